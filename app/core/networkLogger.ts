// Developer aids: the network logger of backend debug mode, and `cleanCss` on the global object.
import { debugBridge } from '@app/platform/debugBridge';
import type { BridgePlugin, HttpAnswer, HttpExchange } from '@app/platform/debugBridge/types';

export const MASK = '••••••';
/**
 * maskHeaders lower-cases a name before looking here, so entries have to be in lower case. The
 * member names below are compared as written.
 */
const MASKED_HEADERS = new Set(['authorization', 'cookie', 'set-cookie']);
const MASKED_MEMBERS = new Set([
  'password',
  'jwt',
  'sessionId',
  'facebookToken',
  'googleToken',
  'appleData',
  'shortCode',
]);
const SKIPPED = '~~~ skipped ~~~';

export function maskHeaders(
  headers: Record<string, string> | null | undefined,
): Record<string, string> | null {
  if (!headers) return null;
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers))
    out[name] = MASKED_HEADERS.has(name.toLowerCase()) ? MASK : value;
  return out;
}

/** A copy with the credential members masked at any depth; names stay. */
export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value))
    out[name] = MASKED_MEMBERS.has(name) ? MASK : maskValue(member);
  return out;
}

/** JSON text is masked member by member; form bodies by their field names; other text stays. */
export function maskText(text: string): string {
  try {
    return JSON.stringify(maskValue(JSON.parse(text)));
  } catch {
    // Every pair must have a non-empty name without spaces and an equals sign, or the text isn't
    // treated as a form and is returned as it came. The check also guarantees that indexOf below
    // finds an equals sign.
    if (!/^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(text)) return text;
    return text
      .split('&')
      .map((pair) => {
        const name = pair.slice(0, pair.indexOf('='));
        // Takes the last bracketed part: user[password] yields password and a plain name yields
        // itself. A name ending in empty brackets doesn't match and is compared whole.
        const field = /(?:^|\[)([^[\]]+)\]?$/.exec(decodeURIComponentSafe(name))?.[1] ?? name;
        return MASKED_MEMBERS.has(field) ? `${name}=${MASK}` : pair;
      })
      .join('&');
  }
}

function decodeURIComponentSafe(text: string): string {
  try {
    // A malformed percent sequence makes decodeURIComponent throw; the raw name is then used, so
    // one bad pair can't stop the masking of the others.
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const maskBody = (body: unknown) => (typeof body === 'string' ? maskText(body) : maskValue(body));

export interface NetworkLoggerOptions {
  ignoreContentTypes?: RegExp;
  ignoreUrls?: RegExp;
  cacheNetworkLog?: boolean;
}

export interface NetworkLoggerDeps {
  log: (...values: unknown[]) => void;
  now: () => number;
  host: { networkLog?: { request: unknown; response: unknown }[] };
  readBlob?: (blob: Blob) => Promise<string>;
}

// One count for the whole app: every line of one exchange carries the same number.
let logSequence = 0;

function fileReaderText(): ((blob: Blob) => Promise<string>) | undefined {
  if (typeof FileReader === 'undefined') return undefined;
  return (blob) =>
    new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result ?? ''));
      reader.onerror = () => reject(reader.error);
      reader.readAsText(blob);
    });
}

const defaultDeps = (): NetworkLoggerDeps => ({
  log: (...values) => console.log(...values),
  now: () => Date.now(),
  host: globalThis as NetworkLoggerDeps['host'],
  readBlob: fileReaderText(),
});

/**
 * Pairs each request with its answer and logs both once the answer is in. A send only stores the
 * body and start time under a tracking number; tracked maps the exchange object to that number,
 * and pending gives the stored data back to onResponse. Being weak, tracked doesn't keep finished
 * exchanges alive, and a pending entry is removed when its answer comes. The callbacks are set
 * only when the returned function is called with a connection.
 */
export function networkLoggerPlugin(
  given: NetworkLoggerOptions = {},
  deps: NetworkLoggerDeps = defaultDeps(),
): BridgePlugin {
  const options = { ignoreContentTypes: /^image\//i, ...given };
  let trackingNumber = 1000;
  const tracked = new WeakMap<HttpExchange, number | 'skipped'>();
  const pending = new Map<number, { body: unknown; exchange: HttpExchange; started: number }>();

  async function bodyText(answer: HttpAnswer, contentType: string): Promise<string> {
    const { response } = answer;
    if (response === null || (typeof response !== 'string' && typeof response !== 'object'))
      return '';
    if (options.ignoreContentTypes.test(contentType)) return '';
    if (answer.responseType === 'blob' && deps.readBlob && response instanceof Blob)
      return deps.readBlob(response);
    // A plain object passes through despite the cast: JSON.parse sees it as [object Object] and
    // throws, and the catch in onResponse then uses the object itself as the body.
    return response as string;
  }

  async function onResponse(exchange: HttpExchange, answer: HttpAnswer) {
    // Three cases: 'skipped' ends here, a number leads to the pending entry, and undefined means
    // the request was never seen leaving, so it is logged from what the answer and the exchange
    // report.
    const number = tracked.get(exchange);
    if (number === 'skipped') return;
    const entry = number === undefined ? undefined : pending.get(number);
    if (number !== undefined) pending.delete(number);
    const request = {
      url: answer.url || exchange.url,
      method: answer.method ?? exchange.method ?? null,
      data: maskBody(entry?.body),
      headers: maskHeaders(answer.requestHeaders ?? exchange.headers),
    };
    // Taken before the await, so numbers follow the order in which answers arrive even when one
    // body takes longer to read than another.
    const sequence = logSequence++;
    const setCookie = answer.headers?.['set-cookie'] ?? answer.headers?.['Set-Cookie'];
    deps.log('APP_REQUEST', sequence, request, setCookie === undefined ? undefined : MASK);
    const contentType = answer.headers?.['content-type'] ?? answer.headers?.['Content-Type'] ?? '';
    const text = await bodyText(answer, contentType);
    let body: unknown = SKIPPED;
    if (text) {
      try {
        body = JSON.parse(text);
      } catch {
        body = answer.response;
      }
    }
    // The same masked request and response objects go to the log, the kept list and the bridge
    // report, so masking has to be finished here.
    const response = {
      body: maskBody(body),
      status: answer.status,
      headers: maskHeaders(answer.headers),
    };
    deps.log('APP_RESPONSE', sequence, response);
    if (answer.status === 500) {
      deps.log('ERROR_responseBodyText', sequence, maskBody(text));
      deps.log('APP_RESPONSE_ERROR', response);
    }
    deps.log('APP_RESPONSE_JSON', sequence, JSON.stringify(response, null, 2));
    if (options.cacheNetworkLog) {
      deps.host.networkLog ??= [];
      deps.host.networkLog.push({ request, response });
    }
    bridge?.report({
      request,
      response,
      ...(entry ? { durationMs: deps.now() - entry.started } : {}),
    });
  }

  let bridge: Parameters<BridgePlugin>[0] | null = null;
  return (connected) => {
    bridge = connected;
    const { interception } = connected;
    interception.setSendCallback((exchange) => {
      // The skip has to be remembered, since an exchange missing from tracked would be logged as
      // one never seen leaving.
      if (options.ignoreUrls?.test(exchange.url)) {
        tracked.set(exchange, 'skipped');
        return;
      }
      trackingNumber += 1;
      tracked.set(exchange, trackingNumber);
      pending.set(trackingNumber, { body: exchange.body, exchange, started: deps.now() });
    });
    interception.setResponseCallback((exchange, answer) => {
      // onResponse is async, so an error such as a failed blob read arrives as a rejection;
      // without this catch it would go unhandled.
      onResponse(exchange, answer).catch((failure) => deps.log('network log failed', failure));
    });
    interception.enable();
    return {};
  };
}

/** Connects the debug bridge with the network logger; the root calls it in backend debug mode. */
export function startNetworkLogger(): void {
  debugBridge.connect([networkLoggerPlugin({ cacheNetworkLog: true })]);
}

/**
 * Splitting and joining replaces every occurrence and takes both strings literally, so characters
 * such as $ need no escaping.
 */
const replaceAll = (text: string, from: string, to: string) => text.split(from).join(to);

/** Turns CSS copied from a design tool into the text of a style record. */
export function convertCss(css: string): string {
  // The steps depend on their order. The px; ending goes first so that 16px; becomes the bare
  // number 16, and colour values are quoted before the remaining semicolons turn into commas,
  // because those patterns look for the semicolon.
  let text = replaceAll(css, 'px;', ',');
  text = replaceAll(text, 'background:', 'backgroundColor:');
  for (const [from, to] of [
    ['font-family', 'fontFamily'],
    ['font-weight', 'fontWeight'],
    ['font-size', 'fontSize'],
    ['line-height', 'lineHeight'],
    ['letter-spacing', 'letterSpacing'],
    ['text-align', 'textAlign'],
  ])
    text = replaceAll(text, from, to);
  text = replaceAll(text, 'background-color', 'backgroundColor');
  text = text.replace(/backgroundColor: (.*);/g, 'backgroundColor: "$1",');
  text = text.replace(/color: (.*);/g, 'color: "$1",');
  text = replaceAll(text, 'border-radius', 'borderRadius');
  // The one-word font names arrive bare and get their quotes here; the spaced ones are expected to
  // be quoted already, so only the name inside the quotes changes.
  text = replaceAll(text, 'SFProDisplay', '"$mainFont_variationA"');
  text = replaceAll(text, 'SF Pro Display', '$mainFont_variationA');
  text = replaceAll(text, 'SFProText', '"$mainFont_variationB"');
  text = replaceAll(text, 'SF Pro Text', '$mainFont_variationB');
  for (const word of ['bold', 'center', 'left', 'right'])
    text = replaceAll(text, `${word};`, `"${word}",`);
  text = replaceAll(text, ';', ',');
  text = text.replace(/\/\*.*\*\//g, '');
  text = replaceAll(text, '\n\n\n', '\n');
  return replaceAll(text, '\n\n', '\n');
}

export function cleanCss(css: string): void {
  console.log(convertCss(css));
}

// Set as a side effect of loading, so importing this module is enough to make cleanCss callable by
// name.
(globalThis as { cleanCss?: typeof cleanCss }).cleanCss = cleanCss;
