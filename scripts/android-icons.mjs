// Draws the Android launcher and notification icons from assets/logo.png with ImageMagick's
// `convert`. Run again after the logo changes: node scripts/android-icons.mjs
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { ROOT } from './build-web.mjs';

const LOGO = path.join(ROOT, 'assets/logo.png');
const ADAPTIVE = path.join(ROOT, 'assets/adaptive-icon.png');
const NOTIFICATION = path.join(ROOT, 'assets/notification-icon.png');

// Adaptive icons: a 108 dp square of which launchers may mask all but a centred circle of 66 dp.
const ADAPTIVE_SIZE = 1024;
const SAFE_RADIUS = ((ADAPTIVE_SIZE / 2) * 66) / 108;
// Room for the resampled edge, so no half-covered pixel lands on the safe circle.
const SAFE_FILL = 0.96;
// Notification icons: 24 dp with 2 dp of padding; 96 px is the extra-extra-extra-high density.
const NOTIFICATION_SIZE = 96;
const NOTIFICATION_CONTENT = 80;

/** RGBA bytes (8 bits each) of an image, read through `convert`. */
function readRgba(file) {
  const [width, height] = execFileSync('identify', ['-format', '%w %h', file], { encoding: 'utf8' })
    .split(' ')
    .map(Number);
  const data = execFileSync('convert', [file, '-depth', '8', 'rgba:-'], { maxBuffer: 1 << 28 });
  if (data.length !== width * height * 4) throw new Error(`Unexpected pixel data from ${file}`);
  return { width, height, data };
}

/** Writes RGBA bytes through `convert` with the given operations, as an 8-bit RGBA PNG. */
function writeRgba(image, operations, file) {
  execFileSync(
    'convert',
    [
      '-size',
      `${image.width}x${image.height}`,
      '-depth',
      '8',
      'rgba:-',
      ...operations,
      // No time stamps, so drawing again from the same logo leaves the files unchanged.
      '-define',
      'png:exclude-chunks=date,time',
      `PNG32:${file}`,
    ],
    { input: image.data },
  );
}

/** The smallest box holding every pixel that is not fully transparent. */
function inkBox({ width, height, data }) {
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  if (right < 0) throw new Error('The logo is empty');
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}

/** The distance from the box centre to the farthest corner of any visible pixel. */
function inkRadius({ width, data }, box) {
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  let radius = 0;
  for (let y = box.top; y < box.top + box.height; y += 1) {
    for (let x = box.left; x < box.left + box.width; x += 1) {
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      const dx = Math.max(Math.abs(x - cx), Math.abs(x + 1 - cx));
      const dy = Math.max(Math.abs(y - cy), Math.abs(y + 1 - cy));
      radius = Math.max(radius, Math.hypot(dx, dy));
    }
  }
  return radius;
}

const crop = (box) => ['-crop', `${box.width}x${box.height}+${box.left}+${box.top}`, '+repage'];
const centreOn = (size) => [
  '-background',
  'none',
  '-gravity',
  'center',
  '-extent',
  `${size}x${size}`,
];

function drawAdaptiveIcon(logo) {
  const box = inkBox(logo);
  const scale = (SAFE_RADIUS * SAFE_FILL) / inkRadius(logo, box);
  const size = `${Math.floor(box.width * scale)}x${Math.floor(box.height * scale)}`;
  writeRgba(logo, [...crop(box), '-resize', size, ...centreOn(ADAPTIVE_SIZE)], ADAPTIVE);

  const drawn = readRgba(ADAPTIVE);
  const reach = inkRadius(drawn, { left: 0, top: 0, width: drawn.width, height: drawn.height });
  if (drawn.width !== ADAPTIVE_SIZE || reach > SAFE_RADIUS) {
    throw new Error(`The adaptive icon reaches ${reach.toFixed(1)} px, past the safe zone`);
  }
  return reach;
}

/**
 * Android shows notification icons as a mask in one colour: white where the logo is inked
 * (blue or its outline), transparent where it is paper-white, so the check mark stays readable.
 */
function silhouette(logo) {
  const data = Buffer.alloc(logo.data.length);
  for (let i = 0; i < data.length; i += 4) {
    const [r, g, b, a] = logo.data.subarray(i, i + 4);
    const luma = 0.299 * r + 0.587 * g + 0.114 * b;
    const ink = Math.min(1, Math.max(0, (235 - luma) / 135));
    data.fill(255, i, i + 3);
    data[i + 3] = Math.round(a * ink);
  }
  return { ...logo, data };
}

function drawNotificationIcon(logo) {
  const mask = silhouette(logo);
  const content = `${NOTIFICATION_CONTENT}x${NOTIFICATION_CONTENT}`;
  writeRgba(
    mask,
    [...crop(inkBox(mask)), '-resize', content, ...centreOn(NOTIFICATION_SIZE)],
    NOTIFICATION,
  );
}

const logo = readRgba(LOGO);
const reach = drawAdaptiveIcon(logo);
drawNotificationIcon(logo);
console.log(
  `Wrote ${path.relative(ROOT, ADAPTIVE)} (logo within ${reach.toFixed(0)} of ${SAFE_RADIUS.toFixed(0)} px from the centre)` +
    ` and ${path.relative(ROOT, NOTIFICATION)}`,
);
