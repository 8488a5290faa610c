// The talk upload's code in one chunk: its screens and the overlay the root draws over every
// screen share the upload's state, requests and fields, which so sit in no chunk every start
// fetches. Reached only through `uploadCode`.
export { default as VideoUploadScreen } from './VideoUploadScreen';
export { default as VideoUploadDetailsScreen } from './VideoUploadDetailsScreen';
export { default as VideoUploadsScreen } from './VideoUploadsScreen';
export { UploadRoot as UploadOverlay } from './UploadRoot';
