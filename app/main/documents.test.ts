// Every GraphQL operation the app sends is checked against devserver's schema, so the two cannot
// drift apart. Operations live in `documents.ts` files anywhere under app/; every export that is
// an operation (its text, its parsed document, or a list of them) is checked.
import fs from 'node:fs';
import path from 'node:path';
import { Kind, parse, print, validate, type DocumentNode } from 'graphql';
import { collectionQuery, removeMutation, updateMutation } from '@app/forms/collections/documents';
import { allCollectionCores } from '@app/forms/collections/makeUpdateClientEasy';
import '@app/forms/collections/declared';
import { queryText } from '@app/server/graphql/startQueries';
import { makeSchema } from '../../devserver/src/schema';

const appRoot = path.resolve(__dirname, '..');

function documentFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : documentFiles(full);
    return entry.name === 'documents.ts' ? [full] : [];
  });
}

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

/** The operations among a module's exports; other exports (helpers, constants) are passed by. */
function operationsOf(value: unknown): DocumentNode[] {
  if (Array.isArray(value)) return value.flatMap(operationsOf);
  if (isDocument(value)) return [value];
  if (typeof value === 'string' && /^\s*(query|mutation|subscription)\b/.test(value)) {
    return [parse(value)];
  }
  return [];
}

const nameOf = (document: DocumentNode) =>
  document.definitions
    .map((d) => (d.kind === Kind.OPERATION_DEFINITION ? (d.name?.value ?? '(anonymous)') : ''))
    .join(' ');

const files = documentFiles(appRoot);
const fromFiles = files.flatMap((file) => {
  const exports = require(file) as Record<string, unknown>;
  return Object.entries(exports).flatMap(([name, value]) =>
    operationsOf(value).map(
      (document) => [`${path.relative(appRoot, file)} ${name}`, document] as const,
    ),
  );
});

// The entry collections build their operations from their names.
const fromCollections = allCollectionCores().flatMap(({ names, options }) =>
  [
    collectionQuery(names),
    updateMutation(names, { emptyPayload: options.emptyPayload }),
    removeMutation(names, { emptyPayload: options.emptyPayload }),
  ].map((document) => [`collection ${names.formType}`, document] as const),
);

const schema = makeSchema();

test('the app has operations in documents files and collections', () => {
  expect(files.length).toBeGreaterThan(3);
  expect(fromCollections.length).toBeGreaterThan(0);
});

test.each([...fromFiles, ...fromCollections].map(([where, d]) => [where, nameOf(d), d] as const))(
  '%s (%s) is valid against devserver',
  (_where, _name, document) => {
    expect(validate(schema, document).map((e) => e.message)).toEqual([]);
  },
);

// Start-up sends a query's kept text before the client exists; it must be the same operation.
const queries = [...fromFiles, ...fromCollections].filter(([, d]) =>
  d.definitions.some((x) => x.kind === Kind.OPERATION_DEFINITION && x.operation === 'query'),
);

test('every query keeps its text, and no mutation does', () => {
  expect(queries.length).toBeGreaterThan(10);
  for (const [where, document] of [...fromFiles, ...fromCollections]) {
    const isQuery = queries.some(([, d]) => d === document);
    expect([where, queryText(document) !== undefined]).toEqual([where, isQuery]);
  }
});

test.each(queries.map(([where, d]) => [where, nameOf(d), d] as const))(
  '%s (%s) keeps the text of the same operation',
  (_where, _name, document) => {
    expect(print(parse(queryText(document)!))).toBe(print(document));
  },
);
