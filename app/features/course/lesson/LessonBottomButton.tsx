// The button in a slide's bottom bar, with the rating check run before its first press, and the
// counter through which the feedback alert presses the current slide's button again.
import React, { useCallback, useRef, useState } from 'react';
import { registerActionCreator } from '@app/core/actionCreators';
import { PathProvider } from '@app/core/nav';
import { connectApp, injectReducer } from '@app/core/store';
import { MainButton, withNavTreeSettingsPresets } from '@app/kit';
import { AlertGateway } from '@app/kit/alerts/AlertGateway';
import type { ContentComponent } from './contentComponent';
import { contentTypeMenu } from './contentTypeMenu';
import type { BottomButtonSettings } from './slideNav';
import { withLessonSlideNav } from './withLessonSlideNav';
import { startAppStoreRating } from './rating';
import { StartLessonButton } from './StartLessonButton';

declare module '@app/core/store/state' {
  interface StoreState {
    shouldTriggerBottomButtonCount: number;
  }
}

export const INC_SHOULD_TRIGGER_BOTTOM_BUTTON_COUNT = 'INC_shouldTriggerBottomButtonCount';

injectReducer(
  'shouldTriggerBottomButtonCount',
  (state = 0, action: { type: string }) =>
    action.type === INC_SHOULD_TRIGGER_BOTTOM_BUTTON_COUNT ? state + 1 : state,
  false,
);
registerActionCreator(
  'shouldTriggerBottomButtonCount',
  () => (dispatch: (action: unknown) => unknown) =>
    dispatch({ type: INC_SHOULD_TRIGGER_BOTTOM_BUTTON_COUNT }),
);

export const BUTTON_DEFAULTS: BottomButtonSettings = Object.freeze({
  navigateToNext: true,
  component: 'MainButton',
  content: 'Continue',
  rightIconComponentName: 'IkonArrowRight',
});

export const feedbackAlert = {
  title: 'How can we improve?',
  content:
    'Your feedback is valuable to us. If you want to share more about how we can make your experience better, please share your comments under "Feedback"',
  mode: 'success',
  extraButtons: [
    { text: 'No, thanks', onPressActionCreatorName: 'shouldTriggerBottomButtonCount' },
    { text: 'OK', onPressActionCreatorName: 'scrollToEndCount' },
  ],
};

/** What the check before a press decides: let it through, or hold it and ask for feedback. */
export function ratingDecision(
  alreadyRun: boolean,
  starRating: number,
  hasFeedback: boolean,
): 'through' | 'offerStoreRating' | 'askFeedback' {
  if (alreadyRun) return 'through';
  if (starRating === 5) return 'offerStoreRating';
  if (starRating >= 1 && starRating <= 4 && !hasFeedback) return 'askFeedback';
  return 'through';
}

export interface LessonBottomButtonProps {
  bottomButtonSettingsToUse?: BottomButtonSettings;
  isCoverRouteName?: boolean;
  navLocationKey?: string;
  shouldTriggerBottomButtonCount?: number;
  onBottomButtonPress?: (ensure?: unknown, active?: unknown) => void;
  active?: boolean;
  starRating?: number;
  hasFeedback?: boolean;
  isShinyPlayButton?: boolean;
  appStoreRating?: () => unknown;
  /** The slide's own path, for a button drawn outside the slide (the web bar's gateway). */
  slidePath?: string;
  [prop: string]: unknown;
}

export function LessonBottomButtonBase(props: LessonBottomButtonProps) {
  const {
    bottomButtonSettingsToUse,
    isCoverRouteName = false,
    navLocationKey,
    shouldTriggerBottomButtonCount = 0,
    onBottomButtonPress,
    active = false,
    starRating = 0,
    hasFeedback = false,
    isShinyPlayButton = false,
    appStoreRating,
    slidePath,
  } = props;
  const checkRun = useRef(false);
  const [askingFeedback, setAskingFeedback] = useState(false);
  // Counter rises from before this button existed do not press it.
  const firstCount = useRef(shouldTriggerBottomButtonCount);
  const triggerOnPressCount = shouldTriggerBottomButtonCount - firstCount.current;

  const beforeOnPress = useCallback(() => {
    const decision = ratingDecision(checkRun.current, starRating, hasFeedback);
    checkRun.current = true;
    if (decision === 'offerStoreRating') void appStoreRating?.();
    if (decision === 'askFeedback') {
      setAskingFeedback(true);
      return false;
    }
    return true;
  }, [starRating, hasFeedback, appStoreRating]);
  const onPress = useCallback(() => onBottomButtonPress?.(), [onBottomButtonPress]);
  const closeAlert = useCallback(() => setAskingFeedback(false), []);

  const settings = { ...BUTTON_DEFAULTS, ...bottomButtonSettingsToUse };
  const Drawn: ContentComponent = isCoverRouteName
    ? StartLessonButton
    : (contentTypeMenu[settings.component ?? 'MainButton'] ?? MainButton);
  if (isShinyPlayButton) {
    return (
      <Drawn
        {...settings}
        showOnlyStatus
        isShinyPlayButton
        onPress={onPress}
        active={active}
        testID="lessonScreenMainButton"
        lessonNavLocationKey={navLocationKey}
        navLocationKey={navLocationKey}
      />
    );
  }
  const alert = <AlertGateway {...feedbackAlert} active={askingFeedback} closeAlert={closeAlert} />;
  return (
    <>
      {/* Drawn in the frame's gateway, the alert would otherwise wait for the frame's focus. */}
      {slidePath ? <PathProvider value={slidePath}>{alert}</PathProvider> : alert}
      <Drawn
        {...settings}
        triggerOnPressCount={triggerOnPressCount}
        showOnlyButton
        onPress={onPress}
        beforeOnPress={beforeOnPress}
        active={active}
        testID="lessonScreenMainButton"
        lessonNavLocationKey={navLocationKey}
        navLocationKey={navLocationKey}
      />
    </>
  );
}

const withRating = connectApp(null, { appStoreRating: startAppStoreRating });

/** The bar's button on phones: bound to the slide it sits in. */
export const LessonBottomButton = withLessonSlideNav(
  withNavTreeSettingsPresets(withRating(LessonBottomButtonBase)),
);

/** The web bar's button, drawn in the frame's gateway: the slide hands it everything. */
export const LessonBottomButtonDetached = withNavTreeSettingsPresets(
  withRating(LessonBottomButtonBase),
);
