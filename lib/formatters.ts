// Building an Intl formatter is costly (toLocale*String with options builds one per call), so
// each locale + options pair is built once and reused. Option objects are written literally at
// each call site, so their JSON is a stable key.
//
// A date formatter keeps the time zone the phone had when it was built: when the zone changes
// while the app runs (a flight, a manual change), syncTimeZone drops the date formatters so the
// next ones are built in the new zone, and tells the screens that show times to draw again.

const dateTimeFormats = new Map<string, Intl.DateTimeFormat>();
const numberFormats = new Map<string, Intl.NumberFormat>();
const zoneListeners = new Set<() => void>();

function keyOf(locale: string | undefined, options: object | undefined): string {
  return `${locale ?? ''}|${JSON.stringify(options ?? {})}`;
}

/** The phone's zone as a new formatter sees it; the offset too, for engines that name no zone. */
function readZone(): string {
  const name = new Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  return `${name}|${new Date().getTimezoneOffset()}`;
}

// Read on first need, not at start: the engine's first formatter is slow to build, and the
// first screen shows no date.
let zone: string | null = null;

/** The zone the date formatters are built in, e.g. "Asia/Jakarta|-420". */
export function currentTimeZone(): string {
  return (zone ??= readZone());
}

/**
 * Compares the phone's zone with the formatters'; when it differs, the date formatters are
 * rebuilt on their next use and every subscriber is told. True when the zone changed.
 */
export function syncTimeZone(): boolean {
  // Nothing was built or shown in a zone yet.
  if (zone === null) return false;
  const now = readZone();
  if (now === zone) return false;
  zone = now;
  dateTimeFormats.clear();
  zoneListeners.forEach((listener) => listener());
  return true;
}

/** Called after the zone changed (useSyncExternalStore's subscribe). */
export function subscribeTimeZone(listener: () => void): () => void {
  zoneListeners.add(listener);
  return () => {
    zoneListeners.delete(listener);
  };
}

/** The one Intl.DateTimeFormat for this locale and these options. */
export function dateTimeFormat(
  locale: string | undefined,
  options?: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const key = keyOf(locale, options);
  let format = dateTimeFormats.get(key);
  if (!format) {
    zone ??= readZone();
    format = new Intl.DateTimeFormat(locale, options);
    dateTimeFormats.set(key, format);
  }
  return format;
}

/** The one Intl.NumberFormat for this locale and these options (no zone in numbers). */
export function numberFormat(
  locale: string | undefined,
  options?: Intl.NumberFormatOptions,
): Intl.NumberFormat {
  const key = keyOf(locale, options);
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, options);
    numberFormats.set(key, format);
  }
  return format;
}
