import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Hono } from 'hono';
import type { AppEnv } from '../http/env';
import { jsonError } from '../http/errors';
import { tilePng } from '../png';
import type { StoredFile } from '../types';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  png: 'image/png',
};

/**
 * The map library's distribution files (the leaflet package, a development dependency),
 * read once by name: only these exact paths are served, so no request reaches the disk.
 */
export function mapLibraryFiles(): Map<string, StoredFile> {
  const dist = join(dirname(require.resolve('leaflet/package.json')), 'dist');
  const files = new Map<string, StoredFile>();
  const add = (name: string) => {
    const contentType = CONTENT_TYPES[name.split('.').pop() ?? ''];
    if (contentType)
      files.set(name, { contentType, bytes: new Uint8Array(readFileSync(join(dist, name))) });
  };
  ['leaflet.js', 'leaflet.css'].forEach(add);
  readdirSync(join(dist, 'images')).forEach((name) => add(`images/${name}`));
  return files;
}

/**
 * /vendor/leaflet/* and /tiles/*: the map picker page loads its library and tiles from here in
 * the demo and in tests, with no network. Public like stored files; CORS comes from the base
 * app, which the page's integrity check needs (it loads them from an opaque origin).
 */
export function mapRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const library = mapLibraryFiles();
  const tile = tilePng();
  routes.get('/vendor/leaflet/*', (c) => {
    const file = library.get(c.req.path.slice('/vendor/leaflet/'.length));
    if (!file) return jsonError(c, 404, 'Not found');
    return c.body(file.bytes, 200, {
      'Content-Type': file.contentType,
      'Cache-Control': 'public, max-age=3600',
    });
  });
  routes.get('/tiles/*', (c) =>
    c.body(tile, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' }),
  );
  return routes;
}
