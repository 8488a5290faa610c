// Test aid: downloads services over in-memory fakes; transfers write the text served for their address.
import { createFakeDownloader } from '@app/platform/downloader/fake';
import { createFakeFileStore } from '@app/platform/fileStore/fake';
import { createFakeStaticServer } from '@app/platform/staticServer/fake';
import { createFakeUnzipper } from '@app/platform/unzipper/fake';
import type { DownloadsServices } from './services';

export const BASE = 'http://talks.test';

export function makeFakeServices(served: Record<string, string> = {}) {
  const files = createFakeFileStore('/docs');
  const downloads = createFakeDownloader((t) =>
    files.store.writeText(t.toPath, served[t.url] ?? ''),
  );
  // A fake archive is the JSON text of its entries.
  const unzip = createFakeUnzipper(
    (archive) => JSON.parse(files.files.get(archive) ?? '{}'),
    (path, text) => files.store.writeText(path, text),
  );
  const server = createFakeStaticServer();
  const fetched: string[] = [];
  let listGate: Promise<void> = Promise.resolve();
  const services: DownloadsServices = {
    files: files.store,
    downloader: downloads.platform,
    unzipper: unzip.platform,
    staticServer: server.platform,
    async fetch(url) {
      fetched.push(url);
      await listGate;
      if (!(url in served)) throw new Error('Network request failed');
      return { text: async () => served[url] };
    },
    talkVideoServiceBase: () => BASE,
  };
  const holdList = () => {
    let release!: () => void;
    listGate = new Promise((res) => (release = res));
    return release;
  };
  return { services, files, downloads, unzip, server, fetched, holdList };
}

/** A talk the fake service knows: a list naming a video file and an archive with a playlist. */
export function talkServed(id: string, list?: unknown, archive?: Record<string, string>) {
  return {
    [`${BASE}/talks/${id}/1500k.json?language=en`]: JSON.stringify(
      list ?? {
        playback: { main: `${id}.m3u8` },
        downloads: {
          'talk.video': { name: 'talk.ts', url: `${BASE}/v/${id}.ts` },
          zip: { name: `${id}.zip`, url: `${BASE}/v/${id}.zip` },
        },
      },
    ),
    [`${BASE}/v/${id}.ts`]: 'video bytes',
    [`${BASE}/v/${id}.zip`]: JSON.stringify(
      archive ?? { [`${id}.m3u8`]: '#EXTM3U', 'seg_000.ts': 'segment' },
    ),
  };
}
