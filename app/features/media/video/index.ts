// The video parts other features use. Loading this registers the video store keys, so a play
// request made before the player's screen has loaded still reaches them.
export * from './videoState';
export { withVideoStatus, withVideoStatusConnectPre } from './withVideoStatus';
export { resolveVideoStatus, playButtonTexts, startPosition } from './videoStatus';
export {
  humanizeVideoDuration,
  formatMinutesSeconds,
  remainingTimeText,
  spokenDuration,
} from './videoTimes';
export { withScreenReaderActive } from './withScreenReaderActive';
export { ImagePlayButton, type ImagePlayButtonProps } from './ImagePlayButton';
export { AspectRatioImage, aspectPadding } from './AspectRatioImage';
export { OrientationRemount } from './OrientationRemount';
export { VideoModalLayout, type VideoModalLayoutProps } from './VideoModalLayout';
import './devPlay';
import './gallery';
export { lockToPortrait } from './lockToPortrait';
