/*
 * Sends requests to the attendance API and checks its answers about today's log, the history and
 * clock-in. Each test calls setup for itself, with an optional start instant, and works through
 * the helpers it returns; setNow moves the clock within a test. Without an argument the clock
 * stands at 2026-03-04T01:00Z, which is 08:00 on a Wednesday in Jakarta, and the fixed dates in
 * the expectations rest on that. Refusal tests read today's log again afterwards, to show that a
 * refused call left nothing behind.
 */
import { MAX_BODY_BYTES } from './config';
import { jakartaTimeOfDayMs } from './jakartaTime';
import { clockBody, readJson } from './testing';
import type { AttendanceLog } from './types';
import { PHOTO_PATH, ClockAnswer, setup } from './attendanceFixtures';

describe('today and history', () => {
  test('today is null before clock-in', async () => {
    const { get } = await setup();
    expect(await get('/api/attendance/today')).toBeNull();
  });

  test('history holds 30 weekdays ending yesterday, newest first, consistent statuses', async () => {
    const { get } = await setup();
    const history = await get<AttendanceLog[]>('/api/attendance/history');
    expect(history).toHaveLength(30);
    // The default clock says Wednesday 4 March, so yesterday is Tuesday the 3rd; today has no
    // entry until a clock-in.
    expect(history[0]?.working_date).toBe('2026-03-03');
    for (let i = 1; i < history.length; i++) {
      // Zero-padded YYYY-MM-DD strings sort in date order, so comparing text is enough. The strict
      // comparison also rules out two logs for one day.
      expect(history[i - 1]!.working_date > history[i]!.working_date).toBe(true);
    }
    for (const log of history) {
      // Parsing as UTC midnight and asking for the UTC weekday keeps the result independent of the
      // machine's time zone; 0 is Sunday and 6 is Saturday.
      expect([0, 6]).not.toContain(new Date(`${log.working_date}T00:00:00Z`).getUTCDay());
      // The limit is 8.5 hours, 30,600,000 ms after Jakarta midnight. The comparison is strict, so
      // a check-in at exactly 08:30:00.000 is still on time.
      const lateByClock = jakartaTimeOfDayMs(new Date(log.check_in_time)) > 8.5 * 3600 * 1000;
      expect(log.status).toBe(lateByClock ? 'late' : 'on_time');
      expect(log.check_in_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      expect(log.user_id).toBe(1);
    }
    const closed = history.filter((log) => log.check_out_time !== null);
    // One of the 30 logs stays open: the forgotten clock-out, which the next test finds in second
    // place.
    expect(closed).toHaveLength(29);
    for (const log of closed) expect(log.work_duration).toMatch(/^\d+j \d+m$/);
    const late = history.filter((log) => log.status === 'late').length;
    expect(late).toBeGreaterThan(0);
    expect(late).toBeLessThan(10);
  });

  test('the newest days carry what the detail screen shows: selfies, a forgotten clock-out, a missing position', async () => {
    const { get, attendance } = await setup();
    // The days are picked by position in the newest-first list, so a change to the order or to the
    // seeded special days breaks this test.
    const [last, forgotten, noPosition, ordinary] =
      await get<AttendanceLog[]>('/api/attendance/history');
    for (const photo of [last!.check_in_photo, last!.check_out_photo]) {
      expect(photo).toMatch(/^storage\/attendance\/[0-9a-f]{32}\.png$/);
    }
    expect(last!.check_in_photo).not.toBe(last!.check_out_photo);
    for (const path of [last!.check_in_photo, last!.check_out_photo]) {
      // Stored paths have no leading slash; adding one gives the address the file is served from.
      expect((await attendance.request(`/${path}`)).headers.get('content-type')).toBe('image/png');
    }
    expect(forgotten).toMatchObject({
      check_out_time: null,
      work_duration: null,
      check_out_photo: null,
    });
    // This photo is a data URL while the newest day has storage paths, so a reader of
    // check_in_photo has to cope with both forms, and with null.
    expect(forgotten!.check_in_photo).toMatch(/^data:image\/png;base64,/);
    expect(noPosition).toMatchObject({
      check_in_lat: null,
      check_in_lon: null,
      check_in_photo: null,
    });
    expect(noPosition!.check_out_lat).toEqual(expect.any(Number));
    expect(ordinary).toMatchObject({ check_in_photo: null, check_out_photo: null });
  });

  // On Monday 9 March yesterday is a Sunday, so the newest log falls back to Friday the 6th; the
  // Sunday case skips Saturday the same way. In the last case 17:30 UTC is 00:30 on 5 March in
  // Jakarta, so yesterday is the 4th, where counting by UTC would end at the 3rd.
  test.each([
    { now: '2026-03-09T01:00:00.000Z', newest: '2026-03-06', weekday: 'Monday' },
    { now: '2026-03-08T01:00:00.000Z', newest: '2026-03-06', weekday: 'Sunday' },
    // 00:30 on Thursday in Jakarta while UTC still says Wednesday.
    {
      now: '2026-03-04T17:30:00.000Z',
      newest: '2026-03-04',
      weekday: 'Thursday, just after midnight',
    },
  ])('seeded history on a $weekday ends at $newest', async ({ now, newest }) => {
    const { get } = await setup(now);
    const history = await get<AttendanceLog[]>('/api/attendance/history');
    expect(history[0]?.working_date).toBe(newest);
  });
});

describe('clock-in', () => {
  test('records today, stores the photo, and refuses a second clock-in', async () => {
    const { post, get } = await setup();
    const first = await post(
      '/api/attendance/clock-in',
      clockBody({ latitude: -6.2301, longitude: 106.8299 }),
    );
    expect(first.status).toBe(200);
    const { data } = await readJson<ClockAnswer>(first);
    expect(data).toMatchObject({
      user_id: 1,
      working_date: '2026-03-04',
      check_in_time: '2026-03-04T01:00:00.000Z',
      check_out_time: null,
      work_duration: null,
      status: 'on_time',
      check_in_photo: expect.stringMatching(PHOTO_PATH),
      check_in_lat: -6.2301,
      check_in_lon: 106.8299,
    });
    expect(await get('/api/attendance/today')).toEqual(data);

    const second = await post('/api/attendance/clock-in', clockBody());
    expect(second.status).toBe(400);
    expect(await readJson(second)).toEqual({ error: 'Anda sudah check in hari ini' });

    const history = await get<AttendanceLog[]>('/api/attendance/history');
    // The 30 seeded days plus today's log. The refused second clock-in came before this read, so
    // the count also shows that it added no log.
    expect(history).toHaveLength(31);
    expect(history[0]).toEqual(data);
  });

  // Jakarta is seven hours ahead of UTC, so 01:30:00Z is 08:30:00 there. The two middle rows sit
  // on either side of the limit, one second apart.
  test.each([
    { jakarta: '07:59:59', utc: '2026-03-04T00:59:59.000Z', status: 'on_time' },
    { jakarta: '08:30:00', utc: '2026-03-04T01:30:00.000Z', status: 'on_time' },
    { jakarta: '08:30:01', utc: '2026-03-04T01:30:01.000Z', status: 'late' },
    { jakarta: '13:00:00', utc: '2026-03-04T06:00:00.000Z', status: 'late' },
  ])('at $jakarta Jakarta time the status is $status', async ({ utc, status }) => {
    const { post } = await setup(utc);
    const { data } = await readJson<ClockAnswer>(
      await post('/api/attendance/clock-in', clockBody()),
    );
    expect(data.status).toBe(status);
  });

  test.each([
    { name: 'latitude missing', body: clockBody({ latitude: undefined }) },
    { name: 'latitude as text', body: clockBody({ latitude: '-6.2297' }) },
    { name: 'longitude null', body: clockBody({ longitude: null }) },
    { name: 'latitude out of range', body: clockBody({ latitude: 95 }) },
    { name: 'photo missing', body: clockBody({ photo: undefined }) },
    { name: 'photo is a PNG', body: clockBody({ photo: 'data:image/png;base64,iVBORw0KGgo=' }) },
    { name: 'photo without data URL prefix', body: clockBody({ photo: '/9j/4AAQSkZJRg==' }) },
    {
      name: 'photo payload not base64',
      body: clockBody({ photo: 'data:image/jpeg;base64,<svg>' }),
    },
    { name: 'photo payload empty', body: clockBody({ photo: 'data:image/jpeg;base64,' }) },
    { name: 'barcode missing', body: clockBody({ barcode: undefined }) },
    { name: 'barcode a number', body: clockBody({ barcode: 1 }) },
    { name: 'body not JSON', body: 'latitude=-6.2' },
  ])('422 and nothing recorded when $name', async ({ body }) => {
    const { post, get } = await setup();
    // No clock-in has happened, so a valid clock-out would get 400 here. Getting 422 shows that
    // the body is checked before the state of the day.
    for (const path of ['/api/attendance/clock-in', '/api/attendance/clock-out']) {
      const response = await post(path, body);
      // Comparing the path together with the status makes a failure name the call that caused it.
      expect([path, response.status]).toEqual([path, 422]);
      expect(await readJson(response)).toEqual({ error: expect.any(String) });
    }
    expect(await get('/api/attendance/today')).toBeNull();
  });

  // Codes must match exactly: another number, lower case and a leading blank are all refused, so
  // nothing may trim or fold the scanned text.
  test.each([
    'ARVANA-HQ-KUNINGAN-99',
    'arvana-hq-kuningan-01',
    ' ARVANA-HQ-KUNINGAN-01',
    'https://example.com',
  ])('unknown QR %j is rejected with 400 and nothing recorded', async (barcode) => {
    const { post, get } = await setup();
    const response = await post('/api/attendance/clock-in', clockBody({ barcode }));
    expect(response.status).toBe(400);
    expect(await readJson(response)).toEqual({ error: 'QR code tidak dikenali' });
    expect(await get('/api/attendance/today')).toBeNull();
  });

  test('a new Jakarta day starts at 17:00 UTC', async () => {
    // 16:59 UTC is 23:59 on 4 March in Jakarta, and 17:01 UTC is 00:01 on the 5th. Two minutes on
    // the same store are enough for today's log to be empty again and for a second clock-in to
    // succeed.
    const { post, get, setNow } = await setup('2026-03-04T16:59:00.000Z');
    const late = await readJson<ClockAnswer>(await post('/api/attendance/clock-in', clockBody()));
    expect(late.data.working_date).toBe('2026-03-04');
    setNow('2026-03-04T17:01:00.000Z');
    expect(await get('/api/attendance/today')).toBeNull();
    const next = await readJson<ClockAnswer>(await post('/api/attendance/clock-in', clockBody()));
    expect(next.data.working_date).toBe('2026-03-05');
  });

  test('a body over 5 MB gets 413 and is not recorded', async () => {
    const { post, get } = await setup();
    // The payload alone has as many characters as the limit allows bytes, so the prefix and the
    // other fields push the body over it. The answer is 413 and not 422, so size is judged before
    // content.
    const photo = `data:image/jpeg;base64,${'A'.repeat(MAX_BODY_BYTES)}`;
    const response = await post('/api/attendance/clock-in', clockBody({ photo }));
    expect(response.status).toBe(413);
    expect(await readJson(response)).toEqual({ error: expect.any(String) });
    expect(await get('/api/attendance/today')).toBeNull();
  });
});
