// The phones' file store: folders kept out of the iOS backups go through react-native-fs's native
// module, every other folder through expo-file-system.
import { TurboModuleRegistry } from 'react-native';
import { makeDirectoryAsync } from 'expo-file-system/legacy';
import { fileStore } from './index';

// Jest lifts this call above the imports, so the file store loads with the mock in place of the
// native-backed module.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/Documents/',
  makeDirectoryAsync: jest.fn(() => Promise.resolve()),
}));

const nativeMkdir = jest.fn((_path: string, _options: object) => Promise.resolve());

beforeEach(() => {
  nativeMkdir.mockClear();
  // Set up again before each test because the restore after each one takes the spy down. A module
  // asked for by another name comes back undefined, so calling into it fails the test.
  jest
    .spyOn(TurboModuleRegistry, 'getEnforcing')
    .mockImplementation((name: string) =>
      name === 'ReactNativeFs' ? ({ mkdir: nativeMkdir } as never) : (undefined as never),
    );
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['a plain path', '/data/app/Documents/talks', '/data/app/Documents/talks'],
  ['a file address', 'file:///data/app/Documents/talks', '/data/app/Documents/talks'],
])(
  'a folder kept out of the backups, from %s, is made by the native module',
  async (_l, path, sent) => {
    await fileStore.makeFolder(path, { excludeFromBackup: true });
    expect(nativeMkdir).toHaveBeenCalledWith(sent, { NSURLIsExcludedFromBackupKey: true });
    expect(makeDirectoryAsync).not.toHaveBeenCalled();
  },
);

test('any other folder is made with its parents by expo-file-system', async () => {
  await fileStore.makeFolder('/data/app/Documents/notes', { excludeFromBackup: false });
  expect(makeDirectoryAsync).toHaveBeenCalledWith('file:///data/app/Documents/notes', {
    intermediates: true,
  });
  expect(nativeMkdir).not.toHaveBeenCalled();
});

test('a failure of the native module reaches the caller', async () => {
  // Rejects the next call only. The error has to pass through both the wrapper and makeFolder
  // without being caught.
  nativeMkdir.mockRejectedValueOnce(new Error('no room left'));
  await expect(fileStore.makeFolder('/data/x', { excludeFromBackup: true })).rejects.toThrow(
    'no room left',
  );
});
