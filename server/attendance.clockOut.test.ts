/*
 * Follows a working day through the attendance API: clocking out after clocking in, then asking
 * for a recorded day to be corrected. The shared setup supplies a logged-in user and a clock the
 * tests can move, so dates and durations are fixed. Refused requests are checked for their message
 * and for leaving the records as they were.
 */
import { clockBody, jsonInit, login, readJson, SITI } from './testing';
import type { AttendanceLog } from './types';
import { PHOTO_PATH, ClockAnswer, setup } from './attendanceFixtures';

describe('clock-out', () => {
  test('needs a clock-in today, computes the duration, and happens once', async () => {
    const { post, setNow } = await setup();
    // Refused, and it must not open a record either: the clock-in that follows still succeeds.
    const early = await post('/api/attendance/clock-out', clockBody());
    expect(early.status).toBe(400);
    expect(await readJson(early)).toEqual({ error: 'Anda belum check in hari ini' });

    expect((await post('/api/attendance/clock-in', clockBody())).status).toBe(200);
    // The clock-in was at 01:00 UTC, 08:00 in Jakarta. From there to 17:15:59 is 9 hours, 15
    // minutes and 59 seconds, and the expected duration is 9j 15m: seconds are cut off, not
    // rounded.
    setNow('2026-03-04T10:15:59.000Z'); // 17:15:59 Jakarta
    // A refused code must not use up the day's single clock-out, which is why a proper one follows
    // and succeeds.
    const unknownQr = await post(
      '/api/attendance/clock-out',
      clockBody({ barcode: 'NOT-AN-OFFICE' }),
    );
    expect(unknownQr.status).toBe(400);

    const out = await post(
      '/api/attendance/clock-out',
      clockBody({ latitude: -6.23, longitude: 106.83 }),
    );
    expect(out.status).toBe(200);
    const { data } = await readJson<ClockAnswer>(out);
    expect(data).toMatchObject({
      check_in_time: '2026-03-04T01:00:00.000Z',
      check_out_time: '2026-03-04T10:15:59.000Z',
      work_duration: '9j 15m',
      status: 'on_time',
      check_out_photo: expect.stringMatching(PHOTO_PATH),
      check_out_lat: -6.23,
      check_out_lon: 106.83,
    });

    const again = await post('/api/attendance/clock-out', clockBody());
    expect(again.status).toBe(400);
    expect(await readJson(again)).toEqual({ error: 'Anda sudah check out hari ini' });
    // Once the day is closed it cannot be opened again by another clock-in.
    expect((await post('/api/attendance/clock-in', clockBody())).status).toBe(400);
  });

  test('clock-out on a later day does not close yesterday', async () => {
    const { post, setNow } = await setup();
    await post('/api/attendance/clock-in', clockBody());
    // Now 17:00 in Jakarta on the next day. The open record of 4 March does not count, so this is
    // refused like a clock-out without a clock-in.
    setNow('2026-03-05T10:00:00.000Z');
    expect((await post('/api/attendance/clock-out', clockBody())).status).toBe(400);
  });
});

describe('adjustment', () => {
  // Takes the first entry of the seeded history and builds a request that fits it. Each test then
  // changes just the members it is about, so a refusal can be traced to that change.
  async function withLog() {
    const context = await setup();
    const [log] = await context.get<AttendanceLog[]>('/api/attendance/history');
    const body = (overrides: Record<string, unknown> = {}) => ({
      attendance_log_id: log!.id,
      date: log!.working_date,
      check_in_time: '',
      check_out_time: '17:00',
      reason: 'Lupa check out',
      ...overrides,
    });
    return { ...context, log: log!, body };
  }

  // Times are accepted with a colon or a dot, and 17.45 is stored as it was sent. An id sent as
  // text is accepted too but comes back as a number.
  test.each([
    { name: 'only a reason', overrides: { check_out_time: '' } },
    { name: 'both times', overrides: { check_in_time: '08:30', check_out_time: '17.45' } },
    { name: 'the log id as text', overrides: {}, asText: true },
  ])('stores a request with $name and leaves the day unchanged', async ({ overrides, asText }) => {
    const { post, get, log, body, store } = await withLog();
    // The text form of the id is made here because the table is written before any log has been
    // read.
    const sent = body({ ...overrides, ...(asText ? { attendance_log_id: String(log.id) } : {}) });
    const response = await post('/api/attendance/adjustment', sent);
    expect(response.status).toBe(201);
    const answer = await readJson<{ message: string; data: Record<string, unknown> }>(response);
    expect(answer.message).toBe('Permintaan peninjauan berhasil dikirim');
    // The number is named after the sent members so that it replaces the text form in the
    // comparison.
    expect(answer.data).toMatchObject({
      ...sent,
      attendance_log_id: log.id,
      status: 'pending',
      user_id: 1,
    });
    expect(store.adjustmentsOf(1)).toEqual([answer.data]);
    // The request is only pending, so the recorded day must still read as before.
    expect((await get<AttendanceLog[]>('/api/attendance/history'))[0]).toEqual(log);
  });

  // 2026-03-02 is a well-formed date that does not belong to the log, whereas the date-time
  // already fails on its form, hence the different messages. A member set to undefined is left out
  // of the JSON, which tests its absence. Only the unknown log gives 404.
  test.each([
    { name: 'no reason', overrides: { reason: '' }, status: 422, error: 'Alasan wajib diisi' },
    {
      name: 'a reason of blanks',
      overrides: { reason: '  ' },
      status: 422,
      error: 'Alasan wajib diisi',
    },
    {
      name: 'a time that is no time',
      overrides: { check_in_time: '25:00' },
      status: 422,
      error: 'Format jam harus JJ:MM, contoh 08:30',
    },
    {
      name: 'a time missing altogether',
      overrides: { check_in_time: undefined },
      status: 422,
      error: 'Format jam harus JJ:MM, contoh 08:30',
    },
    {
      name: 'the day before the working day',
      overrides: { date: '2026-03-02' },
      status: 422,
      error: 'Tanggal tidak sesuai dengan data absensi',
    },
    {
      name: 'a date-time as date',
      overrides: { date: '2026-03-03T00:00:00.000Z' },
      status: 422,
      error: 'Tanggal wajib diisi (YYYY-MM-DD)',
    },
    {
      name: 'no log id',
      overrides: { attendance_log_id: undefined },
      status: 422,
      error: 'Data absensi tidak valid',
    },
    {
      name: 'a log that is not there',
      overrides: { attendance_log_id: 99999 },
      status: 404,
      error: 'Data absensi tidak ditemukan',
    },
  ])('refuses $name', async ({ overrides, status, error }) => {
    const { post, body, store } = await withLog();
    const response = await post('/api/attendance/adjustment', body(overrides));
    expect(response.status).toBe(status);
    expect(await readJson(response)).toEqual({ error });
    // A refused request is not stored, not even as pending.
    expect(store.adjustmentsOf(1)).toEqual([]);
  });

  test("another employee's day is not found", async () => {
    const { attendance, log, body } = await withLog();
    // The log belongs to the user from setup, while the request carries another employee's token.
    // It gets the same 404 as an id that does not exist, so the answer does not tell whether the
    // log is there.
    const siti = await login(attendance, SITI);
    const response = await attendance.request(
      '/api/attendance/adjustment',
      jsonInit('POST', body({ attendance_log_id: log.id }), siti),
    );
    expect(response.status).toBe(404);
  });
});
