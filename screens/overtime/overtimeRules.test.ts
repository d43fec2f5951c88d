// Built from local clock readings, so the cases hold in any zone (run with TZ=Asia/Jakarta too).
import type { OvertimeRecord } from '@/api/overtimes';
import { buildOvertimeRequest, durationText } from './overtimeRules';
import { filterOvertimes } from '@/screens/shared/requestFilters';

/**
 * A clock time on 10 May 2024 in the device's zone.
 */
const at = (hour: number, minute = 0) => new Date(2024, 4, 10, hour, minute);

describe('buildOvertimeRequest', () => {
  // The times are picked on 1 January 2020 to show that their day is ignored: 17:00:30 becomes
  // 17:00:00 on 10 May. The chosen day's own 09:15:12.345 leaves no trace either.
  it('sends the chosen local day and the two instants of that day', () => {
    const body = buildOvertimeRequest({
      date: new Date(2024, 4, 10, 9, 15, 12, 345),
      start_time: new Date(2020, 0, 1, 17, 0, 30),
      end_time: new Date(2020, 0, 1, 20, 30),
      reason: ' Deploy ',
    });
    expect(body).toEqual({
      date: '2024-05-10',
      start_time: at(17).toISOString(),
      end_time: at(20, 30).toISOString(),
      reason: ' Deploy ',
    });
    // `toEqual` overlooks key order and keys holding undefined, so this line pins the four keys as
    // well.
    expect(Object.keys(body)).toEqual(['date', 'start_time', 'end_time', 'reason']);
  });

  // The last column is the expected length in minutes. 22 to 2 compares minute 120 with 1320, so a
  // day is added and 240 remain; 9 to 9 is not earlier and stays at 0; 0 to 6 needs no extra day.
  it.each([
    ['an end earlier than the start ends the next day', 22, 2, 4 * 60],
    ['equal times stay equal', 9, 9, 0],
    ['a start just after midnight', 0, 6, 6 * 60],
  ])('%s', (_name, startHour, endHour, minutes) => {
    const body = buildOvertimeRequest({
      date: new Date(2024, 4, 10, 6, 30),
      start_time: at(startHour),
      end_time: at(endHour),
      reason: 'x',
    });
    expect(body.date).toBe('2024-05-10');
    expect(body.start_time).toBe(at(startHour).toISOString());
    expect((Date.parse(body.end_time) - Date.parse(body.start_time)) / 60_000).toBe(minutes);
  });

  it('sends instants in UTC with milliseconds', () => {
    const body = buildOvertimeRequest({
      date: at(8),
      start_time: at(22),
      end_time: at(2),
      reason: 'x',
    });
    expect(body.end_time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
    // 02:00 is moved to 11 May on the local calendar first and turned into UTC afterwards, so the
    // UTC day may differ from the local one.
    expect(body.end_time).toBe(new Date(2024, 4, 11, 2, 0).toISOString());
  });
});

describe('durationText', () => {
  const start = '2024-05-10T15:00:00.000Z';
  // Hours are rounded down, and minutes appear only when above zero. An end 90 minutes before the
  // start is -1.5 hours, which rounds down to -2, and its negative remainder is dropped.
  it.each([
    ['2024-05-10T17:30:00.000Z', '2 Jam 30 Menit'],
    ['2024-05-10T18:00:00.000Z', '3 Jam '],
    ['2024-05-10T15:45:00.000Z', '0 Jam 45 Menit'],
    ['2024-05-10T19:00:00.000Z', '4 Jam '],
    ['2024-05-10T13:30:00.000Z', '-2 Jam '],
    ['2024-05-10T15:00:00.000Z', '0 Jam '],
  ])('to %s is "%s"', (end, text) => {
    expect(durationText(start, end)).toBe(text);
  });

  // A missing time and a text that is no date both make the difference NaN, which is turned into
  // null.
  it.each([
    [undefined, start],
    [start, 'nanti'],
  ])('has no text without two moments', (from, to) => {
    expect(durationText(from, to)).toBeNull();
  });
});

/**
 * Covers a plain day, a day written as a UTC timestamp, and a record without a reason.
 */
const OVERTIMES: OvertimeRecord[] = [
  { id: 1, date: '2024-05-09', reason: 'Deploy server' },
  { id: 2, date: '2024-05-10', reason: 'Rapat klien' },
  { id: 3, date: '2024-05-10T00:00:00Z', reason: 'deploy ulang' },
  { id: 4, date: '2024-05-11' },
];

describe('filterOvertimes', () => {
  // Picked bounds count as whole days: from 14:00 to 09:00 on 10 May still keeps that day, 23:59
  // as the start includes it, and 00:00 as the end does too. Id 3 counts as 10 May by its written
  // date.
  it.each([
    ['DEPLOY in the reason', { search: 'DEPLOY' }, [1, 3]],
    ['a search skips an overtime without reason', { search: 'e' }, [1, 2, 3]],
    ['the same day picked at two times keeps the whole day', { from: at(14), to: at(9) }, [2, 3]],
    ['from only', { from: at(23, 59) }, [2, 3, 4]],
    ['to only', { to: at(0, 0) }, [1, 2, 3]],
  ])('%s', (_name, filter, expected) => {
    const kept = filterOvertimes(OVERTIMES, { search: '', from: null, to: null, ...filter });
    expect(kept.map((overtime) => overtime.id)).toEqual(expected);
  });
});
