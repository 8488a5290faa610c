// Phones: an asset file is copied out of the app's package where need be, then read and parsed.
import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';
import type { AssetDocument, AssetDocumentsPlatform } from './types';

async function readFile(assetId: number): Promise<Record<string, unknown>> {
  const asset = Asset.fromModule(assetId);
  await asset.downloadAsync();
  const text = await readAsStringAsync(asset.localUri ?? asset.uri);
  return JSON.parse(text) as Record<string, unknown>;
}

const impl: AssetDocumentsPlatform = {
  // A development build carries its documents in the bundle.
  read: (document: AssetDocument) =>
    typeof document === 'number' ? readFile(document) : Promise.resolve(document),
};
export const assetDocuments = impl;
export type { AssetDocument, AssetDocumentsPlatform } from './types';
