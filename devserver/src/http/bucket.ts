// The talk-upload bucket on devserver's own origin: browser-form POSTs checked against the signed
// policy as object storage checks them, and reads of an object by its owner only.
import crypto from 'node:crypto';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import type { Db } from '../db';
import { tokenFromAuthorization } from '../graphql/context';
import { findUserById, userForToken } from '../store/accounts';
import {
  ALGORITHM,
  findUpload,
  ownerPrefix,
  recordUpload,
  signPolicy,
  type BucketConfig,
} from '../store/uploads';

const MAX_FIELDS_BYTES = 64 * 1024;
// The form's fields before the object's metadata, in the order the app sends them.
const LEADING_FIELDS = [
  'key',
  'acl',
  'x-amz-algorithm',
  'x-amz-date',
  'x-amz-credential',
  'success_action_status',
  'policy',
  'x-amz-signature',
  'content-type',
];
const SAFE_KEY = /^uploads\/\d+\/(?:[A-Za-z0-9._-]+\/)*[A-Za-z0-9._-]+$/;

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, GET, HEAD, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type',
  'access-control-max-age': '600',
};

class Refusal extends Error {
  constructor(
    public status: number,
    public code: string,
    message: string,
  ) {
    super(message);
  }
}

const escapeXml = (text: string) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

function sendXml(res: http.ServerResponse, status: number, body: string) {
  if (res.headersSent) return;
  res.writeHead(status, {
    ...CORS,
    'content-type': 'application/xml',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
  });
  res.end(body);
}

const sendError = (res: http.ServerResponse, r: Refusal) =>
  sendXml(
    res,
    r.status,
    `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${r.code}</Code><Message>${escapeXml(r.message)}</Message></Error>`,
  );

const denied = (message: string) => new Refusal(403, 'AccessDenied', message);
const invalid = (message: string) => new Refusal(400, 'InvalidArgument', message);

type Fields = [string, string][];
const field = (fields: Fields, name: string) =>
  fields.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];

/** The order check, then the signature, the expiry and every condition of the policy. */
export function checkForm(config: BucketConfig, fields: Fields, now = Date.now()) {
  const names = fields.map(([k]) => k.toLowerCase());
  LEADING_FIELDS.forEach((name, i) => {
    if (names[i] !== name) throw invalid(`field ${i + 1} must be ${name}`);
  });
  const rest = names.slice(LEADING_FIELDS.length);
  if (rest.some((n) => !n.startsWith('x-amz-meta-'))) {
    throw invalid('only x-amz-meta- fields may follow Content-Type, and file comes last');
  }
  if (new Set(names).size !== names.length) throw invalid('a field is given twice');

  const credential = field(fields, 'x-amz-credential') ?? '';
  const [keyId, day, region, service, terminal] = credential.split('/');
  if (field(fields, 'x-amz-algorithm') !== ALGORITHM) throw invalid('unsupported algorithm');
  if (keyId !== config.accessKeyId) throw denied('unknown access key id');
  if (region !== config.region || service !== 's3' || terminal !== 'aws4_request') {
    throw denied('bad credential scope');
  }
  if (!(field(fields, 'x-amz-date') ?? '').startsWith(day ?? '-'))
    throw denied('date not in scope');

  const policyText = field(fields, 'policy') ?? '';
  const expected = Buffer.from(signPolicy(config, day, policyText), 'utf8');
  const given = Buffer.from(field(fields, 'x-amz-signature') ?? '', 'utf8');
  if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) {
    throw denied('signature does not match');
  }
  let policy: { expiration?: string; conditions?: unknown[] };
  try {
    policy = JSON.parse(Buffer.from(policyText, 'base64').toString('utf8'));
  } catch {
    throw invalid('policy is not JSON');
  }
  const expires = Date.parse(policy.expiration ?? '');
  if (!(expires > now)) throw denied('policy expired');

  const covered = new Set(['policy', 'x-amz-signature', 'file', 'bucket']);
  let lengthRange: [number, number] | undefined;
  const valueOf = (name: string) =>
    name.toLowerCase() === 'bucket' ? config.bucket : field(fields, name);
  for (const c of policy.conditions ?? []) {
    if (Array.isArray(c) && c[0] === 'content-length-range') {
      lengthRange = [Number(c[1]), Number(c[2])];
    } else if (Array.isArray(c) && (c[0] === 'eq' || c[0] === 'starts-with')) {
      const name = String(c[1]).replace(/^\$/, '');
      covered.add(name.toLowerCase());
      const value = valueOf(name);
      const ok = c[0] === 'eq' ? value === c[2] : (value ?? '').startsWith(String(c[2]));
      if (!ok) throw denied(`policy condition failed: ${c[0]} ${name}`);
    } else if (c && typeof c === 'object' && !Array.isArray(c)) {
      for (const [name, want] of Object.entries(c)) {
        covered.add(name.toLowerCase());
        if (valueOf(name) !== want) throw denied(`policy condition failed: ${name}`);
      }
    } else throw invalid('unknown policy condition');
  }
  const uncovered = names.find((n) => !covered.has(n));
  if (uncovered) throw denied(`no policy condition for ${uncovered}`);
  if (!lengthRange) throw denied('policy has no content-length-range');

  const key = field(fields, 'key') ?? '';
  const owner = Number(field(fields, 'x-amz-meta-userid'));
  if (!SAFE_KEY.test(key) || key.split('/').some((s) => /^\.+$/.test(s))) {
    throw invalid('bad object key');
  }
  if (!Number.isInteger(owner) || !key.startsWith(ownerPrefix(owner))) {
    throw denied("the key lies outside its owner's prefix");
  }
  return { key, owner, lengthRange };
}

/** Splits a multipart body: the fields in memory, the file (which must come last) to disk. */
function receive(
  req: http.IncomingMessage,
  boundary: string,
  onFileStart: (fields: Fields) => { maxBytes: number; tempFile: string },
): Promise<{ fields: Fields; size: number; tempFile: string }> {
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  return new Promise((resolve, reject) => {
    // The body starts with "--boundary"; a leading CRLF makes every delimiter the same.
    let pending = Buffer.from('\r\n');
    const fields: Fields = [];
    let fieldBytes = 0;
    let out: fs.WriteStream | undefined;
    let plan: { maxBytes: number; tempFile: string } | undefined;
    let size = 0;
    let finished = false;
    let done = false;

    const fail = (e: unknown) => {
      if (done) return;
      done = true;
      req.unpipe();
      req.resume();
      out?.destroy();
      if (plan) fs.rm(plan.tempFile, { force: true }, () => undefined);
      reject(e);
    };
    const write = (chunk: Buffer) => {
      size += chunk.length;
      if (plan && size > plan.maxBytes) throw invalid('EntityTooLarge: the file is too large');
      if (chunk.length && out && !out.write(chunk)) {
        req.pause();
        out.once('drain', () => req.resume());
      }
    };
    const parseParts = () => {
      // Headers and bodies of the parts before the file.
      for (;;) {
        const start = pending.indexOf(delimiter);
        if (start !== 0) {
          if (pending.length > MAX_FIELDS_BYTES) throw invalid('form fields too large');
          return;
        }
        const headEnd = pending.indexOf('\r\n\r\n', delimiter.length);
        if (headEnd < 0) return;
        const afterDelim = pending.subarray(delimiter.length, delimiter.length + 2).toString();
        if (afterDelim === '--') throw invalid('the form has no file');
        const head = pending.subarray(delimiter.length + 2, headEnd).toString('utf8');
        const name = /name="([^"]*)"/i.exec(head)?.[1];
        if (!name) throw invalid('a part has no name');
        const bodyStart = headEnd + 4;
        if (name === 'file') {
          plan = onFileStart(fields);
          out = fs.createWriteStream(plan.tempFile, { flags: 'wx', mode: 0o600 });
          out.on('error', fail);
          pending = pending.subarray(bodyStart);
          return;
        }
        const end = pending.indexOf(delimiter, bodyStart);
        if (end < 0) return;
        fieldBytes += end - bodyStart;
        if (fieldBytes > MAX_FIELDS_BYTES) throw invalid('form fields too large');
        fields.push([name, pending.subarray(bodyStart, end).toString('utf8')]);
        pending = pending.subarray(end);
      }
    };
    const streamFile = () => {
      const at = pending.indexOf(delimiter);
      if (at >= 0) {
        write(pending.subarray(0, at));
        const tail = pending.subarray(at + delimiter.length).toString('latin1');
        if (tail.length >= 2 && !tail.startsWith('--')) {
          throw invalid('file must be the last field of the form');
        }
        if (tail.startsWith('--')) finished = true;
        pending = pending.subarray(at);
        return;
      }
      const keep = delimiter.length;
      if (pending.length > keep) {
        write(pending.subarray(0, pending.length - keep));
        pending = pending.subarray(pending.length - keep);
      }
    };

    req.on('data', (chunk: Buffer) => {
      if (done || finished) return;
      try {
        pending = Buffer.concat([pending, chunk]);
        if (!out) parseParts();
        if (out) streamFile();
      } catch (e) {
        fail(e);
      }
    });
    req.on('aborted', () => fail(new Refusal(400, 'IncompleteBody', 'the upload was cut off')));
    req.on('error', fail);
    req.on('end', () => {
      if (done) return;
      if (!out || !finished) return fail(invalid('the form ended before its file did'));
      done = true;
      out.end(() => resolve({ fields, size, tempFile: plan!.tempFile }));
    });
  });
}

export function makeBucketHandler(db: Db, config: BucketConfig) {
  const prefix = `/bucket/${config.bucket}/`;
  const incoming = path.join(config.objectsDir, '.incoming');
  const objectPath = (key: string) => path.join(config.objectsDir, ...key.split('/'));

  async function upload(req: http.IncomingMessage, res: http.ServerResponse) {
    const type = req.headers['content-type'] ?? '';
    const boundary = /^multipart\/form-data;.*boundary="?([^";]+)"?/i.exec(type)?.[1];
    if (!boundary) throw invalid('expected multipart/form-data');
    fs.mkdirSync(incoming, { recursive: true });
    let checked: ReturnType<typeof checkForm> | undefined;
    const got = await receive(req, boundary, (fields) => {
      checked = checkForm(config, fields);
      if (!findUserById(db, checked.owner)) throw denied('unknown owner');
      return {
        maxBytes: checked.lengthRange[1],
        tempFile: path.join(incoming, crypto.randomBytes(12).toString('hex')),
      };
    });
    const { key, owner, lengthRange } = checked!;
    if (got.size < lengthRange[0]) {
      fs.rmSync(got.tempFile, { force: true });
      throw invalid('EntityTooSmall: the file is too small');
    }
    const target = objectPath(key);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.renameSync(got.tempFile, target);
    const timestamp = field(got.fields, 'x-amz-meta-timestamp') ?? '';
    recordUpload(db, {
      user_id: owner,
      object_key: key,
      content_type: field(got.fields, 'content-type') ?? '',
      title: field(got.fields, 'x-amz-meta-videotitle') ?? '',
      timestamp: /^\d{1,16}$/.test(timestamp) ? timestamp : String(Date.now()),
      is_video: field(got.fields, 'x-amz-meta-filetype') === 'video' ? 1 : 0,
      thumbless: field(got.fields, 'x-amz-meta-thumblessupload') === 'true' ? 1 : 0,
      size: got.size,
    });
    const location = `${prefix}${key}`;
    sendXml(
      res,
      201,
      `<?xml version="1.0" encoding="UTF-8"?><PostResponse><Location>${escapeXml(location)}</Location><Bucket>${config.bucket}</Bucket><Key>${escapeXml(key)}</Key></PostResponse>`,
    );
  }

  function read(req: http.IncomingMessage, res: http.ServerResponse, key: string) {
    const header = req.headers.authorization;
    const user = userForToken(db, tokenFromAuthorization(header));
    const row = findUpload(db, key);
    // Private objects: anyone but the owner is refused, whether the object exists or not.
    if (!user || !row || row.user_id !== user.id) throw denied('Access Denied');
    const file = objectPath(key);
    const size = fs.statSync(file).size;
    res.writeHead(200, {
      ...CORS,
      'content-type': row.content_type || 'application/octet-stream',
      'content-length': size,
      'cache-control': 'private, no-store',
    });
    if (req.method === 'HEAD') return res.end();
    fs.createReadStream(file).pipe(res);
  }

  return {
    prefix,
    matches: (pathname: string) => pathname.startsWith('/bucket/'),
    async handle(req: http.IncomingMessage, res: http.ServerResponse, pathname: string) {
      try {
        if (req.method === 'OPTIONS') {
          res.writeHead(204, CORS);
          return res.end();
        }
        if (!pathname.startsWith(prefix)) throw new Refusal(404, 'NoSuchBucket', 'no such bucket');
        const key = decodeURIComponent(pathname.slice(prefix.length));
        if (req.method === 'POST' && key === '') return await upload(req, res);
        if ((req.method === 'GET' || req.method === 'HEAD') && SAFE_KEY.test(key)) {
          return read(req, res, key);
        }
        throw new Refusal(405, 'MethodNotAllowed', 'method not allowed');
      } catch (e) {
        if (e instanceof Refusal) {
          // Stop reading whatever the client still sends, then answer.
          req.resume();
          return sendError(res, e);
        }
        throw e;
      }
    },
  };
}
