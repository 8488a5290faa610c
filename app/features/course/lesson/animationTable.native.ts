// Phones: in a shipped build each built-in Lottie document is an asset file beside the bundle
// (scripts/transform-worker.cjs), so the bytecode carries no tables of them; they are read and
// parsed together the first time an animation is drawn.
import { assetDocuments, type AssetDocument } from '@app/platform/assetDocuments';

type Document = Record<string, unknown> & { fr: number; ip: number; op: number };

const files: Record<'preview' | 'completed' | 'misc', Record<string, AssetDocument>> = {
  preview: {
    1: require('./animations/preview-1.json'),
    2: require('./animations/preview-2.json'),
    3: require('./animations/preview-3.json'),
    4: require('./animations/preview-4.json'),
    5: require('./animations/preview-5.json'),
    6: require('./animations/preview-6.json'),
    7: require('./animations/preview-7.json'),
    8: require('./animations/preview-8.json'),
    9: require('./animations/preview-9.json'),
    10: require('./animations/preview-10.json'),
    11: require('./animations/preview-11.json'),
  },
  completed: {
    1: require('./animations/completed-1.json'),
    2: require('./animations/completed-2.json'),
    3: require('./animations/completed-3.json'),
    4: require('./animations/completed-4.json'),
    5: require('./animations/completed-5.json'),
    6: require('./animations/completed-6.json'),
    7: require('./animations/completed-7.json'),
    8: require('./animations/completed-8.json'),
    9: require('./animations/completed-9.json'),
    10: require('./animations/completed-10.json'),
    11: require('./animations/completed-11.json'),
  },
  misc: {
    phoneToLaptop: require('./animations/phoneToLaptop.json'),
  },
};

const readTheme = async (byKey: Record<string, AssetDocument>) =>
  Object.fromEntries(
    await Promise.all(
      Object.entries(byKey).map(
        async ([key, file]) => [key, (await assetDocuments.read(file)) as Document] as const,
      ),
    ),
  );

/** Every document by theme and key; rejects when one cannot be read. */
export async function readAnimationTable() {
  const [preview, completed, misc] = await Promise.all([
    readTheme(files.preview),
    readTheme(files.completed),
    readTheme(files.misc),
  ]);
  return { preview, completed, misc };
}
