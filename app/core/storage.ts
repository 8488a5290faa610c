import { keyValueStorage } from '@app/platform/storage';
import type { KeyValueStorage } from '@app/platform/storage/types';
import { secretStorage } from '@app/platform/secureStore';
import type { SecretStorage } from '@app/platform/secureStore/types';
import { debugFlags } from './debugFlags';

/** Raw-store key holding the registered keys, so a later run can still remove them. */
export const REGISTRY_KEY = 'appStorageRegistry';
// Session secrets go to the keychain: the token and the account service's cookies.
const SECRET_KEYS = new Set(['AUTH_TOKEN', 'cookieCache']);
const DEBUG_PASS = new Set(['AUTH_TOKEN', 'PATH_CACHE']);

export interface RegisteredStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void | null>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
  /** Removes every registered key of this and earlier runs; callers may await the removals. */
  nuke(): Promise<void>;
  /** The keys registered now (this run's and those left from earlier runs). */
  registeredKeys(): string[];
}

export function createAppStorage(
  raw: KeyValueStorage,
  secrets: SecretStorage,
  flags: { backendDebugMode: boolean } = debugFlags,
): RegisteredStorage {
  const registry = new Set<string>();
  let persisted = Promise.resolve();
  // Removals of the latest nuke: later reads and writes wait for them, so erased values cannot
  // be read back and a value written after the nuke is not removed by it.
  let removing: Promise<void> = Promise.resolve();
  // Keys left by an earlier run join the registry before anything else reads it.
  const restored = raw
    .getItem(REGISTRY_KEY)
    .then((text) => {
      const earlier = text ? (JSON.parse(text) as unknown) : [];
      if (Array.isArray(earlier))
        for (const key of earlier) if (typeof key === 'string') registry.add(key);
    })
    .catch(() => undefined);

  const persist = () => {
    const snapshot = JSON.stringify([...registry]);
    persisted = persisted.then(() => raw.setItem(REGISTRY_KEY, snapshot)).catch(() => undefined);
    return persisted;
  };
  const register = (key: string) => {
    if (registry.has(key)) return;
    registry.add(key);
    void persist();
  };
  const refused = (key: string) => flags.backendDebugMode && !DEBUG_PASS.has(key);
  const backing = (key: string): Pick<KeyValueStorage, 'getItem' | 'setItem' | 'removeItem'> =>
    SECRET_KEYS.has(key) ? secrets : raw;
  // A read or write waits for the earlier run's keys and for the removals of a nuke before it.
  const ready = async (key: string) => {
    const erasing = removing;
    await restored;
    await erasing;
    register(key);
    return backing(key);
  };

  const storage: RegisteredStorage = {
    async getItem(key) {
      if (refused(key)) return null;
      return (await ready(key)).getItem(key);
    },
    async setItem(key, value) {
      if (refused(key)) return null;
      return (await ready(key)).setItem(key, value);
    },
    async removeItem(key) {
      await backing(key).removeItem(key);
      await restored;
      if (registry.delete(key)) await persist();
    },
    getAllKeys: () => raw.getAllKeys(),
    multiRemove: (keys) => raw.multiRemove(keys),
    clear: () => raw.clear(),
    nuke() {
      const run = (async () => {
        await restored;
        const keys = [...registry];
        registry.clear();
        const removals = keys.map((key) =>
          backing(key)
            .removeItem(key)
            .catch(() => undefined),
        );
        await Promise.all([...removals, persist()]);
      })();
      removing = Promise.all([removing, run.catch(() => undefined)]).then(() => undefined);
      return run;
    },
    registeredKeys: () => [...registry],
  };
  return storage;
}

export const AppStorage = createAppStorage(keyValueStorage, secretStorage);

/** The device's storage itself: neither filtered nor registered, so its keys outlive logout. */
export const AsyncStorageWithoutRegister: KeyValueStorage = keyValueStorage;

/** The parsed value when the text is JSON of an object or a list; false for anything else. */
export function isJsonObject(text: unknown): object | false {
  if (typeof text !== 'string') return false;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? value : false;
  } catch {
    return false;
  }
}
