/*
 * Drives the attendance app in process through a harness whose clock is moved by hand, and reads
 * HTTP answers to learn whether a token or a password still counts. Each test builds its own
 * harness, so sessions and failures don't leak between tests. Inside a test the order of requests
 * matters: every sign-in, wrong password or clock change alters what the next request meets.
 */
import {
  bearer,
  BUDI,
  createHarness,
  jsonInit,
  login,
  readJson,
  SITI,
  type Harness,
} from './testing';

const DAY = 24 * 60 * 60 * 1000;
const START = Date.parse('2026-03-04T01:00:00.000Z');
/**
 * Turns an offset from START into the ISO text that setNow takes: at(30_000) is
 * 2026-03-04T01:00:30.000Z.
 */
const at = (ms: number) => new Date(START + ms).toISOString();

const me = async (harness: Harness, token: string) =>
  (await harness.attendance.request('/api/auth/me', bearer(token))).status;

describe('tokens', () => {
  // The rows sit on both sides of the limit: one millisecond before 30 days still passes, exactly
  // 30 days does not.
  test.each([
    [30 * DAY - 1, 200],
    [30 * DAY, 401],
    [90 * DAY, 401],
  ])('%d ms after signing in the token answers %d', async (elapsed, status) => {
    const harness = createHarness(at(0));
    const token = await login(harness.attendance);
    harness.setNow(at(elapsed));
    expect(await me(harness, token)).toBe(status);
    // A token that ended stays ended, whatever the clock does next.
    harness.setNow(at(0));
    // The refused lookup deleted the token from the store, so turning the clock back finds nothing
    // to revive.
    expect(await me(harness, token)).toBe(status);
  });

  test('a password change keeps its own session and signs the user’s others out', async () => {
    const harness = createHarness();
    const phone = await login(harness.attendance);
    const laptop = await login(harness.attendance);
    const colleague = await login(harness.attendance, SITI);
    // Signed with the phone's token, which makes the phone the session that survives.
    const change = await harness.attendance.request(
      '/api/profile/password',
      jsonInit('PUT', { old_password: BUDI.password, new_password: 'Baru#20260' }, phone),
    );
    expect(change.status).toBe(200);
    // In order: the session that made the change, the same user's other one, and another user's.
    expect([
      await me(harness, phone),
      await me(harness, laptop),
      await me(harness, colleague),
    ]).toEqual([200, 401, 200]);
    await expect(login(harness.attendance)).rejects.toThrow('401');
    expect(
      await me(harness, await login(harness.attendance, { ...BUDI, password: 'Baru#20260' })),
    ).toBe(200);
  });

  test('a refused password change signs nobody out', async () => {
    const harness = createHarness();
    const phone = await login(harness.attendance);
    const laptop = await login(harness.attendance);
    const change = await harness.attendance.request(
      '/api/profile/password',
      jsonInit('PUT', { old_password: 'salah', new_password: 'Baru#20260' }, phone),
    );
    expect(change.status).toBe(400);
    expect(await me(harness, laptop)).toBe(200);
  });
});

describe('repeated wrong passwords for one e-mail', () => {
  // Returns the raw response, where the login helper throws on a refusal, because status, headers
  // and body are all examined here.
  const attempt = (harness: Harness, password: string, email = BUDI.email) =>
    harness.attendance.request('/api/auth/login', jsonInit('POST', { email, password }));

  test('five are answered; then every try waits, the right password too, in the app’s words', async () => {
    const harness = createHarness(at(0));
    // The fifth failure is still answered with 401 but starts the wait, so the sixth try meets
    // 429.
    for (let i = 0; i < 5; i++) expect((await attempt(harness, 'tebakan')).status).toBe(401);

    const locked = await attempt(harness, BUDI.password);
    expect(locked.status).toBe(429);
    expect(locked.headers.get('retry-after')).toBe('30');
    expect(await readJson(locked)).toEqual({
      error: 'Terlalu banyak percobaan masuk. Coba lagi dalam 30 detik.',
    });
    // Another account is not held up.
    expect((await attempt(harness, SITI.password, SITI.email)).status).toBe(200);

    harness.setNow(at(29_000));
    expect(await readJson(await attempt(harness, BUDI.password))).toEqual({
      error: 'Terlalu banyak percobaan masuk. Coba lagi dalam 1 detik.',
    });
    // At exactly 30 seconds the remaining wait is 0, so this password is checked again and counts
    // as the sixth failure: 30 s × 2 = 60 s.
    harness.setNow(at(30_000));
    expect((await attempt(harness, 'tebakan')).status).toBe(401);
    // Each wrong one past the five doubles the wait.
    const longer = await attempt(harness, BUDI.password);
    expect([longer.status, longer.headers.get('retry-after')]).toEqual([429, '60']);
    expect(await readJson(longer)).toEqual({
      error: 'Terlalu banyak percobaan masuk. Coba lagi dalam 1 menit.',
    });

    // The 60-second wait began at 30 s, so it ends at 90 s.
    harness.setNow(at(90_000));
    expect((await attempt(harness, BUDI.password)).status).toBe(200);
    // The right password forgot the failures: five wrong ones are answered again.
    for (let i = 0; i < 5; i++) expect((await attempt(harness, 'tebakan')).status).toBe(401);
  });

  test('the wait never passes fifteen minutes', async () => {
    const harness = createHarness(at(0));
    let now = 0;
    // An hour between tries outlasts the longest wait, so all twenty are checked and counted.
    // Without a cap the twentieth would ask for 30 s × 2^15.
    for (let i = 0; i < 20; i++) {
      now += 60 * 60 * 1000;
      harness.setNow(at(now));
      await attempt(harness, 'tebakan');
    }
    const locked = await attempt(harness, BUDI.password);
    expect(locked.headers.get('retry-after')).toBe('900');
  });
});
