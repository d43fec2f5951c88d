// Leave requests on the attendance backend: the list, its reader and the request the form sends.
import type { PickedFile } from '@/platform/documentPickerTypes';
import { idOf, recordsOf, textOf } from '@/lib/records';
import { attendanceApi } from './clients';
import type { OnSendProgress } from './http';
import { MULTIPART_HEADERS, multipartBody } from './multipart';

/**
 * A leave as GET leaves lists it. Members keep the backend's names; a member of an unexpected
 * type is dropped, so screens only meet what they can draw.
 */
export interface LeaveRecord {
  id?: number | string;
  /** "vacation", "sick" or "other", normally. */
  type?: string;
  /** Date texts: "2024-05-10", or a date-time whose date part is the day. */
  start_date?: string;
  end_date?: string;
  reason?: string;
  status?: string;
  /** A path relative to the attendance backend's origin. */
  attachment?: string;
  [member: string]: unknown;
}

/** The body of POST leaves (also the text parts of its multipart form). */
export interface LeaveRequest {
  type: string;
  /** The local calendar dates the user chose, YYYY-MM-DD. */
  start_date: string;
  end_date: string;
  reason: string;
  /** The chosen employee's id as the employee list sent it, or "". */
  handover_user_id: number | string;
  handover_manual_name: string;
}

export const leaveKeys = {
  all: ['leaves'] as const,
  list: () => [...leaveKeys.all, 'list'] as const,
};

function readLeave(entry: Record<string, unknown>): LeaveRecord {
  return {
    ...entry,
    id: idOf(entry.id),
    type: textOf(entry.type),
    start_date: textOf(entry.start_date),
    end_date: textOf(entry.end_date),
    reason: textOf(entry.reason),
    status: textOf(entry.status),
    attachment: textOf(entry.attachment),
  };
}

/** The leaves of a GET leaves body; any body that is not a list is no leaves. */
export function parseLeaves(body: unknown): LeaveRecord[] {
  return recordsOf(body).map(readLeave);
}

/** A leave handed over as a route parameter, read with the same rules as a list answer. */
export function readLeaveParam(value: unknown): LeaveRecord {
  return parseLeaves([value])[0] ?? {};
}

export async function fetchLeaves(): Promise<LeaveRecord[]> {
  return parseLeaves((await attendanceApi.get('leaves')).data);
}

/** POST leaves: JSON, or with a file the same fields as text parts and the file as "attachment". */
export async function submitLeave({
  request,
  attachment,
  onProgress,
}: {
  request: LeaveRequest;
  attachment: PickedFile | null;
  /** Told how much of the attachment has gone out. */
  onProgress?: OnSendProgress;
}): Promise<void> {
  if (attachment) {
    await attendanceApi.post('leaves', multipartBody({ ...request }, { attachment }), {
      headers: MULTIPART_HEADERS,
      statusOnly: true,
      onProgress,
    });
  } else {
    await attendanceApi.post('leaves', request, { statusOnly: true });
  }
}
