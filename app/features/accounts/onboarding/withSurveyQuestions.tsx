// Gives a survey screen the loaded questions and the sending of an answer.
import React, { useCallback, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  updateSurveyAnswer,
  type SurveyAnswerArgs,
  type SurveyQuestionRecord,
} from './surveyQuestions';

const EMPTY: SurveyQuestionRecord[] = [];
const selectQuestions = (state: any) => (state?.surveyQuestions as SurveyQuestionRecord[]) ?? EMPTY;

export function withSurveyQuestions<P>(Screen: ComponentType<P>): ComponentType<any> {
  function WithSurveyQuestions(props: Record<string, any>) {
    const surveyQuestions = useSelector(selectQuestions);
    const dispatch = useDispatch<any>();
    const send = useCallback(
      (args: SurveyAnswerArgs) =>
        dispatch(updateSurveyAnswer(args)) as Promise<boolean | undefined>,
      [dispatch],
    );
    const Inner = Screen as ComponentType<any>;
    return <Inner {...props} surveyQuestions={surveyQuestions} updateSurveyAnswer={send} />;
  }
  WithSurveyQuestions.displayName = `withSurveyQuestions(${Screen.displayName ?? Screen.name})`;
  return WithSurveyQuestions;
}
