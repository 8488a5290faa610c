// The talk-upload bucket on devserver's own origin: browser-form POSTs checked against the signed
// policy as object storage checks them, and reads of an object by its owner only.
import busboy from 'busboy';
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
  objectAddressPath,
  ownerPrefix,
  readSignatureValid,
  recordUpload,
  signPolicy,
  type BucketConfig,
} from '../store/uploads';

// The app's fields are a few kilobytes (the policy is the longest); a form is refused long
// before its fields could weigh on the server.
const MAX_FIELDS_BYTES = 64 * 1024;
/**
 * Both this and the count below are needed beside the total: 60 fields of 32 KB would come to
 * almost 2 MB, which only the total bound stops.
 */
const MAX_FIELD_BYTES = 32 * 1024;
const MAX_FIELDS = 60;
// Fields that need no condition of their own: the signature's parts and the object itself.
const UNCOVERED_FIELDS = ['policy', 'x-amz-signature', 'file', 'bucket'];
/**
 * Takes uploads/7/9/talk.mp4 but no empty segment, closing slash, backslash or space. Segments
 * made only of dots do match, so checkForm refuses those separately.
 */
const SAFE_KEY = /^uploads\/\d+\/(?:[A-Za-z0-9._-]+\/)*[A-Za-z0-9._-]+$/;

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, GET, HEAD, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type',
  'access-control-expose-headers': 'etag, location',
  'access-control-max-age': '600',
};

/**
 * An expected failure with the status and S3-style code to answer. Throw it anywhere below the
 * handler, which turns it into an XML error; other errors are passed on to the handler's caller.
 */
class Refusal extends Error {
  constructor(
    public status: number,
    public code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Writes each special character as a numeric reference, for example & as &#38;, so that keys and
 * messages cannot break the XML.
 */
const escapeXml = (text: string) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

function sendXml(res: http.ServerResponse, status: number, body: string) {
  // Once a response has begun, a second head would throw, so a late error is dropped here.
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

/**
 * These helpers build the refusal without throwing it, so it can be thrown or handed to a callback
 * such as fail.
 */
const denied = (message: string) => new Refusal(403, 'AccessDenied', message);
const invalid = (message: string) => new Refusal(400, 'InvalidArgument', message);

type Fields = [string, string][];
/**
 * Gives undefined for a missing field, which differs from an empty one. The first match is enough,
 * because checkForm refuses duplicates.
 */
const field = (fields: Fields, name: string) =>
  fields.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];

/**
 * The signature, the expiry and every condition of the policy, over fields in any order (as S3
 * takes them); the field and condition names in any letter case.
 */
export function checkForm(config: BucketConfig, fields: Fields, now = Date.now()) {
  const names = fields.map(([k]) => k.toLowerCase());
  // Names are compared in lower case, so Key and key together are refused. Otherwise the value
  // that was checked could differ from the one used.
  if (new Set(names).size !== names.length) throw invalid('a field is given twice');
  const bucketField = field(fields, 'bucket');
  if (bucketField !== undefined && bucketField !== config.bucket) {
    throw denied('the form names another bucket');
  }

  const credential = field(fields, 'x-amz-credential') ?? '';
  // The credential reads keyId/day/region/s3/aws4_request. Its day goes into the signature
  // calculation below, and the form's date must begin with it.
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
  // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first. The
  // signature covers the policy's base64 text as sent, before any decoding.
  if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) {
    throw denied('signature does not match');
  }
  let policy: { expiration?: string; conditions?: unknown[] };
  // Parsed only after the signature has matched, so the conditions below are ones that were signed
  // with the secret.
  try {
    policy = JSON.parse(Buffer.from(policyText, 'base64').toString('utf8'));
  } catch {
    throw invalid('policy is not JSON');
  }
  const expires = Date.parse(policy.expiration ?? '');
  // A missing or unreadable expiration parses to NaN. Written as a negated comparison, the test
  // refuses that too, along with a policy that expires at this very moment.
  if (!(expires > now)) throw denied('policy expired');

  const covered = new Set(UNCOVERED_FIELDS);
  let lengthRange: [number, number] | undefined;
  // A condition on the bucket is held against the configured name, so it can be met even when the
  // form has no bucket field.
  const valueOf = (name: string) =>
    name.toLowerCase() === 'bucket' ? config.bucket : field(fields, name);
  for (const c of policy.conditions ?? []) {
    const op = Array.isArray(c) ? String(c[0]).toLowerCase() : '';
    if (Array.isArray(c) && op === 'content-length-range') {
      // The file's size is not known yet. The range is only returned: receive enforces its upper
      // end and upload its lower end.
      lengthRange = [Number(c[1]), Number(c[2])];
    } else if (Array.isArray(c) && (op === 'eq' || op === 'starts-with')) {
      // Turns $Content-Type into Content-Type. With starts-with, an empty prefix accepts any
      // value, yet still marks the field as covered.
      const name = String(c[1]).replace(/^\$/, '');
      covered.add(name.toLowerCase());
      const value = valueOf(name);
      const ok = op === 'eq' ? value === c[2] : (value ?? '').startsWith(String(c[2]));
      if (!ok) throw denied(`policy condition failed: ${c[0]} ${name}`);
    } else if (c && typeof c === 'object' && !Array.isArray(c)) {
      // The object form, such as {"key": "uploads/7/a.mp4"}, asks for an exact match of each name
      // it holds.
      for (const [name, want] of Object.entries(c)) {
        covered.add(name.toLowerCase());
        if (valueOf(name) !== want) throw denied(`policy condition failed: ${name}`);
      }
    } else throw invalid('unknown policy condition');
  }
  // The check in the other direction: each field sent needs a condition. Without it a client could
  // add metadata that the signer never agreed to, such as another title.
  const uncovered = names.find((n) => !covered.has(n));
  if (uncovered) throw denied(`no policy condition for ${uncovered}`);
  // Without a range of its own, a policy allows what the bucket allows.
  const [least, most] = lengthRange ?? [0, config.maxBytes];
  // The negations also catch NaN, which Number gives for a bound that is not numeric.
  if (!(least >= 0) || !(most >= least)) throw invalid('bad content-length-range');

  const key = field(fields, 'key') ?? '';
  const owner = Number(field(fields, 'x-amz-meta-userid'));
  // Something like uploads/7/../8/a.mp4 passes the pattern, since dots are allowed. The second
  // test refuses it, because joining it to a path would lead into another owner's folder.
  if (!SAFE_KEY.test(key) || key.split('/').some((s) => /^\.+$/.test(s))) {
    throw invalid('bad object key');
  }
  // A missing user id becomes NaN and is refused. The id is itself a signed field, so a form for
  // user 7 cannot be altered to store under user 8.
  if (!Number.isInteger(owner) || !key.startsWith(ownerPrefix(owner))) {
    throw denied("the key lies outside its owner's prefix");
  }
  return {
    key,
    owner,
    lengthRange: [least, Math.min(most, config.maxBytes)] as [number, number],
  };
}

/**
 * What a complete form leaves behind. From here on the temporary file belongs to the caller, who
 * must move or delete it.
 */
interface Received {
  fields: Fields;
  size: number;
  tempFile: string;
  md5: string;
  /**
   * The type given in the file part's own header, used only when the form has no content-type
   * field.
   */
  fileType: string;
}

/**
 * Reads a multipart body with a streaming parser: the fields in memory, each and all of them
 * bounded, then `onFileStart` judges them before any byte of the file (which must come last)
 * is taken, and the file goes to disk. Whatever goes wrong, no temporary file stays.
 */
function receive(
  req: http.IncomingMessage,
  onFileStart: (fields: Fields) => { maxBytes: number; tempFile: string },
): Promise<Received> {
  return new Promise((resolve, reject) => {
    const fields: Fields = [];
    let parser: busboy.Busboy;
    // The parser's constructor throws at once on an unusable content type, for instance one
    // without a boundary.
    try {
      parser = busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        limits: {
          fieldSize: MAX_FIELD_BYTES,
          fieldNameSize: 200,
          fields: MAX_FIELDS,
          files: 1,
          parts: MAX_FIELDS + 1,
        },
      });
    } catch {
      reject(invalid('expected multipart/form-data'));
      return;
    }
    // Set when the file part has been accepted, so it also marks the end of the fields: counting
    // stops, and any later field is refused.
    let plan: { maxBytes: number; tempFile: string } | undefined;
    let out: fs.WriteStream | undefined;
    let fileType = '';
    let size = 0;
    let bytesBeforeFile = 0;
    const hash = crypto.createHash('md5');
    // Success needs both flags: the parser can be through with the form before the last bytes are
    // on disk. The third flag, done, makes the first outcome final.
    let parsed = false;
    let written = false;
    let done = false;

    // Detaches the parser before rejecting, so no more of the body is taken in. The file is
    // deleted in the background and may exist for a moment after the rejection.
    const fail = (e: unknown) => {
      if (done) return;
      done = true;
      req.unpipe(parser);
      req.off('data', countFields);
      out?.destroy();
      if (plan) fs.rm(plan.tempFile, { force: true }, () => undefined);
      reject(e instanceof Refusal ? e : invalid('malformed form'));
    };
    const finish = () => {
      if (done || !parsed || !written) return;
      done = true;
      resolve({ fields, size, tempFile: plan!.tempFile, md5: hash.digest('hex'), fileType });
    };
    // Counted on the wire, so an endless field is cut as soon as it passes the fields' bound,
    // not when it ends.
    const countFields = (chunk: Buffer) => {
      if (plan) return req.off('data', countFields);
      bytesBeforeFile += chunk.length;
      if (bytesBeforeFile > MAX_FIELDS_BYTES + 4096) fail(invalid('form fields too large'));
    };
    // Attached ahead of the pipe at the end, so each chunk is counted before the parser sees it.
    // Part headers and delimiters count too, up to 69,632 bytes.
    req.on('data', countFields);

    parser.on('field', (name, value, info) => {
      if (done) return;
      if (plan) return fail(invalid('file must be the last field of the form'));
      // The parser cuts an overlong name or value short instead of failing, so the flags must be
      // checked or a shortened value would be used.
      if (info.nameTruncated || info.valueTruncated)
        return fail(invalid('a form field is too large'));
      fields.push([name, value]);
    });
    parser.on('file', (name, stream, info) => {
      // After a failure the parser may still hand over a part it had buffered. Its stream has to
      // be drained, or the parser would wait on it.
      if (done) return void stream.resume();
      if (name !== 'file') return fail(invalid('the form has a file part that is not file'));
      try {
        // Runs the caller's checks while no file exists yet. If they throw, plan stays unset and
        // fail has nothing to delete.
        plan = onFileStart(fields);
      } catch (e) {
        stream.resume();
        return fail(e);
      }
      fileType = info.mimeType;
      // The wx flag refuses to open a file that already exists, and the mode lets only the
      // server's own account read it.
      out = fs.createWriteStream(plan.tempFile, { flags: 'wx', mode: 0o600 });
      out.on('error', fail);
      out.on('finish', () => {
        written = true;
        finish();
      });
      stream.on('data', (chunk: Buffer) => {
        if (done) return;
        size += chunk.length;
        // A file of exactly maxBytes is accepted. One byte more ends the upload here, without
        // waiting for the rest.
        if (size > plan!.maxBytes) fail(invalid('EntityTooLarge: the file is too large'));
        else hash.update(chunk);
      });
      stream.pipe(out);
    });
    // On reaching a limit the parser just ignores the surplus parts. These events turn that into a
    // refusal, so no form is accepted with parts dropped.
    for (const limit of ['fieldsLimit', 'partsLimit', 'filesLimit'] as const) {
      parser.on(limit, () => fail(invalid('the form has too many parts')));
    }
    parser.on('error', fail);
    parser.on('close', () => {
      if (done) return;
      if (!plan) return fail(invalid('the form has no file'));
      parsed = true;
      finish();
    });
    // A pipe does not pass on a broken source, so without this the parser would wait forever and
    // the promise would never settle.
    req.on('aborted', () => fail(new Refusal(400, 'IncompleteBody', 'the upload was cut off')));
    req.on('error', fail);
    req.pipe(parser);
  });
}

const conflict = (message: string) => new Refusal(409, 'KeyConflict', message);

/** Refuses a key whose file cannot be: one under another object, or one where a folder is. */
function checkKeyPlace(objectsDir: string, key: string) {
  const segments = key.split('/');
  let at = objectsDir;
  for (const [i, segment] of segments.entries()) {
    at = path.join(at, segment);
    let stat: fs.Stats;
    try {
      stat = fs.statSync(at);
    } catch {
      // Nothing exists from this segment on, so the rest of the path is free.
      return;
    }
    const last = i === segments.length - 1;
    // With uploads/7/1/a.mp4 stored, a key uploads/7/1/a.mp4/b.mp4 fails here, and uploads/7/1
    // fails on the next line. An existing file at the full key passes, and is replaced.
    if (!last && !stat.isDirectory()) throw conflict('the key lies under another object');
    if (last && stat.isDirectory()) throw conflict('other objects lie under this key');
  }
}

/**
 * Answers a refusal. A body still arriving is read and dropped for a moment, so the client sees
 * the answer before the connection is cut; it is not read to its end.
 */
function refuse(req: http.IncomingMessage, res: http.ServerResponse, r: Refusal) {
  if (!req.complete) {
    req.resume();
    // If the body ends within the two seconds, the timer is cleared and the connection survives.
    // Being unref'd, it does not keep the process alive either.
    const timer = setTimeout(() => req.socket.destroy(), 2_000);
    timer.unref();
    req.once('end', () => clearTimeout(timer));
  }
  sendError(res, r);
}

export function makeBucketHandler(db: Db, config: BucketConfig) {
  const prefix = `/bucket/${config.bucket}`;
  // Lies beside the stored objects so that a finished file can be renamed into place. No key can
  // reach it, since keys begin with uploads/.
  const incoming = path.join(config.objectsDir, '.incoming');
  const objectPath = (key: string) => path.join(config.objectsDir, ...key.split('/'));

  async function upload(req: http.IncomingMessage, res: http.ServerResponse) {
    const type = req.headers['content-type'] ?? '';
    // The parser would also take URL-encoded forms, so those are turned away first.
    if (!/^multipart\/form-data\s*;/i.test(type)) throw invalid('expected multipart/form-data');
    fs.mkdirSync(incoming, { recursive: true });
    let checked: ReturnType<typeof checkForm> | undefined;
    // The callback goes from the signed form to the owner and then to the disk, so the file system
    // is consulted only for a form with a valid signature.
    const got = await receive(req, (fields) => {
      checked = checkForm(config, fields);
      if (!findUserById(db, checked.owner)) throw denied('unknown owner');
      checkKeyPlace(config.objectsDir, checked.key);
      return {
        maxBytes: checked.lengthRange[1],
        tempFile: path.join(incoming, crypto.randomBytes(12).toString('hex')),
      };
    });
    // Always set by now: receive resolves only after its callback has returned a plan.
    const { key, owner, lengthRange } = checked!;
    try {
      if (got.size < lengthRange[0]) throw invalid('EntityTooSmall: the file is too small');
      // Checked again because another upload may have taken the place while this file was
      // arriving. The error codes below cover the short gap that is left before the rename.
      checkKeyPlace(config.objectsDir, key);
      const target = objectPath(key);
      try {
        fs.mkdirSync(path.dirname(target), { recursive: true });
        fs.renameSync(got.tempFile, target);
      } catch (e) {
        const code = (e as NodeJS.ErrnoException).code;
        if (code === 'ENOTDIR' || code === 'EISDIR' || code === 'EEXIST' || code === 'ENOTEMPTY') {
          throw conflict('the key clashes with another object');
        }
        throw e;
      }
    } finally {
      // After a successful rename there is nothing to remove, and force keeps that from being an
      // error.
      fs.rmSync(got.tempFile, { force: true });
    }
    const timestamp = field(got.fields, 'x-amz-meta-timestamp') ?? '';
    // Recorded once the file is in place. Reads start from this row, so an upload that failed
    // earlier leaves nothing new to look up.
    recordUpload(db, {
      user_id: owner,
      object_key: key,
      content_type: field(got.fields, 'content-type') ?? got.fileType ?? '',
      title: field(got.fields, 'x-amz-meta-videotitle') ?? '',
      timestamp: /^\d{1,16}$/.test(timestamp) ? timestamp : String(Date.now()),
      is_video: field(got.fields, 'x-amz-meta-filetype') === 'video' ? 1 : 0,
      thumbless: field(got.fields, 'x-amz-meta-thumblessupload') === 'true' ? 1 : 0,
      size: got.size,
    });
    // As S3 answers: the full address, and the ETag (the MD5 of the object) in quotes.
    const location = `http://127.0.0.1:${req.socket.localPort}${objectAddressPath(config, key)}`;
    const etag = `"${got.md5}"`;
    const headers = { ...CORS, etag, location, 'cache-control': 'no-store' };
    // The form chooses the answer: 201 brings the XML description, 200 an empty body, and any
    // other value or none gives 204.
    const status = field(got.fields, 'success_action_status');
    if (status === '201') {
      const body = `<?xml version="1.0" encoding="UTF-8"?><PostResponse><Location>${escapeXml(location)}</Location><Bucket>${config.bucket}</Bucket><Key>${escapeXml(key)}</Key><ETag>${escapeXml(etag)}</ETag></PostResponse>`;
      res.writeHead(201, {
        ...headers,
        'content-type': 'application/xml',
        'content-length': Buffer.byteLength(body),
      });
      return res.end(body);
    }
    res.writeHead(status === '200' ? 200 : 204, { ...headers, 'content-length': 0 });
    res.end();
  }

  function read(req: http.IncomingMessage, res: http.ServerResponse, key: string, url: URL) {
    const row = findUpload(db, key);
    const owner = row ? findUserById(db, row.user_id) : undefined;
    // Private objects: the owner's token, or an unexpired address signed for this object while
    // its owner's account is active; anyone else is refused, whether the object exists or not.
    const byToken = () => {
      const user = userForToken(db, tokenFromAuthorization(req.headers.authorization));
      // The test for a user comes first: with neither a user nor a row, both ids would be
      // undefined and compare as equal.
      return !!user && user.id === row?.user_id;
    };
    const bySignature = () =>
      url.searchParams.has('X-Amz-Signature') &&
      readSignatureValid(config, url.pathname, url.searchParams);
    // An unknown key, a disabled owner and a bad signature all get the same 403, so the answer
    // does not reveal which keys exist.
    if (!row || !owner?.active || !(bySignature() || byToken())) throw denied('Access Denied');
    const file = objectPath(key);
    let size: number;
    try {
      const stat = fs.statSync(file);
      if (!stat.isFile()) throw new Error('not a file');
      size = stat.size;
    } catch {
      // Reached only by a caller who may read the object: its row exists but its file does not.
      throw new Refusal(404, 'NoSuchKey', 'The specified key does not exist.');
    }
    res.writeHead(200, {
      ...CORS,
      'content-type': row.content_type || 'application/octet-stream',
      'content-length': size,
      'cache-control': 'private, no-store',
    });
    if (req.method === 'HEAD') return res.end();
    // The headers have already gone out, so a read error can only cut the connection. The client
    // notices because fewer bytes came than content-length promised.
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  return {
    prefix: `${prefix}/`,
    // Matches every bucket name, not just the configured one, so a wrong name gets this handler's
    // NoSuchBucket answer.
    matches: (pathname: string) => pathname.startsWith('/bucket/'),
    async handle(req: http.IncomingMessage, res: http.ServerResponse, url: URL) {
      try {
        if (req.method === 'OPTIONS') {
          res.writeHead(204, CORS);
          return res.end();
        }
        const { pathname } = url;
        // The bucket's address with or without its closing slash, as S3 takes it.
        if (pathname !== prefix && !pathname.startsWith(`${prefix}/`)) {
          throw new Refusal(404, 'NoSuchBucket', 'no such bucket');
        }
        let key: string;
        try {
          // Without the closing slash the slice starts past the end and gives an empty key, so
          // both forms of the bucket's address accept a POST.
          key = decodeURIComponent(pathname.slice(prefix.length + 1));
        } catch {
          throw invalid('the address is not a valid escaped key');
        }
        // The await matters: without it a refusal from upload would reject after this try block
        // had been left, and never reach refuse.
        if (req.method === 'POST' && key === '') return await upload(req, res);
        if ((req.method === 'GET' || req.method === 'HEAD') && SAFE_KEY.test(key)) {
          return read(req, res, key, url);
        }
        throw new Refusal(405, 'MethodNotAllowed', 'method not allowed');
      } catch (e) {
        if (e instanceof Refusal) return refuse(req, res, e);
        throw e;
      }
    },
  };
}
