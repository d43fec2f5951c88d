// The end-to-end suite on Playwright's runner; start it with `npm run e2e`, which finds Chromium
// and builds the web app once per worker first (scripts/e2e.mjs).
import os from 'node:os';
import { defineConfig } from '@playwright/test';

import { QR_VIDEO } from './e2e/support/stack';

const chromium = process.env.E2E_CHROMIUM;
if (!chromium) throw new Error('E2E_CHROMIUM is not set: run the suite with npm run e2e');

/** E2E_WORKERS, else half the machine's cores. */
export function workerCount(): number {
  const wanted = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(wanted) && wanted > 0) return wanted;
  return Math.max(1, Math.floor(os.availableParallelism() / 2));
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'e2e/results',
  // Only failed tests keep a folder: trace, screenshots, console.txt, backend-requests.json.
  preserveOutput: 'failures-only',
  // Every test starts from the seed on its worker's own backend, so any test may run anywhere.
  fullyParallel: true,
  workers: workerCount(),
  // A flaky journey is mended, not retried.
  retries: 0,
  forbidOnly: true,
  timeout: 300_000,
  reporter: [['list'], ['html', { open: 'never', outputFolder: 'e2e/report' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${QR_VIDEO}`,
      ],
    },
    // A wait that names no limit of its own gives up after this long, as before.
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
