import { dateTimeFormat } from './formatters';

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
  return dateTimeFormat('id-ID', { hour: '2-digit', minute: '2-digit' }).format(now);
}

/** "Rabu, 23 Desember 2026" */
export function formatLongDate(now: Date): string {
  return dateTimeFormat('id-ID', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(now);
}

/** A moment as hours and minutes in the phone's own locale; null when it is not a moment. */
export function formatLocalTime(text: unknown): string | null {
  const moment = readMoment(text);
  return moment
    ? dateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit' }).format(moment)
    : null;
}

// Calendar dates. A date field ("start_date", "working_date") names a day on the user's
// calendar, not an instant: it is sent, shown and compared as that local day in every zone.

const DAY_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "2024-05-10": the local calendar date of a moment, as the phone's calendar shows it. */
export function toLocalDateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Local midnight of the day a date text names: its leading YYYY-MM-DD, whether the backend
 * wrote a bare date or a date-time ("2024-05-10T00:00:00Z" is still 10 May). Null when the
 * text names no real day.
 */
export function parseLocalDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = DAY_PREFIX.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  // new Date rolls 31 February over into March: such a text names no day.
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) {
    return null;
  }
  return date;
}

/**
 * The day a date text names, as UTC midnight: drawn with a UTC formatter it keeps its date
 * whatever zone the phone, the engine's clock or a formatter is in (they can disagree for a
 * while after the phone's zone changed).
 */
function utcDayOf(text: unknown): Date | null {
  const day = parseLocalDay(text);
  return day ? new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate())) : null;
}

function formatCalendarDay(text: unknown, options: Intl.DateTimeFormatOptions): string | null {
  const day = utcDayOf(text);
  return day ? dateTimeFormat('id-ID', { ...options, timeZone: 'UTC' }).format(day) : null;
}

/**
 * "2024-05-10": the calendar date of a moment in the zone times are shown in (the formatters'),
 * so the day a screen calls today is the day its clock shows.
 */
export function shownDateText(moment: Date): string {
  const parts = dateTimeFormat('en-US', { year: 'numeric', month: 'numeric', day: 'numeric' })
    .formatToParts(moment)
    .reduce<Record<string, number>>(
      (out, part) => ({ ...out, [part.type]: Number(part.value) }),
      {},
    );
  return `${pad(parts.year ?? 0, 4)}-${pad(parts.month ?? 0)}-${pad(parts.day ?? 0)}`;
}

/** True when the record's day is on or after the bound's local day; false for no day. */
export function isOnOrAfterDay(text: unknown, bound: Date): boolean {
  const day = parseLocalDay(text);
  return day !== null && toLocalDateText(day) >= toLocalDateText(bound);
}

/** True when the record's day is on or before the bound's local day; false for no day. */
export function isOnOrBeforeDay(text: unknown, bound: Date): boolean {
  const day = parseLocalDay(text);
  return day !== null && toLocalDateText(day) <= toLocalDateText(bound);
}

/** A local date as "10/5/2024", the "id-ID" numeric form. */
export function formatNumericDate(date: Date): string {
  return dateTimeFormat('id-ID').format(date);
}

/** A date text as "10/5/2024", the "id-ID" numeric form; null when it names no day. */
export function formatDayNumeric(text: unknown): string | null {
  return formatCalendarDay(text, {});
}

/** A date text as "Jumat, 10 Mei 2024"; null when it names no day. */
export function formatDayLong(text: unknown): string | null {
  return formatCalendarDay(text, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
}

/** A picked local date as "10/05/2024" (day/month/year), the form fields' style. */
export function formatFieldDate(date: Date): string {
  return dateTimeFormat('en-GB', { day: '2-digit', month: '2-digit', year: 'numeric' }).format(
    date,
  );
}

/** A picked local time as "17:00" on the 24-hour clock. */
export function formatFieldTime(date: Date): string {
  return dateTimeFormat('en-US', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(
    date,
  );
}

/** A moment as "17.00": hour and minute in the "id-ID" form; null when it is not a moment. */
export function formatIdTime(text: unknown): string | null {
  const moment = readMoment(text);
  return moment
    ? dateTimeFormat('id-ID', { hour: '2-digit', minute: '2-digit' }).format(moment)
    : null;
}

/** The day of `day` at the hour and minute of `time`, as a confirmed date pick keeps them. */
export function withDayOf(time: Date, day: Date): Date {
  const out = new Date(time);
  out.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return out;
}

/** The day of `day` at the hour and minute of `time`, seconds and milliseconds zero. */
export function atTimeOf(day: Date, time: Date): Date {
  const out = new Date(day);
  out.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return out;
}

/** A date text as "Jumat, 10 Mei": long weekday, day and long month, no year; null when it names no day. */
export function formatDayNoYear(text: unknown): string | null {
  return formatCalendarDay(text, { weekday: 'long', day: 'numeric', month: 'long' });
}

/**
 * "Rab, 23 Des": a working date's own calendar day, read as every list reads it (a date-time
 * "2026-12-23T00:00:00+07:00" is still the 23rd); null when it names no day.
 */
export function formatShortDay(text: unknown): string | null {
  return formatCalendarDay(text, { weekday: 'short', day: 'numeric', month: 'short' });
}

/** The working day's own calendar date, "YYYY-MM-DD", from a date or a date-time text. */
export function calendarDateOf(text: unknown): string | null {
  const day = parseLocalDay(text);
  return day ? toLocalDateText(day) : null;
}

/**
 * The local calendar day (local midnight) of a moment text such as created_at: the day the
 * phone's calendar shows for that instant; a bare date text names its own day. Null when the
 * text is neither.
 */
export function localDayOfMoment(text: unknown): Date | null {
  if (typeof text === 'string' && DATE_ONLY.test(text)) return parseLocalDay(text);
  const moment = readMoment(text);
  return moment ? new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()) : null;
}

/** "5 Januari 2024"; null when it names no day. */
export function formatDayMonthYear(text: unknown): string | null {
  return formatDayOfMoment(text, { day: 'numeric', month: 'long', year: 'numeric' });
}

/** A bare date as its own day; a moment as the day it falls on in the zone times are shown in. */
function formatDayOfMoment(text: unknown, options: Intl.DateTimeFormatOptions): string | null {
  if (typeof text === 'string' && DATE_ONLY.test(text)) return formatCalendarDay(text, options);
  const moment = readMoment(text);
  return moment ? dateTimeFormat('id-ID', options).format(moment) : null;
}

/** "5 Jan": day and short month, no year; null when it names no day. */
export function formatDayShortMonth(text: unknown): string | null {
  return formatDayOfMoment(text, { day: 'numeric', month: 'short' });
}

/** "5 Jan 2024, 14.30": a moment with its date and time; null when it is not a moment. */
export function formatDateTimeShort(text: unknown): string | null {
  const moment = readMoment(text);
  return moment
    ? dateTimeFormat('id-ID', {
        day: 'numeric',
        month: 'short',
        year: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
      }).format(moment)
    : null;
}

/** A picked local date as "5 Januari 2025": numeric day, full month name, year. */
export function formatFieldLongDate(date: Date): string {
  return dateTimeFormat('id-ID', { day: 'numeric', month: 'long', year: 'numeric' }).format(date);
}
