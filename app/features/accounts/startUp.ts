// What the accounts feature registers before the first user initialisation: the survey questions'
// store key and their loader, run after every load of the user record; and the web-app promotion
// toast the lesson slides draw.
import { registerSlot } from '@app/kit';
import { registerSurveyQuestions } from './onboarding/surveyQuestions';
import { WebAppPromoToast } from './shortCode/WebAppPromoToast';

registerSurveyQuestions();
registerSlot('webAppPromoToast', WebAppPromoToast);
