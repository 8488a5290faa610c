import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.vtt': 'text/vtt; charset=utf-8',
  '.lottie': 'application/zip',
};

export const contentType = (file: string) =>
  TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/**
 * Resolves a URL path inside `root`, or null when it would leave it (`..`, encoded slashes,
 * NUL bytes or a symbolic link pointing outside).
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  try {
    const real = fs.realpathSync(file);
    const realBase = fs.realpathSync(base);
    if (real !== realBase && !real.startsWith(realBase + path.sep)) return null;
  } catch {
    // Missing files are reported by the caller.
  }
  return file;
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

// The build's file names carry a content hash (index-<hash>.js, picture.<hash>.png): such a file
// never changes under its name, so it may be kept for a year without asking again.
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.wasm',
  '.vtt',
  '.webmanifest',
]);

export const isHashedName = (file: string) => HASHED_NAME.test(path.basename(file));

// Files under a fixed name that the browser asks for on its own (the icons, the manifest): kept
// for a day, then asked again with the tag they came with.
const DAY = 'public, max-age=86400';
const KEPT_A_DAY = new Set(['.ico', '.png', '.webmanifest', '.txt']);

export function cacheControlFor(file: string): string {
  if (path.extname(file) === '.html') return 'no-cache';
  if (isHashedName(file)) return 'public, max-age=31536000, immutable';
  return KEPT_A_DAY.has(path.extname(file).toLowerCase()) ? DAY : 'public, max-age=0';
}

/** A tag that changes whenever the file does; each encoding of it gets its own. */
export function entityTag(stat: fs.Stats, encoding?: string): string {
  const base = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
  return `"${encoding ? `${base}-${encoding}` : base}"`;
}

/** Whether the request's If-None-Match names the tag (or any tag, with "*"). */
export function matchesTag(header: string | string[] | undefined, tag: string): boolean {
  const given = Array.isArray(header) ? header.join(',') : (header ?? '');
  return given
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === tag || t === '*');
}

type Encoding = 'br' | 'gzip';

/** The encodings the request accepts, best first (a q of 0 refuses one). */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const given = (Array.isArray(header) ? header.join(',') : (header ?? '')).toLowerCase();
  const accepted = new Set<string>();
  for (const part of given.split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find(Boolean);
    if (name && (q === undefined || Number(q) > 0)) accepted.add(name);
  }
  return (['br', 'gzip'] as const).filter((e) => accepted.has(e) || accepted.has('*'));
}

// Compressed copies made on first request, for builds that came without them; keyed by the
// file's path, size and time so a rebuilt file is compressed again.
const compressedCache = new Map<string, Buffer>();

function compressedBody(file: string, stat: fs.Stats, encoding: Encoding): Buffer {
  // A copy written beside the file when the build was made wins, while it is not older.
  const beside = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
  try {
    if (fs.statSync(beside).mtimeMs >= stat.mtimeMs) return fs.readFileSync(beside);
  } catch {
    // None beside it: compress once and keep the result.
  }
  const key = `${encoding}:${file}:${stat.size}:${stat.mtimeMs}`;
  let body = compressedCache.get(key);
  if (!body) {
    const raw = fs.readFileSync(file);
    body =
      encoding === 'br'
        ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
        : zlib.gzipSync(raw, { level: 9 });
    compressedCache.set(key, body);
  }
  return body;
}

/** Writes `.br` and `.gz` copies of the build's compressible files, so none is compressed per request. */
export function precompressBuild(dir: string): number {
  let count = 0;
  const visit = (current: string) => {
    for (const entry of fs.readdirSync(current, { withFileTypes: true })) {
      const full = path.join(current, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (COMPRESSIBLE.has(path.extname(full).toLowerCase())) {
        const raw = fs.readFileSync(full);
        fs.writeFileSync(`${full}.br`, zlib.brotliCompressSync(raw));
        fs.writeFileSync(`${full}.gz`, zlib.gzipSync(raw, { level: 9 }));
        count += 1;
      }
    }
  };
  visit(dir);
  return count;
}

export function sendFile(req: http.IncomingMessage, res: http.ServerResponse, file: string): void {
  const stat = fs.statSync(file);
  const headers: http.OutgoingHttpHeaders = {
    'content-type': contentType(file),
    'cache-control': cacheControlFor(file),
  };
  const compressible = COMPRESSIBLE.has(path.extname(file).toLowerCase());
  if (compressible) headers.vary = 'accept-encoding';
  const [encoding] =
    compressible && stat.size > 512 ? acceptedEncodings(req.headers['accept-encoding']) : [];
  const tag = entityTag(stat, encoding);
  headers.etag = tag;
  headers['last-modified'] = stat.mtime.toUTCString();
  if (matchesTag(req.headers['if-none-match'], tag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (encoding) {
    const body = compressedBody(file, stat, encoding);
    res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': stat.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = fs.createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

function notFound(res: http.ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}

/**
 * Serves the web build; an unknown path without a file extension gets index.html, since the
 * web app's own addresses (such as /HomeTabs/Lessons) name screens, not files.
 */
export function serveStatic(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  webDir: string,
  pathname: string,
): void {
  const file = resolveInside(webDir, pathname);
  // Dot files (the build's source stamp) are the build's own business.
  if (file === null || pathname.split('/').some((part) => part.startsWith('.'))) {
    return notFound(res);
  }
  if (isFile(file)) return sendFile(req, res, file);
  const dirIndex = path.join(file, 'index.html');
  if (isFile(dirIndex)) return sendFile(req, res, dirIndex);
  const index = path.join(webDir, 'index.html');
  if (path.extname(pathname) === '' && isFile(index)) return sendFile(req, res, index);
  notFound(res);
}

/** Serves a file of the dotlottie player package (its .wasm runtime), confined to that folder. */
export function serveFrom(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  dir: string | null,
  rest: string,
): void {
  const file = dir === null ? null : resolveInside(dir, rest);
  if (file === null || !isFile(file)) return notFound(res);
  sendFile(req, res, file);
}
