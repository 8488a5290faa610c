// The lesson frame: header with back and close, the progress bar, the current slide and, on the
// web, the gateway the current slide draws its bottom bar into.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { GatewayDest } from '@app/core/gateways';
import {
  OnBottomButtonPressProvider,
  withSetHardwareBackButton,
  withShouldPanic,
} from '@app/core/nav';
import { AppStyleSheet, colors } from '@app/core/theme';
import { AppText, BackButton, CloseButton, isWebBuild, ProgressBar, SafeTop } from '@app/kit';
import { LESSON_BOTTOM_GATEWAY } from './lessonGateway';
import { coverReplacementRequest } from './slideNav';
import { withLessonSlideNav, type LessonSlideNavProps } from './withLessonSlideNav';

export interface LessonFrameProps extends LessonSlideNavProps {
  path: string;
  isCurrent?: boolean;
  updateNavTree: (request: Record<string, unknown>) => unknown;
  setHardwareBackButton: (details: Record<string, unknown>) => unknown;
  children?: React.ReactNode;
}

export const lessonTitle = (editing: boolean, lessonNumber: number) =>
  editing ? 'Edit logbook entry' : `Lesson ${lessonNumber}`;

/**
 * Draws what its wrappers hand it and owns no navigation state. The press handler reaches the
 * slides through OnBottomButtonPressProvider, and the header's buttons call goBack and
 * goBackToTabs.
 */
export function LessonFrame(props: LessonFrameProps) {
  const {
    path,
    isCurrent,
    badRoutePanic,
    prevLessonSlideRouteName,
    goBackUpdateNavTreeSettings,
    setHardwareBackButton,
    updateNavTree,
    isLogbookEditRouteNameCurrent: editing,
    showBackButton,
    lessonNumber,
    progressRatio,
    goBack,
    goBackToTabs,
    onBottomButtonPress,
    children,
  } = props;

  // Runs after the first draw, because updateNavTree changes state outside this component and must
  // not be called while drawing.
  useEffect(() => {
    if (badRoutePanic) updateNavTree(coverReplacementRequest(path));
    // Only on mount: a bad route from a stored path or a link is put right once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What the last run of the effect below saw. A ref fits because writing it causes no redraw; its
  // empty start makes the first run bind the back button.
  const bound = useRef<{ prev?: string; current?: boolean; request?: unknown }>({});
  useEffect(() => {
    const last = bound.current;
    // Compared strictly with false: on the first run the value is undefined, which does not count
    // as regaining focus.
    const becameCurrent = !!isCurrent && last.current === false;
    // Binds on the first run, when the previous slide changes, or when the frame becomes current
    // again. If just the request object is new while the previous slide stays CoverRouteName, the
    // effect reruns but sends nothing.
    if (last.request === undefined || last.prev !== prevLessonSlideRouteName || becameCurrent) {
      setHardwareBackButton({ updateNavTreeSettings: goBackUpdateNavTreeSettings });
    }
    // Written on runs that bind nothing too; otherwise a loss of focus would go unrecorded and the
    // later return could not be noticed.
    bound.current = {
      prev: prevLessonSlideRouteName,
      current: !!isCurrent,
      request: goBackUpdateNavTreeSettings,
    };
  }, [isCurrent, prevLessonSlideRouteName, goBackUpdateNavTreeSettings, setHardwareBackButton]);

  // The gateway comes after the slides view, which takes the free height, so a bar drawn into it
  // sits at the bottom. On the web the back button is left out, and editing hides the progress
  // bar.
  return (
    <OnBottomButtonPressProvider value={onBottomButtonPress}>
      <View style={styles.frame} testID="lessonFrame">
        <SafeTop />
        <View style={styles.header}>
          {!isWebBuild && showBackButton ? (
            <BackButton
              style={styles.back}
              onPress={goBack}
              accessibilityLabel="Go back"
              accessibilityHint="Navigates to the previous screen in the lesson"
              testID="lessonBackButton"
            />
          ) : null}
          <View
            style={styles.titleBox}
            accessible
            accessibilityRole="header"
            accessibilityLabel={`Lesson ${lessonNumber}`}
          >
            <AppText style={styles.title} content={`**${lessonTitle(editing, lessonNumber)}**`} />
          </View>
          <CloseButton
            style={styles.close}
            onPress={goBackToTabs}
            accessibilityLabel="Close lesson"
            accessibilityHint="Navigates to home tabs"
            testID="lessonCloseButton"
          />
        </View>
        {!editing ? (
          <ProgressBar
            ratio={progressRatio}
            style={styles.progress}
            fillContainerStyle={styles.progressTrack}
            fillStyle={styles.progressFill}
          />
        ) : null}
        <View style={styles.slides}>{children}</View>
        <GatewayDest name={LESSON_BOTTOM_GATEWAY} style={styles.bottomGateway} />
      </View>
    </OnBottomButtonPressProvider>
  );
}

/**
 * Back and close are positioned absolutely, so the title stays centred whether or not the back
 * button is drawn. The 3-high progress bar has a top margin of -3, which lays it over the header's
 * lower edge, and its zIndex of 3 beats the header's 2. The slides box clips its content to its
 * own area.
 */
const styles = AppStyleSheet.create({
  frame: { flex: 1, backgroundColor: '$screenBg' },
  header: {
    height: isWebBuild ? 49 : 56,
    backgroundColor: colors.panel,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '$shadowColor',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 2,
  },
  back: { position: 'absolute', left: 17, top: 18 },
  close: isWebBuild
    ? { position: 'absolute' as const, right: 27, top: 15 }
    : { position: 'absolute' as const, right: 23, top: 19 },
  titleBox: { alignItems: 'center' },
  title: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: isWebBuild ? 16 : 18,
    color: colors.text,
  },
  progress: { height: 3, marginTop: -3, borderRadius: 0, zIndex: 3 },
  progressTrack: { backgroundColor: colors.transparent, borderRadius: 0, height: 3 },
  progressFill: { borderRadius: 0, height: 3 },
  slides: { flex: 1, overflow: 'hidden' },
  bottomGateway: { width: '100%' },
});

/** The frame screen; a frame without a slide hands over to the panic recovery. */
export const Lesson = withLessonSlideNav(withSetHardwareBackButton(withShouldPanic(LessonFrame)));
export default Lesson;
