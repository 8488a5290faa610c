// The media feature's screen rows: the library and its talks, the how-to guides, the talk upload
// on both roads and the video player.
//
// Rows are read at start; screens load when first drawn, so their code stays out of the first
// script. To build a screen, give its row `load: () => import('./library/LibraryScreen')` (a
// module whose default export is the screen, wrapped in `withScreenConfig`) and drop its
// `placeholder`. Never import a screen at the top of this file. app/main registers the rows in
// its own order.
import type { ScreenRow } from '@app/core/nav/screenRows';
import { uploadCode } from './upload/uploadLoader';
import { videoPlayerCode } from './video/playerLoader';

// The guides are course texts: their screens load them beside their own code, so the texts stay out of the
// chunk every start fetches.
const withTexts = <M>(screen: Promise<M>): Promise<M> =>
  import('@app/features/content').then((content) => content.withCourseTexts(screen));

const F = ['Foundation'];
const SETTINGS = ['FlyoutMenuWrap'];

export const mediaScreens: ScreenRow[] = [
  {
    screenType: 'Bibliotheca',
    parents: ['HomeTabs'],
    load: () => import('./library/Bibliotheca').then((m) => m.withTalks()),
  },
  {
    screenType: 'BibliothecaItem',
    parents: F,
    load: () => import('./library/BibliothecaItem').then((m) => m.withTalks()),
  },
  {
    screenType: 'HowToGetFeedback',
    parents: F,
    load: () => withTexts(import('./library/HowToGetFeedback')),
  },
  {
    screenType: 'HowToRecord',
    parents: F,
    load: () => withTexts(import('./library/HowToRecord')),
  },
  {
    screenType: 'VideoUpload',
    parents: F,
    defaults: {
      screenVariation: { showBackButton: false, goForwardToScreenType: 'VideoUploadDetails' },
    },
    load: () => uploadCode.load().then((code) => ({ default: code.VideoUploadScreen })),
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
    load: () => uploadCode.load().then((code) => ({ default: code.VideoUploadDetailsScreen })),
  },
  {
    screenType: 'VideoUploads',
    parents: F,
    defaults: { screenVariation: { showBackButton: false, toScreenTypeClose: 'HomeTabs' } },
    load: () => uploadCode.load().then((code) => ({ default: code.VideoUploadsScreen })),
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
    load: () => uploadCode.load().then((code) => ({ default: code.VideoUploadScreen })),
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
    load: () => uploadCode.load().then((code) => ({ default: code.VideoUploadDetailsScreen })),
  },
  {
    screenType: 'VideoUploadsInSettings',
    parents: SETTINGS,
    defaults: { screenVariation: { showBackButton: true } },
    load: () => uploadCode.load().then((code) => ({ default: code.VideoUploadsScreen })),
  },
  {
    screenType: 'VideoPlayerScreen',
    parents: ['any'],
    defaults: { screenVariation: { showBackButton: true } },
    load: () => videoPlayerCode.load(),
  },
];
