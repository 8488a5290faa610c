// What the accounts' user initialisation asks at a signed-in start (the survey's questions, when
// the last organisation was the consumer one), for start-up to send ahead. Documents only.
import { surveyQuestionsQuery } from './onboarding/documents';

export const accountsStartQueries = [surveyQuestionsQuery];
