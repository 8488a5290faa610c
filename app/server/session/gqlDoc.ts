import { parse, type DocumentNode } from 'graphql';

const documentCache = new Map<string, DocumentNode>();

/** GraphQL text parsed once into the document the client takes. */
export function gqlDoc(text: string): DocumentNode {
  let document = documentCache.get(text);
  if (!document) {
    document = parse(text);
    documentCache.set(text, document);
  }
  return document;
}
