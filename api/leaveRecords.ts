// Leave and overtime requests as GET leaves / GET overtimes list them. Members keep the
// backend's names; a member of an unexpected type is dropped, so screens only meet what they
// can draw.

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

export interface OvertimeRecord {
  id?: number | string;
  /** The day of the overtime, as a date text. */
  date?: string;
  /** Instants, as ISO 8601 date-times. */
  start_time?: string;
  end_time?: string;
  reason?: string;
  status?: string;
  [member: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function identity(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function readLeave(entry: Record<string, unknown>): LeaveRecord {
  return {
    ...entry,
    id: identity(entry.id),
    type: text(entry.type),
    start_date: text(entry.start_date),
    end_date: text(entry.end_date),
    reason: text(entry.reason),
    status: text(entry.status),
    attachment: text(entry.attachment),
  };
}

function readOvertime(entry: Record<string, unknown>): OvertimeRecord {
  return {
    ...entry,
    id: identity(entry.id),
    date: text(entry.date),
    start_time: text(entry.start_time),
    end_time: text(entry.end_time),
    reason: text(entry.reason),
    status: text(entry.status),
  };
}

/** The leaves of a GET leaves body; any body that is not a list is no leaves. */
export function parseLeaves(body: unknown): LeaveRecord[] {
  return Array.isArray(body) ? body.filter(isRecord).map(readLeave) : [];
}

/** The overtimes of a GET overtimes body; any body that is not a list is no overtimes. */
export function parseOvertimes(body: unknown): OvertimeRecord[] {
  return Array.isArray(body) ? body.filter(isRecord).map(readOvertime) : [];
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

/** The body of POST overtimes. */
export interface OvertimeRequest {
  /** The local calendar date, YYYY-MM-DD. */
  date: string;
  /** ISO 8601 UTC instants with milliseconds. */
  start_time: string;
  end_time: string;
  reason: string;
}
