/*
 * Tests how the server treats JSON nested deeper than MAX_JSON_DEPTH: a body at the limit is
 * accepted, one level more is answered with 422, and far deeper bodies must neither stop the
 * server nor leave anything stored. nestedBody builds the texts, and the hooks around each test
 * fail it if anything reached console.error, where a stack overflow would show.
 */
import { MAX_JSON_DEPTH } from './config';
import { bearer, BUDI, clockBody, createHarness, jsonInit, login, readJson } from './testing';
import type { LoggedRequest } from './types';

/** JSON text of `member` nested in `depth - 1` arrays inside the object, so the text is `depth` deep. */
function nestedBody(object: Record<string, unknown>, member: string, depth: number): string {
  // The slice below drops the closing brace so that the member can be appended: {"a":1} with
  // member x and depth 3 becomes {"a":1,"x":[[]]}, the object being level one and the arrays
  // levels two and three. The object needs a member already, or the comma would follow the opening
  // brace.
  const json = JSON.stringify(object);
  return `${json.slice(0, -1)},"${member}":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`;
}

// Deep enough to overflow any recursive walk of the parsed value.
const HUGE = 200_000;

describe('JSON nested past the depth limit', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // The app's error handler logs every exception, a stack overflow included.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The calls are taken before mockRestore, which resets them, and the restore precedes the
    // expectation so that a failure cannot leave console.error mocked.
    const logged = consoleError.mock.calls;
    consoleError.mockRestore();
    expect(logged).toEqual([]);
  });

  test.each([
    { depth: MAX_JSON_DEPTH, status: 200, members: ['email', 'password', 'extra'] },
    { depth: MAX_JSON_DEPTH + 1, status: 422, members: [] },
  ])('a login $depth levels deep answers $status and is logged without the password', async ({ depth, status, members }) => {
    const harness = createHarness();
    const response = await harness.attendance.request('/api/auth/login', jsonInit('POST', nestedBody(BUDI, 'extra', depth)));
    expect(response.status).toBe(status);
    expect(harness.store.requests.map((entry: LoggedRequest) => entry.members)).toEqual([members]);
    expect(JSON.stringify(harness.store.requests)).not.toContain(BUDI.password);
  });

  test.each([
    { method: 'POST', path: '/api/attendance/clock-in', body: clockBody() },
    { method: 'POST', path: '/api/attendance/clock-out', body: clockBody() },
    { method: 'PUT', path: '/api/auth/fcm-token', body: { token: 'push-1' } },
    { method: 'PUT', path: '/api/profile/password', body: { old_password: BUDI.password, new_password: 'Baru#20260' } },
  ])('$method $path: 422 like a malformed body, no day recorded, the server keeps answering', async ({ method, path, body }) => {
    const harness = createHarness();
    const token = await login(harness.attendance);
    const response = await harness.attendance.request(path, jsonInit(method, nestedBody(body, 'extra', HUGE), token));
    expect(response.status).toBe(422);
    expect(await readJson(response)).toEqual({ error: expect.any(String) });
    expect(await readJson(await harness.attendance.request('/api/attendance/today', bearer(token)))).toBeNull();
  });

  test('a fault whose body is nested too deep is refused and not stored', async () => {
    const harness = createHarness();
    const fault = nestedBody({ api: 'attendance', method: 'GET', path: '/api/attendance/today' }, 'body', HUGE);
    const response = await harness.attendance.request('/__admin/faults', jsonInit('POST', fault));
    expect(response.status).toBe(422);
    expect(harness.store.faults).toEqual([]);
  });

  // A depth count has to skip strings, heed escaped quotes and go down again at each closing
  // bracket. The flat list holds 200,000 empty arrays, yet the body is only three levels deep.
  test.each([
    { name: 'brackets inside a string', extra: `"${'['.repeat(HUGE)}"` },
    { name: 'brackets after an escaped quote', extra: `"\\"${'{'.repeat(HUGE)}"` },
    { name: 'a long flat list', extra: `[${Array.from({ length: HUGE }, () => '[]').join(',')}]` },
  ])('$name do not count as nesting', async ({ extra }) => {
    const { attendance } = createHarness();
    const token = await login(attendance);
    const body = `{"token":"push-1","extra":${extra}}`;
    expect((await attendance.request('/api/auth/fcm-token', jsonInit('PUT', body, token))).status).toBe(200);
  });
});
