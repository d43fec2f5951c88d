/*
 * Pins the pure rules behind the attendance detail screen with tables of inputs and expected
 * results. The cases concentrate on the edges: unknown or empty statuses, the length limit between
 * a path and raw image data, zero coordinates, and dates that must not shift with a time zone.
 */
import { settings } from '@/config/settings';
import {
  buildAdjustmentBody,
  photoAddress,
  positionOf,
  punctualityBadge,
} from './attendanceDetailRules';

describe('punctuality badge', () => {
  // Unknown codes stay visible in red. Only the first underscore becomes a blank, which is why
  // 'early_leave_approved' keeps its second one.
  it.each([
    ['on_time', { text: 'Sesuai Jadwal', tone: 'green' }],
    ['late', { text: 'Terlambat', tone: 'red' }],
    ['absent', { text: 'Mangkir', tone: 'red' }],
    ['half_day', { text: 'half day', tone: 'red' }],
    ['early_leave_approved', { text: 'early leave_approved', tone: 'red' }],
    ['sick', { text: 'sick', tone: 'red' }],
    ['', null],
    [undefined, null],
  ])('%p shows %p', (status, badge) => {
    // Compares by content, since a known badge is a shared object and an unknown one is built on
    // each call.
    expect(punctualityBadge(status)).toEqual(badge);
  });
});

describe('photo address', () => {
  // 600 characters lie above the limit of 500 and count as image data; the case with exactly 500
  // proves that the limit itself still means a path. In a path, "?" and "#" must come out as %3F
  // and %23, or the rest of the name would be read as a query or fragment.
  const base64 = 'A'.repeat(600);
  it.each([
    [
      'a data URI as it comes',
      'data:image/png;base64,iVBORw0KGgo=',
      'data:image/png;base64,iVBORw0KGgo=',
    ],
    ['600 characters of raw base64 as a JPEG', base64, `data:image/jpeg;base64,${base64}`],
    [
      'exactly 500 characters is still a path',
      'B'.repeat(500),
      `${settings.attendanceOrigin}/${'B'.repeat(500)}`,
    ],
    [
      'a stored path from the backend origin',
      'storage/attendance/1-2026-05-04-in.jpg',
      `${settings.attendanceOrigin}/storage/attendance/1-2026-05-04-in.jpg`,
    ],
    [
      'a path whose name would add a query',
      'storage/a?b#c.jpg',
      `${settings.attendanceOrigin}/storage/a%3Fb%23c.jpg`,
    ],
    ['no photo', null, null],
    ['an empty text', '', null],
  ])('%s', (_name, photo, address) => {
    expect(photoAddress(photo)).toBe(address);
  });
});

describe('position of a moment', () => {
  // One unusable coordinate drops the whole position. The fourth row has check-in values only, so
  // asking for 'out' must give null and not borrow them.
  it.each([
    [
      { check_in_lat: -6.2297, check_in_lon: 106.8295 },
      'in',
      { latitude: -6.2297, longitude: 106.8295 },
    ],
    [{ check_in_lat: 0, check_in_lon: 106.8295 }, 'in', null],
    [{ check_in_lat: -6.2297, check_in_lon: null }, 'in', null],
    [{ check_in_lat: -6.2, check_in_lon: 106.8 }, 'out', null],
    [{ check_out_lat: -6.3, check_out_lon: 106.9 }, 'out', { latitude: -6.3, longitude: 106.9 }],
  ] as const)('%p at %s gives %p', (log, moment, position) => {
    expect(positionOf(log, moment)).toEqual(position);
  });
});

describe('adjustment body', () => {
  const form = { reason: 'Lupa check out', correctedIn: '', correctedOut: '17:00' };
  // The written day must survive: 23:30 at +07:00 is already 5 May in a +09:00 zone, and midnight
  // UTC is still 3 May west of Greenwich, yet both must send 2026-05-04.
  it.each([
    ['a plain date sends that date', '2026-05-04', '2026-05-04'],
    ['a date-time sends its own date part', '2026-05-04T00:00:00.000Z', '2026-05-04'],
    ['a late evening offset keeps the written day', '2026-05-04T23:30:00+07:00', '2026-05-04'],
    ['no working day sends an empty date', undefined, ''],
  ])('%s', (_name, working_date, date) => {
    expect(buildAdjustmentBody({ id: 17, working_date }, form)).toEqual({
      attendance_log_id: 17,
      date,
      check_in_time: '',
      check_out_time: '17:00',
      reason: 'Lupa check out',
    });
  });

  it('sends the typed texts as typed and the id with its own type', () => {
    const body = buildAdjustmentBody(
      { id: 'log-9', working_date: '2026-05-04' },
      { reason: '  lupa  ', correctedIn: ' 8.30', correctedOut: '' },
    );
    // Checks the listed fields only; the blanks around the texts must still be there, so trimming
    // in the builder would fail this test.
    expect(body).toMatchObject({
      attendance_log_id: 'log-9',
      check_in_time: ' 8.30',
      reason: '  lupa  ',
    });
  });
});
