import { calendarDateOf } from '../lib/dates';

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Any body that is not a record, or has no clock-in time, means no clock-in today. */
export function parseToday(body: unknown): TodayAttendance | null {
  if (!isRecord(body)) return null;
  return {
    check_in_time: nonEmptyText(body.check_in_time),
    check_out_time: nonEmptyText(body.check_out_time),
  };
}

export function parseHistory(body: unknown): AttendanceLog[] {
  return Array.isArray(body) ? body.filter(isRecord) : [];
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

export const CLOCK_PATHS: Record<ClockType, string> = {
  in: 'attendance/clock-in',
  out: 'attendance/clock-out',
};

/**
 * Which flow a clock button opens; null when the day is closed (any clock-out time, even one
 * without a clock-in) or when today could not be read.
 */
export function clockTypeFor(today: KnownToday): ClockType | null {
  if (today === undefined || today?.check_out_time) return null;
  return today?.check_in_time ? 'out' : 'in';
}
