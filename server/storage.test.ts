/*
 * Checks how the attendance app serves stored files: a photo's path is taken from a JSON answer
 * and requested with a slash in front, without a token. Clock-in and clock-out photos and the
 * seeded avatar must come back with the right type, and paths that lead elsewhere must get the
 * ordinary 404.
 */
import { bearer, clockBody, createHarness, JPEG_BYTES, jsonInit, login, readJson } from './testing';

describe('stored files', () => {
  test('a clock-in photo is served as JPEG without a token', async () => {
    const { attendance } = createHarness();
    const token = await login(attendance);
    const clockIn = await attendance.request(
      '/api/attendance/clock-in',
      jsonInit('POST', clockBody(), token),
    );
    const path = (await readJson<{ data: { check_in_photo: string } }>(clockIn)).data
      .check_in_photo;

    const response = await attendance.request(`/${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await response.arrayBuffer())).toEqual(JPEG_BYTES);
  });

  test('selfie names are 128 random bits: different for every photo and every run, each served by its path', async () => {
    const names: string[] = [];
    // Both runs start from a fresh harness, so names that were merely predictable from the seed or
    // a counter would repeat in the second run.
    for (let run = 0; run < 2; run++) {
      const { attendance } = createHarness();
      const token = await login(attendance);
      for (const path of ['/api/attendance/clock-in', '/api/attendance/clock-out']) {
        const answer = await readJson<{ data: { check_in_photo: string; check_out_photo: string | null } }>(
          await attendance.request(path, jsonInit('POST', clockBody(), token)),
        );
        // The clock-out answer holds both photos, so the newer one is preferred; after clock-in it
        // is still null and the check-in photo is taken.
        const photo = answer.data.check_out_photo ?? answer.data.check_in_photo;
        // 32 hexadecimal digits of 4 bits each make the 128 bits.
        expect(photo).toMatch(/^storage\/attendance\/[0-9a-f]{32}\.jpg$/);
        expect((await attendance.request(`/${photo}`)).status).toBe(200);
        names.push(photo);
      }
    }
    // Two runs with two photos each; a repeated name would shrink the set below 4.
    expect(new Set(names).size).toBe(4);
  });

  test('the seeded avatar is a PNG', async () => {
    const { attendance } = createHarness();
    const me = await readJson<{ avatar: string }>(
      await attendance.request('/api/auth/me', bearer(await login(attendance))),
    );
    const response = await attendance.request(`/${me.avatar}`);
    expect(response.headers.get('content-type')).toBe('image/png');
    // A PNG starts with the byte 0x89 followed by the letters PNG, hence bytes 1 to 3.
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(1, 4)
        .toString('ascii'),
    ).toBe('PNG');
  });

  // URL parsing resolves `..` and `%2e%2e` segments before the app sees the path, so
  // `/storage/../package.json` arrives as `/package.json`. The `%2F` and `%5C` forms arrive still
  // encoded and reach the storage route as written.
  test.each([
    '/storage/attendance/1-2026-03-04-in.jpg', // a name built from user and day is never used
    '/storage/../package.json',
    '/storage/attendance/..%2F..%2Fpackage.json',
    '/storage/%2e%2e/%2e%2e/package.json',
    '/storage/..%5C..%5Cpackage.json',
    '/storage/%2Fetc%2Fpasswd',
    '/storage/',
    '/server/seed.ts',
  ])('%s is not served', async (path) => {
    const { attendance } = createHarness();
    const response = await attendance.request(path);
    expect(response.status).toBe(404);
    expect(await readJson(response)).toEqual({ error: 'Not found' });
  });
});
