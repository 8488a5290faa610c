import type http from 'node:http';

export class BodyTooLarge extends Error {}

/** Reads the whole request body, refusing more than `limit` bytes. */
export function readBody(req: http.IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new BodyTooLarge('request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', (e) => {
      if (!failed) {
        failed = true;
        reject(e);
      }
    });
  });
}

export function sendJson(
  res: http.ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
  contentType = 'application/json',
): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    'content-type': `${contentType}; charset=utf-8`,
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/** An error answer; the code says what kind of failure it is, for clients that tell them apart. */
export const jsonError = (message: string, code = 'BAD_REQUEST') => ({
  errors: [{ message, extensions: { code } }],
});

/** Reads a JSON body; on a body that is too large or not JSON it answers 413 or 400 and gives undefined. */
export async function readJsonBody(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  limit: number,
  headers: Record<string, string> = {},
  contentType?: string,
): Promise<{ body: unknown } | undefined> {
  try {
    return { body: JSON.parse(await readBody(req, limit)) };
  } catch (e) {
    const tooLarge = e instanceof BodyTooLarge;
    sendJson(
      res,
      tooLarge ? 413 : 400,
      tooLarge
        ? jsonError('Request body too large', 'PAYLOAD_TOO_LARGE')
        : jsonError('Malformed JSON body'),
      headers,
      contentType,
    );
    return undefined;
  }
}
