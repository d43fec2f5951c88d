// Start in Chromium: from the page's start to its first screen drawn, unthrottled and at 4× CPU,
// medians of 7, each load in a fresh browser context (no cache, no compiled code kept): the
// blank Expo app's text, the app's Welcome (signed out) and a stored session's dashboard (its
// loading overlay gone), the app's two beside the blank's.
import { tsImport } from 'tsx/esm/api';

import { serveWeb } from '../serve-web.mjs';
import { compared, launchChromium, median } from './common.mjs';

const RUNS = 7;
const THROTTLES = [1, 4];
const VIEWPORT = { width: 390, height: 844 };
const BUDI = 'budi.santoso@arvana.co.id';
const LOADING = '[aria-busy="true"], [role="progressbar"]';

/* global document, window, MutationObserver, requestAnimationFrame -- these run in the page */

/**
 * Runs in the page from its start: notes the frame in which `text` is first in the page with
 * nothing loading, as `window.__shownAt` (ms since the page's start).
 */
export function watchShown({ text, loading }) {
  let seen = false;
  const check = () => {
    if (seen || !document.body?.textContent.includes(text)) return;
    if (loading && document.querySelector(loading)) return;
    seen = true;
    // Drawn with the frame that follows the change.
    requestAnimationFrame(() => (window.__shownAt = performance.now()));
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

async function shownAfter(browser, url, throttle, watch, storageState) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchShown, watch);
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    await page.goto(url);
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => window.__shownAt);
  } finally {
    await context.close();
  }
}

/** The session a signed-in browser keeps (its local storage), to start the app with. */
async function storedSession(browser, url, email, password) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'Get Started', exact: true }).click();
    await page.getByLabel('Email Address', { exact: true }).fill(email);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByRole('button', { name: 'Lihat Semua' }).waitFor({ timeout: 60_000 });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

async function medianOf(measure) {
  const times = [];
  for (let index = 0; index < RUNS; index += 1) times.push(await measure());
  return median(times);
}

/** `app` and `blank` are web builds; the app's calls the backend on `ports`. */
export async function startTimes({ app, blank, ports }) {
  const { startServer } = await tsImport('../../server/start.ts', import.meta.url);
  const { DEMO_ACCOUNTS } = await tsImport('../../server/seed.ts', import.meta.url);
  const password = DEMO_ACCOUNTS.find((demo) => demo.email === BUDI).password;
  const backend = await startServer({
    attendancePort: ports.attendancePort,
    portalPort: ports.portalPort,
  });
  const appWeb = await serveWeb({ dir: app, port: ports.appWeb });
  const blankWeb = await serveWeb({ dir: blank, port: ports.blankWeb });
  const browser = await launchChromium();
  try {
    const appUrl = `http://127.0.0.1:${appWeb.port}/`;
    const blankUrl = `http://127.0.0.1:${blankWeb.port}/`;
    const session = await storedSession(browser, appUrl, BUDI, password);
    console.log(
      `\nStart, from the page's start to its first screen drawn, medians of ${RUNS}, beside the` +
        " blank app's text (goals: Welcome ≤ 2.0×, a stored session's dashboard ≤ 3.0×):",
    );
    for (const throttle of THROTTLES) {
      const blankAt = await medianOf(() =>
        shownAfter(browser, blankUrl, throttle, { text: 'Blank Expo app' }),
      );
      const welcomeAt = await medianOf(() =>
        shownAfter(browser, appUrl, throttle, { text: 'Official Employee App' }),
      );
      const dashboardAt = await medianOf(() =>
        shownAfter(browser, appUrl, throttle, { text: 'Lihat Semua', loading: LOADING }, session),
      );
      console.log(`  ${throttle === 1 ? 'unthrottled' : `at ${throttle}× CPU throttle`}`);
      console.log(compared('  Welcome shown', welcomeAt, blankAt, ' ms'));
      console.log(compared("  stored session's dashboard shown", dashboardAt, blankAt, ' ms'));
    }
  } finally {
    await browser.close();
    await Promise.all([appWeb.close(), blankWeb.close(), backend.close()]);
  }
}
