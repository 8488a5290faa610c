// Every tunable limit of the server in one place; `startServer({ settings })` overrides any of them.

/** What the server is started for: read-backs of what it received exist only for tests and development. */
export type ServerMode = 'test' | 'development' | 'plain';

export interface FailureLimit {
  /** Failures are forgotten this long after they happened. */
  windowMs: number;
  /** Failures that pass without delay. */
  freeFailures: number;
  /** The first delay past the free failures; each further failure doubles it. */
  baseDelayMs: number;
  maxDelayMs: number;
  /** At this many failures in the window, attempts are refused unchecked until the window passes. */
  maxFailures: number;
}

export interface RateLimit {
  windowMs: number;
  maxCalls: number;
}

export interface DevserverSettings {
  mode: ServerMode;
  /** A sign-in token unused for this long no longer signs in. */
  tokenIdleMs: number;
  /** Parsed documents kept for reuse: at most this many bytes of query text in all... */
  documentCacheBytes: number;
  /** ...and none longer than this (comments and spaces count). */
  cachedDocumentMaxBytes: number;
  /** Far above any document the app sends; bounds the work of parsing one. */
  maxTokensPerDocument: number;
  /** Field selections (an alias is one more) allowed in one operation, fragments counted where spread. */
  maxFieldsPerOperation: number;
  /** The same, summed over the operations of one batch. */
  maxFieldsPerBatch: number;
  maxChannelsPerSocket: number;
  maxSubscriptionsPerSocket: number;
  /** A websocket whose unsent output grows past this is closed: its reader has stopped. */
  maxSocketBufferBytes: number;
  analyticsMaxEvents: number;
  /** Total JSON bytes of the kept analytics events; the oldest go first. */
  analyticsMaxBytes: number;
  /** Wrong short codes per client address. */
  shortCodeFailures: FailureLimit;
  /** Wrong passwords per account and, separately, per client address. */
  passwordFailures: FailureLimit;
  /** Status and availability checks per client address. */
  checks: RateLimit;
  /** Most keys (addresses, accounts) a throttle remembers; the least recent are forgotten first. */
  throttleMaxKeys: number;
  /** The origin that links in recorded e-mails point at (never a host named by a client). */
  publicOrigin: string;
  /** Bytes of answer one request may get (all operations of a batch together). */
  maxAnswerBytes: number;
  /** Bytes of text one request may write (entries, recorded e-mails), over all its operations. */
  maxWriteBytesPerRequest: number;
  /** Entries one account may keep in one collection. */
  maxEntriesPerCollection: number;
  /** Bytes one account may keep in one collection (entry ids, entries and timestamps). */
  maxCollectionBytes: number;
  /** E-mails to one person's address the outbox may hold, and their bytes. */
  maxOutboxEmailsPerPerson: number;
  maxOutboxBytesPerPerson: number;
  /** Websockets open at once for one person, and for one client address. */
  maxSocketsPerPerson: number;
  maxSocketsPerClient: number;
  /** A connection that neither sends nor receives for this long is closed. */
  socketIdleTimeoutMs: number;
  /** How long a client may take to send a request's headers. */
  headersTimeoutMs: number;
  /** How long a kept-alive connection waits for its next request. */
  keepAliveTimeoutMs: number;
  /** How long a signed read address of an uploaded object works. */
  uploadReadTtlMs: number;
}

const MINUTE = 60_000;

export const DEFAULT_SETTINGS: DevserverSettings = {
  mode: 'plain',
  tokenIdleMs: 30 * 24 * 60 * MINUTE,
  documentCacheBytes: 2_000_000,
  cachedDocumentMaxBytes: 20_000,
  maxTokensPerDocument: 20_000,
  maxFieldsPerOperation: 300,
  maxFieldsPerBatch: 3_000,
  maxChannelsPerSocket: 50,
  maxSubscriptionsPerSocket: 50,
  maxSocketBufferBytes: 1_000_000,
  analyticsMaxEvents: 10_000,
  analyticsMaxBytes: 16_000_000,
  shortCodeFailures: {
    windowMs: 10 * MINUTE,
    freeFailures: 30,
    baseDelayMs: 0,
    maxDelayMs: 0,
    maxFailures: 30,
  },
  passwordFailures: {
    windowMs: 15 * MINUTE,
    freeFailures: 3,
    baseDelayMs: 500,
    maxDelayMs: 8_000,
    maxFailures: 100,
  },
  checks: { windowMs: MINUTE, maxCalls: 120 },
  throttleMaxKeys: 50_000,
  publicOrigin: 'http://127.0.0.1:8080',
  maxAnswerBytes: 32_000_000,
  maxWriteBytesPerRequest: 8_000_000,
  maxEntriesPerCollection: 5_000,
  maxCollectionBytes: 4_000_000,
  maxOutboxEmailsPerPerson: 500,
  maxOutboxBytesPerPerson: 50_000_000,
  maxSocketsPerPerson: 20,
  maxSocketsPerClient: 300,
  socketIdleTimeoutMs: 2 * MINUTE,
  headersTimeoutMs: MINUTE,
  keepAliveTimeoutMs: 5_000,
  uploadReadTtlMs: 6 * 60 * MINUTE,
};

export type SettingsOverrides = Partial<DevserverSettings>;

export function resolveSettings(overrides: SettingsOverrides = {}): DevserverSettings {
  const defined = Object.fromEntries(
    Object.entries(overrides).filter(([, v]) => v !== undefined),
  ) as SettingsOverrides;
  return { ...DEFAULT_SETTINGS, ...defined };
}
