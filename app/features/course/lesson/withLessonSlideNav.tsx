// Gives the frame, its slides and anything drawn on a slide the lesson's movements and the slide's
// settings, derived from the route table and the store.
import React, { useCallback, useMemo, type ComponentType } from 'react';
import {
  getScreenSummary,
  updateNavTree as engineUpdateNavTree,
  withParamsDictConsumer,
  withScreenConfig,
  type ScreenConfigNode,
  type UpdateNavTreeSettings,
} from '@app/core/nav';
import { connectApp, type StoreState } from '@app/core/store';
import { getHideUploaderFromState } from '@app/core/user/hideUploader';
import { getIsB2CFromState } from '@app/core/user/consumer';
import { resolvePreset } from '@app/kit';
import { lessonSummaryOf } from '@app/features/content';
import { selectCourseProgress } from '../progress/courseProgress';
import {
  backRequest,
  chooseBottomButtonSettings,
  COVER,
  EDIT,
  getLessonSlideConfig,
  isLessonKey,
  isNewestEntryOf,
  lessonRatioCompleted,
  lessonSlides,
  planBottomButtonPress,
  prevLessonSlideRouteNameSelector,
  toTabsRequest,
  type BottomButtonSettings,
  type LessonSlideConfig,
} from './slideNav';

/**
 * What the wrapped component receives on top of the caller's props. These values override
 * same-named props from the caller, apart from the three movement callbacks, where the caller's
 * own win.
 */
export interface LessonSlideNavProps {
  /**
   * Undefined for the lesson frame, which has no slide of its own.
   */
  routeName?: string;
  navLocationKey: string;
  lessonNumber: number;
  outerLessonPath: string;
  /**
   * The cover's record when the component is the frame, and a marked cover when its own route is
   * not in the lesson.
   */
  lessonSlideConfig: LessonSlideConfig;
  bottomButtonSettingsToUse: BottomButtonSettings;
  enableWhenChecked: boolean;
  activityDone: boolean;
  isCoverRouteName: boolean;
  isLogbookEditRouteNameCurrent: boolean;
  prevLessonSlideRouteName?: string;
  showBackButton: boolean;
  /**
   * Follows the slide on show in the frame, not the component's own slide, and goes above 1 on
   * slides after the success slide.
   */
  progressRatio: number;
  badRoutePanic: boolean;
  lessonsCompletedCount: number;
  isLessonWithLastCompletedLogbookEntryId: boolean;
  shouldTriggerBottomButtonCount: number;
  /**
   * With `ensure` exactly true it arms the swipe back instead of moving on; with `active` exactly
   * true it holds back a preset. Other values, such as a press event, count as false.
   */
  onBottomButtonPress: (ensure?: unknown, active?: unknown) => void;
  goBack: () => void;
  goBackToTabs: () => void;
  goBackUpdateNavTreeSettings: UpdateNavTreeSettings;
  goBackToTabsUpdateNavTreeSettings: UpdateNavTreeSettings;
  /**
   * The request resolved from the chosen button settings, the same one a press sends when the
   * button does not lead to the next slide.
   */
  updateNavTreeSettings?: UpdateNavTreeSettings;
  isB3C: boolean;
  hideUploader: boolean;
}

const SLIDE_SEGMENT = '/LessonSlide__routeName';
/**
 * One shared array, because a new one on each run of `mapState` would look like a changed prop
 * after every store update.
 */
const EMPTY: StoreState['logbookCollectionCache'] = [];

/**
 * Gives 0 for a key that has no lesson summary.
 */
export const lessonNumberOf = (navLocationKey: string): number =>
  lessonSummaryOf(navLocationKey)?.number ?? 0;

// The keys may be missing until their modules have registered them.
const mapState = (state: StoreState) => ({
  navTree: state.navTree,
  logbookEntries:
    (state.logbookCollectionCache as StoreState['logbookCollectionCache'] | undefined) ?? EMPTY,
  lessonsCompletedCount: selectCourseProgress(state).completedCount,
  activities: state.activities as StoreState['activities'] | undefined,
  shouldTriggerBottomButtonCount: (state.shouldTriggerBottomButtonCount as number | undefined) ?? 0,
  isB3C: getIsB2CFromState(state),
  hideUploader: getHideUploaderFromState(state),
});

/** The props the wrapper reads from its own caller and the screen's place; the rest pass through. */
export interface LessonSlideNavOwnProps {
  path?: string;
  paramsDict?: { navLocationKey?: string };
  paramProps?: { routeName?: string };
  routeName?: string;
  screenType?: string;
  navLocationKey?: string;
  /**
   * Filled for the frame: the params of its current slide, which stand in for the route it lacks.
   */
  currentChildScreenParamProps?: { routeName?: string };
  isCurrent?: boolean;
  updateNavTree?: (settings: UpdateNavTreeSettings) => unknown;
  onBottomButtonPress?: LessonSlideNavProps['onBottomButtonPress'];
  goBack?: () => void;
  goBackToTabs?: () => void;
}

type LessonSlideNavInput = LessonSlideNavOwnProps &
  ReturnType<typeof mapState> & { dispatch?: unknown; [passedOn: string]: unknown };

/**
 * Reads the route of the slide marked current under the frame in the navigation tree. Gives
 * undefined when the path is empty, the frame is not in the tree, or the route is not a string.
 */
function frameSlideRoute(
  navTree: ScreenConfigNode | undefined,
  framePath: string,
): string | undefined {
  const frame = framePath ? getScreenSummary(framePath, navTree).config : null;
  const current = frame?.screenCollection?.find((c) => c.isCurrent);
  const route = current?.paramProps?.routeName;
  return typeof route === 'string' ? route : undefined;
}

/** Hands `Component` the lesson's movements and the slide's settings (`LessonSlideNavProps`). */
export function withLessonSlideNav<P extends object>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof LessonSlideNavProps> & LessonSlideNavOwnProps> {
  // The wrapper passes every other prop through as it came.
  const Wrapped = Component as ComponentType<Record<string, unknown>>;
  // Works out the lesson and slide, derives settings and requests from them, then draws
  // `Component` with the result. The hooks run on every render, including those that end in the
  // early return, so new hooks must go above that return.
  function LessonSlideNav(props: LessonSlideNavInput) {
    const {
      path = '',
      paramsDict,
      navTree,
      logbookEntries,
      activities,
      isB3C,
      hideUploader,
      isCurrent,
      dispatch: _dispatch,
    } = props;
    const ownRoute = props.paramProps?.routeName ?? props.routeName;
    const isFrame = props.screenType === 'Lesson';
    // Dropping the frame's route makes planBottomButtonPress use the child's route and aim the
    // move at the frame's child screens.
    const routeName = isFrame ? undefined : ownRoute;
    const navLocationKey = paramsDict?.navLocationKey ?? props.navLocationKey ?? '';
    // Cuts the slide part off the path.
    // `Lesson__navLocationKey$$what_are_your_ideas/LessonSlide__routeName$$PrepRouteName` becomes
    // `Lesson__navLocationKey$$what_are_your_ideas`; a path without a slide part is kept whole.
    const cut = path.indexOf(SLIDE_SEGMENT);
    const outerLessonPath = cut >= 0 ? path.slice(0, cut) : path;
    // Taken from the tree rather than from this component, so back moves and progress follow the
    // slide on show even in a slide that is only cached.
    const currentSlide = frameSlideRoute(navTree, outerLessonPath);
    const childRoute = props.currentChildScreenParamProps?.routeName;

    const lessonSlideConfig = getLessonSlideConfig(navLocationKey, routeName ?? COVER);
    const raw = lessonSlideConfig.propsForPage.bottomButtonSettings;
    const lessonsCompletedCount = props.lessonsCompletedCount;
    const isLessonWithLastCompletedLogbookEntryId = isNewestEntryOf(logbookEntries, navLocationKey);
    const bottomButtonSettingsToUse = chooseBottomButtonSettings(raw, {
      lessonsCompletedCount,
      isLessonWithLastCompletedLogbookEntryId,
      hideUploader,
      isConsumer: isB3C,
    });
    // Read from the slide's raw settings, before a mode is chosen, so a mode's own settings do not
    // affect it.
    const enableWhenChecked = raw?.enableWhenChecked === true;
    // Activities are stored under lesson and slide together, as in
    // `what_are_your_ideas/Activity1RouteName`. A slide that does not require a check never counts
    // as done.
    const activityDone = enableWhenChecked && !!activities?.[`${navLocationKey}/${routeName}`];
    const editing = (routeName ?? childRoute) === EDIT;
    const prevLessonSlideRouteName = currentSlide
      ? prevLessonSlideRouteNameSelector(navLocationKey, currentSlide, isB3C)
      : undefined;
    // Judges the slide on show, whereas `lessonSlideConfig` carries its own mark for this
    // component's route. No current slide is not a bad one, so the flag stays false then.
    const badRoutePanic =
      currentSlide !== undefined &&
      !lessonSlides(navLocationKey).some((s) => s.routeName === currentSlide);

    // Memoised so that the request, and the callback built on it, keep their identity until the
    // frame path or the editing state changes.
    const goBackToTabsUpdateNavTreeSettings = useMemo(
      () => toTabsRequest(outerLessonPath, editing),
      [outerLessonPath, editing],
    );
    const goBackUpdateNavTreeSettings = useMemo(
      () => backRequest(outerLessonPath, prevLessonSlideRouteName, editing, isB3C),
      [outerLessonPath, prevLessonSlideRouteName, editing, isB3C],
    );
    // Resolved from the chosen settings, so on the success slide it follows the selected mode.
    const presetRequest = resolvePreset({ bottomButtonSettingsToUse }, navLocationKey);
    // A caller can supply its own `updateNavTree` to receive the requests; otherwise they go to
    // the navigation engine.
    const send = props.updateNavTree ?? engineUpdateNavTree;

    const onBottomButtonPress = useCallback(
      (ensure?: unknown, active?: unknown) => {
        const plan = planBottomButtonPress(
          {
            path,
            routeName,
            currentChildRouteName: childRoute,
            isCurrent: !!isCurrent,
            navLocationKey,
            isConsumer: isB3C,
            settings: bottomButtonSettingsToUse,
            presetRequest,
          },
          ensure,
          active,
        );
        if (plan.log) console.log(plan.log);
        // A plan holds at most one request, and none when it carries a log message.
        plan.requests.forEach((request) => send(request));
      },
      [
        path,
        routeName,
        childRoute,
        isCurrent,
        navLocationKey,
        isB3C,
        bottomButtonSettingsToUse,
        presetRequest,
        send,
      ],
    );
    const goBack = useCallback(
      () => send(goBackUpdateNavTreeSettings),
      [send, goBackUpdateNavTreeSettings],
    );
    const goBackToTabs = useCallback(
      () => send(goBackToTabsUpdateNavTreeSettings),
      [send, goBackToTabsUpdateNavTreeSettings],
    );

    // This check has to stay below the hooks, since React needs the same hooks in the same order
    // on each render.
    if ((!routeName && !childRoute) || !isLessonKey(navLocationKey)) {
      // A frame without a slide, or of a key from an old path or a link that names no lesson,
      // hands over to the panic recovery; anything else draws nothing.
      return isFrame ? <Wrapped {...props} shouldPanic /> : null;
    }
    // The back button is hidden on the edit slide and wherever no previous slide exists; `goBack`
    // would close the lesson to the tabs in both cases.
    const derived: LessonSlideNavProps = {
      routeName,
      navLocationKey,
      lessonNumber: lessonNumberOf(navLocationKey),
      outerLessonPath,
      lessonSlideConfig,
      bottomButtonSettingsToUse,
      enableWhenChecked,
      activityDone,
      isCoverRouteName: routeName === COVER,
      isLogbookEditRouteNameCurrent: editing,
      prevLessonSlideRouteName,
      showBackButton: !editing && !!prevLessonSlideRouteName,
      progressRatio: lessonRatioCompleted(currentSlide, navLocationKey),
      badRoutePanic,
      lessonsCompletedCount,
      isLessonWithLastCompletedLogbookEntryId,
      shouldTriggerBottomButtonCount: props.shouldTriggerBottomButtonCount,
      onBottomButtonPress,
      goBack,
      goBackToTabs,
      goBackUpdateNavTreeSettings,
      goBackToTabsUpdateNavTreeSettings,
      updateNavTreeSettings: presetRequest,
      isB3C,
      hideUploader,
    };
    // Keeps the three store slices used for deriving from reaching the wrapped component; the
    // other props are passed on.
    const { navTree: _t, logbookEntries: _l, activities: _a, ...rest } = props;
    // A caller's own movements win over the wrapper's.
    const own: Record<string, unknown> = {};
    for (const name of ['onBottomButtonPress', 'goBack', 'goBackToTabs'] as const) {
      // Only callbacks actually given are copied, so an undefined prop cannot wipe out the derived
      // one.
      if (props[name]) own[name] = props[name];
    }
    // The order decides who wins: derived values replace the caller's props, and the caller's
    // movement callbacks then replace the derived ones.
    return <Wrapped {...rest} {...derived} {...own} />;
  }
  LessonSlideNav.displayName = `withLessonSlideNav(${Component.displayName ?? Component.name})`;
  // The inner component passes every prop on, so its outer props are the caller's own ones.
  return withScreenConfig(
    withParamsDictConsumer(connectApp(mapState)(LessonSlideNav)),
  ) as ComponentType<Omit<P, keyof LessonSlideNavProps> & LessonSlideNavOwnProps>;
}
