import { createHash } from 'node:crypto';
import { Hono } from 'hono';
import * as QRCode from 'qrcode';
import type { AppEnv } from '../http/env';
import { jsonError } from '../http/errors';
import { matrixPng } from '../png';
import { escapeHtml } from './html';
import { OFFICE_QR_CODES } from '../seed';

/** The office posters of the seed, so a demo user can clock in by showing one to a camera. */
export const QR_PAGE_PATH = '/demo/qr';

const CELL_PX = 10;
// The standard quiet zone around a QR symbol, in modules.
const QUIET_CELLS = 4;

interface QrImage {
  png: Uint8Array<ArrayBuffer>;
  sidePx: number;
}

function drawQr(text: string): QrImage {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return {
    png: matrixPng(`qr ${text}`, modules.size, (row, col) => Boolean(modules.get(row, col)), CELL_PX, QUIET_CELLS),
    sidePx: (modules.size + 2 * QUIET_CELLS) * CELL_PX,
  };
}

const STYLE = [
  'body{margin:0;font-family:system-ui,sans-serif;color:#1f2933;background:#f4f6fa}',
  'main{max-width:1100px;margin:0 auto;padding:24px}',
  'h1{margin:0 0 8px;font-size:24px;color:#0052cc}',
  'p{margin:0 0 24px;line-height:1.5}',
  'ul{list-style:none;margin:0;padding:0;display:flex;flex-wrap:wrap;gap:24px}',
  'figure{margin:0;padding:16px;background:#fff;border-radius:12px;text-align:center}',
  'img{display:block;max-width:100%;height:auto;image-rendering:pixelated}',
  'figcaption{margin-top:8px;font:600 16px ui-monospace,monospace}',
].join('');

function page(images: ReadonlyMap<string, QrImage>): string {
  const items = [...images].map(([code, { sidePx }]) => {
    const text = escapeHtml(code);
    const src = `${QR_PAGE_PATH}/${encodeURIComponent(code)}.png`;
    return `<li><figure><img src="${src}" alt="Kode QR ${text}" width="${sidePx}" height="${sidePx}"><figcaption>${text}</figcaption></figure></li>`;
  });
  return [
    '<!doctype html>',
    '<html lang="id">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Kode QR kantor (demo)</title>',
    // No icon, rather than a request for one this origin does not have.
    '<link rel="icon" href="data:,">',
    `<style>${STYLE}</style></head>`,
    '<body><main>',
    '<h1>Kode QR kantor</h1>',
    '<p>Untuk demo: saat langkah "Scan QR Code Kantor", tunjukkan salah satu kode ini ke kamera. Check in dan check out menerima ketiganya.</p>',
    `<ul>${items.join('')}</ul>`,
    '</main></body></html>',
  ].join('\n');
}

// Nothing but the page's own style and images: no script, no other origin.
const POLICY = `default-src 'none'; img-src 'self' data:; style-src 'sha256-${createHash('sha256').update(STYLE).digest('base64')}'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'`;
const HEADERS = { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' };

/** Public, like the posters on the office walls; it shows the QR texts and nothing else. */
export function qrPageRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const images = new Map(OFFICE_QR_CODES.map((code) => [code, drawQr(code)]));
  const html = page(images);
  routes.get('/', (c) => c.html(html, 200, { ...HEADERS, 'Content-Security-Policy': POLICY }));
  routes.get('/:file{.+\\.png}', (c) => {
    const image = images.get(c.req.param('file').slice(0, -'.png'.length));
    if (!image) return jsonError(c, 404, 'Not found');
    return c.body(image.png, 200, { ...HEADERS, 'Content-Type': 'image/png' });
  });
  return routes;
}
