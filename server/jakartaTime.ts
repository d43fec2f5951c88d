// Asia/Jakarta has had no DST since 1964, so a fixed +7 h offset is exact.
const OFFSET_MS = 7 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Calendar day ("YYYY-MM-DD") in Jakarta at the given instant. */
export function jakartaDate(at: Date): string {
  return new Date(at.getTime() + OFFSET_MS).toISOString().slice(0, 10);
}

/** Milliseconds since Jakarta midnight at the given instant. */
export function jakartaTimeOfDayMs(at: Date): number {
  const shifted = at.getTime() + OFFSET_MS;
  return ((shifted % DAY_MS) + DAY_MS) % DAY_MS;
}

/** The instant of a Jakarta wall-clock time on a Jakarta calendar day. */
export function jakartaInstant(date: string, hours: number, minutes: number, seconds = 0): Date {
  const midnightUtc = Date.parse(`${date}T00:00:00.000Z`);
  return new Date(midnightUtc - OFFSET_MS + ((hours * 60 + minutes) * 60 + seconds) * 1000);
}

/** The calendar day `days` after `date` (negative for earlier); both "YYYY-MM-DD". */
export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00.000Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

export function isWeekend(date: string): boolean {
  const day = new Date(`${date}T00:00:00.000Z`).getUTCDay();
  return day === 0 || day === 6;
}
