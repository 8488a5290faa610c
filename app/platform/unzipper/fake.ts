import { isPlainSegment } from './names';
import type { UnzipperPlatform } from './types';

/** Archives are texts naming their entries; `write` puts each safe entry where it belongs. */
export function createFakeUnzipper(
  entriesOf: (archivePath: string) => Record<string, string>,
  write: (path: string, text: string) => Promise<void>,
) {
  const calls: { archivePath: string; folder: string }[] = [];
  let gate: Promise<void> = Promise.resolve();
  const platform: UnzipperPlatform = {
    supported: true,
    async extract(archivePath, folder) {
      calls.push({ archivePath, folder });
      await gate;
      const written: string[] = [];
      for (const [name, text] of Object.entries(entriesOf(archivePath))) {
        if (!isPlainSegment(name)) continue;
        await write(`${folder}/${name}`, text);
        written.push(name);
      }
      return written;
    },
  };
  /** Holds every extraction until the returned function is called. */
  const hold = () => {
    let release!: () => void;
    gate = new Promise((res) => (release = res));
    return release;
  };
  return { platform, calls, hold };
}
