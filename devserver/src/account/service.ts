// The account web service under "/auth": authenticity tokens, the e-mail status, and the
// confirmation and password-reset e-mails (recorded in the outbox, never sent). The page a reset
// link opens is resetPage.ts.
import crypto from 'node:crypto';
import type http from 'node:http';
import { newToken, sha256 } from '../crypto';
import type { Db } from '../db';
import { BodyTooLarge, readBody, sendJson } from '../http/util';
import { findPersonByEmail } from '../store/accounts';
import { recordEmail } from '../store/outbox';
import { consumerStatus } from '../provider/links';
import { emailAllowed, type Runtime } from '../runtime';
import { DEFAULT_SETTINGS } from '../settings';
import { confirmationEmail, passwordResetEmail } from './emails';
import { issueResetLink } from './resetLinks';

export const ACCOUNT_PREFIX = '/auth';
export const SESSION_COOKIE = '_session_id';
const SESSION_LIFETIME_MS = 14 * 24 * 60 * 60 * 1000;
const FORM_LIMIT = 16 * 1024;
const MAX_EMAIL = 320;

export interface AccountDeps {
  db: Db;
  log: (msg: string, e?: unknown) => void;
  /** The server's throttles; the status check is counted per client address. */
  runtime?: Runtime;
}

export function parseCookies(header: string | undefined): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at <= 0) continue;
    const name = part.slice(0, at).trim();
    if (name && !out.has(name)) out.set(name, part.slice(at + 1).trim());
  }
  return out;
}

/** A strict form parser: null for anything that is not name=value pairs joined by "&". */
export function parseForm(text: string): Map<string, string> | null {
  const out = new Map<string, string>();
  if (text === '') return out;
  for (const pair of text.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) return null;
    try {
      const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
      out.set(decode(pair.slice(0, at)), decode(pair.slice(at + 1)));
    } catch {
      return null;
    }
  }
  return out;
}

const isEmail = (text: string) =>
  text.length <= MAX_EMAIL && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

const sameText = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
};

/** Sessions kept at most; the least recently made go first (a client fetches a new token anyway). */
const MAX_SESSIONS = 10_000;

interface Session {
  idHash: string;
  authenticityToken: string;
  /** The Set-Cookie header when the session is new. */
  setCookie?: string;
}

/** The browser's (or phone's) live session named by its cookie, or null. */
function findSession(db: Db, req: http.IncomingMessage, now = Date.now()): Session | null {
  const id = parseCookies(req.headers.cookie).get(SESSION_COOKIE);
  if (!id) return null;
  const idHash = sha256(id);
  const row = db
    .prepare('SELECT authenticity_token FROM account_sessions WHERE id_hash = ? AND created_at > ?')
    .get(idHash, now - SESSION_LIFETIME_MS) as { authenticity_token: string } | undefined;
  if (!row) return null;
  db.prepare('UPDATE account_sessions SET last_seen_at = ? WHERE id_hash = ?').run(now, idHash);
  return { idHash, authenticityToken: row.authenticity_token };
}

/** A new session, stored only now that it has something to keep: its authenticity token. */
function newSession(db: Db, now = Date.now()): Session {
  db.prepare('DELETE FROM account_sessions WHERE created_at <= ?').run(now - SESSION_LIFETIME_MS);
  const fresh = newToken();
  const idHash = sha256(fresh);
  const authenticityToken = newToken();
  const info = db
    .prepare(
      'INSERT INTO account_sessions (id_hash, authenticity_token, created_at, last_seen_at) VALUES (?, ?, ?, ?)',
    )
    .run(idHash, authenticityToken, now, now);
  db.prepare('DELETE FROM account_sessions WHERE rowid <= ?').run(
    Number(info.lastInsertRowid) - MAX_SESSIONS,
  );
  const expires = new Date(now + SESSION_LIFETIME_MS).toUTCString();
  return {
    idHash,
    authenticityToken,
    setCookie: `${SESSION_COOKIE}=${fresh}; Path=${ACCOUNT_PREFIX}; Expires=${expires}; HttpOnly; SameSite=Lax`,
  };
}

type Route = 'token' | 'status' | 'confirmation' | 'password';
const ROUTES: Record<string, { method: 'GET' | 'POST'; route: Route }> = {
  '/users/new.json': { method: 'GET', route: 'token' },
  '/account/confirmation/new.json': { method: 'GET', route: 'token' },
  '/users/status.json': { method: 'GET', route: 'status' },
  '/account/confirmation.json': { method: 'POST', route: 'confirmation' },
  '/account/password.json': { method: 'POST', route: 'password' },
};

export async function handleAccountService(
  deps: AccountDeps,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
): Promise<void> {
  const entry = ROUTES[url.pathname.slice(ACCOUNT_PREFIX.length)];
  if (!entry) return sendJson(res, 404, { error: 'Not found' });
  if (req.method !== entry.method) {
    return sendJson(res, 405, { error: 'Method not allowed' }, { allow: entry.method });
  }
  // A session is stored when there is something to keep in it, never for a request that only
  // reads or is refused.
  const found = findSession(deps.db, req);
  const session = found ?? (entry.route === 'token' ? newSession(deps.db) : null);
  const headers: Record<string, string> = session?.setCookie
    ? { 'set-cookie': session.setCookie }
    : {};
  const answer = (status: number, body: unknown) => sendJson(res, status, body, headers);
  const address = req.socket.remoteAddress ?? '';

  if (entry.route === 'token')
    return answer(200, { authenticity_token: session!.authenticityToken });

  if (entry.route === 'status') {
    // Each answer tells whether an address has an account, so one client gets only so many. A
    // client is its session when it has one: loopback clients all share one address.
    const client = found ? `session:${found.idHash}` : `client:${address}`;
    if (deps.runtime && !deps.runtime.throttles.checks.take(client)) {
      return answer(429, { error: 'Too many checks, try again in a minute' });
    }
    const email = (url.searchParams.get('email') ?? '').trim();
    if (!isEmail(email)) return answer(200, { error: 'email is missing or not valid' });
    return answer(200, consumerStatus(deps.db, email));
  }

  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (type !== 'application/x-www-form-urlencoded') {
    return answer(415, { error: 'Expected a form body' });
  }
  let form: Map<string, string> | null;
  try {
    form = parseForm(await readBody(req, FORM_LIMIT));
  } catch (e) {
    if (e instanceof BodyTooLarge) return answer(413, { error: 'Request body too large' });
    throw e;
  }
  if (!form) return answer(400, { error: 'Malformed form body' });
  if (!session || !sameText(form.get('authenticity_token') ?? '', session.authenticityToken)) {
    return answer(422, { error: 'Invalid authenticity token' });
  }
  const email = (form.get('user[email]') ?? '').trim();
  if (!email) return answer(422, { errors: { email: "Email can't be blank" } });
  if (!isEmail(email)) return answer(422, { errors: { email: 'Email is not valid' } });
  const person = findPersonByEmail(deps.db, email);
  // The reset answers alike whether the address is known, so it tells no one who has an account.
  const alike = entry.route === 'password';
  if (!person && !alike) return answer(422, { errors: { email: 'Email not found' } });
  if (deps.runtime) {
    // Counted for unknown addresses too, so the limits tell nothing either.
    const verdict = emailAllowed(deps.runtime, { recipient: email, client: address });
    if (verdict === 'client') return answer(429, { error: 'Too many e-mails, try again later' });
    // One address gets only so many: the request is taken, the e-mail not sent again.
    if (verdict === 'recipient') return answer(200, {});
  }
  if (!person) return answer(200, {});
  const origin = (deps.runtime?.settings ?? DEFAULT_SETTINGS).publicOrigin;
  const mail =
    entry.route === 'password'
      ? passwordResetEmail(person.email, issueResetLink(deps.db, origin, person.id))
      : confirmationEmail(person.email);
  recordEmail(deps.db, mail);
  deps.log(`outbox: ${mail.kind}`);
  return answer(200, {});
}
