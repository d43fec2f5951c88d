import { Hono } from 'hono';
import type { AppEnv } from '../http/env';
import { nearestPlace } from '../places';
import { escapeHtml } from './html';

/** The app's map search link ends in "/maps/search/", trailing slash included. */
export const MAP_SEARCH_PREFIX = '/maps';

const STYLE = [
  'body{margin:0;font-family:system-ui,sans-serif;color:#1f2933;background:#f4f6fa}',
  'main{max-width:560px;margin:0 auto;padding:24px}',
  'h1{margin:0 0 8px;font-size:22px;color:#0052cc}',
  'p{margin:0 0 12px;line-height:1.5}',
  'code{font:600 18px ui-monospace,monospace}',
].join('');

function placeLine(query: string): string {
  const [latitude, longitude] = query.split(',').map((part) => Number(part.trim()));
  if (latitude === undefined || longitude === undefined) return '';
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return '';
  const place = nearestPlace(latitude, longitude);
  return place ? `<p>Dekat ${escapeHtml(`${place.locality}, ${place.city}`)}</p>` : '';
}

/**
 * Stands in for the external map search page: it shows the searched position (and the
 * nearest seeded place), so the demo's "Lokasi" buttons open something readable offline.
 */
export function mapSearchRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/search/', (c) => {
    const query = c.req.query('query') ?? '';
    return c.html(
      [
        '<!doctype html>',
        '<html lang="id">',
        '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
        '<title>Pencarian peta (demo)</title>',
        '<link rel="icon" href="data:,">',
        `<style>${STYLE}</style></head>`,
        '<body><main>',
        '<h1>Pencarian peta</h1>',
        `<p>Posisi: <code>${escapeHtml(query)}</code></p>`,
        placeLine(query),
        '<p>Halaman pengganti peta luar untuk demo lokal.</p>',
        '</main></body></html>',
      ].join(''),
    );
  });
  return routes;
}
