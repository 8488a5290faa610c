// The phones' reader of documents shipped as asset files.
import { Asset } from 'expo-asset';
import * as FileSystem from 'expo-file-system/legacy';
import { assetDocuments } from './index';

// Both Expo modules are mocked, so no native code runs and each test decides which file is found
// and what text it holds.
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system/legacy', () => ({ readAsStringAsync: jest.fn() }));

const fromModule = Asset.fromModule as jest.Mock;
const readText = FileSystem.readAsStringAsync as jest.Mock;

/**
 * The download fills localUri only while it is null, so a file already on disk keeps its path.
 */
function asset(localUri: string | null, uri = 'file:///android_res/raw/app_doc') {
  const record = { uri, localUri, downloadAsync: jest.fn() };
  record.downloadAsync.mockImplementation(async () => {
    record.localUri ??= 'file:///data/cache/ExponentAsset-1.json';
    return record;
  });
  return record;
}

// mockReset also drops the answers set by a test, so none leaks into the next.
beforeEach(() => {
  fromModule.mockReset();
  readText.mockReset();
});

test.each([
  [
    'an asset the app package holds, copied out first',
    null,
    'file:///data/cache/ExponentAsset-1.json',
  ],
  ['an asset already on disk', 'file:///bundle/assets/doc.json', 'file:///bundle/assets/doc.json'],
])('reads and parses %s', async (_label, localUri, readFrom) => {
  const record = asset(localUri);
  fromModule.mockReturnValue(record);
  readText.mockResolvedValue('{"fr":30,"ip":0,"op":45}');
  await expect(assetDocuments.read(12)).resolves.toEqual({ fr: 30, ip: 0, op: 45 });
  expect(fromModule).toHaveBeenCalledWith(12);
  // The download is asked for in both cases; in the first row it is what turns the null localUri
  // into the cache path read below.
  expect(record.downloadAsync).toHaveBeenCalled();
  expect(readText).toHaveBeenCalledWith(readFrom);
});

test('a document the bundle carries is given as it is', async () => {
  const document = { fr: 30, ip: 0, op: 60 };
  // toBe checks identity: the very same object comes back, not a parsed copy.
  await expect(assetDocuments.read(document)).resolves.toBe(document);
  expect(fromModule).not.toHaveBeenCalled();
});

test.each([
  ['the file cannot be read', () => readText.mockRejectedValue(new Error('gone')), 'gone'],
  ['the file is no JSON', () => readText.mockResolvedValue('{"fr":'), 'JSON'],
])('the read fails when %s', async (_label, arrange, message) => {
  fromModule.mockReturnValue(asset('file:///bundle/assets/doc.json'));
  // Runs here, after beforeEach has reset the mocks; answers set while the table was built would
  // be lost.
  arrange();
  await expect(assetDocuments.read(3)).rejects.toThrow(message);
});
