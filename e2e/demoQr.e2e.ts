// The demo's page of office QR codes, as a demo user shows it to a camera: styled under its
// own strict policy, every image drawn and readable by the decoder the web app ships.
import assert from 'node:assert/strict';
import jsQR from 'jsqr';

import { OFFICE_QR_CODES } from '../server/seed';
import { attendanceOrigin, consoleErrors, outsideRequests, screenshot } from './support/browser';
import { test } from './support/fixtures';

test('the QR page shows every office code as a readable image, without signing in', async ({
  phone,
}) => {
  const page = await phone();
  const response = await page.goto(`${attendanceOrigin()}/demo/qr`);
  assert.equal(response?.status(), 200);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));

  // A style refused by the page's policy would leave the heading black (and log an error).
  const heading = page.getByRole('heading', { name: 'Kode QR kantor', exact: true });
  assert.equal(await heading.evaluate((h) => getComputedStyle(h).color), 'rgb(0, 82, 204)');

  const images = await page.locator('img').evaluateAll((elements) =>
    (elements as HTMLImageElement[]).map((image) => {
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      context?.drawImage(image, 0, 0);
      const frame = context?.getImageData(0, 0, canvas.width, canvas.height);
      return {
        alt: image.alt,
        width: canvas.width,
        height: canvas.height,
        pixels: Array.from(frame?.data ?? []),
      };
    }),
  );
  const read = images.map(({ alt, width, height, pixels }) => ({
    alt,
    text: width > 0 ? jsQR(Uint8ClampedArray.from(pixels), width, height)?.data : undefined,
  }));
  assert.deepEqual(
    read,
    OFFICE_QR_CODES.map((code) => ({ alt: `Kode QR ${code}`, text: code })),
  );

  await screenshot(page, 'demo-qr-page');
  assert.deepEqual(consoleErrors(page), []);
  assert.deepEqual(outsideRequests(page), []);
  await page.context().close();
});
