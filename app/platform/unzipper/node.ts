// Archive extraction with fflate in Node, for integration tests against devserver.
import fs from 'node:fs';
import path from 'node:path';
import { unzipSync } from 'fflate';
import { isPlainSegment } from './names';
import type { UnzipperPlatform } from './types';

export function createNodeUnzipper(): UnzipperPlatform {
  return {
    supported: true,
    async extract(archivePath, folder, signal) {
      const data = new Uint8Array(await fs.promises.readFile(archivePath));
      // The filter runs before an entry is inflated, so folders and nested names are not unpacked
      // and do not reach the writes below.
      const files = unzipSync(data, {
        filter: (f) => !f.name.endsWith('/') && isPlainSegment(f.name),
      });
      // Rejects when the folder is missing, even if no entry passed the filter; nothing here
      // creates it.
      await fs.promises.access(folder);
      const written: string[] = [];
      for (const [name, content] of Object.entries(files)) {
        // Checked between files, so a stop leaves the files already written in the folder.
        if (signal?.aborted) throw new Error('extraction stopped');
        await fs.promises.writeFile(path.join(folder, name), content);
        written.push(name);
      }
      return written;
    },
  };
}
