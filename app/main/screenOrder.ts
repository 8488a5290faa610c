// Every screen type of the app in registration order; each feature and the shell give the rows,
// and a row without a built screen is drawn by a placeholder with its back behaviour.
import type { ScreenComponent } from '@app/core/nav/types';
import { isRegistered, registerScreen } from '@app/core/nav/registry';
import { lazyScreen, type PreloadableScreen, type ScreenRow } from '@app/core/nav/screenRows';
import { accountsScreens } from '@app/features/accounts/screens';
import { contentScreens } from '@app/features/content/screens';
import { courseScreens } from '@app/features/course/screens';
import { mediaScreens } from '@app/features/media/screens';
import { makePlaceholder } from '@app/kit/PlaceholderScreen';
import { homeTabs, shellScreens } from '@app/shell/screens';

export const registrationOrder = [
  'AppleAuthModal',
  'B2CWelcomeScreen',
  'B2CShortCodeAuthScreen',
  'B2CSigninScreen',
  'B2CForgotPasswordScreen',
  'B2CForgotPasswordEmailScreen',
  'B2CPasswordScreen',
  'B2CCreatePasswordScreen',
  'SignIn',
  'AuthSorting',
  'ForgotPassword',
  'NotEnrolled',
  'B2CCreatePasswordSuccessScreen',
  'B2CSurveyCheckmarkScreen',
  'B2CSurveyOtherScreen',
  'B2CSurveyAttributionScreen',
  'B2CAboutScreen',
  'NetworkError',
  'AccountMissingError',
  'NotAuthenticatedScreen',
  'ServerError',
  'HomeTabs',
  'Lessons',
  'Bibliotheca',
  'BibliothecaItem',
  'Logbook',
  'Lesson',
  'LessonSlide',
  'Lessons2ModalsPartneringInfo',
  'ShareYourAchievement',
  'ShareYourTalk',
  'ShareYourAchievementWithBackButton',
  'Lessons2ModalsExampleLogbookEntryRouteName',
  'CredibilityThroughlinesModal',
  'UnexpectedThroughlinesModal',
  'ThroughlineEvolutionModal',
  'TitleVsThroughlineModal',
  'ThroughlineProgressModal',
  'ShareThroughlineViaEmail',
  'FlyoutMenuMain',
  'YourTalk',
  'ShareYourTalkWithBackButton',
  'SoloPartnerGroup',
  'Support',
  'AboutLumora',
  'TermsOfUseModal',
  'TermsOfUse',
  'EducatorHub',
  'ShortCode',
  'FlyoutMenuWrap',
  'IntroTabs',
  'IntroTab',
  'OrganizationPicker',
  'HowToGetFeedback',
  'HowToRecord',
  'VideoUpload',
  'VideoUploadDetails',
  'VideoUploads',
  'VideoUploadInSettings',
  'VideoUploadDetailsInSettings',
  'VideoUploadsInSettings',
  'VideoPlayerScreen',
] as const;

/** Every row of the shell and the features. */
export const allScreenRows = (): ScreenRow[] => [
  ...shellScreens,
  ...contentScreens,
  ...mediaScreens,
  ...courseScreens,
  ...accountsScreens,
];

/** The rows in registration order; a row missing from the order comes last, never lost. */
export function orderedRows(rows: ScreenRow[] = allScreenRows()): ScreenRow[] {
  const rank = new Map<string, number>(registrationOrder.map((type, i) => [type, i]));
  const at = (row: ScreenRow) => rank.get(row.screenType) ?? registrationOrder.length;
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => at(a.row) - at(b.row) || a.i - b.i)
    .map(({ row }) => row);
}

const loadedOnFirstUse = new Map<string, PreloadableScreen>();

/** The component a row registers: its screen, its loader, or the placeholder. */
export function rowComponent(row: ScreenRow): ScreenComponent {
  if (row.component) return row.component;
  if (row.load) {
    const screen = lazyScreen(row.screenType, row.load);
    loadedOnFirstUse.set(row.screenType, screen);
    return screen;
  }
  return makePlaceholder(row.screenType, row.placeholder);
}

interface TreeNode {
  screenType: string;
  isCurrent?: boolean;
  screenCollection?: TreeNode[];
}

/** Every screen type in a navigation tree. */
export function screenTypesIn(tree: TreeNode | undefined): string[] {
  if (!tree) return [];
  return [tree.screenType, ...(tree.screenCollection ?? []).flatMap(screenTypesIn)];
}

/** The screen types a tree draws: on the tabs only the current tab, the others wait unseen. */
function drawnTypesIn(tree: TreeNode | undefined): string[] {
  if (!tree) return [];
  const children = tree.screenCollection ?? [];
  const current = children.filter((child) => child.isCurrent);
  const drawn = tree.screenType === 'HomeTabs' && current.length ? current : children;
  return [tree.screenType, ...drawn.flatMap(drawnTypesIn)];
}

/** The screens to have loaded before a tree is first drawn: those it draws, on the tabs the current one. */
export function screensToPreload(tree: TreeNode | undefined): string[] {
  return drawnTypesIn(tree);
}

/** The tabs not drawn first, loaded once the first screen shows so a switch to them draws at once. */
export function screensToPreloadAfterShow(tree: TreeNode | undefined): string[] {
  if (!screenTypesIn(tree).includes('HomeTabs')) return [];
  const drawn = new Set(drawnTypesIn(tree));
  return homeTabs.map((tab) => tab.screenType).filter((type) => !drawn.has(type));
}

/** Loads the code of the given screen types now, so they draw without waiting. */
export function preloadScreens(screenTypes: readonly string[]): Promise<unknown> {
  return Promise.all(screenTypes.map((type) => loadedOnFirstUse.get(type)?.preload()));
}

export function registerAppScreens(rows: ScreenRow[] = allScreenRows()): void {
  for (const row of orderedRows(rows)) {
    // An owner that registered its screen first keeps it.
    if (isRegistered(row.screenType)) continue;
    registerScreen(row.screenType, rowComponent(row), row.parents, row.defaults ?? {});
  }
}
