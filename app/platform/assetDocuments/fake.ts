import type { AssetDocument, AssetDocumentsPlatform } from './types';

/** Asset files by id, as the test gives them; a missing one fails its read. Keeps every read. */
export function createFakeAssetDocuments(files: Record<number, Record<string, unknown>> = {}) {
  const reads: AssetDocument[] = [];
  const impl: AssetDocumentsPlatform & { reads: AssetDocument[] } = {
    reads,
    async read(document) {
      reads.push(document);
      if (typeof document !== 'number') return document;
      const file = files[document];
      if (!file) throw new Error(`No asset file ${document}.`);
      return file;
    },
  };
  return impl;
}
