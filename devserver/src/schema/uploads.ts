/*
 * Hands out signed form fields for uploading talks and lists a user's videos with expiring read
 * addresses. For an upload, the content type and sizes are checked, ownedMeta replaces the owner's
 * fields, ownedKey fixes the key for the user, and issueFields signs the result. For the list, the
 * user's videos and pictures are loaded separately and videoView pairs them by folder. In both
 * directions the user comes from the token, not from the arguments.
 */
import { GraphQLError } from 'graphql';
import { requireUser, type Context } from '../graphql/context';
import type { SchemaModule } from '../graphql/schema';
import {
  bucketOf,
  issueFields,
  listVideoUploads,
  ownedKey,
  signedReadAddress,
  type UploadRow,
} from '../store/uploads';

const MAX_META_ENTRIES = 20;
const MAX_META_VALUE = 1000;
const META_NAME = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * Matches a bare video or image type such as video/mp4; text/html fails, and so does a type with
 * parameters, since semicolons and spaces are not allowed.
 */
const CONTENT_TYPE = /^(video|image)\/[A-Za-z0-9.+-]{1,100}$/;

/** The app's metadata with the owner's fields taken from the token, in the app's order. */
function ownedMeta(text: string, owner: Record<string, string>): [string, string][] {
  let given: unknown;
  try {
    given = JSON.parse(text);
  } catch {
    throw new GraphQLError('meta is not JSON');
  }
  // JSON.parse also accepts null, numbers, strings and arrays; typeof reports null and arrays as
  // objects, so these need their own tests.
  if (!given || typeof given !== 'object' || Array.isArray(given)) {
    throw new GraphQLError('meta is not a record');
  }
  const entries: [string, string][] = [];
  // Holds lower-case names, so userId and USERID in one record count as a duplicate and are
  // refused.
  const seen = new Set<string>();
  for (const [name, value] of Object.entries(given as Record<string, unknown>)) {
    const lower = name.toLowerCase();
    if (!META_NAME.test(name) || seen.has(lower)) throw new GraphQLError(`bad meta name ${name}`);
    seen.add(lower);
    // Compared without regard to case: for user 7, a given USERID of 999 becomes 7 but keeps its
    // spelling and place.
    const ownerValue = Object.entries(owner).find(([k]) => k.toLowerCase() === lower)?.[1];
    // Null becomes an empty string and other values their string form, so 5 becomes "5".
    const shown = ownerValue ?? (value == null ? '' : String(value));
    if (shown.length > MAX_META_VALUE) throw new GraphQLError(`meta ${name} too long`);
    entries.push([name, shown]);
  }
  for (const [name, value] of Object.entries(owner)) {
    // Owner fields the app left out go in front. Each one is put before the last, so with none
    // given the order is organizationId, userId, email.
    if (!seen.has(name.toLowerCase())) entries.unshift([name, value]);
  }
  // Counted after the owner fields are added: a record naming none of the three may hold at most
  // 17 entries of its own.
  if (entries.length > MAX_META_ENTRIES) throw new GraphQLError('too many meta entries');
  return entries;
}

// Objects stay private: the list hands out signed read addresses that expire, which a picture
// element can load without the owner's token.
function videoView(ctx: Context, row: UploadRow, all: UploadRow[]) {
  const config = bucketOf(ctx.db);
  const address = (key: string) =>
    signedReadAddress(config, key, ctx.runtime.settings.uploadReadTtlMs);
  // The part of the key up to and including its last slash: uploads/7/900/talk.mp4 gives
  // uploads/7/900/.
  const folder = row.object_key.slice(0, row.object_key.lastIndexOf('/') + 1);
  // The thumbnail is the first picture whose key starts with the video's folder; a row marked
  // thumbless gets none even if there is one.
  const thumb = row.thumbless
    ? undefined
    : all.find((r) => !r.is_video && r.object_key.startsWith(folder));
  return {
    id: row.id,
    videotitle: row.title,
    url: address(row.object_key),
    thumbnailUrl: thumb ? address(thumb.object_key) : '',
    timestamp: row.timestamp,
  };
}

export const uploads: SchemaModule = {
  typeDefs: `
    extend input Filter {
      userId: Int
    }
    type S3Params {
      uploadParams: String
    }
    type VideoUpload {
      id: Int
      videotitle: String
      url: String
      thumbnailUrl: String
      timestamp: String
    }
    type VideoCollection {
      _id: ID
      collection: [VideoUpload]
    }
    extend type Query {
      videoCollectionQuery(
        page: Int
        perPage: Int
        sortField: String
        sortOrder: String
        filter: Filter
      ): VideoCollection
    }
    extend type Mutation {
      createS3Params(contentType: String!, key: String!, meta: String!): S3Params
    }
  `,
  resolvers: {
    Query: {
      // Only the token's own uploads, whatever user the filter names.
      videoCollectionQuery: (_: unknown, a: { sortOrder?: string | null }, ctx: Context) => {
        const user = requireUser(ctx);
        const rows = listVideoUploads(ctx.db, user.id);
        // Pictures are loaded once for the whole list, so videoView needs no query of its own for
        // each video.
        const all = ctx.db
          .prepare('SELECT * FROM uploads WHERE user_id = ? AND is_video = 0')
          .all(user.id) as UploadRow[];
        // The rows arrive newest first. Any value other than ASC, in whatever case, keeps that
        // order.
        if (String(a.sortOrder ?? 'DESC').toUpperCase() === 'ASC') rows.reverse();
        return {
          _id: `videos:${user.id}`,
          collection: rows.map((r) => videoView(ctx, r, all)),
        };
      },
    },
    Mutation: {
      createS3Params: (
        _: unknown,
        a: { contentType: string; key: string; meta: string },
        ctx: Context,
      ) => {
        const user = requireUser(ctx);
        if (!CONTENT_TYPE.test(a.contentType)) throw new GraphQLError('Unsupported content type');
        // Checked before ownedMeta parses the text, so an oversized meta is never parsed.
        if (a.key.length > 1000 || a.meta.length > 20_000) throw new GraphQLError('Too long');
        const meta = ownedMeta(a.meta, {
          email: user.email,
          userId: String(user.id),
          organizationId: String(user.organization_id),
        });
        // The requested key passes through ownedKey with the token's user id, so the signature
        // covers the user's own key and not the one sent.
        const fields = issueFields(bucketOf(ctx.db), ownedKey(user.id, a.key), a.contentType, meta);
        return { uploadParams: JSON.stringify(fields) };
      },
    },
  },
};
