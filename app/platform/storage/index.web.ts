/*
 * Keeps values in localStorage where the page offers it and in a Map otherwise, behind the same
 * promise-based methods. Each operation looks the store up afresh, and an error from the store
 * itself, such as a full quota on a write, rejects the promise.
 */
import type { KeyValueStorage } from './types';

// The page's own storage; a page without it (private mode) keeps values for the visit only.
const memory = new Map<string, string>();
const page = (): Storage | null => {
  // Merely reading window.localStorage can throw when the browser blocks storage, hence the try
  // around a plain lookup.
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
};

export const keyValueStorage: KeyValueStorage = {
  async getItem(key) {
    const s = page();
    return s ? s.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const s = page();
    if (s) s.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const s = page();
    if (s) s.removeItem(key);
    else memory.delete(key);
  },
  async getAllKeys() {
    const s = page();
    if (!s) return [...memory.keys()];
    const keys: string[] = [];
    for (let i = 0; i < s.length; i += 1) keys.push(s.key(i) as string);
    return keys;
  },
  async multiRemove(keys) {
    for (const key of keys) await keyValueStorage.removeItem(key);
  },
  async clear() {
    const s = page();
    if (s) s.clear();
    else memory.clear();
  },
};
