// The talk-upload bucket: its settings (one signing secret per data folder unless one is given),
// the signed POST policies it accepts, and the record of stored objects and their owners.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db';

export interface BucketConfig {
  /** Public identifier of the signing credential (20 characters); the app maps it to the bucket. */
  accessKeyId: string;
  secret: string;
  bucket: string;
  region: string;
  /** Largest object the policy allows, in bytes. */
  maxBytes: number;
  /** How long issued fields stay valid. */
  policyTtlMs: number;
  /** Where objects are kept: <dataDir>/bucket/<bucket>/<key>. */
  objectsDir: string;
}

export const SECRET_FILE = 'upload-signing-secret';
export const ALGORITHM = 'AWS4-HMAC-SHA256';
const DEFAULT_ACCESS_KEY_ID = 'PCDEVSERVERUPLOADS01';
const DEFAULT_BUCKET = 'podiumcraft-dev-uploads';
const DEFAULT_MAX_BYTES = 2_000_000_000;

/** The secret named by the environment, else the data folder's own, made on first use. */
function secretFor(dataDir: string, env: NodeJS.ProcessEnv): string {
  const given = env.PODIUMCRAFT_UPLOAD_SECRET?.trim();
  if (given) return given;
  const file = path.join(dataDir, SECRET_FILE);
  try {
    const kept = fs.readFileSync(file, 'utf8').trim();
    if (kept) return kept;
  } catch {
    // made below
  }
  const made = crypto.randomBytes(30).toString('base64url');
  fs.mkdirSync(dataDir, { recursive: true });
  fs.writeFileSync(file, made, { mode: 0o600 });
  return made;
}

export function bucketConfig(dataDir: string, env: NodeJS.ProcessEnv = process.env): BucketConfig {
  const accessKeyId = env.PODIUMCRAFT_UPLOAD_ACCESS_KEY_ID?.trim() || DEFAULT_ACCESS_KEY_ID;
  const bucket = env.PODIUMCRAFT_UPLOAD_BUCKET?.trim() || DEFAULT_BUCKET;
  if (!/^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/.test(bucket)) throw new Error('bad upload bucket name');
  const maxBytes = Number(env.PODIUMCRAFT_UPLOAD_MAX_BYTES) || DEFAULT_MAX_BYTES;
  return {
    accessKeyId,
    secret: secretFor(dataDir, env),
    bucket,
    region: 'us-east-1',
    maxBytes,
    policyTtlMs: 60 * 60 * 1000,
    objectsDir: path.join(dataDir, 'bucket', bucket),
  };
}

// Schema resolvers see the database only; the server files each database's bucket here.
const configs = new WeakMap<Db, BucketConfig>();
export const attachBucket = (db: Db, config: BucketConfig) => configs.set(db, config);
export function bucketOf(db: Db): BucketConfig {
  const config = configs.get(db);
  if (!config) throw new Error('no upload bucket configured');
  return config;
}

const hmac = (key: Buffer | string, text: string) =>
  crypto.createHmac('sha256', key).update(text, 'utf8').digest();

/** AWS Signature Version 4 over a base64 policy, for the scope's day. */
export function signPolicy(config: BucketConfig, day: string, policyBase64: string): string {
  let key = hmac(`AWS4${config.secret}`, day);
  key = hmac(key, config.region);
  key = hmac(key, 's3');
  key = hmac(key, 'aws4_request');
  return crypto.createHmac('sha256', key).update(policyBase64, 'utf8').digest('hex');
}

const amzDate = (at: Date) =>
  at
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/** One object key segment of letters, digits, dot, dash and underscore. */
const cleanSegment = (segment: string) => segment.replace(/[^A-Za-z0-9._-]/g, '_').slice(0, 200);

/**
 * The object key for a user: their own prefix and the rest of what the app asked for,
 * whatever user the asked-for key names.
 */
export function ownedKey(userId: number, asked: string, now = Date.now()): string {
  const rest = asked
    .replace(/^\/*uploads\/[^/]*\//, '')
    .split('/')
    .map(cleanSegment)
    .filter((s) => s && s !== '.' && s !== '..' && !/^\.+$/.test(s));
  if (!rest.length) rest.push(String(now), 'upload');
  return `uploads/${userId}/${rest.join('/')}`;
}

export const ownerPrefix = (userId: number) => `uploads/${userId}/`;

/** The path of an object's address: each key segment escaped as S3 escapes it. */
export const objectAddressPath = (config: BucketConfig, key: string) =>
  `/bucket/${config.bucket}/${key.split('/').map(encodeURIComponent).join('/')}`;

const readStringToSign = (path: string, date: string, expires: string) =>
  ['GET', path, date, expires].join('\n');

/**
 * A read address that works without a header until it expires (as S3's presigned GET does), so
 * an image element can show a private object: the object's path, the signing time and the life
 * in seconds, signed with the bucket's secret.
 */
export function signedReadAddress(
  config: BucketConfig,
  key: string,
  ttlMs: number,
  now = new Date(),
): string {
  const path = objectAddressPath(config, key);
  const date = amzDate(now);
  const expires = String(Math.max(1, Math.round(ttlMs / 1000)));
  const signature = signPolicy(config, date.slice(0, 8), readStringToSign(path, date, expires));
  return `${path}?X-Amz-Date=${date}&X-Amz-Expires=${expires}&X-Amz-Signature=${signature}`;
}

/** Whether a read address's query was signed by this bucket for this path and has not expired. */
export function readSignatureValid(
  config: BucketConfig,
  path: string,
  query: URLSearchParams,
  now = Date.now(),
): boolean {
  const date = query.get('X-Amz-Date') ?? '';
  const expires = query.get('X-Amz-Expires') ?? '';
  const given = query.get('X-Amz-Signature') ?? '';
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(date);
  if (!m || !/^\d{1,7}$/.test(expires)) return false;
  const signedAt = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
  if (!(signedAt + Number(expires) * 1000 > now) || signedAt > now + 5 * 60_000) return false;
  const expected = Buffer.from(
    signPolicy(config, date.slice(0, 8), readStringToSign(path, date, expires)),
  );
  const got = Buffer.from(given);
  return expected.length === got.length && crypto.timingSafeEqual(expected, got);
}

export interface IssuedFields {
  [field: string]: string;
}

/** Fields for one POST of one object, with the policy that binds every one of them. */
export function issueFields(
  config: BucketConfig,
  key: string,
  contentType: string,
  meta: [string, string][],
  now = new Date(),
): IssuedFields {
  const date = amzDate(now);
  const day = date.slice(0, 8);
  const credential = `${config.accessKeyId}/${day}/${config.region}/s3/aws4_request`;
  const metaFields = meta.map(([name, value]) => [`x-amz-meta-${name.toLowerCase()}`, value]);
  const policy = {
    expiration: new Date(now.getTime() + config.policyTtlMs).toISOString(),
    conditions: [
      { bucket: config.bucket },
      ['eq', '$key', key],
      { acl: 'private' },
      { success_action_status: '201' },
      ['eq', '$Content-Type', contentType],
      ['content-length-range', 1, config.maxBytes],
      { 'x-amz-algorithm': ALGORITHM },
      { 'x-amz-credential': credential },
      { 'x-amz-date': date },
      ...metaFields.map(([name, value]) => ({ [name]: value })),
    ],
  };
  const policyBase64 = Buffer.from(JSON.stringify(policy), 'utf8').toString('base64');
  return {
    key,
    acl: 'private',
    success_action_status: '201',
    'X-Amz-Algorithm': ALGORITHM,
    'X-Amz-Date': date,
    'X-Amz-Credential': credential,
    Policy: policyBase64,
    'X-Amz-Signature': signPolicy(config, day, policyBase64),
    'Content-Type': contentType,
    ...Object.fromEntries(metaFields),
  };
}

export interface UploadRow {
  id: number;
  user_id: number;
  object_key: string;
  content_type: string;
  title: string;
  timestamp: string;
  is_video: number;
  thumbless: number;
  size: number;
  created_at: number;
}

export function recordUpload(db: Db, row: Omit<UploadRow, 'id' | 'created_at'>): void {
  db.prepare(
    `INSERT INTO uploads (user_id, object_key, content_type, title, timestamp, is_video, thumbless, size, created_at)
     VALUES (@user_id, @object_key, @content_type, @title, @timestamp, @is_video, @thumbless, @size, @created_at)
     ON CONFLICT(object_key) DO UPDATE SET content_type = excluded.content_type, title = excluded.title,
       timestamp = excluded.timestamp, size = excluded.size, created_at = excluded.created_at`,
  ).run({ ...row, created_at: Date.now() });
}

export const findUpload = (db: Db, key: string) =>
  db.prepare('SELECT * FROM uploads WHERE object_key = ?').get(key) as UploadRow | undefined;

/** A user's videos, newest first by their numeric time. */
export const listVideoUploads = (db: Db, userId: number) =>
  db
    .prepare(
      'SELECT * FROM uploads WHERE user_id = ? AND is_video = 1 ORDER BY CAST(timestamp AS INTEGER) DESC, id DESC',
    )
    .all(userId) as UploadRow[];

/** The data folder's bucket, made ready and filed for the schema's resolvers. */
export function openBucket(db: Db, dataDir: string): BucketConfig {
  const config = bucketConfig(dataDir);
  attachBucket(db, config);
  return config;
}
