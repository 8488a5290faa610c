// A static file server on 127.0.0.1 over Node's http, for integration tests against devserver.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { StaticServerPlatform } from './types';

const TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
  '.m4s': 'video/iso.segment',
  '.vtt': 'text/vtt; charset=utf-8',
  '.json': 'application/json',
  '.jpg': 'image/jpeg',
};
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Maps a request path to a file under root, or null. Normalising from "/" drops leading ".."
 * parts, so "/../a.ts" becomes "/a.ts"; the "." in front keeps resolve from taking that as an
 * absolute path.
 */
function fileFor(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    // Decoding precedes the path checks so that "%2e%2e" is seen as ".."; a malformed escape such
    // as "%zz" throws and gives null.
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  // The separator matters: with base /data/a, the sibling /data/ab/x would pass a bare prefix
  // test. The root folder itself gives null.
  return file.startsWith(base + path.sep) ? file : null;
}

export function createNodeStaticServer(port: number): StaticServerPlatform {
  return {
    supported: true,
    port,
    create(options) {
      const server = http.createServer((req, res) => {
        const file = LOOPBACK.has(req.socket.remoteAddress ?? '')
          ? fileFor(options.root, new URL(req.url ?? '/', 'http://127.0.0.1').pathname)
          : null;
        // The whole file is read before the head is written, so a failed read can still answer
        // 404.
        fs.promises
          .readFile(file ?? '')
          .then((data) => {
            res.writeHead(200, {
              'content-type': TYPES[path.extname(file!)] ?? 'application/octet-stream',
              'content-length': data.length,
            });
            res.end(data);
          })
          .catch(() => {
            res.writeHead(404);
            res.end();
          });
      });
      return {
        start: () =>
          new Promise((resolve, reject) => {
            // A port already in use arrives as an 'error' event, not a throw; without this
            // listener start would not reject.
            server.once('error', reject);
            server.listen(options.port, '127.0.0.1', () => {
              server.off('error', reject);
              resolve(`http://127.0.0.1:${options.port}`);
            });
          }),
        stop: () =>
          new Promise((resolve) => {
            // Closing a server that is not listening reports an error, so a stop without a start
            // just resolves.
            if (!server.listening) return resolve();
            server.close(() => resolve());
            // close() waits for open connections to end; ending them here keeps a kept-alive
            // client from delaying the stop.
            server.closeAllConnections();
          }),
      };
    },
  };
}
