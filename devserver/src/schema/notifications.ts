/*
 * Serves the signed-in user's notifications and lets that user mark one as read or unread. Both
 * resolvers call requireUser first and pass stored rows through one view, so a listed notification
 * and an updated one have the same shape. The list is limited by the person id taken from the
 * user, while an update looks the row up by id and then compares its person id.
 */
import { GraphQLError } from 'graphql';
import { requireUser, type Context } from '../graphql/context';
import type { SchemaModule } from '../graphql/schema';
import {
  findNotification,
  listNotifications,
  setRead,
  type NotificationRow,
} from '../store/notifications';
import { orgView } from './views';

function notificationView(ctx: Context, n: NotificationRow) {
  return {
    id: n.id,
    message: n.message,
    notificationType: n.notification_type,
    read: Boolean(n.read),
    createdAt: new Date(n.created_at).toISOString(),
    user: n.subject_user_id === null ? null : { id: n.subject_user_id },
    // A function, so GraphQL's default resolver calls orgView only when a query selects
    // organization.
    organization: () => orgView(ctx.db, n.organization_id),
  };
}

interface CollectionArgs {
  page?: number | null;
  perPage?: number | null;
  sortField?: string | null;
  sortOrder?: string | null;
  filter?: { read?: boolean | null } | null;
}

/**
 * The uploads module extends the Filter input declared here with userId, so renaming or dropping
 * Filter breaks that schema too.
 */
export const notifications: SchemaModule = {
  typeDefs: `
    input Filter {
      read: Boolean
    }
    type NotificationUser {
      id: Int
    }
    type Notification {
      id: Int
      message: String
      notificationType: String
      read: Boolean
      createdAt: String
      user: NotificationUser
      organization: Organization
    }
    type NotificationCollection {
      _id: ID
      collection: [Notification]
    }
    extend type Query {
      notificationCollectionQuery(
        page: Int
        perPage: Int
        sortField: String
        sortOrder: String
        filter: Filter
      ): NotificationCollection
    }
    extend type Mutation {
      updateNotification(id: Int, read: Boolean): Notification
    }
  `,
  resolvers: {
    Query: {
      notificationCollectionQuery: (_: unknown, a: CollectionArgs, ctx: Context) => {
        const user = requireUser(ctx);
        const rows = listNotifications(ctx.db, user.person_id, user.id, {
          read: a.filter?.read,
          page: a.page,
          perPage: a.perPage,
          sortField: a.sortField,
          sortOrder: a.sortOrder,
        });
        return {
          _id: `notifications:${user.id}`,
          collection: rows.map((n) => notificationView(ctx, n)),
        };
      },
    },
    Mutation: {
      updateNotification: (
        _: unknown,
        a: { id?: number | null; read?: boolean | null },
        ctx: Context,
      ) => {
        const user = requireUser(ctx);
        // A null or omitted id skips the lookup and ends in the same not-found error as an unknown
        // id.
        const found = a.id == null ? undefined : findNotification(ctx.db, a.id);
        // Someone else's notification answers exactly like a missing one.
        if (!found || found.person_id !== user.person_id) {
          throw new GraphQLError('Notification not found');
        }
        // False is a real value that marks the row unread; a null or omitted read changes nothing
        // and the row is returned as it stands.
        if (a.read != null) setRead(ctx.db, found.id, a.read);
        // Read again after the write, because found still holds the old read flag.
        return notificationView(ctx, findNotification(ctx.db, found.id)!);
      },
    },
  },
};
