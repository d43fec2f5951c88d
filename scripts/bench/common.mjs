// Helpers the bench's sections share: sizes, child processes, Chromium, figures beside their
// references.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e.mjs';

/**
 * Counts 1024 bytes to the KB, so 1536 prints as 1.5 KB.
 */
export function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/**
 * Every port the bench listens on or points a build at, from one setting: E2E_PORT_BASE
 * (4200 when unset) + 60 onwards, after the e2e suite's workers' ports.
 */
export function benchPorts(base = Number(process.env.E2E_PORT_BASE || 4200)) {
  const first = base + 60;
  return {
    setting: `E2E_PORT_BASE ${base} + 60 to + 65 (${first}–${first + 5})`,
    /** The backend the bench's web build calls. */
    attendancePort: first,
    portalPort: first + 1,
    /** The web build and the blank list, served side by side. */
    appWeb: first + 2,
    blankWeb: first + 3,
    /** The burst section's backend, a process of its own. */
    burstAttendance: first + 4,
    burstPortal: first + 5,
  };
}

/** The child processes running now; `stopChildren` ends them all when the bench stops. */
const children = new Set();

/** Notes a child process so that any end of the bench, failed or not, stops it too. */
export function track(child) {
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

/** Ends a child started here; one in a group of its own is ended whole (npx's command, workers). */
export function stop(child) {
  try {
    if (child.ownGroup) process.kill(-child.pid, 'SIGTERM');
    else child.kill('SIGTERM');
  } catch {
    // Already gone.
  }
}

export function stopChildren() {
  for (const child of children) stop(child);
  children.clear();
}

/**
 * Whatever ends this process (its end, a failure, a signal, a closed output pipe: EPIPE on a
 * console write), the processes it started end with it: no backend is left behind.
 */
export function stopChildrenOnExit() {
  process.on('exit', stopChildren);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      try {
        console.error(`Bench stopped (${signal})`);
      } finally {
        process.exit(1);
      }
    });
  }
  process.on('uncaughtException', (error) => {
    try {
      console.error(`Bench failed: ${error.stack ?? error}`);
    } finally {
      process.exit(1);
    }
  });
}

/** A child process in a process group of its own, so its own children stop with it. */
export function spawnGroup(command, args, options) {
  const child = spawn(command, args, { ...options, detached: true });
  child.ownGroup = true;
  return track(child);
}

export function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawnGroup(command, args, { stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else
        reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/**
 * Each file is compressed on its own, so gzip totals are sums of separate files.
 */
export function sizeOf(file) {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

/**
 * Recurses into subdirectories; the returned paths keep `dir` as their prefix.
 */
export function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

/**
 * An empty list gives zeros, which `row` can still print.
 */
export const total = (files) =>
  files.reduce((sum, file) => ({ raw: sum.raw + file.raw, gzip: sum.gzip + file.gzip }), {
    raw: 0,
    gzip: 0,
  });

export function row(label, { raw, gzip }) {
  return `  ${label.padEnd(58)} ${kb(raw).padStart(10)} ${kb(gzip).padStart(10)} gzip`;
}

export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/**
 * An empty list gives NaN; `medians` in lists.mjs returns before that case.
 */
export function median(values) {
  // Sorts a copy to leave the caller's order alone, with a comparator because the default sort
  // compares as text.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the middle pair: 1, 2, 3, 5 gives 2.5.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "  label   figure   reference   ratio×": a figure beside the one it is measured against. */
export function compared(label, value, reference, unit = '') {
  const text = (n) => `${Number.isInteger(n) ? n : n.toFixed(1)}${unit}`;
  // A zero reference prints a dash instead of dividing; 30 against 20 prints 1.50×.
  const ratio = reference > 0 ? `${(value / reference).toFixed(2)}×` : '—';
  return `  ${label.padEnd(34)} ${text(value).padStart(12)}   ref ${text(reference).padStart(10)}   ${ratio.padStart(7)}`;
}
