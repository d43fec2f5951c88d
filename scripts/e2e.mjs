// The end-to-end run: web build, camera video, development backend and static server on their
// own ports, then every e2e/*.e2e.ts in Chromium; everything started here is stopped again.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync, readdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';

import { buildWeb, localOrigin, ROOT } from './build-web.mjs';
import { serveWeb } from './serve-web.mjs';

// E2E_PORT_BASE moves all three ports, so two checkouts can run their suites side by side.
const PORT_BASE = Number(process.env.E2E_PORT_BASE || 4200);
const WEB_PORT = PORT_BASE;
const ATTENDANCE_PORT = PORT_BASE + 1;
const PORTAL_PORT = PORT_BASE + 2;
const OUT_DIR = 'dist-e2e';
/**
 * Goes both into the build, as its request and upload limits, and into the tests' environment, so
 * the app and the tests count on the same 8 seconds.
 */
const E2E_REQUEST_TIMEOUT_MS = 8000;

/**
 * accessSync answers by throwing, so a missing file and one without execute permission both come
 * out as false.
 */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else chromium or chromium-browser on PATH; throws a readable error. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // An explicit path that cannot be run is an error; falling back to PATH would quietly test
  // another browser than the one asked for.
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is ${configured}, which is not an executable file`);
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  // The name is the outer loop, so chromium in the last directory of PATH still wins over
  // chromium-browser in the first.
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH to its binary',
  );
}

/**
 * Tests a port by listening on it for a moment. The promise resolves only once the probe has
 * closed, so the port is free again when the real server asks for it.
 */
function assertPortFree(port) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', () =>
      reject(new Error(`Port ${port} on 127.0.0.1 is in use; stop whatever holds it and retry`)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

/** Every e2e/*.e2e.ts, or only those whose names are given on the command line. */
function e2eFiles(only = []) {
  const dir = path.join(ROOT, 'e2e');
  // Reduced to base names, so e2e/login.e2e.ts and login.e2e.ts select the same file. An empty set
  // selects every file.
  const wanted = new Set(only.map((name) => path.basename(name)));
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => wanted.size === 0 || wanted.has(name))
    .sort()
    .map((name) => path.join('e2e', name));
  if (files.length === 0) throw new Error('No e2e/*.e2e.ts files to run');
  return files;
}

/**
 * Takes index.html as the sign that an earlier run left a build to serve.
 */
function existingBuild() {
  const dist = path.join(ROOT, OUT_DIR);
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`E2E_SKIP_BUILD=1 but ${OUT_DIR}/index.html is missing: run once without it`);
  }
  return dist;
}

function runTests(files, env) {
  // The files share one backend and its ports, so they run one at a time; in parallel they would
  // change each other's data.
  const args = ['--import', 'tsx', '--test', '--test-concurrency=1', ...files];
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: 'inherit',
  });
  // Settles with an exit code and never rejects. A runner that cannot be spawned counts as 1, and
  // so does one ended by a signal, whose code is null.
  const exit = new Promise((resolve) => {
    child.on('error', (error) => {
      console.error(`Could not start the test runner: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
  return { child, exit };
}

async function main() {
  const stops = [];
  let stopping = null;
  // Shared by the normal end, the failure path and the signals: the first call does the work and
  // the others wait for the same promise. A stop that fails is printed and the remaining ones
  // still run.
  const stopAll = () => {
    stopping ??= (async () => {
      for (const stop of stops.reverse()) {
        try {
          await stop();
        } catch (error) {
          console.error(`While stopping: ${error.message}`);
        }
      }
    })();
    return stopping;
  };
  // Stays null until the runner starts, which is why interrupt reaches it with an optional call
  // during setup.
  let tests = null;
  const interrupt = (signal) => {
    console.error(`\n${signal}: stopping the end-to-end run`);
    tests?.child.kill(signal);
    // 130 is the shell's code for a run ended by Ctrl-C (128 + 2); SIGTERM exits with it as well.
    void stopAll().then(() => process.exit(130));
  };
  process.once('SIGINT', interrupt);
  process.once('SIGTERM', interrupt);

  const step = async (what, action) => {
    try {
      return await action();
    } catch (error) {
      throw new Error(`E2E setup failed while ${what}: ${error.message}`, { cause: error });
    }
  };

  try {
    const chromium = await step('looking for Chromium', () => findChromium());
    const files = await step('listing the e2e files', () => e2eFiles(process.argv.slice(2)));
    // Comes before the build, so that a taken port shows up at once and not after the slowest
    // step.
    await step('checking the ports', () =>
      Promise.all([WEB_PORT, ATTENDANCE_PORT, PORTAL_PORT].map(assertPortFree)),
    );

    // E2E_SKIP_BUILD=1 reuses the last e2e build (same ports, so the same settings): faster
    // iterations on the tests themselves. App changes need a run without it.
    const dist =
      process.env.E2E_SKIP_BUILD === '1'
        ? await step('reusing the web build', () => existingBuild())
        : await step('building the web app', () =>
            buildWeb({
              outDir: OUT_DIR,
              attendancePort: ATTENDANCE_PORT,
              portalPort: PORTAL_PORT,
              // Short enough that a journey can wait out a request the backend never answers,
              // uploads and downloads included.
              timeLimits: {
                EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
                EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
              },
            }),
          );

    const tmp = await mkdtemp(path.join(os.tmpdir(), 'arvana-e2e-'));
    // The first stop registered is the last to run, so the folder with the camera video goes only
    // after both servers have closed.
    stops.push(() => rm(tmp, { recursive: true, force: true }));
    const video = await step('writing the camera video', async () => {
      const { PRIMARY_OFFICE_QR } = await tsImport('../server/seed.ts', import.meta.url);
      const { writeQrVideo } = await tsImport('../e2e/fixtures/qrCamera.ts', import.meta.url);
      return writeQrVideo(path.join(tmp, 'office-qr.y4m'), PRIMARY_OFFICE_QR);
    });

    const backend = await step('starting the development backend', async () => {
      const { startServer } = await tsImport('../server/start.ts', import.meta.url);
      return startServer({ attendancePort: ATTENDANCE_PORT, portalPort: PORTAL_PORT });
    });
    stops.push(() => backend.close());

    const web = await step('serving the web build', () => serveWeb({ dir: dist, port: WEB_PORT }));
    stops.push(() => web.close());

    console.log(`E2E: app ${localOrigin(WEB_PORT)}, Chromium ${chromium}`);
    tests = runTests(files, {
      E2E_BASE_URL: localOrigin(WEB_PORT),
      E2E_ADMIN_URL: `${localOrigin(ATTENDANCE_PORT)}/__admin`,
      E2E_CHROMIUM: chromium,
      E2E_QR_VIDEO: video,
      E2E_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
    });
    const code = await tests.exit;
    await stopAll();
    return code;
  } catch (error) {
    console.error(error.message);
    await stopAll();
    return 1;
  }
}

// Runs only when this file is the script node was started with; importing findChromium from
// elsewhere starts nothing. Setting exitCode lets pending output drain before the process ends.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = await main();
}
