/*
 * Keeps values in a Map that tests can inspect through `data`. Failures set in `failNext` apply to
 * the single-key operations; the bulk ones ignore them.
 */
import type { KeyValueStorage } from './types';

export interface FakeKeyValueStorage extends KeyValueStorage {
  data: Map<string, string>;
  failNext: Partial<Record<'getItem' | 'setItem' | 'removeItem', Error>>;
}

export function createFakeStorage(initial: Record<string, string> = {}): FakeKeyValueStorage {
  const data = new Map(Object.entries(initial));
  const failNext: FakeKeyValueStorage['failNext'] = {};
  const maybeFail = (op: keyof FakeKeyValueStorage['failNext']) => {
    const error = failNext[op];
    if (error) {
      // Cleared before the throw, so one entry fails one call: the first getItem rejects and the
      // next reads normally.
      delete failNext[op];
      throw error;
    }
  };
  return {
    data,
    failNext,
    async getItem(key) {
      maybeFail('getItem');
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      // Runs before the write, so a failed setItem leaves the old value in place.
      maybeFail('setItem');
      data.set(key, value);
    },
    async removeItem(key) {
      maybeFail('removeItem');
      data.delete(key);
    },
    async getAllKeys() {
      return [...data.keys()];
    },
    async multiRemove(keys) {
      for (const key of keys) data.delete(key);
    },
    async clear() {
      data.clear();
    },
  };
}
