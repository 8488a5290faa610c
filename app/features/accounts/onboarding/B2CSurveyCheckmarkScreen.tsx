// The multiple-choice question: what brings the user to the course.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { colors } from '@app/core/theme';
import { isWebVariant } from '@app/core/variant';
import { withScreenConfig } from '@app/core/nav';
import { IkonCheck } from '@app/icons';
import { AppTouchableOpacity, B2CScreenLayout, H1, Paragraph, Text } from '@app/kit';
import { storeIntroCompletedCache } from '@app/server/user/userRecord';
import { OnboardingNextButton, withB2CAuthScreen, type B2CAuthScreenProps } from '../authKit';
import { onboardingStyles as styles } from './onboardingStyles';
import { afterCheckmark, onboardingMove, type OnboardingFlags } from './roads';
import {
  findQuestion,
  hasOptionalTextChosen,
  WHAT_BRINGS_YOU,
  type SurveyAnswerRecord,
  type SurveyAnswerArgs,
  type SurveyQuestionRecord,
  type Selections,
} from './surveyQuestions';
import { withOnboardingAttribution } from './withOnboardingAttribution';
import { withSurveyQuestions } from './withSurveyQuestions';

type Props = B2CAuthScreenProps &
  OnboardingFlags & {
    surveyQuestions: SurveyQuestionRecord[];
    /**
     * The screen does not wait for this promise or read its boolean; moving on does not depend on
     * the answer having been saved.
     */
    updateSurveyAnswer: (args: SurveyAnswerArgs) => Promise<boolean | undefined>;
  };

/** Chooses an unchosen answer and unchooses a chosen one (its entry stays, as null). */
export const toggleSelection = (
  selections: Selections,
  answer: SurveyAnswerRecord,
): Selections => ({
  ...selections,
  [answer.id]: selections[answer.id] ? null : answer,
});

/**
 * Starts the storing and returns at once. The empty catch keeps a storage failure from becoming an
 * unhandled rejection or holding up the move.
 */
const markIntroDone = () =>
  void storeIntroCompletedCache(String(Date.now())).catch(() => undefined);

/**
 * Keeps no state of its own: `chosen` comes from the screen's selections, and a press only reports
 * back. The state is also given to accessibility, since the tick alone is only visible.
 */
function AnswerRow({
  answer,
  chosen,
  onPress,
}: {
  answer: SurveyAnswerRecord;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <AppTouchableOpacity
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={answer.text}
      style={styles.answerRow}
      testID={`surveyAnswer-${answer.id}`}
    >
      <View style={[styles.circle, chosen ? styles.circleOn : styles.circleOff]}>
        {chosen ? (
          <IkonCheck
            width={18}
            height={18}
            color={colors.textOnDark}
            colorFix={colors.textOnDark}
          />
        ) : null}
      </View>
      <Text style={styles.answerText}>{answer.text}</Text>
    </AppTouchableOpacity>
  );
}

/**
 * Selections are kept by answer id, and an unchosen answer stays in the map as null. Pressing
 * answer 7 twice leaves { 7: null }, so a choice must be tested by its value and not by the
 * presence of its key.
 */
export function B2CSurveyCheckmarkScreenBase(props: Props) {
  const { path, updateNavTree, bindHardwareBackButton, surveyQuestions, entering, isFocusPath } =
    props;
  // Choices already in the flow are taken over on the first render only; later changes to that
  // prop do not overwrite what the user has ticked.
  const [selections, setSelections] = useState<Selections>(
    () => (props.surveySelections as Selections) ?? {},
  );
  const question = findQuestion(surveyQuestions, WHAT_BRINGS_YOU);
  // A ref and not state, because it changes at once: a second press before the next render already
  // sees true.
  const moved = useRef(false);

  useEffect(() => {
    bindHardwareBackButton({ clearUpdateNavTreeSettings: true });
  }, [bindHardwareBackButton]);

  // Shared by the button and by the skipping effect below. The guard comes first, so the marker,
  // the answer and the move happen at most once while the screen is mounted.
  const onPressNext = () => {
    if (moved.current) return;
    moved.current = true;
    markIntroDone();
    const optional = hasOptionalTextChosen(selections);
    // If a chosen answer asks for more text, nothing is sent yet: the choices go into the flow,
    // and the follow-up screen sends them together with the text. Otherwise they are sent now,
    // provided the question is known.
    if (optional) props.setB2CAuthFlowInfo({ surveySelections: selections });
    else if (question) void props.updateSurveyAnswer({ questionId: question.id, selections });
    // `optional` is passed on because it also decides the road, not only who sends the answer.
    updateNavTree(onboardingMove(path, afterCheckmark(props, isWebVariant, optional)));
  };

  // Without its question (the load failed) the step is skipped rather than left empty.
  useEffect(() => {
    // Waits until the screen has finished entering and is in focus, so that the skip does not cut
    // into a running move. An undefined isFocusPath counts as in focus. onPressNext is left out of
    // the dependencies, since it is new on each render.
    if (!question && isFocusPath !== false && !entering) onPressNext();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [question, isFocusPath, entering]);

  return (
    <B2CScreenLayout
      bgColor={colors.background}
      bottom={
        <OnboardingNextButton
          text="Next"
          onPress={onPressNext}
          accessibilityHint="Navigate to the next screen"
          testID="surveyNext"
        />
      }
    >
      <View style={styles.column}>
        <H1 accessibilityRole="header">{question?.text ?? ''}</H1>
        {question?.hint ? <Paragraph style={styles.paragraph}>{question.hint}</Paragraph> : null}
        <View style={styles.answers}>
          {(question?.answers ?? []).map((answer) => (
            <AnswerRow
              key={answer.id}
              answer={answer}
              chosen={Boolean(selections[answer.id])}
              onPress={() => setSelections((now) => toggleSelection(now, answer))}
            />
          ))}
        </View>
      </View>
    </B2CScreenLayout>
  );
}

/**
 * The base needs props from several wrappers, so it must be the innermost. The questions are asked
 * for inside the auth wrapper, and the screen configuration encloses them all.
 */
export default withScreenConfig(
  withB2CAuthScreen(
    withSurveyQuestions(withOnboardingAttribution('what brings you')(B2CSurveyCheckmarkScreenBase)),
  ),
);
