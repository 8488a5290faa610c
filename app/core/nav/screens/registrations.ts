// Every screen type of the app, in registration order, with its parents and defaults. Screens
// whose feature is not built yet are drawn by a placeholder with their back behaviour.
import type { ComponentType } from 'react';
import { isRegistered, registerScreen } from '../registry';
import { parseRichKey } from '../richKey';
import type { ScreenDefaultProps, UpdateNavTreeSettings } from '../types';
import {
  backToPrevAsClosingOverlay,
  closeOverlay,
  closeToHomeTab,
  closeVideoPlayer,
  replaceInSignInFlow,
  stepBack,
  stepForward,
} from './backRequests';
import { makePlaceholder, type PlaceholderBehaviour } from './Placeholder';

/**
 * These defaults are shared: `registerScreen` stores the object it is given, so changing it for
 * one screen would change it for every row that uses it.
 */
const AUTH: ScreenDefaultProps = { isAuthScreen: true, suppressWebHeaderLinks: true };
const SHELL: ScreenDefaultProps = { suppressWebHeaderLinks: true };
/**
 * `mustHaveChildren` makes path validation refuse a path ending at such a screen: 'HomeTabs' fails
 * and 'HomeTabs/Lessons' passes.
 */
const EMBEDDING: ScreenDefaultProps = {
  screenCollectionIsEmbeddedAsChild: true,
  mustHaveChildren: true,
};
const F = ['Foundation'];
/**
 * Screens with this list are valid only inside the settings container: 'FlyoutMenuWrap/TermsOfUse'
 * is accepted and 'TermsOfUse' alone is not.
 */
const SETTINGS = ['FlyoutMenuWrap'];

/**
 * Loose on purpose of reading: the behaviours below use props that differ from screen to screen,
 * and the compiler does not check their names.
 */
type P = Record<string, any>;

// Back behaviours of the standard kinds.
const backToPrevInSignInFlow: PlaceholderBehaviour['back'] = (p: P) =>
  p.prevScreenType ? replaceInSignInFlow(p.path, p.prevScreenType, true) : null;
const clear: PlaceholderBehaviour['back'] = () => 'clear';
/**
 * Returns to the screen named by `prevScreenType`, with its parameters, when there is one;
 * otherwise the overlay is just closed.
 */
const modalFrame: PlaceholderBehaviour['back'] = (p: P) =>
  p.prevScreenType
    ? backToPrevAsClosingOverlay(p.path, p.prevScreenType, p.prevParamProps)
    : closeOverlay(p.path, false);
const modalText: PlaceholderBehaviour['back'] = (p: P) => closeOverlay(p.path, true);
/**
 * Without a `screenTypeToGoBackTo` there is no target, so the result is null and not a request to
 * an undefined screen.
 */
const settingsBack: PlaceholderBehaviour['back'] = (p: P) =>
  p.screenTypeToGoBackTo ? stepBack(p.path, p.screenTypeToGoBackTo, p.paramPropsToGoBackTo) : null;

/**
 * Each target is both the button's label and the screen type it leads to, so it must be a
 * registered name.
 */
const signInLinks = (targets: string[]) =>
  targets.map((t) => ({ label: t, request: (p: P) => replaceInSignInFlow(p.path, t) }));
const overlayLink = (label: string, toScreenType: string, toParamProps?: P) => ({
  label,
  // Only the incoming overlay slides. The screen beneath gets 'noop' for the same 501, so both
  // sides of the move have equal durations.
  request: (p: P) => ({
    path: p.path,
    asOverlay: true,
    toScreenType,
    toParamProps,
    inMakeAnimation: 'slideVertical',
    outMakeAnimation: 'noop',
    inDuration: 501,
    outDuration: 501,
  }),
});
/**
 * Every name here is registered under FlyoutMenuWrap. TermsOfUse is the settings screen;
 * TermsOfUseModal is a separate type that stands under the root.
 */
const settingsLinks = [
  'YourTalk',
  'SoloPartnerGroup',
  'Support',
  'AboutLumora',
  'EducatorHub',
  'TermsOfUse',
].map((t) => ({ label: t, request: (p: P) => stepForward(p.path, t) }));
/**
 * The order decides which tab a drag reaches: the next entry for a drag to the left, the previous
 * one for a drag to the right.
 */
const INTRO_TABS = ['welcome', 'lessons', 'logbook', 'library'];
/**
 * Builds the request for one drag direction. The sign of the threshold follows the direction, -50
 * for left and 50 for right, and only a drag to the right adds `reverseDirection`.
 */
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

/**
 * Keyed by screen type and used only for screens drawn by a placeholder. A type without an entry,
 * such as Logbook, gets a placeholder without a behaviour. A misspelt key would go unnoticed,
 * since nothing checks the keys against the registrations.
 */
const behaviours: Record<string, PlaceholderBehaviour> = {
  AppleAuthModal: { back: backToPrevInSignInFlow },
  B2CWelcomeScreen: {
    back: clear,
    links: signInLinks(['B2CSigninScreen', 'B2CShortCodeAuthScreen']),
  },
  B2CShortCodeAuthScreen: { back: backToPrevInSignInFlow },
  B2CSigninScreen: { back: backToPrevInSignInFlow, links: signInLinks(['B2CPasswordScreen']) },
  B2CForgotPasswordScreen: { back: backToPrevInSignInFlow },
  B2CForgotPasswordEmailScreen: { back: backToPrevInSignInFlow },
  B2CPasswordScreen: {
    back: backToPrevInSignInFlow,
    links: signInLinks(['B2CForgotPasswordScreen']),
  },
  B2CCreatePasswordScreen: { back: backToPrevInSignInFlow },
  SignIn: { back: backToPrevInSignInFlow, links: signInLinks(['ForgotPassword']) },
  AuthSorting: { links: signInLinks(['SignIn', 'B2CWelcomeScreen']) },
  ForgotPassword: { back: backToPrevInSignInFlow },
  NotEnrolled: { back: modalText },
  B2CCreatePasswordSuccessScreen: { back: clear },
  B2CSurveyCheckmarkScreen: { back: clear },
  B2CAboutScreen: { back: clear },
  HomeTabs: {
    embedsChildren: true,
    back: clear,
    backSetDirectly: true,
    links: ['Lessons', 'Logbook', 'Bibliotheca'].map((tab) => ({
      label: tab,
      // The path is that of HomeTabs itself, and `targetChildScreenCollection` directs the request
      // at its children. Both durations are 0, although slide animations are named.
      request: (p: P) => ({
        path: p.path,
        targetChildScreenCollection: true,
        toScreenType: tab,
        inMakeAnimation: 'slideHorizontal',
        outMakeAnimation: 'slideHorizontal',
        inDuration: 0,
        outDuration: 0,
        shouldCache: true,
      }),
    })),
  },
  Bibliotheca: {
    links: [overlayLink('BibliothecaItem', 'BibliothecaItem', { slug: 'example-talk' })],
  },
  BibliothecaItem: {
    // Only the boolean false closes the overlay plainly. When the prop is absent, Back goes to the
    // Bibliotheca tab.
    back: (p: P) =>
      p.goBackToLibrary === false
        ? closeOverlay(p.path, true)
        : closeToHomeTab(p.path, 'Bibliotheca'),
  },
  Lesson: {
    embedsChildren: true,
    backSetDirectly: true,
    // Back steps through the slides first and leaves the lesson only from the first one. With
    // slides A and B and B current, the index is 1 and the request leads to A; with A current it
    // leads to the Lessons tab.
    back: (p: P) => {
      // The list arrives as comma-separated keys. A missing list becomes '', and the filter drops
      // the empty entry that splitting it gives, leaving no slides.
      const slides = String(p.screenCollectionList ?? '')
        .split(',')
        .filter(Boolean);
      // Gives -1 when the current slide is not in the list, which is treated like the first slide.
      const currentIndex = slides.findIndex((k) => k === currentSlideKey(p));
      if (currentIndex > 0) {
        const prev = slides[currentIndex - 1];
        // The key 'LessonSlide__routeName$$PrepRouteName' yields 'PrepRouteName'. A bare
        // 'LessonSlide' yields undefined, and the request then carries no parameters.
        const routeName = prev.split('routeName$$')[1];
        // The path names the current slide, not the lesson, because the slide is what the move
        // replaces on screen. `reverseDirection` marks the slide as running backwards.
        return {
          path: `${p.path}/${slides[currentIndex]}`,
          toScreenType: 'LessonSlide',
          toParamProps: routeName ? { routeName } : undefined,
          reverseDirection: true,
          inMakeAnimation: 'slideHorizontal',
          outMakeAnimation: 'slideHorizontal',
          inDuration: 501,
          outDuration: 501,
        };
      }
      return closeToHomeTab(p.path, 'Lessons');
    },
  },
  LessonSlide: {
    // Offers a drag back only when both the screen to go back to and the current sibling are
    // lesson slides. A slide reached from elsewhere gets null. The drag leads to the earlier slide
    // through `paramPropsToGoBackTo`.
    onEntered: (p: P) =>
      p.screenTypeToGoBackTo === 'LessonSlide' && p.currentSiblingScreenType === 'LessonSlide'
        ? {
            path: p.path,
            forDragRight: {
              path: p.path,
              toScreenType: 'LessonSlide',
              toParamProps: p.paramPropsToGoBackTo,
              toEnsure: true,
              releaseThreshold: 50,
              dragAxis: 'x',
              reverseDirection: true,
              inDraggable: true,
              outDraggable: true,
              inMakeAnimation: 'slideHorizontal',
              outMakeAnimation: 'slideHorizontal',
              inDuration: 501,
              outDuration: 501,
              shouldCache: true,
            },
          }
        : null,
  },
  Lessons2ModalsPartneringInfo: { back: modalFrame },
  Lessons2ModalsExampleLogbookEntryRouteName: { back: modalFrame },
  CredibilityThroughlinesModal: { back: modalFrame },
  UnexpectedThroughlinesModal: { back: modalFrame },
  ThroughlineEvolutionModal: { back: modalFrame },
  TitleVsThroughlineModal: { back: modalFrame },
  ThroughlineProgressModal: { back: modalFrame },
  ShareThroughlineViaEmail: { back: modalFrame },
  FlyoutMenuMain: {
    links: [
      ...settingsLinks,
      { label: 'Close', request: (p: P) => closeToHomeTab(p.path, 'Lessons') },
    ],
  },
  YourTalk: { back: settingsBack },
  ShareYourTalkWithBackButton: { back: settingsBack },
  SoloPartnerGroup: { back: settingsBack },
  Support: { back: settingsBack },
  AboutLumora: { back: settingsBack },
  TermsOfUseModal: { back: modalText },
  TermsOfUse: { back: settingsBack },
  EducatorHub: { back: settingsBack },
  ShortCode: { back: settingsBack },
  OrganizationPicker: { back: settingsBack },
  ShareYourAchievement: { back: settingsBack },
  ShareYourAchievementWithBackButton: { back: settingsBack },
  ShareYourTalk: { back: settingsBack },
  FlyoutMenuWrap: {
    backSetDirectly: true,
    // Back returns to the entry before the last in the settings list. For
    // 'FlyoutMenuMain,YourTalk' that is FlyoutMenuMain; with a single entry the settings are left
    // for the Lessons tab.
    back: (p: P) => {
      const entries = String(p.screenCollectionList ?? '')
        .split(',')
        .filter(Boolean);
      // The last entry is taken as the screen being left, so at least two are needed for a way
      // back.
      const prev = entries.length > 1 ? entries[entries.length - 2] : undefined;
      if (!prev) {
        // The keys after the spread must stay after it: they override what `closeToHomeTab` set
        // under the same names, and the explicit undefined removes its `shouldCache` value.
        return {
          ...closeToHomeTab(p.path, 'Lessons'),
          inMakeAnimation: 'noop',
          toScreenConfig: { screenType: 'HomeTabs', isCurrent: true, screenCollection: [] },
          shouldCache: undefined,
        };
      }
      // Parsing the key restores the parameters too: 'FlyoutMenuMain__highlight$$webApp' goes back
      // with { highlight: 'webApp' }.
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
    },
  },
  IntroTab: {
    // Binds a drag to each neighbouring tab. On 'lessons', index 1, a left drag leads to logbook
    // and a right drag to welcome. The first tab has no previous entry and the last no next one,
    // so each offers a single direction.
    onEntered: (p: P) => {
      const at = INTRO_TABS.indexOf(String(p.tab));
      // An unknown tab must stop here: with -1, the next index would be 0 and the drag would lead
      // to welcome.
      if (at < 0) return null;
      const next = INTRO_TABS[at + 1];
      const prev = INTRO_TABS[at - 1];
      if (!next && !prev) return null;
      return {
        path: p.path,
        ...(next ? { forDragLeft: introDrag(p, next, 'left') } : {}),
        ...(prev ? { forDragRight: introDrag(p, prev, 'right') } : {}),
      };
    },
  },
  IntroTabs: { embedsChildren: true },
  HowToGetFeedback: {
    // `parseRichKey` turns the text 'false' into a boolean, which matters here: as text it would
    // be truthy and lead to the library.
    back: (p: P) => (p.closeToLibrary ? closeToHomeTab(p.path, 'Bibliotheca') : modalFrame(p)),
  },
  HowToRecord: { back: (p: P) => closeToHomeTab(p.path, 'Bibliotheca') },
  VideoUploadDetails: {
    // Reads `goBackToScreenType`, not the `screenTypeToGoBackTo` of the other settings screens;
    // its registration row names VideoUpload under that key.
    back: (p: P) =>
      p.goBackToScreenType ? stepBack(p.path, p.goBackToScreenType, p.paramPropsToGoBackTo) : null,
  },
  VideoUploadDetailsInSettings: {
    back: (p: P) => (p.goBackToScreenType ? stepBack(p.path, p.goBackToScreenType) : null),
  },
  VideoUpload: {
    links: [{ label: 'Next', request: (p: P) => stepForward(p.path, p.goForwardToScreenType) }],
  },
  VideoUploadInSettings: {
    links: [{ label: 'Next', request: (p: P) => stepForward(p.path, p.goForwardToScreenType) }],
  },
  VideoPlayerScreen: { back: (p: P) => closeVideoPlayer(p.path) },
};

/**
 * Rebuilds the current slide's key in the form `makeRichKey` writes, so that it can be found in
 * the slide list. Only `routeName` is included; a slide with further parameters would have a
 * different key. In the template, the first two dollar signs are text and the third opens the
 * value.
 */
function currentSlideKey(p: P) {
  const child = p.currentChildScreenParamProps as P | undefined;
  return child?.routeName !== undefined
    ? `LessonSlide__routeName$$${child.routeName}`
    : 'LessonSlide';
}

/**
 * A row is the type, its allowed parents and optional defaults; the parents are matched by exact
 * type name, except for 'any'.
 */
type Registration = [string, string[], ScreenDefaultProps?];

/** The registration list, in its order. */
export const screenRegistrations: Registration[] = [
  ['AppleAuthModal', F, AUTH],
  ['B2CWelcomeScreen', F, AUTH],
  ['B2CShortCodeAuthScreen', F, AUTH],
  ['B2CSigninScreen', F, AUTH],
  ['B2CForgotPasswordScreen', F, AUTH],
  ['B2CForgotPasswordEmailScreen', F, AUTH],
  ['B2CPasswordScreen', F, AUTH],
  ['B2CCreatePasswordScreen', F, AUTH],
  ['SignIn', F, AUTH],
  ['AuthSorting', F, AUTH],
  ['ForgotPassword', F, AUTH],
  ['NotEnrolled', F, AUTH],
  ['B2CCreatePasswordSuccessScreen', F, SHELL],
  ['B2CSurveyCheckmarkScreen', F, SHELL],
  ['B2CSurveyOtherScreen', F, SHELL],
  ['B2CSurveyAttributionScreen', F, SHELL],
  ['B2CAboutScreen', F, SHELL],
  ['NetworkError', F, { suppressWebHeaderLinks: true, isEitherAuthScreenOrNot: true }],
  ['AccountMissingError', F, SHELL],
  ['NotAuthenticatedScreen', F, SHELL],
  ['ServerError', F, SHELL],
  ['HomeTabs', F, EMBEDDING],
  ['Lessons', ['HomeTabs']],
  ['Bibliotheca', ['HomeTabs']],
  ['BibliothecaItem', F],
  ['Logbook', ['HomeTabs']],
  ['Lesson', F, EMBEDDING],
  ['LessonSlide', ['Lesson']],
  ['Lessons2ModalsPartneringInfo', F],
  ['ShareYourAchievement', SETTINGS],
  ['ShareYourTalk', ['Foundation', 'FlyoutMenuWrap']],
  ['ShareYourAchievementWithBackButton', SETTINGS],
  ['Lessons2ModalsExampleLogbookEntryRouteName', F],
  ['CredibilityThroughlinesModal', F],
  ['UnexpectedThroughlinesModal', F],
  ['ThroughlineEvolutionModal', F],
  ['TitleVsThroughlineModal', F],
  ['ThroughlineProgressModal', F],
  ['ShareThroughlineViaEmail', F],
  ['FlyoutMenuMain', SETTINGS],
  ['YourTalk', SETTINGS],
  ['ShareYourTalkWithBackButton', SETTINGS],
  ['SoloPartnerGroup', SETTINGS],
  ['Support', SETTINGS],
  ['AboutLumora', SETTINGS],
  [
    'TermsOfUseModal',
    F,
    { isEitherAuthScreenOrNot: true, screenVariation: { showBackButton: false } },
  ],
  ['TermsOfUse', SETTINGS],
  ['EducatorHub', SETTINGS],
  ['ShortCode', SETTINGS],
  ['FlyoutMenuWrap', F, { mustHaveChildren: true }],
  ['IntroTabs', F, EMBEDDING],
  ['IntroTab', ['IntroTabs']],
  ['OrganizationPicker', SETTINGS],
  ['HowToGetFeedback', F],
  ['HowToRecord', F],
  [
    'VideoUpload',
    F,
    { screenVariation: { showBackButton: false, goForwardToScreenType: 'VideoUploadDetails' } },
  ],
  [
    'VideoUploadDetails',
    F,
    {
      screenVariation: {
        goBackToScreenType: 'VideoUpload',
        goForwardToScreenType: 'VideoUploads',
        toScreenTypeClose: 'HomeTabs',
      },
    },
  ],
  [
    'VideoUploads',
    F,
    { screenVariation: { showBackButton: false, toScreenTypeClose: 'HomeTabs' } },
  ],
  [
    'VideoUploadInSettings',
    SETTINGS,
    {
      screenVariation: {
        showBackButton: true,
        goForwardToScreenType: 'VideoUploadDetailsInSettings',
      },
    },
  ],
  [
    'VideoUploadDetailsInSettings',
    SETTINGS,
    {
      screenVariation: {
        goBackToScreenType: 'VideoUploadInSettings',
        goForwardToScreenType: 'VideoUploadsInSettings',
      },
    },
  ],
  ['VideoUploadsInSettings', SETTINGS, { screenVariation: { showBackButton: true } }],
  ['VideoPlayerScreen', ['any'], { screenVariation: { showBackButton: true } }],
];

/** Components that owners have already built, by screen type; the rest are placeholders. */
export const builtScreens: Record<string, ComponentType<any>> = {};

/**
 * Fills the registration tables from the list. A repeated call changes nothing, since every type
 * is registered by then. Built components must be in `builtScreens` beforehand, because the choice
 * is made once, here.
 */
export function registerAppScreens(): void {
  // A skipped row is skipped whole: the parents and defaults given by the earlier registration
  // stand, not those of the list.
  for (const [screenType, parents, defaults] of screenRegistrations) {
    // An owner that registered its screen first keeps it.
    if (isRegistered(screenType)) continue;
    // A built component takes precedence, and the entry in `behaviours` is then not used.
    const component =
      builtScreens[screenType] ?? makePlaceholder(screenType, behaviours[screenType]);
    // Rows without defaults each get a fresh object, unlike the rows that share AUTH, SHELL or
    // EMBEDDING.
    registerScreen(screenType, component, parents, defaults ?? {});
  }
}
