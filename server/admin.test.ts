/*
 * Checks the admin controls that reset the data and revoke tokens, and who may use them. The first
 * group changes state through the ordinary API and looks at what an admin call leaves of it. The
 * second runs one table of admin calls against different host addresses and Origin headers: only a
 * loopback address without an Origin gets through. Refusals are checked in the store as well as in
 * the answer, since a call could be refused and still have done its work.
 */
import {
  bearer,
  clockBody,
  createHarness,
  jsonInit,
  login,
  readJson,
  TEST_API_KEY,
} from './testing';
import { TODAY, addFault } from './adminFixtures';

describe('reset and token revocation', () => {
  test('reset restores the seed and forgets tokens, faults and the log', async () => {
    const harness = createHarness();
    const oldToken = await login(harness.attendance);
    // Creates the things a reset has to undo: an attendance entry for today and a stored photo.
    const clockIn = await harness.attendance.request(
      '/api/attendance/clock-in',
      jsonInit('POST', clockBody(), oldToken),
    );
    const photo = (await readJson<{ data: { check_in_photo: string } }>(clockIn)).data
      .check_in_photo;
    // The photo is served before the reset, so the 404 at the end can be put down to the reset.
    expect((await harness.attendance.request(`/${photo}`)).status).toBe(200);
    // Set on the history path, which is read after the reset. A fault that survived would turn
    // that answer into a 500.
    await addFault(harness, { path: '/api/attendance/history', status: 500 });

    expect((await harness.attendance.request('/__admin/reset', { method: 'POST' })).status).toBe(
      200,
    );
    // The log has to be looked at before the next API request, which would add an entry again. The
    // reset itself is not logged.
    expect(harness.store.requests).toEqual([]);
    expect(harness.store.faults).toEqual([]);
    expect((await harness.attendance.request(TODAY, bearer(oldToken))).status).toBe(401);

    // The old token is gone, so reading the restored data takes a new login.
    const token = await login(harness.attendance);
    expect(await readJson(await harness.attendance.request(TODAY, bearer(token)))).toBeNull();
    const history = await readJson<unknown[]>(
      await harness.attendance.request('/api/attendance/history', bearer(token)),
    );
    // The seed holds 30 days of history for this user.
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
    // Sent again with a valid key and token, so the 404 cannot be a matter of missing credentials:
    // the portal has no such route.
    expect((await portal.request('/__admin/reset', { method: 'POST', headers })).status).toBe(404);
  });
});

describe('the admin path answers no web page and no other machine', () => {
  const FAULT = { api: 'attendance', method: 'GET', path: TODAY, status: 500 };
  // One call for each admin route, with the status it gives when it is let through. A test below
  // picks the entry at index 6, DELETE of all faults, by its position, so new entries belong at
  // the end.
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

  // Sends one call of the table, with an Origin or another host if given. Without a host the path
  // stays relative, and Hono then takes it as an address on localhost, which is let through.
  function send(
    harness: ReturnType<typeof createHarness>,
    call: (typeof calls)[number],
    origin?: string,
    host = '',
  ) {
    const init =
      call.body === undefined ? { method: call.method } : jsonInit(call.method, call.body);
    // Copied so that the Origin joins the headers jsonInit has set and does not replace them.
    const headers = new Headers(init.headers);
    if (origin !== undefined) headers.set('Origin', origin);
    return harness.attendance.request(`${host}${call.path}`, { ...init, headers });
  }

  // A backend listening on the LAN for a phone, or reached through a name rebound to it.
  describe.each([
    'http://192.168.1.20:4101',
    'http://arvana.example:4101',
    'http://127.0.0.1.nip.io:4101',
  ])('addressed as %s', (host) => {
    test.each(calls)('$method $path: 403 and nothing changed', async (call) => {
      const harness = createHarness();
      const token = await login(harness.attendance);
      await addFault(harness, { status: 503 });
      const response = await send(harness, call, undefined, host);
      expect(response.status).toBe(403);
      expect(await readJson(response)).toEqual({
        error: 'Admin controls answer this machine only',
      });
      expect(harness.store.faults).toHaveLength(1);
      expect(harness.store.userForToken(token)).toBeDefined();
    });
  });

  test.each([
    'http://127.0.0.1:4101',
    'http://localhost:4101',
    'http://[::1]:4101',
    'http://127.0.0.2',
  ])('addressed as %s, the controls answer', async (host) => {
    const harness = createHarness();
    await addFault(harness, { status: 503 });
    const response = await send(harness, calls[6]!, undefined, host);
    expect(response.status).toBe(200);
    expect(harness.store.faults).toEqual([]);
  });

  // The demo's own web app, any other site, and pages without an origin of their own (sandboxed, file:).
  describe.each(['http://127.0.0.1:4100', 'https://evil.example', 'null'])(
    'Origin %s',
    (origin) => {
      test.each(calls)('$method $path: 403 and nothing changed', async (call) => {
        const harness = createHarness();
        const token = await login(harness.attendance);
        await addFault(harness, { status: 503 });
        // No host is passed, so the address is a permitted one and the Origin alone causes the
        // refusal.
        const response = await send(harness, call, origin);
        expect(response.status).toBe(403);
        expect(await readJson(response)).toEqual({
          error: 'Admin controls do not answer web pages',
        });
        // Without this header a browser also keeps the answer from the page that asked.
        expect(response.headers.get('access-control-allow-origin')).toBeNull();
        expect(harness.store.faults).toHaveLength(1);
        expect(harness.store.requests).toHaveLength(1); // the login
        expect(harness.store.userForToken(token)).toBeDefined();
      });
    },
  );

  test.each(calls)('$method $path works without an Origin', async (call) => {
    // Each call gets a new harness, so the resets and deletions in the table cannot affect one
    // another.
    const response = await send(createHarness(), call);
    expect(response.status).toBe(call.allowed);
  });

  test('a preflight from a page is refused too, while the APIs still answer pages', async () => {
    const { attendance } = createHarness();
    const preflight = (path: string) =>
      attendance.request(path, {
        method: 'OPTIONS',
        headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
      });
    // A browser sends the real request only after a successful preflight, so a 403 here stops it
    // before it starts.
    expect((await preflight('/__admin/reset')).status).toBe(403);
    expect((await preflight('/api/auth/login')).status).toBe(204);
  });
});
