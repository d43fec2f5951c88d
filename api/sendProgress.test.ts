// Upload progress through the one door: what each phone's networking module tells, and every
// outcome, log line, 401 rule and time limit as for a request sent by fetch. Run as iOS and as
// Android (testing/platformBranchTests.js).
import { Platform } from 'react-native';

import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { onSessionEnded } from '@/session/sessionEnd';
import { ApiError } from './ApiError';
import { attendanceApi, laravelApi } from './clients';
import type { RequestOptions, SendProgress } from './http';
import { MULTIPART_HEADERS, multipartBody } from './multipart';
import { quietBackend } from '@/testing/quietBackend';

const MB = 1024 * 1024;
const PHOTO = { uri: 'file:///cache/foto-1.jpg', name: 'foto-1.jpg', mimeType: 'image/jpeg' };
const GALLERY_PHOTO = { ...PHOTO, uri: 'content://media/external/images/media/41' };

const caughtLog = quietBackend();

// Some groups switch to fake timers; the outcome tests below await their requests on real ones.
afterEach(() => jest.useRealTimers());

/** A survey-like upload of one file of `bytes` at `uri`, its progress collected. */
function upload(uri = PHOTO.uri, bytes = MB, options: RequestOptions = {}) {
  // The form carries only the file's address, so the fake backend is told here how many bytes lie
  // behind it.
  fakeBackend.fileSizes.set(uri, bytes);
  const seen: SendProgress[] = [];
  // The options are spread last, so a caller can replace the headers or the progress listener.
  const request = attendanceApi.post(
    'surveys',
    multipartBody({ projectName: 'Gudang' }, { files: { ...PHOTO, uri } }),
    { headers: MULTIPART_HEADERS, onProgress: (progress) => seen.push(progress), ...options },
  );
  return { request, seen };
}

/**
 * Turns either ending into a plain object, so a refusal and an answer can be compared with
 * toEqual. An error that is not an ApiError fails the test instead of passing as an outcome.
 */
async function outcome(request: Promise<unknown>): Promise<unknown> {
  try {
    return { resolved: await request };
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    const { kind, status, body, answerLost, message } = error as ApiError;
    return { kind, status, body, answerLost, message };
  }
}

describe('progress as each phone tells it', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeBackend.on('POST', '/api/surveys', { status: 201, body: { id: 9 } });
  });

  it('climbs to the whole body, at the pace of the platform', async () => {
    // 10 KB a millisecond: a megabyte takes about 100 ms on the wire.
    fakeBackend.uploadSpeed = 10_000;
    // 3 MB is 3,145,728 bytes, so at 10,000 bytes a millisecond the upload lasts about 315 ms.
    const { request, seen } = upload(PHOTO.uri, 3 * MB);
    await jest.runAllTimersAsync();
    await request;

    const whole = seen.at(-1)!;
    expect(whole.sent).toBe(whole.total);
    // The total counts the whole multipart body, so the project name and the part headers come on
    // top of the file.
    expect(whole.total).toBeGreaterThan(3 * MB);
    expect(seen.every((p) => p.total === whole.total)).toBe(true);
    // Compared with a sorted copy of itself: the bytes sent may stay level but never go back. The
    // second map makes the copy, because sort changes its array in place.
    expect(seen.map((p) => p.sent)).toEqual([...seen.map((p) => p.sent)].sort((a, b) => a - b));
    // iOS tells every write of 64 KB; Android at most one event per 100 ms and the last.
    const writes = Math.ceil(whole.total! / (64 * 1024));
    // The file alone fills 48 writes of 64 KB, and the form's own text starts a 49th. The bound
    // for Android is 3 + 2 = 5 events.
    if (Platform.OS === 'ios') expect(seen).toHaveLength(writes);
    else expect(seen.length).toBeLessThanOrEqual(Math.ceil(300 / 100) + 2);
    expect(seen.length).toBeGreaterThan(1);
  });

  it('tells the bytes sent without a total when the phone cannot know the length', async () => {
    fakeBackend.uploadSpeed = 2_000;
    const { request, seen } = upload(GALLERY_PHOTO.uri, 2 * MB);
    await jest.runAllTimersAsync();
    await request;
    // Android reads a content provider's file as a stream of unknown length, and no event
    // marks its end; iOS holds the whole body before sending.
    expect(seen.length).toBeGreaterThan(1);
    if (Platform.OS === 'android') expect(seen.every((p) => p.total === null)).toBe(true);
    else expect(seen.at(-1)).toEqual({ sent: seen.at(-1)!.total, total: expect.any(Number) });
    // The last Android event may come up to 100 ms early, which is 200,000 bytes at this speed, so
    // the check asks only for more than half of the 2 MB.
    expect(seen.at(-1)!.sent).toBeGreaterThan(Platform.OS === 'android' ? MB : 2 * MB);
  });

  it('follows a JSON body carrying images (the profile photo) with the JSON time limit', async () => {
    fakeBackend.on('PUT', '/api/profile', { hang: true });
    const seen: SendProgress[] = [];
    const avatar = `data:image/jpeg;base64,${'A'.repeat(200_000)}`;
    const request = outcome(
      attendanceApi.put('profile', { avatar }, { onProgress: (p) => seen.push(p) }),
    );
    // One millisecond short of 30 seconds the request is still open with the image already sent;
    // the next millisecond ends it. An upload in multipart form gets 120 seconds instead.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(seen.at(-1)).toEqual({ sent: expect.any(Number), total: expect.any(Number) });
    expect(seen.at(-1)!.sent).toBeGreaterThan(200_000);
    await jest.advanceTimersByTimeAsync(1);
    await expect(request).resolves.toMatchObject({ kind: 'noAnswer', answerLost: true });
    expect(fakeBackend.calls[0]!.body).toEqual({ avatar });
  });
});

describe('the outcomes are those of fetch', () => {
  // Each row is sent twice, once without a progress listener and once with one, and both must end
  // alike, whether resolved or rejected.
  it.each<[string, FakeAnswer, RequestOptions]>([
    ['a JSON answer', { status: 201, body: { id: 7 } }, {}],
    ['an empty 200', { raw: '' }, {}],
    ['a bare "OK" read for its status', { status: 201, raw: 'OK' }, { statusOnly: true }],
    ['a refusal', { status: 422, body: { error: 'Foto wajib' } }, {}],
    ['an HTML error page', { status: 502, raw: '<html>Bad gateway</html>' }, {}],
    ['a proxy page with status 200', { raw: '<html>Wi-Fi</html>', contentType: 'text/html' }, {}],
    ['an unreadable 200', { raw: '<html>ok</html>' }, {}],
    ['a dropped connection', { networkError: true }, {}],
  ])('%s', async (_name, answer, options) => {
    fakeBackend.on('POST', '/api/surveys', answer);
    // Built anew for each send, so the two requests share no form object.
    const form = () => multipartBody({ projectName: 'Gudang' }, { files: PHOTO });
    const send = (extra: RequestOptions) =>
      outcome(
        attendanceApi.post('surveys', form(), { headers: MULTIPART_HEADERS, ...options, ...extra }),
      );

    const byFetch = await send({});
    const seen: SendProgress[] = [];
    const byXhr = await send({ onProgress: (p) => seen.push(p) });
    expect(byXhr).toEqual(byFetch);
    // Without this check the comparison would also pass if the listener were ignored and both
    // requests went the same way.
    expect(seen.length).toBeGreaterThan(0);
    // The same request reached the backend both times.
    const [fetched, posted] = fakeBackend.calls;
    expect(posted!.headers).toEqual(fetched!.headers);
    expect(posted!.url).toBe(fetched!.url);
    // The platform has to write this header itself, since only it knows the boundary that
    // separates the parts. Headers makes the lookup ignore letter case.
    expect(new Headers(posted!.headers).has('Content-Type')).toBe(false);
  });

  it('writes the same log line, and neither the token nor the body', async () => {
    fakeSecureStorage.values.set('token', 'secret-token-123');
    fakeBackend.on('POST', '/api/mobile/store/po', { body: {} });
    await laravelApi.post('store/po', multipartBody({ note: 'rahasia' }, { attachment: PHOTO }), {
      headers: MULTIPART_HEADERS,
      onProgress: () => undefined,
    });
    // The full list of calls is compared, so a second line, or one with the token or the note in
    // it, would fail.
    expect(caughtLog().mock.calls).toEqual([
      ['[Laravel API Request] POST http://127.0.0.1:4102/api/mobile/store/po'],
    ]);
    // The token did go out with the request, so its absence from the log is not for want of a
    // token.
    expect(fakeBackend.calls[0]!.headers.Authorization).toBe('Bearer secret-token-123');
    expect(fakeBackend.calls[0]!.headers['X-Mobile-Api-Key']).toBe('arvana-dev-mobile-key');
  });

  it('after a 401 deletes the refused token and tells the session ended', async () => {
    fakeSecureStorage.values.set('token', 'abc');
    fakeSecureStorage.values.set('last_activity', '1760000000000');
    fakeBackend.on('POST', '/api/surveys', { status: 401, body: { error: 'Unauthorized' } });
    const ended = jest.fn();
    const stop = onSessionEnded(ended);
    try {
      // The listener is removed in the finally block even when this expectation fails, so it does
      // not hear the sessions that later tests end.
      await expect(outcome(upload().request)).resolves.toMatchObject({
        kind: 'answered',
        status: 401,
      });
    } finally {
      stop();
    }
    // Only the token is deleted; the time of the last activity stays in storage.
    expect([...fakeSecureStorage.values.keys()]).toEqual(['last_activity']);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the token cannot be read', async () => {
    fakeSecureStorage.failReads = true;
    // The token is read before anything is sent, so a failed read ends as notSent, with no call at
    // the backend, rather than as a request without authorization.
    await expect(outcome(upload().request)).resolves.toMatchObject({ kind: 'notSent' });
    expect(fakeBackend.calls).toHaveLength(0);
  });
});

describe('time limits', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each<[string, number | undefined]>([
    ['a stalled upload, half of it sent', MB / 2],
    ['an upload sent whole and never answered', undefined],
  ])('%s ends as no answer at the upload limit, not before', async (_name, sent) => {
    fakeBackend.on('POST', '/api/surveys', { hang: true, sent });
    // At 1,000 bytes a millisecond the half megabyte is out after about 524 ms and the whole body
    // after little more than a second, so nearly all of the two minutes is waiting.
    fakeBackend.uploadSpeed = 1_000;
    const { request, seen } = upload();
    let settled: unknown = 'pending';
    // Not awaited, so the test can look at the state on both sides of the limit: 119,999 ms is
    // still pending, one more is the end.
    void outcome(request).then((result) => (settled = result));

    await jest.advanceTimersByTimeAsync(119_999);
    expect(settled).toBe('pending');
    // For the stalled half on Android the lower bound is 524,288 - 100,000 - 65,536 = 358,752
    // bytes: 100 ms of sending and one 64 KB write.
    const reached = seen.at(-1)!.sent;
    // Android's last event of a stalled upload may lie up to 100 ms before the stall.
    if (Platform.OS === 'ios' || sent === undefined)
      expect(reached).toBe(sent ?? seen.at(-1)!.total);
    else expect(reached).toBeGreaterThan(sent - 100 * 1_000 - 64 * 1024);
    await jest.advanceTimersByTimeAsync(1);
    // Both cases count as a lost answer, even the upload that stalled halfway: part of the request
    // had gone out, so the outcome at the backend is unknown.
    expect(settled).toEqual({
      kind: 'noAnswer',
      status: undefined,
      body: undefined,
      answerLost: true,
      message: 'No answer within 120000 ms',
    });
    // Nothing is told after the end, and no timer is left behind.
    await jest.runAllTimersAsync();
    expect(seen.at(-1)!.sent).toBe(reached);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind after an answer', async () => {
    fakeBackend.on('POST', '/api/surveys', { body: {} });
    const { request } = upload();
    await jest.runAllTimersAsync();
    await request;
    expect(jest.getTimerCount()).toBe(0);
  });
});
