// Whether talk upload is hidden is read from the store; the session layer offers it here.
export * from '@app/core/user/hideUploader';
export { default } from '@app/core/user/hideUploader';
