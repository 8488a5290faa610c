/*
 * Keeps secrets in a map that a test can fill beforehand and inspect through `data`.
 */
import type { SecretStorage } from './types';

export function createFakeSecretStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const storage: SecretStorage & { data: Map<string, string> } = {
    data,
    // A missing key must give null, where the map gives undefined.
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
  return storage;
}
