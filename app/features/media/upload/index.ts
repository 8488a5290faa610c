// The talk upload as the rest of the app sees it; its screens load through the screen rows.
export { ProgressProvider, progressConnect, updateProgress } from './progress';
export { UploadRoot } from './UploadLayer';
export { registerUploadThroughlineForm, throughlineIn } from './throughlineSlot';
export type {
  ThroughlineFormProps,
  ThroughlineFormInstance,
  ThroughlineSlot,
} from './throughlineSlot';
export { uploadProgressConnect, UPLOAD_LOAD_TYPE } from './uploadProgressConnect';
export { withWebViewUploaderStuff } from './keys';
