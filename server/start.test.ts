/*
 * Starts the server on real ports and talks to it with fetch, checking the bound address, the
 * store shared by the two APIs, and a fault that cuts the connection. The first two tests use one
 * server that is started before them and closed after them; the host test starts and closes its
 * own.
 */
import { startServer, type RunningServer } from './start';
import { BUDI } from './testing';

// Over real sockets: what app.request() cannot show (binding, drop).
describe('startServer', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so the tests read the URLs back from the server.
    server = await startServer({ attendancePort: 0, portalPort: 0, apiKey: 'socket-test-key' });
  });
  afterAll(() => server.close());

  test('binds both APIs to 127.0.0.1 and shares tokens between them', async () => {
    expect(server.attendanceUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(server.portalUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const login = await fetch(`${server.attendanceUrl}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(BUDI),
    });
    const { Token } = (await login.json()) as { Token: string };
    const today = await fetch(`${server.attendanceUrl}/api/attendance/today`, {
      headers: { Authorization: `Bearer ${Token}` },
    });
    expect(await today.json()).toBeNull();
    const pending = await fetch(`${server.portalUrl}/api/mobile/pending`, {
      headers: { Authorization: `Bearer ${Token}`, 'X-Mobile-Api-Key': 'socket-test-key' },
    });
    // An array here means the portal accepted a token issued by the attendance API, which works
    // because both apps hold the same Store.
    expect(await pending.json()).toEqual([]);
  });

  test('a drop fault closes the connection without an answer, once', async () => {
    await fetch(`${server.attendanceUrl}/__admin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        api: 'attendance',
        method: 'GET',
        path: '/data/reverse-geocode-client',
        drop: true,
        times: 1,
      }),
    });
    const url = `${server.attendanceUrl}/data/reverse-geocode-client?latitude=-6.2297&longitude=106.8295`;
    // The fault has times: 1, so the first request uses it up and fails at the network level, and
    // the second is answered normally.
    await expect(fetch(url)).rejects.toThrow();
    expect((await fetch(url)).status).toBe(200);
  });
});

test('HOST 127.0.0.2: both APIs are served there and not on 127.0.0.1', async () => {
  const running = await startServer({ host: '127.0.0.2', attendancePort: 0, portalPort: 0 });
  // Any HTTP answer counts as true, whatever its status; false means that the connection itself
  // failed.
  const answers = (url: string) => fetch(url).then(() => true, () => false);
  try {
    for (const origin of [running.attendanceUrl, running.portalUrl]) {
      const { hostname, port } = new URL(origin);
      expect(hostname).toBe('127.0.0.2');
      expect([origin, await answers(origin), await answers(`http://127.0.0.1:${port}`)]).toEqual([origin, true, false]);
    }
  } finally {
    await running.close();
  }
});
