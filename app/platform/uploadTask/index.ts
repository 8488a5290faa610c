import { FileSystemUploadType, createUploadTask, getInfoAsync } from 'expo-file-system/legacy';
import { Platform } from 'react-native';
import type { UploadTaskPlatform } from './types';

const asUri = (path: string) => (/^[a-z]+:\/\//i.test(path) ? path : `file://${path}`);

export const uploadTask: UploadTaskPlatform = {
  // iOS sends through a page in a web view; Android's picker gives paths the app sends itself.
  usesPageUpload: Platform.OS === 'ios',
  async fileInfo(path) {
    const info = await getInfoAsync(asUri(path));
    return info.exists ? { exists: true, size: info.size } : { exists: false };
  },
  startUpload({ url, filePath, fields, mimeType, onProgress }) {
    const task = createUploadTask(
      url,
      asUri(filePath),
      {
        httpMethod: 'POST',
        uploadType: FileSystemUploadType.MULTIPART,
        fieldName: 'file',
        mimeType,
        // Object members keep their insertion order, which the bucket checks.
        parameters: Object.fromEntries(fields),
      },
      (p) => onProgress?.(p.totalBytesSent, p.totalBytesExpectedToSend),
    );
    return {
      done: task.uploadAsync().then((r) => (r ? { status: r.status, body: r.body } : null)),
      cancel: () => task.cancelAsync(),
    };
  },
};
