import React from 'react';
import { View } from 'react-native';
import { HistoryHandling } from '@app/core/nav/history';
import { ProgressProvider, UploadRoot, ZpcDownloadingRoot } from '@app/features/media/roots';
import { DeepLinkListener } from '@app/server/deepLinks/DeepLinkListener';
import { IntroCacheRefresher, NavPathCacheSync, NavRootWithWebHeader } from '@app/shell';
import './navRegistrations';

export { WebOverlayDestinations } from '@app/shell';

/**
 * The navigation root: the app-wide layers every screen lives inside, ending in the tree. It and
 * the shell come in their own chunk, which start-up loads before the root is first drawn.
 */
function NavigationLayers() {
  return (
    <View testID="rootNavigator" style={{ flex: 1 }}>
      <DeepLinkListener>
        <ProgressProvider>
          <ZpcDownloadingRoot>
            <UploadRoot>
              <IntroCacheRefresher>
                <HistoryHandling>
                  <NavPathCacheSync>
                    <NavRootWithWebHeader />
                  </NavPathCacheSync>
                </HistoryHandling>
              </IntroCacheRefresher>
            </UploadRoot>
          </ZpcDownloadingRoot>
        </ProgressProvider>
      </DeepLinkListener>
    </View>
  );
}

// It takes nothing from the root, so the root's redraws (instant mode going off, an alert
// opening) leave every screen as it was; the layers still follow the store and their contexts.
export const RootNavigator = React.memo(NavigationLayers);
export default RootNavigator;
