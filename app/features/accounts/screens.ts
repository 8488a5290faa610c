// The accounts feature's screen rows: sign-in and sign-up, error screens, onboarding, intro tabs
// and the settings menu with its screens.
//
// Rows are read at start; screens load when first drawn, so their code stays out of the first
// script. To build a screen, give its row `load: () => import('./signIn/SignInScreen')` (a module
// whose default export is the screen, wrapped in `withScreenConfig`) and drop its `placeholder`.
// Never import a screen at the top of this file. app/main registers the rows in its own order.
import type { ScreenRow } from '@app/core/nav/screenRows';
import type { ScreenDefaultProps } from '@app/core/nav/types';

// The idea log on the talk screen reads the course texts: it load them beside their own code, so the texts stay out of the
// chunk every start fetches.
const withTexts = <M>(screen: Promise<M>): Promise<M> =>
  import('@app/features/content').then((content) => content.withCourseTexts(screen));

/** The error screens, loaded with the navigation root: they must draw when nothing else loads. */
export const errorScreenTypes = [
  'NetworkError',
  'AccountMissingError',
  'NotAuthenticatedScreen',
  'ServerError',
] as const;
const errorScreen = (name: keyof typeof import('./errors/screens/all')) => () =>
  import('./errors/screens/all').then((m) => ({ default: m[name] }));

const F = ['Foundation'];
const SETTINGS = ['FlyoutMenuWrap'];
const AUTH: ScreenDefaultProps = { isAuthScreen: true, suppressWebHeaderLinks: true };
const SHELL: ScreenDefaultProps = { suppressWebHeaderLinks: true };
const EMBEDDING: ScreenDefaultProps = {
  screenCollectionIsEmbeddedAsChild: true,
  mustHaveChildren: true,
};

export const accountsScreens: ScreenRow[] = [
  {
    screenType: 'AppleAuthModal',
    parents: F,
    defaults: AUTH,
    load: () => import('@app/server/apple/AppleAuthModal'),
  },
  {
    screenType: 'B2CWelcomeScreen',
    parents: F,
    defaults: AUTH,
    load: () => import('./signin/B2CWelcomeScreen'),
  },
  {
    screenType: 'B2CShortCodeAuthScreen',
    parents: F,
    defaults: AUTH,
    load: () => import('./shortCode/B2CShortCodeAuthScreen'),
  },
  {
    screenType: 'B2CSigninScreen',
    parents: F,
    defaults: AUTH,
    load: () => import('./signin/B2CSigninScreen'),
  },
  {
    screenType: 'B2CForgotPasswordScreen',
    parents: F,
    defaults: AUTH,
    load: () => import('./signin/B2CForgotPasswordScreen'),
  },
  {
    screenType: 'B2CForgotPasswordEmailScreen',
    parents: F,
    defaults: AUTH,
    load: () => import('./signin/B2CForgotPasswordEmailScreen'),
  },
  {
    screenType: 'B2CPasswordScreen',
    parents: F,
    defaults: AUTH,
    load: () => import('./signin/B2CPasswordScreen'),
  },
  {
    screenType: 'B2CCreatePasswordScreen',
    parents: F,
    defaults: AUTH,
    load: () => import('./signin/B2CCreatePasswordScreen'),
  },
  {
    screenType: 'SignIn',
    parents: F,
    defaults: AUTH,
    load: () => import('./orgSignIn/SignIn'),
  },
  {
    screenType: 'AuthSorting',
    parents: F,
    defaults: AUTH,
    load: () => import('./orgSignIn/AuthSorting'),
  },
  {
    screenType: 'ForgotPassword',
    parents: F,
    defaults: AUTH,
    load: () => import('./orgSignIn/ForgotPassword'),
  },
  {
    screenType: 'B2CCreatePasswordSuccessScreen',
    parents: F,
    defaults: SHELL,
    load: () => import('./onboarding/B2CCreatePasswordSuccessScreen'),
  },
  {
    screenType: 'B2CSurveyCheckmarkScreen',
    parents: F,
    defaults: SHELL,
    load: () => import('./onboarding/B2CSurveyCheckmarkScreen'),
  },
  {
    screenType: 'B2CSurveyOtherScreen',
    parents: F,
    defaults: SHELL,
    load: () => import('./onboarding/B2CSurveyOtherScreen'),
  },
  {
    screenType: 'B2CSurveyAttributionScreen',
    parents: F,
    defaults: SHELL,
    load: () => import('./onboarding/B2CSurveyAttributionScreen'),
  },
  {
    screenType: 'B2CAboutScreen',
    parents: F,
    defaults: SHELL,
    load: () => import('./onboarding/B2CAboutScreen'),
  },
  {
    screenType: 'NetworkError',
    parents: F,
    defaults: { suppressWebHeaderLinks: true, isEitherAuthScreenOrNot: true },
    load: errorScreen('NetworkErrorScreen'),
  },
  {
    screenType: 'AccountMissingError',
    parents: F,
    defaults: SHELL,
    load: errorScreen('AccountMissingErrorScreen'),
  },
  {
    screenType: 'NotAuthenticatedScreen',
    parents: F,
    defaults: SHELL,
    load: errorScreen('NotAuthenticatedScreen'),
  },
  {
    screenType: 'ServerError',
    parents: F,
    defaults: SHELL,
    load: errorScreen('ServerErrorScreen'),
  },
  {
    screenType: 'ShareYourTalk',
    parents: ['Foundation', 'FlyoutMenuWrap'],
    load: () => import('./settings/screens/ShareYourTalk'),
  },
  {
    screenType: 'FlyoutMenuMain',
    parents: SETTINGS,
    load: () => import('./settings/screens/FlyoutMenuMain'),
  },
  {
    screenType: 'YourTalk',
    parents: SETTINGS,
    load: () => withTexts(import('./settings/screens/YourTalk')),
  },
  {
    screenType: 'ShareYourTalkWithBackButton',
    parents: SETTINGS,
    load: () => import('./settings/screens/ShareYourTalkWithBackButton'),
  },
  {
    screenType: 'SoloPartnerGroup',
    parents: SETTINGS,
    load: () => import('./settings/screens/SoloPartnerGroup'),
  },
  { screenType: 'Support', parents: SETTINGS, load: () => import('./settings/screens/Support') },
  {
    screenType: 'AboutLumora',
    parents: SETTINGS,
    load: () => import('./settings/screens/AboutLumora'),
  },
  {
    screenType: 'TermsOfUseModal',
    parents: F,
    defaults: { isEitherAuthScreenOrNot: true, screenVariation: { showBackButton: false } },
    load: () => import('./settings/screens/TermsOfUseModal'),
  },
  {
    screenType: 'TermsOfUse',
    parents: SETTINGS,
    load: () => import('./settings/screens/TermsOfUse'),
  },
  {
    screenType: 'EducatorHub',
    parents: SETTINGS,
    load: () => import('./settings/screens/EducatorHub'),
  },
  { screenType: 'ShortCode', parents: SETTINGS, load: () => import('./shortCode/ShortCode') },
  {
    screenType: 'FlyoutMenuWrap',
    parents: F,
    defaults: { mustHaveChildren: true },
    load: () => import('./settings/screens/FlyoutMenuWrap'),
  },
  {
    screenType: 'IntroTabs',
    parents: F,
    defaults: EMBEDDING,
    load: () => import('./intro/IntroTabs'),
  },
  { screenType: 'IntroTab', parents: ['IntroTabs'], load: () => import('./intro/IntroTab') },
  {
    screenType: 'OrganizationPicker',
    parents: SETTINGS,
    load: () => import('./settings/screens/OrganizationPicker'),
  },
];
