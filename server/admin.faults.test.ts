/*
 * Adds simulated failures through the admin route and checks how the two APIs answer afterwards.
 * Each test makes its own harness, adds faults, sends requests in process and compares the answers
 * or the store. Unless a test says otherwise, a fault is aimed at GET on TODAY, so the login that
 * supplies the token still works while the fault waits.
 */
import type { IncomingMessage } from 'node:http';
import { bearer, createHarness, jsonInit, login, readJson, TEST_API_KEY } from './testing';
import { TODAY, addFault } from './adminFixtures';

describe('faults', () => {
  // The cases fix how an answer is put together. Without a status it is 200, a body is sent as
  // JSON even when it is null, a status without a body gets a generated error message, and
  // bodyText goes out as written under its own content type.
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
    // A refused fault would leave the normal answer in place, so the 201 is checked first to make
    // a later mismatch easier to place.
    expect((await addFault(harness, fault)).status).toBe(201);
    const response = await harness.attendance.request(
      TODAY,
      bearer(await login(harness.attendance)),
    );
    expect(response.status).toBe(status);
    // Compared with toContain because the header may carry a charset after the type.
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
    // Read as text first, so that the error expected below can come only from parsing.
    const text = await response.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  test('times limits a fault; queued faults apply oldest first', async () => {
    const harness = createHarness();
    const token = await login(harness.attendance);
    // Calls 1 and 2 use up the 503, call 3 uses the 502, and call 4 finds no fault left and gets
    // 200. The token is fetched before the loop, so every status collected belongs to TODAY.
    await addFault(harness, { status: 503, times: 2 });
    await addFault(harness, { status: 502, times: 1 });
    const statuses: number[] = [];
    for (let i = 0; i < 4; i++)
      statuses.push((await harness.attendance.request(TODAY, bearer(token))).status);
    expect(statuses).toEqual([503, 503, 502, 200]);
    // A fault that has been used up is taken out of the store, not kept with a count of zero.
    expect(harness.store.faults).toEqual([]);
  });

  test('a fault matches only its api, method and path (query ignored), and runs before the token check', async () => {
    const harness = createHarness();
    // It has no times, so it stays in force for the whole test. The other answers below differ
    // because those requests do not match it.
    await addFault(harness, { status: 418 });
    await harness.attendance.request(
      '/__admin/faults',
      jsonInit('POST', { api: 'portal', method: 'GET', path: '/api/mobile/pending', status: 500 }),
    );
    const token = await login(harness.attendance);
    // No token is sent. 418 instead of 401 shows that the fault comes before the token check, and
    // the added query does not stop the match.
    expect((await harness.attendance.request(`${TODAY}?x=1`)).status).toBe(418);
    // Same path but another method: the fault does not match, so the missing token is what gets
    // answered.
    expect((await harness.attendance.request(TODAY, { method: 'POST' })).status).toBe(401);
    expect(
      (await harness.attendance.request('/api/attendance/history', bearer(token))).status,
    ).toBe(200);
    const portalHeaders = { 'X-Mobile-Api-Key': TEST_API_KEY, Authorization: `Bearer ${token}` };
    // This fault was added through the attendance app yet takes effect on the portal, since both
    // apps work on the same store.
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
    // Null is the normal answer for a day without a clock-in, so the delay has not altered the
    // body.
    expect(await readJson(response)).toBeNull();
  });

  test('drop destroys the socket', async () => {
    const harness = createHarness();
    await addFault(harness, { drop: true });
    const destroy = jest.fn();
    // Requests made in process have no real connection. Hono hands the third argument of request
    // to the handlers as their environment, and this object holds just the socket function that a
    // drop has to call.
    const incoming = { socket: { destroy } } as unknown as IncomingMessage;
    await harness.attendance.request(TODAY, bearer(await login(harness.attendance)), { incoming });
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  test('DELETE clears all faults; admin paths are never faulted', async () => {
    const harness = createHarness();
    await addFault(harness, { status: 500 });
    // Aimed at the very route that clears faults. If it applied, the DELETE below would answer 500
    // and neither fault could be removed.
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
    // Placed on another path so that the fault left over can be told apart by its path alone.
    await addFault(harness, { path: '/api/attendance/history', status: 503 });
    const remove = (id: unknown) =>
      harness.attendance.request(`/__admin/faults/${String(id)}`, { method: 'DELETE' });
    expect((await remove((first as { id: number }).id)).status).toBe(200);
    expect(harness.store.faults.map((fault) => fault.path)).toEqual(['/api/attendance/history']);
    // The same id is unknown the second time, and the failed removal must not touch the remaining
    // fault.
    expect((await remove((first as { id: number }).id)).status).toBe(404);
    expect(harness.store.faults).toHaveLength(1);
  });

  // Wrong input is refused outright instead of being ignored or corrected. The misspelt member
  // shows why: dropping time unnoticed would leave a fault without the limit its sender meant to
  // set.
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
    // A refused fault leaves nothing behind in the store that could disturb later requests.
    expect(harness.store.faults).toEqual([]);
  });
});
