// One intro page: Skip, the page's badge, headline and text, and Next or Continue.
import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { track } from '@app/core/analytics';
import { AppStyleSheet, colors } from '@app/core/theme';
import {
  AppText,
  AppTouchableOpacity,
  SafeBottom,
  SafeTop,
  ScrollContentLayout,
  Text,
} from '@app/kit';
import { storeIntroCompletedCache } from '@app/server/user/userRecord';
import {
  dragRequest,
  finishRequest,
  nextPageRequest,
  type IntroTabRecord,
} from './introTabRecords';
import { withIntroTabInfo } from './withIntroTabInfo';

export interface IntroTabProps extends Partial<IntroTabRecord> {
  path: string;
  isCurrent?: boolean;
  /**
   * True while the page is sliding in; the drag request waits for it to end.
   */
  entering?: boolean;
  currentTabName?: string;
  /**
   * Its absence marks the last page: the bottom button then reads Continue and ends the intro, and
   * Skip turns transparent but keeps its space.
   */
  nextTabName?: string;
  /**
   * Used only for the drag request; neither button leads back.
   */
  prevTabName?: string;
  updateNavTree: (settings: Record<string, unknown>) => unknown;
}

/** Ends the intro: reported, marked done here and on the server, and slid away to Lessons. */
export function finishIntro(path: string, updateNavTree: IntroTabProps['updateNavTree']) {
  track('intro done');
  // The save is not awaited and its failure is swallowed, so a lost connection neither holds the
  // user in the intro nor raises an unhandled rejection. The value stored is the current time in
  // milliseconds, as text.
  void storeIntroCompletedCache(String(Date.now())).catch(() => undefined);
  updateNavTree(finishRequest(path));
}

/** Only the page in view is read out while two pages are drawn during a slide. */
export const hiddenFromScreenReader = (hidden: boolean) =>
  hidden
    ? ({
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const)
    : ({ importantForAccessibility: 'auto' } as const);

export function IntroTabBase(props: IntroTabProps) {
  const { path, isCurrent, entering, name, nextTabName, prevTabName, updateNavTree } = props;
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not a variable.
  const Icon = props.icon?.Comp;

  // Shared by Skip and by the last page's bottom button, so both ways out report and store the
  // same thing.
  const closeModal = useCallback(() => finishIntro(path, updateNavTree), [path, updateNavTree]);
  const onPressBottomButton = () =>
    nextTabName ? updateNavTree(nextPageRequest(path, nextTabName)) : closeModal();

  // Asks the navigator for the neighbouring pages' drag. Only the current page may ask, and
  // nothing is sent when `dragRequest` yields no request.
  const ensureNextScreen = useCallback(() => {
    if (!isCurrent) return;
    const request = dragRequest(path, { nextTabName, prevTabName });
    if (request) updateNavTree(request);
  }, [isCurrent, path, nextTabName, prevTabName, updateNavTree]);

  // Armed at mount and again each time the page has finished sliding in.
  const wasEntering = useRef<boolean | null>(null);
  // The ref holds the previous `entering`, with null meaning the effect has not run yet. A page
  // mounted at rest arms at once. A page mounted while sliding in does nothing on the first run,
  // then arms when `entering` turns false, since the ref still holds true.
  useEffect(() => {
    const first = wasEntering.current === null;
    const ended = wasEntering.current === true && !entering;
    // Must follow the two reads above; written earlier, it would erase the previous value and
    // neither case would be seen.
    wasEntering.current = !!entering;
    // The effect also runs when `ensureNextScreen` changes, for instance with a new `path`. By
    // then the ref is no longer null and no slide has just ended, so no second request goes out.
    if ((first && !entering) || ended) ensureNextScreen();
  }, [entering, ensureNextScreen]);

  // Compares this page's name with the current tab's, so during a slide only the matching page is
  // exposed to the screen reader.
  const hidden = props.currentTabName !== name;
  return (
    <View style={styles.page} {...hiddenFromScreenReader(hidden)} testID={`introTab-${name}`}>
      <SafeTop />
      {/* Skip stays at the top while the page's text scrolls. */}
      <AppTouchableOpacity
        onPress={closeModal}
        style={[styles.skip, !nextTabName && styles.invisible]}
        accessibilityRole="button"
        accessibilityLabel="Skip the intro"
        accessibilityHint="Navigates to home screen lesson list"
        testID="introSkip"
      >
        <Text style={styles.skipText}>Skip</Text>
      </AppTouchableOpacity>
      <ScrollContentLayout bgColor={colors.surface}>
        <View style={styles.inner}>
          <View style={styles.badge}>{Icon ? <Icon {...props.icon?.props} /> : null}</View>
          <Text style={styles.headline} accessibilityRole="header">
            {props.headline}
          </Text>
          <AppText
            content={props.text}
            style={styles.textFrame}
            markdownStyle={PAGE_TEXT}
            useStyleSheet
          />
          <View style={styles.space} />
        </View>
      </ScrollContentLayout>
      <AppTouchableOpacity
        onPress={onPressBottomButton}
        style={styles.bottomButton}
        accessibilityRole="button"
        accessibilityLabel={nextTabName ? 'Next' : 'Continue'}
        accessibilityHint={
          nextTabName
            ? 'Navigates to the next intro screen'
            : 'Navigates to home screen lesson list'
        }
        testID="introBottomButton"
      >
        <Text style={styles.bottomText}>{nextTabName ? 'Next' : 'Continue'}</Text>
      </AppTouchableOpacity>
      {/* Room for the dots laid over the page above the safe area. */}
      <SafeBottom />
    </View>
  );
}

// The page text is markdown: its bold marks stand out, the rest reads as one centred paragraph.
const PAGE_TEXT = {
  paragraph: {
    fontFamily: '$mainFont_variationB',
    fontSize: 17,
    lineHeight: 25,
    color: colors.textStrong,
    textAlign: 'center',
    marginBottom: 0,
  },
  strong: { fontWeight: '700' },
};

/**
 * The badge's radius of 84 is half its 168 side, which makes it a circle. `space` adds 72 of empty
 * height below the text, so its end can scroll clear of the bottom edge.
 */
const styles = AppStyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  inner: { alignSelf: 'center', width: '100%', maxWidth: 560, paddingHorizontal: 28 },
  skip: { alignSelf: 'flex-end', paddingVertical: 14, paddingHorizontal: 24 },
  invisible: { opacity: 0 },
  skipText: { fontFamily: '$mainFont_variationB', fontSize: 16, color: colors.introSkipText },
  badge: {
    alignSelf: 'center',
    width: 168,
    height: 168,
    borderRadius: 84,
    backgroundColor: '$grey1',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    marginBottom: 32,
  },
  headline: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 24,
    lineHeight: 32,
    color: colors.authHeading,
    textAlign: 'center',
    marginBottom: 14,
  },
  textFrame: { alignSelf: 'stretch' },
  space: { height: 72 },
  bottomButton: {
    alignSelf: 'stretch',
    minHeight: 60,
    backgroundColor: '$brandButtonBg',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 18,
    color: colors.textOnDark,
  },
});

/**
 * The default export is the page wrapped by `withIntroTabInfo`; `IntroTabBase` is the same page
 * unwrapped, taking all its props from the caller.
 */
export default withIntroTabInfo(IntroTabBase);
