// The end-to-end run: finds Debian's Chromium, writes the camera video, builds the web app once
// per worker (each build bakes in its worker's backend ports) and hands over to Playwright's
// runner, whose worker fixtures start each worker's backend and web server (e2e/support).
// `npm run e2e -- [file.e2e.ts | title words | playwright options]...`; E2E_WORKERS sets the
// number of workers (half the cores unless set), E2E_PORT_BASE moves every port.
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';

import { buildWeb, ROOT } from './build-web.mjs';

/**
 * accessSync throws both for a missing file and for one without execute permission, so either case
 * becomes false here.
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
  // A configured path that does not work stops the run; PATH is not searched as a fallback, so the
  // run cannot quietly use another browser.
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is ${configured}, which is not an executable file`);
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  // Names are the outer loop: chromium in the last PATH folder still wins over chromium-browser in
  // the first.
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
 * Takes the port for a moment to prove it can be bound. It resolves only from close's callback,
 * when the port has been released for the server that needs it.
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

/**
 * --grep reads a regular expression, so a title such as "save (draft)" must become "save
 * \(draft\)" to match literally.
 */
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Our arguments as Playwright's: a file (ends in .ts or exists) stays a file filter, other words
 * together make one title filter, options pass through as they are.
 */
export function playwrightArgs(args) {
  // For `login.e2e.ts --retries 2 clock in`, the file and the option pass through, 2 follows an
  // option without "=" and so counts as its value, and "clock in" becomes one --grep. A title word
  // placed directly after such an option is likewise taken as its value.
  const passed = [];
  const title = [];
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg.startsWith('-')) passed.push(arg);
    else if (arg.endsWith('.ts') || existsSync(path.resolve(ROOT, arg))) passed.push(arg);
    else if (passed.at(-1)?.startsWith('-') && !passed.at(-1).includes('=')) passed.push(arg);
    else title.push(arg);
  }
  if (title.length > 0) passed.push('--grep', escapeRegExp(title.join(' ')));
  return passed;
}

/**
 * Returns the command, arguments and options as a triple that fits both spawnSync (the listing)
 * and spawn (the run). It runs the project's own CLI file with the current Node binary.
 */
function playwright(args, env, options = {}) {
  const cli = path.join(ROOT, 'node_modules', '@playwright', 'test', 'cli.js');
  if (!existsSync(cli)) throw new Error('@playwright/test is not installed: run npm ci');
  return [process.execPath, [cli, 'test', ...args], { cwd: ROOT, env, ...options }];
}

/** How many tests and files the selection holds (Playwright's own listing). */
function selection(args, env) {
  const [command, argv, options] = playwright(['--list', '--reporter=list', ...args], env, {
    encoding: 'utf8',
  });
  const listed = spawnSync(command, argv, options);
  // "Total: 12 tests in 3 files" gives 12 and 3. The template string keeps match from throwing
  // when the process could not start and stdout is null.
  const found = `${listed.stdout}`.match(/Total: (\d+) tests? in (\d+) files?/);
  if (listed.status !== 0 || !found) {
    throw new Error(`Playwright could not list the journeys:\n${listed.stdout}${listed.stderr}`);
  }
  return { tests: Number(found[1]), files: Number(found[2]) };
}

/** One build per worker, side by side, each with its own bundler cache; reused when asked. */
async function buildPerWorker(stack, count) {
  // The stamp sits inside a worker's build and holds the ports baked into it. Reuse demands
  // exactly the same JSON text, so moving the ports makes every stamped build stale.
  const stamp = (index) => path.join(stack.workerBuild(index), 'e2e-ports.json');
  const ports = (index) => JSON.stringify(stack.workerPorts(index));
  const indexes = [...Array(count).keys()];
  if (process.env.E2E_SKIP_BUILD === '1') {
    const stale = indexes.filter(
      (index) => !existsSync(stamp(index)) || readFileSync(stamp(index), 'utf8') !== ports(index),
    );
    if (stale.length === 0) return;
    throw new Error(
      `E2E_SKIP_BUILD=1 but no build for worker ${stale.join(', ')} on these ports: run once without it`,
    );
  }
  // A recursive mkdir resolves with the first folder it created, or undefined when all existed, so
  // the path is put together again instead of using that result.
  const cacheRoot = await mkdir(path.join(os.tmpdir(), 'arvana-e2e-builds'), {
    recursive: true,
  }).then(() => path.join(os.tmpdir(), 'arvana-e2e-builds'));
  await Promise.all(
    indexes.map(async (index) => {
      const { attendance, portal } = stack.workerPorts(index);
      const tmpDir = path.join(cacheRoot, `worker-${index}`);
      await mkdir(tmpDir, { recursive: true });
      // buildWeb resolves outDir against ROOT, hence the relative path.
      const dir = await buildWeb({
        outDir: path.relative(ROOT, stack.workerBuild(index)),
        attendancePort: attendance,
        portalPort: portal,
        tmpDir,
        quiet: true,
        // Short enough that a journey can wait out a request the backend never answers,
        // uploads and downloads included.
        timeLimits: {
          EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(stack.E2E_REQUEST_TIMEOUT_MS),
          EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: String(stack.E2E_REQUEST_TIMEOUT_MS),
        },
      });
      // Written after buildWeb resolves, so these ports are recorded only for a build that passed
      // its checks.
      await writeFile(stamp(index), ports(index));
      return dir;
    }),
  );
}

function workerCount() {
  const wanted = Number(process.env.E2E_WORKERS);
  if (process.env.E2E_WORKERS && !(Number.isInteger(wanted) && wanted > 0)) {
    throw new Error(`E2E_WORKERS must be a whole number above 0, not ${process.env.E2E_WORKERS}`);
  }
  // Unset gives NaN and falls through to half the cores: 8 cores give 4 workers, and a single core
  // still gives 1.
  return wanted || Math.max(1, Math.floor(os.availableParallelism() / 2));
}

async function main() {
  // Names the phase in the message, since main's caller prints only that; the original error stays
  // as the cause.
  const step = async (what, action) => {
    try {
      return await action();
    } catch (error) {
      throw new Error(`E2E setup failed while ${what}: ${error.message}`, { cause: error });
    }
  };
  const stack = await tsImport('../e2e/support/stack.ts', import.meta.url);
  const chromium = await step('looking for Chromium', () => findChromium());
  const args = playwrightArgs(process.argv.slice(2));
  const env = { ...process.env, E2E_CHROMIUM: chromium };
  const { tests, files } = await step('listing the journeys', () => selection(args, env));
  // Each worker costs a whole build, so 3 selected tests never get more than 3 workers. An empty
  // selection still counts as 1.
  const workers = Math.min(workerCount(), Math.max(tests, 1));
  // Checked ahead of the builds, so a port in use stops the run before that long work starts.
  await step('checking the ports', () =>
    Promise.all(
      [...Array(workers).keys()].flatMap((index) =>
        Object.values(stack.workerPorts(index)).map(assertPortFree),
      ),
    ),
  );
  const started = Date.now();
  await step('writing the camera video', async () => {
    const { PRIMARY_OFFICE_QR } = await tsImport('../server/seed.ts', import.meta.url);
    const { writeQrVideo } = await tsImport('../e2e/fixtures/qrCamera.ts', import.meta.url);
    await mkdir(stack.BUILD_ROOT, { recursive: true });
    await writeQrVideo(stack.QR_VIDEO, PRIMARY_OFFICE_QR);
  });
  await step(`building the web app for ${workers} worker(s)`, () => buildPerWorker(stack, workers));
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(
    `E2E: ${tests} test(s) in ${files} file(s) on ${workers} worker(s), ` +
      `built in ${seconds} s, Chromium ${chromium}`,
  );
  // Earlier results are cleared only once setup has succeeded; a run that stops in setup leaves
  // them readable.
  await rm(path.join(ROOT, 'e2e', 'results'), { recursive: true, force: true });

  const [command, argv, options] = playwright([`--workers=${workers}`, ...args], env, {
    stdio: 'inherit',
  });
  const child = spawn(command, argv, options);
  // Handling these signals replaces Node's default exit, so this process stays until Playwright
  // has ended and its exit code is known.
  const forward = (signal) => child.kill(signal);
  process.on('SIGINT', forward);
  process.on('SIGTERM', forward);
  const code = await new Promise((resolve) => {
    child.on('error', (error) => {
      console.error(`Could not start Playwright: ${error.message}`);
      resolve(1);
    });
    // exitCode is null when a signal ended the child, which counts as failure (1).
    child.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
  });
  if (code !== 0) {
    console.error(
      'E2E failed: each failed test left its trace, screenshots, console.txt and ' +
        'backend-requests.json in its folder under e2e/results/; the report is e2e/report/index.html',
    );
  }
  return code;
}

// True only when run as a script, so importing findChromium or playwrightArgs starts no run.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // Setting exitCode instead of calling process.exit lets pending output drain before Node ends.
  process.exitCode = await main().catch((error) => {
    console.error(error.message);
    return 1;
  });
}
