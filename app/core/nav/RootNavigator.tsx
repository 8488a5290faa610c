/*
 * Nests the app-wide layers around the navigation tree, so that an inner layer can use what the
 * outer ones provide. Importing it also runs the rootRegistrations module, for its side effects
 * alone, before the navigator can render.
 */
import React from 'react';
import { View } from 'react-native';
import { DeepLinkListener } from '../../server/deepLinks/DeepLinkListener';
import { ProgressProvider, UploadRoot, ZpcDownloadingRoot } from '../../media/roots';
import { IntroCacheRefresher, NavPathCacheSync, NavRootWithWebHeader } from '../shell';
import { HistoryHandling } from './history';
import './rootRegistrations';

/** The navigation root: the app-wide layers every screen lives inside, ending in the tree. */
export function RootNavigator() {
  // The flex lets the layers fill the parent's height; without it this view would size to its
  // content.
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
export default RootNavigator;
