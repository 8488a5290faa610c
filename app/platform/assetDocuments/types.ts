/**
 * A JSON document imported by the app. A shipped phone build takes some documents as asset files
 * beside its bundle, and the import then gives the asset's id; elsewhere it gives the document.
 */
export type AssetDocument = number | Record<string, unknown>;

/** Reads documents that may be shipped as asset files. */
export interface AssetDocumentsPlatform {
  /** The parsed document; rejects when its file cannot be read or parsed. */
  read(document: AssetDocument): Promise<Record<string, unknown>>;
}
