// The page a reset e-mail links to: a plain HTML form, without script, that sets a new password.
import type http from 'node:http';
import type { Db } from '../db';
import { BodyTooLarge, readBody } from '../http/util';
import { MIN_PASSWORD_LENGTH } from '../store/accounts';
import { finishReset, personForResetToken, RESET_PAGE_PATH } from './resetLinks';
import { parseForm } from './service';

/**
 * The stylesheet needs an address of its own because the policy in PAGE_HEADERS allows no inline
 * styles.
 */
export const RESET_STYLE_PATH = '/auth/account/password/page.css';
/**
 * Counted as string length, in UTF-16 units, both by the form's maxlength and by
 * newPasswordProblem.
 */
const MAX_PASSWORD = 500;
/**
 * Leaves room for the longest passwords: a character such as "€" becomes 9 bytes when
 * percent-encoded, so two fields of 500 take 9,000 of the 16,384 bytes, and the token and field
 * names fit beside them.
 */
const FORM_LIMIT = 16 * 1024;

export const isResetPagePath = (pathname: string) =>
  pathname === RESET_PAGE_PATH || pathname === RESET_STYLE_PATH;

/**
 * Quotes are replaced too, because formPage puts the token inside a quoted attribute. All five
 * characters are handled in one pass, so the "&" of a fresh "&lt;" is not escaped again. The
 * pattern and the table must list the same characters, or the lookup gives undefined.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Sent with each HTML answer by send. Nothing may be stored, since the form page contains the
 * person's address and a working token.
 */
const PAGE_HEADERS = {
  'cache-control': 'no-store',
  // No script at all; styles only from this server; the form posts only here; never framed.
  'content-security-policy':
    "default-src 'none'; style-src 'self'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
  // The address holds the token: it must not travel on as a referrer.
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
};

/**
 * Escapes the title but inserts the body as it is, so callers must escape whatever they put into
 * the body, as formPage does.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Podiumcraft</title>
<link rel="stylesheet" href="${RESET_STYLE_PATH}">
</head>
<body>
<main class="card">
<p class="brand">ZAN Podiumcraft</p>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>
`;
}

/**
 * The form posts to the bare path without a query, so the hidden field is what carries the token
 * to the POST. After a refusal the same form returns with the error, and the password fields come
 * back empty.
 */
function formPage(email: string, token: string, error = ''): string {
  const errorLine = error ? `<p class="error" role="alert">${escapeHtml(error)}</p>\n` : '';
  return page(
    'Choose a new password',
    `<p>For the account of <strong>${escapeHtml(email)}</strong>.</p>
${errorLine}<form method="post" action="${RESET_PAGE_PATH}">
<input type="hidden" name="reset_password_token" value="${escapeHtml(token)}">
<label for="password">New password</label>
<input id="password" name="password" type="password" autocomplete="new-password" minlength="${MIN_PASSWORD_LENGTH}" maxlength="${MAX_PASSWORD}" required autofocus aria-describedby="password-rule">
<p class="hint" id="password-rule">At least ${MIN_PASSWORD_LENGTH} characters.</p>
<label for="password_confirmation">New password again</label>
<input id="password_confirmation" name="password_confirmation" type="password" autocomplete="new-password" minlength="${MIN_PASSWORD_LENGTH}" maxlength="${MAX_PASSWORD}" required>
<button type="submit">Save new password</button>
</form>`,
  );
}

export const EXPIRED_TITLE = 'This link no longer works';
const expiredPage = () =>
  page(
    EXPIRED_TITLE,
    `<p>A reset link works once, and for one hour after it was sent. Ask for a new one where you sign in: “Reset” under the password, or “Having trouble signing in?”.</p>
<p><a class="button" href="/">Go to sign-in</a></p>`,
  );

export const DONE_TITLE = 'Your password is changed';
const donePage = () =>
  page(
    DONE_TITLE,
    `<p>Sign in with your new password. Every device that was signed in to this account has been signed out.</p>
<p><a class="button" href="/">Sign in</a></p>`,
  );

/**
 * The class names here must match those written in page, formPage, expiredPage and donePage.
 */
const STYLE = `*{box-sizing:border-box}
body{margin:0;min-height:100vh;background:#f6f6f6;color:#1d1d1d;font:16px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;display:flex;justify-content:center;align-items:flex-start;padding:48px 16px}
.card{width:100%;max-width:440px;background:#fff;border-radius:12px;padding:28px 24px;box-shadow:0 2px 12px rgba(0,0,0,.08)}
.brand{margin:0 0 8px;font-weight:700;color:#c2261a;letter-spacing:.02em}
h1{margin:0 0 12px;font-size:26px;line-height:1.25}
p{margin:0 0 16px}
label{display:block;font-weight:700;margin:16px 0 6px}
input[type=password]{width:100%;font:inherit;padding:12px;border:1px solid #8a8a8a;border-radius:6px;background:#fff;color:#1d1d1d}
input[type=password]:focus{outline:2px solid #c2261a;outline-offset:1px}
.hint{margin:6px 0 0;color:#4a4a4a;font-size:14px}
.error{padding:10px 12px;border-radius:6px;background:#fdecea;color:#8c1c13;font-weight:700}
button,.button{display:inline-block;margin-top:24px;width:100%;padding:13px 16px;border:0;border-radius:6px;background:#c2261a;color:#fff;font:inherit;font-weight:700;text-align:center;text-decoration:none;cursor:pointer}
button:focus-visible,.button:focus-visible{outline:3px solid #1d1d1d;outline-offset:2px}
`;

/**
 * The length is counted in bytes, not characters: the "·" in each title takes two bytes in UTF-8,
 * so html.length would be too small and cut the page short. For HEAD, Node leaves out the body
 * passed to end.
 */
function send(res: http.ServerResponse, status: number, html: string) {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    ...PAGE_HEADERS,
  });
  res.end(html);
}

/** Why a new password is refused, or '' when it is fine. */
export function newPasswordProblem(password: string, again: string): string {
  // Checked on the server as well, because a POST need not come from the form with its minlength
  // and maxlength. Only the first problem is reported: 7 characters typed differently twice gives
  // the length message.
  if (password.length < MIN_PASSWORD_LENGTH) {
    return `Your new password needs at least ${MIN_PASSWORD_LENGTH} characters.`;
  }
  if (password.length > MAX_PASSWORD) {
    return `Your new password can have at most ${MAX_PASSWORD} characters.`;
  }
  if (password !== again) return 'The two passwords differ. Type the same new password twice.';
  return '';
}

/**
 * Any path other than the stylesheet's is treated as the form page, so the caller should pass only
 * paths that isResetPagePath accepts. GET looks the token up and shows the form; POST looks it up
 * again, checks the passwords and leaves spending the token to finishReset.
 */
export async function handleResetPage(
  db: Db,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
): Promise<void> {
  const method = req.method ?? 'GET';
  // Handled before any token is read, so the stylesheet also loads for the page of an expired
  // link.
  if (url.pathname === RESET_STYLE_PATH) {
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' });
      return void res.end();
    }
    res.writeHead(200, {
      'content-type': 'text/css; charset=utf-8',
      'content-length': Buffer.byteLength(STYLE),
      'cache-control': 'no-cache',
      'x-content-type-options': 'nosniff',
    });
    return void res.end(method === 'HEAD' ? undefined : STYLE);
  }
  if (method === 'GET' || method === 'HEAD') {
    // A missing token becomes '', which personForResetToken turns down without a query, so the
    // answer is 410.
    const token = url.searchParams.get('reset_password_token') ?? '';
    const person = personForResetToken(db, token);
    return person ? send(res, 200, formPage(person.email, token)) : send(res, 410, expiredPage());
  }
  if (method !== 'POST') {
    res.writeHead(405, { allow: 'GET, HEAD, POST' });
    return void res.end();
  }
  let form: Map<string, string> | null;
  try {
    form = parseForm(await readBody(req, FORM_LIMIT));
  } catch (e) {
    if (e instanceof BodyTooLarge) return send(res, 413, expiredPage());
    // Other read errors are left to the caller; no response has been started at this point.
    throw e;
  }
  const token = form?.get('reset_password_token') ?? '';
  const person = personForResetToken(db, token);
  // A malformed form gives a null map, hence an empty token and the same 410 as a used link. The
  // link is checked before the passwords, so advice about a password is shown only while the link
  // still works.
  if (!form || !person) return send(res, 410, expiredPage());
  const password = form.get('password') ?? '';
  const problem = newPasswordProblem(password, form.get('password_confirmation') ?? '');
  // Nothing has been spent yet, so the returned form holds the same token and the person can try
  // again.
  if (problem) return send(res, 422, formPage(person.email, token, problem));
  const done = await finishReset(db, token, password);
  // Hashing takes time, and two posts with one token can both pass the lookup above. finishReset
  // deletes the row in a transaction, so one of them gets true and the other false, which ends
  // here as 410.
  return done ? send(res, 200, donePage()) : send(res, 410, expiredPage());
}
