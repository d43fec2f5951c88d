// The web build's content security policy, made from the same settings the bundle is built
// with: scripts only from the app's own origin (and the map library for the map frame, whose
// one inline script is allowed by its hash), connections only to the configured services,
// images also from any https address (those of notification messages).
import type { Settings } from './settings';

/** The origin of an address that may hold {s}, {z}, {x}, {y}; {s} becomes a wildcard host. */
export function sourceOf(address: string): string {
  const url = new URL(address.replace(/\{s\}/g, 'subdomain').replace(/\{[a-z]\}/g, '0'));
  const host = address.includes('{s}')
    ? url.host.replace(/^subdomain\./, '*.').replace('subdomain', '*')
    : url.host;
  return `${url.protocol}//${host}`;
}

function sources(...items: string[]): string {
  return [...new Set(items)].join(' ');
}

/**
 * The policy for index.html. `scriptHashes` are 'sha256-…' values of inline scripts the app's
 * frames run. Styles stay 'unsafe-inline': react-native-web writes its style sheet at run time.
 * frame-ancestors has no effect in a <meta> policy: the web server's header adds it.
 */
export function webContentPolicy(settings: Settings, scriptHashes: readonly string[]): string {
  const services = [settings.attendanceOrigin, settings.portalOrigin];
  const library = sourceOf(settings.mapLibraryBase);
  const tiles = sourceOf(settings.tileUrlTemplate);
  const directives = [
    `default-src 'self'`,
    `script-src ${sources("'self'", library, ...scriptHashes.map((hash) => `'${hash}'`))}`,
    `style-src ${sources("'self'", "'unsafe-inline'", library)}`,
    // Notification messages may show images from any web address (https; http only from the
    // configured services, as an https page would refuse it anyway).
    `img-src ${sources("'self'", 'data:', 'blob:', 'https:', ...services, library, tiles)}`,
    `font-src 'self' data:`,
    `connect-src ${sources("'self'", ...services, settings.geocodeOrigin)}`,
    `media-src 'self' blob:`,
    `worker-src 'self' blob:`,
    `frame-src 'self'`,
    `object-src 'none'`,
    `base-uri 'none'`,
    `form-action 'none'`,
  ];
  return directives.join('; ');
}
