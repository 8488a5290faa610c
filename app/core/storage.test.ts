/*
 * Checks the app storage over fake plain and secret stores, mainly the rule that a nuke removes
 * the keys that went through it and leaves others alone. Reading or writing a key registers it,
 * the registry is itself saved in the plain store, and nuke works from that list, even in a later
 * run. The tests look into raw and secrets directly to see where a value really ended up.
 */
import { createFakeStorage } from '@app/platform/storage/fake';
import { createFakeSecretStorage } from '@app/platform/secureStore/fake';
import { createAppStorage, isJsonObject, REGISTRY_KEY } from './storage';

const setUp = (initial: Record<string, string> = {}, backendDebugMode = false) => {
  const raw = createFakeStorage(initial);
  const secrets = createFakeSecretStorage();
  return { raw, secrets, storage: createAppStorage(raw, secrets, { backendDebugMode }) };
};

describe('AppStorage', () => {
  test('nuke removes keys that were only read, and leaves raw keys', async () => {
    // Both keys are on the device from the start, but only the one read through storage gets
    // registered; serverStage is never touched through it and so survives.
    const { raw, storage } = setUp({ LOGBOOK_COLLECTION_CACHE: '[]', serverStage: 'qa' });
    expect(await storage.getItem('LOGBOOK_COLLECTION_CACHE')).toBe('[]');
    await storage.setItem('lastOrgName', 'Org');
    await storage.nuke();
    expect(raw.data.has('LOGBOOK_COLLECTION_CACHE')).toBe(false);
    expect(raw.data.has('lastOrgName')).toBe(false);
    expect(raw.data.get('serverStage')).toBe('qa');
    expect(storage.registeredKeys()).toEqual([]);
  });

  test('keys registered in an earlier run are removed by the nuke of a later run', async () => {
    const first = setUp();
    await first.storage.setItem('INTRO_COMPLETED_CACHE', 'yes');
    await first.storage.setItem('AUTH_TOKEN', 'secret');
    // a new run over the same device storage
    const second = createAppStorage(first.raw, first.secrets, { backendDebugMode: false });
    // This instance has read and written nothing, so it can only know the keys from the registry
    // the first one saved.
    await second.nuke();
    expect(first.raw.data.has('INTRO_COMPLETED_CACHE')).toBe(false);
    expect(first.secrets.data.has('AUTH_TOKEN')).toBe(false);
  });

  test.each(['AUTH_TOKEN', 'cookieCache'])(
    '%s lives in secret storage, never in the plain store',
    async (key) => {
      const { raw, secrets, storage } = setUp();
      await storage.setItem(key, 'tok');
      expect(secrets.data.get(key)).toBe('tok');
      // The saved registry puts key names into this same store; the comparison is case-sensitive,
      // so the TOKEN in AUTH_TOKEN doesn't match tok.
      expect([...raw.data.values()].join()).not.toContain('tok');
      expect(await storage.getItem(key)).toBe('tok');
    },
  );

  test('a key removed through the store leaves the registry; a failed removal keeps it', async () => {
    const { raw, storage } = setUp();
    await storage.setItem('a', '1');
    await storage.setItem('b', '2');
    await storage.removeItem('a');
    // Makes the next raw removal fail. Keeping b registered, in memory and in the saved list,
    // leaves it within reach of a later nuke.
    raw.failNext.removeItem = new Error('disk');
    await expect(storage.removeItem('b')).rejects.toThrow('disk');
    expect(storage.registeredKeys()).toEqual(['b']);
    expect(JSON.parse(raw.data.get(REGISTRY_KEY) as string)).toEqual(['b']);
  });

  test('backend debug mode passes only AUTH_TOKEN and PATH_CACHE', async () => {
    const { raw, storage } = setUp({}, true);
    expect(await storage.setItem('INTRO_COMPLETED_CACHE', 'x')).toBeNull();
    expect(await storage.getItem('INTRO_COMPLETED_CACHE')).toBeNull();
    await storage.setItem('PATH_CACHE', 'HomeTabs/Lessons');
    expect(await storage.getItem('PATH_CACHE')).toBe('HomeTabs/Lessons');
    expect(raw.data.has('INTRO_COMPLETED_CACHE')).toBe(false);
  });

  test('reads and writes after a nuke that is not awaited wait for its removals', async () => {
    const { raw, secrets, storage } = setUp();
    await storage.setItem('AUTH_TOKEN', 'old');
    await storage.setItem('PATH_CACHE', 'HomeTabs/Lessons');
    // Removals that take their time, as on a device.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    for (const store of [raw, secrets]) {
      const remove = store.removeItem.bind(store);
      store.removeItem = async (key) => {
        await gate;
        return remove(key);
      };
    }
    // The nuke, the read and the write are all issued while the gate is shut. Without waiting, the
    // read could return the old path, and the nuke's removal could delete the token written after
    // it.
    void storage.nuke();
    const read = storage.getItem('PATH_CACHE');
    const write = storage.setItem('AUTH_TOKEN', 'new');
    release();
    expect(await read).toBeNull();
    await write;
    expect(secrets.data.get('AUTH_TOKEN')).toBe('new');
    // Both keys are back because each was used again after the nuke, and they stand in the order
    // of those calls.
    expect(storage.registeredKeys()).toEqual(['PATH_CACHE', 'AUTH_TOKEN']);
  });

  test('nuke with an empty registry removes nothing', async () => {
    const { raw, storage } = setUp({ keep: '1' });
    await storage.nuke();
    expect(raw.data.get('keep')).toBe('1');
  });
});

// A parsed object or array is returned as the value itself, anything else as false. The null row
// matters because typeof calls null an object.
test.each([
  ['[1,2]', [1, 2]],
  ['{"a":1}', { a: 1 }],
  ['null', false],
  ['12', false],
  ['"text"', false],
  ['true', false],
  ['not json', false],
  [undefined, false],
])('isJsonObject(%j)', (text, expected) => {
  expect(isJsonObject(text)).toEqual(expected);
});
