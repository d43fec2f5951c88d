// Field checks shared by the request bodies and paths of every route.

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;
/** The years any record of the app can be about. */
const FIRST_YEAR = 2000;
const LAST_YEAR = 2100;

function inYears(date: Date): boolean {
  const year = date.getUTCFullYear();
  return year >= FIRST_YEAR && year <= LAST_YEAR;
}

/** "YYYY-MM-DD" naming a real day (no 30 February) of the years 2000–2100. */
export function isCalendarDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = CALENDAR_DATE.exec(value);
  if (!match) return false;
  const date = new Date(`${value}T00:00:00.000Z`);
  return (
    !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value && inYears(date)
  );
}

/** An ISO 8601 date-time with its zone, as the app sends instants, in the years 2000–2100. */
export function isInstant(value: unknown): value is string {
  if (typeof value !== 'string' || !ISO_INSTANT.test(value)) return false;
  const date = new Date(value);
  return !Number.isNaN(date.getTime()) && inYears(date);
}

/** A reason has to say something: blanks alone do not count. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

const MAX_ID = 999_999_999;

/**
 * A record id: a positive whole number, or its decimal digits (paths and multipart parts are
 * text). "1e0", "0x1", " 1", "01" and "1.0" name nothing.
 */
export function readId(value: unknown): number | null {
  if (typeof value === 'number')
    return Number.isInteger(value) && value > 0 && value <= MAX_ID ? value : null;
  return typeof value === 'string' && /^[1-9]\d{0,8}$/.test(value) ? Number(value) : null;
}
