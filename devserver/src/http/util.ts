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
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export const jsonError = (message: string) => ({ errors: [{ message }] });

/** Reads a JSON body; on a body that is too large or not JSON it answers 413 or 400 and gives undefined. */
export async function readJsonBody(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  limit: number,
  headers: Record<string, string> = {},
): Promise<{ body: unknown } | undefined> {
  try {
    return { body: JSON.parse(await readBody(req, limit)) };
  } catch (e) {
    const tooLarge = e instanceof BodyTooLarge;
    sendJson(
      res,
      tooLarge ? 413 : 400,
      jsonError(tooLarge ? 'Request body too large' : 'Malformed JSON body'),
      headers,
    );
    return undefined;
  }
}
