// What the accounts feature registers before the first user initialisation: the survey questions'
// store key and their loader, run after every load of the user record.
import { registerSurveyQuestions } from './onboarding/surveyQuestions';

registerSurveyQuestions();
