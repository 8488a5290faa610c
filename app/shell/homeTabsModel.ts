// The home tabs' table and the navigation requests of the tab bar and the web header.
import { colors } from '@app/core/theme';
import { settingsMenuRequest } from '@app/kit/layouts/settingsMenuRequest';

export interface HomeTab {
  screenType: 'Bibliotheca' | 'Lessons' | 'Logbook';
  headerTitle: string;
  label: string;
  icon: 'IkonLibrary' | 'IkonLessons' | 'IkonLogbook';
  width: number;
  height: number;
  headerShadow: boolean;
}

export const homeTabs: readonly HomeTab[] = [
  {
    screenType: 'Bibliotheca',
    headerTitle: 'Library',
    label: 'Library',
    icon: 'IkonLibrary',
    width: 32,
    height: 28,
    headerShadow: false,
  },
  {
    screenType: 'Lessons',
    headerTitle: 'Lessons',
    label: 'Lessons',
    icon: 'IkonLessons',
    width: 32,
    height: 32,
    headerShadow: true,
  },
  {
    screenType: 'Logbook',
    headerTitle: 'Logbook',
    label: 'Idea Log',
    icon: 'IkonLogbook',
    width: 26,
    height: 28,
    headerShadow: true,
  },
];

export const tabFor = (screenType: string | undefined) =>
  homeTabs.find((tab) => tab.screenType === screenType);

export const hasHeaderShadow = (screenType: string | undefined) =>
  tabFor(screenType)?.headerShadow ?? false;

export const TAB_FOCUSED_COLOR = colors.brand;
export const TAB_COLOR = colors.tabIcon;

/** The tab switch: immediate, keeps the tab left, and caches the new place. */
export const tabSwitchSettings = (toScreenType: string) => ({
  path: 'HomeTabs',
  targetChildScreenCollection: true,
  toScreenType,
  inDuration: 0,
  outDuration: 0,
  inMakeAnimation: 'slideHorizontal',
  outMakeAnimation: 'slideHorizontal',
  shouldCache: true,
  isDestructive: false,
});

/** A web header link pressed away from the home tabs: the screen on top sinks away. */
export const homeTabsOverlaySettings = (toScreenType: string) => ({
  asOverlay: true,
  toScreenConfig: {
    screenType: 'HomeTabs',
    isCurrent: true,
    duration: 501,
    makeAnimation: 'noop',
    screenCollection: [{ screenType: toScreenType, isCurrent: true, screenCollection: [] }],
  },
  destroyScreensBetween: true,
  isDestructive: true,
  outDuration: 501,
  outMakeAnimation: 'slideVertical',
  reverseDirection: true,
  shouldCache: false,
});

/** The gear's request: the settings menu over the current screen, never cached. */
export const settingsGearSettings = { ...settingsMenuRequest, shouldCache: false };

interface NodeLike {
  screenType: string;
  isCurrent?: boolean;
  screenCollection?: NodeLike[];
}

/** What the web header needs from the store. */
/** What the web header reads of the last tree change. */
export interface HeaderNavInfo {
  screenSummary?: { screenDefaultProps?: { suppressWebHeaderLinks?: boolean } };
}

export function webHeaderState(args: {
  navTree: NodeLike | undefined;
  navTreeInfo: HeaderNavInfo | undefined;
  loggedInUser: { email?: string | null } | undefined;
}) {
  const suppressed =
    Boolean(args.navTreeInfo?.screenSummary?.screenDefaultProps?.suppressWebHeaderLinks) ||
    !args.loggedInUser?.email;
  const homeTabsNode = args.navTree?.screenCollection?.find((n) => n.screenType === 'HomeTabs');
  const currentTab = homeTabsNode?.screenCollection?.find((n) => n.isCurrent)?.screenType;
  const homeTabsActive = Boolean(homeTabsNode?.isCurrent && currentTab);
  return { showLinks: !suppressed, currentTab, homeTabsActive };
}

/** The request of a web header link. */
export const webHeaderLinkSettings = (screenType: string, homeTabsActive: boolean) =>
  homeTabsActive ? tabSwitchSettings(screenType) : homeTabsOverlaySettings(screenType);
