// The accounts feature's screen rows: sign-in and sign-up, error screens, onboarding, intro tabs
// and the settings menu with its screens.
//
// Rows are read at start; screens load when first drawn, so their code stays out of the first
// script. To build a screen, give its row `load: () => import('./signIn/SignInScreen')` (a module
// whose default export is the screen, wrapped in `withScreenConfig`) and drop its `placeholder`.
// Never import a screen at the top of this file. app/main registers the rows in its own order.
import {
  backInSignInFlow,
  clearBack,
  closeToHomeTab,
  modalTextBack,
  replaceInSignInFlow,
  settingsBack,
  stepForward,
} from '@app/core/nav/backRequests';
import { parseRichKey } from '@app/core/nav/richKey';
import type { ScreenRow } from '@app/core/nav/screenRows';
import type { ScreenDefaultProps, UpdateNavTreeSettings } from '@app/core/nav/types';
// The error screens come with the first script: they must draw when nothing else can be loaded.
import {
  AccountMissingErrorScreen,
  NetworkErrorScreen,
  NotAuthenticatedScreen,
  ServerErrorScreen,
} from './errors/screens/all';

type P = Record<string, any>;

const F = ['Foundation'];
const SETTINGS = ['FlyoutMenuWrap'];
const AUTH: ScreenDefaultProps = { isAuthScreen: true, suppressWebHeaderLinks: true };
const SHELL: ScreenDefaultProps = { suppressWebHeaderLinks: true };
const EMBEDDING: ScreenDefaultProps = {
  screenCollectionIsEmbeddedAsChild: true,
  mustHaveChildren: true,
};

const signInLinks = (targets: string[]) =>
  targets.map((t) => ({ label: t, request: (p: P) => replaceInSignInFlow(p.path, t) }));
const settingsLinks = [
  'YourTalk',
  'SoloPartnerGroup',
  'Support',
  'AboutLumora',
  'EducatorHub',
  'TermsOfUse',
].map((t) => ({ label: t, request: (p: P) => stepForward(p.path, t) }));

const INTRO_TABS = ['welcome', 'lessons', 'logbook', 'library'];
const introDrag = (p: P, tab: string, dir: 'left' | 'right'): UpdateNavTreeSettings => ({
  path: p.path,
  toScreenType: 'IntroTab',
  toParamProps: { tab },
  toEnsure: true,
  dragAxis: 'x',
  releaseThreshold: dir === 'left' ? -50 : 50,
  inDraggable: true,
  outDraggable: true,
  inMakeAnimation: 'slideHorizontal',
  outMakeAnimation: 'slideHorizontal',
  inDuration: 501,
  outDuration: 501,
  ...(dir === 'right' ? { reverseDirection: true } : {}),
});

/** The settings frame steps back through its own entries, and closes to the tabs from the first. */
const flyoutBack = (p: P): UpdateNavTreeSettings => {
  const entries = String(p.screenCollectionList ?? '')
    .split(',')
    .filter(Boolean);
  const prev = entries.length > 1 ? entries[entries.length - 2] : undefined;
  if (!prev) {
    return {
      ...closeToHomeTab(p.path, 'Lessons'),
      inMakeAnimation: 'noop',
      toScreenConfig: { screenType: 'HomeTabs', isCurrent: true, screenCollection: [] },
      shouldCache: undefined,
    };
  }
  const { screenType: toScreenType, paramProps: toParamProps } = parseRichKey(prev);
  return {
    path: p.path,
    targetChildScreenCollection: true,
    toScreenType,
    toParamProps,
    isDestructive: true,
    inMakeAnimation: 'slideHorizontal',
    outMakeAnimation: 'slideHorizontal',
    inDuration: 501,
    outDuration: 501,
  };
};

const introTabEntered = (p: P) => {
  const at = INTRO_TABS.indexOf(String(p.tab));
  if (at < 0) return null;
  const next = INTRO_TABS[at + 1];
  const prev = INTRO_TABS[at - 1];
  if (!next && !prev) return null;
  return {
    path: p.path,
    ...(next ? { forDragLeft: introDrag(p, next, 'left') } : {}),
    ...(prev ? { forDragRight: introDrag(p, prev, 'right') } : {}),
  };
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
    placeholder: { back: backInSignInFlow },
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
    placeholder: { back: backInSignInFlow, links: signInLinks(['ForgotPassword']) },
  },
  {
    screenType: 'AuthSorting',
    parents: F,
    defaults: AUTH,
    placeholder: { links: signInLinks(['SignIn', 'B2CWelcomeScreen']) },
  },
  {
    screenType: 'ForgotPassword',
    parents: F,
    defaults: AUTH,
    placeholder: { back: backInSignInFlow },
  },
  {
    screenType: 'B2CCreatePasswordSuccessScreen',
    parents: F,
    defaults: SHELL,
    placeholder: { back: clearBack },
  },
  {
    screenType: 'B2CSurveyCheckmarkScreen',
    parents: F,
    defaults: SHELL,
    placeholder: { back: clearBack },
  },
  { screenType: 'B2CSurveyOtherScreen', parents: F, defaults: SHELL, placeholder: {} },
  { screenType: 'B2CSurveyAttributionScreen', parents: F, defaults: SHELL, placeholder: {} },
  { screenType: 'B2CAboutScreen', parents: F, defaults: SHELL, placeholder: { back: clearBack } },
  {
    screenType: 'NetworkError',
    parents: F,
    defaults: { suppressWebHeaderLinks: true, isEitherAuthScreenOrNot: true },
    component: NetworkErrorScreen,
  },
  {
    screenType: 'AccountMissingError',
    parents: F,
    defaults: SHELL,
    component: AccountMissingErrorScreen,
  },
  {
    screenType: 'NotAuthenticatedScreen',
    parents: F,
    defaults: SHELL,
    component: NotAuthenticatedScreen,
  },
  { screenType: 'ServerError', parents: F, defaults: SHELL, component: ServerErrorScreen },
  {
    screenType: 'ShareYourTalk',
    parents: ['Foundation', 'FlyoutMenuWrap'],
    placeholder: { back: settingsBack },
  },
  {
    screenType: 'FlyoutMenuMain',
    parents: SETTINGS,
    placeholder: {
      links: [
        ...settingsLinks,
        { label: 'Close', request: (p: P) => closeToHomeTab(p.path, 'Lessons') },
      ],
    },
  },
  { screenType: 'YourTalk', parents: SETTINGS, placeholder: { back: settingsBack } },
  {
    screenType: 'ShareYourTalkWithBackButton',
    parents: SETTINGS,
    placeholder: { back: settingsBack },
  },
  { screenType: 'SoloPartnerGroup', parents: SETTINGS, placeholder: { back: settingsBack } },
  { screenType: 'Support', parents: SETTINGS, placeholder: { back: settingsBack } },
  { screenType: 'AboutLumora', parents: SETTINGS, placeholder: { back: settingsBack } },
  {
    screenType: 'TermsOfUseModal',
    parents: F,
    defaults: { isEitherAuthScreenOrNot: true, screenVariation: { showBackButton: false } },
    placeholder: { back: modalTextBack },
  },
  { screenType: 'TermsOfUse', parents: SETTINGS, placeholder: { back: settingsBack } },
  { screenType: 'EducatorHub', parents: SETTINGS, placeholder: { back: settingsBack } },
  { screenType: 'ShortCode', parents: SETTINGS, placeholder: { back: settingsBack } },
  {
    screenType: 'FlyoutMenuWrap',
    parents: F,
    defaults: { mustHaveChildren: true },
    placeholder: { backSetDirectly: true, back: flyoutBack },
  },
  {
    screenType: 'IntroTabs',
    parents: F,
    defaults: EMBEDDING,
    placeholder: { embedsChildren: true },
  },
  { screenType: 'IntroTab', parents: ['IntroTabs'], placeholder: { onEntered: introTabEntered } },
  { screenType: 'OrganizationPicker', parents: SETTINGS, placeholder: { back: settingsBack } },
];
