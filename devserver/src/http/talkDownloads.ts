// The talk video service's download list for offline viewing: per talk, a list naming the
// playlist and two files, a single-file copy of the video and a zip of a flat, playable HLS folder.
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { zipSync } from 'fflate';
import { flattenFragmentedMp4 } from './flatMp4';
import { mediaDir } from './media';
import { sendRanged } from './range';
import { sendJson, jsonError } from './util';

const ADDRESS = /^\/talks\/([0-9]+)\/1500k(\.json|\.zip|-video)$/;

export const isTalkDownloadPath = (pathname: string) => ADDRESS.test(pathname);

const isPlaylist = (name: string) => name.endsWith('.m3u8');

/** The addresses a playlist names: URI attributes (tracks, init sections) and plain lines. */
const references = (text: string) => [
  ...[...text.matchAll(/URI="([^"]+)"/g)].map((m) => m[1]),
  ...text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#')),
];

/** Every address in a playlist, reduced to its file name, since the archive is one flat folder. */
const flatten = (text: string) =>
  text
    .split('\n')
    .map((line) =>
      line.startsWith('#')
        ? line.replace(/URI="([^"]+)"/g, (_m, ref: string) => `URI="${path.posix.basename(ref)}"`)
        : line.trim() === ''
          ? line
          : path.posix.basename(line.trim()),
    )
    .join('\n');

interface TalkFiles {
  files: Record<string, Uint8Array>;
  /** The first variant's init section (if any) and segments, in play order. */
  stream: string[];
}

/** Walks the talk's playlists from the master and gathers every file they name. */
function talkFiles(dir: string, id: string): TalkFiles | null {
  const root = path.resolve(dir, 'talks');
  const master = path.join(root, `${id}.m3u8`);
  if (!fs.existsSync(master)) return null;
  const files: Record<string, Uint8Array> = {};
  const stream: string[] = [];
  const visit = (file: string, name: string) => {
    if (name in files || !file.startsWith(root + path.sep)) return;
    const data = fs.readFileSync(file);
    if (!isPlaylist(name)) {
      files[name] = new Uint8Array(data);
      return;
    }
    const text = data.toString('utf8');
    files[name] = new TextEncoder().encode(flatten(text));
    const refs = references(text);
    const media = refs.filter((r) => !isPlaylist(r));
    if (stream.length === 0 && media.length > 0 && !/\.vtt$/.test(media[media.length - 1])) {
      stream.push(...media.map((r) => path.posix.basename(r)));
    }
    for (const ref of refs) visit(path.resolve(path.dirname(file), ref), path.posix.basename(ref));
  };
  visit(master, `${id}.m3u8`);
  return { files, stream };
}

const cache = new Map<string, { zip: Buffer; video: Buffer; videoType: string }>();

function talkDownload(dir: string, id: string) {
  const key = `${dir}\n${id}`;
  const kept = cache.get(key);
  if (kept) return kept;
  const found = talkFiles(dir, id);
  if (!found) return null;
  // Segments are already compressed video; storing them keeps the archive quick to build.
  const zip = Buffer.from(zipSync(found.files, { level: 0 }));
  // An init section and its fragments become one ordinary MP4 file; transport-stream segments
  // simply join into one.
  const parts = found.stream.map((name) => Buffer.from(found.files[name]));
  const fragmented = found.stream.length > 1 && found.stream[0].endsWith('.mp4');
  const video = fragmented ? flattenFragmentedMp4(parts[0], parts.slice(1)) : Buffer.concat(parts);
  const videoType = found.stream.some((n) => n.endsWith('.ts')) ? 'video/mp2t' : 'video/mp4';
  const made = { zip, video, videoType };
  cache.set(key, made);
  return made;
}

export function downloadList(origin: string, id: string, videoType: string) {
  const base = `${origin}/talks/${id}/1500k`;
  return {
    playback: { main: `${id}.m3u8` },
    downloads: {
      'talk.video': {
        name: videoType === 'video/mp2t' ? 'talk.ts' : 'talk.mp4',
        url: `${base}-video`,
      },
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
  if (!made) return sendJson(res, 404, jsonError('No such talk', 'NOT_FOUND'));
  if (kind === '.json') {
    const origin = `http://127.0.0.1:${req.socket.localPort}`;
    return sendJson(res, 200, downloadList(origin, id, made.videoType), {
      'access-control-allow-origin': '*',
    });
  }
  const body = kind === '.zip' ? made.zip : made.video;
  sendRanged(
    req,
    res,
    { buffer: body },
    {
      'content-type': kind === '.zip' ? 'application/zip' : made.videoType,
      'access-control-allow-origin': '*',
    },
  );
}
