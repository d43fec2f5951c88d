import type { OvertimeRequest } from '@/api/overtimes';
import { atTimeOf, toLocalDateText } from '@/lib/dates';

export interface OvertimeForm {
  date: Date;
  start_time: Date;
  end_time: Date;
  reason: string;
}

export function initialOvertimeForm(now: Date): OvertimeForm {
  return { date: now, start_time: now, end_time: now, reason: '' };
}

function minutesOfDay(time: Date): number {
  return time.getHours() * 60 + time.getMinutes();
}

/**
 * The body of POST overtimes. The date is the local calendar day chosen; start and end are
 * that day at the chosen times, except that an end earlier than the start ends the next day
 * (22:00 to 02:00 is four hours of work). Equal times are sent as they are.
 */
export function buildOvertimeRequest(form: OvertimeForm): OvertimeRequest {
  const start = atTimeOf(form.date, form.start_time);
  const end = atTimeOf(form.date, form.end_time);
  if (minutesOfDay(form.end_time) < minutesOfDay(form.start_time)) {
    end.setDate(end.getDate() + 1);
  }
  return {
    date: toLocalDateText(form.date),
    start_time: start.toISOString(),
    end_time: end.toISOString(),
    reason: form.reason,
  };
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * "2 Jam 30 Menit", "3 Jam " (whole hours keep the blank), "-2 Jam " for a record whose end
 * lies 90 minutes before its start; null when either time is not a moment.
 */
export function durationText(start: string | undefined, end: string | undefined): string | null {
  const span = new Date(end ?? '').getTime() - new Date(start ?? '').getTime();
  if (Number.isNaN(span)) return null;
  const hours = Math.floor(span / HOUR_MS);
  const minutes = Math.floor((span % HOUR_MS) / MINUTE_MS);
  return `${hours} Jam ${minutes > 0 ? `${minutes} Menit` : ''}`;
}
