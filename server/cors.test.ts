/*
 * Checks that a browser page from another origin can call both APIs: preflights are answered with
 * the needed methods and headers, and error answers can be read as well.
 */
import { createHarness } from './testing';

describe('CORS for the web build', () => {
  test.each([
    { app: 'attendance' as const, path: '/api/attendance/clock-in', method: 'POST' },
    { app: 'portal' as const, path: '/api/mobile/pending', method: 'GET' },
  ])('$app answers a preflight for $method $path', async ({ app, path, method }) => {
    const harness = createHarness();
    // Browsers send a preflight without credentials, so this one has no token or API key and must
    // be answered ahead of those checks.
    const response = await harness[app].request(path, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': method,
        'Access-Control-Request-Headers': 'authorization,content-type,x-mobile-api-key',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Splitting on a bare comma means the list must have no spaces after its commas; extra methods
    // are allowed.
    expect(response.headers.get('access-control-allow-methods')?.split(',')).toEqual(
      expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']),
    );
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase().split(',')).toEqual(
      expect.arrayContaining(['authorization', 'content-type', 'x-mobile-api-key']),
    );
    // Preflights are not real calls: not logged.
    expect(harness.store.requests).toEqual([]);
  });

  test('error answers carry the CORS header too', async () => {
    const { attendance } = createHarness();
    const response = await attendance.request('/api/auth/me', {
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    // Without the allow-origin header a browser would hide this 401 from the page, which would see
    // only a network error.
    expect(response.status).toBe(401);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});
