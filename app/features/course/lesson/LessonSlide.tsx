// One slide of a lesson: its content, its bottom bar, and on arrival the progress, the start of the
// lesson and the armed swipe back.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { track } from '@app/core/analytics';
import { connectApp, type StoreState } from '@app/core/store';
import { Gateway } from '@app/core/gateways';
import { AppStyleSheet, colors } from '@app/core/theme';
import { isWebBuild, MainButton, SafeBottom, ScrollContentLayout, Slot } from '@app/kit';
import {
  withLessonProgressConnect,
  withLessonStartedConnect,
} from '@app/forms/collections/declared';
import { BottomButtonOnEnter } from './BottomButtonOnEnter';
import { LESSON_BOTTOM_GATEWAY } from './lessonGateway';
import { LessonBottomButton, LessonBottomButtonDetached } from './LessonBottomButton';
import { LessonSlideContent, type FormChangeResult } from './LessonSlideContent';
import { BEFORE_YOU_BEGIN, COVER, EDIT, startSlideFor } from './slideNav';
import { withLessonSlideNav, type LessonSlideNavProps } from './withLessonSlideNav';

/**
 * Shared by both collection writes. planArrival fills the argument with the lesson's
 * navLocationKey as entryId, so the two records of a lesson are found under the same key.
 */
type EntryWrite = (fields: {
  entryId: string;
  entry: Record<string, unknown>;
  timestamp: number;
}) => unknown;

/**
 * The nav props come from withLessonSlideNav and isStarted from withStarted, both wrapped round
 * the base at the end of the file. The optional flags count as false when absent, except
 * scrollable, which defaults to true.
 */
export interface LessonSlideProps extends LessonSlideNavProps {
  path: string;
  focusPath?: string;
  isCurrent?: boolean;
  /**
   * Going from true to false is what counts as arriving; being false from the first render does
   * not.
   */
  entering?: boolean;
  routeName: string;
  isStarted?: boolean;
  scrollable?: boolean;
  updateLessonProgress: EntryWrite;
  updateLessonStarted: EntryWrite;
  /**
   * Replaces Date.now as the clock. It is called once per arrival, so the start and the progress
   * of one arrival carry the same time.
   */
  now?: () => number;
}

/** The slides that promote the web app, by route: the toast's text and the name it is shown once under. */
export const slideToasts: Record<string, { cacheName: string; toastText: string }> = {
  BeforeYouBeginRouteName: {
    cacheName: 'video',
    toastText: 'Did you know that you can watch videos in a browser too?',
  },
  LogbookEntryRouteName: {
    cacheName: 'logbook',
    toastText: 'Did you know that you can enter your Idea Log response in a browser too?',
  },
};

export { startSlideFor };

/**
 * Plain values only, with the clock already read, so planArrival can decide without touching the
 * store, the props or the time.
 */
export interface ArrivalInput {
  routeName: string;
  navLocationKey: string;
  lessonNumber: number;
  isConsumer: boolean;
  isStarted: boolean;
  isCurrent: boolean;
  isFocusPath: boolean;
  now: number;
}

/**
 * A missing started or progress means there is nothing to write, and the effect that carries the
 * plan out skips that write.
 */
export interface ArrivalPlan {
  events: [string, Record<string, number>][];
  started?: { entryId: string; entry: { timestampStarted: number }; timestamp: number };
  progress?: { entryId: string; entry: { routeName: string }; timestamp: number };
}

/** What an arrival at a slide records, in order. */
export function planArrival(a: ArrivalInput): ArrivalPlan {
  const plan: ArrivalPlan = { events: [] };
  const props = { 'lesson number': a.lessonNumber };
  // The start slide depends on the kind of user, so it is asked for rather than fixed. The
  // isStarted check keeps the first start time: coming back to this slide later neither sends the
  // event again nor overwrites timestampStarted. With now at 5000, a first arrival gives an entry
  // of { timestampStarted: 5000 } and a timestamp of 5000.
  if (a.routeName === startSlideFor(a.isConsumer) && !a.isStarted) {
    plan.events.push(['lesson started', props]);
    plan.started = {
      entryId: a.navLocationKey,
      entry: { timestampStarted: a.now },
      timestamp: a.now,
    };
  }
  // Not tied to isStarted, so each arrival at the cover counts as a preview, even in a lesson
  // begun earlier.
  if (a.routeName === COVER) plan.events.push(['lesson preview', props]);
  // A slide that is drawn but is not the focused one must not move the learner's place, hence both
  // checks. EDIT is left out so that the progress written here never names it as the slide
  // reached.
  if (a.isCurrent && a.isFocusPath && a.routeName !== EDIT) {
    plan.progress = {
      entryId: a.navLocationKey,
      entry: { routeName: a.routeName },
      timestamp: a.now,
    };
  }
  return plan;
}

export function LessonSlideBase(props: LessonSlideProps) {
  const {
    path,
    focusPath,
    isCurrent = false,
    entering = false,
    routeName,
    navLocationKey,
    lessonNumber,
    scrollable = true,
    enableWhenChecked,
    activityDone,
    showBackButton,
    goBack,
    onBottomButtonPress,
    bottomButtonSettingsToUse,
    isCoverRouteName,
    shouldTriggerBottomButtonCount,
  } = props;
  // Undefined means the form has not reported a boolean, which is different from false:
  // buttonActive then goes by activityDone.
  const [formChecked, setFormChecked] = useState<boolean | undefined>(undefined);
  const [starRating, setStarRating] = useState(0);
  const [hasFeedback, setHasFeedback] = useState(false);
  // Stays undefined until some content calls formCanSubmitHandler; until then Enter follows the
  // same rule as the visible button.
  const [formCanSubmit, setFormCanSubmit] = useState<boolean | undefined>(undefined);
  const [toastRequested, setToastRequested] = useState(false);
  // Reported by the toast through onHeight and used for the empty view under the content, so the
  // last lines can be scrolled clear of the toast that covers them.
  const [toastHeight, setToastHeight] = useState(0);
  const toastRef = useRef<{ show?: () => void } | null>(null);
  const toast = slideToasts[routeName];
  // An inline link's request opens the drawn toast at once, with its short-code panel.
  useEffect(() => {
    // Effects run after the commit, so a toast slot drawn because of this very request is already
    // mounted here. The optional calls cover a slot that has handed over no show method.
    if (toastRequested) toastRef.current?.show?.();
  }, [toastRequested]);

  // Holds the value of entering from the previous run of the effect. It starts equal to the prop,
  // so the first run can never look like the end of an entrance.
  const wasEntering = useRef(entering);
  // Lets the arrival effect read the newest props without listing them as dependencies. A change
  // of isStarted or focusPath alone therefore does not run the effect, yet the plan is made from
  // their values at the moment of arrival.
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    // Compare before overwriting: with the next line first, ended would always be false. For
    // entering going true, true, false, only the last run passes the check below.
    const ended = wasEntering.current && !entering;
    wasEntering.current = entering;
    if (!ended) return;
    const p = latest.current;
    const plan = planArrival({
      routeName,
      navLocationKey,
      lessonNumber,
      isConsumer: p.isB3C,
      isStarted: !!p.isStarted,
      isCurrent: !!p.isCurrent,
      isFocusPath: p.focusPath === p.path,
      now: (p.now ?? Date.now)(),
    });
    // The whole plan is settled before anything is carried out, so the write of the start cannot
    // change whether this arrival also writes progress.
    for (const [name, properties] of plan.events) track(name, properties);
    if (plan.started) p.updateLessonStarted(plan.started);
    if (plan.progress) p.updateLessonProgress(plan.progress);
  }, [entering, routeName, navLocationKey, lessonNumber]);

  // Without enableWhenChecked the button is always active. With it, the form's own answer wins
  // once there is one: formChecked false and activityDone true gives false, while formChecked
  // undefined and activityDone true gives true.
  const buttonActive = enableWhenChecked ? (formChecked ?? activityDone) : true;
  // Only the Enter handling uses the form's can-submit flag; the drawn buttons keep to
  // buttonActive.
  const onEnterActive = formCanSubmit ?? buttonActive;

  // Anything but a boolean, including a missing result or a form without a checked field, resets
  // to undefined, which hands the decision back to activityDone. The callback needs a stable
  // identity because the content below is built once and keeps the first one.
  const onFormChange = useCallback((result: FormChangeResult | undefined) => {
    const checked = result?.dataFieldsMapFromAllFormItems?.checked;
    setFormChecked(typeof checked === 'boolean' ? checked : undefined);
  }, []);
  const onChangeComment = useCallback((text: string) => setHasFeedback(!!text), []);
  // The flag is raised here and nowhere lowered, so a route without an entry in slideToasts draws
  // its toast from the first request on and keeps it, under the cache name inlineLink.
  const showToast = useCallback(() => setToastRequested(true), []);

  // Built once: the slide's own state changes do not draw its content again.
  const content = useMemo(
    () => (
      <LessonSlideContent
        navLocationKey={navLocationKey}
        routeName={routeName}
        showToastBecauseInlineLinkPressed={showToast}
        onChangeComment={onChangeComment}
        onChangeStarRating={setStarRating}
        onFormChange={onFormChange}
        formCanSubmitHandler={setFormCanSubmit}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const isVideoSlide = routeName === BEFORE_YOU_BEGIN;
  // One element for both platforms, placed at the end of the render: in line on phones, through
  // the gateway on the web. The route name as key makes React build a new bar when the route
  // changes, so no button state passes from one slide to the next.
  const bar = (
    <View style={styles.bar} key={routeName} testID="lessonBottomBar">
      {isVideoSlide && !isWebBuild ? (
        <LessonBottomButton active={buttonActive} isShinyPlayButton />
      ) : null}
      <View style={styles.row}>
        {isWebBuild && showBackButton ? (
          <View style={styles.backCell}>
            <MainButton
              content="Back"
              textStyle={styles.backText}
              active
              onPress={goBack}
              testID="lessonScreenMainButtonBack"
              rightIconComponentName=""
            />
          </View>
        ) : null}
        <View style={styles.buttonCell}>
          {isWebBuild ? (
            <LessonBottomButtonDetached
              active={buttonActive}
              starRating={starRating}
              hasFeedback={hasFeedback}
              isCoverRouteName={isCoverRouteName}
              navLocationKey={navLocationKey}
              shouldTriggerBottomButtonCount={shouldTriggerBottomButtonCount}
              bottomButtonSettingsToUse={bottomButtonSettingsToUse}
              onBottomButtonPress={onBottomButtonPress}
              slidePath={path}
            />
          ) : (
            <LessonBottomButton
              active={buttonActive}
              starRating={starRating}
              hasFeedback={hasFeedback}
            />
          )}
        </View>
      </View>
      <View style={styles.safeBottom}>
        <SafeBottom />
      </View>
    </View>
  );

  // On the web all slides would share one gateway, so only the current slide sends its bar there;
  // on phones each slide draws its own below the scroller. BottomButtonOnEnter is not mounted on
  // the EDIT slide.
  return (
    <View style={styles.slide} testID={`lessonSlide_${routeName}`}>
      {routeName !== EDIT ? (
        <BottomButtonOnEnter
          active={onEnterActive}
          onBottomButtonPress={onBottomButtonPress}
          entering={entering}
          isCurrent={isCurrent}
          path={path}
          focusPath={focusPath}
        />
      ) : null}
      <ScrollContentLayout
        susceptibleToScrollToEndCount
        bgColor={styles.slide.backgroundColor}
        isNotScroll={!scrollable}
        testID="lessonScreenScroller"
      >
        <View style={styles.column}>
          {content}
          <View style={{ height: toastHeight }} />
        </View>
      </ScrollContentLayout>
      {!isWebBuild && (toast || toastRequested) ? (
        <View style={styles.toastAnchor}>
          <Slot
            name="webAppPromoToast"
            ref={toastRef}
            toastText={toast?.toastText}
            cacheName={toast?.cacheName ?? 'inlineLink'}
            onHeight={setToastHeight}
            style={styles.toast}
          />
        </View>
      ) : null}
      {isWebBuild ? isCurrent ? <Gateway into={LESSON_BOTTOM_GATEWAY}>{bar}</Gateway> : null : bar}
    </View>
  );
}

/**
 * The toast anchor has no height, so it does not push the bar down; the toast hangs from its
 * bottom edge and grows upwards over the end of the scroller. The cells share the row 1 to 2: at
 * the full 541 on the web, Back gets about 180 and the main button about 361.
 */
const styles = AppStyleSheet.create({
  slide: { flex: 1, backgroundColor: '$screenBg' },
  column: { width: '100%', alignItems: 'stretch' },
  bar: {
    backgroundColor: colors.background,
    shadowColor: colors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 0 },
    width: '100%',
  },
  row: {
    flexDirection: 'row',
    width: '100%',
    maxWidth: isWebBuild ? 541 : undefined,
    alignSelf: 'center',
  },
  backCell: { flex: 1 },
  buttonCell: { flex: 2 },
  backText: { color: colors.textStrong },
  safeBottom: { backgroundColor: colors.surface },
  toastAnchor: { height: 0, width: '100%', zIndex: 2 },
  toast: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});

const withStarted = connectApp((state: StoreState, own: { navLocationKey?: string }) => {
  const key = own.navLocationKey;
  // Missing until the collection has registered.
  const started = state.lessonStartedCollectionCache as
    StoreState['lessonStartedCollectionCache'] | undefined;
  // Compared by the lesson's key. A collection that is not there yet, or has no entry for this
  // lesson, gives isStarted false; the test against undefined means any stored time counts as
  // started.
  const entry = started?.find((e) => e.entryId === key);
  return { isStarted: entry?.entry?.timestampStarted !== undefined };
});

/**
 * withStarted sits innermost and selects by navLocationKey, so that prop has to come through the
 * outer wrappers to reach it.
 */
export const LessonSlide = withLessonProgressConnect(
  withLessonStartedConnect(withLessonSlideNav(withStarted(LessonSlideBase))),
);
export default LessonSlide;
