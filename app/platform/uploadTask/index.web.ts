import type { UploadTaskPlatform } from './types';

// The web variant sends the chosen file from its own page; it has no local files.
export const uploadTask: UploadTaskPlatform = {
  usesPageUpload: true,
  fileInfo: async () => ({ exists: false }),
  startUpload: () => ({
    done: Promise.reject(new Error('no local file uploads in the web variant')),
    cancel: async () => undefined,
  }),
};
