// Gives a survey screen the loaded questions and the sending of an answer.
import React, { useCallback, type ComponentType } from 'react';
import { useAppDispatch, useAppSelector, type StoreState } from '@app/core/store';
import {
  updateSurveyAnswer,
  type SurveyAnswerArgs,
  type SurveyQuestionRecord,
} from './surveyQuestions';

/** What the wrapper gives. */
export interface SurveyQuestionsProps {
  surveyQuestions: SurveyQuestionRecord[];
  updateSurveyAnswer: (args: SurveyAnswerArgs) => Promise<boolean | undefined>;
}

const EMPTY: SurveyQuestionRecord[] = [];
// The key is registered once the user record has loaded; before that there are no questions.
const selectQuestions = (state: StoreState): SurveyQuestionRecord[] =>
  (state.surveyQuestions as SurveyQuestionRecord[] | undefined) ?? EMPTY;

export function withSurveyQuestions<P extends SurveyQuestionsProps>(
  Screen: ComponentType<P>,
): ComponentType<Omit<P, keyof SurveyQuestionsProps>> {
  function WithSurveyQuestions(props: Omit<P, keyof SurveyQuestionsProps>) {
    const surveyQuestions = useAppSelector(selectQuestions);
    const dispatch = useAppDispatch();
    const send = useCallback(
      (args: SurveyAnswerArgs) => dispatch(updateSurveyAnswer(args)),
      [dispatch],
    );
    // The outer props and the wrapper's own make the whole of P; the compiler cannot join an Omit.
    const innerProps = { ...props, surveyQuestions, updateSurveyAnswer: send } as P;
    return <Screen {...innerProps} />;
  }
  WithSurveyQuestions.displayName = `withSurveyQuestions(${Screen.displayName ?? Screen.name})`;
  return WithSurveyQuestions;
}
