/*
 * Lays two store badges side by side, each in a touchable that opens its address from the settings
 * without waiting for the result. The second badge's drawing depends on the platform: the web one
 * is an inline SVG, while on phones it renders nothing inside its touchable.
 */
import React from 'react';
import { View } from 'react-native';
import { settings } from '@app/config/settings';
import { IkonAppStore } from '@app/icons/drawings/brand';
import { openInNewWindow } from '../addressOpener';
import { AppTouchableOpacity } from '../AppTouchableOpacity';
import { PlayStoreBadge } from './PlayStoreBadge';

const row = {
  flexDirection: 'row' as const,
  height: 40,
  marginTop: 25,
  marginBottom: 45,
  justifyContent: 'center' as const,
};
const appStore = { marginHorizontal: 6 };
/**
 * The web drawing fills its parent at 100% width and height, so this box sets the badge's size;
 * 135 by 40 is close to the artwork's 22650 by 6684 proportions, about 3.38 to 1.
 */
const playStore = { width: 135, height: 40, flexDirection: 'row' as const, marginHorizontal: 8 };

/** The consumer app's two store badges; a press opens the store page in a new window. */
export function AppStoreButtons() {
  return (
    <View style={row} testID="appStoreButtons">
      <AppTouchableOpacity
        style={appStore}
        testID="appStoreBadge"
        accessibilityRole="link"
        accessibilityLabel="Download on the App Store"
        onPress={() => void openInNewWindow(settings.storePages.consumerIos)}
      >
        <IkonAppStore />
      </AppTouchableOpacity>
      <AppTouchableOpacity
        style={playStore}
        testID="playStoreBadgeButton"
        accessibilityRole="link"
        accessibilityLabel="Get it on Google Play"
        onPress={() => void openInNewWindow(settings.storePages.consumerAndroid)}
      >
        <PlayStoreBadge />
      </AppTouchableOpacity>
    </View>
  );
}

export default AppStoreButtons;
