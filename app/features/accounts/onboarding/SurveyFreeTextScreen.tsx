// The free-text question behind the follow-up and the attribution screens.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { withScreenConfig } from '@app/core/nav';
import { colors } from '@app/core/theme';
import { B2CScreenLayout, H1, Paragraph } from '@app/kit';
import { storeIntroCompletedCache } from '@app/server/user/userRecord';
import {
  LabeledTextInput,
  OnboardingNextButton,
  withB2CAuthScreen,
  type B2CAuthScreenProps,
} from '../authKit';
import { onboardingStyles as styles } from './onboardingStyles';
import { ABOUT, onboardingMove } from './roads';
import {
  findQuestion,
  type SurveyAnswerArgs,
  type SurveyQuestionRecord,
  type Selections,
} from './surveyQuestions';
import { withSurveyQuestions } from './withSurveyQuestions';

export interface SurveyFreeTextProps {
  required?: boolean;
  /**
   * Worked out by the calling screen, so this one knows no roads; it only compares the value with
   * ABOUT for the marker.
   */
  toScreenType: string;
  questionSlug: string;
  /**
   * Used only in the input's test ID, to tell the two questions apart.
   */
  inputKey: string;
  /**
   * Without it an empty list is sent in place of the choices.
   */
  includeSurveySelections?: boolean;
  /** Set where the road may reach the preview without the multiple-choice screen. */
  marksIntroDone?: boolean;
  h1: string;
  /**
   * If it is missing, a single space is drawn instead, so the line keeps its height above the
   * input.
   */
  h2?: string;
  mainButtonText: string;
  label?: string;
  placeholder?: string;
  underInputText?: string;
  accessibilityLabel?: string;
}

type Props = B2CAuthScreenProps &
  SurveyFreeTextProps & {
    surveyQuestions: SurveyQuestionRecord[];
    updateSurveyAnswer: (args: SurveyAnswerArgs) => Promise<boolean | undefined>;
  };

export function SurveyFreeTextScreenBase(props: Props) {
  const { path, updateNavTree, bindHardwareBackButton, required = false, entering } = props;
  // The follow-up sends the choices that led to it; they are handed over once, then cleared.
  const [kept] = useState<Selections>(() => (props.surveySelections as Selections) ?? {});
  const [text, setText] = useState('');
  const moved = useRef(false);
  // Both the heading and the hint come from the props, so the question found here serves for its
  // id and as proof that the server knows it.
  const question = findQuestion(props.surveyQuestions, props.questionSlug);

  useEffect(() => {
    bindHardwareBackButton({ clearUpdateNavTreeSettings: true });
    // `kept` was filled during the first render, before any effect runs, so clearing the flow here
    // does not lose the choices. The empty dependency list keeps this to one run on mounting.
    props.setB2CAuthFlowInfo({ surveySelections: {} });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both ways out of the screen, the button and the skip, end here, and the ref lets only the
  // first one navigate.
  const moveOn = () => {
    if (moved.current) return;
    moved.current = true;
    // Both conditions are needed: the caller has to ask for the marker, and this move has to lead
    // to the preview. On a longer road a later screen is left to store it.
    if (props.marksIntroDone && props.toScreenType === ABOUT) {
      void storeIntroCompletedCache(String(Date.now())).catch(() => undefined);
    }
    updateNavTree(onboardingMove(path, props.toScreenType));
  };

  // Inactive only for a required question with nothing typed; an optional one can be passed with
  // an empty text.
  const active = !(required && text === '');
  const onPress = () => {
    if (question) {
      // Sent without waiting, so a slow or failing save does not hold the user on this screen.
      void props.updateSurveyAnswer({
        questionId: question.id,
        selections: props.includeSurveySelections ? kept : [],
        text,
      });
    }
    // The scroll view lets taps through while the keyboard is open, so the press does not close it
    // by itself.
    Keyboard.dismiss();
    moveOn();
  };

  // A question the server did not give cannot be asked: the step is skipped.
  useEffect(() => {
    // Calls moveOn and not onPress, as there is no question id to send an answer under. Like the
    // multiple-choice screen, it waits for focus and for the end of the entering move.
    if (!question && props.isFocusPath !== false && !entering) moveOn();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [question, props.isFocusPath, entering]);

  return (
    <B2CScreenLayout
      bgColor={colors.background}
      keyboardShouldPersistTaps="handled"
      bottom={
        <OnboardingNextButton
          text={props.mainButtonText}
          onPress={onPress}
          active={active}
          accessibilityHint="Navigates to the next screen."
          testID="surveyFreeTextNext"
        />
      }
    >
      <View style={styles.column}>
        <H1 accessibilityRole="header">{props.h1}</H1>
        <Paragraph style={styles.paragraph}>{props.h2 ?? ' '}</Paragraph>
        <LabeledTextInput
          label={props.label}
          placeholder={props.placeholder}
          multiline
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          autoCapitalize="none"
          accessibilityLabel={props.accessibilityLabel}
          value={text}
          onChangeText={setText}
          testID={`surveyInput-${props.inputKey}`}
        />
        {props.underInputText ? (
          <Paragraph style={styles.underInput}>{props.underInputText}</Paragraph>
        ) : null}
      </View>
    </B2CScreenLayout>
  );
}

/**
 * Wrapped once here for both questions, so the two calling screens add only their attribution
 * wrapper and the texts.
 */
export const SurveyFreeTextScreen = withScreenConfig(
  withB2CAuthScreen(withSurveyQuestions(SurveyFreeTextScreenBase)),
);
