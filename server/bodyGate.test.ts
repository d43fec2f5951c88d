/*
 * Tests when a request body is read and how much of it: after the credentials where a route needs
 * them, only on routes that take a body, up to a size limit, within a byte budget shared by both
 * APIs, and as JSON only under the right content type. watchedBody supplies streams that count
 * what was pulled from them, so a test can tell an unread body from a read one. The store then
 * shows the log entries and the budget, which must be back at zero once the requests end.
 */
import { LOGGED_MEMBERS, LOGIN_BODY_BYTES, MAX_BODY_BYTES } from './config';
import { createAttendanceApp } from './attendance/app';
import { createPortalApp } from './portal/app';
import { Store } from './store';
import { bearer, BUDI, createHarness, jsonInit, login, readJson, TEST_API_KEY } from './testing';
import type { LoggedRequest } from './types';

/** A body that counts the bytes the server pulled from it; `end` closes it on demand. */
function watchedBody(chunk: Uint8Array, chunks: number, { hold = false } = {}) {
  let pulled = 0;
  let sent = 0;
  // Does nothing until the stream stalls after its last chunk, so with hold a test must let the
  // server drain the chunks before it calls end().
  let finish: () => void = () => undefined;
  const stream = new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (sent === chunks) {
        // While this promise is pending the reader sees an open body with no further data, like a
        // sender that has stalled.
        if (hold) await new Promise<void>((resolve) => (finish = resolve));
        controller.close();
        return;
      }
      sent++;
      pulled += chunk.byteLength;
      controller.enqueue(chunk);
    },
  });
  // end looks finish up when it is called, because pull replaces it later; returning finish itself
  // would hand out the initial no-op.
  return { stream, pulled: () => pulled, end: () => finish() };
}

function send(
  body: ReadableStream<Uint8Array>,
  headers: Record<string, string>,
  method = 'POST',
): RequestInit {
  // Node's fetch refuses a stream as a request body unless duplex is 'half'; the cast lets the
  // extra member past the type.
  return { method, body, headers, duplex: 'half' } as RequestInit;
}

/**
 * One kilobyte of ASCII spaces: a body made only of these holds no JSON value, so reading it to
 * the end leads to a refusal as malformed.
 */
const KB = new Uint8Array(1024).fill(0x20);

describe('credentials are checked before a body is read', () => {
  test.each([
    { name: 'attendance, no token', api: 'attendance', headers: {} },
    {
      name: 'attendance, a stale token',
      api: 'attendance',
      headers: { Authorization: 'Bearer old' },
    },
    { name: 'portal, no API key', api: 'portal', headers: { Authorization: 'Bearer old' } },
    {
      name: 'portal, a key but no token',
      api: 'portal',
      headers: { 'X-Mobile-Api-Key': TEST_API_KEY },
    },
  ] as { name: string; api: 'attendance' | 'portal'; headers: Record<string, string> }[])(
    '$name: 401, body left unread, logged by its declared size',
    async ({ api, headers }) => {
      const harness = createHarness();
      const body = watchedBody(KB, 64);
      const path = api === 'attendance' ? '/api/attendance/clock-in' : '/api/mobile/action/PB/2';
      const response = await harness[api].request(
        path,
        send(body.stream, {
          ...headers,
          'Content-Type': 'application/json',
          'Content-Length': '65536',
        }),
      );
      expect(response.status).toBe(401);
      // At most what the stream had queued before anyone read it.
      expect(body.pulled()).toBeLessThanOrEqual(KB.byteLength);
      // The logged size can only come from the Content-Length header (64 chunks of 1,024 bytes =
      // 65,536), as the body was not read.
      expect(harness.store.requests).toEqual([
        expect.objectContaining({ path, bodyRead: false, bodySize: 65536, members: [] }),
      ]);
    },
  );

  test('signing in needs no token, so its body is read', async () => {
    const harness = createHarness();
    expect(
      (await harness.attendance.request('/api/auth/login', jsonInit('POST', BUDI))).status,
    ).toBe(200);
    expect(harness.store.requests[0]).toMatchObject({
      bodyRead: true,
      members: ['email', 'password'],
    });
  });

  test('a declared size over the limit is refused unread; so is a longer body sent without one', async () => {
    const harness = createHarness();
    const token = await login(harness.attendance);
    // The stream holds just 64 KB, far below the limit, so the refusal rests on the declared size
    // alone.
    const declared = watchedBody(KB, 64);
    const tooLong = await harness.attendance.request(
      '/api/leaves',
      send(declared.stream, {
        Authorization: `Bearer ${token}`,
        'Content-Length': String(MAX_BODY_BYTES + 1),
      }),
    );
    expect(tooLong.status).toBe(413);
    expect(declared.pulled()).toBeLessThanOrEqual(KB.byteLength);

    // Sixteen chunks of 1 MB without a Content-Length: the 5 MB limit can only be noticed while
    // reading, and pulling must stop below 9 MB of the 16 on offer.
    const chunked = watchedBody(new Uint8Array(1024 * 1024), 16);
    const response = await harness.attendance.request(
      '/api/leaves',
      send(chunked.stream, { Authorization: `Bearer ${token}` }),
    );
    expect(response.status).toBe(413);
    // Reading stops at the limit (the stream may have queued a chunk or two ahead).
    expect(chunked.pulled()).toBeLessThan(MAX_BODY_BYTES + 4 * 1024 * 1024);
    // Bytes counted for a body that was cut off must be given back too, or each refusal would
    // shrink the budget for later requests.
    expect(harness.store.bodyBudget.inUse).toBe(0);
  });
});

describe('the bytes of bodies held at once are capped', () => {
  test('a body that would pass the budget gets 503 with a wait; once the first ends, it fits', async () => {
    // With 3 KB in all, a stalled body of 2 KB leaves room for 1 KB, so a second body of 2 KB does
    // not fit. Both apps are built on this one store, which is how they come to share the budget.
    const store = new Store({ bodyBytesInFlight: 3 * 1024 });
    const attendance = createAttendanceApp(store);
    const portal = createPortalApp(store, TEST_API_KEY);
    const token = await login(attendance);
    const auth = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };

    // Two kilobytes arrive and the sender stalls: they stay counted while the read waits.
    const first = watchedBody(KB, 2, { hold: true });
    // Not awaited, since this request stays open until first.end() below.
    const pending = attendance.request('/api/auth/fcm-token', send(first.stream, auth, 'PUT'));
    // Gives the server time to pull both chunks before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.bodyBudget.inUse).toBe(2 * 1024);

    // The other API shares the budget.
    const second = () =>
      portal.request(
        '/api/mobile/action/pb/1',
        send(watchedBody(KB, 2).stream, { ...auth, 'X-Mobile-Api-Key': TEST_API_KEY }),
      );
    // Each call of second builds a fresh stream, as a stream can be consumed only once and the
    // request is sent again after the budget is freed.
    const refused = await second();
    expect(refused.status).toBe(503);
    expect(refused.headers.get('retry-after')).toBe('5');
    expect(await refused.json()).toEqual({
      error: 'Server sedang sibuk. Silakan coba lagi sebentar lagi.',
    });

    // Closing the body lets the first read finish: two kilobytes of spaces are no JSON, hence the
    // 422, and their bytes leave the budget.
    first.end();
    expect((await pending).status).toBe(422);
    expect(store.bodyBudget.inUse).toBe(0);
    // Only the 503 is ruled out here; what the portal makes of a body of spaces is not the point.
    expect((await second()).status).not.toBe(503);
    expect(store.bodyBudget.inUse).toBe(0);
  });
});

describe('only a route that takes a body reads one', () => {
  test.each([
    { name: 'a stored file', api: 'attendance', method: 'POST', path: '/storage/surveys/x/laporan.pdf' },
    { name: 'a stored file on the portal', api: 'portal', method: 'PUT', path: '/storage/po/x/quotation.pdf' },
    { name: 'an unknown page', api: 'attendance', method: 'POST', path: '/nope' },
    { name: 'an unknown API path, signed in', api: 'attendance', method: 'POST', path: '/api/nope' },
    { name: 'a read, signed in', api: 'attendance', method: 'POST', path: '/api/attendance/today' },
    { name: 'a call that takes no body', api: 'attendance', method: 'POST', path: '/api/notifications/read-all' },
    { name: 'an unknown portal path, signed in', api: 'portal', method: 'POST', path: '/api/mobile/pb' },
  ] as { name: string; api: 'attendance' | 'portal'; method: string; path: string }[])(
    '$name: answered with the body left unread',
    async ({ api, method, path }) => {
      const harness = createHarness();
      const token = await login(harness.attendance);
      // Drops the log entry of the sign-in, so that the list checked below holds just the request
      // under test.
      harness.store.requests = [];
      const body = watchedBody(KB, 64);
      const response = await harness[api].request(
        path,
        send(
          body.stream,
          {
            Authorization: `Bearer ${token}`,
            'X-Mobile-Api-Key': TEST_API_KEY,
            'Content-Type': 'application/json',
          },
          method,
        ),
      );
      // The exact status differs from route to route, so the test only demands that it is no
      // server error.
      expect(response.status).toBeLessThan(500);
      expect(body.pulled()).toBeLessThanOrEqual(KB.byteLength);
      expect(harness.store.requests).toEqual([expect.objectContaining({ bodyRead: false, members: [] })]);
      expect(harness.store.bodyBudget.inUse).toBe(0);
    },
  );

  test('sign-in, which needs no token, reads at most 4 KB', async () => {
    const harness = createHarness();
    const declared = watchedBody(KB, 64);
    const refused = await harness.attendance.request(
      '/api/auth/login',
      send(declared.stream, { 'Content-Type': 'application/json', 'Content-Length': '65536' }),
    );
    expect(refused.status).toBe(413);
    expect(await readJson(refused)).toEqual({ error: 'Ukuran permintaan terlalu besar (maksimal 4 KB)' });
    expect(declared.pulled()).toBeLessThanOrEqual(KB.byteLength);

    // The same body without a declared size has to be counted while it is read: at most 6 KB may
    // be pulled, the 4 KB limit plus two chunks queued ahead.
    const undeclared = watchedBody(KB, 64);
    const cut = await harness.attendance.request(
      '/api/auth/login',
      send(undeclared.stream, { 'Content-Type': 'application/json' }),
    );
    expect(cut.status).toBe(413);
    expect(undeclared.pulled()).toBeLessThanOrEqual(LOGIN_BODY_BYTES + 2 * KB.byteLength);

    // A sign-in with room to spare still works.
    const padded = { ...BUDI, device: 'x'.repeat(LOGIN_BODY_BYTES - 200) };
    // The device text has 4,096 - 200 = 3,896 characters; the 200 held back leave room for the
    // credentials and the JSON syntax.
    expect((await harness.attendance.request('/api/auth/login', jsonInit('POST', padded))).status).toBe(200);
  });

  test(`a body of 450,000 members is logged with its first ${LOGGED_MEMBERS} names`, async () => {
    const harness = createHarness();
    const token = await login(harness.attendance);
    // Base 36 keeps the names to five characters at most (the last is m9n7z), so a member takes up
    // to 10 bytes with its comma and the whole stays near 4.5 million, under the limit of
    // 5,242,880.
    const names = Array.from({ length: 450_000 }, (_, i) => `m${i.toString(36)}`);
    const body = `{${names.map((name) => `"${name}":0`).join(',')}}`;
    expect(body.length).toBeLessThan(MAX_BODY_BYTES);
    await harness.attendance.request('/api/attendance/clock-in', jsonInit('POST', body, token));
    const form = new FormData();
    // Thirty parts are enough to exceed the 20 names a log entry may hold.
    for (const name of names.slice(0, 30)) form.append(name, 'x');
    await harness.attendance.request('/api/surveys', { method: 'POST', body: form, ...bearer(token) });
    // The skipped first entry is the sign-in.
    const [, clockIn, survey] = harness.store.requests;
    expect(clockIn).toMatchObject({ bodyRead: true, members: names.slice(0, LOGGED_MEMBERS) });
    expect(survey).toMatchObject({ bodyRead: true, members: names.slice(0, LOGGED_MEMBERS) });
  });

  test('stored files are logged with their random folder or name masked', async () => {
    const harness = createHarness();
    const hex = 'a3f9'.repeat(8);
    for (const path of [
      `/storage/surveys/${hex}/laporan-survey.pdf`,
      `/storage/avatars/${hex}.png`,
      `/storage/po/${hex.toUpperCase()}/quotation.pdf`,
    ])
      await harness.attendance.request(path);
    await harness.portal.request(`/storage/ap/${hex}/nota.pdf`);
    // Only a stored file's random part: other paths are logged as they came.
    await harness.attendance.request(`/api/surveys/${hex}`);
    expect(harness.store.requests.map((entry: LoggedRequest) => entry.path)).toEqual([
      '/storage/surveys/***/laporan-survey.pdf',
      '/storage/avatars/***.png',
      '/storage/po/***/quotation.pdf',
      '/storage/ap/***/nota.pdf',
      `/api/surveys/${hex}`,
    ]);
    // The i flag covers the upper-case folder as well; the fifth entry is left out because its
    // path keeps the digits.
    expect(JSON.stringify(harness.store.requests.slice(0, 4))).not.toMatch(/a3f9a3f9/i);
  });
});

describe('JSON is read only from an application/json body', () => {
  test.each([
    'multipart/form-data; boundary=x',
    'text/plain',
  ])('a JSON text sent as %s is no JSON: nothing stored, no member logged', async (type) => {
    const harness = createHarness();
    const token = await login(harness.attendance);
    const response = await harness.attendance.request('/api/auth/fcm-token', {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': type },
      body: JSON.stringify({ token: 'push-1' }),
    });
    // Either refusal will do: by content type (415) or for lack of a usable token member (422).
    expect([415, 422]).toContain(response.status);
    // Entry 0 is the sign-in, entry 1 the request under test.
    expect(harness.store.requests[1]).toMatchObject({ members: [] });
  });

  test('the test controls too', async () => {
    const harness = createHarness();
    const response = await harness.attendance.request('/__admin/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ api: 'attendance', method: 'GET', path: '/api/attendance/today', status: 500 }),
    });
    expect(response.status).toBe(415);
    // The status alone would not show whether the fault had been stored before the refusal, so the
    // list is checked too.
    expect(harness.store.faults).toEqual([]);
  });
});
