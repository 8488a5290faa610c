// The web build carries its documents in its chunks; an asset file would be fetched from its address.
import { Asset } from 'expo-asset';
import type { AssetDocument, AssetDocumentsPlatform } from './types';

async function fetchFile(assetId: number): Promise<Record<string, unknown>> {
  const answer = await fetch(Asset.fromModule(assetId).uri);
  if (!answer.ok) throw new Error(`The document could not be fetched (status ${answer.status}).`);
  return (await answer.json()) as Record<string, unknown>;
}

const impl: AssetDocumentsPlatform = {
  read: (document: AssetDocument) =>
    typeof document === 'number' ? fetchFile(document) : Promise.resolve(document),
};
export const assetDocuments = impl;
export type { AssetDocument, AssetDocumentsPlatform } from './types';
