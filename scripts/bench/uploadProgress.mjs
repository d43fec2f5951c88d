// What following an upload costs: 8 MB sent to the development backend from Chromium by the
// app's own sending code (api/sendWithProgress.ts, bundled alone), with and without the upload
// progress events a screen shows, and by fetch, the way a request nobody follows goes. Medians
// of interleaved runs at 4× CPU throttle (a mid-range phone), over the machine's own loopback
// (where only the work of sending shows) and over a 20 Mbps link (where events come every 50 ms
// and each is turned into the text a screen shows). The
// body goes to a document save, the one route that takes 8 MB: the backend reads it whole,
// then refuses the form (it holds only the file), so nothing is kept between runs.
import { build } from 'esbuild'; // tsx's own bundler, always installed with it
import { tsImport } from 'tsx/esm/api';

import { ROOT } from '../build-web.mjs';
import { serveWeb } from '../serve-web.mjs';
import { compared, launchChromium, median } from './common.mjs';

const BYTES = 8 * 1024 * 1024;
const RUNS = Number(process.env.BENCH_RUNS || 5);
const CPU_THROTTLE = 4;
const LINKS = [
  { name: 'loopback', conditions: null },
  {
    name: 'a 20 Mbps link, 20 ms latency',
    conditions: {
      offline: false,
      latency: 20,
      downloadThroughput: 20e6 / 8,
      uploadThroughput: 20e6 / 8,
    },
  },
];
const MODES = ['progress', 'noListener', 'fetch'];

/** The sending module and the upload text as one script that sets window.__arvanaSend. */
async function sendingScript() {
  const result = await build({
    stdin: {
      contents: [
        "export { sendWithProgress } from './api/sendWithProgress';",
        "export { uploadProgressText } from './lib/uploadProgress';",
      ].join('\n'),
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    globalName: '__arvanaSend',
    // Evaluated as a script's text, its var would stay local.
    footer: { js: 'globalThis.__arvanaSend = __arvanaSend;' },
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

// Runs in the page: one multipart POST of a PDF part of `bytes`, timed from the call to the
// answer's text. A plain function (no helpers of the bench's own compiler inside).
async function sendOnce({ mode, url, token, apiKey, email, bytes }) {
  const file = new Uint8Array(bytes);
  file.set([0x25, 0x50, 0x44, 0x46, 0x2d]); // "%PDF-", as the backend sniffs it
  const form = new FormData();
  form.append('email', email);
  form.append('attachment', new Blob([file], { type: 'application/pdf' }), 'bench.pdf');
  const headers = { Authorization: `Bearer ${token}`, 'X-Mobile-Api-Key': apiKey };
  let events = 0;
  const started = performance.now();
  let status;
  let text;
  if (mode === 'fetch') {
    const response = await fetch(url, { method: 'POST', headers, body: form });
    text = await response.text();
    status = response.status;
  } else {
    const { sendWithProgress, uploadProgressText } = globalThis.__arvanaSend;
    const onProgress =
      mode === 'progress'
        ? (progress) => {
            events += 1;
            uploadProgressText(progress);
          }
        : undefined;
    const answer = await sendWithProgress(
      url,
      { method: 'POST', headers, body: form },
      120000,
      onProgress,
    );
    status = answer.status;
    text = answer.text;
  }
  return { ms: performance.now() - started, events, status, text };
}

/** `app` is the bench's web build; `ports` the backend ports it calls. */
export async function uploadOverhead({ app, ports }) {
  const { startServer } = await tsImport('../../server/start.ts', import.meta.url);
  const { DEMO_ACCOUNTS } = await tsImport('../../server/seed.ts', import.meta.url);
  const backend = await startServer({
    attendancePort: ports.attendancePort,
    portalPort: ports.portalPort,
  });
  const web = await serveWeb({ dir: app, port: ports.appWeb });
  const browser = await launchChromium();
  try {
    const origin = `http://127.0.0.1:${ports.attendancePort}`;
    // Siti may save purchase orders.
    const account = DEMO_ACCOUNTS.find((demo) => demo.email === 'siti.rahayu@arvana.co.id');
    const signIn = await fetch(`${origin}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: account.email, password: account.password }),
    });
    const { Token: token } = await signIn.json();
    if (!token) throw new Error(`sign-in answered ${signIn.status} without a token`);

    const page = await browser.newPage();
    // The app's origin and its content policy: the requests go as the app's would.
    await page.goto(`http://127.0.0.1:${web.port}/`);
    await page.evaluate(await sendingScript());
    const cdp = await page.context().newCDPSession(page);
    const url = `http://127.0.0.1:${ports.portalPort}/api/mobile/store/po`;
    const apiKey = 'arvana-dev-mobile-key';

    console.log(
      `\nUpload of ${BYTES / 1024 / 1024} MB to the development backend (a document save's ` +
        `attachment) at ${CPU_THROTTLE}× CPU throttle, medians of ${RUNS} interleaved runs:`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await cdp.send('Network.enable');
    for (const link of LINKS) {
      if (link.conditions) await cdp.send('Network.emulateNetworkConditions', link.conditions);
      const times = Object.fromEntries(MODES.map((mode) => [mode, []]));
      const events = [];
      // One warm-up round: the first request also opens the connection and the preflight.
      for (let round = -1; round < RUNS; round += 1) {
        for (const mode of MODES) {
          const run = await page.evaluate(sendOnce, {
            mode,
            url,
            token,
            apiKey,
            email: account.email,
            bytes: BYTES,
          });
          // Read whole and refused for its fields; a 413 or 503 would not have read it.
          if (run.status !== 422) {
            throw new Error(`${mode} upload answered ${run.status}: ${run.text.slice(0, 200)}`);
          }
          if (round < 0) continue;
          times[mode].push(run.ms);
          if (mode === 'progress') events.push(run.events);
        }
      }
      const without = median(times.noListener);
      const told = median(events);
      console.log(`  ${link.name}, ${told} progress event${told === 1 ? '' : 's'} an upload:`);
      console.log(compared('    with progress events', median(times.progress), without, ' ms'));
      console.log(compared('    fetch, nothing followed', median(times.fetch), without, ' ms'));
      console.log(`    (ref: XMLHttpRequest without progress events)`);
    }
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
  }
}
