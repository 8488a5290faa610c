// A stand-in for the Google and Facebook sign-in services on devserver's own origin: a sign-in
// page that hands back a code (PKCE), a token exchange and a user-info answer. No traffic leaves
// the machine; the addresses match what the app's local settings name.
import crypto from 'node:crypto';
import type http from 'node:http';
import { newToken, sha256 } from '../crypto';
import type { Db } from '../db';
import { BodyTooLarge, readBody, sendJson } from '../http/util';
import { parseForm } from '../account/service';
import type { DevserverSettings } from '../settings';

/**
 * handleStandInProvider cuts this many characters off the path without testing for them, so its
 * caller must route only paths that start with the prefix.
 */
export const PROVIDER_PREFIX = '/provider/';
/**
 * The union type Provider is derived from this list, and LABEL is a full Record over it, so a new
 * entry doesn't compile until it has a label.
 */
export const PROVIDERS = ['google', 'facebook'] as const;
export type Provider = (typeof PROVIDERS)[number];

/**
 * Written into the grant as an absolute time when the code is issued; exchangeCode compares
 * against that stored time, so a change here affects new codes only.
 */
const CODE_LIFETIME_MS = 5 * 60 * 1000;
const TOKEN_LIFETIME_MS = 60 * 60 * 1000;
const FORM_LIMIT = 16 * 1024;
/**
 * Counted in string length, not bytes. It bounds client_id and the e-mail address, which are
 * refused when longer, and the name, which is cut instead.
 */
const MAX_FIELD = 320;
/**
 * The colon is part of the value because URL.protocol includes it. The content-security-policy in
 * sendHtml spells the same scheme out, so the two must change together.
 */
const APP_SCHEME = 'podiumcraft:';
const LABEL: Record<Provider, string> = { google: 'Google', facebook: 'Facebook' };

/**
 * The match is exact, so "Google" with a capital is no provider. As a type guard it also lets
 * callers index LABEL afterwards.
 */
const isProvider = (name: string): name is Provider =>
  (PROVIDERS as readonly string[]).includes(name);
const isEmail = (text: string) =>
  text.length <= MAX_FIELD && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

/**
 * Escapes both kinds of quote too, because the result is placed inside double-quoted attributes as
 * well as in element text.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** S256 of PKCE: base64url of the verifier's SHA-256. */
export const pkceChallenge = (verifier: string) =>
  crypto.createHash('sha256').update(verifier).digest('base64url');

/** The stand-in serves development and tests only; any other server has no sign-in provider. */
export const standInEnabled = (settings: Pick<DevserverSettings, 'mode'>) =>
  settings.mode === 'development' || settings.mode === 'test';

/**
 * The sign-in page may only send its code back to one of devserver's own origins or to the app
 * itself; the Host header a client sends plays no part.
 */
export function allowedRedirect(redirectUri: string, origins: readonly string[]): boolean {
  let target: URL;
  try {
    // Throws on relative or empty text, so a request without redirect_uri ends in a refusal here.
    target = new URL(redirectUri);
  } catch {
    return false;
  }
  // Must come before the origin comparison: a URL with a custom scheme has the origin "null",
  // which would match no entry. Host and path are left open for the app.
  if (target.protocol === APP_SCHEME) return true;
  // Only scheme, host and port are compared; path and query are free. URL drops a default port
  // from the origin, so the entries in origins need that same form.
  return (
    (target.protocol === 'http:' || target.protocol === 'https:') && origins.includes(target.origin)
  );
}

/**
 * The stand-in's identity for an address: made on its first sign-in, with a subject of its own
 * as a real provider gives. The stand-in asks for no password: it runs only on a developer's machine.
 */
function identityFor(db: Db, provider: Provider, email: string): string {
  // If the address already has an identity the insert is ignored and the fresh random subject is
  // dropped. That is why the subject is read back below instead of being returned directly.
  db.prepare(
    'INSERT OR IGNORE INTO provider_identities (provider, email, subject) VALUES (?, ?, ?)',
  ).run(provider, email, crypto.randomBytes(16).toString('hex'));
  return (
    db
      .prepare('SELECT subject FROM provider_identities WHERE provider = ? AND email = ?')
      .get(provider, email) as { subject: string }
  ).subject;
}

interface AuthorizeParams {
  clientId: string;
  redirectUri: string;
  /**
   * Opaque here: it is handed back unchanged in the redirect so that the client can match the
   * answer to its request.
   */
  state: string;
  codeChallenge: string;
}

/**
 * Returns the checked request, or a string with the reason for refusal, which callers tell apart
 * by typeof. Taking a getter lets the same checks run on the query of the GET and on the form of
 * the POST; the second run matters because hidden fields come back from the browser.
 */
function authorizeParams(
  get: (name: string) => string | null | undefined,
  origins: readonly string[],
): AuthorizeParams | string {
  const clientId = get('client_id') ?? '';
  const redirectUri = get('redirect_uri') ?? '';
  const codeChallenge = get('code_challenge') ?? '';
  // Absence counts as "code", and further down as "S256", because the sign-in form posts neither
  // field back. Without those defaults each POST from the page would be refused.
  if ((get('response_type') ?? 'code') !== 'code') return 'Only the code flow is offered.';
  if (!clientId || clientId.length > MAX_FIELD) return 'client_id is missing.';
  // A refusal is shown as a page and not sent by redirect, since there is no accepted address to
  // send it to.
  if (!allowedRedirect(redirectUri, origins)) return 'redirect_uri is not allowed.';
  if (!codeChallenge || (get('code_challenge_method') ?? 'S256') !== 'S256') {
    return 'A PKCE code_challenge (S256) is required.';
  }
  return { clientId, redirectUri, state: get('state') ?? '', codeChallenge };
}

/**
 * The length is counted in bytes, as a label or message may hold characters longer than one byte.
 * form-action names the app's scheme because browsers may apply that rule to the redirect that
 * follows the form post as well.
 */
function sendHtml(res: http.ServerResponse, status: number, html: string) {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
    'content-security-policy':
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self' podiumcraft:; frame-ancestors 'none'",
  });
  res.end(html);
}

/**
 * The hidden fields carry the request from the GET to the POST; the server stores nothing until
 * the form is accepted. With an error the same page is built again, so the sign-in can go on from
 * there.
 */
function signInPage(provider: Provider, params: AuthorizeParams, error = ''): string {
  // Only the value is escaped, so name must stay a fixed literal as in the calls below.
  const hidden = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  const label = LABEL[provider];
  // The form has no action attribute and therefore posts to the address it was loaded from. An
  // unticked checkbox sends no field at all, which the POST reads as a refusal to share the
  // address.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${label} sign-in (local stand-in)</title>
<style>body{font:16px sans-serif;max-width:420px;margin:40px auto;padding:0 16px}
label{display:block;margin:14px 0 4px}input[type=email],input[type=text]{width:100%;padding:8px;box-sizing:border-box}
.row{margin-top:18px;display:flex;gap:12px}.error{color:#b00020}</style></head><body>
<h1>${label} sign-in</h1><p>Local stand-in of ${label}: nothing leaves this machine.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post">
${hidden('client_id', params.clientId)}${hidden('redirect_uri', params.redirectUri)}
${hidden('state', params.state)}${hidden('code_challenge', params.codeChallenge)}
<label for="email">E-mail address</label><input id="email" name="email" type="email" autocomplete="email">
<label for="name">Name</label><input id="name" name="name" type="text" autocomplete="name">
<label><input type="checkbox" name="share_email" value="yes" checked> Share my e-mail address with Podiumcraft</label>
<div class="row"><button type="submit" name="action" value="continue">Continue</button>
<button type="submit" name="action" value="cancel">Cancel</button></div>
</form></body></html>`;
}

/**
 * Expects an address that authorizeParams has accepted; the URL constructor is not guarded here
 * and would throw on anything malformed.
 */
function redirectBack(
  res: http.ServerResponse,
  redirectUri: string,
  query: Record<string, string>,
) {
  const target = new URL(redirectUri);
  // Empty values are left out, so a request without state gets none back. Parameters already in
  // the redirect address stay, unless they share a name with one set here.
  for (const [key, value] of Object.entries(query)) if (value) target.searchParams.set(key, value);
  res.writeHead(302, { location: target.href, 'cache-control': 'no-store' });
  res.end();
}

/**
 * A null result means the answer has already been sent, so the caller must return without writing
 * to the response.
 */
async function readForm(req: http.IncomingMessage, res: http.ServerResponse) {
  // Drops parameters such as the charset and ignores case, as clients write this header in
  // different ways.
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (type !== 'application/x-www-form-urlencoded') {
    sendJson(res, 415, { error: 'invalid_request', error_description: 'Expected a form body' });
    return null;
  }
  try {
    const form = parseForm(await readBody(req, FORM_LIMIT));
    if (!form)
      sendJson(res, 400, { error: 'invalid_request', error_description: 'Malformed form' });
    return form;
  } catch (e) {
    if (e instanceof BodyTooLarge) {
      sendJson(res, 413, { error: 'invalid_request', error_description: 'Body too large' });
      return null;
    }
    // Any other failure goes on to the caller with no answer written here.
    throw e;
  }
}

/**
 * Gives null for every refusal, so the caller's answer doesn't reveal which check failed. The
 * order is fixed: read the grant, delete it, then judge the copy that was read.
 */
function exchangeCode(db: Db, provider: Provider, form: Map<string, string>, now: number) {
  const code = form.get('code') ?? '';
  // Codes are stored as hashes, so the lookup hashes too. A code presented to the wrong provider
  // finds no row, yet the delete below matches on the hash alone and still uses it up.
  const row = db
    .prepare('SELECT * FROM provider_grants WHERE code_hash = ? AND provider = ?')
    .get(sha256(code), provider) as
    | {
        client_id: string;
        redirect_uri: string;
        code_challenge: string;
        subject: string | null;
        email: string | null;
        name: string;
        expires_at: number;
      }
    | undefined;
  // A code is good for one exchange, whatever its outcome.
  db.prepare('DELETE FROM provider_grants WHERE code_hash = ? OR expires_at <= ?').run(
    sha256(code),
    now,
  );
  // The row was read before expired grants were swept out, so its age is tested again. A code
  // issued at 0 ms works at 299,999 ms and is refused at 300,000 ms.
  if (!row || row.expires_at <= now) return null;
  // Both must equal, character for character, what the sign-in was started with.
  if (row.client_id !== form.get('client_id') || row.redirect_uri !== form.get('redirect_uri')) {
    return null;
  }
  // Ties the exchange to the client that began the sign-in, as only that one knows the verifier
  // behind the challenge.
  if (pkceChallenge(form.get('code_verifier') ?? '') !== row.code_challenge) return null;
  // The clear token exists only in the answer. Its row holds the hash plus a copy of the grant's
  // subject, e-mail and name, because the grant itself is gone by now.
  const token = newToken();
  db.prepare(
    'INSERT INTO provider_tokens (token_hash, provider, subject, email, name, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(sha256(token), provider, row.subject, row.email, row.name, now + TOKEN_LIFETIME_MS);
  return token;
}

export interface ProviderProfile {
  /** The identity's own id at the provider; null only for tokens made before identities had one. */
  subject: string | null;
  /** Null when the person chose not to share it. */
  email: string | null;
  /**
   * May be empty: the form doesn't insist on a name.
   */
  name: string;
}

/** What the provider knows of an access token's user; null for an unknown or expired token. */
export function profileForToken(
  db: Db,
  provider: string,
  token: string,
  now = Date.now(),
): ProviderProfile | null {
  // Takes any string as provider, so callers needn't check it first.
  if (!token || !isProvider(provider)) return null;
  // The provider is part of the match, so a token from one provider is unknown at the other.
  const row = db
    .prepare(
      'SELECT subject, email, name FROM provider_tokens WHERE token_hash = ? AND provider = ? AND expires_at > ?',
    )
    .get(sha256(token), provider, now) as ProviderProfile | undefined;
  return row ?? null;
}

/**
 * The header wins over the access_token query parameter; a header in another form falls through to
 * the query. With neither the result is empty, which profileForToken turns into null.
 */
const bearer = (req: http.IncomingMessage, url: URL) => {
  const match = /^Bearer\s+(\S+)$/i.exec(String(req.headers.authorization ?? '').trim());
  return match?.[1] ?? url.searchParams.get('access_token') ?? '';
};

export async function handleStandInProvider(
  db: Db,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  /** devserver's own origins: the only web addresses a code is sent back to. */
  origins: readonly string[],
  now = Date.now(),
): Promise<void> {
  // "/provider/google/token" gives provider "google" and step "token". A further segment, even the
  // empty one after a trailing slash, lands in rest and is answered with 404.
  const [provider, step, ...rest] = url.pathname.slice(PROVIDER_PREFIX.length).split('/');
  if (!isProvider(provider) || rest.length) return sendJson(res, 404, { error: 'Not found' });

  if (step === 'authorize' && req.method === 'GET') {
    const params = authorizeParams((n) => url.searchParams.get(n), origins);
    if (typeof params === 'string') return sendHtml(res, 400, `<p>${escapeHtml(params)}</p>`);
    return sendHtml(res, 200, signInPage(provider, params));
  }

  if (step === 'authorize' && req.method === 'POST') {
    const form = await readForm(req, res);
    if (!form) return;
    const params = authorizeParams((n) => form.get(n), origins);
    if (typeof params === 'string') return sendHtml(res, 400, `<p>${escapeHtml(params)}</p>`);
    // Comes before the e-mail check so that cancelling works with the field left empty.
    if (form.get('action') === 'cancel') {
      return redirectBack(res, params.redirectUri, {
        error: 'access_denied',
        error_description: `You cancelled the ${LABEL[provider]} sign-in.`,
        state: params.state,
      });
    }
    const email = (form.get('email') ?? '').trim();
    const name = (form.get('name') ?? '').trim().slice(0, MAX_FIELD);
    // Nothing has been stored yet, so the person can correct the address and post again.
    if (!isEmail(email)) {
      return sendHtml(res, 200, signInPage(provider, params, 'Enter a valid e-mail address.'));
    }
    const code = newToken();
    // identityFor runs while the arguments are built, so the identity exists before the grant. The
    // subject is set even when the address is withheld, which lets a returning person be
    // recognised without it.
    db.prepare(
      `INSERT INTO provider_grants (code_hash, provider, client_id, redirect_uri, code_challenge, subject, email, name, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      sha256(code),
      provider,
      params.clientId,
      params.redirectUri,
      params.codeChallenge,
      identityFor(db, provider, email),
      form.get('share_email') === 'yes' ? email : null,
      name,
      now + CODE_LIFETIME_MS,
    );
    return redirectBack(res, params.redirectUri, { code, state: params.state });
  }

  if (step === 'token' && req.method === 'POST') {
    const form = await readForm(req, res);
    if (!form) return;
    // Tested before exchangeCode, so a request with the wrong grant type doesn't use up its code.
    if (form.get('grant_type') !== 'authorization_code') {
      return sendJson(res, 400, { error: 'unsupported_grant_type' });
    }
    const token = exchangeCode(db, provider, form, now);
    if (!token) return sendJson(res, 400, { error: 'invalid_grant' });
    return sendJson(res, 200, {
      access_token: token,
      token_type: 'Bearer',
      expires_in: TOKEN_LIFETIME_MS / 1000,
    });
  }

  if ((step === 'userinfo' || step === 'me') && req.method === 'GET') {
    const profile = profileForToken(db, provider, bearer(req, url), now);
    // A token without a subject is treated like an unknown one, since the answer would have no id
    // to give.
    if (!profile?.subject) return sendJson(res, 401, { error: 'invalid_token' });
    const id = profile.subject;
    // The two steps differ in the name of the id: "sub" for userinfo, "id" for me. An address that
    // was not shared is left out altogether rather than sent as null.
    return sendJson(res, 200, {
      ...(step === 'userinfo' ? { sub: id } : { id }),
      name: profile.name,
      ...(profile.email ? { email: profile.email } : {}),
    });
  }

  // Reached by an unknown step as well as by a known step with the wrong method.
  return sendJson(res, 405, { error: 'Method not allowed' });
}
