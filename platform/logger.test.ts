/*
 * Checks that secrets in log text become ***, first through mask alone and then through
 * logger.debug, which joins message and detail into one line before masking it. Ordinary addresses
 * and texts must come through unchanged.
 */
import { logger, mask } from './logger';

describe('mask', () => {
  // The replacement for a bearer token is fixed text, so a lower-case "bearer" comes out
  // capitalised. A quoted password loses its quotes with its value, while the name before it is
  // kept.
  it.each([
    ['a bearer token', 'Authorization: Bearer eyJabc.def', 'Authorization: Bearer ***'],
    ['a lower-case bearer', 'bearer eyJabc.def failed', 'Bearer *** failed'],
    ['password: "x"', 'login password: "x" rejected', 'login password: *** rejected'],
    [
      'a JSON new_password',
      '{"new_password":"x","name":"Ani"}',
      '{"new_password":***,"name":"Ani"}',
    ],
    ['a JSON old_password', '{"old_password": "a b"}', '{"old_password": ***}'],
    ['password=x', 'password=hunter2 user=ani', 'password=*** user=ani'],
    ['the app key', 'key arvana-dev-mobile-key refused', 'key *** refused'],
  ])('hides %s', (_name, text, expected) => {
    expect(mask(text)).toBe(expected);
  });

  it.each([
    'GET http://127.0.0.1:4101/api/attendance/today',
    'Verification failed due to connection, keeping session',
    'Jl. Jend. Sudirman – Menteng ✓',
  ])('leaves %p unchanged', (text) => {
    expect(mask(text)).toBe(text);
  });
});

describe('logger.debug', () => {
  it('masks the detail as well as the message', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logger.debug('Failed:', new Error('header Bearer abc.def'));
    logger.debug('Sent', { password: 'rahasia' });
    // An Error adds only its message and an object its JSON, and console.log gets a single string.
    expect(log.mock.calls).toEqual([['Failed: header Bearer ***'], ['Sent {"password":***}']]);
    log.mockRestore();
  });
});
