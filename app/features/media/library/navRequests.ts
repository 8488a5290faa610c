// The moves of the library: into a talk, back out of it, into and out of the guides.
import type { UpdateNavTreeSettings } from '@app/core/nav';
import { closeOverlay, closeToHomeTab } from '@app/core/nav/backRequests';
import { getTalkSlug, type LibraryTalk } from '@app/features/content';

const MS = 501;

/** The Library tab opens a talk over the tabs; closing it comes back to the tab. */
export const openTalkFromLibrary = (talk: Pick<LibraryTalk, 'path'>): UpdateNavTreeSettings => ({
  asOverlay: true,
  toScreenType: 'BibliothecaItem',
  toParamProps: { slug: getTalkSlug(talk) },
  inDuration: MS,
  inMakeAnimation: 'slideVertical',
  outDuration: MS,
  outMakeAnimation: 'noop',
  shouldCache: true,
});

/** A lesson's talk list opens a talk over the lesson; closing it shows the lesson again. */
export const openTalkFromLesson = (talk: Pick<LibraryTalk, 'path'>): UpdateNavTreeSettings => ({
  asOverlay: true,
  toScreenType: 'BibliothecaItem',
  toParamProps: { slug: getTalkSlug(talk), goBackToLibrary: false },
  inDuration: MS,
  inMakeAnimation: 'slideVertical',
  outDuration: MS,
  outMakeAnimation: 'noop',
  shouldCache: false,
});

/** Slides the screen away and shows the Library tab, wherever the screen was opened from. */
export const getUpdateNavTreeConfigToLibrary = (path: string): UpdateNavTreeSettings =>
  closeToHomeTab(path, 'Bibliotheca');

/** The talk screen's close and hardware back. */
export const makeGoBackToTabsUpdateNavTreeSettings = (
  path: string,
  goBackToLibrary: boolean,
): UpdateNavTreeSettings =>
  goBackToLibrary
    ? getUpdateNavTreeConfigToLibrary(path)
    : { ...closeOverlay(path, true), shouldCache: false };

/** A resource tile opens its guide over the tabs, without a back button. */
export const openGuideFromTile = (toScreenType: string): UpdateNavTreeSettings => ({
  asOverlay: true,
  toScreenType,
  toParamProps: { showBackButton: false },
  inDuration: MS,
  inMakeAnimation: 'slideVertical',
  outDuration: MS,
  outMakeAnimation: 'noop',
  shouldCache: false,
  isDestructive: false,
});
