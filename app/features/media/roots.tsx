// The media layers around the screens.
export { ZpcDownloadingRoot } from './downloads/DownloadingRoot';
export { ProgressProvider } from './upload/progress';
export { UploadRoot } from './upload/UploadRoot';
