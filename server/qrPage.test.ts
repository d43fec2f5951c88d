/*
 * Checks the public demo page that shows the office QR codes, and the images it links to. The
 * first test follows each image address from the HTML, turns the PNG into pixels with a small
 * reader and lets jsQR decode them, so a code counts only if it can be scanned. The others pin
 * what the page must not contain and which paths answer 404.
 */
import { inflateSync } from 'node:zlib';
import jsQR from 'jsqr';
import { DEMO_ACCOUNTS, OFFICE_QR_CODES } from './seed';
import { createHarness } from './testing';

/** Pixels of the 8-bit RGB, unfiltered PNGs the server draws, as RGBA for the QR reader. */
function readRgbPng(bytes: Buffer): { width: number; height: number; rgba: Uint8ClampedArray } {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  const idat: Buffer[] = [];
  let width = 0;
  let height = 0;
  // Chunks start after the 8-byte signature. Each has a 4-byte length, a 4-byte type, the data and
  // a 4-byte checksum, hence the step of 12 plus length: the 13-byte IHDR takes `at` from 8 to 33.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
      // Bit depth 8 and colour type 2 mean three bytes a pixel, which the row arithmetic below
      // relies on.
      expect([data[8], data[9]]).toEqual([8, 2]);
    }
    if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  // The IDAT chunks together form one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes each row: at width 100 a row takes 301 bytes, so row 2 starts at 602.
    const row = y * (1 + width * 3);
    expect(raw[row]).toBe(0);
    for (let x = 0; x < width; x++) {
      rgba.set(raw.subarray(row + 1 + x * 3, row + 4 + x * 3), (y * width + x) * 4);
      rgba[(y * width + x) * 4 + 3] = 255;
    }
  }
  return { width, height, rgba };
}

describe('the office QR page', () => {
  test('lists every seeded office code as an image a camera reads, with no token', async () => {
    const { attendance, store } = createHarness();
    const response = await attendance.request('/demo/qr');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    const html = await response.text();

    const images = [...html.matchAll(/<img src="([^"]+)" alt="([^"]+)"/g)].map(([, src, alt]) => ({ src, alt }));
    expect(images).toEqual(
      OFFICE_QR_CODES.map((code) => ({ src: `/demo/qr/${code}.png`, alt: `Kode QR ${code}` })),
    );
    for (const { src } of images) {
      const image = await attendance.request(src ?? '');
      expect([src, image.status, image.headers.get('content-type')]).toEqual([src, 200, 'image/png']);
      const { width, height, rgba } = readRgbPng(Buffer.from(await image.arrayBuffer()));
      // An unreadable image gives `undefined` in the path and fails here too.
      expect(`/demo/qr/${jsQR(rgba, width, height)?.data}.png`).toBe(src);
    }
    expect(store.requests.every((entry) => entry.auth === 'none')).toBe(true);
  });

  test('shows nothing else: no script, no link, no account, locked down by its policy', async () => {
    const response = await createHarness().attendance.request('/demo/qr');
    const html = await response.text();
    expect(html).not.toMatch(/<script|<a |<form|<iframe|https?:/i);
    for (const account of DEMO_ACCOUNTS) {
      expect(html).not.toContain(account.email);
      expect(html).not.toContain(account.password);
    }
    expect(response.headers.get('content-security-policy')).toMatch(/^default-src 'none'; img-src 'self' data:; style-src 'sha256-/);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test.each([
    '/demo/qr/ARVANA-HQ-KUNINGAN-99.png',
    '/demo/qr/arvana-hq-kuningan-01.png',
    '/demo/qr/ARVANA-HQ-KUNINGAN-01',
    '/demo/qr/..%2F..%2F__admin%2Frequests.png',
    '/demo/qr/__proto__.png',
    '/demo/qr/',
    '/demo',
  ])('%s is not served', async (path) => {
    expect((await createHarness().attendance.request(path)).status).toBe(404);
  });
});
