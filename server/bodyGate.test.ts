/*
 * Checks when the server reads a request body and how many body bytes it holds at once. Streams
 * that count what was pulled from them show whether a request was refused before or after its body
 * was read. The first group covers missing credentials and the size limit; the second gives both
 * APIs one store with a tiny budget and stalls one upload to make another fail. The budget's inUse
 * must return to zero after a request ends, whatever its outcome.
 */
import { MAX_BODY_BYTES } from './config';
import { createAttendanceApp } from './attendance/app';
import { createPortalApp } from './portal/app';
import { Store } from './store';
import { BUDI, createHarness, jsonInit, login, TEST_API_KEY } from './testing';

/** A body that counts the bytes the server pulled from it; `end` closes it on demand. */
function watchedBody(chunk: Uint8Array, chunks: number, { hold = false } = {}) {
  let pulled = 0;
  let sent = 0;
  let finish: () => void = () => undefined;
  // With the default queue size a ReadableStream pulls one chunk as soon as it is created, before
  // anyone reads. An unread body can therefore still show one chunk as pulled.
  const stream = new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (sent === chunks) {
        // While this promise is pending the stream neither delivers nor closes, so the server's
        // read keeps waiting. Calling end before this point is reached does nothing, as finish is
        // still the empty function.
        if (hold) await new Promise<void>((resolve) => (finish = resolve));
        controller.close();
        return;
      }
      sent++;
      pulled += chunk.byteLength;
      controller.enqueue(chunk);
    },
  });
  // The arrow looks finish up when it is called; returning finish itself would hand out the
  // initial empty function.
  return { stream, pulled: () => pulled, end: () => finish() };
}

function send(
  body: ReadableStream<Uint8Array>,
  headers: Record<string, string>,
  method = 'POST',
): RequestInit {
  // Node requires duplex 'half' for a request whose body is a stream, and the cast lets the extra
  // member past the type.
  return { method, body, headers, duplex: 'half' } as RequestInit;
}

/**
 * The bytes are spaces, so a body made of them can be read in full but is never valid JSON.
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
      // 64 chunks of 1024 bytes make 65536, the size declared in Content-Length below.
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
      // With at most 1024 bytes pulled, a bodySize of 65536 can only come from the header.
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
    // The stream really holds 64 KB, far below the limit, so the 413 must be decided from the
    // declared length alone.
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

    // These 16 MB come without a Content-Length, so the size is known only by counting while
    // reading. The bound below is 5 + 4 = 9 MB, which a server that drained the whole stream would
    // exceed.
    const chunked = watchedBody(new Uint8Array(1024 * 1024), 16);
    const response = await harness.attendance.request(
      '/api/leaves',
      send(chunked.stream, { Authorization: `Bearer ${token}` }),
    );
    expect(response.status).toBe(413);
    // Reading stops at the limit (the stream may have queued a chunk or two ahead).
    expect(chunked.pulled()).toBeLessThan(MAX_BODY_BYTES + 4 * 1024 * 1024);
    expect(harness.store.bodyBudget.inUse).toBe(0);
  });
});

describe('the bytes of bodies held at once are capped', () => {
  test('a body that would pass the budget gets 503 with a wait; once the first ends, it fits', async () => {
    // The budget fits one 2 KB body but not two: 2 + 2 = 4 KB is over 3 KB.
    const store = new Store({ bodyBytesInFlight: 3 * 1024 });
    const attendance = createAttendanceApp(store);
    const portal = createPortalApp(store, TEST_API_KEY);
    const token = await login(attendance);
    const auth = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };

    // Two kilobytes arrive and the sender stalls: they stay counted while the read waits.
    const first = watchedBody(KB, 2, { hold: true });
    const pending = attendance.request('/api/auth/fcm-token', send(first.stream, auth, 'PUT'));
    // The pause gives the server time to pull both chunks; without it inUse could be read before
    // they are counted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.bodyBudget.inUse).toBe(2 * 1024);

    // The other API shares the budget.
    const second = () =>
      portal.request(
        '/api/mobile/pending',
        send(watchedBody(KB, 2).stream, { ...auth, 'X-Mobile-Api-Key': TEST_API_KEY }),
      );
    const refused = await second();
    expect(refused.status).toBe(503);
    expect(refused.headers.get('retry-after')).toBe('5');
    expect(await refused.json()).toEqual({
      error: 'Server sedang sibuk. Silakan coba lagi sebentar lagi.',
    });

    first.end();
    // A 422 rather than 503 means the stalled body was read to its end and then refused for its
    // content, which is only spaces.
    expect((await pending).status).toBe(422);
    expect(store.bodyBudget.inUse).toBe(0);
    // Only the budget matters here, so any status other than 503 will do.
    expect((await second()).status).not.toBe(503);
    expect(store.bodyBudget.inUse).toBe(0);
  });
});
