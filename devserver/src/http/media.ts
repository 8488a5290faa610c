// The local stand-ins for the content host, the talk video service and the talk picture
// service: generated media under devserver/media (scripts/make-media.mjs), served read-only.
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { sendRanged } from './range';
import { resolveInside } from './static';

export const mediaDir = path.resolve(__dirname, '..', '..', 'media');

// Address prefixes that reach the media folder; everything else stays with the web build.
const PREFIXES = ['/podiumcraft/vids/', '/talks/', '/talk-pictures/'];

const TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.mp4': 'video/mp4',
  '.m4s': 'video/iso.segment',
  '.vtt': 'text/vtt; charset=utf-8',
  '.jpg': 'image/jpeg',
};

export const isMediaPath = (pathname: string) => PREFIXES.some((p) => pathname.startsWith(p));

function fileFor(pathname: string, dir: string): string | null {
  const file = resolveInside(dir, pathname);
  if (file === null || !TYPES[path.extname(file)]) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Answers a media request. The picture service's `quality` and `width` parameters are accepted
 * and answered with the one picture kept, which is already small.
 */
export function serveMedia(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  pathname: string,
  dir: string = mediaDir,
): void {
  const file = fileFor(pathname, dir);
  if (file === null) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  sendRanged(
    req,
    res,
    { file, size: fs.statSync(file).size },
    {
      'content-type': TYPES[path.extname(file)],
      'cache-control': 'public, max-age=300',
      // Players on other local origins (a phone simulator, the Metro server) may load it too.
      'access-control-allow-origin': '*',
    },
  );
}

/** Every address devserver answers with a media file, such as "/talks/97.m3u8". */
export function servedMediaPaths(dir: string = mediaDir): string[] {
  const found: string[] = [];
  const walk = (folder: string, prefix: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const address = `${prefix}/${entry.name}`;
      if (entry.isDirectory()) walk(path.join(folder, entry.name), address);
      else if (isMediaPath(address) && TYPES[path.extname(entry.name)]) found.push(address);
    }
  };
  if (fs.existsSync(dir)) walk(dir, '');
  return found.sort();
}

/** Whether an address (absolute or a path, query ignored) names a served media file. */
export function isServedMediaAddress(address: string, dir: string = mediaDir): boolean {
  let pathname: string;
  try {
    pathname = new URL(address, 'http://127.0.0.1').pathname;
  } catch {
    return false;
  }
  return isMediaPath(pathname) && fileFor(pathname, dir) !== null;
}
