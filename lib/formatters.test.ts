/*
 * Checks that Intl formatters are shared per locale and options, and that the time zone is read
 * late and its changes are announced. The cache and the zone live at module level, so the cache
 * tests work on one shared copy of the module, while each zone test loads its own copy in which no
 * zone has been read.
 */
import { dateTimeFormat, numberFormat } from './formatters';

describe('formatter cache', () => {
  it('hands out one formatter per locale and options', () => {
    // toBe compares identity: two separate but equal option literals must lead to the same
    // formatter, through their JSON.
    expect(dateTimeFormat('id-ID', { day: 'numeric', month: 'short' })).toBe(
      dateTimeFormat('id-ID', { day: 'numeric', month: 'short' }),
    );
    expect(numberFormat('id-ID')).toBe(numberFormat('id-ID'));
  });

  it.each([
    ['other options', 'id-ID', { day: 'numeric', month: 'long' }, '5 Januari'],
    ['other locale', 'en-GB', { day: 'numeric', month: 'short' }, '5 Jan'],
    ['default locale', undefined, { day: 'numeric', month: 'short' }, null],
  ] as const)('keeps apart %s', (_case, locale, options, text) => {
    const day = new Date(2024, 0, 5);
    const shared = dateTimeFormat('id-ID', { day: 'numeric', month: 'short' });
    const other = dateTimeFormat(locale, options);
    expect(other).not.toBe(shared);
    // The default locale depends on the machine, so its row has no text to compare.
    if (text) expect(other.format(day)).toBe(text);
  });

  it('keeps number options apart', () => {
    expect(numberFormat('id-ID', { maximumFractionDigits: 0 }).format(2.5)).toBe('3');
    expect(numberFormat('id-ID', { maximumFractionDigits: 2 }).format(2.5)).toBe('2,5');
  });
});

describe('the zone', () => {
  // A fresh copy of the module, as at start, with the formatters it builds counted.
  function freshFormatters() {
    // The spy goes in before the module loads, so a formatter built during loading would be
    // counted too.
    const built = jest.spyOn(Intl, 'DateTimeFormat');
    let formatters!: typeof import('./formatters');
    jest.isolateModules(() => {
      formatters = jest.requireActual('./formatters');
    });
    return { formatters, built };
  }

  // Puts back the real Intl constructor and clock offset, which later tests would otherwise
  // inherit.
  afterEach(() => jest.restoreAllMocks());

  it('is not read at start: the first formatter is slow to build and the first screen has no date', () => {
    const { formatters, built } = freshFormatters();
    expect(built).not.toHaveBeenCalled();
    // Nothing was drawn in a zone yet, so nothing changed and nobody is told.
    const told = jest.fn();
    formatters.subscribeTimeZone(told);
    expect(formatters.syncTimeZone()).toBe(false);
    expect(told).not.toHaveBeenCalled();
  });

  it('is read with the first date formatter, and a later change is told', () => {
    // Offsets are negative east of Greenwich: -420 minutes is UTC+7 and -540 is UTC+9. The zone's
    // name stays the same here, so the offset alone must reveal the change.
    const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-420);
    const { formatters } = freshFormatters();
    formatters.dateTimeFormat('id-ID', { day: 'numeric' });
    offset.mockReturnValue(-540);
    // Still the old offset: the zone was stored with the first formatter and is not read again
    // until syncTimeZone runs.
    expect(formatters.currentTimeZone()).toMatch(/\|-420$/);
    const told = jest.fn();
    formatters.subscribeTimeZone(told);
    expect(formatters.syncTimeZone()).toBe(true);
    expect(formatters.currentTimeZone()).toMatch(/\|-540$/);
    expect(told).toHaveBeenCalledTimes(1);
  });
});
