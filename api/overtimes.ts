// Overtime requests on the attendance backend: the list, its reader and the request the form sends.
import { idOf, recordsOf, textOf } from '@/lib/records';
import { attendanceApi } from './clients';

/** An overtime as GET overtimes lists it; members of an unexpected type are dropped. */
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

/** The body of POST overtimes. */
export interface OvertimeRequest {
  /** The local calendar date, YYYY-MM-DD. */
  date: string;
  /** ISO 8601 UTC instants with milliseconds. */
  start_time: string;
  end_time: string;
  reason: string;
}

export const overtimeKeys = {
  all: ['overtimes'] as const,
  list: () => [...overtimeKeys.all, 'list'] as const,
};

function readOvertime(entry: Record<string, unknown>): OvertimeRecord {
  return {
    ...entry,
    id: idOf(entry.id),
    date: textOf(entry.date),
    start_time: textOf(entry.start_time),
    end_time: textOf(entry.end_time),
    reason: textOf(entry.reason),
    status: textOf(entry.status),
  };
}

/** The overtimes of a GET overtimes body; any body that is not a list is no overtimes. */
export function parseOvertimes(body: unknown): OvertimeRecord[] {
  return recordsOf(body).map(readOvertime);
}

/** An overtime handed over as a route parameter, read with the same rules as a list answer. */
export function readOvertimeParam(value: unknown): OvertimeRecord {
  return parseOvertimes([value])[0] ?? {};
}

export async function fetchOvertimes(): Promise<OvertimeRecord[]> {
  return parseOvertimes((await attendanceApi.get('overtimes')).data);
}

export async function submitOvertime(request: OvertimeRequest): Promise<void> {
  await attendanceApi.post('overtimes', request, { statusOnly: true });
}
