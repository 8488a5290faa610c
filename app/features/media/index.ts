// What other parts of the app use of the media feature. It loads in its own chunk during start-up
// (app/main's feature code); screens are reached only through the rows of screens.ts, which load
// them when first drawn. Each line names the file it takes, not a folder's index: those also pull
// in the player's controls, the download screens and the galleries, which start never draws. The
// layers around the screens are app/main's, through roots.tsx; the downloads' developer list is a
// stand-in that draws the list from the downloads' own chunk.
import './video/devPlay';
import { downloadsEngine } from './downloads/engineLoader';
import { videoPlayerCode } from './video/playerLoader';

export { ImagePlayButton, type ImagePlayButtonProps } from './video/ImagePlayButton';
export { AspectRatioImage } from './video/AspectRatioImage';
export { OrientationRemount } from './video/OrientationRemount';
export { withVideoStatus } from './video/withVideoStatus';
export { withScreenReaderActive } from './video/withScreenReaderActive';
export { lockToPortrait } from './video/lockToPortrait';
export { humanizeVideoDuration, formatMinutesSeconds, remainingTimeText } from './video/videoTimes';
export {
  setVideoPosition,
  setVideoComplete,
  toggleEnglishSubtitles,
  SET_VIDEO_POSITION,
  VIDEO_COMPLETE,
  TOGGLE_SUBTITLES_ENGLISH,
} from './video/videoState';
export type { VideoStatusRecord } from './video/videoState';
export { videoListTag, LibraryListBlock } from './library/videoListTag';
export { DownloadsDebugList } from './downloads/engineLoader';
export {
  loadProgressConnect,
  LoadProgressProvider,
  loadProgressStore,
} from './downloads/loads/loadProgressStore';
export { registerUploadThroughlineForm, throughlineIn } from './upload/throughlineSlot';
export type {
  ThroughlineFormProps,
  ThroughlineFormInstance,
  ThroughlineSlot,
} from './upload/throughlineSlot';
export { uploadProgressConnect, UPLOAD_LOAD_TYPE } from './upload/uploadProgressConnect';

/** The video and downloads galleries, registered as they load. */
export const loadMediaGalleries = () =>
  Promise.all([
    videoPlayerCode.load().then(() => import('./video/gallery')),
    downloadsEngine.load().then(() => import('./downloads/gallery')),
  ]);
