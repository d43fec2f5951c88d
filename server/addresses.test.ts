import os from 'node:os';
import { addressLines, localOrigin } from './addresses';

describe('addresses', () => {
  test.each([
    { host: '127.0.0.1', origin: 'http://127.0.0.1:4101' },
    { host: '192.168.1.20', origin: 'http://192.168.1.20:4101' },
    { host: '0.0.0.0', origin: 'http://127.0.0.1:4101' },
    { host: '::', origin: 'http://127.0.0.1:4101' },
    { host: '::1', origin: 'http://[::1]:4101' },
    { host: 'localhost', origin: 'http://localhost:4101' },
  ])('a server on $host is reached here at $origin', ({ host, origin }) => {
    expect(localOrigin(host, 4101)).toBe(origin);
  });

  const lan = { address: '192.168.1.20', netmask: '255.255.255.0', mac: '00:00:00:00:00:00', cidr: null };
  const interfaces = {
    lo: [{ ...lan, address: '127.0.0.1', family: 'IPv4' as const, internal: true }],
    wlan0: [
      { ...lan, family: 'IPv4' as const, internal: false },
      { ...lan, address: 'fe80::1', family: 'IPv6' as const, internal: false, scopeid: 2 },
    ],
  };

  test.each([
    { host: '0.0.0.0', network: ['On this network: attendance http://192.168.1.20:4101, portal http://192.168.1.20:4102'] },
    { host: '127.0.0.1', network: [] },
  ])('on $host the printout names the QR page and, on every interface, the LAN origins', ({ host, network }) => {
    const spy = jest.spyOn(os, 'networkInterfaces').mockReturnValue(interfaces);
    try {
      const running = { host, attendanceUrl: localOrigin(host, 4101), portalUrl: localOrigin(host, 4102) };
      expect(addressLines(running)).toEqual([
        'Attendance API:  http://127.0.0.1:4101',
        'Portal API:      http://127.0.0.1:4102',
        'Office QR codes: http://127.0.0.1:4101/demo/qr',
        ...network,
      ]);
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests with the fake
      // interfaces.
      spy.mockRestore();
    }
  });
});
