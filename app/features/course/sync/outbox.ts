// Sends that must reach the server however the app ends: each record is kept in storage until the
// server has it, and sent again after the next answer from the server or the next sign-in. Records
// belong to the user who made them: they are kept under that user through logout, sent only
// while that user's session is the current one, and never with another user's token.
import { AsyncStorageWithoutRegister, isJsonObject } from '@app/core/storage';
import type { StoreState } from '@app/core/store';
import { onOperationSuccess } from '@app/server/network/networkStatus';
import { onUserLoaded } from '@app/server/session/registries';
import type { Dispatch, GetState } from '@app/server/session/services';
import type { KeyValueStorage } from '@app/platform/storage/types';

export interface OutboxRecord {
  /** One record per key: a later send for the same key replaces a waiting one. */
  key: string;
  /** Tells a record apart from a later one of the same key. */
  version: string;
}

export interface Outbox<R extends OutboxRecord> {
  /** Keeps the record under the signed-in user and sends it; false when it is still waiting. */
  send(record: R, getState: GetState): Promise<boolean>;
  /** Sends again what the current session's user left unsent. */
  resend(): Promise<void>;
  /** What the user has not sent yet. */
  waiting(owner: string): Promise<R[]>;
  /** Forgets the copies in memory, so the next use reads storage again. */
  forget(): void;
}

/** The user an unsent change belongs to: the account's id, else its e-mail address. */
export function ownerOf(
  state: Partial<Pick<StoreState, 'loggedInUser'>> | undefined,
): string | null {
  const user = state?.loggedInUser;
  if (!user?.email) return null;
  const id = typeof user._id === 'string' && user._id ? user._id : null;
  return id ?? String(user.email).toLowerCase();
}

export interface OutboxOptions<R> {
  storage?: Pick<KeyValueStorage, 'getItem' | 'setItem' | 'removeItem'>;
  /** Told, when a user's session begins, what that user left unsent. */
  onRestore?: (waiting: R[], dispatch: Dispatch) => void;
}

export function makeOutbox<R extends OutboxRecord>(
  storageKey: string,
  deliver: (record: R) => Promise<unknown>,
  { storage = AsyncStorageWithoutRegister, onRestore }: OutboxOptions<R> = {},
): Outbox<R> {
  const byOwner = new Map<string, Record<string, R>>();
  let queue: Promise<unknown> = Promise.resolve();
  const inFlight = new Set<string>();
  const flight = (owner: string, r: R) => `${owner}:${r.key}@${r.version}`;
  const keyOf = (owner: string) => `${storageKey}_${owner}`;
  // The session whose token the client sends with: its user, its token and its store.
  let session: { owner: string; token: unknown; getState: GetState } | null = null;
  const currentOwner = (): string | null => {
    if (!session) return null;
    const state = session.getState();
    // A logout or another sign-in changes the token before anything else: nothing goes then.
    if (ownerOf(state) !== session.owner || state?.token !== session.token) return null;
    return session.owner;
  };

  const load = async (owner: string) => {
    const known = byOwner.get(owner);
    if (known) return known;
    const stored = isJsonObject(await storage.getItem(keyOf(owner)));
    const loaded: Record<string, R> = {};
    if (stored && !Array.isArray(stored)) {
      for (const [key, value] of Object.entries(stored as Record<string, unknown>)) {
        const record = value as Partial<OutboxRecord> | null;
        if (record && typeof record.key === 'string' && typeof record.version === 'string') {
          loaded[key] = value as R;
        }
      }
    }
    byOwner.set(owner, loaded);
    return loaded;
  };
  const persist = (owner: string, all: Record<string, R>) =>
    Object.keys(all).length
      ? storage.setItem(keyOf(owner), JSON.stringify(all))
      : storage.removeItem(keyOf(owner));
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };
  const attempt = async (owner: string, record: R) => {
    if (currentOwner() !== owner) return false;
    inFlight.add(flight(owner, record));
    try {
      await deliver(record);
    } catch {
      return false;
    } finally {
      inFlight.delete(flight(owner, record));
    }
    const all = await load(owner);
    if (all[record.key]?.version === record.version) {
      delete all[record.key];
      await persist(owner, all);
    }
    return true;
  };

  const outbox: Outbox<R> = {
    send: (record, getState) =>
      inTurn(async () => {
        const owner = ownerOf(getState());
        if (!owner) return false;
        const all = await load(owner);
        all[record.key] = record;
        await persist(owner, all);
        return attempt(owner, record);
      }),
    resend: () =>
      inTurn(async () => {
        const owner = currentOwner();
        if (!owner) return;
        for (const record of Object.values(await load(owner))) await attempt(owner, record);
      }),
    waiting: (owner) => inTurn(async () => Object.values(await load(owner))),
    forget: () => {
      byOwner.clear();
    },
  };

  let resending = false;
  onOperationSuccess(() => {
    const owner = currentOwner();
    const loaded = owner ? byOwner.get(owner) : undefined;
    const waiting = loaded
      ? Object.values(loaded).filter((r) => !inFlight.has(flight(owner!, r)))
      : [];
    if (resending || !waiting.length) return;
    resending = true;
    void outbox.resend().finally(() => {
      resending = false;
    });
  });
  onUserLoaded(async (dispatch, getState) => {
    const owner = ownerOf(getState());
    session = owner ? { owner, token: getState()?.token, getState } : null;
    outbox.forget();
    if (!owner) return;
    const waiting = await outbox.waiting(owner);
    if (waiting.length) onRestore?.(waiting, dispatch);
    // The start does not wait for the server to take them.
    void outbox.resend();
  });
  return outbox;
}
