// Sizes, not a test: the JavaScript and fonts the web build loads before its first screen
// (Welcome, signed out) against a blank Expo app built in the same run, every chunk of the
// build, the clock request body that a phone camera frame becomes after the selfie scaling,
// and the components rendered per dashboard clock tick and per login keystroke; then the
// development backend's memory under a burst of large unauthenticated bodies.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { unauthenticatedBurst } from './benchBurst.mjs';
import { buildWeb, ROOT } from './build-web.mjs';
import { findChromium } from './e2e.mjs';
import { serveWeb } from './serve-web.mjs';

const CAMERA_FRAME = { width: 4000, height: 3000 };
const POSITION = { latitude: -6.2297, longitude: 106.8295 };
const BLANK_APP = path.join(ROOT, 'bench', 'blank');
const FONT_FILE = /\.(ttf|otf|woff2?)$/;

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else
        reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/** The blank app of bench/blank, exported by the same expo as the app. */
async function buildBlank() {
  const output = path.join(ROOT, 'dist-bench-blank');
  await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', output], {
    cwd: BLANK_APP,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return output;
}

function sizeOf(file) {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

/* global document, window, MutationObserver -- the init script runs in the page */

/** Runs in the page from its start: notes when the text is drawn. */
function watchFirstScreen(text) {
  new MutationObserver((_changes, observer) => {
    if (window.__firstScreenAt === undefined && document.body?.innerText.includes(text)) {
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Loads a build in Chromium and returns what it fetched: JavaScript requested before the
 * first screen was drawn, fonts requested while it is shown, and what came after.
 */
async function firstScreen(browser, dir, text) {
  const server = await serveWeb({ dir, port: 0 });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(watchFirstScreen, text);
    await page.goto(`http://127.0.0.1:${server.port}/`);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
      timeout: 30_000,
    });
    await page.waitForLoadState('networkidle');
    const { drawnAt, entries } = await page.evaluate(() => ({
      drawnAt: window.__firstScreenAt,
      entries: performance
        .getEntriesByType('resource')
        .map((entry) => ({ url: entry.name, startTime: entry.startTime })),
    }));
    await page.close();
    const files = entries
      .map(({ url, startTime }) => ({
        file: path.join(dir, decodeURIComponent(new URL(url).pathname)),
        startTime,
      }))
      .filter(({ file }) => file.endsWith('.js') || FONT_FILE.test(file))
      .map(({ file, startTime }) => ({ name: path.basename(file), startTime, ...sizeOf(file) }));
    const js = files.filter((file) => file.name.endsWith('.js'));
    return {
      drawnAt,
      before: js.filter((file) => file.startTime < drawnAt),
      after: js.filter((file) => file.startTime >= drawnAt),
      fonts: files.filter((file) => FONT_FILE.test(file.name)),
    };
  } finally {
    await server.close();
  }
}

const total = (files) =>
  files.reduce((sum, file) => ({ raw: sum.raw + file.raw, gzip: sum.gzip + file.gzip }), {
    raw: 0,
    gzip: 0,
  });

function row(label, { raw, gzip }) {
  return `  ${label.padEnd(58)} ${kb(raw).padStart(10)} ${kb(gzip).padStart(10)} gzip`;
}

async function firstScreenSizes() {
  // Fresh builds of the current code and of the blank app, apart from the demo's dist/.
  const app = await buildWeb({ outDir: 'dist-bench' });
  const blank = await buildBlank();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  let appScreen;
  let blankScreen;
  try {
    appScreen = await firstScreen(browser, app, 'Arvana Core');
    blankScreen = await firstScreen(browser, blank, 'Blank Expo app');
  } finally {
    await browser.close();
  }

  const early = new Set(appScreen.before.map((file) => file.name));
  const background = new Set(appScreen.after.map((file) => file.name));
  console.log('\nWeb build JavaScript, every chunk (_expo/static/js):');
  const chunks = jsFiles(path.join(app, '_expo', 'static', 'js'))
    .map((file) => ({ name: path.basename(file), ...sizeOf(file) }))
    .sort((a, b) => b.raw - a.raw);
  for (const chunk of chunks) {
    const when = early.has(chunk.name)
      ? 'first screen'
      : background.has(chunk.name)
        ? 'background'
        : 'on use';
    console.log(`${row(chunk.name, chunk)}  ${when}`);
  }

  const appJs = total(appScreen.before);
  const blankJs = total(blankScreen.before);
  console.log('\nLoaded before the first screen (Welcome, signed out), in Chromium:');
  console.log(row('app JavaScript', appJs));
  console.log(row('app fonts', total(appScreen.fonts)));
  for (const font of appScreen.fonts) console.log(row(`  ${font.name}`, font));
  console.log(row('blank Expo app JavaScript', blankJs));
  console.log(row('blank Expo app fonts', total(blankScreen.fonts)));
  console.log(
    `  app / blank: ${(appJs.gzip / blankJs.gzip).toFixed(2)}× gzip, ` +
      `${(appJs.raw / blankJs.raw).toFixed(2)}× raw`,
  );
  console.log(row('fetched in the background once Welcome is drawn', total(appScreen.after)));
}

/** Components rendered per dashboard clock tick and per login keystroke (a Jest run). */
async function renderCounts() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'arvana-bench-'));
  const file = path.join(dir, 'renders.json');
  try {
    await run('npx', ['jest', '-c', 'bench/jest.config.js', '--silent'], {
      cwd: ROOT,
      env: { ...process.env, BENCH_RENDERS_FILE: file },
      quiet: true,
    });
    const figures = JSON.parse(readFileSync(file, 'utf8'));
    console.log('\nComponents rendered (React commits counted in a Jest render with the fakes):');
    console.log(`  per dashboard clock tick   ${figures.dashboardTick}`);
    console.log(`  per login keystroke        ${figures.loginKeystroke}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// clockBodySizes runs in the page too.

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

async function clockBody() {
  const { fitWithin } = await tsImport('../lib/imageSize.ts', import.meta.url);
  const { MAX_SELFIE_SIDE, SELFIE_QUALITY } = await tsImport(
    '../platform/cameraTypes.ts',
    import.meta.url,
  );
  const { PRIMARY_OFFICE_QR } = await tsImport('../server/seed.ts', import.meta.url);
  const scaled = fitWithin(CAMERA_FRAME.width, CAMERA_FRAME.height, MAX_SELFIE_SIDE);

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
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

try {
  await firstScreenSizes();
  await clockBody();
  await renderCounts();
  await unauthenticatedBurst();
} catch (error) {
  console.error(`Bench failed: ${error.message}`);
  process.exitCode = 1;
}
