import type { CollectionNames } from './names';

/** The collection query: every saved entry of the signed-in user. */
export const collectionQueryText = (n: CollectionNames) =>
  `query ${n.queryName} { ${n.queryField} { _id collection { entryId entry timestamp } } }`;

const mutationText = (name: string, field: string, emptyPayload: boolean, entryIdField: string) =>
  `mutation ${name}($entryId: String, $entry: String, $timestamp: String) { ${field}(entryId: $entryId, entry: $entry, timestamp: $timestamp) { _id${
    emptyPayload ? '' : ` ${entryIdField} entry timestamp`
  } } }`;

export const updateMutationText = (
  n: CollectionNames,
  options: { emptyPayload?: boolean; entryIdField?: string } = {},
) =>
  mutationText(
    n.updateName,
    n.updateField,
    Boolean(options.emptyPayload),
    options.entryIdField ?? 'entryId',
  );

export const removeMutationText = (n: CollectionNames, options: { emptyPayload?: boolean } = {}) =>
  mutationText(n.removeName, n.removeField, Boolean(options.emptyPayload), 'entryId');
