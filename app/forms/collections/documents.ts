// A collection's operations are built from its names as syntax trees, so sending them needs no
// GraphQL parser; each tree is built once.
import type {
  ArgumentNode,
  DocumentNode,
  FieldNode,
  NamedTypeNode,
  OperationDefinitionNode,
  VariableDefinitionNode,
} from 'graphql';
import { withQueryText } from '@app/server/graphql/startQueries';
import type { CollectionNames } from './names';

/**
 * Swaps a node type's enum-typed `kind` for the matching string literal, so a tree can be written
 * with plain strings such as 'Name' while its other fields stay type-checked.
 */
type Kinded<T extends { kind: unknown }> = Omit<T, 'kind'> & { kind: `${T['kind'] & string}` };
// graphql's kinds are enums; their string values are what a parsed tree holds.
const node = <T extends { kind: unknown }>(value: Kinded<T>) => value as unknown as T;

const name = (value: string) => node<FieldNode['name']>({ kind: 'Name', value });

/**
 * Without `selections` the field is a leaf and its selectionSet stays undefined; an empty array
 * would instead give it a selection set that holds no fields.
 */
function field(fieldName: string, selections?: FieldNode[], args: ArgumentNode[] = []): FieldNode {
  return node<FieldNode>({
    kind: 'Field',
    name: name(fieldName),
    arguments: args,
    directives: [],
    selectionSet: selections
      ? node<NonNullable<FieldNode['selectionSet']>>({ kind: 'SelectionSet', selections })
      : undefined,
  });
}

const variable = (variableName: string) =>
  node<VariableDefinitionNode['variable']>({ kind: 'Variable', name: name(variableName) });

/**
 * Wraps exactly one root field, since each operation here asks for a single server field.
 */
function operation(
  operationType: 'query' | 'mutation',
  operationName: string,
  variables: VariableDefinitionNode[],
  selection: FieldNode,
): DocumentNode {
  const definition = node<OperationDefinitionNode>({
    kind: 'OperationDefinition',
    operation: operationType as OperationDefinitionNode['operation'],
    name: name(operationName),
    variableDefinitions: variables,
    directives: [],
    selectionSet: node<OperationDefinitionNode['selectionSet']>({
      kind: 'SelectionSet',
      selections: [selection],
    }),
  });
  return node<DocumentNode>({ kind: 'Document', definitions: [definition] });
}

const built = new Map<string, DocumentNode>();
/**
 * Gives the same object for the same key for as long as the module lives. Callers may rely on that
 * identity: a Set of start-up queries holds a collection's query once, however often it is asked
 * for.
 */
const once = (key: string, build: () => DocumentNode) => {
  let document = built.get(key);
  if (!document) built.set(key, (document = build()));
  return document;
};

/** The collection query: every saved entry of the signed-in user, with its text for start-up. */
export const collectionQuery = (n: CollectionNames) =>
  once(`query ${n.queryName}`, () =>
    withQueryText(
      operation(
        'query',
        n.queryName,
        [],
        field(n.queryField, [
          field('_id'),
          field('collection', [field('entryId'), field('entry'), field('timestamp')]),
        ]),
      ),
      `query ${n.queryName}{${n.queryField}{_id collection{entryId entry timestamp}}}`,
    ),
  );

/**
 * Each name serves twice in a mutation, as a declared variable and as the argument that variable
 * fills, so the two cannot drift apart.
 */
const ENTRY_VARIABLES = ['entryId', 'entry', 'timestamp'];

/**
 * Shared by update and remove. All three variables are declared as nullable String, so a caller
 * may send fewer of them: a remove passes at most `entryId`, and an empty payload passes none.
 */
function mutation(
  operationName: string,
  fieldName: string,
  emptyPayload: boolean,
  entryIdField: string,
) {
  // The key must carry everything that shapes the tree, or two variants would share one document.
  // For form type 'mood' a plain update gives "mutation UpdateMood updateMood false entryId".
  return once(`mutation ${operationName} ${fieldName} ${emptyPayload} ${entryIdField}`, () =>
    operation(
      'mutation',
      operationName,
      ENTRY_VARIABLES.map((v) =>
        node<VariableDefinitionNode>({
          kind: 'VariableDefinition',
          variable: variable(v),
          type: node<NamedTypeNode>({ kind: 'NamedType', name: name('String') }),
          directives: [],
        }),
      ),
      field(
        fieldName,
        emptyPayload
          ? [field('_id')]
          : [field('_id'), field(entryIdField), field('entry'), field('timestamp')],
        ENTRY_VARIABLES.map((v) =>
          node<ArgumentNode>({ kind: 'Argument', name: name(v), value: variable(v) }),
        ),
      ),
    ),
  );
}

/**
 * `entryIdField` changes only the field selected from the answer; the argument sent is still
 * `entryId`. With `emptyPayload` just `_id` is selected, so `entryIdField` then has no effect on
 * the selection.
 */
export const updateMutation = (
  n: CollectionNames,
  options: { emptyPayload?: boolean; entryIdField?: string } = {},
) =>
  mutation(
    n.updateName,
    n.updateField,
    Boolean(options.emptyPayload),
    options.entryIdField ?? 'entryId',
  );

export const removeMutation = (n: CollectionNames, options: { emptyPayload?: boolean } = {}) =>
  mutation(n.removeName, n.removeField, Boolean(options.emptyPayload), 'entryId');
