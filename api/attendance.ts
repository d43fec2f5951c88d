// The attendance backend's own resource: today, the days worked, clocking in and out, and the
// correction request for a day. Paths are written here and nowhere else.
import { calendarDateOf } from '@/lib/dates';
import { isRecord, recordsOf, textOr } from '@/lib/records';
import { attendanceApi } from './clients';

/** One working day of the user, as GET attendance/history lists it. */
export interface AttendanceLog {
  id?: number | string;
  working_date?: string;
  check_in_time?: string;
  check_out_time?: string | null;
  work_duration?: string | null;
  status?: string;
  check_in_photo?: string | null;
  check_out_photo?: string | null;
  check_in_lat?: number | null;
  check_in_lon?: number | null;
  check_out_lat?: number | null;
  check_out_lon?: number | null;
  [member: string]: unknown;
}

/** The body of GET attendance/today, read only for its two times. */
export interface TodayAttendance {
  check_in_time?: string;
  check_out_time?: string;
}

/** The body of a clock-in or clock-out; all four members are always sent. */
export interface ClockRequest {
  latitude: number;
  longitude: number;
  /** "data:image/jpeg;base64," and the selfie. */
  photo: string;
  /** The scanned QR text, unchanged. */
  barcode: string;
}

export type ClockType = 'in' | 'out';

/** The body of POST attendance/adjustment. */
export interface AdjustmentRequest {
  attendance_log_id: AttendanceLog['id'];
  /** The working day's own date, YYYY-MM-DD; empty when the log names no day. */
  date: string;
  check_in_time: string;
  check_out_time: string;
  reason: string;
}

/** Any body that is not a record, or has no clock-in time, means no clock-in today. */
export function parseToday(body: unknown): TodayAttendance | null {
  if (!isRecord(body)) return null;
  return {
    check_in_time: textOr(body.check_in_time) || undefined,
    check_out_time: textOr(body.check_out_time) || undefined,
  };
}

export function parseHistory(body: unknown): AttendanceLog[] {
  return recordsOf(body);
}

/** Today as last read; undefined while no read has succeeded yet. */
export type KnownToday = TodayAttendance | null | undefined;

export type DayState = 'unknown' | 'none' | 'in' | 'out';

export function dayState(today: KnownToday): DayState {
  if (today === undefined) return 'unknown';
  if (!today?.check_in_time) return 'none';
  return today.check_out_time ? 'out' : 'in';
}

export function isFinished(log: AttendanceLog): boolean {
  return typeof log.check_out_time === 'string' && log.check_out_time !== '';
}

/** Finished, still open today, or left open on an earlier day (no clock-out was ever made). */
export type LogState = 'finished' | 'active' | 'noCheckOut';

/**
 * A day without a clock-out is active only while it is today (`today` as "YYYY-MM-DD"); an
 * earlier one stays without a clock-out. A day that names no date is taken as active.
 */
export function logState(log: AttendanceLog, today: string): LogState {
  if (isFinished(log)) return 'finished';
  const day = calendarDateOf(log.working_date);
  return day !== null && day < today ? 'noCheckOut' : 'active';
}

/**
 * Which flow a clock button opens; null when the day is closed (any clock-out time, even one
 * without a clock-in) or when today could not be read.
 */
export function clockTypeFor(today: KnownToday): ClockType | null {
  if (today === undefined || today?.check_out_time) return null;
  return today?.check_in_time ? 'out' : 'in';
}

/**
 * Who asks: the bottom bar writes its paths with a leading "/", the screens without. Both reach
 * the same address; the request log line shows the path as it was written.
 */
export type Asker = 'bar' | 'screen';

const written = (path: string, asker: Asker) => (asker === 'bar' ? `/${path}` : path);

const CLOCK_PATHS: Record<ClockType, string> = {
  in: 'attendance/clock-in',
  out: 'attendance/clock-out',
};

export async function fetchToday(asker: Asker): Promise<TodayAttendance | null> {
  const { data } = await attendanceApi.get(written('attendance/today', asker));
  return parseToday(data);
}

export async function fetchHistory(): Promise<AttendanceLog[]> {
  const { data } = await attendanceApi.get('attendance/history');
  return parseHistory(data);
}

/** Only the status of the answer counts: any 2xx is a clock made, whatever its body. */
export async function sendClock(type: ClockType, body: ClockRequest, asker: Asker): Promise<void> {
  await attendanceApi.post(written(CLOCK_PATHS[type], asker), body, { statusOnly: true });
}

export async function sendAdjustment(body: AdjustmentRequest): Promise<void> {
  await attendanceApi.post('attendance/adjustment', body, { statusOnly: true });
}

export const attendanceKeys = {
  all: ['attendance'] as const,
  today: () => ['attendance', 'today'] as const,
  /** Every read drawn from the days worked. */
  history: () => ['attendance', 'history'] as const,
  /** The dashboard's most recent days. */
  recent: () => ['attendance', 'history', 'recent'] as const,
  /** The activity history screen's three lists, loaded together. */
  activity: () => ['attendance', 'history', 'activity'] as const,
};

// The reads as queries. Today and the days worked are kept for reading without a connection.
export const todayQuery = (asker: Asker) => ({
  queryKey: attendanceKeys.today(),
  queryFn: () => fetchToday(asker),
  meta: { offline: true },
});
