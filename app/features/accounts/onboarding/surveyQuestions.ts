// The survey questions of a signed-in consumer, loaded after every load of the user record, and
// the sending of one answer.
import { injectReducer, type AppDispatch, type StoreState } from '@app/core/store';
import { getIsB2CFromState, getWasB2CFromState } from '@app/core/user/consumer';
import { onUserInitStart, onUserLoaded } from '@app/server/session/registries';
import { services } from '@app/server/session/services';
import { surveyQuestionsQuery, updateResponseMutation } from './documents';

declare module '@app/core/store/state' {
  interface StoreState {
    surveyQuestions: ReturnType<typeof surveyQuestionsReducer>;
  }
}

export interface SurveyAnswerRecord {
  id: number;
  text: string;
  hasOptionalText?: boolean;
  slug?: string;
  rowOrder?: number;
}

export interface SurveyQuestionRecord {
  id: number;
  text: string;
  hint?: string;
  slug: string;
  type?: string;
  required?: boolean;
  rowOrder?: number;
  answers?: SurveyAnswerRecord[];
}

/** Answer id to the chosen answer, or null for one chosen and then unchosen. */
export type Selections = Record<string, SurveyAnswerRecord | null>;

export const WHAT_BRINGS_YOU = 'what-brings-you';
export const HOW_FIND = 'how-find';
export const SET_SURVEY_QUESTION = 'SET_SURVEY_QUESTION';

export const setSurveyQuestions = (questions: SurveyQuestionRecord[]) => ({
  type: SET_SURVEY_QUESTION,
  questions,
});

export function surveyQuestionsReducer(
  state: SurveyQuestionRecord[] = [],
  action: { type: string; questions?: SurveyQuestionRecord[] },
): SurveyQuestionRecord[] {
  return action.type === SET_SURVEY_QUESTION ? (action.questions ?? []) : state;
}

export const findQuestion = (
  questions: readonly SurveyQuestionRecord[] | undefined,
  slug: string,
) => (questions ?? []).find((q) => q?.slug === slug);

export const chosenAnswers = (selections: Selections | unknown[] | null | undefined) =>
  Array.isArray(selections) || !selections
    ? []
    : Object.values(selections).filter((a): a is SurveyAnswerRecord => Boolean(a));

export const hasOptionalTextChosen = (selections: Selections | null | undefined) =>
  chosenAnswers(selections).some((a) => a.hasOptionalText === true);

/** The ids to send, in ascending order. */
export const answerIdsOf = (selections: Selections | unknown[] | null | undefined) =>
  chosenAnswers(selections)
    .map((a) => a.id)
    .sort((a, b) => a - b);

const querySurveyQuestions = () =>
  services.graphqlClient.query({
    query: surveyQuestionsQuery,
    fetchPolicy: 'network-only',
  });

let askedAtStart: ReturnType<typeof querySurveyQuestions> | null = null;

/**
 * Asks beside the record when the last organisation was the consumer one, so the questions come
 * in the start's one batch; the guess is checked against the record before the answer is used.
 */
export function askSurveyQuestionsEarly({
  getState,
}: {
  getState: () => Partial<StoreState>;
}): void {
  askedAtStart = null;
  if (!getWasB2CFromState(getState())) return;
  askedAtStart = querySurveyQuestions();
  askedAtStart.catch(() => undefined);
}

/** The part of the questions' answer read here. */
interface QuestionsData {
  questionCollectionQuery?: { collection?: SurveyQuestionRecord[] | null } | null;
}

/**
 * Loads the questions for a consumer with an address. A failed or incomplete answer keeps the
 * questions held and lets the user load go on: the screens then skip what they cannot ask.
 */
export async function loadSurveyQuestions(
  dispatch: AppDispatch,
  // Reads only keys a fresh store may not hold yet.
  getState: () => Partial<StoreState>,
): Promise<void> {
  const asked = askedAtStart;
  askedAtStart = null;
  const state = getState();
  if (!getIsB2CFromState(state) || !state?.loggedInUser?.email) return;
  let answer: { data?: unknown } | null = null;
  try {
    answer = await (asked ?? querySurveyQuestions());
  } catch (failure) {
    console.warn('survey questions not loaded', failure);
  }
  const collection: SurveyQuestionRecord[] =
    (answer?.data as QuestionsData | null | undefined)?.questionCollectionQuery?.collection ?? [];
  if (!findQuestion(collection, WHAT_BRINGS_YOU)) {
    services.captureMessage('querySurveyQuestionCollection is missing what-brings-you slug');
    return;
  }
  dispatch(setSurveyQuestions(collection));
}

export interface SurveyAnswerArgs {
  questionId: number;
  selections?: Selections | unknown[] | null;
  text?: string;
}

/** Sends one answer; resolves to whether the server took it, or to nothing when nothing was sent. */
export const updateSurveyAnswer =
  ({ questionId, selections, text }: SurveyAnswerArgs) =>
  async (): Promise<boolean | undefined> => {
    const answerIds = answerIdsOf(selections);
    if (!text && answerIds.length === 0) return undefined;
    services.track('onboarding_motivation_submit');
    try {
      const answer = await services.graphqlClient.mutate({
        mutation: updateResponseMutation,
        variables: { questionId, answerIds, ...(text === undefined ? {} : { text }) },
      });
      return Boolean(
        (answer?.data as { updateResponse?: unknown } | null | undefined)?.updateResponse,
      );
    } catch (failure) {
      console.warn('survey answer not sent', failure);
      return false;
    }
  };

export function registerSurveyQuestions(): void {
  injectReducer('surveyQuestions', surveyQuestionsReducer, true);
  onUserInitStart(askSurveyQuestionsEarly);
  onUserLoaded(loadSurveyQuestions);
}
