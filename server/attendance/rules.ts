import { jakartaTimeOfDayMs } from '../jakartaTime';
import type { AttendanceStatus } from '../types';

/** Clocking in after 08:30:00 Jakarta time counts as late. */
const LATE_AFTER_MS = (8 * 60 + 30) * 60 * 1000;

export function statusForClockIn(at: Date): AttendanceStatus {
  return jakartaTimeOfDayMs(at) > LATE_AFTER_MS ? 'late' : 'on_time';
}

/** Whole hours and minutes in the app's "8j 12m" style (j = jam). */
export function formatWorkDuration(checkIn: Date, checkOut: Date): string {
  const minutes = Math.max(0, Math.floor((checkOut.getTime() - checkIn.getTime()) / 60000));
  return `${Math.floor(minutes / 60)}j ${minutes % 60}m`;
}
