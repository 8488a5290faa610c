/*
 * Draws the app's main screen around whichever tab screen the navigation passes in as children.
 * The tab list comes from the model; a press on a tab sends that tab's switch settings to
 * updateNavTree, and the new currentChildScreenType then returns as a prop to choose the title,
 * header style and focused icon. Two effects watch for props that change between renders: becoming
 * current clears the back button, and the end of entering removes neighbouring screens. The web
 * variant keeps both effects but draws only the content.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { IkonLessons, IkonLibrary, IkonLogbook } from '@app/icons';
import type { IconProps } from '@app/icons';
import { colors } from '@app/core/theme';
import { AppStyleSheet } from '@app/core/theme';
import { homeTabs, tabFor, tabSwitchSettings } from './homeTabsModel';
import { SafeBottom, SafeTop, ScreenHeader } from './kitSeams';
import { makeTabIcon } from './makeTabIcon';
import { isWebVariant } from '@app/core/variant';

type UpdateNavTree = (settings: Record<string, unknown>) => unknown;

/**
 * The model names its icons as text; a tab's icon name must be a key here, or its button gets no
 * icon component.
 */
const iconComponents: Record<string, React.ComponentType<IconProps>> = {
  IkonLibrary,
  IkonLessons,
  IkonLogbook,
};

/**
 * Built once when the module loads. Making the components during render would give them a new
 * identity each time, and React would remount the icons.
 */
const tabIcons = Object.fromEntries(
  homeTabs.map((tab) => [
    tab.screenType,
    makeTabIcon({
      Icon: iconComponents[tab.icon],
      label: tab.label,
      width: tab.width,
      height: tab.height,
    }),
  ]),
);

export interface TabButtonProps {
  toScreenType: string;
  testID: string;
  updateNavTree?: UpdateNavTree;
  children?: React.ReactNode;
}

/** A tab of the bar: a press without feedback that switches to its tab at once. */
export function TabButton({ toScreenType, testID, updateNavTree, children }: TabButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      style={styles.tab}
      onPress={() => updateNavTree?.(tabSwitchSettings(toScreenType))}
    >
      {children}
    </Pressable>
  );
}

export interface HomeTabsProps {
  currentChildScreenType?: string;
  setHardwareBackButton: (details: Record<string, unknown>) => unknown;
  isCurrent?: boolean;
  entering?: boolean;
  path?: string;
  children?: React.ReactNode;
  updateNavTree?: UpdateNavTree;
  destroyNeighborsAfterTransition?: (path: string) => unknown;
  /** The web variant draws neither header nor tab bar; the development gallery shows both. */
  isWeb?: boolean;
}

/** The app's main screen: header, the current tab screen and the tab bar. */
export function HomeTabsView({
  currentChildScreenType,
  setHardwareBackButton,
  isCurrent = false,
  entering,
  path = 'HomeTabs',
  children,
  updateNavTree,
  destroyNeighborsAfterTransition,
  isWeb = isWebVariant,
}: HomeTabsProps) {
  // Back on the tabs does nothing: cleared on mount and whenever they are current again.
  const wasCurrent = React.useRef<boolean | undefined>(undefined);
  // The ref holds the previous isCurrent and is undefined only before the first run, so mounting
  // clears even when the tabs are not current. After that only a change from false to true clears;
  // true to false leaves the details another screen may have set.
  React.useEffect(() => {
    if (wasCurrent.current === undefined || (!wasCurrent.current && isCurrent)) {
      setHardwareBackButton({ clearUpdateNavTreeSettings: true });
    }
    wasCurrent.current = isCurrent;
  }, [isCurrent, setHardwareBackButton]);

  // Screens left beside the tabs (a closed lesson, overlays) go once the tabs have entered.
  const wasEntering = React.useRef(entering);
  // Acts only on the step from entering to not entering. The ref starts with the first prop, so a
  // screen mounted while entering is covered, and one mounted at rest removes nothing.
  React.useEffect(() => {
    if (wasEntering.current && !entering) destroyNeighborsAfterTransition?.(path);
    wasEntering.current = entering;
  }, [entering, path, destroyNeighborsAfterTransition]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (isWeb) {
    return (
      <View style={styles.fill} testID="homeTabs">
        <SafeTop />
        <View style={styles.fill}>{children}</View>
      </View>
    );
  }

  // Without a matching tab the header stays, with an empty title and the plain style.
  const tab = tabFor(currentChildScreenType);
  return (
    <View style={styles.fill} testID="homeTabs">
      <View
        testID="homeTabsHeader"
        style={tab?.headerShadow ? styles.headerWithShadow : styles.headerPlain}
      >
        <ScreenHeader headerText={tab?.headerTitle ?? ''} hasProfileButton showShadow={false} />
      </View>
      <View style={styles.fill}>{children}</View>
      <View style={styles.tabBar}>
        <View style={styles.tabRow}>
          {homeTabs.map(({ screenType }) => {
            const Icon = tabIcons[screenType];
            return (
              <TabButton
                key={screenType}
                toScreenType={screenType}
                testID={`tab_${screenType}`}
                updateNavTree={updateNavTree}
              >
                <Icon focused={screenType === currentChildScreenType} />
              </TabButton>
            );
          })}
        </View>
        <SafeBottom />
      </View>
    </View>
  );
}

/**
 * Shared by the shadowed header and the tab bar, so a change here alters both.
 */
const shadow = {
  elevation: 18,
  shadowOpacity: 0.15,
  shadowRadius: 30,
  shadowOffset: { width: 0, height: 0 },
  shadowColor: colors.shadowColor,
};

/**
 * The header comes before the content in the tree, so without its zIndex the content would be
 * painted over it and its shadow.
 */
const styles = AppStyleSheet.create({
  fill: { flex: 1 },
  headerWithShadow: { backgroundColor: colors.homeHeaderShadowed, zIndex: 2, ...shadow },
  headerPlain: { backgroundColor: colors.homeHeaderPlain, zIndex: 2 },
  tabBar: { backgroundColor: colors.tabBgColor, ...shadow },
  tabRow: {
    height: 77,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  tab: { width: 93, alignItems: 'center' },
});
