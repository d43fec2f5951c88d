// A phone on a slow link: Chromium's network emulation, and the app built with the time limits
// it ships with. The suite's own builds end every request after E2E_REQUEST_TIMEOUT_MS, which a
// few megabytes at 400 kbps outlast; this build is made once per worker that asks for it,
// pointed at that worker's backend, and served on a port of its own.
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { encodePng } from '../../server/png';
import { serveWeb, type ServedWeb } from '../../scripts/serve-web.mjs';
import { BUILD_ROOT, workerPorts } from './stack';

const ROOT = path.resolve(__dirname, '..', '..');

/** 400 kbps each way and 400 ms each way, as a weak phone signal in the field. */
export const SLOW_LINK = {
  offline: false,
  latency: 400,
  downloadThroughput: 400_000 / 8,
  uploadThroughput: 400_000 / 8,
};

/**
 * Longer than any time limit the app ships with (30 s for JSON calls, 120 s for uploads): a
 * wait this long sees the limit's own outcome if one strikes.
 */
export const BEYOND_SHIPPED_LIMITS_MS = 150_000;

/** Throttles the page's own requests from now on (a popup it opens is not). */
export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
}

/**
 * Builds (or, with E2E_SKIP_BUILD=1, reuses) the app with the shipped time limits for the
 * worker's backend, and serves it. The caller closes it.
 */
export async function serveShippedLimits(
  workerIndex: number,
): Promise<ServedWeb & { url: string }> {
  const ports = workerPorts(workerIndex);
  const dir = path.join(BUILD_ROOT, `worker-${workerIndex}-shipped-limits`);
  const stamp = path.join(dir, 'e2e-ports.json');
  const wanted = JSON.stringify(ports);
  const reusable =
    process.env.E2E_SKIP_BUILD === '1' &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === wanted;
  if (!reusable) {
    const tmpDir = path.join(os.tmpdir(), 'arvana-e2e-builds', `worker-${workerIndex}-shipped`);
    await mkdir(tmpDir, { recursive: true });
    // The build script's own command line, as `npm run build:web` runs it.
    const args = ['scripts/build-web.mjs', dir, String(ports.attendance), String(ports.portal)];
    await new Promise<void>((resolve, reject) => {
      execFile(
        process.execPath,
        args,
        {
          cwd: ROOT,
          maxBuffer: 64 * 1024 * 1024,
          // Empty limits: the app's own defaults, whatever this process's environment holds.
          env: {
            ...process.env,
            TMPDIR: tmpDir,
            EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '',
            EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: '',
          },
        },
        (error, stdout, stderr) =>
          error ? reject(new Error(`${error.message}\n${stdout}${stderr}`)) : resolve(),
      );
    });
    await writeFile(stamp, wanted);
  }
  // Port 0: any free one; the backend answers every origin.
  const web = await serveWeb({ dir, port: 0 });
  return { ...web, url: `http://127.0.0.1:${web.port}` };
}

/** A PNG of about `bytes` that does not compress (noise), so it travels at its full size. */
export function noisePhoto(bytes: number): Buffer {
  const side = Math.ceil(Math.sqrt(bytes / 3));
  const noise = randomBytes(side * side * 3);
  const png = encodePng(side, side, (x, y) => {
    const at = (y * side + x) * 3;
    return [noise[at]!, noise[at + 1]!, noise[at + 2]!];
  });
  return Buffer.from(png);
}

/** The PDF `file` grown to `bytes` by a comment after its end, which readers skip. */
export function paddedPdf(file: string, bytes: number): Buffer {
  const pdf = readFileSync(file);
  const line = `%${'0'.repeat(78)}\n`;
  const padding = line.repeat(Math.max(0, Math.ceil((bytes - pdf.length) / line.length)));
  return Buffer.concat([pdf, Buffer.from(padding)]);
}

// Plain source, not a function: the test files are compiled with helpers that do not exist
// inside the page.
const RECORD_PROGRESS = `(() => {
  const shown = [];
  window.__arvanaUploadTexts = shown;
  const look = () => {
    for (const bar of document.querySelectorAll('[role="progressbar"]')) {
      const text = bar.getAttribute('aria-label') || '';
      if (text.startsWith('Mengunggah') && shown[shown.length - 1] !== text) shown.push(text);
    }
  };
  new MutationObserver(look).observe(document, {
    childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label'],
  });
})();`;

/** From now on, in this document, keeps every upload text the page shows, in order. */
export async function recordUploadTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(RECORD_PROGRESS);
  return () => page.evaluate('window.__arvanaUploadTexts.slice()') as Promise<string[]>;
}

const MB = 1024 * 1024;

/** "Mengunggah 3,2 / 8,5 MB" → bytes sent and total as shown; null for any other text. */
export function shownFigures(text: string): { sent: number; total: number } | null {
  const found = text.match(/^Mengunggah (\d+(?:,\d)?) \/ (\d+(?:,\d)?) (MB|KB)$/);
  if (!found) return null;
  const unit = found[3] === 'MB' ? MB : 1024;
  const read = (figure: string) => Number(figure.replace(',', '.')) * unit;
  return { sent: read(found[1]!), total: read(found[2]!) };
}
