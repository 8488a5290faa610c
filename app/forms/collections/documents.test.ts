/*
 * Compares the hand-built GraphQL documents with the same operations written as text, then checks
 * that they are cached. Each case passes a built document and its expected text, and both go
 * through print, so only the structure counts.
 */
import { parse, print } from 'graphql';
import { collectionQuery, removeMutation, updateMutation } from './documents';
import { collectionNames } from './names';

const n = collectionNames('soloPartnerGroup');
/**
 * timestamp is declared String like the others, so a numeric time has to be sent as text.
 */
const entryVariables = '($entryId: String, $entry: String, $timestamp: String)';
const entryArguments = '(entryId: $entryId, entry: $entry, timestamp: $timestamp)';

// The trees are built by hand, so each must print as the operation written out.
test.each([
  [
    'the collection query',
    collectionQuery(n),
    'query soloPartnerGroupCollectionGQL { soloPartnerGroupCollectionQuery { _id collection { entryId entry timestamp } } }',
  ],
  [
    'an update',
    updateMutation(n),
    `mutation UpdateSoloPartnerGroup${entryVariables} { updateSoloPartnerGroup${entryArguments} { _id entryId entry timestamp } }`,
  ],
  [
    'an update with an empty answer',
    updateMutation(n, { emptyPayload: true }),
    `mutation UpdateSoloPartnerGroup${entryVariables} { updateSoloPartnerGroup${entryArguments} { _id } }`,
  ],
  [
    'an update asking for another id field',
    updateMutation(n, { entryIdField: 'entryIdboom' }),
    `mutation UpdateSoloPartnerGroup${entryVariables} { updateSoloPartnerGroup${entryArguments} { _id entryIdboom entry timestamp } }`,
  ],
  [
    'a remove',
    removeMutation(n),
    `mutation RemoveSoloPartnerGroup${entryVariables} { removeSoloPartnerGroup${entryArguments} { _id entryId entry timestamp } }`,
  ],
])('%s prints as written', (_what, document, text) => {
  // Parsing and printing the one-line text gives it the printer's own layout, so spacing cannot
  // cause a difference.
  expect(print(document)).toBe(print(parse(text)));
});

test('each operation is built once, and options give their own tree', () => {
  // toBe compares identity: a repeated call has to return the same object, while an option or
  // another form type must not be given that cached tree.
  expect(updateMutation(n)).toBe(updateMutation(n));
  expect(updateMutation(n, { emptyPayload: true })).not.toBe(updateMutation(n));
  expect(collectionQuery(collectionNames('other'))).not.toBe(collectionQuery(n));
});
