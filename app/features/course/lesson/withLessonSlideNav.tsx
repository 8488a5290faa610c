// Gives the frame, its slides and anything drawn on a slide the lesson's movements and the slide's
// settings, derived from the route table and the store.
import React, { useCallback, useMemo, type ComponentType } from 'react';
import { connect } from 'react-redux';
import {
  getScreenSummary,
  updateNavTree as engineUpdateNavTree,
  withParamsDictConsumer,
  withScreenConfig,
  type UpdateNavTreeSettings,
} from '@app/core/nav';
import { getHideUploaderFromState } from '@app/core/user/hideUploader';
import { getIsB2CFromState } from '@app/core/user/consumer';
import { resolvePreset } from '@app/kit';
import { courseText } from '@app/features/content';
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

export interface LessonSlideNavProps {
  routeName?: string;
  navLocationKey: string;
  lessonNumber: number;
  outerLessonPath: string;
  lessonSlideConfig: LessonSlideConfig;
  bottomButtonSettingsToUse: BottomButtonSettings;
  enableWhenChecked: boolean;
  activityDone: boolean;
  isCoverRouteName: boolean;
  isLogbookEditRouteNameCurrent: boolean;
  prevLessonSlideRouteName?: string;
  showBackButton: boolean;
  progressRatio: number;
  badRoutePanic: boolean;
  lessonsCompletedCount: number;
  isLessonWithLastCompletedLogbookEntryId: boolean;
  shouldTriggerBottomButtonCount: number;
  onBottomButtonPress: (ensure?: unknown, active?: unknown) => void;
  goBack: () => void;
  goBackToTabs: () => void;
  goBackUpdateNavTreeSettings: UpdateNavTreeSettings;
  goBackToTabsUpdateNavTreeSettings: UpdateNavTreeSettings;
  updateNavTreeSettings?: UpdateNavTreeSettings;
  isB3C: boolean;
  hideUploader: boolean;
}

const SLIDE_SEGMENT = '/LessonSlide__routeName';
const EMPTY: any[] = [];

export const lessonNumberOf = (navLocationKey: string): number =>
  Number(
    (courseText.lessons as Record<string, { module_number?: string }>)[navLocationKey]
      ?.module_number,
  ) || 0;

const mapState = (state: any) => ({
  navTree: state.navTree,
  logbookEntries: (state.logbookCollectionCache as any[] | undefined) ?? EMPTY,
  lessonsCompletedCount: selectCourseProgress(state).completedCount,
  activities: state.activities as Record<string, boolean> | undefined,
  shouldTriggerBottomButtonCount: (state.shouldTriggerBottomButtonCount as number) ?? 0,
  isB3C: getIsB2CFromState(state),
  hideUploader: getHideUploaderFromState(state),
});

function frameSlideRoute(navTree: any, framePath: string): string | undefined {
  const frame = framePath ? getScreenSummary(framePath, navTree).config : null;
  const current = frame?.screenCollection?.find((c) => c.isCurrent);
  const route = current?.paramProps?.routeName;
  return typeof route === 'string' ? route : undefined;
}

export function withLessonSlideNav<P>(Component: ComponentType<P>): ComponentType<any> {
  function LessonSlideNav(props: Record<string, any>) {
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
    const ownRoute: string | undefined = props.paramProps?.routeName ?? props.routeName;
    const isFrame = props.screenType === 'Lesson';
    const routeName = isFrame ? undefined : ownRoute;
    const navLocationKey: string = paramsDict?.navLocationKey ?? props.navLocationKey ?? '';
    const cut = path.indexOf(SLIDE_SEGMENT);
    const outerLessonPath = cut >= 0 ? path.slice(0, cut) : path;
    const currentSlide = frameSlideRoute(navTree, outerLessonPath);
    const childRoute: string | undefined = props.currentChildScreenParamProps?.routeName;

    const lessonSlideConfig = getLessonSlideConfig(navLocationKey, routeName ?? COVER);
    const raw = lessonSlideConfig.propsForPage.bottomButtonSettings;
    const lessonsCompletedCount: number = props.lessonsCompletedCount;
    const isLessonWithLastCompletedLogbookEntryId = isNewestEntryOf(logbookEntries, navLocationKey);
    const bottomButtonSettingsToUse = chooseBottomButtonSettings(raw, {
      lessonsCompletedCount,
      isLessonWithLastCompletedLogbookEntryId,
      hideUploader,
      isConsumer: isB3C,
    });
    const enableWhenChecked = raw?.enableWhenChecked === true;
    const activityDone = enableWhenChecked && !!activities?.[`${navLocationKey}/${routeName}`];
    const editing = (routeName ?? childRoute) === EDIT;
    const prevLessonSlideRouteName = currentSlide
      ? prevLessonSlideRouteNameSelector(navLocationKey, currentSlide, isB3C)
      : undefined;
    const badRoutePanic =
      currentSlide !== undefined &&
      !lessonSlides(navLocationKey).some((s) => s.routeName === currentSlide);

    const goBackToTabsUpdateNavTreeSettings = useMemo(
      () => toTabsRequest(outerLessonPath, editing),
      [outerLessonPath, editing],
    );
    const goBackUpdateNavTreeSettings = useMemo(
      () => backRequest(outerLessonPath, prevLessonSlideRouteName, editing, isB3C),
      [outerLessonPath, prevLessonSlideRouteName, editing, isB3C],
    );
    const presetRequest = resolvePreset({ bottomButtonSettingsToUse }, navLocationKey);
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

    if ((!routeName && !childRoute) || !isLessonKey(navLocationKey)) {
      // A frame without a slide, or of a key from an old path or a link that names no lesson,
      // hands over to the panic recovery; anything else draws nothing.
      return isFrame ? <Component {...(props as any)} shouldPanic /> : null;
    }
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
    const { navTree: _t, logbookEntries: _l, activities: _a, ...rest } = props;
    // A caller's own movements win over the wrapper's.
    const own: Record<string, unknown> = {};
    for (const name of ['onBottomButtonPress', 'goBack', 'goBackToTabs'] as const) {
      if (props[name]) own[name] = props[name];
    }
    return <Component {...(rest as any)} {...derived} {...own} />;
  }
  LessonSlideNav.displayName = `withLessonSlideNav(${Component.displayName ?? Component.name})`;
  return withScreenConfig(withParamsDictConsumer(connect(mapState)(LessonSlideNav)));
}
