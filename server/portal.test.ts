/*
 * Sends requests to the portal app and checks the status and the whole JSON body its guard and
 * routes answer with. A table covers API key, token and e-mail checks, and a separate test covers
 * token revocation. Tokens come from signing in on the attendance app of the same harness, so the
 * tests also rely on both apps sharing one store.
 */
import { BUDI, createHarness, login, readJson, SITI, TEST_API_KEY } from './testing';

describe('portal guard', () => {
  // A case without `key` sends no key header at all, which differs from sending a wrong one.
  // `token` decides whether BUDI signs in, so SITI's address is the foreign one in every case.
  const cases: {
    name: string;
    path: string;
    key?: string;
    token: boolean;
    init?: RequestInit;
    status: number;
    body: unknown;
  }[] = [
    {
      name: 'no API key',
      path: '/api/mobile/pending',
      token: true,
      status: 401,
      body: { error: 'Invalid API key' },
    },
    {
      name: 'wrong API key',
      path: '/api/mobile/pending',
      key: 'arvana-dev-mobile-key',
      token: true,
      status: 401,
      body: { error: 'Invalid API key' },
    },
    {
      name: 'key but no token',
      path: '/api/mobile/pending',
      key: TEST_API_KEY,
      token: false,
      status: 401,
      body: { error: 'Unauthorized' },
    },
    {
      name: 'no e-mail',
      path: '/api/mobile/pending',
      key: TEST_API_KEY,
      token: true,
      status: 200,
      body: [],
    },
    {
      name: 'own e-mail',
      path: `/api/mobile/pending?email=${BUDI.email}`,
      key: TEST_API_KEY,
      token: true,
      status: 200,
      body: [],
    },
    {
      name: "another user's e-mail",
      path: `/api/mobile/pending?email=${SITI.email}`,
      key: TEST_API_KEY,
      token: true,
      status: 403,
      body: { error: 'Forbidden' },
    },
    {
      name: 'own e-mail in other case, with blanks around it',
      path: `/api/mobile/pending?email=${encodeURIComponent(' BUDI.SANTOSO@Arvana.co.id ')}`,
      key: TEST_API_KEY,
      token: true,
      status: 200,
      body: [],
    },
    {
      name: 'own then foreign e-mail',
      path: `/api/mobile/pending?email=${BUDI.email}&email=${SITI.email}`,
      key: TEST_API_KEY,
      token: true,
      status: 403,
      body: { error: 'Forbidden' },
    },
    {
      name: "another user's e-mail in the JSON body",
      path: '/api/mobile/action/pb/1',
      key: TEST_API_KEY,
      token: true,
      init: {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: SITI.email }),
      },
      status: 403,
      body: { error: 'Forbidden' },
    },
    {
      name: 'unknown endpoint',
      path: '/api/mobile/nope',
      key: TEST_API_KEY,
      token: true,
      status: 404,
      body: { error: 'Not found' },
    },
  ];

  test.each(cases)('$name → $status', async ({ path, key, token, init, status, body }) => {
    // A new harness for each case, so no sign-in or stored state carries over to the next.
    const { attendance, portal } = createHarness();
    // Starts from the case's own headers, so the JSON case keeps its Content-Type. The merged set
    // must come after the `init` spread in the request below, or the credentials would be
    // overwritten.
    const headers = new Headers(init?.headers);
    if (key) headers.set('X-Mobile-Api-Key', key);
    if (token) headers.set('Authorization', `Bearer ${await login(attendance, BUDI)}`);
    const response = await portal.request(path, { ...init, headers });
    expect(response.status).toBe(status);
    expect(await readJson(response)).toEqual(body);
  });

  test('a token from the attendance login is valid on the portal and is revoked with it', async () => {
    const { attendance, portal, store } = createHarness();
    const headers = {
      'X-Mobile-Api-Key': TEST_API_KEY,
      Authorization: `Bearer ${await login(attendance, SITI)}`,
    };
    // The 200 proves that key, token and e-mail are accepted. The same request is repeated after
    // the revocation, so its 401 can only come from the revoked token.
    expect(
      (await portal.request(`/api/mobile/pending?email=${SITI.email}`, { headers })).status,
    ).toBe(200);
    store.revokeTokens();
    expect(
      (await portal.request(`/api/mobile/pending?email=${SITI.email}`, { headers })).status,
    ).toBe(401);
  });
});
