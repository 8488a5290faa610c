// Every tunable limit of the server in one place; `startServer({ settings })` overrides any of them.

/** What the server is started for: read-backs of what it received exist only for tests and development. */
export type ServerMode = 'test' | 'development' | 'plain';

/** How failures slow down the answers to later failures (never a right answer). */
export interface FailureDelay {
  /** Failures are forgotten this long after they happened. */
  windowMs: number;
  /** Failures answered without delay. */
  freeFailures: number;
  /** The first delay past the free failures; each further failure doubles it. */
  baseDelayMs: number;
  maxDelayMs: number;
}

/** At this many failures in the window, attempts are refused unchecked until old ones age out. */
export interface FailureCeiling {
  windowMs: number;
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
  /** Wrong passwords per account (known or not): the answers to further wrong ones wait. */
  passwordFailures: FailureDelay;
  /** Wrong passwords of all accounts together: past these, every wrong answer waits. */
  passwordFailuresAll: FailureDelay;
  /** Wrong tries of one short code text. */
  shortCodeFailuresPerCode: FailureCeiling;
  /** Wrong short codes of everyone together, so the code space stays out of reach in a code's life. */
  shortCodeFailuresAll: FailureCeiling;
  /** Status and availability checks per client (its account-service session, else its address). */
  checks: RateLimit;
  /** Reset, confirmation and feedback-request e-mails per recipient address... */
  emailsPerRecipient: RateLimit;
  /** ...feedback requests per person, whichever of their accounts sends them... */
  emailsPerPerson: RateLimit;
  /** ...and all of those per client address. */
  emailsPerClient: RateLimit;
  /** Most keys (addresses, accounts) a throttle remembers; the least recent are forgotten first. */
  throttleMaxKeys: number;
  /**
   * The origin that links in recorded e-mails point at (never a host named by a client); a server
   * started without it uses the address it listens on.
   */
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
  passwordFailures: { windowMs: 15 * MINUTE, freeFailures: 3, baseDelayMs: 500, maxDelayMs: 8_000 },
  passwordFailuresAll: {
    windowMs: 15 * MINUTE,
    freeFailures: 300,
    baseDelayMs: 8_000,
    maxDelayMs: 8_000,
  },
  // A code lives an hour: 1,000 wrong guesses in it reach 1 in 10,000 of the 10,000,000 codes.
  shortCodeFailuresPerCode: { windowMs: 60 * MINUTE, maxFailures: 5 },
  shortCodeFailuresAll: { windowMs: 60 * MINUTE, maxFailures: 1_000 },
  checks: { windowMs: MINUTE, maxCalls: 120 },
  emailsPerRecipient: { windowMs: 60 * MINUTE, maxCalls: 5 },
  emailsPerPerson: { windowMs: 60 * MINUTE, maxCalls: 5 },
  emailsPerClient: { windowMs: 60 * MINUTE, maxCalls: 30 },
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
