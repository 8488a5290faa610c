// The downloads' code that nothing before the first screen needs, in one chunk of its own: the
// job runner, the developer list and the button. Reached only through `downloadsEngine`.
export { DownloadsRunner } from './VideoDownloader';
export { DownloadsDebugList } from './DownloadsDebugList';
export { DownloadButtonView } from './DownloadButton';
