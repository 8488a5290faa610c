// Talk downloads: the load framework, the downloading root and the developer controls.
import './gallery';
export { ZpcDownloadingRoot } from './DownloadingRoot';
export { VideoDownloader } from './VideoDownloader';
export { downloadCallbacks } from './downloadCallbacks';
export { DownloadButton, downloadProgressConnect, withDownloadButtonState } from './DownloadButton';
export { DownloadsDebugList, DownloadsCount } from './DownloadsDebugList';
export { withDownloads, withStaticServer } from './withDownloads';
export { staticServerPath } from './staticServerPath';
export { LoadingRoot, ShouldLoadRunner, LoadJob } from './loads/LoadingRoot';
export {
  loadProgressStore,
  loadProgressConnect,
  LoadProgressProvider,
  LoadProgressContext,
  updateLoadProgress,
  clearLoadProgress,
} from './loads/loadProgressStore';
export { loadsConnect, withLoadsConnectState, withLoadControls } from './loads/loadsConnect';
export {
  LoadingUtilityProvider,
  LoadingUtilityConsumer,
  withLoadingUtilityConsumer,
} from './loads/loadingUtility';
export {
  ADD_SHOULD_LOAD,
  REMOVE_SHOULD_LOAD,
  addShouldLoad,
  removeShouldLoad,
} from './loads/shouldLoad';
export { DOWNLOAD_LOAD_TYPE } from './downloadsx';
export type { DownloadRecord } from './downloadsx';
