// Where the user heard of the app; required in one variation, optional in the others.
import React from 'react';
import type { ScreenEntryProps } from '../authKit';
import { afterAttribution, FM, type OnboardingFlags } from './roads';
import { SurveyFreeTextScreen } from './SurveyFreeTextScreen';
import { HOW_FIND } from './surveyQuestions';
import { withOnboardingAttribution } from './withOnboardingAttribution';

/**
 * Serves as both the placeholder and the accessibility label, so a screen reader gives the same
 * examples.
 */
const HINT = 'E.g. Google search, Facebook ad, word of mouth, etc.';

/**
 * The incoming props are spread first, so the values written after them win. marksIntroDone takes
 * effect only if afterAttribution leads to the preview. If the FM flag is undefined, the answer is
 * optional, by the default of the free-text screen.
 */
function B2CSurveyAttributionScreen(props: OnboardingFlags & ScreenEntryProps) {
  return (
    <SurveyFreeTextScreen
      {...props}
      required={props[FM]}
      toScreenType={afterAttribution(props)}
      marksIntroDone
      questionSlug={HOW_FIND}
      inputKey="originInput"
      h1="How did you find ZAN Podiumcraft?"
      underInputText="Please enter a response. It will help ZAN Podiumcraft reach more people."
      mainButtonText="Continue"
      placeholder={HINT}
      accessibilityLabel={HINT}
      includeSurveySelections={false}
    />
  );
}

export default withOnboardingAttribution('attribution question')(B2CSurveyAttributionScreen);
