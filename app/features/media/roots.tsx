// The media layers around the screens: each gives its context at once and draws its heavy part
// (the download runner, the upload overlay) once that part's chunk has loaded.
export { ZpcDownloadingRoot } from './downloads/DownloadingRoot';
export { ProgressProvider } from './upload/progress';
export { UploadRoot } from './upload/UploadLayer';
