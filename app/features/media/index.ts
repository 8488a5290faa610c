// What other parts of the app use of the media feature. Everything exported here loads at start:
// screens are reached only through the rows of screens.ts, which load them when first drawn.
export { lockToPortrait } from './lockToPortrait';
export { ProgressProvider, UploadRoot, ZpcDownloadingRoot } from './roots';
