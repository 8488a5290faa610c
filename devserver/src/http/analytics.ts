import type http from 'node:http';
import { jsonError, readJsonBody, sendJson } from './util';

const MAX_EVENTS = 10_000;
const MAX_BODY = 1_000_000;

/** Keeps the analytics events posted to it (the newest MAX_EVENTS), for tests to read back. */
export class AnalyticsCollector {
  readonly events: unknown[] = [];

  add(items: unknown[]): void {
    this.events.push(...items);
    if (this.events.length > MAX_EVENTS) this.events.splice(0, this.events.length - MAX_EVENTS);
  }

  async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    if (req.method === 'GET' || req.method === 'HEAD') return sendJson(res, 200, this.events);
    if (req.method !== 'POST') return sendJson(res, 405, jsonError('Method not allowed'));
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
