// The media layers around the screens.
export { ZpcDownloadingRoot } from './downloads';
export { ProgressProvider } from './upload/progress';
export { UploadRoot } from './upload/UploadRoot';
