// The clock request body that a phone camera frame becomes after the selfie scaling.
import { tsImport } from 'tsx/esm/api';

import { kb, launchChromium } from './common.mjs';

const CAMERA_FRAME = { width: 4000, height: 3000 };
const POSITION = { latitude: -6.2297, longitude: 106.8295 };

/* global document -- clockBodySizes runs in the page */

/** Runs in the page: paints a photo-like frame, encodes it at each size, returns body sizes. */
function clockBodySizes({ frame, sizes, quality, body }) {
  const source = document.createElement('canvas');
  source.width = frame.width;
  source.height = frame.height;
  const context = source.getContext('2d');
  const sky = context.createLinearGradient(0, 0, frame.width * 0.3, frame.height);
  sky.addColorStop(0, '#c9d6e3');
  sky.addColorStop(0.55, '#8a6f5a');
  sky.addColorStop(1, '#2d2420');
  context.fillStyle = sky;
  context.fillRect(0, 0, frame.width, frame.height);
  // Soft blobs stand in for a face, shoulders and a lit wall.
  const blobs = [
    [0.5, 0.42, 0.22, 'rgba(224,172,140,0.95)'],
    [0.5, 0.95, 0.45, 'rgba(40,60,110,0.9)'],
    [0.15, 0.2, 0.3, 'rgba(255,244,214,0.6)'],
    [0.85, 0.3, 0.25, 'rgba(90,120,80,0.5)'],
  ];
  for (const [x, y, r, colour] of blobs) {
    const cx = x * frame.width;
    const cy = y * frame.height;
    const radius = r * frame.width;
    const blob = context.createRadialGradient(cx, cy, radius * 0.1, cx, cy, radius);
    blob.addColorStop(0, colour);
    blob.addColorStop(1, 'rgba(0,0,0,0)');
    context.fillStyle = blob;
    context.fillRect(0, 0, frame.width, frame.height);
  }
  // Noise from a fixed seed, so every run paints the same frame.
  let seed = 0x2545f491;
  const random = () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) / 0x100000000;
  };
  // Coarse texture (fabric, hair, wall) that survives the downscaling, unlike the grain.
  const texture = document.createElement('canvas');
  texture.width = frame.width / 8;
  texture.height = frame.height / 8;
  const textureContext = texture.getContext('2d');
  const dots = textureContext.createImageData(texture.width, texture.height);
  for (let i = 0; i < dots.data.length; i += 4) {
    const level = random() * 255;
    dots.data.set([level, level, level, 255], i);
  }
  textureContext.putImageData(dots, 0, 0);
  context.globalAlpha = 0.2;
  context.drawImage(texture, 0, 0, frame.width, frame.height);
  context.globalAlpha = 1;
  // Sensor grain at full resolution.
  const pixels = context.getImageData(0, 0, frame.width, frame.height);
  for (let i = 0; i < pixels.data.length; i += 4) {
    const grain = Math.floor(random() * 25) - 12;
    pixels.data[i] += grain;
    pixels.data[i + 1] += grain;
    pixels.data[i + 2] += grain;
  }
  context.putImageData(pixels, 0, 0);

  return sizes.map(({ width, height }) => {
    const target = document.createElement('canvas');
    target.width = width;
    target.height = height;
    target.getContext('2d').drawImage(source, 0, 0, width, height);
    const photo = target.toDataURL('image/jpeg', quality);
    const json = JSON.stringify({ ...body, photo });
    return { width, height, photoChars: photo.length, bodyBytes: new Blob([json]).size };
  });
}

/** The clock request body a phone camera frame becomes after the selfie scaling. */
export async function clockBody() {
  const { fitWithin } = await tsImport('../../lib/imageSize.ts', import.meta.url);
  const { MAX_SELFIE_SIDE, SELFIE_QUALITY } = await tsImport(
    '../../platform/cameraTypes.ts',
    import.meta.url,
  );
  const { PRIMARY_OFFICE_QR } = await tsImport('../../server/seed.ts', import.meta.url);
  const scaled = fitWithin(CAMERA_FRAME.width, CAMERA_FRAME.height, MAX_SELFIE_SIDE);

  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const [selfie, unscaled] = await page.evaluate(clockBodySizes, {
      frame: CAMERA_FRAME,
      sizes: [scaled, CAMERA_FRAME],
      quality: SELFIE_QUALITY,
      body: { ...POSITION, barcode: PRIMARY_OFFICE_QR },
    });
    console.log(
      `\nClock request body from a ${CAMERA_FRAME.width}×${CAMERA_FRAME.height} camera frame` +
        ` (JPEG quality ${SELFIE_QUALITY}, longer side at most ${MAX_SELFIE_SIDE}):`,
    );
    for (const [label, row] of [
      ['scaled selfie', selfie],
      ['unscaled frame', unscaled],
    ]) {
      const size = `${row.width}×${row.height}`.padEnd(10);
      console.log(
        `  ${label.padEnd(15)} ${size} ${String(row.bodyBytes).padStart(9)} bytes (${kb(row.bodyBytes)})`,
      );
    }
    console.log(
      `  the scaled body is ${(unscaled.bodyBytes / selfie.bodyBytes).toFixed(1)}× smaller`,
    );
  } finally {
    await browser.close();
  }
}
