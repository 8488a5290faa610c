// Development gallery "shell": the phone home tabs with each tab current, for a look in a browser.
import React from 'react';
import { Text, View } from 'react-native';
import { registerGallery } from '@app/core/devGallery';
import { colors } from '@app/core/theme';
import { HomeTabsView } from './HomeTabs';
import { homeTabs } from './homeTabsModel';

/**
 * Passed as both setHardwareBackButton and updateNavTree, so a request made through either goes
 * nowhere and a frame keeps the tab it was drawn with.
 */
const noop = () => undefined;

/**
 * Draws a 375 by 667 frame for each row of homeTabs, so a tab added to that table appears here
 * without a change. The testID ends in the screen type, as in shellGallery_Lessons.
 */
function ShellGallery() {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
      {homeTabs.map((tab) => (
        <View
          key={tab.screenType}
          testID={`shellGallery_${tab.screenType}`}
          style={{
            width: 375,
            height: 667,
            margin: 12,
            borderWidth: 1,
            borderColor: colors.devGalleryFrame,
          }}
        >
          <HomeTabsView
            isWeb={false}
            isCurrent
            currentChildScreenType={tab.screenType}
            setHardwareBackButton={noop}
            updateNavTree={noop}
          >
            <View style={{ flex: 1, backgroundColor: colors.background, padding: 16 }}>
              <Text>{`${tab.label} tab content`}</Text>
            </View>
          </HomeTabsView>
        </View>
      ))}
    </View>
  );
}

// Registration happens on import; the module exports nothing, so it has to be imported for this
// effect.
registerGallery('shell', ShellGallery);
