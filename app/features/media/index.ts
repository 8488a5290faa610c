// What other parts of the app use of the media feature. It loads in its own chunk during start-up
// (app/main's feature code); screens are reached only through the rows of screens.ts, which load
// them when first drawn.
export { ProgressProvider, UploadRoot, ZpcDownloadingRoot } from './roots';
export {
  ImagePlayButton,
  AspectRatioImage,
  OrientationRemount,
  VideoModalLayout,
  withVideoStatus,
  withScreenReaderActive,
  lockToPortrait,
  humanizeVideoDuration,
  formatMinutesSeconds,
  remainingTimeText,
  setVideoPosition,
  setVideoComplete,
  toggleEnglishSubtitles,
  SET_VIDEO_POSITION,
  VIDEO_COMPLETE,
  TOGGLE_SUBTITLES_ENGLISH,
} from './video';
export type { ImagePlayButtonProps, VideoModalLayoutProps, VideoStatusRecord } from './video';
export { videoListTag, LibraryListBlock } from './library/videoListTag';
export {
  DownloadsDebugList,
  DownloadsCount,
  DownloadButton,
  loadProgressConnect,
  LoadProgressProvider,
  loadProgressStore,
  staticServerPath,
} from './downloads';
export {
  registerUploadThroughlineForm,
  throughlineIn,
  uploadProgressConnect,
  UPLOAD_LOAD_TYPE,
} from './upload';
export type { ThroughlineFormProps, ThroughlineFormInstance, ThroughlineSlot } from './upload';
