/*
 * Checks overtime requests, the colleague list and simulated faults through the HTTP API. Overtime
 * bodies come from one valid default with single members overridden, are posted, and are then
 * looked for in the list. Each test gets its own harness from `setup`, so the seeded records are
 * the known starting point for counts.
 */
import { SEEDED_STATUSES } from './seedRequests';
import { createHarness, jsonInit, readJson } from './testing';
import type { EmployeeRecord, OvertimeRecord } from './types';
import { Created, setup } from './requestFixtures';

/**
 * In Jakarta time (+07:00) this is 17:00 to 20:30 on the same day.
 */
const overtime = (overrides: Record<string, unknown> = {}) => ({
  date: '2026-03-04',
  start_time: '2026-03-04T10:00:00.000Z',
  end_time: '2026-03-04T13:30:00.000Z',
  reason: 'Laporan bulanan',
  ...overrides,
});

describe('POST overtimes', () => {
  // The night case is 15:00Z to 19:00Z, which is 22:00 to 02:00 in Jakarta, and `date` stays the
  // day it starts. Equal times are accepted; only an end before the start is refused.
  test.each([
    { name: 'an evening', body: overtime() },
    {
      name: '22:00 to 02:00 ending the next day',
      body: overtime({
        start_time: '2026-03-04T15:00:00.000Z',
        end_time: '2026-03-04T19:00:00.000Z',
      }),
    },
    { name: 'equal times', body: overtime({ end_time: '2026-03-04T10:00:00.000Z' }) },
    {
      name: 'instants with an offset',
      body: overtime({
        start_time: '2026-03-04T17:00:00+07:00',
        end_time: '2026-03-04T20:30:00+07:00',
      }),
    },
  ])('stores $name as pending, instants in UTC', async ({ body }) => {
    const { post, get } = await setup();
    const response = await post('/api/overtimes', body);
    expect(response.status).toBe(201);
    const { data } = await readJson<Created<OvertimeRecord>>(response);
    // Converting the sent text gives the expected UTC form: `17:00:00+07:00` becomes
    // `10:00:00.000Z`.
    expect(data).toMatchObject({
      date: body.date,
      start_time: new Date(body.start_time).toISOString(),
      end_time: new Date(body.end_time).toISOString(),
      reason: body.reason,
      status: 'pending',
    });
    expect((await get<OvertimeRecord[]>('/api/overtimes'))[0]).toEqual(data);
  });

  // A time without a zone names no definite instant and gets the same error as a missing one.
  test.each([
    {
      name: 'no date',
      body: overtime({ date: undefined }),
      error: 'Tanggal dan waktu lembur wajib diisi',
    },
    {
      name: 'no start time',
      body: overtime({ start_time: '' }),
      error: 'Tanggal dan waktu lembur wajib diisi',
    },
    {
      name: 'no end time',
      body: overtime({ end_time: null }),
      error: 'Tanggal dan waktu lembur wajib diisi',
    },
    {
      name: 'a time without zone',
      body: overtime({ start_time: '2026-03-04T17:00' }),
      error: 'Tanggal dan waktu lembur wajib diisi',
    },
    {
      name: 'end before start',
      body: overtime({ end_time: '2026-03-04T09:00:00.000Z' }),
      error: 'Waktu selesai tidak boleh sebelum waktu mulai',
    },
    { name: 'no reason', body: overtime({ reason: '' }), error: 'Alasan wajib diisi' },
  ])('refused with 422 when $name', async ({ body, error }) => {
    const { post, get } = await setup();
    const response = await post('/api/overtimes', body);
    expect(response.status).toBe(422);
    expect(await readJson(response)).toEqual({ error });
    // The seed holds one overtime per status, so a refused request that was stored anyway would
    // make the list longer.
    expect(await get<OvertimeRecord[]>('/api/overtimes')).toHaveLength(SEEDED_STATUSES.length);
  });
});

describe('GET employees', () => {
  test('20 or more colleagues without the caller; some lack a position or photo; photos are full addresses', async () => {
    const { get, attendance } = await setup();
    const employees = await get<EmployeeRecord[]>('/api/employees');
    expect(employees.length).toBeGreaterThanOrEqual(20);
    // 1 is the id of the account that `setup` signs in.
    expect(employees.map((employee) => employee.id)).not.toContain(1);
    expect(new Set(employees.map((employee) => employee.id)).size).toBe(employees.length);
    // A position can be lacking in two ways, as an absent member or as empty text, and the list
    // must contain both.
    expect(employees.some((employee) => !('position' in employee))).toBe(true);
    expect(employees.some((employee) => employee.position === '')).toBe(true);
    expect(employees.some((employee) => !employee.avatar)).toBe(true);
    const photos = employees.flatMap((employee) => (employee.avatar ? [employee.avatar] : []));
    // Keeps the loop below from passing on an empty list.
    expect(photos.length).toBeGreaterThan(2);
    for (const address of photos) {
      expect(address).toMatch(/^http:\/\/localhost\/storage\/avatars\/[0-9a-f]{32}\/[a-z-]+\.png$/);
      // The harness is asked by path, so the host is cut from the full address first.
      const served = await attendance.request(new URL(address).pathname);
      expect(served.headers.get('content-type')).toBe('image/png');
    }
  });

  test('needs a token', async () => {
    const { attendance } = createHarness();
    expect((await attendance.request('/api/employees')).status).toBe(401);
  });
});

describe('admin faults reach the new endpoints', () => {
  // Each endpoint gets a fault that fires once, set through the admin route before the real call.
  test.each([
    { method: 'GET', path: '/api/leaves' },
    { method: 'POST', path: '/api/leaves' },
    { method: 'GET', path: '/api/overtimes' },
    { method: 'POST', path: '/api/overtimes' },
    { method: 'GET', path: '/api/employees' },
    { method: 'POST', path: '/api/attendance/adjustment' },
  ])('$method $path answers the configured 500 and is logged', async ({ method, path }) => {
    const { attendance, request, store } = await setup();
    await attendance.request(
      '/__admin/faults',
      jsonInit('POST', { api: 'attendance', method, path, status: 500, times: 1 }),
    );
    // For overtimes `{}` has no date and would give 422, so the 500 shows that the fault answers
    // before validation. A GET request may not carry a body.
    const response = await request(path, { method, ...(method === 'POST' ? { body: '{}' } : {}) });
    expect(response.status).toBe(500);
    expect(await readJson(response)).toEqual({ error: 'Gangguan simulasi (HTTP 500)' });
    // A simulated failure still leaves a log entry, including the outcome of the credential check.
    expect(store.requests.at(-1)).toMatchObject({ method, path, auth: 'valid' });
  });
});
