// The media feature's screen rows: the library and its talks, the how-to guides, the talk upload
// on both roads and the video player.
//
// Rows are read at start; screens load when first drawn, so their code stays out of the first
// script. To build a screen, give its row `load: () => import('./library/LibraryScreen')` (a
// module whose default export is the screen, wrapped in `withScreenConfig`) and drop its
// `placeholder`. Never import a screen at the top of this file. app/main registers the rows in
// its own order.
import {
  closeOverlay,
  closeToHomeTab,
  closeVideoPlayer,
  modalFrameBack,
  stepBack,
  stepForward,
} from '@app/core/nav/backRequests';
import type { ScreenRow } from '@app/core/nav/screenRows';

type P = Record<string, any>;

const F = ['Foundation'];
const SETTINGS = ['FlyoutMenuWrap'];

const overlayLink = (label: string, toScreenType: string, toParamProps?: P) => ({
  label,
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
const nextLink = [{ label: 'Next', request: (p: P) => stepForward(p.path, p.goForwardToScreenType) }];

export const mediaScreens: ScreenRow[] = [
  {
    screenType: 'Bibliotheca',
    parents: ['HomeTabs'],
    placeholder: {
      links: [overlayLink('BibliothecaItem', 'BibliothecaItem', { slug: 'example-talk' })],
    },
  },
  {
    screenType: 'BibliothecaItem',
    parents: F,
    placeholder: {
      back: (p: P) =>
        p.goBackToLibrary === false
          ? closeOverlay(p.path, true)
          : closeToHomeTab(p.path, 'Bibliotheca'),
    },
  },
  {
    screenType: 'HowToGetFeedback',
    parents: F,
    placeholder: {
      back: (p: P) =>
        p.closeToLibrary ? closeToHomeTab(p.path, 'Bibliotheca') : modalFrameBack(p),
    },
  },
  {
    screenType: 'HowToRecord',
    parents: F,
    placeholder: { back: (p: P) => closeToHomeTab(p.path, 'Bibliotheca') },
  },
  {
    screenType: 'VideoUpload',
    parents: F,
    defaults: {
      screenVariation: { showBackButton: false, goForwardToScreenType: 'VideoUploadDetails' },
    },
    placeholder: { links: nextLink },
  },
  {
    screenType: 'VideoUploadDetails',
    parents: F,
    defaults: {
      screenVariation: {
        goBackToScreenType: 'VideoUpload',
        goForwardToScreenType: 'VideoUploads',
        toScreenTypeClose: 'HomeTabs',
      },
    },
    placeholder: {
      back: (p: P) =>
        p.goBackToScreenType
          ? stepBack(p.path, p.goBackToScreenType, p.paramPropsToGoBackTo)
          : null,
    },
  },
  {
    screenType: 'VideoUploads',
    parents: F,
    defaults: { screenVariation: { showBackButton: false, toScreenTypeClose: 'HomeTabs' } },
    placeholder: {},
  },
  {
    screenType: 'VideoUploadInSettings',
    parents: SETTINGS,
    defaults: {
      screenVariation: {
        showBackButton: true,
        goForwardToScreenType: 'VideoUploadDetailsInSettings',
      },
    },
    placeholder: { links: nextLink },
  },
  {
    screenType: 'VideoUploadDetailsInSettings',
    parents: SETTINGS,
    defaults: {
      screenVariation: {
        goBackToScreenType: 'VideoUploadInSettings',
        goForwardToScreenType: 'VideoUploadsInSettings',
      },
    },
    placeholder: {
      back: (p: P) => (p.goBackToScreenType ? stepBack(p.path, p.goBackToScreenType) : null),
    },
  },
  {
    screenType: 'VideoUploadsInSettings',
    parents: SETTINGS,
    defaults: { screenVariation: { showBackButton: true } },
    placeholder: {},
  },
  {
    screenType: 'VideoPlayerScreen',
    parents: ['any'],
    defaults: { screenVariation: { showBackButton: true } },
    placeholder: { back: (p: P) => closeVideoPlayer(p.path) },
  },
];
