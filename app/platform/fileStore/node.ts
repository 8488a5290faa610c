// Node's file system in a scratch folder, for integration tests against devserver.
import fs from 'node:fs';
import path from 'node:path';
import type { FileStorePlatform } from './types';

export function createNodeFileStore(documents: string): FileStorePlatform {
  return {
    supported: true,
    documentsPath: () => documents.replace(/\/+$/, ''),
    makeFolder: async (p) => {
      await fs.promises.mkdir(p, { recursive: true });
    },
    list: async (p) =>
      (await fs.promises.readdir(p, { withFileTypes: true })).map((e) => ({
        name: e.name,
        isDirectory: e.isDirectory(),
      })),
    readText: (p) => fs.promises.readFile(p, 'utf8'),
    writeText: async (p, text) => {
      // Writing must not make a folder that a cancel has just removed.
      await fs.promises.access(path.dirname(p));
      await fs.promises.writeFile(p, text, 'utf8');
    },
    remove: (p) => fs.promises.rm(p, { recursive: true, force: true }),
  };
}
