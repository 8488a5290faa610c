// Sends that must reach the server however the app ends: each record is kept in storage until the
// server has it, and sent again after the next answer from the server or the next sign-in.
import { AppStorage, isJsonObject } from '@app/core/storage';
import { onOperationSuccess } from '@app/server/network/networkStatus';
import { onUserLoaded } from '@app/server/session/registries';

export interface OutboxRecord {
  /** One record per key: a later send for the same key replaces a waiting one. */
  key: string;
  /** Tells a record apart from a later one of the same key. */
  version: string;
}

export interface Outbox<R extends OutboxRecord> {
  send(record: R): Promise<boolean>;
  resend(): Promise<void>;
  waiting(): Promise<R[]>;
  /** Forgets the copy in memory, so the next use reads storage again. */
  forget(): void;
}

export function makeOutbox<R extends OutboxRecord>(
  storageKey: string,
  deliver: (record: R) => Promise<unknown>,
): Outbox<R> {
  let records: Record<string, R> | null = null;
  let queue: Promise<unknown> = Promise.resolve();
  const inFlight = new Set<string>();
  const flight = (r: R) => `${r.key}@${r.version}`;

  const load = async () => {
    if (records) return records;
    const stored = isJsonObject(await AppStorage.getItem(storageKey));
    const loaded: Record<string, R> = {};
    if (stored && !Array.isArray(stored)) {
      for (const [key, value] of Object.entries(stored as Record<string, any>)) {
        if (value && typeof value.key === 'string' && typeof value.version === 'string') {
          loaded[key] = value as R;
        }
      }
    }
    records = loaded;
    return loaded;
  };
  const persist = (all: Record<string, R>) =>
    Object.keys(all).length
      ? AppStorage.setItem(storageKey, JSON.stringify(all))
      : AppStorage.removeItem(storageKey);
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };
  const attempt = async (record: R) => {
    inFlight.add(flight(record));
    try {
      await deliver(record);
    } catch {
      return false;
    } finally {
      inFlight.delete(flight(record));
    }
    const all = await load();
    if (all[record.key]?.version === record.version) {
      delete all[record.key];
      await persist(all);
    }
    return true;
  };

  const outbox: Outbox<R> = {
    send: (record) =>
      inTurn(async () => {
        const all = await load();
        all[record.key] = record;
        await persist(all);
        return attempt(record);
      }),
    resend: () =>
      inTurn(async () => {
        for (const record of Object.values(await load())) await attempt(record);
      }),
    waiting: () => inTurn(async () => Object.values(await load())),
    forget: () => {
      records = null;
    },
  };

  let resending = false;
  onOperationSuccess(() => {
    const waiting = records ? Object.values(records).filter((r) => !inFlight.has(flight(r))) : [];
    if (resending || !waiting.length) return;
    resending = true;
    void outbox.resend().finally(() => {
      resending = false;
    });
  });
  onUserLoaded(() => {
    outbox.forget();
    void outbox.resend();
  });
  return outbox;
}
