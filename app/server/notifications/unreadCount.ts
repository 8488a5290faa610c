import { UNREAD_NOTIFICATIONS_HEADER } from './notificationKeys';

type HeadersLike = { get(name: string): string | null } | Record<string, unknown> | undefined;

function readHeader(headers: HeadersLike, name: string): string | null {
  if (!headers) return null;
  const { get } = headers as { get?: unknown };
  if (typeof get === 'function')
    return (headers as { get(name: string): string | null }).get(name) ?? null;
  const value = (headers as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : null;
}

/**
 * The network-status child's reader: keeps the last header text seen in this run, so an
 * answer without the header leaves the count where it was.
 */
export function createUnreadCountReader() {
  let last = '';
  return (context: { response?: { headers?: HeadersLike } } | undefined): string => {
    const value = readHeader(context?.response?.headers, UNREAD_NOTIFICATIONS_HEADER);
    if (value !== null) last = value;
    return last;
  };
}

export interface FetchInputs {
  unreadApiNotifications: string;
  userId: unknown;
}

/** One fetch per change of the count text or of the signed-in user, and only with both known. */
export function shouldFetchNotifications(previous: FetchInputs, next: FetchInputs): boolean {
  if (!next.unreadApiNotifications || !next.userId) return false;
  return (
    previous.unreadApiNotifications !== next.unreadApiNotifications ||
    previous.userId !== next.userId
  );
}
