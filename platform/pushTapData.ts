// Where a tapped notification's own members are. Android copies an FCM message's data into
// content.data; iOS leaves content.data empty for a remote notification (it only maps Expo's own
// "body" member there) and hands the members beside "aps" in the trigger's payload.
import type { NotificationData } from './pushTypes';

/** The parts of a notification request the data is read from, as expo-notifications gives them. */
export interface TappedRequest {
  content: { data?: unknown };
  trigger?: unknown;
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function isEmpty(record: Record<string, unknown> | null): boolean {
  return !record || Object.keys(record).length === 0;
}

/** The tapped notification's data object, or null when it has none. */
export function tapDataOf(request: TappedRequest): NotificationData {
  const data = asRecord(request.content.data);
  if (!isEmpty(data)) return data;
  const trigger = asRecord(request.trigger);
  const payload = trigger?.type === 'push' ? asRecord(trigger.payload) : null;
  if (!payload) return data;
  const { aps: _aps, ...members } = payload;
  return isEmpty(members) ? data : members;
}
