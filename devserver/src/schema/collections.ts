import { GraphQLError } from 'graphql';
import { requireUser, type Context } from '../graphql/context';
import type { SchemaModule } from '../graphql/schema';
import {
  FORM_TYPES,
  listEntries,
  removeEntries,
  saveEntry,
  type EntryRow,
  type FormType,
} from '../store/entries';

const MAX_ENTRY_ID = 1000;
const MAX_ENTRY = 1_000_000;

const capital = (s: string) => s[0].toUpperCase() + s.slice(1);

export const savedTopic = (formType: FormType, userId: number) => `entry:${formType}:${userId}`;

const entryView = (row: EntryRow) => ({
  _id: String(row.id),
  entryId: row.entry_id,
  entry: row.entry,
  timestamp: row.timestamp,
});

interface EntryArgs {
  entryId?: string | null;
  entry?: string | null;
  timestamp?: string | null;
}

function checkArgs(a: EntryArgs) {
  if ((a.entryId?.length ?? 0) > MAX_ENTRY_ID) throw new GraphQLError('entryId too long');
  if ((a.entry?.length ?? 0) > MAX_ENTRY) throw new GraphQLError('entry too long');
  if ((a.timestamp?.length ?? 0) > 30) throw new GraphQLError('timestamp too long');
}

function moduleFor(formType: FormType): SchemaModule {
  const ft = capital(formType);
  return {
    typeDefs: `
      extend type Query {
        ${formType}CollectionQuery: EntryCollection
      }
      extend type Mutation {
        update${ft}(entryId: String, entry: String, timestamp: String): CollectionEntry
        remove${ft}(entryId: String, entry: String, timestamp: String): CollectionEntry
      }
      extend type Subscription {
        ${formType}EntrySaved: CollectionEntry
      }
    `,
    resolvers: {
      Query: {
        [`${formType}CollectionQuery`]: (_: unknown, __: unknown, ctx: Context) => {
          const user = requireUser(ctx);
          return {
            _id: `${formType}:${user.id}`,
            collection: listEntries(ctx.db, user.id, formType).map(entryView),
          };
        },
      },
      Mutation: {
        [`update${ft}`]: (_: unknown, a: EntryArgs, ctx: Context) => {
          const user = requireUser(ctx);
          checkArgs(a);
          if (!a.entryId) throw new GraphQLError('entryId is required');
          const row = saveEntry(
            ctx.db,
            user.id,
            formType,
            a.entryId,
            a.entry ?? '{}',
            a.timestamp ?? String(Date.now()),
          );
          const view = entryView(row);
          ctx.pubsub.publish(savedTopic(formType, user.id), view);
          return view;
        },
        // With an entry id one entry goes; without one, the whole collection of this form type.
        [`remove${ft}`]: (_: unknown, a: EntryArgs, ctx: Context) => {
          const user = requireUser(ctx);
          checkArgs(a);
          const rows = removeEntries(ctx.db, user.id, formType, a.entryId || null);
          return rows.length === 1
            ? entryView(rows[0])
            : { _id: null, entryId: a.entryId ?? null, entry: null, timestamp: null };
        },
      },
      Subscription: {
        [`${formType}EntrySaved`]: {
          subscribe: (_: unknown, __: unknown, ctx: Context) =>
            ctx.pubsub.iterate(savedTopic(formType, requireUser(ctx).id)),
        },
      },
    },
  };
}

const shared: SchemaModule = {
  typeDefs: `
    type CollectionEntry {
      _id: ID
      entryId: String
      entry: String
      timestamp: String
    }
    type EntryCollection {
      _id: ID
      collection: [CollectionEntry]
    }
  `,
  resolvers: {},
};

export const collections: SchemaModule[] = [shared, ...FORM_TYPES.map(moduleFor)];
