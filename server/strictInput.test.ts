/*
 * Sends in-process requests to the attendance and portal apps to pin down how strictly they read
 * ids, calendar dates, overtime spans and the body's content type. A test starts from a fresh
 * harness, so a record written in one case cannot affect the next. Refusals are checked by status,
 * by exact error text or by both, and some tests also read the store directly to show that a
 * refused call left it unchanged. Accepted values stand beside the refused ones, so a server that
 * refused everything would fail too.
 */
import { jakartaDate } from './jakartaTime';
import { bearer, BUDI, createHarness, jsonInit, login, readJson, TEST_API_KEY } from './testing';
import type { NotificationItem, OvertimeRecord, SurveyRecord } from './types';

/**
 * Logs in with the default account, whose records the tests then look up in the store as those of
 * user 1.
 */
async function setup() {
  const harness = createHarness();
  const token = await login(harness.attendance);
  return { ...harness, token };
}

/**
 * Number() would turn several of these into 1: "1e0", "0x1", "01", "1.0", "+1", and " 1" once %20
 * is decoded. The server must therefore check how the id is written, not just the value it
 * converts to.
 */
const NOT_IDS = ['1e0', '0x1', '%201', '1%20', '01', '1.0', '+1', '-1', '0', '1234567890'];

describe('ids are positive decimal integers', () => {
  test.each(NOT_IDS)('%s names no notification, survey or document', async (id) => {
    const { attendance, portal, token, store } = await setup();
    // Notification 1, survey 1 and PB 1 exist: only the writing of the id is wrong.
    expect(store.notificationsOf(1).find((item: NotificationItem) => item.id === 1)?.is_read).toBe(
      false,
    );
    // A leniently parsed id would mark notification 1 as read, which is why its flag is checked
    // both before and after the calls.
    const read = await attendance.request(`/api/notifications/${id}/read`, {
      method: 'PUT',
      ...bearer(token),
    });
    const opened = await attendance.request(`/api/surveys/${id}`, bearer(token));
    // Carries the attendance token as well as the mobile key, so the expected 404 concerns the id
    // and not missing credentials.
    const doc = await portal.request(`/api/mobile/document-detail/PB/${id}`, {
      headers: { Authorization: `Bearer ${token}`, 'X-Mobile-Api-Key': TEST_API_KEY },
    });
    expect([read.status, opened.status, doc.status]).toEqual([404, 404, 404]);
    expect(store.notificationsOf(1).find((item: NotificationItem) => item.id === 1)?.is_read).toBe(
      false,
    );
  });

  // Counterpart to the 404s above: shows that survey 1 can be reached with this token when its id
  // is written normally.
  test('the same ids written plainly are found', async () => {
    const { attendance, token } = await setup();
    const opened = await attendance.request('/api/surveys/1', bearer(token));
    expect((await readJson<SurveyRecord>(opened)).id).toBe(1);
  });

  // JSON can carry other types than strings, so numbers and a boolean are tried too. Number(true)
  // and Number(" 1") are both 1, while 1.5 and -1 are real numbers but not positive integers.
  test.each([['1e0'], ['0x1'], [' 1'], [1.5], [-1], [true]])(
    'a body id %p is refused',
    async (logId) => {
      const { attendance, token } = await setup();
      const response = await attendance.request(
        '/api/attendance/adjustment',
        jsonInit(
          'POST',
          {
            attendance_log_id: logId,
            date: '2026-03-03',
            check_in_time: '',
            check_out_time: '17:00',
            reason: 'Lupa',
          },
          token,
        ),
      );
      expect(await readJson(response)).toEqual({ error: 'Data absensi tidak valid' });
    },
  );
});

describe('dates lie within 2000–2100', () => {
  // With one argument the leave lasts a single day, so both of its ends test the same boundary.
  const leave = (start: string, end = start) => ({
    type: 'vacation',
    start_date: start,
    end_date: end,
    reason: 'Liburan',
  });
  // Both limits are inclusive: 2000-01-01 and 2100-12-31 are accepted, while 1999-12-31 and
  // 2101-01-01, the days just outside, are refused. The refused values are real, well-formed
  // dates, so only the range can rule them out.
  test.each([
    ['1999-12-31', 422],
    ['0001-01-01', 422],
    ['2101-01-01', 422],
    ['9999-12-31', 422],
    ['2000-01-01', 201],
    ['2100-12-31', 201],
  ])('a leave on %s answers %d', async (day, status) => {
    const { attendance, token } = await setup();
    const response = await attendance.request('/api/leaves', jsonInit('POST', leave(day), token));
    expect(response.status).toBe(status);
  });
});

describe('an overtime starts on its date (Jakarta) and lasts under a day', () => {
  // The date is a Jakarta calendar day but the times are UTC instants, seven hours behind. 15:00Z
  // on the 4th is 22:00 in Jakarta, and 19:00Z is already 02:00 on the 5th.
  const overtime = (date: string, start: string, end: string) => ({
    date,
    start_time: start,
    end_time: end,
    reason: 'Rekap gudang',
  });
  // The 24-hour limit is exclusive: 01:00Z to 00:59Z the next day is 1,439 minutes and passes,
  // while 1,440 minutes is refused. The end in year 9999 gets the message about date and time
  // instead of the one about length.
  test.each([
    [
      '22:00 to 02:00 the next day',
      overtime('2026-03-04', '2026-03-04T15:00:00.000Z', '2026-03-04T19:00:00.000Z'),
      201,
      null,
    ],
    [
      '23 h 59 min',
      overtime('2026-03-04', '2026-03-04T01:00:00.000Z', '2026-03-05T00:59:00.000Z'),
      201,
      null,
    ],
    [
      'exactly 24 h',
      overtime('2026-03-04', '2026-03-04T01:00:00.000Z', '2026-03-05T01:00:00.000Z'),
      422,
      'Lembur harus kurang dari 24 jam',
    ],
    [
      '8,000 years',
      overtime('2026-03-04', '2026-03-04T01:00:00.000Z', '9999-03-05T01:00:00.000Z'),
      422,
      'Tanggal dan waktu lembur wajib diisi',
    ],
    // 00:30 in Jakarta on the 5th is still the 4th in UTC: the Jakarta day counts.
    [
      'a date of the UTC day, not the Jakarta one',
      overtime('2026-03-04', '2026-03-04T17:30:00.000Z', '2026-03-04T19:00:00.000Z'),
      422,
      'Tanggal lembur harus sama dengan tanggal waktu mulai',
    ],
    [
      'a date days before its start',
      overtime('2026-03-01', '2026-03-04T10:00:00.000Z', '2026-03-04T12:00:00.000Z'),
      422,
      'Tanggal lembur harus sama dengan tanggal waktu mulai',
    ],
  ] as const)('%s', async (_name, body, status, error) => {
    const { attendance, token } = await setup();
    const response = await attendance.request('/api/overtimes', jsonInit('POST', body, token));
    expect(response.status).toBe(status);
    if (error) expect(await readJson(response)).toEqual({ error });
  });

  test('every seeded overtime keeps the same rules', async () => {
    const { attendance, token } = await setup();
    const seeded = await readJson<OvertimeRecord[]>(
      await attendance.request('/api/overtimes', bearer(token)),
    );
    for (const entry of seeded) {
      const start = new Date(entry.start_time);
      // Pairing the id with the date makes a failed comparison show which seeded record broke the
      // rule.
      expect([entry.id, jakartaDate(start)]).toEqual([entry.id, entry.date]);
      const length = Date.parse(entry.end_time) - start.getTime();
      expect(length).toBeGreaterThanOrEqual(0);
      expect(length).toBeLessThan(24 * 60 * 60 * 1000);
    }
  });
});

describe('JSON bodies come as application/json', () => {
  // The media type is matched without regard to case, and a charset parameter after it is allowed.
  test.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['', 415],
    ['application/json; charset=utf-8', 200],
    ['Application/JSON', 200],
  ])('a login sent as %j answers %d', async (type, status) => {
    const { attendance } = createHarness();
    // An empty type leaves the header out. Request then labels a string body as
    // text/plain;charset=UTF-8 by itself, so this case is refused as well.
    const response = await attendance.request('/api/auth/login', {
      method: 'POST',
      headers: type ? { 'Content-Type': type } : {},
      body: JSON.stringify(BUDI),
    });
    expect(response.status).toBe(status);
    if (status === 415)
      expect(await readJson(response)).toEqual({ error: 'Kirim data sebagai application/json' });
  });

  test('a signed-in call sent as text/plain changes nothing', async () => {
    const { attendance, token, store } = await setup();
    // The leave below is complete and the token valid, so the content type alone must stop it. The
    // count is taken first because seeded leaves may already exist.
    const before = store.leavesOf(1).length;
    const response = await attendance.request('/api/leaves', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'text/plain' },
      body: JSON.stringify({
        type: 'sick',
        start_date: '2026-03-10',
        end_date: '2026-03-10',
        reason: 'Demam',
      }),
    });
    expect(response.status).toBe(415);
    expect(store.leavesOf(1)).toHaveLength(before);
  });
});
