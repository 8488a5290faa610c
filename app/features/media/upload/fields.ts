// Pure pieces of the talk upload: metadata and object keys of both roads, the ordered upload form,
// the bucket address, the uploads record built from the server's list, and the texts shown.

export interface UploadUser {
  _id?: string | null;
  email?: string | null;
  organization?: { id?: number | string | null } | null;
}

export interface ExtraMeta {
  videoTitle?: string;
  timestamp?: string | number;
  [name: string]: unknown;
}

export interface UploadRecord {
  thumbPath?: string;
  videoTitle?: string;
  /** Records of older versions carry the time here rather than in `extraMeta`. */
  timestamp?: string | number;
  extraMeta?: ExtraMeta;
}

export type UploadsCollection = Record<string, UploadRecord>;

/** Issued upload fields, plus `url` once the address is known. */
export type UploadParams = Record<string, string>;

export const NO_USER_ID = '123456789';

/** The owner values the metadata carries; `organizationId` is null without an organisation record. */
export function uploadIdentity(user: UploadUser | null | undefined, placeholderEmail: string) {
  const org = user?.organization;
  return {
    email: user?.email || placeholderEmail,
    userId: user?._id ? String(user._id) : NO_USER_ID,
    organizationId: org ? (org.id == null || org.id === '' ? '-1' : String(org.id)) : null,
  };
}

type Identity = ReturnType<typeof uploadIdentity>;
const identityMeta = (who: Identity) => ({
  email: who.email,
  userId: who.userId,
  organizationId: who.organizationId ?? '-1',
});

/** The page road's one object: the details screen's values laid over the fixed members. */
export function pageRoadMeta(who: Identity, now: number, extraMeta: ExtraMeta = {}) {
  return {
    ...identityMeta(who),
    filetype: 'video',
    timestamp: String(now),
    thumblessUpload: 'true',
    ...stringValues(extraMeta),
  };
}

/** The native road's thumbnail, and with `filetype` the video. */
export function nativeRoadMeta(who: Identity, extraMeta: ExtraMeta = {}, isVideo = false) {
  const meta: Record<string, string> = { ...identityMeta(who), ...stringValues(extraMeta) };
  if (isVideo) meta.filetype = 'video';
  return meta;
}

function stringValues(record: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(record)) out[k] = v == null ? '' : String(v);
  return out;
}

export const pageObjectKey = (userId: string, now: number, fileName: string) =>
  `uploads/${userId}/${now}/${fileName}`;

/** Name, base name and extension of a local file, its first "jpeg" written "jpg". */
export function localFileParts(path: string) {
  const name = path.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  const base = dot >= 0 ? name.slice(0, dot) : name;
  const extension = (dot >= 0 ? name.slice(dot + 1) : '').replace('jpeg', 'jpg');
  return { name, base, extension };
}

export function nativeObjectKey(userId: string, uniqueId: number | string, path: string) {
  const { base, extension } = localFileParts(path);
  return `uploads/${userId}/${uniqueId}/${base}.${extension}`;
}

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  qt: 'video/quicktime',
  '3gp': 'video/3gpp',
  '3gpp': 'video/3gpp',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  avi: 'video/x-msvideo',
  wmv: 'video/x-ms-wmv',
  mpg: 'video/mpeg',
  mpeg: 'video/mpeg',
  ogv: 'video/ogg',
};

/** The media type of a local path from its extension. */
export const contentTypeForPath = (path: string) =>
  MEDIA_TYPES[localFileParts(path).extension.toLowerCase()] ?? 'application/octet-stream';

/**
 * The form's fields before the file, in the order the bucket expects: the fixed ones, then each
 * issued metadata member under its lower-cased name.
 */
export function uploadFormFields(params: UploadParams): [string, string][] {
  const fields: [string, string][] = [
    ['key', params.key],
    // The acl the server signed; a server that names none expects the public one.
    ['acl', params.acl || 'public-read'],
    ['x-amz-algorithm', params['X-Amz-Algorithm']],
    ['x-amz-date', params['X-Amz-Date']],
    ['x-amz-credential', params['X-Amz-Credential']],
    ['success_action_status', '201'],
    ['policy', params.Policy],
    ['x-amz-signature', params['X-Amz-Signature']],
    ['Content-Type', params['Content-Type']],
  ];
  for (const [name, value] of Object.entries(params)) {
    if (name.toLowerCase().startsWith('x-amz-meta-'))
      fields.push([name.toLowerCase(), String(value)]);
  }
  return fields;
}

export function bucketForCredential(
  credential: string | undefined,
  table: Record<string, string>,
): string | undefined {
  const keyId = String(credential ?? '').split('/')[0];
  return Object.prototype.hasOwnProperty.call(table, keyId) ? table[keyId] : undefined;
}

/** The bucket's upload address; a template that is a path lies on the API base's origin. */
export function bucketAddress(bucket: string, template: string, apiBase: string): string {
  const address = template.split('{bucket}').join(bucket);
  return /^https?:\/\//.test(address) ? address : `${apiBase}${address}`;
}

/**
 * The still picture beside a server item's address. The rule reads the address's path: a signed
 * address keeps its query (its signature) as it came.
 */
export function pictureAddress(url: string | null | undefined): string {
  if (!url) return '';
  const q = url.search(/[?#]/);
  const path = q < 0 ? url : url.slice(0, q);
  const query = q < 0 ? '' : url.slice(q);
  if (/\.(png|jpe?g)$/i.test(path)) return url;
  const dot = path.lastIndexOf('.');
  const picture = dot > path.lastIndexOf('/') ? `${path.slice(0, dot)}.jpg` : `${path}.jpg`;
  return picture + query;
}

/** The part of a `videoCollectionGQL` answer that is read; the list is checked before use. */
interface VideoCollectionAnswer {
  data?: { videoCollectionQuery?: { collection?: unknown } | null } | null;
}

interface VideoItem {
  videotitle?: string | null;
  thumbnailUrl?: string | null;
  timestamp?: string | number | null;
}

/** The uploads record from a `videoCollectionGQL` answer, in answer order. */
export function uploadsFromAnswer(answer: unknown): UploadsCollection {
  const list = (answer as VideoCollectionAnswer | null | undefined)?.data?.videoCollectionQuery
    ?.collection;
  const out: UploadsCollection = {};
  for (const item of (Array.isArray(list) ? list : []) as VideoItem[]) {
    if (!item || item.timestamp === null || item.timestamp === undefined || item.timestamp === '')
      continue;
    out[`videoUploadsQueryItem_${item.timestamp}`] = {
      thumbPath: pictureAddress(item.thumbnailUrl),
      extraMeta: { videoTitle: item.videotitle ?? '', timestamp: item.timestamp },
    };
  }
  return out;
}

export const recordTimestamp = (record: UploadRecord | undefined) =>
  Number(record?.timestamp ?? record?.extraMeta?.timestamp) || 0;

export const recordTitle = (record: UploadRecord | undefined) =>
  record?.videoTitle || record?.extraMeta?.videoTitle || '';

/** Upload ids, newest first by numeric time (texts of different lengths compare as numbers). */
export const orderedUploadIds = (collection: UploadsCollection) =>
  Object.keys(collection).sort(
    (a, b) => recordTimestamp(collection[b]) - recordTimestamp(collection[a]),
  );

/** "M/D/YYYY" in local time. */
export function formatDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
}

/** "h:mm AM" in local time. */
export function formatTime(ms: number): string {
  const d = new Date(ms);
  const hours = d.getHours();
  const minutes = String(d.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

export function formatAge(ms: number, now: number): string {
  const elapsed = Math.max(0, now - ms);
  const unit = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'} ago`;
  if (elapsed >= DAY) return unit(Math.floor(elapsed / DAY), 'day');
  if (elapsed >= HOUR) return unit(Math.floor(elapsed / HOUR), 'hour');
  if (elapsed >= MINUTE) return unit(Math.floor(elapsed / MINUTE), 'minute');
  return 'less than a minute ago';
}

/** Size text of a chosen file; a size that rounds to 1000 MB is written in GB. */
export function sizeText(bytes: number): string {
  const mb = Math.round(bytes / 1_000_000);
  if (bytes < 1_000_000_000 && mb < 1000) return `${mb} MB`;
  const gb = Math.round(bytes / 100_000_000) / 10;
  return `${gb} GB`;
}

/** Length badge: "m:ss", or "h:m:ss" from one hour on. */
export function durationBadge(seconds: number): string {
  const whole = Math.floor(seconds);
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return `${h > 0 ? `${h}:` : ''}${m}:${s}`;
}

/** The overlay's percentage: empty at 0, capped at 100. */
export function percentText(progress: number | null | undefined): string {
  if (!progress) return '';
  return `${Math.min(100, Math.round(progress * 100))}%`;
}

/** JSON safe to place inside a script element or a script text. */
export const scriptJson = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
