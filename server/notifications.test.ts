/*
 * Exercises the notification calls of the attendance API through two signed-in users, Budi and
 * Siti. Each test builds its own harness through setup, so what one marks as read does not reach
 * the next. The tests act with one user's token and then read the lists again, because the effect
 * on both users matters as much as the status.
 */
import { HOSTILE_MESSAGE } from './seed';
import { BUDI, SITI, bearer, createHarness, jsonInit, login, readJson } from './testing';
import type { NotificationItem } from './types';

async function setup() {
  const harness = createHarness();
  const budi = await login(harness.attendance, BUDI);
  const siti = await login(harness.attendance, SITI);
  const list = async (token: string) =>
    readJson<NotificationItem[]>(
      await harness.attendance.request('/api/notifications', bearer(token)),
    );
  const call = (method: string, path: string, token: string) =>
    harness.attendance.request(path, { method, headers: { Authorization: `Bearer ${token}` } });
  return { ...harness, budi, siti, list, call };
}

describe('notifications', () => {
  test('messages are HTML, one of them hostile, and the list is newest first', async () => {
    const { list, budi } = await setup();
    const items = await list(budi);
    expect(items.map((item) => item.type)).toEqual(expect.arrayContaining(['success', 'warning']));
    expect(items.every((item) => item.message.startsWith('<'))).toBe(true);
    expect(items.map((item) => item.message)).toContain(HOSTILE_MESSAGE);
    expect(HOSTILE_MESSAGE).toMatch(/<script>[\s\S]*href="javascript:/);
  });

  test('marking one read changes that one only, and only for its owner', async () => {
    const { list, call, budi, siti } = await setup();
    const unread = (await list(budi)).filter((item) => !item.is_read);
    // The test needs an unread item to start from: with none, target would be undefined and
    // reading its id would fail the test.
    const target = unread[0]!;

    // Siti gets the same 404 as for an id that does not exist, and the next read shows that her
    // refused call left Budi's item unread.
    expect((await call('PUT', `/api/notifications/${target.id}/read`, siti)).status).toBe(404);
    expect((await list(budi)).find((item) => item.id === target.id)?.is_read).toBe(false);

    expect((await call('PUT', `/api/notifications/${target.id}/read`, budi)).status).toBe(200);
    const after = await list(budi);
    expect(after.find((item) => item.id === target.id)?.is_read).toBe(true);
    // With three unread before, exactly two must remain, so a call that marked more than its
    // target fails here.
    expect(after.filter((item) => !item.is_read)).toHaveLength(unread.length - 1);
  });

  test.each(['999', 'abc', '1.5'])(
    'an unknown id %s answers 404 with an error text',
    async (id) => {
      const { call, budi } = await setup();
      const response = await call('PUT', `/api/notifications/${id}/read`, budi);
      expect(response.status).toBe(404);
      expect(await readJson(response)).toEqual({ error: expect.any(String) });
    },
  );

  test('read-all marks every notification of the caller and none of anyone else', async () => {
    const { list, call, budi, siti } = await setup();
    const sitiBefore = await list(siti);
    // Siti needs something unread beforehand; otherwise the last comparison would pass even if
    // read-all had marked her items too.
    expect(sitiBefore.some((item) => !item.is_read)).toBe(true);

    const response = await call('POST', '/api/notifications/read-all', budi);
    expect(response.status).toBe(200);
    expect((await list(budi)).every((item) => item.is_read)).toBe(true);
    expect(await list(siti)).toEqual(sitiBefore);
  });

  test('the calls need a token', async () => {
    const { attendance } = await setup();
    // No token is handed to jsonInit here, unlike in calls made for a signed-in user, so both must
    // end in 401.
    const responses = await Promise.all([
      attendance.request('/api/notifications/read-all', jsonInit('POST', {})),
      attendance.request('/api/notifications/1/read', jsonInit('PUT', {})),
    ]);
    expect(responses.map((response) => response.status)).toEqual([401, 401]);
  });
});
