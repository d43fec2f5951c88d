// The integrity values must be those of the leaflet package the development backend serves.
import { createHash } from 'crypto';
import { readFileSync } from 'fs';

import { LEAFLET_INTEGRITY, LEAFLET_VERSION } from './leafletIntegrity';

/**
 * Hashes the raw bytes, with no text decoding in between, and writes algorithm, hyphen and base64
 * digest, the form an integrity attribute takes.
 */
function integrityOf(file: string, algorithm: 'sha256' | 'sha384'): string {
  const bytes = readFileSync(require.resolve(`leaflet/dist/${file}`));
  return `${algorithm}-${createHash(algorithm).update(bytes).digest('base64')}`;
}

it('is computed for the installed leaflet version', () => {
  expect(require('leaflet/package.json').version).toBe(LEAFLET_VERSION);
});

// Order counts: sha256 comes first and sha384 second, and a missing or extra value fails too.
it.each(Object.entries(LEAFLET_INTEGRITY))('%s matches the installed file', (file, values) => {
  expect(values).toEqual([integrityOf(file, 'sha256'), integrityOf(file, 'sha384')]);
});
