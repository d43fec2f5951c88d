/*
 * Tests sign-in, the bearer check on protected routes and the push-token update of the attendance
 * API. Each test builds its own harness and signs in there when it needs a token. Tables pair an
 * input with the expected status, and the sign-in and bearer tests choose their further checks by
 * that status.
 */
import { BUDI, bearer, createHarness, jsonInit, login, readJson } from './testing';

describe('POST /api/auth/login', () => {
  // The statuses separate three refusals: 404 for an e-mail without an account, 401 for a known
  // e-mail with the wrong password, 422 for input that is missing, empty or of the wrong type. The
  // e-mail is expected to be trimmed and matched in either case, so blanks alone count as empty.
  const cases: { name: string; body: string | object; status: number }[] = [
    { name: 'correct credentials', body: BUDI, status: 200 },
    { name: 'wrong password', body: { ...BUDI, password: 'karyawan#2026' }, status: 401 },
    { name: 'unknown e-mail', body: { ...BUDI, email: 'tidak.ada@arvana.co.id' }, status: 404 },
    {
      name: 'e-mail in other case with blanks around it',
      body: { ...BUDI, email: ` ${BUDI.email.toUpperCase()}\t` },
      status: 200,
    },
    { name: 'e-mail of blanks only', body: { ...BUDI, email: '  ' }, status: 422 },
    { name: 'body that is not JSON', body: 'email=budi&password=x', status: 422 },
    { name: 'empty body', body: '', status: 422 },
    { name: 'JSON array', body: [BUDI.email, BUDI.password], status: 422 },
    { name: 'e-mail not a string', body: { email: 42, password: BUDI.password }, status: 422 },
    { name: 'password missing', body: { email: BUDI.email }, status: 422 },
    { name: 'e-mail empty', body: { email: '', password: BUDI.password }, status: 422 },
    { name: 'password empty', body: { email: BUDI.email, password: '' }, status: 422 },
  ];

  test.each(cases)('$name → $status', async ({ body, status }) => {
    const { attendance } = createHarness();
    const response = await attendance.request('/api/auth/login', jsonInit('POST', body));
    expect(response.status).toBe(status);
    const json = await readJson<Record<string, unknown>>(response);
    if (status === 200) {
      expect(typeof json.Token).toBe('string');
      expect((json.Token as string).length).toBeGreaterThanOrEqual(32);
      expect(json.User).toMatchObject({
        id: 1,
        email: BUDI.email,
        name: 'Budi Santoso',
        signature_path: '',
      });
      // toMatchObject ignores additional members, so the absence of the password needs its own
      // check.
      expect(json.User).not.toHaveProperty('password');
    } else {
      // toEqual permits no second member: a failed sign-in returns an error text and nothing else.
      expect(json).toEqual({ error: expect.any(String) });
    }
    if (status === 422) expect(json.error).toBe('Email dan password wajib diisi');
  });

  test('each login issues a different token', async () => {
    const { attendance } = createHarness();
    // Both sign-ins go to the same app, so a token derived from the account alone would fail here.
    expect(await login(attendance)).not.toBe(await login(attendance));
  });
});

describe('bearer token on protected routes', () => {
  // Headers come from a function because the valid token exists only after the test has signed in.
  const headerCases: {
    name: string;
    headers: (token: string) => Record<string, string>;
    status: number;
  }[] = [
    { name: 'no Authorization header', headers: () => ({}), status: 401 },
    {
      name: 'unknown token',
      headers: () => ({ Authorization: 'Bearer not-a-real-token' }),
      status: 401,
    },
    {
      name: 'wrong scheme',
      headers: (token) => ({ Authorization: `Token ${token}` }),
      status: 401,
    },
    { name: 'token without scheme', headers: (token) => ({ Authorization: token }), status: 401 },
    {
      name: 'valid token',
      headers: (token) => ({ Authorization: `Bearer ${token}` }),
      status: 200,
    },
    {
      name: 'lower-case scheme',
      // HTTP authentication scheme names are case-insensitive, so this spelling must pass too.
      headers: (token) => ({ Authorization: `bearer ${token}` }),
      status: 200,
    },
  ];
  const paths = [
    '/api/auth/me',
    '/api/profile',
    '/api/attendance/today',
    '/api/attendance/history',
    '/api/notifications',
  ];

  test.each(headerCases)('$name → $status', async ({ headers, status }) => {
    const { attendance } = createHarness();
    // Signs in for the 401 cases as well, so they are refused although a valid token exists.
    const token = await login(attendance);
    for (const path of paths) {
      const response = await attendance.request(path, { headers: headers(token) });
      // Comparing the path along with the status makes a failure name the route, since one test
      // walks the whole list.
      expect([path, response.status]).toEqual([path, status]);
      if (status === 401) expect(await readJson(response)).toEqual({ error: 'Unauthorized' });
    }
  });

  test('me and profile return the same record, without the password', async () => {
    const { attendance } = createHarness();
    const token = await login(attendance);
    const me = await readJson(await attendance.request('/api/auth/me', bearer(token)));
    const profile = await readJson(await attendance.request('/api/profile', bearer(token)));
    expect(profile).toEqual(me);
    // An exact key list also fails when a member is added, so a new field in the user record has
    // to be entered here on purpose.
    expect(Object.keys(me as object).sort()).toEqual([
      'avatar',
      'department',
      'email',
      'employee_id',
      'id',
      'name',
      'permissions',
      'phone',
      'position',
      'role',
      'signature_path',
    ]);
  });

  test('unknown /api/ path: 401 without a token, JSON 404 with one', async () => {
    const { attendance } = createHarness();
    // The token check comes before the route lookup, so without a token the answer does not tell
    // whether the path exists.
    expect((await attendance.request('/api/nope')).status).toBe(401);
    const response = await attendance.request('/api/nope', bearer(await login(attendance)));
    expect(response.status).toBe(404);
    expect(await readJson(response)).toEqual({ error: 'Not found' });
  });
});

describe('PUT /api/auth/fcm-token', () => {
  test.each([
    [{ token: 'ExponentPushToken[abc]' }, 200],
    [{}, 422],
    [{ token: '' }, 422],
    [{ token: 7 }, 422],
  ])('%j → %i', async (body, status) => {
    const { attendance } = createHarness();
    const response = await attendance.request(
      '/api/auth/fcm-token',
      jsonInit('PUT', body, await login(attendance)),
    );
    expect(response.status).toBe(status);
  });
});
