/*
 * Runs the two API clients against a fake backend and a fake secure storage, so that addresses,
 * headers, log lines and failures can be checked without a network. A test typically registers an
 * answer for a method and path, makes the call, and then looks at the recorded request, the
 * ApiError or the stored values. Checks for exactly one call need the record of calls to be empty
 * when a test starts. The groups go from building an address, through headers and answers, to time
 * limits, the stored session and what reaches the log.
 */
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { logger } from '@/platform/logger';
import { ApiError, isAnswerLost } from './ApiError';
import { attendanceApi, laravelApi } from './clients';
import type { ApiClient } from './http';
import { baseAddress, path } from './paths';
import { quietBackend } from '@/testing/quietBackend';

const ATTENDANCE = 'http://127.0.0.1:4101/api/';
const PORTAL = 'http://127.0.0.1:4102/api/mobile/';

/**
 * The third member is the path under which the fake backend sees that client's requests.
 */
const clients: [string, ApiClient, string][] = [
  ['attendance', attendanceApi, '/api/'],
  ['portal', laravelApi, '/api/mobile/'],
];

/**
 * This is a function: call it inside a test to get the log mock.
 */
const caughtLog = quietBackend();

function onlyCall() {
  expect(fakeBackend.calls).toHaveLength(1);
  // The length check above throws unless there is exactly one call, which is what makes the
  // non-null assertion hold.
  return fakeBackend.calls[0]!;
}

/** The error a request failed with; fails the test when the request succeeded. */
async function failure(request: Promise<unknown>): Promise<ApiError> {
  try {
    await request;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught above and
  // reported as a wrong error class instead of an unexpected success.
  throw new Error('the request succeeded');
}

function loggedText(): string {
  // Joins every argument of every logged call, so a search also finds a text that was passed as a
  // second argument.
  return caughtLog()
    .mock.calls.map((args) => args.join(' '))
    .join('\n');
}

describe('baseAddress', () => {
  // Whatever number of slashes the address ends with, the result has exactly one, so a relative
  // path can be appended directly.
  it.each([
    ['http://127.0.0.1:4101/api', 'http://127.0.0.1:4101/api/'],
    ['http://127.0.0.1:4101/api/', 'http://127.0.0.1:4101/api/'],
    ['http://127.0.0.1:4101/api//', 'http://127.0.0.1:4101/api/'],
    ['https://host.example', 'https://host.example/'],
  ])('%s → %s', (address, expected) => {
    expect(baseAddress(address)).toBe(expected);
  });
});

describe('path', () => {
  // The dots of '../x' stay, but its slash becomes %2F, so the whole value is one segment and not
  // a step up. Likewise "?" and "#" cannot start a query or a fragment.
  it.each([
    ['../x', 'surveys/..%2Fx/answers'],
    ['1/2', 'surveys/1%2F2/answers'],
    ['a?b#c', 'surveys/a%3Fb%23c/answers'],
    ['Jl. Sudirman', 'surveys/Jl.%20Sudirman/answers'],
    [42, 'surveys/42/answers'],
  ])('inserts %p as one segment', (value, expected) => {
    expect(path`surveys/${value}/answers`).toBe(expected);
  });

  it('keeps an encoded value inside its segment on the wire', async () => {
    fakeBackend.on('GET', '/api/surveys/1%2F2', { body: {} });
    await attendanceApi.get(path`surveys/${'1/2'}`);
    // A slash decoded on the way would show here as two segments, 1 and 2.
    expect(onlyCall().path).toBe('/api/surveys/1%2F2');
  });
});

describe('addresses and the request log line', () => {
  // The log line joins base and path as written, so a leading slash appears doubled there, while
  // the address actually called has a single one.
  it.each([
    ['attendance/today', `[Go API Request] GET ${ATTENDANCE}attendance/today`],
    ['/attendance/today', `[Go API Request] GET ${ATTENDANCE}/attendance/today`],
  ])('%s reaches the same address', async (requestPath, line) => {
    fakeBackend.on('GET', '/api/attendance/today', { body: null });
    await attendanceApi.get(requestPath);
    expect(onlyCall().url).toBe(`${ATTENDANCE}attendance/today`);
    // Compares the full list of calls, so a successful request may log this one line and nothing
    // more.
    expect(caughtLog().mock.calls).toEqual([[line]]);
  });

  it('sends portal requests under /api/mobile/ with the app key', async () => {
    fakeBackend.on('POST', '/api/mobile/documents', { body: { id: 1 } });
    await laravelApi.post('documents', { title: 'PB' });
    const call = onlyCall();
    expect(call.url).toBe(`${PORTAL}documents`);
    // The caller passes no headers; the portal client adds this one itself.
    expect(call.headers['X-Mobile-Api-Key']).toBe('arvana-dev-mobile-key');
    expect(call.headers['Content-Type']).toBe('application/json');
    expect(call.body).toEqual({ title: 'PB' });
    expect(caughtLog().mock.calls).toEqual([[`[Laravel API Request] POST ${PORTAL}documents`]]);
  });

  it('keeps a query value with "&", "=" and blanks as one value', async () => {
    fakeBackend.on('GET', '/api/history', { body: [] });
    // Put into the address unencoded, q would end at "a" and a second parameter b with the value
    // "c d" would appear.
    await attendanceApi.get('history', { query: { q: 'a&b=c d', month: '2026-12' } });
    expect(onlyCall().query).toEqual({ q: 'a&b=c d', month: '2026-12' });
  });
});

describe('headers', () => {
  it('sends no Authorization header without a stored token', async () => {
    fakeBackend.on('GET', '/api/auth/me', { body: {} });
    await attendanceApi.get('auth/me');
    // Header names ignore case, so they are lowered first; a differently spelt one would otherwise
    // slip past the check.
    const names = Object.keys(onlyCall().headers).map((name) => name.toLowerCase());
    expect(names).not.toContain('authorization');
  });

  it('reads the token afresh for every request', async () => {
    fakeBackend.on('GET', '/api/auth/me', { body: {} });
    fakeSecureStorage.values.set('token', 'abc');
    await attendanceApi.get('auth/me');
    // Changing the stored token between the calls exposes a client that remembers the first one:
    // it would send abc twice.
    fakeSecureStorage.values.set('token', 'xyz');
    await attendanceApi.get('auth/me');
    expect(fakeBackend.calls.map((call) => call.headers.Authorization)).toEqual([
      'Bearer abc',
      'Bearer xyz',
    ]);
  });

  it.each(['Content-Type', 'content-type'])(
    "lets the caller's %s replace the default",
    async (name) => {
      fakeBackend.on('PUT', '/api/mobile/profile', { body: {} });
      await laravelApi.put('profile', 'plain', {
        headers: { [name]: 'text/plain', 'X-Mobile-Api-Key': 'other' },
      });
      // Headers merges names that differ only in case into one joined value. A default left
      // standing beside the caller's content-type would therefore show up here as two types and
      // fail the comparison.
      const sent = new Headers(onlyCall().headers);
      expect(sent.get('Content-Type')).toBe('text/plain');
      expect(sent.get('X-Mobile-Api-Key')).toBe('other');
    },
  );

  it.each(['Content-Type', 'content-type'])(
    'hands form data marked by %s to fetch as it is, leaving the boundary to fetch',
    async (name) => {
      fakeBackend.on('POST', '/api/mobile/upload', { body: {} });
      const form = new FormData();
      form.append('note', 'x');
      await laravelApi.post('upload', form, { headers: { [name]: 'multipart/form-data' } });
      const call = onlyCall();
      expect(call.body).toBe(form);
      // The boundary is chosen when fetch writes out the form. A multipart header set beforehand
      // would lack it, and the server could not split the parts.
      expect(new Headers(call.headers).has('Content-Type')).toBe(false);
    },
  );

  it('sends a DELETE body given in the options', async () => {
    fakeBackend.on('DELETE', '/api/mobile/items', { body: {} });
    // Unlike post and put, delete has its options as second argument, so the body is a member of
    // them.
    await laravelApi.delete('items', { body: { ids: [1, 2] } });
    expect(onlyCall().body).toEqual({ ids: [1, 2] });
  });
});

describe('answers', () => {
  it('gives null data for an empty 200 body', async () => {
    // An empty text is not valid JSON, so the client has to treat it apart from other bodies to
    // give null here instead of failing.
    fakeBackend.on('GET', '/api/attendance/today', { status: 200, raw: '' });
    await expect(attendanceApi.get('attendance/today')).resolves.toEqual({
      status: 200,
      data: null,
    });
  });

  // A refusal keeps its body in whichever form it can be read: parsed when it is JSON, otherwise
  // as the raw text. An unreadable body does not change the kind of the error.
  it.each([
    ['a JSON body', { status: 422, body: { error: 'Foto wajib' } }, 422, { error: 'Foto wajib' }],
    [
      'an HTML page',
      { status: 502, raw: '<html>Bad gateway</html>' },
      502,
      '<html>Bad gateway</html>',
    ],
  ])('fails as answered with %s', async (_name, answer, status, body) => {
    fakeBackend.on('GET', '/api/attendance/today', answer);
    const error = await failure(attendanceApi.get('attendance/today'));
    expect(error).toMatchObject({ kind: 'answered', status, body });
  });

  it('fails as noAnswer when fetch rejects', async () => {
    fakeBackend.on('GET', '/api/attendance/today', { networkError: true });
    const error = await failure(attendanceApi.get('attendance/today'));
    expect(error.kind).toBe('noAnswer');
    // No response arrived, so there is no status; code that branches on status must expect
    // undefined.
    expect(error.status).toBeUndefined();
  });

  it('fails as notSent, sending nothing, when the token cannot be read', async () => {
    fakeSecureStorage.failReads = true;
    const error = await failure(attendanceApi.get('attendance/today'));
    expect(error.kind).toBe('notSent');
    // The token is read before anything goes out, so a storage failure stops the request instead
    // of sending it without a token.
    expect(fakeBackend.calls).toHaveLength(0);
  });

  it('fails as notSent when a 200 body is not JSON', async () => {
    fakeBackend.on('GET', '/api/attendance/today', { status: 200, raw: '<html>ok</html>' });
    const error = await failure(attendanceApi.get('attendance/today'));
    // The request did go out here, so this kind alone does not prove that the server saw nothing.
    // isAnswerLost, checked further down, is true for such a 200.
    expect(error.kind).toBe('notSent');
  });

  // A status-only call does not depend on the body: markup or a bare "OK" would fail an ordinary
  // call, but here each gives null data.
  it.each<[string, FakeAnswer]>([
    ['markup sent as plain text', { status: 200, raw: '<html>ok</html>' }],
    ['a bare "OK"', { status: 201, raw: 'OK' }],
    ['an empty body', { status: 200, raw: '' }],
    ['a 204', { status: 204 }],
  ])('takes a 2xx with %s as a success for a status-only call', async (_name, answer) => {
    fakeBackend.on('PUT', '/api/profile', answer);
    await expect(attendanceApi.put('profile', {}, { statusOnly: true })).resolves.toMatchObject({
      data: null,
    });
  });

  // Skipping the body does not soften failures: a refusal and a missing answer keep the kinds they
  // have for ordinary calls.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', { status: 422, body: { error: 'x' } }, 'answered'],
    ['no answer', { networkError: true }, 'noAnswer'],
  ])('still fails a status-only call on %s', async (_name, answer, kind) => {
    fakeBackend.on('PUT', '/api/profile', answer);
    const error = await failure(attendanceApi.put('profile', {}, { statusOnly: true }));
    expect(error.kind).toBe(kind);
  });

  describe('a 2xx web page (a captive portal, a proxy) is no answer of the backend', () => {
    const PAGE = '<!DOCTYPE html><html><body>Login to the Wi-Fi</body></html>';
    it.each<[string, FakeAnswer]>([
      ['a page', { status: 200, raw: PAGE, contentType: 'text/html' }],
      [
        'a page with a charset',
        { status: 201, raw: PAGE, contentType: 'Text/HTML; charset=UTF-8' },
      ],
      // Parseable, but the type says a page sent it.
      ['JSON-looking text', { status: 200, raw: '{"id": 1}', contentType: 'text/html' }],
    ])('%s: its outcome is unknown, for reads and for status-only calls', async (_name, answer) => {
      fakeBackend.on('GET', '/api/attendance/today', answer);
      fakeBackend.on('PUT', '/api/profile', answer);
      for (const request of [
        attendanceApi.get('attendance/today'),
        attendanceApi.put('profile', {}, { statusOnly: true }),
      ]) {
        const error = await failure(request);
        // The page's own 200 or 201 is withheld, since it says nothing about the backend. The
        // content type decides before the body does, which is why even parseable text fails and
        // why status-only calls are checked too.
        expect(error).toMatchObject({ kind: 'notSent', answerLost: true, status: undefined });
      }
    });

    it('a JSON answer with the same body is read', async () => {
      // The same text as in the last row above, with only the content type changed, so that type
      // alone makes the difference.
      fakeBackend.on('GET', '/api/attendance/today', {
        raw: '{"id": 1}',
        contentType: 'application/json; charset=utf-8',
      });
      await expect(attendanceApi.get('attendance/today')).resolves.toEqual({
        status: 200,
        data: { id: 1 },
      });
    });
  });

  // Whether the server carried out the request is unknown only when its answer went missing.
  it.each<[string, FakeAnswer, boolean]>([
    ['no answer', { networkError: true }, true],
    ['an unreadable 200', { status: 200, raw: '<html>ok</html>' }, true],
    ['a refusal', { status: 422, body: { error: 'x' } }, false],
    ['an unreadable 500', { status: 500, raw: '<html>' }, false],
  ])('marks the answer lost after %s: %p', async (_name, answer, lost) => {
    fakeBackend.on('POST', '/api/attendance/clock-in', answer);
    const error = await failure(attendanceApi.post('attendance/clock-in', {}));
    // A 500 with unreadable markup is still an answer with a status, so it is not lost; an
    // unreadable 200 is. Callers need the difference because repeating a lost request may carry it
    // out twice.
    expect(isAnswerLost(error)).toBe(lost);
  });
});

describe('time limits', () => {
  // With fake timers the two-minute limit passes at once; real ones are restored after each test
  // so that the other groups are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Starts a request the backend never answers and lets `ms` pass. */
  async function stalled(request: () => Promise<unknown>, ms: number) {
    let settled: unknown = 'pending';
    // Both outcomes are handled from the start, so a rejection while the clock advances is not
    // reported as unhandled, and running itself does not reject.
    const running = request().then(
      () => (settled = 'answered'),
      (error: unknown) => (settled = error),
    );
    await jest.advanceTimersByTimeAsync(ms);
    // The state is noted one millisecond before the end. For a limit of 30000 the clock first
    // moves 29999, where the request must be pending, then 1 more, where it must have failed. A
    // limit that is too short shows in before; one that is too long leaves the await below hanging
    // until the test times out.
    const at = settled;
    await jest.advanceTimersByTimeAsync(1);
    await running;
    return { before: at, after: settled };
  }

  it.each<[string, () => Promise<unknown>, number]>([
    ['a JSON call', () => attendanceApi.get('attendance/today'), 30000],
    ['a portal call', () => laravelApi.get('pending'), 30000],
    [
      'a multipart upload',
      () =>
        attendanceApi.post('attendance/today', new FormData(), {
          headers: { 'Content-Type': 'multipart/form-data' },
        }),
      120000,
    ],
  ])('%s ends as no answer at its limit', async (_name, request, limit) => {
    // All three routes hang in every row, so the limit is the only thing that can end the request.
    fakeBackend.on('GET', '/api/attendance/today', { hang: true });
    fakeBackend.on('POST', '/api/attendance/today', { hang: true });
    fakeBackend.on('GET', '/api/mobile/pending', { hang: true });
    const { before, after } = await stalled(request, limit - 1);
    expect(before).toBe('pending');
    expect(after).toBeInstanceOf(ApiError);
    expect(after).toMatchObject({ kind: 'noAnswer', answerLost: true });
  });

  it('leaves no timer behind after an answer', async () => {
    fakeBackend.on('GET', '/api/attendance/today', { body: {} });
    await attendanceApi.get('attendance/today');
    // A limit timer that was not cleared would still be counted here after the answer arrived.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('stored session after a failure', () => {
  // Builds six rows, each of the two clients with each of three statuses. Only 401 removes the
  // token, and even then last_activity stays; 403 and 500 leave both values in place.
  it.each(
    clients.flatMap(([name, client, prefix]) =>
      (
        [
          [401, ['last_activity']],
          [403, ['last_activity', 'token']],
          [500, ['last_activity', 'token']],
        ] as const
      ).map(([status, kept]) => [name, status, client, prefix, kept] as const),
    ),
  )('%s client, status %d', async (_name, status, client, prefix, kept) => {
    fakeSecureStorage.values.set('token', 'abc');
    fakeSecureStorage.values.set('last_activity', '1760000000000');
    fakeBackend.on('GET', `${prefix}profile`, { status, body: { error: 'no' } });
    await failure(client.get('profile'));
    // Sorted because the keys come in the order they were stored, token first, while the expected
    // lists are alphabetical.
    expect([...fakeSecureStorage.values.keys()].sort()).toEqual(kept);
  });
});

describe('the token stays out of the log', () => {
  const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjd9.c2lnbmF0dXJl';

  it('while a request carries it in its header and its query', async () => {
    fakeSecureStorage.values.set('token', TOKEN);
    fakeBackend.on('GET', '/api/files/report', { status: 401, body: {} });
    // The 401 takes the request through the failure path as well, so whatever is logged there is
    // searched too.
    await failure(attendanceApi.get('files/report', { query: { token: TOKEN } }));
    // The token must really have been sent in the query; otherwise its absence from the log would
    // prove nothing.
    expect(onlyCall().query.token).toBe(TOKEN);
    // An empty log would pass the next check without testing it, so something must have been
    // logged.
    expect(caughtLog()).toHaveBeenCalled();
    expect(loggedText()).not.toContain(TOKEN);
  });

  it('when a failure text echoing the header is logged', async () => {
    fakeSecureStorage.values.set('token', TOKEN);
    // Throwing from the handler puts the header's text into the error message, as a failure that
    // quotes the request would.
    fakeBackend.on('GET', '/api/auth/me', (call) => {
      throw new Error(`refused ${call.headers.Authorization}`);
    });
    const error = await failure(attendanceApi.get('auth/me'));
    // The error keeps the full token, so it is the logger that has to mask it. Showing this
    // message by another route would reveal the token.
    expect(error.message).toContain(TOKEN);
    logger.debug('Verification failed', error);
    // The mask must be present, which shows that the text was logged with the token replaced and
    // not simply left out.
    expect(loggedText()).toContain('Bearer ***');
    expect(loggedText()).not.toContain(TOKEN);
  });
});
