// The follow-up of an answer that asks for more: the user's own reason, optional.
import React from 'react';
import { isWebVariant } from '@app/core/variant';
import type { ScreenEntryProps } from '../authKit';
import { afterOther, type OnboardingFlags } from './roads';
import { SurveyFreeTextScreen } from './SurveyFreeTextScreen';
import { WHAT_BRINGS_YOU } from './surveyQuestions';
import { withOnboardingAttribution } from './withOnboardingAttribution';

/**
 * Asks under the same question slug as the multiple-choice screen, so the kept choices and the
 * text go out as one answer. marksIntroDone is not set, because that screen stores the marker
 * before it leads here. With required false, Next works on an empty text.
 */
function B2CSurveyOtherScreen(props: OnboardingFlags & ScreenEntryProps) {
  return (
    <SurveyFreeTextScreen
      {...props}
      includeSurveySelections
      toScreenType={afterOther(props, isWebVariant)}
      questionSlug={WHAT_BRINGS_YOU}
      inputKey="otherInput"
      h1="How did you find ZAN Podiumcraft?"
      h2={'You selected “other”'}
      mainButtonText="Next"
      label="Can you tell us more? (optional)"
      placeholder="Your reason..."
      accessibilityLabel="You selected other so type that reason here."
      required={false}
    />
  );
}

export default withOnboardingAttribution()(B2CSurveyOtherScreen);
