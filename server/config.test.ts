/*
 * Checks which HOST values the configuration accepts, that an unset or empty one falls back to
 * loopback, and that a malformed one stops it with an error.
 */
import { readConfig, readHost } from './config';

describe('HOST', () => {
  test.each([
    { value: undefined, host: '127.0.0.1' },
    { value: '', host: '127.0.0.1' },
    { value: '0.0.0.0', host: '0.0.0.0' },
    { value: '::', host: '::' },
    { value: '192.168.1.20', host: '192.168.1.20' },
    { value: 'localhost', host: 'localhost' },
  ])('$value listens on $host', ({ value, host }) => {
    expect(readHost({ HOST: value })).toBe(host);
    expect(readConfig({ HOST: value }).host).toBe(host);
  });

  // A scheme, a port, a space or a leading hyphen fits neither an IP address nor the host name
  // pattern.
  test.each(['http://0.0.0.0', '0.0.0.0:4101', '192.168.1.20 ', 'lan host', '-x'])('%j is refused', (value) => {
    expect(() => readConfig({ HOST: value })).toThrow(`Invalid HOST: ${value}`);
  });
});
