// The account web service: e-mail availability and the confirmation and password-reset e-mails.
// Its forms need an authenticity token fetched just before; the client keeps its own cookies.
import type { CookieStore } from '@app/platform/cookies/types';

export const ACCOUNT_CONTEXT = 'podiumcraft';
export const COOKIE_CACHE_KEY = 'cookieCache';
/** Cookies the service sets that the app never sends back. */
export const NEVER_SENT_COOKIES: ReadonlySet<string> = new Set([
  'zan_sessionX',
  '_zan_user_id',
  '_session_idX',
  'vomra_session',
]);

/** Entries in order, each "key=value" with the value URI-encoded; keys travel as written. */
export function serialize(record: Record<string, string | number>): string {
  return Object.entries(record)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/**
 * One Set-Cookie header holding several cookies joined by commas: a comma parts two cookies only
 * where a name and "=" follow it, so the commas of expiry dates stay inside their cookie.
 */
export function splitSetCookie(header: string): string[] {
  return header
    .split(/,(?=\s*[^;,=\s]+=)/)
    .map((part) => part.trim())
    .filter(Boolean);
}

/** Name and value of one cookie, as RFC 6265 reads them; the value is not decoded. */
export function parseSetCookie(cookie: string): [string, string] | null {
  const pair = cookie.split(';')[0];
  const at = pair.indexOf('=');
  if (at < 0) return null;
  const name = pair.slice(0, at).trim();
  return name ? [name, pair.slice(at + 1).trim()] : null;
}

export function cookieHeader(map: ReadonlyMap<string, string>): string {
  return [...map]
    .filter(([name]) => !NEVER_SENT_COOKIES.has(name))
    .map(([name, value]) => `${name}=${value}`)
    .join('; ');
}

/** The address without its query, which can hold an e-mail address or a token. */
const withoutQuery = (url: string) => url.split('?')[0];

export interface AccountClientDeps {
  base: string;
  fetch: typeof fetch;
  cookies: CookieStore;
  storage: { setItem(key: string, value: string): Promise<unknown> };
  warn: (...values: unknown[]) => void;
  /** Debug trace of request names and answer statuses; null keeps none. */
  reportData: ReportEntry[] | null;
}

export interface ReportEntry {
  requestName: string;
  dataSet: { status: number | 'failed' }[];
}

export type AccountAnswer = Response | Error;

/** The confirmation service's answer: empty on success, else its messages by field. */
export interface VerificationAnswer {
  errors?: Record<string, unknown>;
  [field: string]: unknown;
}

export function createAccountClient(deps: AccountClientDeps) {
  const cookieMap = new Map<string, string>();
  let requestCount = 0;

  function trace(requestName: string, status: number | 'failed') {
    if (!deps.reportData) return;
    let entry = deps.reportData.find((e) => e.requestName === requestName);
    if (!entry) deps.reportData.push((entry = { requestName, dataSet: [] }));
    entry.dataSet.push({ status });
  }

  /** Sends the map's cookies; the answer's cookies join the map. A transport failure resolves to the failure. */
  async function cookieFetch(
    url: string,
    options: RequestInit = {},
    requestName: string = String(requestCount++),
  ): Promise<AccountAnswer> {
    await deps.cookies.clear();
    const headers = {
      ...(options.headers as Record<string, string> | undefined),
      Cookie: cookieHeader(cookieMap),
    };
    let answer: Response;
    try {
      answer = await deps.fetch(url, {
        credentials: deps.cookies.credentials,
        ...options,
        headers,
      });
    } catch (failure) {
      deps.warn('fatch error', failure, withoutQuery(url));
      trace(requestName, 'failed');
      return failure instanceof Error ? failure : new Error(String(failure));
    }
    for (const cookie of splitSetCookie(answer.headers.get('set-cookie') ?? '')) {
      const parsed = parseSetCookie(cookie);
      if (parsed) cookieMap.set(parsed[0], parsed[1]);
    }
    await deps.storage.setItem(COOKIE_CACHE_KEY, JSON.stringify(Object.fromEntries(cookieMap)));
    trace(requestName, answer.status);
    return answer;
  }

  // A transport failure becomes a thrown failure wherever the body has to be read.
  async function json(answer: AccountAnswer): Promise<unknown> {
    if (answer instanceof Error) throw answer;
    return answer.json();
  }
  // The service's records; every field is checked where it is read.
  const record = (value: unknown): Record<string, unknown> | undefined =>
    value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

  async function retrieveAuthenticityToken(page = `${deps.base}/users/new.json`): Promise<string> {
    const answer = await cookieFetch(
      `${page}?${serialize({ cp: 0, context: ACCOUNT_CONTEXT })}`,
      {},
      'retrieveAuthenticityToken',
    );
    // A body that is no record fails here, as the token is all the form needs.
    return ((await json(answer)) as { authenticity_token: string }).authenticity_token;
  }

  /** True when no sign-in of any kind exists for the address. */
  async function checkEmailAvailable(email: string): Promise<boolean> {
    const token = await retrieveAuthenticityToken();
    const query = serialize({ cp: 0, authenticity_token: token, context: ACCOUNT_CONTEXT, email });
    const answer = await cookieFetch(
      `${deps.base}/users/status.json?${query}`,
      undefined,
      'checkEmailAvailable',
    );
    const status = record(await json(answer));
    if (status?.error) throw new Error(`problem at checkEmailAvailable ${JSON.stringify(status)}`);
    return !(status?.facebook || status?.google || status?.apple || status?.password_set);
  }

  function postForm(path: string, token: string, email: string, requestName: string) {
    return cookieFetch(
      `${deps.base}${path}?${serialize({ context: ACCOUNT_CONTEXT })}`,
      {
        method: 'POST',
        headers: { 'Content-type': 'application/x-www-form-urlencoded' },
        body: serialize({ authenticity_token: token, 'user[email]': email }),
      },
      requestName,
    );
  }

  /** The service's answer: an empty record on success, else one with `errors`. */
  async function sendAccountVerificationEmail(email: string): Promise<VerificationAnswer> {
    const token = await retrieveAuthenticityToken(`${deps.base}/account/confirmation/new.json`);
    const answer = await json(
      await postForm('/account/confirmation.json', token, email, 'sendAccountVerificationEmail'),
    );
    return answer as VerificationAnswer;
  }

  /** True when the service accepted the request. */
  async function sendPasswordReset(email: string): Promise<boolean> {
    const token = await retrieveAuthenticityToken(`${deps.base}/account/confirmation/new.json`);
    const answer = await postForm('/account/password.json', token, email, 'sendPasswordReset');
    return !(answer instanceof Error) && answer.status >= 200 && answer.status <= 299;
  }

  return {
    serialize,
    cookieFetch,
    retrieveAuthenticityToken,
    checkEmailAvailable,
    sendAccountVerificationEmail,
    sendPasswordReset,
    /** A copy of the cookie map, for tests and developer tools. */
    cookies: () => new Map(cookieMap),
  };
}

export type AccountClient = ReturnType<typeof createAccountClient>;

/** The base address: the setting, or "/auth" on the page's own origin outside the maker's domain. */
export function accountServiceBase(
  page: { isWeb: boolean; host(): string },
  setting: string,
  makerWebDomain: string,
): string {
  if (!page.isWeb) return setting;
  return makerWebDomain && page.host().includes(makerWebDomain) ? setting : '/auth';
}
