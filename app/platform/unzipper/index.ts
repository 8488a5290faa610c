/*
 * Lists an archive's entries, unpacks just the files with plain names into the folder and returns
 * those names. A nested entry such as "a/b.ts" is left out.
 */
import { isPlainSegment } from './names';
import type { UnzipperPlatform } from './types';

export const unzipper: UnzipperPlatform = {
  supported: true,
  async extract(archivePath, folder, signal) {
    // Required at the first extraction, so importing this module does not load the native one.
    const zip = require('react-native-zip-archive') as typeof import('react-native-zip-archive');
    const entries = (await zip.listContents(archivePath))
      .filter((e) => !e.isDirectory && isPlainSegment(e.path))
      .map((e) => e.path);
    // An empty entry list would mean "everything" to the module.
    if (entries.length === 0) return [];
    await zip.unzip(archivePath, folder, { entries, signal });
    return entries;
  },
};
