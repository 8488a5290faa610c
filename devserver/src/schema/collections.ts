/*
 * Gives every form type its own GraphQL module, with a query for the signed-in user's entries,
 * mutations that save and remove them, and a subscription to saves. A save passes the argument
 * checks, then the write and quota checks, then the store, and is published last. Reading charges
 * each row to the request's answer as it goes. The user id comes from the request context and
 * never from an argument, so a caller reaches only their own entries.
 */
import { GraphQLError } from 'graphql';
import { requireUser, spendAnswer, spendWrite, type Context } from '../graphql/context';
import { codedError, ERROR_CODES } from '../graphql/errors';
import type { SchemaModule } from '../graphql/schema';
import {
  collectionUsage,
  entryBytes,
  FORM_TYPES,
  iterateEntries,
  removeEntries,
  saveEntry,
  type EntryRow,
  type FormType,
} from '../store/entries';

/**
 * Both limits are on string length, while the quotas in checkCollectionRoom work on the figure
 * from entryBytes.
 */
const MAX_ENTRY_ID = 1000;
const MAX_ENTRY = 1_000_000;

const capital = (s: string) => s[0].toUpperCase() + s.slice(1);

/**
 * The update mutation and the subscription must agree on this string, so both build it here. The
 * user id in it keeps one user's saves apart from another's: form type logbook and user 7 give
 * entry:logbook:7.
 */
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

/**
 * A null or absent argument counts as length 0 and passes, so whether an id is required is left to
 * each mutation. The limits are inclusive: an id of 1000 characters passes, one of 1001 is
 * refused.
 */
function checkArgs(a: EntryArgs) {
  if ((a.entryId?.length ?? 0) > MAX_ENTRY_ID) throw new GraphQLError('entryId too long');
  if ((a.entry?.length ?? 0) > MAX_ENTRY) throw new GraphQLError('entry too long');
  if ((a.timestamp?.length ?? 0) > 30) throw new GraphQLError('timestamp too long');
}

// Field names and punctuation of one entry in the answer, beside its texts.
const ENTRY_OVERHEAD = 80;

/** The collection's entries, each counted against the request's answer as it is read. */
function readCollection(ctx: Context, userId: number, formType: FormType) {
  const out = [];
  const rows = iterateEntries(ctx.db, userId, formType);
  try {
    for (const row of rows) {
      // Charged before the row is kept, so if this throws, reading stops here and the rest of the
      // collection is not loaded.
      spendAnswer(ctx, entryBytes(row.entry_id, row.entry, row.timestamp) + ENTRY_OVERHEAD);
      out.push(entryView(row));
    }
  } finally {
    // Runs whether the loop finished or threw, so the row iterator is not left open. The return
    // method is optional on iterators, hence the optional call.
    rows.return?.();
  }
  return out;
}

/** Refuses a save that would take the collection past its quotas, or the request past its writes. */
export function checkCollectionRoom(
  ctx: Context,
  userId: number,
  formType: FormType,
  entryId: string,
  bytes: number,
) {
  const { settings } = ctx.runtime;
  // The write is charged before the quotas are looked at, so a save refused for lack of room has
  // still used up its bytes.
  spendWrite(ctx, bytes);
  const used = collectionUsage(ctx.db, userId, formType, entryId);
  // Reaching the limit is allowed, passing it is not: with a limit of 100, a count of 99 gives 100
  // and passes, while 100 gives 101 and is refused. The byte check below follows the same rule.
  if (used.entries + 1 > settings.maxEntriesPerCollection) {
    throw codedError(
      `Collection full: at most ${settings.maxEntriesPerCollection} entries`,
      ERROR_CODES.entriesQuota,
    );
  }
  if (used.bytes + bytes > settings.maxCollectionBytes) {
    throw codedError(
      `Collection full: at most ${settings.maxCollectionBytes} bytes`,
      ERROR_CODES.collectionBytesQuota,
    );
  }
}

/**
 * The form type becomes part of the field names: logbook gives logbookCollectionQuery,
 * updateLogbook, removeLogbook and logbookEntrySaved. The type definitions and the resolver keys
 * must spell them alike, because resolvers are matched to fields by name.
 */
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
            collection: readCollection(ctx, user.id, formType),
          };
        },
      },
      Mutation: {
        [`update${ft}`]: (_: unknown, a: EntryArgs, ctx: Context) => {
          const user = requireUser(ctx);
          checkArgs(a);
          // An empty id is refused as well as a missing one.
          if (!a.entryId) throw new GraphQLError('entryId is required');
          // Only null or undefined gets the default; an empty string is stored as given.
          const entry = a.entry ?? '{}';
          const timestamp = a.timestamp ?? String(Date.now());
          const bytes = entryBytes(a.entryId, entry, timestamp);
          // Has to come before saveEntry, since it refuses by throwing and nothing here would undo
          // a save.
          checkCollectionRoom(ctx, user.id, formType, a.entryId, bytes);
          const row = saveEntry(ctx.db, user.id, formType, a.entryId, entry, timestamp);
          const view = entryView(row);
          // Published after the save, so subscribers get the stored row with its id, the same view
          // the caller receives.
          ctx.pubsub.publish(savedTopic(formType, user.id), view);
          return view;
        },
        // With an entry id one entry goes; without one, the whole collection of this form type.
        [`remove${ft}`]: (_: unknown, a: EntryArgs, ctx: Context) => {
          const user = requireUser(ctx);
          checkArgs(a);
          // An empty id turns into null here, so it clears the whole collection just as a missing
          // one does.
          const rows = removeEntries(ctx.db, user.id, formType, a.entryId || null);
          // One removed row is answered in full, even when it was the only entry of a cleared
          // collection. For none or several, the answer carries just the id that was asked for.
          return rows.length === 1
            ? entryView(rows[0])
            : { _id: null, entryId: a.entryId ?? null, entry: null, timestamp: null };
        },
      },
      Subscription: {
        [`${formType}EntrySaved`]: {
          // The user is checked when the subscription starts, so an anonymous client fails before
          // any iterator is made.
          subscribe: (_: unknown, __: unknown, ctx: Context) =>
            ctx.pubsub.iterate(savedTopic(formType, requireUser(ctx).id)),
        },
      },
    },
  };
}

/**
 * These types are used by the module of each form type, so they are declared once here; GraphQL
 * refuses a second definition of the same type.
 */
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
