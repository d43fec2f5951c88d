// The notification inbox on the attendance backend: the list, its reader and the marks as read.
import { idOf, isRecord, textOf, textOr } from '@/lib/records';
import { attendanceApi } from './clients';
import { path } from './paths';

export interface NotificationItem {
  id: number | string;
  title: string;
  /** HTML. */
  message: string;
  /** HTML, optional. */
  detail?: string;
  type?: string;
  is_read?: boolean;
  created_at?: string;
  [member: string]: unknown;
}

export const notificationKeys = {
  all: ['notifications'] as const,
  list: () => [...notificationKeys.all, 'list'] as const,
  /** The dashboard's red dot. */
  unread: () => [...notificationKeys.all, 'unread'] as const,
};

function readItem(entry: unknown): NotificationItem | null {
  if (!isRecord(entry)) return null;
  const id = idOf(entry.id);
  if (id === undefined) return null;
  return {
    ...entry,
    id,
    title: textOr(entry.title),
    message: textOr(entry.message),
    detail: textOf(entry.detail),
    type: textOf(entry.type),
    is_read: entry.is_read === true,
    created_at: textOf(entry.created_at),
  };
}

/**
 * The list a GET notifications answer carries: its `data` list, or the body when that is a
 * list itself; an empty list empties the inbox. Null when the answer holds no list, so the
 * inbox keeps what it shows. Entries that are no record with an id are left out.
 */
export function parseNotifications(body: unknown): NotificationItem[] | null {
  const data = isRecord(body) ? body.data : undefined;
  const list = Array.isArray(data) ? data : Array.isArray(body) ? body : null;
  if (!list) return null;
  return list.map(readItem).filter((item): item is NotificationItem => item !== null);
}

export async function fetchNotifications(): Promise<NotificationItem[] | null> {
  return parseNotifications((await attendanceApi.get('notifications')).data);
}

/**
 * The dashboard's dot: true when the body is a list holding an entry whose `is_read` is false or
 * missing. A wrapped list does not count here, as the dot has always read it.
 */
export function hasUnreadNotification(body: unknown): boolean {
  return (
    Array.isArray(body) &&
    body.some(
      (entry) => isRecord(entry) && (entry.is_read === false || entry.is_read === undefined),
    )
  );
}

export async function fetchHasUnread(): Promise<boolean> {
  return hasUnreadNotification((await attendanceApi.get('notifications')).data);
}

export async function markAllNotificationsRead(): Promise<void> {
  await attendanceApi.post('notifications/read-all', undefined, { statusOnly: true });
}

export async function markNotificationRead(id: NotificationItem['id']): Promise<void> {
  await attendanceApi.put(path`notifications/${id}/read`, undefined, { statusOnly: true });
}
