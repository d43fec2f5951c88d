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
 * Resolves only on exit code 0. `options` is spread last, so a caller's `stdio` replaces the
 * inherited one.
 */
export function run(command, args, options) {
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
