// The phones' documents (asset files in a shipped build): the same table as the one the web's
// chunk carries, each document read through the platform's reader.
import { animationKeys } from './animations';
import { readAnimationTable } from './animationTable';

jest.mock('@app/platform/assetDocuments', () => ({
  assetDocuments: require('@app/platform/assetDocuments/fake').createFakeAssetDocuments(),
}));
const { assetDocuments } = jest.requireMock('@app/platform/assetDocuments');

// The chunk the web build carries, named by its file (here `./animationTable` is the phones').
const bundled: typeof import('./animationTable.ts') = require('./animationTable.ts');

beforeEach(() => {
  assetDocuments.reads.length = 0;
});

test('every key has its document, read once each, the same as the bundled one', async () => {
  const table = await readAnimationTable();
  expect(table).toEqual(bundled.animationTable);
  for (const [theme, keys] of Object.entries(animationKeys))
    expect(Object.keys(table[theme as keyof typeof table]).sort()).toEqual([...keys].sort());
  expect(assetDocuments.reads).toHaveLength(23);
});

test('the table fails when one document cannot be read, so the next animation tries again', async () => {
  const read = assetDocuments.read;
  let calls = 0;
  jest
    .spyOn(assetDocuments, 'read')
    .mockImplementation((document: unknown) =>
      ++calls === 5 ? Promise.reject(new Error('no file')) : read(document),
    );
  await expect(readAnimationTable()).rejects.toThrow('no file');
});
