// Long lists in Chromium at 4× CPU throttle: each list screen with 1,000 rows served by the
// development backend (SEED_ROWS), beside a bare FlatList of 1,000 rows in the blank app.
// For each: time from the tap to the list painted (the page's elements stop changing), the
// elements added, the heap added, and scrolling to the end a screen per frame (the frames it
// takes, the longest, the total blocking time of its long tasks, the frames over 50 ms);
// medians of 5.
import { tsImport } from 'tsx/esm/api';

import { serveWeb } from '../serve-web.mjs';
import { compared, launchChromium, median } from './common.mjs';

const ROWS = 1000;
const THROTTLE = 4;
const RUNS = Number(process.env.BENCH_RUNS || 5);
/** The page counts as painted once its elements have not changed for this long. */
const QUIET_MS = 2000;
/** A task or frame longer than this blocks input (the total blocking time counts the excess). */
const BLOCKING_MS = 50;
/** A screen's spinner or full-screen loading overlay. */
const LOADING = '[aria-busy="true"], [role="progressbar"][aria-label="Memuat"]';
/** The stack's fade into a screen, the same for every screen. */
const FADE_MS = 200;

const BUDI = 'budi.santoso@arvana.co.id';
const WULAN = 'wulan.sari@arvana.co.id';
const BAYU = 'bayu.nugroho@arvana.co.id';

const documents = (type, title) => ({
  name: `documents ${type}`,
  account: WULAN,
  taps: ['Dokumen', `${title} (${type})`],
});

/**
 * Each list: who opens it, the buttons (or `{ tab }`s) pressed on the way; the last one is
 * timed, and `minimumMs` is its screen's minimum overlay.
 */
const LISTS = [
  { name: 'history: Kehadiran', account: BUDI, taps: ['Lihat Semua'], minimumMs: 3000 },
  { name: 'history: Izin', account: BUDI, taps: ['Lihat Semua', { tab: 'Izin' }] },
  { name: 'history: Lembur', account: BUDI, taps: ['Lihat Semua', { tab: 'Lembur' }] },
  { name: 'notifications', account: BUDI, taps: [/^Notifikasi/] },
  { name: 'leave', account: BUDI, taps: ['Izin'] },
  { name: 'overtime', account: BUDI, taps: ['Lembur'] },
  { name: 'surveys', account: BUDI, taps: ['Survey'] },
  documents('PB', 'Permintaan Barang'),
  documents('PO', 'Purchase Order'),
  documents('PP', 'Permintaan Payment'),
  documents('AP', 'Approved Payment'),
  { name: 'approval inbox', account: BAYU, taps: ['Approval'] },
];

/* global document, window, requestAnimationFrame, getComputedStyle, MutationObserver -- these run in the page */

/**
 * Runs in the page from its start: notes the last press, when the elements last changed and,
 * from the press on, the frames drawn and the nodes added (to tell when the first rows came).
 */
function watchPage(LOADING) {
  const watch = { pressedAt: 0, changedAt: 0, count: 0, frames: [], added: [], busyAt: 0 };
  window.__bench = watch;
  document.addEventListener(
    'pointerdown',
    (event) => {
      watch.pressedAt = event.timeStamp;
      watch.frames = [];
      watch.added = [];
      watch.busyAt = 0;
    },
    true,
  );
  // The callback runs right after the task that changed the page, e.g. React's commit.
  new MutationObserver((changes) => {
    if (!watch.pressedAt) return;
    const now = performance.now();
    for (const change of changes)
      for (const node of change.addedNodes) watch.added.push([now, node]);
  }).observe(document, { childList: true, subtree: true });
  const tick = () => {
    const count = document.getElementsByTagName('*').length;
    if (count !== watch.count) {
      watch.count = count;
      watch.changedAt = performance.now();
    }
    if (watch.pressedAt) {
      watch.frames.push(performance.now());
      if (document.querySelector(LOADING)) watch.busyAt = performance.now();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The scrolling element that is tallest: the list, once it holds its rows. */
function tallestScroller() {
  const scrollers = [...document.querySelectorAll('*')].filter((element) => {
    const overflow = getComputedStyle(element).overflowY;
    return (
      (overflow === 'auto' || overflow === 'scroll') &&
      element.scrollHeight > element.clientHeight + 10
    );
  });
  return scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
}

/**
 * Runs in the page once the list is drawn: when, after the press, its first row was added and
 * the first frame drawn after that; and when the area's code and the list's answer arrived
 * (resource timings after the press: the last script, the largest answer to a request).
 */
function firstRowsTimes(findScroller) {
  const watch = window.__bench;
  const list = findScroller();
  const content = list?.firstElementChild;
  const row = [...(content?.children ?? [])].find(
    (cell) => cell.textContent.trim() !== '' && cell.getBoundingClientRect().height > 0,
  );
  const added = row && watch.added.find(([, node]) => node.contains(row));
  const after = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime >= watch.pressedAt);
  const scripts = after.filter((entry) => entry.initiatorType === 'script');
  const answers = after
    .filter((entry) => ['fetch', 'xmlhttprequest'].includes(entry.initiatorType))
    .sort((a, b) => b.encodedBodySize - a.encodedBodySize);
  const since = (time) => (time === undefined ? undefined : time - watch.pressedAt);
  return {
    // Drawn and not under a loading overlay.
    firstRows: added
      ? since(watch.frames.find((frame) => frame >= added[0] && frame > watch.busyAt))
      : undefined,
    code: scripts.length ? since(Math.max(...scripts.map((entry) => entry.responseEnd))) : 0,
    asked: since(answers[0]?.startTime),
    answered: since(answers[0]?.responseEnd),
  };
}

/**
 * Runs in the page: scrolls the tallest scrolling element to its end, a screen per frame, and
 * notes the frames and the main thread's long tasks on the way.
 */
async function scrollToEnd(blockingMs) {
  const scrollers = [...document.querySelectorAll('*')].filter((element) => {
    const overflow = getComputedStyle(element).overflowY;
    return (
      (overflow === 'auto' || overflow === 'scroll') &&
      element.scrollHeight > element.clientHeight + 10
    );
  });
  const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!list) return { frames: 0, longest: 0, blocking: 0, slowFrames: 0 };
  let blocking = 0;
  const tasks = new PerformanceObserver((entries) => {
    for (const task of entries.getEntries()) blocking += Math.max(0, task.duration - blockingMs);
  });
  tasks.observe({ type: 'longtask' });
  const frameTimes = [];
  let last = performance.now();
  let atEnd = 0;
  // The end is reached once the list stays at its bottom for a few frames (it may still grow).
  while (atEnd < 5 && frameTimes.length < 5000) {
    list.scrollTop += list.clientHeight;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const now = performance.now();
    frameTimes.push(now - last);
    last = now;
    atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2 ? atEnd + 1 : 0;
  }
  // A long task still running when the last frame came is delivered after it.
  await new Promise((resolve) => setTimeout(resolve, 100));
  for (const task of tasks.takeRecords()) blocking += Math.max(0, task.duration - blockingMs);
  tasks.disconnect();
  return {
    frames: frameTimes.length,
    longest: Math.max(...frameTimes),
    blocking,
    slowFrames: frameTimes.filter((time) => time > blockingMs).length,
  };
}

/** A button by its name, or a tab as `{ tab: name }`. */
function button(page, name) {
  if (name.tab) return page.getByRole('tab', { name: name.tab, exact: true }).first();
  return page.getByRole('button', { name, exact: typeof name === 'string' }).first();
}

/**
 * Waits until the page's elements have not changed for QUIET_MS, no loading indicator shows and
 * at least `afterPressMs` have passed since the last press (a screen's minimum overlay).
 */
async function quiet(page, afterPressMs = 0) {
  await page.waitForFunction(
    ({ quietMs, afterPressMs, loadingSelector }) => {
      const now = performance.now();
      const loading = document.querySelector(loadingSelector);
      return (
        !loading &&
        now - window.__bench.changedAt > quietMs &&
        now - window.__bench.pressedAt > afterPressMs
      );
    },
    { quietMs: QUIET_MS, afterPressMs, loadingSelector: LOADING },
    { timeout: 120_000, polling: 250 },
  );
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** One measured run: `prepare` brings the page to where the timed tap is pressed. */
async function measure(context, url, prepare, timedTap, minimumMs = 0) {
  const page = await context.newPage();
  try {
    await page.addInitScript(watchPage, LOADING);
    await page.goto(url);
    await prepare(page);
    await quiet(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const heapBefore = await heapUsed(cdp);
    const nodesBefore = await page.evaluate(() => document.getElementsByTagName('*').length);
    await button(page, timedTap).click();
    await quiet(page, minimumMs);
    const { pressedAt, changedAt } = await page.evaluate(() => window.__bench);
    const times = await page.evaluate(`(${firstRowsTimes})(${tallestScroller})`);
    const nodes =
      (await page.evaluate(() => document.getElementsByTagName('*').length)) - nodesBefore;
    const heap = (await heapUsed(cdp)) - heapBefore;
    const scroll = await page.evaluate(scrollToEnd, BLOCKING_MS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      paint: Math.max(0, changedAt - pressedAt - minimumMs),
      nodes,
      heap,
      ...times,
      ...scroll,
    };
  } finally {
    await page.close();
  }
}

/** Medians over RUNS runs; a run that fails (a crashed page) is told and left out. */
async function medians(runOnce) {
  const runs = [];
  const failures = [];
  for (let index = 0; index < RUNS; index += 1) {
    try {
      runs.push(await runOnce());
    } catch (error) {
      failures.push(error.message.split('\n')[0]);
    }
  }
  if (runs.length === 0) return { failures };
  // A figure a run could not tell (no answer, no row found) is left out of its median.
  const figures = Object.fromEntries(
    Object.keys(runs[0]).map((key) => {
      const values = runs.map((run) => run[key]).filter((value) => value !== undefined);
      return [key, values.length ? median(values) : undefined];
    }),
  );
  return { ...figures, failures };
}

async function signedIn(browser, url, email, password) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await button(page, 'Get Started').click();
  await page.getByLabel('Email Address', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await button(page, 'Sign In').click();
  await page.getByRole('button', { name: 'Lihat Semua' }).waitFor({ timeout: 60_000 });
  await page.close();
  return context;
}

function report(name, figures, bare, { minimumMs = 0, transitionMs = 0 }) {
  const mb = (bytes) => bytes / (1024 * 1024);
  const label = minimumMs ? `${name} (after its ${minimumMs / 1000} s minimum)` : name;
  console.log(`  ${label}`);
  for (const failure of figures.failures) console.log(`    a run failed: ${failure}`);
  if (figures.paint === undefined) return;
  const ms = (time) => (time === undefined ? '?' : `${Math.round(time)}`);
  if (figures.firstRows === undefined) console.log('    tap to first rows: no row found');
  else {
    const aside = transitionMs ? ` (its ${transitionMs} ms fade aside)` : '';
    console.log(
      compared(
        `  tap to first rows${aside}`,
        Math.max(0, figures.firstRows - transitionMs - minimumMs),
        bare.firstRows,
        ' ms',
      ),
    );
  }
  console.log(
    `      from the tap: code in ${ms(figures.code)} ms, list asked ${ms(figures.asked)} ms,` +
      ` answered ${ms(figures.answered)} ms, first rows drawn ${ms(figures.firstRows)} ms`,
  );
  console.log(compared('  tap to painted', figures.paint, bare.paint, ' ms'));
  console.log(compared('  elements added', figures.nodes, bare.nodes));
  console.log(compared('  heap added', mb(figures.heap), mb(bare.heap), ' MB'));
  console.log(compared('  frames scrolling to the end', figures.frames, bare.frames));
  console.log(compared('  longest frame while scrolling', figures.longest, bare.longest, ' ms'));
  console.log(compared('  total blocking time scrolling', figures.blocking, bare.blocking, ' ms'));
  console.log(
    compared(`  frames over ${BLOCKING_MS} ms scrolling`, figures.slowFrames, bare.slowFrames),
  );
}

/** `app` and `blankList` are web builds; `ports` the backend ports the app build calls. */
export async function longLists({ app, blankList, ports }) {
  const { startServer } = await tsImport('../../server/start.ts', import.meta.url);
  const { DEMO_ACCOUNTS } = await tsImport('../../server/seed.ts', import.meta.url);
  const passwordOf = (email) => DEMO_ACCOUNTS.find((demo) => demo.email === email).password;
  const backend = await startServer({
    attendancePort: ports.attendancePort,
    portalPort: ports.portalPort,
    seedRows: ROWS,
  });
  const appWeb = await serveWeb({ dir: app, port: ports.appWeb });
  const blankWeb = await serveWeb({ dir: blankList, port: ports.blankWeb });
  const browser = await launchChromium();
  try {
    const appUrl = `http://127.0.0.1:${appWeb.port}/`;
    const blankUrl = `http://127.0.0.1:${blankWeb.port}/`;
    const blankContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const bare = await medians(() =>
      measure(
        blankContext,
        blankUrl,
        (page) => page.getByText('Blank Expo app').waitFor(),
        'Tampilkan 1.000 baris',
      ),
    );
    console.log(
      `\nLists of ${ROWS} rows at ${THROTTLE}× CPU throttle, medians of ${RUNS}, beside a bare` +
        ' FlatList of as many rows in the blank app scrolled the same way (goals: painted ≤ 1.5×,' +
        ' elements ≤ 2×, longest frame ≤ 1.5×, total blocking time ≤ 2×):',
    );
    const contexts = new Map();
    // BENCH_LISTS=leave,history picks the lists whose names start so.
    const only = process.env.BENCH_LISTS?.split(',').map((name) => name.trim());
    const lists = only
      ? LISTS.filter((list) => only.some((name) => list.name.startsWith(name)))
      : LISTS;
    for (const list of lists) {
      if (!contexts.has(list.account)) {
        contexts.set(
          list.account,
          await signedIn(browser, appUrl, list.account, passwordOf(list.account)),
        );
      }
      const ways = list.taps.slice(0, -1);
      const figures = await medians(() =>
        measure(
          contexts.get(list.account),
          appUrl,
          async (page) => {
            await button(page, 'Lihat Semua').waitFor({ timeout: 60_000 });
            for (const tap of ways) {
              await quiet(page);
              await button(page, tap).click();
            }
          },
          list.taps.at(-1),
          list.minimumMs,
        ),
      );
      const transitionMs = list.taps.at(-1).tab ? 0 : FADE_MS;
      report(list.name, figures, bare, { minimumMs: list.minimumMs, transitionMs });
    }
  } finally {
    await browser.close();
    await Promise.all([appWeb.close(), blankWeb.close(), backend.close()]);
  }
}
