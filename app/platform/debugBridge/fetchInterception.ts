/*
 * Watches HTTP traffic by wrapping the host's fetch, and offers a bridge that carries such an
 * interception to its plugins. Each watched call builds an exchange, shows it to the send
 * callback, waits for the real fetch, then hands the same exchange object to the response callback
 * with the answer. The callbacks are shared by all calls and looked up at the moment of use, so
 * they can be set before or after enabling.
 */
import type {
  BridgeReport,
  DebugBridge,
  HttpAnswer,
  HttpExchange,
  HttpInterception,
} from './types';

type Fetch = typeof fetch;

// Media and binary bodies are not read for the log.
const BINARY = /^(image|video|audio)\/|octet-stream/i;

/**
 * Names are lower-cased so that lookups need not care how a server or caller spelled them; no
 * headers at all gives null.
 */
function headerRecord(headers: HeadersInit | Headers | undefined): Record<string, string> | null {
  if (!headers) return null;
  const out: Record<string, string> = {};
  if (typeof (headers as Headers).forEach === 'function' && !Array.isArray(headers))
    (headers as Headers).forEach((value, name) => (out[name.toLowerCase()] = value));
  else
    for (const [name, value] of Object.entries(headers as Record<string, string>))
      out[name.toLowerCase()] = String(value);
  return out;
}

/**
 * The app's own fetch, watched: the stand-in for a debug bridge's HTTP interception on a stack
 * that has none. Enabling replaces the global fetch; disabling puts the original back.
 */
export function createFetchInterception(host: { fetch: Fetch } = globalThis): HttpInterception {
  let onSend: ((exchange: HttpExchange) => void) | null = null;
  let onResponse: ((exchange: HttpExchange, answer: HttpAnswer) => void) | null = null;
  let original: Fetch | null = null;

  const watched = (inner: Fetch): Fetch =>
    async function watchedFetch(input, init) {
      // A Request object supplies the url, and the method and headers where init has none; where
      // the stack has no Request class, the check is skipped.
      const request = typeof Request !== 'undefined' && input instanceof Request ? input : null;
      const exchange: HttpExchange = {
        url: request ? request.url : String(input),
        method: init?.method ?? request?.method ?? 'GET',
        headers: headerRecord(init?.headers ?? request?.headers),
        body: init?.body ?? null,
      };
      try {
        onSend?.(exchange);
      } catch {
        // a logging fault never stops a request
      }
      // When the request fails, the rejection goes straight to the caller and the response
      // callback is not called.
      const response = await inner(input, init);
      const headers = headerRecord(response.headers);
      const type = response.headers.get('content-type') ?? '';
      // A body can be read only once, so the log reads a clone and leaves the caller's untouched.
      // Binary types and failed reads both give null, reported as "none".
      const read = BINARY.test(type)
        ? null
        : response
            .clone()
            .text()
            .catch(() => null);
      // Not awaited, so the caller gets the response without waiting for the log to read the whole
      // body.
      void Promise.resolve(read).then((text) => {
        try {
          onResponse?.(exchange, {
            url: response.url || exchange.url,
            method: exchange.method,
            requestHeaders: exchange.headers,
            status: response.status,
            headers,
            responseType: text === null ? 'none' : 'text',
            response: text,
          });
        } catch {
          // as above
        }
      });
      return response;
    };

  return {
    setSendCallback: (callback) => void (onSend = callback),
    setResponseCallback: (callback) => void (onResponse = callback),
    enable() {
      // A second enable would otherwise save the wrapper as the original and wrap it again.
      if (original) return;
      original = host.fetch;
      host.fetch = watched(original);
    },
    disable() {
      if (!original) return;
      host.fetch = original;
      original = null;
    },
  };
}

/** A bridge that shows its reports on the console. */
export function createConsoleBridge(interception: HttpInterception): DebugBridge {
  return {
    interception,
    report({ request, response, durationMs }: BridgeReport) {
      const { method, url } = request as { method?: string; url?: string };
      const { status } = response as { status?: number };
      console.debug(
        'bridge',
        method,
        url,
        status,
        durationMs === undefined ? '' : `${durationMs} ms`,
      );
    },
    connect(plugins) {
      // The bridge passes itself as this, so connect must be called on the bridge and not pulled
      // out as a bare function.
      for (const plugin of plugins) plugin(this);
    },
  };
}
