// Bounds are local clock readings (new Date(y, m, d, h, min)) so every case holds in any
// zone; the evening "from" and the morning "to" are the readings that a comparison of
// instants would get wrong for a bare date.
import type { AttendanceLog } from '@/api/attendance';
import type { LeaveRecord } from '@/api/leaves';
import type { OvertimeRecord } from '@/api/overtimes';
import { NO_FILTER, type ListFilter } from '@/lib/listFilter';
import { filterLeaves } from '@/screens/shared/requestFilters';
import { filterOvertimes } from '@/screens/shared/requestFilters';
import { attendanceDayText, filterAttendance } from './historyRules';

/**
 * Ids 2, 3 and 4 fall in May, and ids 2, 4 and 5 are Mondays. Id 3 covers the date-time form and
 * id 6 a missing day. Many expected lists below rest on these dates, so changing one here can
 * alter several cases.
 */
const DAYS: AttendanceLog[] = [
  { id: 1, working_date: '2026-04-30' }, // Kamis, 30 April
  { id: 2, working_date: '2026-05-04' }, // Senin, 4 Mei
  { id: 3, working_date: '2026-05-06T00:00:00.000Z' }, // Rabu, 6 Mei, written as a date-time
  { id: 4, working_date: '2026-05-11' }, // Senin, 11 Mei
  { id: 5, working_date: '2026-06-01' }, // Senin, 1 Juni
  { id: 6 }, // no working day at all
];

/**
 * Comparing ids keeps the cases short and still checks the order, since toEqual compares arrays
 * position by position.
 */
const ids = (records: { id?: unknown }[]) => records.map((record) => record.id);
/**
 * Starts from NO_FILTER, so a case names only the fields it is about.
 */
const filter = (overrides: Partial<ListFilter>): ListFilter => ({ ...NO_FILTER, ...overrides });

describe('attendance card date', () => {
  // The last case covers the fallback: a day that cannot be formatted gives an empty text, not
  // undefined.
  it.each([
    ['2026-05-04', 'Senin, 4 Mei'],
    ['2026-05-06T00:00:00.000Z', 'Rabu, 6 Mei'],
    ['2026-08-17', 'Senin, 17 Agustus'],
    ['not a date', ''],
  ])('%s reads %p', (working_date, text) => {
    expect(attendanceDayText({ working_date })).toBe(text);
  });
});

describe('attendance tab filter', () => {
  // Months in new Date count from zero, so 4 is May. The search "senin, 1" matches "Senin, 11 Mei"
  // and "Senin, 1 Juni" but not "Senin, 4 Mei". In the one-day range "from" is later than "to" by
  // the clock, yet id 3 stays because only the days count. Id 6 has no day, so it drops out of
  // each case with a bound.
  it.each<[string, Partial<ListFilter>, unknown[]]>([
    ['no filter keeps every day, dateless too', {}, [1, 2, 3, 4, 5, 6]],
    ['the month name finds the days of May', { search: 'Mei' }, [2, 3, 4]],
    ['in any case', { search: 'MEI' }, [2, 3, 4]],
    ['the weekday name finds the Mondays', { search: 'senin' }, [2, 4, 5]],
    ['weekday and day together', { search: 'senin, 1' }, [4, 5]],
    ['a word no date holds finds nothing', { search: 'Sabtu' }, []],
    ['an evening "from" keeps its own day', { from: new Date(2026, 4, 4, 22, 30) }, [2, 3, 4, 5]],
    ['a morning "to" keeps its own day', { to: new Date(2026, 4, 11, 6, 0) }, [1, 2, 3, 4]],
    [
      'a range of one day keeps that day whatever the two times',
      { from: new Date(2026, 4, 6, 23, 59), to: new Date(2026, 4, 6, 0, 1) },
      [3],
    ],
    [
      'text and range both apply',
      { search: 'senin', from: new Date(2026, 4, 5, 12), to: new Date(2026, 5, 30, 12) },
      [4, 5],
    ],
    ['"from" after every day leaves nothing', { from: new Date(2026, 6, 1, 0, 0) }, []],
  ])('%s', (_name, overrides, expected) => {
    expect(ids(filterAttendance(DAYS, filter(overrides)))).toEqual(expected);
  });
});

/**
 * Leave b runs past the 12th and c has no reason; the cases below depend on both.
 */
const LEAVES: LeaveRecord[] = [
  { id: 'a', type: 'sick', start_date: '2026-05-04', end_date: '2026-05-05', reason: 'Demam' },
  { id: 'b', type: 'vacation', start_date: '2026-05-11', end_date: '2026-05-13', reason: 'Mudik' },
  { id: 'c', type: 'other', start_date: '2026-05-12', end_date: '2026-05-12' },
];

describe('leaves tab filter', () => {
  // The two bounds read different fields. With "to" on 12 May, b is dropped because it ends on the
  // 13th, although it starts on the 11th; c ends on the 12th and stays.
  it.each<[string, Partial<ListFilter>, unknown[]]>([
    ['the search reads the type', { search: 'SICK' }, ['a']],
    ['and the reason', { search: 'mudik' }, ['b']],
    ['a leave without reason is found by its type', { search: 'oth' }, ['c']],
    ['"from" reads the first day', { from: new Date(2026, 4, 11, 20, 0) }, ['b', 'c']],
    ['"to" reads the last day', { to: new Date(2026, 4, 12, 7, 0) }, ['a', 'c']],
  ])('%s', (_name, overrides, expected) => {
    expect(ids(filterLeaves(LEAVES, filter(overrides)))).toEqual(expected);
  });
});

/**
 * Only the third record lacks a reason, and only the first has hours.
 */
const OVERTIMES: OvertimeRecord[] = [
  {
    id: 1,
    date: '2026-05-04',
    start_time: '2026-05-04T15:00:00.000Z',
    end_time: '2026-05-04T19:00:00.000Z',
    reason: 'Migrasi server',
  },
  { id: 2, date: '2026-05-08', reason: 'Stock opname' },
  { id: 3, date: '2026-05-09' },
];

describe('overtime tab filter', () => {
  // The search "a" occurs in both "Migrasi server" and "Stock opname", so id 3 is left out for its
  // missing reason alone. The range case again sets "from" later than "to" within one day, and 8
  // May is still found.
  it.each<[string, Partial<ListFilter>, unknown[]]>([
    ['the search reads the reason', { search: 'server' }, [1]],
    ['an overtime without reason is excluded by any search', { search: 'a' }, [1, 2]],
    ['but kept without one', {}, [1, 2, 3]],
    [
      'both ends read its own day',
      { from: new Date(2026, 4, 8, 23), to: new Date(2026, 4, 8, 1) },
      [2],
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(ids(filterOvertimes(OVERTIMES, filter(overrides)))).toEqual(expected);
  });
});
