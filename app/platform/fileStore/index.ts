/*
 * Takes plain paths from callers and turns them into file addresses for expo-file-system, while
 * the documents folder goes the other way and loses its scheme. Only folder making branches: a
 * folder kept out of the backups goes to the native module instead.
 */
import {
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  readAsStringAsync,
  readDirectoryAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import type { FileStorePlatform } from './types';

const asUri = (path: string) => `file://${path}`;
const documents = () => (documentDirectory ?? 'file:///').replace(/^file:\/\//, '');

// The backup mark is only on iOS's file layer; expo-file-system cannot set it.
const makeFolderWithoutBackup = async (path: string) => {
  // Required on use, so the native wrapper loads only once such a folder is made.
  const { mkdir } = require('./backupExclusion') as typeof import('./backupExclusion');
  await mkdir(path, { NSURLIsExcludedFromBackupKey: true });
};

export const fileStore: FileStorePlatform = {
  supported: true,
  documentsPath: () => documents().replace(/\/+$/, ''),
  async makeFolder(path, { excludeFromBackup }) {
    if (excludeFromBackup) return makeFolderWithoutBackup(path);
    await makeDirectoryAsync(asUri(path), { intermediates: true });
  },
  async list(path) {
    const names = await readDirectoryAsync(asUri(path));
    return Promise.all(
      names.map(async (name) => {
        // Reading the folder gives bare names, so each is looked up separately; one deleted in
        // between is listed as not a directory.
        const info = await getInfoAsync(asUri(`${path}/${name}`));
        return { name, isDirectory: info.exists && info.isDirectory };
      }),
    );
  },
  readText: (path) => readAsStringAsync(asUri(path)),
  writeText: (path, text) => writeAsStringAsync(asUri(path), text),
  remove: (path) => deleteAsync(asUri(path), { idempotent: true }),
};
