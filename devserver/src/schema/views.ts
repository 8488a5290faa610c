/*
 * Shapes database rows into the objects that GraphQL answers are read from. Plain columns are
 * copied at once, while the organisation and the account list are functions, so their queries run
 * when they are called.
 */
import type { Db } from '../db';
import { accessibleUsers, findOrgById, type UserRow } from '../store/accounts';

export function orgView(db: Db, orgId: number | null) {
  const org = orgId === null ? undefined : findOrgById(db, orgId);
  if (!org) return null;
  // Compared with null, not by truthiness: a stored 0 is a date (1970-01-01T00:00:00.000Z), while
  // null means no end.
  const endDate = org.end_date === null ? null : new Date(org.end_date).toISOString();
  return { id: org.id, name: org.name, organizationType: org.type, endDate };
}

/** The user record as the app reads it. */
export function userView(db: Db, user: UserRow, jwt: string | null = null) {
  return {
    _id: String(user.id),
    id: user.id,
    email: user.email,
    name: user.name,
    firstName: user.first_name,
    lastName: user.last_name,
    pathCache: user.path_cache,
    introCompletedCache: user.intro_completed_cache,
    communityAccess: Boolean(user.community_access),
    talkUploads: [] as string[],
    jwt,
    organization: () => orgView(db, user.organization_id),
    accessibleUsers: () =>
      accessibleUsers(db, user).map((u) => ({
        id: u.id,
        organization: orgView(db, u.organization_id),
      })),
  };
}
