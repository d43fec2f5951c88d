// Display formats. Date-only texts ("2026-12-23") are midnight UTC of that day, so they are
// shown in UTC to keep their calendar day wherever the phone is.

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

function readMoment(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** "08.05": the live clock, Indonesian style. */
export function formatClock(now: Date): string {
  return now.toLocaleTimeString('id-ID', { hour: '2-digit', minute: '2-digit' });
}

/** "Rabu, 23 Desember 2026" */
export function formatLongDate(now: Date): string {
  return now.toLocaleDateString('id-ID', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
}

/** A moment as hours and minutes in the phone's own locale; null when it is not a moment. */
export function formatLocalTime(text: unknown): string | null {
  const moment = readMoment(text);
  return moment
    ? moment.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' })
    : null;
}

/** "Rab, 23 Des" for a working date; null when it is not a date. */
export function formatShortDay(text: unknown): string | null {
  const moment = readMoment(text);
  if (!moment) return null;
  return moment.toLocaleDateString('id-ID', {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    ...(DATE_ONLY.test(text as string) ? { timeZone: 'UTC' } : {}),
  });
}
