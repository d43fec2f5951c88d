/*
 * Checks what the server remembers about each request: enough to see what was called and with
 * which kind of credentials, but no body values, tokens or keys. Requests go to either app and
 * land in one log, which is read back through the attendance app's admin route or straight from
 * the store. Admin calls are not logged, so reading the log does not change it.
 */
import { REQUEST_LOG_SIZE } from './config';
import {
  bearer,
  BUDI,
  clockBody,
  createHarness,
  jsonInit,
  login,
  readJson,
  TEST_API_KEY,
} from './testing';
import type { LoggedRequest } from './types';
import { TODAY } from './adminFixtures';

/**
 * What an entry holds for a request sent without a body.
 */
const NO_BODY = { bodySize: 0, bodyRead: false, members: [] };

describe('request log', () => {
  // Posts the body to the login and returns what was logged for it. The harness is new, so that
  // request is the first entry. The login's own answer is ignored, because a refused body has to
  // be logged with the same care.
  async function loggedOf(body: unknown): Promise<LoggedRequest | undefined> {
    const harness = createHarness();
    await harness.attendance.request('/api/auth/login', jsonInit('POST', body));
    const log = await readJson<LoggedRequest[]>(
      await harness.attendance.request('/__admin/requests'),
    );
    return log[0];
  }

  const long = (n: number) => 'x'.repeat(n);
  // Only the names at the top level of an object are kept. In the nested case user is listed, but
  // Password inside it must stay hidden like a value. A list and plain text have no member names,
  // so theirs is empty.
  test.each([
    {
      name: 'a login',
      body: { email: BUDI.email, password: BUDI.password },
      members: ['email', 'password'],
      hidden: [BUDI.email, BUDI.password],
    },
    {
      name: 'a password change',
      body: { old_password: 'lama-rahasia', new_password: 'baru-rahasia' },
      members: ['old_password', 'new_password'],
      hidden: ['lama-rahasia', 'baru-rahasia'],
    },
    {
      name: 'nested members',
      body: { user: [{ Password: 'p-rahasia' }] },
      members: ['user'],
      hidden: ['Password', 'p-rahasia'],
    },
    {
      name: 'a photo',
      body: clockBody({ photo: `data:image/jpeg;base64,${'A'.repeat(500)}` }),
      members: ['latitude', 'longitude', 'photo', 'barcode'],
      hidden: ['data:image', 'AAAA'],
    },
    { name: 'a list', body: [long(300)], members: [], hidden: ['xxxx'] },
    { name: 'text that is not JSON', body: 'password=secret', members: [], hidden: ['secret'] },
  ])('holds the size and member names of $name, no value', async ({ body, members, hidden }) => {
    const entry = await loggedOf(body);
    // Rebuilds the text that was sent, because bodySize counts its bytes and not its characters.
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    expect(entry).toMatchObject({ bodySize: Buffer.byteLength(text), bodyRead: true, members });
    // The whole entry is searched as text, so a value would be found in whichever field it turned
    // up. Short pieces such as AAAA also catch a shortened copy.
    for (const value of hidden) expect(JSON.stringify(entry)).not.toContain(value);
  });

  test('keeps only the newest 1,000 entries, oldest first', async () => {
    const harness = createHarness();
    // With a limit of 1,000 this sends 1,005 requests. Numbers 1 to 5 are pushed out, so the log
    // runs from 6 to 1005. No token is sent, as a request counts whatever its answer.
    for (let i = 1; i <= REQUEST_LOG_SIZE + 5; i++)
      await harness.attendance.request(`/api/attendance/history?n=${i}`);
    const log = harness.store.requests;
    expect(log).toHaveLength(REQUEST_LOG_SIZE);
    expect(log[0]?.query).toEqual({ n: '6' });
    expect(log.at(-1)?.query).toEqual({ n: String(REQUEST_LOG_SIZE + 5) });
  });

  // Masking goes by the name of the parameter, in various spellings: api_key, apiKey and X-Api-Key
  // are all hidden, and so is fcmToken. The name stays visible, and harmless ones such as limit
  // and email keep their value. Unknown paths are logged and masked as well.
  test.each([
    {
      name: 'the PDF link key',
      api: 'portal' as const,
      path: `/api/mobile/download-pdf/PB/1?api_key=${TEST_API_KEY}`,
      logged: { api_key: '***' },
    },
    {
      name: 'a key spelt otherwise',
      api: 'portal' as const,
      path: '/api/mobile/pending?apiKey=k1&X-Api-Key=k2&email=x',
      logged: { apiKey: '***', 'X-Api-Key': '***', email: 'x' },
    },
    {
      name: 'tokens of any name',
      api: 'attendance' as const,
      path: '/api/anything?token=t1&access_token=t2&fcmToken=t3&limit=5',
      logged: { token: '***', access_token: '***', fcmToken: '***', limit: '5' },
    },
    {
      name: 'a password',
      api: 'attendance' as const,
      path: '/api/anything?password=p1',
      logged: { password: '***' },
    },
  ])('masks $name in the query', async ({ api, path, logged }) => {
    const harness = createHarness();
    await harness[api].request(path);
    const log = await readJson<LoggedRequest[]>(
      await harness.attendance.request('/__admin/requests'),
    );
    expect(log[0]?.query).toEqual(logged);
  });

  test('records both APIs oldest first with credential states, never the header, and not admin calls', async () => {
    const harness = createHarness();
    const token = await login(harness.attendance);
    await harness.attendance.request('/api/attendance/history?limit=5', bearer(token));
    // A token that was sent but is not known is logged as invalid, which differs from none, used
    // where no token came at all.
    await harness.attendance.request(TODAY, bearer('stale-token'));
    // The key and the token are judged separately: a wrong key without a token gives apiKey
    // invalid and auth none.
    await harness.portal.request('/api/mobile/pending?email=x', {
      headers: { 'X-Mobile-Api-Key': 'wrong' },
    });
    await harness.portal.request('/api/mobile/pending', {
      headers: { 'X-Mobile-Api-Key': TEST_API_KEY, Authorization: `Bearer ${token}` },
    });
    // Sent before the log is read, to show that admin calls leave no entry.
    await harness.attendance.request('/__admin/faults', { method: 'DELETE' });

    const log = await readJson<LoggedRequest[]>(
      await harness.attendance.request('/__admin/requests'),
    );
    // The comparison is exact, so an extra member would fail it. Attendance entries therefore have
    // no apiKey, which appears on portal entries alone.
    expect(log).toEqual([
      {
        api: 'attendance',
        method: 'POST',
        path: '/api/auth/login',
        query: {},
        auth: 'none',
        bodySize: Buffer.byteLength(JSON.stringify(BUDI)),
        bodyRead: true,
        members: ['email', 'password'],
      },
      {
        api: 'attendance',
        method: 'GET',
        path: '/api/attendance/history',
        query: { limit: '5' },
        auth: 'valid',
        ...NO_BODY,
      },
      { api: 'attendance', method: 'GET', path: TODAY, query: {}, auth: 'invalid', ...NO_BODY },
      {
        api: 'portal',
        method: 'GET',
        path: '/api/mobile/pending',
        query: { email: 'x' },
        auth: 'none',
        apiKey: 'invalid',
        ...NO_BODY,
      },
      {
        api: 'portal',
        method: 'GET',
        path: '/api/mobile/pending',
        query: {},
        auth: 'valid',
        apiKey: 'valid',
        ...NO_BODY,
      },
    ]);
    expect(JSON.stringify(log)).not.toContain(token);
    expect(JSON.stringify(log)).not.toContain(TEST_API_KEY);

    expect(
      (await harness.attendance.request('/__admin/requests', { method: 'DELETE' })).status,
    ).toBe(200);
    // Still empty, although the DELETE and this GET came after the clearing began.
    expect(await readJson(await harness.attendance.request('/__admin/requests'))).toEqual([]);
  });
});
