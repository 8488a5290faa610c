// The four intro pages and the navigation requests that move between them and finish the intro.
import type { ComponentType } from 'react';
import type { UpdateNavTreeSettings } from '@app/core/nav/types';
import { getScreenSummary, currentChildOf } from '@app/core/nav/paths';
import type { ScreenConfigNode } from '@app/core/nav/types';
import { colors } from '@app/core/theme';
import type { IconProps } from '@app/icons';
import { IkonLessons, IkonLibrary, IkonLogbook, IkonZANLogo } from '@app/icons';

export interface IntroTabRecord {
  /**
   * Doubles as the `tab` parameter of the page's navigation path, so it must be unique and the
   * same in both places.
   */
  name: string;
  headline: string;
  text: string;
  icon: { Comp: ComponentType<IconProps>; props: IconProps };
}

const WELCOME_TEXT =
  'We’re excited for you to learn how to give a ZAN style talk. But first, a few quick notes to orient yourself.';

/**
 * The order of this array is the order of the intro. Neighbours, the row of dots and the direction
 * of a jump are all worked out from positions in it, so moving a record changes all three.
 */
export function makeIntroTabRecords(forceIntro = false): IntroTabRecord[] {
  return [
    {
      name: 'welcome',
      headline: 'Welcome to ZAN Podiumcraft',
      // A long first page lets developers check the scrolling.
      text: forceIntro ? Array(9).fill(WELCOME_TEXT).join('') : WELCOME_TEXT,
      icon: { Comp: IkonZANLogo, props: { width: '93', colorFix: colors.introLogo } },
    },
    {
      name: 'lessons',
      headline: 'Master key concepts',
      text: '**Eleven Lessons** teach you the principles and techniques you’ll use to develop your own talk throughout the course.',
      icon: { Comp: IkonLessons, props: { colorFix: colors.accent } },
    },
    {
      name: 'logbook',
      headline: 'Log your progress',
      text: 'Each lesson ends with an entry into your **Idea Log**, a handy record of your progress and talk development.',
      icon: { Comp: IkonLogbook, props: { colorFix: colors.accent } },
    },
    {
      name: 'library',
      headline: 'Learn from the best',
      text: 'The **Library** is a special collection of ZAN Talks. Use it to see examples of techniques and concepts from the lessons.',
      icon: { Comp: IkonLibrary, props: { colorFix: colors.accent } },
    },
  ];
}

/**
 * Worked out once when the module loads. forceIntro changes only a text and not the names or their
 * order, so this list fits both forms of the records.
 */
export const INTRO_TAB_NAMES = makeIntroTabRecords().map((r) => r.name);

/**
 * `currentTabName` is the page the container shows; the other three fields belong to the page that
 * asks, which may be a different one.
 */
export interface IntroTabInfo {
  currentTabName?: string;
  nextTabName?: string;
  prevTabName?: string;
  record?: IntroTabRecord;
}

/** The current page of the intro container at `containerPath`. */
export function currentIntroTabName(
  tree: ScreenConfigNode | undefined,
  containerPath: string,
): string | undefined {
  // Finds the container's node in the tree, then reads the `tab` parameter of its current child. A
  // missing child or parameter ends as undefined through the optional chain.
  const node = getScreenSummary(containerPath, tree).config;
  const tab = currentChildOf(node)?.paramProps?.tab;
  // undefined is kept apart because String(undefined) would give the text 'undefined', which would
  // pass for a page name.
  return tab === undefined ? undefined : String(tab);
}

export function introTabInfo(
  records: IntroTabRecord[],
  currentTabName: string | undefined,
  ownTab: string | undefined,
): IntroTabInfo {
  // An unknown or missing own page gives -1. Without the `at >= 0` test, records[-1 + 1] would
  // then name the first page as the next one. For 'logbook' (2) the result is 'library' (3) and
  // 'lessons' (1); for 'library' the read past the end gives undefined.
  const at = records.findIndex((r) => r.name === ownTab);
  return {
    currentTabName,
    nextTabName: at >= 0 ? records[at + 1]?.name : undefined,
    prevTabName: at > 0 ? records[at - 1]?.name : undefined,
    record: at >= 0 ? records[at] : undefined,
  };
}

/**
 * Shared by Next, the drags and the dots, so that a page moves in the same way and time however it
 * was reached.
 */
const slide = {
  inDuration: 501,
  outDuration: 501,
  inMakeAnimation: 'slideHorizontal',
  outMakeAnimation: 'slideHorizontal',
  shouldCache: false,
} as const;

/** "Next": the following page slides in, and can be dragged while it does. */
export const nextPageRequest = (path: string, nextTabName: string): UpdateNavTreeSettings => ({
  path,
  toScreenType: 'IntroTab',
  toParamProps: { tab: nextTabName },
  ...slide,
  isDestructive: false,
  inDraggable: true,
  releaseThreshold: -50,
  dragAxis: 'x',
});

/** Arms the drags of the current page: left to the next page, right to the previous one. */
export function dragRequest(
  path: string,
  info: Pick<IntroTabInfo, 'nextTabName' | 'prevTabName'>,
): UpdateNavTreeSettings | null {
  const { nextTabName, prevTabName } = info;
  // With the four records each page has at least one neighbour, so null comes from a page whose
  // name was not found.
  if (!nextTabName && !prevTabName) return null;
  // The part common to both directions. The thresholds added below differ in sign because x falls
  // as a finger moves left and rises as it moves right: -50 for the next page, 50 for the previous
  // one.
  const base = (tab: string) => ({
    path,
    toEnsure: true,
    toScreenType: 'IntroTab',
    toParamProps: { tab },
    ...slide,
    inDraggable: true,
    outDraggable: true,
  });
  // A side without a neighbour is left out altogether rather than set to undefined: 'welcome' gets
  // only forDragLeft, 'library' only forDragRight, 'lessons' both.
  return {
    path,
    ...(nextTabName
      ? { forDragLeft: { ...base(nextTabName), releaseThreshold: -50, dragAxis: 'x' as const } }
      : {}),
    ...(prevTabName
      ? {
          forDragRight: {
            ...base(prevTabName),
            releaseThreshold: 50,
            dragAxis: 'x' as const,
            reverseDirection: true,
          },
        }
      : {}),
  };
}

/** A dot: jumps straight to its page, backwards in the reverse direction; null on the current page. */
export function dotRequest(
  containerPath: string,
  names: readonly string[],
  currentTabName: string | undefined,
  dotName: string,
): UpdateNavTreeSettings | null {
  if (dotName === currentTabName) return null;
  // Compares positions: 'library' (3) to 'welcome' (0) gives 3 > 0, so backwards. A current page
  // that is not in the list counts as -1, which is never greater, so the jump is then forwards.
  const backwards = names.indexOf(currentTabName ?? '') > names.indexOf(dotName);
  // The path is that of the container, as the dots live there and not in a page. The two reverse
  // keys are added only for a backward jump, leaving them absent otherwise.
  return {
    path: containerPath,
    toScreenType: 'IntroTab',
    toParamProps: { tab: dotName },
    ...slide,
    targetChildScreenCollection: true,
    isDestructive: false,
    ...(backwards ? { reverseDirection: true, reverseDirectionImportant: true } : {}),
  };
}

/** The finish: the intro slides away downwards, uncovering the Lessons tab, and is destroyed. */
export const finishRequest = (path: string): UpdateNavTreeSettings => ({
  path,
  asOverlay: true,
  toScreenConfig: {
    screenType: 'HomeTabs',
    isCurrent: true,
    duration: 501,
    makeAnimation: 'noop',
    screenCollection: [{ screenType: 'Lessons', isCurrent: true }],
  },
  inDuration: 501,
  inMakeAnimation: 'noop',
  outDuration: 501,
  outMakeAnimation: 'slideVertical',
  reverseDirection: true,
  shouldCache: false,
  isDestructive: true,
});
