/*
 * Checks the content security policy built from the settings. Addresses are first reduced to their
 * origins, then a policy made from distinct example hosts is split back into its directives, so
 * that a source in the wrong directive shows up. The last test uses the development defaults,
 * where several services share an origin.
 */
import { sourceOf, webContentPolicy } from './contentPolicy';
import { DEFAULT_SETTINGS, type Settings } from './settings';

const PRODUCTION: Settings = {
  attendanceOrigin: 'https://absen.arvana.example',
  portalOrigin: 'https://portal.arvana.example:8443',
  mobileApiKey: 'not-in-any-policy',
  geocodeOrigin: 'https://geo.example',
  mapSearchOrigin: 'https://maps.example',
  mapLibraryBase: 'https://cdn.example/leaflet/1.9.4/',
  tileUrlTemplate: 'https://{s}.tile.example/{z}/{x}/{y}.png',
};

/**
 * Turns the policy text back into a map from directive name to its sources, in order. It relies on
 * "; " between directives and one blank between sources.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name, ...values] = part.split(' ');
      return [name, values];
    }),
  );
}

describe('sourceOf', () => {
  it.each([
    ['https://cdn.example/leaflet/1.9.4/', 'https://cdn.example'],
    ['http://127.0.0.1:4101/vendor/leaflet/', 'http://127.0.0.1:4101'],
    ['https://{s}.tile.example/{z}/{x}/{y}.png', 'https://*.tile.example'],
    ['https://tiles.example/{z}/{x}/{y}.png?key=1', 'https://tiles.example'],
  ])('%s → %s', (address, source) => {
    // Path and query are dropped while a port stays. A {s} at the start of the host becomes "*.",
    // so one source covers each tile subdomain.
    expect(sourceOf(address)).toBe(source);
  });
});

describe('webContentPolicy', () => {
  // The hash goes in bare and comes out in single quotes, as the policy syntax needs.
  const policy = directives(webContentPolicy(PRODUCTION, ['sha256-abc=']));

  it('runs scripts only from the app, the map library and the hashed frame script', () => {
    expect(policy['script-src']).toEqual(["'self'", 'https://cdn.example', "'sha256-abc='"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
  });

  it('connects only to the two backends and the geocoder', () => {
    // The whole list is compared, so an extra origin fails too: the map search origin is set in
    // PRODUCTION but must not appear here.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://absen.arvana.example',
      'https://portal.arvana.example:8443',
      'https://geo.example',
    ]);
  });

  it('draws images from the backends, the map, https (messages) and photos the app made itself', () => {
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https:',
      'https://absen.arvana.example',
      'https://portal.arvana.example:8443',
      'https://cdn.example',
      'https://*.tile.example',
    ]);
  });

  it('names each origin once when the services share one, and never the key', () => {
    // The geocoder default equals the attendance origin, so the four sources passed in come out as
    // three.
    const local = webContentPolicy(DEFAULT_SETTINGS, []);
    expect(directives(local)['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:4101',
      'http://127.0.0.1:4102',
    ]);
    expect(local).not.toContain(DEFAULT_SETTINGS.mobileApiKey);
  });
});
