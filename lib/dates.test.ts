// Calendar-date rules. Cases are built from local clock readings (new Date(y, m, d, h, min)),
// so they hold in every zone; early-morning and late-evening readings are the ones that cross
// the UTC date east and west of Greenwich. Run with TZ=Asia/Jakarta and TZ=America/Los_Angeles.
import {
  atTimeOf,
  formatDateTimeShort,
  formatDayMonthYear,
  formatDayShortMonth,
  formatDayLong,
  formatDayNoYear,
  formatDayNumeric,
  formatFieldDate,
  formatFieldTime,
  formatShortDay,
  isOnOrAfterDay,
  isOnOrBeforeDay,
  parseLocalDay,
  toLocalDateText,
  withDayOf,
} from './dates';

describe('toLocalDateText', () => {
  // The early rows fail if the date is taken from UTC in Jakarta: 00:05 on 10 May is 17:05 UTC on
  // 9 May. The late rows do the same in Los Angeles, where 23:55 is already 06:55 UTC on 11 May.
  it.each([
    [new Date(2024, 4, 10, 0, 5), '2024-05-10'],
    [new Date(2024, 4, 10, 6, 30), '2024-05-10'],
    [new Date(2024, 4, 10, 23, 55), '2024-05-10'],
    [new Date(2024, 0, 1, 0, 0), '2024-01-01'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
  ])('%s is the local day %s', (date, text) => {
    expect(toLocalDateText(date)).toBe(text);
  });
});

describe('parseLocalDay', () => {
  // Only the leading YYYY-MM-DD counts; the time and offset behind it are ignored. Read as an
  // instant, "2024-05-10T00:00:00Z" would be 17:00 on 9 May in Los Angeles.
  it.each([
    ['2024-05-10', new Date(2024, 4, 10)],
    ['2024-05-10T00:00:00Z', new Date(2024, 4, 10)],
    ['2024-05-10T23:30:00+07:00', new Date(2024, 4, 10)],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('%s names local midnight of its day', (text, day) => {
    expect(parseLocalDay(text)).toEqual(day);
  });

  // The empty and slashed texts fail the pattern, and null and the number fail the type check.
  // "2023-02-29" and "2024-13-01" do match the pattern: Date rolls them over to 1 March 2023 and 1
  // January 2025, and comparing the parts again turns them down.
  it.each([[''], ['10/05/2024'], ['2023-02-29'], ['2024-13-01'], [null], [20240510]])(
    '%p names no day',
    (text) => {
      expect(parseLocalDay(text)).toBeNull();
    },
  );
});

describe('whole-day bounds', () => {
  // The bound is a picker value: a day at whatever time of day the picker held.
  const bounds = [
    new Date(2024, 4, 10, 0, 1),
    new Date(2024, 4, 10, 14, 0),
    new Date(2024, 4, 10, 23, 59),
  ];

  it.each(bounds)('a record on the bound day passes both ends (bound %s)', (bound) => {
    // The last text is midnight of 11 May in Jakarta as an instant, yet it counts as 10 May. Both
    // sides are cut down to a day text before comparing, so the bound's time of day cannot shut
    // out its own day.
    for (const text of ['2024-05-10', '2024-05-10T00:00:00Z', '2024-05-10T17:00:00.000Z']) {
      expect(isOnOrAfterDay(text, bound)).toBe(true);
      expect(isOnOrBeforeDay(text, bound)).toBe(true);
    }
  });

  it.each(bounds)('the days either side fall on one side only (bound %s)', (bound) => {
    expect([isOnOrAfterDay('2024-05-09', bound), isOnOrBeforeDay('2024-05-09', bound)]).toEqual([
      false,
      true,
    ]);
    expect([isOnOrAfterDay('2024-05-11', bound), isOnOrBeforeDay('2024-05-11', bound)]).toEqual([
      true,
      false,
    ]);
  });

  it('a record without a day passes neither end', () => {
    // Both texts parse to null, which gives false before any comparison is made.
    const bound = new Date(2024, 4, 10);
    expect([isOnOrAfterDay(undefined, bound), isOnOrBeforeDay('', bound)]).toEqual([false, false]);
  });
});

describe('display forms', () => {
  it('shows a date text on the day it names', () => {
    expect(formatDayNumeric('2024-05-10')).toBe('10/5/2024');
    expect(formatDayLong('2024-05-10')).toBe('Jumat, 10 Mei 2024');
    expect(formatDayNumeric('2024-05-10T00:00:00Z')).toBe('10/5/2024');
    expect(formatDayLong('bukan tanggal')).toBeNull();
  });

  // The dashboard's row and the history's card read a working day alike: by the date it names,
  // never by the local day of the instant the text could also be read as.
  it.each([
    '2026-12-22',
    '2026-12-22T00:00:00Z',
    '2026-12-22T00:00:00+07:00',
    '2026-12-22T23:30:00Z',
  ])('the dashboard and the history show %p as 22 December', (text) => {
    // As an instant, the 23:30Z text would be 06:30 on 23 December in Jakarta, and the +07:00 text
    // is still 21 December in UTC.
    expect(formatShortDay(text)).toBe('Sel, 22 Des');
    expect(formatDayNoYear(text)).toBe('Selasa, 22 Desember');
  });

  it('shows picked values as day/month/year and a 24-hour time', () => {
    expect(formatFieldDate(new Date(2024, 4, 9, 23, 30))).toBe('09/05/2024');
    // The h23 cycle counts hours from 0 to 23, so five past midnight has to come out as 00:05, not
    // 12:05 or 24:05.
    expect(formatFieldTime(new Date(2024, 4, 9, 0, 5))).toBe('00:05');
    expect(formatFieldTime(new Date(2024, 4, 9, 22, 0))).toBe('22:00');
  });
});

describe('combining picks', () => {
  it('withDayOf takes the day and keeps the time of day', () => {
    // The held time comes first and the day second, the reverse of atTimeOf. Seconds and
    // milliseconds survive, and the picked day's 13:00 is dropped.
    const held = new Date(2024, 4, 10, 6, 30, 15, 120);
    expect(withDayOf(held, new Date(2024, 5, 2, 13, 0))).toEqual(
      new Date(2024, 5, 2, 6, 30, 15, 120),
    );
  });

  it('atTimeOf takes hour and minute and zeroes seconds', () => {
    // Neither the day's 40.5 seconds nor the time's 59 seconds may remain in the result.
    const day = new Date(2024, 4, 10, 9, 15, 40, 500);
    expect(atTimeOf(day, new Date(2020, 0, 1, 22, 5, 59))).toEqual(new Date(2024, 4, 10, 22, 5));
  });
});

describe('document dates: a bare date is that calendar day, a moment the local day it falls on', () => {
  // West of Greenwich this text names the next day: 23:30 in Los Angeles is 07:30Z on 6 January.
  // Unlike the working days above, it must therefore be converted to the local day, not read by
  // its prefix.
  const local = new Date(2024, 0, 5, 23, 30).toISOString();
  test.each([
    ['2024-01-05', '5 Januari 2024', '5 Jan'],
    [local, '5 Januari 2024', '5 Jan'],
    ['2024-02-31', null, null],
    ['not a date', null, null],
    ['', null, null],
    [undefined, null, null],
  ])('%p', (text, long, short) => {
    expect(formatDayMonthYear(text)).toBe(long);
    expect(formatDayShortMonth(text)).toBe(short);
  });

  test('a decision time shows its local date and time', () => {
    // The text is in UTC, so 14:30 comes back only if the formatter converts it to the local zone;
    // the "id-ID" form puts a dot between hour and minute.
    expect(formatDateTimeShort(new Date(2024, 0, 5, 14, 30).toISOString())).toBe(
      '5 Jan 2024, 14.30',
    );
    expect(formatDateTimeShort('soon')).toBeNull();
  });
});
