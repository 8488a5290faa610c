// Each screen names the page: the browser's tab, its history and a screen reader say where one is.
import { pageLocation } from '@app/platform/pageLocation';

export const APP_TITLE = 'Podiumcraft';

// By screen type; the deepest screen of the focus path that has a name gives the title.
const TITLES: Record<string, string> = {
  AuthSorting: 'Welcome',
  B2CWelcomeScreen: 'Welcome',
  B2CSigninScreen: 'Sign in',
  B2CShortCodeAuthScreen: 'Sign in with code',
  B2CPasswordScreen: 'Enter your password',
  B2CForgotPasswordScreen: 'Reset your password',
  B2CForgotPasswordEmailScreen: 'Reset your password',
  ForgotPassword: 'Reset your password',
  B2CCreatePasswordScreen: 'Create your account',
  B2CCreatePasswordSuccessScreen: 'Account created',
  SignIn: 'Sign in for organizations',
  NotEnrolled: 'Not enrolled?',
  B2CSurveyCheckmarkScreen: 'About you',
  B2CSurveyOtherScreen: 'About you',
  B2CSurveyAttributionScreen: 'About you',
  B2CAboutScreen: 'About the course',
  IntroTab: 'Introduction',
  Lessons: 'Lessons',
  Logbook: 'Idea Log',
  Bibliotheca: 'Library',
  BibliothecaItem: 'Talk',
  Lesson: 'Lesson',
  VideoPlayerScreen: 'Video',
  FlyoutMenuMain: 'Settings',
  YourTalk: 'Your talk',
  ShareYourTalk: 'Share your talk',
  ShareYourTalkWithBackButton: 'Share your talk',
  SoloPartnerGroup: 'Activity mode',
  Support: 'Support',
  AboutLumora: 'About',
  TermsOfUse: 'Terms of Use',
  TermsOfUseModal: 'Terms of Use',
  EducatorHub: 'Educator hub',
  ShortCode: 'Sign in with code',
  OrganizationPicker: 'Choose your organization',
  HowToGetFeedback: 'How to get feedback',
  HowToRecord: 'How to record',
  NetworkError: 'Connection lost',
  ServerError: 'Something went wrong',
  AccountMissingError: 'Account not found',
  NotAuthenticatedScreen: 'Signed out',
};

/** The page title for a focus path ("HomeTabs/Lessons", rich keys allowed): "Lessons – Podiumcraft". */
export function pageTitleFor(focusPath: string): string {
  const types = focusPath
    .split('/')
    .map((key) => key.split('__')[0])
    .reverse();
  const named = types.find((type) => type in TITLES);
  return named ? `${TITLES[named]} – ${APP_TITLE}` : APP_TITLE;
}

export const onCompleteEnterPageTitle = (focusPath: string) =>
  pageLocation.setTitle(pageTitleFor(focusPath));
