/*
 * Draws the web variant's top bar from the navigation state and turns its presses into navigation
 * requests. webHeaderState decides from the tree, its info and the user whether links are shown
 * and which tab is current; without links the gear is hidden too. Each press goes through send,
 * which adds an empty path unless the settings bring their own. The window width only changes the
 * layout and the logo, not what the links do.
 */
import React from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { IkonGear, IkonLogoHorizontal, IkonZANLogo } from '@app/icons';
import type { ScreenConfigNode, UpdateNavTreeSettings } from '@app/core/nav/types';
import { AppStyleSheet, colors } from '@app/core/theme';
import { AppTouchableOpacity } from '@app/kit';
import {
  homeTabs,
  settingsGearSettings,
  webHeaderLinkSettings,
  webHeaderState,
  type HeaderNavInfo,
} from './homeTabsModel';

export interface WebHeaderBarProps {
  navTree?: ScreenConfigNode;
  navTreeInfo?: HeaderNavInfo;
  loggedInUser?: { email?: string | null };
  updateNavTree: (settings: UpdateNavTreeSettings) => unknown;
}

/** The sticky bar of the web variant: the logo, the three tab links and the settings gear. */
export function WebHeaderBar({
  navTree,
  navTreeInfo,
  loggedInUser,
  updateNavTree,
}: WebHeaderBarProps) {
  // The bar keeps no state of its own: what it shows is worked out from the props on each render.
  const { showLinks, currentTab, homeTabsActive } = webHeaderState({
    navTree,
    navTreeInfo,
    loggedInUser,
  });
  // The links and the gear stand outside every screen: their path is empty.
  const send = (settings: UpdateNavTreeSettings) => updateNavTree({ path: '', ...settings });
  // A phone's browser gets the compact bar: the short logo and closer links.
  const narrow = useWindowDimensions().width < NARROW_BAR;
  return (
    <View
      role="navigation"
      style={[styles.bar, narrow ? styles.narrowBar : null]}
      testID="webHeader"
    >
      <View style={narrow ? styles.narrowSide : styles.left}>
        {narrow ? <IkonZANLogo width={44} height={20} /> : <IkonLogoHorizontal />}
      </View>
      <View style={styles.links}>
        {showLinks
          ? homeTabs.map(({ label, screenType }) => {
              // Both conditions are needed: while the tabs are not active, no link is marked, even
              // if currentTab still names one. The same flag goes into the press settings, so a
              // link can act differently from outside the tabs.
              const current = homeTabsActive && currentTab === screenType;
              return (
                <AppTouchableOpacity
                  key={screenType}
                  hasHitSlop={false}
                  testID={`webHeaderLink_${screenType}`}
                  accessibilityRole="link"
                  accessibilityState={{ selected: current }}
                  style={narrow ? styles.narrowLink : styles.link}
                  onPress={() => send(webHeaderLinkSettings(screenType, homeTabsActive))}
                >
                  <Text style={[styles.linkText, current ? styles.linkCurrent : null]}>
                    {label}
                  </Text>
                </AppTouchableOpacity>
              );
            })
          : null}
      </View>
      <View style={narrow ? styles.narrowSide : styles.right}>
        {showLinks ? (
          <AppTouchableOpacity
            testID="webHeaderGear"
            hasHitSlop={false}
            accessibilityRole="button"
            accessibilityLabel="Settings"
            onPress={() => send(settingsGearSettings)}
          >
            <IkonGear width="20" height="20" />
          </AppTouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The comparison is strict: a window 749 wide gets the compact bar, one of 750 the full bar. The
 * constant may stand below the component because it is read only when the bar renders.
 */
const NARROW_BAR = 750;

/**
 * The two sides have equal widths, 190 in the full bar, and stay in place when the gear is hidden,
 * so the links remain centred. narrowBar comes after bar in the style array, so its minWidth of 0
 * replaces the 750; without it the compact bar would be wider than the window.
 */
const styles = AppStyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    // as wide as the screens' box below it, so a narrow page scrolls under one bar
    minWidth: 750,
    zIndex: 1000,
    height: 55,
    backgroundColor: colors.webHeaderBg,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  left: { width: 190, alignItems: 'flex-end' },
  links: { flexDirection: 'row', alignItems: 'center' },
  right: { width: 190, alignItems: 'flex-end', paddingRight: 26 },
  link: { marginHorizontal: 46 },
  linkText: {
    color: colors.webHeaderLink,
    fontSize: 14,
    letterSpacing: -0.4,
    fontFamily: '$mainFont_variationA',
    fontWeight: '300',
  },
  linkCurrent: { color: colors.textOnDark, fontWeight: 'bold' },
  narrowBar: { minWidth: 0, paddingHorizontal: 16 },
  narrowSide: { minWidth: 44, alignItems: 'center' },
  narrowLink: { marginHorizontal: 12 },
});
