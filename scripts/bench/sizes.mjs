// The web build's weight: JavaScript and fonts loaded before the first screen (Welcome, signed
// out) against the blank Expo app built in the same run, and every chunk of the build.
import path from 'node:path';

import { ROOT } from '../build-web.mjs';
import { serveWeb } from '../serve-web.mjs';
import { jsFiles, launchChromium, row, run, sizeOf, total } from './common.mjs';

const FONT_FILE = /\.(ttf|otf|woff2?)$/;

/** A reference app of bench/ (blank, blank-list) for the web, exported by the app's expo. */
export async function buildBlank(name = 'blank') {
  const output = path.join(ROOT, `dist-bench-${name}`);
  await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', output], {
    cwd: path.join(ROOT, 'bench', name),
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return output;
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
async function firstScreen(browser, dir, text, port) {
  const server = await serveWeb({ dir, port });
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

/** The JavaScript and fonts loaded before the first screen, and every chunk of the build. */
export async function firstScreenSizes({ app, blank, ports }) {
  const browser = await launchChromium();
  let appScreen;
  let blankScreen;
  try {
    appScreen = await firstScreen(browser, app, 'Arvana Core', ports.appWeb);
    blankScreen = await firstScreen(browser, blank, 'Blank Expo app', ports.appWeb);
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
      `${(appJs.raw / blankJs.raw).toFixed(2)}× raw (goal ≤ 2.0× gzip)`,
  );
  console.log(row('fetched in the background once Welcome is drawn', total(appScreen.after)));
  const message = chunks.find((chunk) => chunk.name.startsWith('htmlView-'));
  if (message)
    console.log(
      row('the message view, fetched when a message is opened (goal ≤ 30 KB gzip)', message),
    );
}
