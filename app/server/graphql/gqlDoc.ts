// graphql's parser and printer, for texts made at run time and for sending a document by hand.
// Only the client's chunk imports this, so no start fetches them before its first operation.
import { parse, print, type DocumentNode } from 'graphql';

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

export { print };
