import type { IncomingMessage } from 'node:http';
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

const TODAY = '/api/attendance/today';

function addFault(harness: ReturnType<typeof createHarness>, fault: Record<string, unknown>) {
  return harness.attendance.request(
    '/__admin/faults',
    jsonInit('POST', { api: 'attendance', method: 'GET', path: TODAY, ...fault }),
  );
}

describe('faults', () => {
  test.each([
    {
      name: 'status and JSON body',
      fault: { status: 503, body: { error: 'Server sibuk' } },
      status: 503,
      type: 'application/json',
      text: '{"error":"Server sibuk"}',
    },
    {
      name: 'JSON body alone answers 200',
      fault: { body: { unexpected: true } },
      status: 200,
      type: 'application/json',
      text: '{"unexpected":true}',
    },
    {
      name: 'JSON null body',
      fault: { body: null },
      status: 200,
      type: 'application/json',
      text: 'null',
    },
    {
      name: 'status alone',
      fault: { status: 500 },
      status: 500,
      type: 'application/json',
      text: '{"error":"Gangguan simulasi (HTTP 500)"}',
    },
    {
      name: 'raw text body',
      fault: { status: 502, bodyText: '<h1>Bad Gateway</h1>', contentType: 'text/html' },
      status: 502,
      type: 'text/html',
      text: '<h1>Bad Gateway</h1>',
    },
  ])('$name', async ({ fault, status, type, text }) => {
    const harness = createHarness();
    expect((await addFault(harness, fault)).status).toBe(201);
    const response = await harness.attendance.request(
      TODAY,
      bearer(await login(harness.attendance)),
    );
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toBe(text);
  });

  test('malformed answers 200 application/json that does not parse', async () => {
    const harness = createHarness();
    await addFault(harness, { malformed: true });
    const response = await harness.attendance.request(
      TODAY,
      bearer(await login(harness.attendance)),
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/json');
    const text = await response.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  test('times limits a fault; queued faults apply oldest first', async () => {
    const harness = createHarness();
    const token = await login(harness.attendance);
    await addFault(harness, { status: 503, times: 2 });
    await addFault(harness, { status: 502, times: 1 });
    const statuses: number[] = [];
    for (let i = 0; i < 4; i++)
      statuses.push((await harness.attendance.request(TODAY, bearer(token))).status);
    expect(statuses).toEqual([503, 503, 502, 200]);
    expect(harness.store.faults).toEqual([]);
  });

  test('a fault matches only its api, method and path (query ignored), and runs before the token check', async () => {
    const harness = createHarness();
    await addFault(harness, { status: 418 });
    await harness.attendance.request(
      '/__admin/faults',
      jsonInit('POST', { api: 'portal', method: 'GET', path: '/api/mobile/pending', status: 500 }),
    );
    const token = await login(harness.attendance);
    expect((await harness.attendance.request(`${TODAY}?x=1`)).status).toBe(418);
    expect((await harness.attendance.request(TODAY, { method: 'POST' })).status).toBe(401);
    expect(
      (await harness.attendance.request('/api/attendance/history', bearer(token))).status,
    ).toBe(200);
    const portalHeaders = { 'X-Mobile-Api-Key': TEST_API_KEY, Authorization: `Bearer ${token}` };
    expect(
      (await harness.portal.request('/api/mobile/pending', { headers: portalHeaders })).status,
    ).toBe(500);
    // The faulted call is still logged.
    expect(harness.store.requests.filter((r) => r.path === TODAY)).toHaveLength(2);
  });

  test('a delay alone leads to the normal answer', async () => {
    const harness = createHarness();
    await addFault(harness, { delayMs: 5 });
    const response = await harness.attendance.request(
      TODAY,
      bearer(await login(harness.attendance)),
    );
    expect(response.status).toBe(200);
    expect(await readJson(response)).toBeNull();
  });

  test('drop destroys the socket', async () => {
    const harness = createHarness();
    await addFault(harness, { drop: true });
    const destroy = jest.fn();
    const incoming = { socket: { destroy } } as unknown as IncomingMessage;
    await harness.attendance.request(TODAY, bearer(await login(harness.attendance)), { incoming });
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  test('DELETE clears all faults; admin paths are never faulted', async () => {
    const harness = createHarness();
    await addFault(harness, { status: 500 });
    await addFault(harness, { method: 'DELETE', path: '/__admin/faults', status: 500 });
    expect((await harness.attendance.request('/__admin/faults', { method: 'DELETE' })).status).toBe(
      200,
    );
    expect(
      (await harness.attendance.request(TODAY, bearer(await login(harness.attendance)))).status,
    ).toBe(200);
  });

  test('DELETE of one fault by its id leaves the others; an unknown id is a 404', async () => {
    const harness = createHarness();
    const first = await readJson(await addFault(harness, { status: 500 }));
    await addFault(harness, { path: '/api/attendance/history', status: 503 });
    const remove = (id: unknown) =>
      harness.attendance.request(`/__admin/faults/${String(id)}`, { method: 'DELETE' });
    expect((await remove((first as { id: number }).id)).status).toBe(200);
    expect(harness.store.faults.map((fault) => fault.path)).toEqual(['/api/attendance/history']);
    expect((await remove((first as { id: number }).id)).status).toBe(404);
    expect(harness.store.faults).toHaveLength(1);
  });

  test.each([
    { name: 'not JSON', body: 'status=500' },
    { name: 'unknown api', body: { api: 'billing', method: 'GET', path: TODAY } },
    { name: 'misspelt member', body: { api: 'attendance', method: 'GET', path: TODAY, time: 1 } },
    {
      name: 'path without slash',
      body: { api: 'attendance', method: 'GET', path: 'api/attendance/today' },
    },
    {
      name: 'status out of range',
      body: { api: 'attendance', method: 'GET', path: TODAY, status: 99 },
    },
    { name: 'times zero', body: { api: 'attendance', method: 'GET', path: TODAY, times: 0 } },
    {
      name: 'drop not boolean',
      body: { api: 'attendance', method: 'GET', path: TODAY, drop: 'yes' },
    },
    {
      name: 'both body and bodyText',
      body: { api: 'attendance', method: 'GET', path: TODAY, body: {}, bodyText: 'x' },
    },
  ])('rejects a fault with $name (422)', async ({ body }) => {
    const harness = createHarness();
    const response = await harness.attendance.request('/__admin/faults', jsonInit('POST', body));
    expect(response.status).toBe(422);
    expect(harness.store.faults).toEqual([]);
  });
});

const NO_BODY = { bodySize: 0, bodyRead: false, members: [] };

describe('request log', () => {
  async function loggedOf(body: unknown): Promise<LoggedRequest | undefined> {
    const harness = createHarness();
    await harness.attendance.request('/api/auth/login', jsonInit('POST', body));
    const log = await readJson<LoggedRequest[]>(
      await harness.attendance.request('/__admin/requests'),
    );
    return log[0];
  }

  const long = (n: number) => 'x'.repeat(n);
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
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    expect(entry).toMatchObject({ bodySize: Buffer.byteLength(text), bodyRead: true, members });
    for (const value of hidden) expect(JSON.stringify(entry)).not.toContain(value);
  });

  test('keeps only the newest 1,000 entries, oldest first', async () => {
    const harness = createHarness();
    for (let i = 1; i <= REQUEST_LOG_SIZE + 5; i++)
      await harness.attendance.request(`/api/attendance/history?n=${i}`);
    const log = harness.store.requests;
    expect(log).toHaveLength(REQUEST_LOG_SIZE);
    expect(log[0]?.query).toEqual({ n: '6' });
    expect(log.at(-1)?.query).toEqual({ n: String(REQUEST_LOG_SIZE + 5) });
  });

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
    await harness.attendance.request(TODAY, bearer('stale-token'));
    await harness.portal.request('/api/mobile/pending?email=x', {
      headers: { 'X-Mobile-Api-Key': 'wrong' },
    });
    await harness.portal.request('/api/mobile/pending', {
      headers: { 'X-Mobile-Api-Key': TEST_API_KEY, Authorization: `Bearer ${token}` },
    });
    await harness.attendance.request('/__admin/faults', { method: 'DELETE' });

    const log = await readJson<LoggedRequest[]>(
      await harness.attendance.request('/__admin/requests'),
    );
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
    expect(await readJson(await harness.attendance.request('/__admin/requests'))).toEqual([]);
  });
});

describe('reset and token revocation', () => {
  test('reset restores the seed and forgets tokens, faults and the log', async () => {
    const harness = createHarness();
    const oldToken = await login(harness.attendance);
    const clockIn = await harness.attendance.request('/api/attendance/clock-in', jsonInit('POST', clockBody(), oldToken));
    const photo = (await readJson<{ data: { check_in_photo: string } }>(clockIn)).data.check_in_photo;
    expect((await harness.attendance.request(`/${photo}`)).status).toBe(200);
    await addFault(harness, { path: '/api/attendance/history', status: 500 });

    expect((await harness.attendance.request('/__admin/reset', { method: 'POST' })).status).toBe(
      200,
    );
    expect(harness.store.requests).toEqual([]);
    expect(harness.store.faults).toEqual([]);
    expect((await harness.attendance.request(TODAY, bearer(oldToken))).status).toBe(401);

    const token = await login(harness.attendance);
    expect(await readJson(await harness.attendance.request(TODAY, bearer(token)))).toBeNull();
    const history = await readJson<unknown[]>(
      await harness.attendance.request('/api/attendance/history', bearer(token)),
    );
    expect(history).toHaveLength(30);
    expect((await harness.attendance.request(`/${photo}`)).status).toBe(404);
  });

  test('revoke-tokens makes old tokens fail while a new login works', async () => {
    const harness = createHarness();
    const oldToken = await login(harness.attendance);
    expect(
      (await harness.attendance.request('/__admin/revoke-tokens', { method: 'POST' })).status,
    ).toBe(200);
    expect((await harness.attendance.request(TODAY, bearer(oldToken))).status).toBe(401);
    expect(
      (await harness.attendance.request(TODAY, bearer(await login(harness.attendance)))).status,
    ).toBe(200);
  });

  test('admin controls exist only on the attendance app', async () => {
    const { attendance, portal } = createHarness();
    const headers = {
      'X-Mobile-Api-Key': TEST_API_KEY,
      Authorization: `Bearer ${await login(attendance)}`,
    };
    expect((await portal.request('/__admin/reset', { method: 'POST' })).status).toBe(404);
    expect((await portal.request('/__admin/reset', { method: 'POST', headers })).status).toBe(404);
  });
});

describe('the admin path answers no web page and no other machine', () => {
  const FAULT = { api: 'attendance', method: 'GET', path: TODAY, status: 500 };
  const calls = [
    { method: 'POST', path: '/__admin/reset', body: undefined, allowed: 200 },
    { method: 'POST', path: '/__admin/revoke-tokens', body: undefined, allowed: 200 },
    { method: 'GET', path: '/__admin/requests', body: undefined, allowed: 200 },
    { method: 'DELETE', path: '/__admin/requests', body: undefined, allowed: 200 },
    { method: 'GET', path: '/__admin/faults', body: undefined, allowed: 200 },
    { method: 'POST', path: '/__admin/faults', body: FAULT, allowed: 201 },
    { method: 'DELETE', path: '/__admin/faults', body: undefined, allowed: 200 },
    // A fresh backend holds no fault 1: reaching the route answers 404.
    { method: 'DELETE', path: '/__admin/faults/1', body: undefined, allowed: 404 },
  ];

  function send(harness: ReturnType<typeof createHarness>, call: (typeof calls)[number], origin?: string, host = '') {
    const init = call.body === undefined ? { method: call.method } : jsonInit(call.method, call.body);
    const headers = new Headers(init.headers);
    if (origin !== undefined) headers.set('Origin', origin);
    return harness.attendance.request(`${host}${call.path}`, { ...init, headers });
  }

  // A backend listening on the LAN for a phone, or reached through a name rebound to it.
  describe.each(['http://192.168.1.20:4101', 'http://arvana.example:4101', 'http://127.0.0.1.nip.io:4101'])(
    'addressed as %s',
    (host) => {
      test.each(calls)('$method $path: 403 and nothing changed', async (call) => {
        const harness = createHarness();
        const token = await login(harness.attendance);
        await addFault(harness, { status: 503 });
        const response = await send(harness, call, undefined, host);
        expect(response.status).toBe(403);
        expect(await readJson(response)).toEqual({ error: 'Admin controls answer this machine only' });
        expect(harness.store.faults).toHaveLength(1);
        expect(harness.store.userForToken(token)).toBeDefined();
      });
    },
  );

  test.each(['http://127.0.0.1:4101', 'http://localhost:4101', 'http://[::1]:4101', 'http://127.0.0.2'])(
    'addressed as %s, the controls answer',
    async (host) => {
      const harness = createHarness();
      await addFault(harness, { status: 503 });
      const response = await send(harness, calls[6]!, undefined, host);
      expect(response.status).toBe(200);
      expect(harness.store.faults).toEqual([]);
    },
  );

  // The demo's own web app, any other site, and pages without an origin of their own (sandboxed, file:).
  describe.each(['http://127.0.0.1:4100', 'https://evil.example', 'null'])('Origin %s', (origin) => {
    test.each(calls)('$method $path: 403 and nothing changed', async (call) => {
      const harness = createHarness();
      const token = await login(harness.attendance);
      await addFault(harness, { status: 503 });
      const response = await send(harness, call, origin);
      expect(response.status).toBe(403);
      expect(await readJson(response)).toEqual({ error: 'Admin controls do not answer web pages' });
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      expect(harness.store.faults).toHaveLength(1);
      expect(harness.store.requests).toHaveLength(1); // the login
      expect(harness.store.userForToken(token)).toBeDefined();
    });
  });

  test.each(calls)('$method $path works without an Origin', async (call) => {
    const response = await send(createHarness(), call);
    expect(response.status).toBe(call.allowed);
  });

  test('a preflight from a page is refused too, while the APIs still answer pages', async () => {
    const { attendance } = createHarness();
    const preflight = (path: string) =>
      attendance.request(path, { method: 'OPTIONS', headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' } });
    expect((await preflight('/__admin/reset')).status).toBe(403);
    expect((await preflight('/api/auth/login')).status).toBe(204);
  });
});
