// Byte ranges of media files and download archives: players seek and downloads resume with them.
import fs from 'node:fs';
import type http from 'node:http';

export type ByteRange = { start: number; end: number } | 'unsatisfiable' | null;

/**
 * The one range a Range header asks for within `size` bytes (ends inclusive), 'unsatisfiable'
 * when it lies past the end, or null when the whole body is to be sent (no header, another unit,
 * several ranges, or a header that does not parse).
 */
export function parseRange(header: string | undefined, size: number): ByteRange {
  const m = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (m[2] !== '' && Number(m[2]) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

type Body = { buffer: Buffer } | { file: string; size: number };

/** Answers with the whole body or the range asked for (206), saying that ranges are accepted. */
export function sendRanged(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  body: Body,
  headers: http.OutgoingHttpHeaders,
): void {
  const size = 'buffer' in body ? body.buffer.length : body.size;
  const range = parseRange(req.headers.range, size);
  const common = { ...headers, 'accept-ranges': 'bytes' };
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...common, 'content-range': `bytes */${size}`, 'content-length': 0 });
    res.end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  res.writeHead(
    range ? 206 : 200,
    range
      ? {
          ...common,
          'content-range': `bytes ${start}-${end}/${size}`,
          'content-length': end - start + 1,
        }
      : { ...common, 'content-length': size },
  );
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  if ('buffer' in body) {
    res.end(body.buffer.subarray(start, end + 1));
    return;
  }
  const stream = fs.createReadStream(body.file, { start, end });
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
