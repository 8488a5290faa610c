// The talk video service's download list for offline viewing: per talk, a list naming the
// playlist and two files, a single-file copy of the video and a zip of a flat, playable HLS folder.
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { zipSync } from 'fflate';
import { mediaDir } from './media';
import { sendJson, jsonError } from './util';

const ADDRESS = /^\/talks\/([0-9]+)\/1500k\.(json|zip|ts)$/;

export const isTalkDownloadPath = (pathname: string) => ADDRESS.test(pathname);

const talkPlaylist = (dir: string, id: string) => path.join(dir, 'talks', `${id}.m3u8`);

/** The media folder a talk playlist points into, and its entries, flattened to bare names. */
function talkFiles(dir: string, id: string): Record<string, Uint8Array> | null {
  const playlist = talkPlaylist(dir, id);
  if (!fs.existsSync(playlist)) return null;
  const master = fs.readFileSync(playlist, 'utf8');
  const mediaFolders = new Set<string>();
  // Every address in the master playlist is relative; the archive keeps only the file names.
  const flat = master
    .split('\n')
    .map((line) => {
      const rewrite = (ref: string) => {
        mediaFolders.add(path.posix.dirname(ref));
        return path.posix.basename(ref);
      };
      if (line.startsWith('#'))
        return line.replace(/URI="([^"]+)"/g, (_m, ref) => `URI="${rewrite(ref)}"`);
      return line.trim() === '' ? line : rewrite(line.trim());
    })
    .join('\n');
  const files: Record<string, Uint8Array> = { [`${id}.m3u8`]: new TextEncoder().encode(flat) };
  for (const folder of mediaFolders) {
    const abs = path.resolve(dir, 'talks', folder);
    if (!abs.startsWith(path.resolve(dir) + path.sep)) continue;
    for (const name of fs.readdirSync(abs)) {
      if (/\.(m3u8|ts|vtt)$/.test(name))
        files[name] = new Uint8Array(fs.readFileSync(path.join(abs, name)));
    }
  }
  return files;
}

const cache = new Map<string, { zip: Buffer; video: Buffer }>();

function talkDownload(dir: string, id: string) {
  const key = `${dir}\n${id}`;
  const kept = cache.get(key);
  if (kept) return kept;
  const files = talkFiles(dir, id);
  if (!files) return null;
  // Segments are already compressed video; storing them keeps the archive quick to build.
  const zip = Buffer.from(zipSync(files, { level: 0 }));
  const segments = Object.keys(files)
    .filter((name) => name.endsWith('.ts'))
    .sort();
  const video = Buffer.concat(segments.map((name) => Buffer.from(files[name])));
  const made = { zip, video };
  cache.set(key, made);
  return made;
}

export function downloadList(origin: string, id: string) {
  const base = `${origin}/talks/${id}/1500k`;
  return {
    playback: { main: `${id}.m3u8` },
    downloads: {
      'talk.video': { name: 'talk.ts', url: `${base}.ts` },
      zip: { name: `${id}.zip`, url: `${base}.zip` },
    },
  };
}

export function serveTalkDownload(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  pathname: string,
  dir: string = mediaDir,
): void {
  const [, id, kind] = ADDRESS.exec(pathname)!;
  const made = talkDownload(dir, id);
  if (!made) return sendJson(res, 404, jsonError('No such talk'));
  if (kind === 'json') {
    return sendJson(res, 200, downloadList(`http://127.0.0.1:${req.socket.localPort}`, id), {
      'access-control-allow-origin': '*',
    });
  }
  const body = kind === 'zip' ? made.zip : made.video;
  res.writeHead(200, {
    'content-type': kind === 'zip' ? 'application/zip' : 'video/mp2t',
    'content-length': body.length,
    'access-control-allow-origin': '*',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
