import type http from 'node:http';
import type { DevserverSettings } from '../settings';
import { jsonError, readJsonBody, sendJson } from './util';

const MAX_BODY = 1_000_000;
const EMAIL = /[^\s@"<>(),;:]+@[^\s@"<>(),;:]+\.[^\s@"<>(),;:]+/g;

type CollectorSettings = Pick<
  DevserverSettings,
  'mode' | 'analyticsMaxEvents' | 'analyticsMaxBytes'
>;

/** Replaces e-mail addresses anywhere in a value's text. */
export function withoutEmails(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value), (_key, v) =>
    typeof v === 'string' ? v.replace(EMAIL, '[e-mail]') : v,
  );
}

/**
 * Keeps the analytics events posted to it, the newest within a count and a total of JSON bytes,
 * for tests to read back. Events are kept as their JSON text, so the bytes bound what they hold.
 */
export class AnalyticsCollector {
  private kept: string[] = [];
  private bytes = 0;

  constructor(private readonly settings: CollectorSettings) {}

  /** The kept events, oldest first (parsed anew on every read). */
  get events(): unknown[] {
    return this.kept.map((text) => JSON.parse(text));
  }

  get keptBytes(): number {
    return this.bytes;
  }

  add(items: unknown[]): void {
    for (const item of items) {
      const text = JSON.stringify(item);
      if (text.length > this.settings.analyticsMaxBytes) continue;
      this.kept.push(text);
      this.bytes += text.length;
    }
    let drop = 0;
    let bytes = this.bytes;
    while (
      drop < this.kept.length &&
      (this.kept.length - drop > this.settings.analyticsMaxEvents ||
        bytes > this.settings.analyticsMaxBytes)
    ) {
      bytes -= this.kept[drop].length;
      drop++;
    }
    if (drop) this.kept.splice(0, drop);
    this.bytes = bytes;
  }

  async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    if (req.method === 'GET' || req.method === 'HEAD') {
      // What users did is read back only by tests and development, and addresses only by tests.
      const { mode } = this.settings;
      if (mode !== 'test' && mode !== 'development') {
        return sendJson(res, 404, jsonError('Not found', 'NOT_FOUND'));
      }
      return sendJson(res, 200, mode === 'test' ? this.events : withoutEmails(this.events));
    }
    if (req.method !== 'POST')
      return sendJson(res, 405, jsonError('Method not allowed', 'METHOD_NOT_ALLOWED'));
    const read = await readJsonBody(req, res, MAX_BODY);
    if (!read) return;
    const { body } = read;
    const items = Array.isArray(body) ? body : [body];
    if (!items.length || !items.every((i) => i && typeof i === 'object' && !Array.isArray(i))) {
      return sendJson(res, 400, jsonError('Expected an event object or an array of them'));
    }
    this.add(items);
    sendJson(res, 200, { ok: true, received: items.length });
  }
}
