// The offer to start a completed lesson again, shown half a second after it opens and only while
// the user is still in that lesson.
import { getPathFromNavTree, type UpdateNavTreeSettings } from '@app/core/nav';
import { pushPlainAlert } from '@app/core/alerts/alertOverlay';
import type { AppThunk } from '@app/core/store';
import { COVER, SLIDE_DURATION } from './slideNav';

export const RESTART_ALERT_DELAY_MS = 500;

export function restartAlertConfig(resumePath: string) {
  const goBack: UpdateNavTreeSettings = {
    path: resumePath,
    toScreenType: 'LessonSlide',
    toParamProps: { routeName: COVER },
    shouldCache: true,
    inMakeAnimation: 'slideHorizontal',
    outMakeAnimation: 'slideHorizontal',
    inDuration: SLIDE_DURATION,
    outDuration: SLIDE_DURATION,
    isDestructive: true,
    reverseDirection: true,
    isFarLeft: true,
  };
  return {
    title: 'Lesson completed',
    content:
      'You already completed this lesson. Would you like to continue where you last left off or go back to the beginning of the lesson?',
    mode: 'success',
    extraButtons: [{ text: 'Go back', updateNavTreeSettings: goBack }, { text: 'Continue' }],
  };
}

/** Schedules the alert for the lesson opened at `resumePath`; leaving the lesson first drops it. */
export const alertLessonRestartModal =
  (resumePath: string): AppThunk<() => void> =>
  (dispatch, getState) => {
    const lessonPrefix = resumePath.split('/')[0];
    const timer = setTimeout(() => {
      const focus = getPathFromNavTree(getState().navTree);
      if (focus !== lessonPrefix && !focus.startsWith(`${lessonPrefix}/`)) return;
      dispatch(pushPlainAlert(restartAlertConfig(resumePath)));
    }, RESTART_ALERT_DELAY_MS);
    return () => clearTimeout(timer);
  };
