/*
 * Holds files and folders by full path with no tree behind them, so listing and removing find a
 * folder's content by comparing path prefixes. A folder must be in the set before a file can be
 * written into it. The collections are returned beside the store, which lets a test read or fill
 * them directly.
 */
import type { FileStorePlatform } from './types';

/** Files in a map from path to text; folders in a set. */
export function createFakeFileStore(root = '/docs') {
  const files = new Map<string, string>();
  const folders = new Set<string>([root]);
  const excluded = new Set<string>();
  const parentsOf = (path: string) => {
    const parts = path.split('/');
    // For "/docs/talks/a" this gives "/docs" and "/docs/talks", leaving out the path itself.
    return parts.slice(1, -1).map((_, i) => parts.slice(0, i + 2).join('/'));
  };
  // The added slash keeps "/docs/talks2" from counting as content of "/docs/talks".
  const under = (path: string, p: string) => p === path || p.startsWith(`${path}/`);
  const store: FileStorePlatform = {
    supported: true,
    documentsPath: () => root,
    async makeFolder(path, { excludeFromBackup }) {
      for (const p of [...parentsOf(path), path]) folders.add(p);
      if (excludeFromBackup) excluded.add(path);
    },
    async list(path) {
      if (!folders.has(path)) throw new Error(`no folder ${path}`);
      const direct = (p: string) =>
        p.startsWith(`${path}/`) && !p.slice(path.length + 1).includes('/');
      return [
        ...[...folders]
          .filter(direct)
          .map((p) => ({ name: p.slice(path.length + 1), isDirectory: true })),
        ...[...files.keys()]
          .filter(direct)
          .map((p) => ({ name: p.slice(path.length + 1), isDirectory: false })),
      ];
    },
    async readText(path) {
      const text = files.get(path);
      // Compared with undefined because an empty text is still a file.
      if (text === undefined) throw new Error(`no file ${path}`);
      return text;
    },
    async writeText(path, text) {
      if (!folders.has(path.slice(0, path.lastIndexOf('/'))))
        throw new Error(`no folder for ${path}`);
      files.set(path, text);
    },
    async remove(path) {
      for (const p of [...files.keys()]) if (under(path, p)) files.delete(p);
      for (const p of [...folders]) if (under(path, p)) folders.delete(p);
    },
  };
  return { store, files, folders, excluded };
}
