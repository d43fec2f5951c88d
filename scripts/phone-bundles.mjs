// Exports the Android and the iOS bundle as a release build does, offline, each with its own
// temp folder (the bundler's cache) and output folder, and fails when the bundler warned or a
// bundle holds a module only the web build may have.
// CLI: node scripts/phone-bundles.mjs [android|ios] (both by default, side by side)
import { spawn } from 'node:child_process';
import { mkdtemp, mkdir, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { warningLines, webOnlyModules } = await tsImport('./phoneBundleCheck.ts', import.meta.url);

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

async function sourceMaps(dir) {
  const entries = await readdir(dir, { recursive: true });
  return entries.filter((name) => name.endsWith('.map')).map((name) => path.join(dir, name));
}

/** The problems of one platform's export, as lines; none when it is clean. */
async function checkPlatform(platform) {
  const work = await mkdtemp(path.join(os.tmpdir(), `phone-bundle-${platform}-`));
  try {
    const temp = path.join(work, 'tmp');
    const out = path.join(work, 'dist');
    await mkdir(temp);
    const env = { ...process.env, TMPDIR: temp, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    const args = ['expo', 'export', '--platform', platform, '--output-dir', out, '--source-maps'];
    const { code, output } = await run('npx', args, env);
    if (code !== 0) return [`expo export --platform ${platform} failed (exit ${code}):`, output];
    const problems = warningLines(output).map((line) => `bundler warning: ${line}`);
    const maps = await sourceMaps(out);
    if (maps.length === 0) return [...problems, 'no source map was written'];
    for (const map of maps) {
      const { sources } = JSON.parse(await readFile(map, 'utf8'));
      for (const source of webOnlyModules(sources)) problems.push(`web-only module: ${source}`);
    }
    return problems;
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

const platforms = process.argv.length > 2 ? process.argv.slice(2) : ['android', 'ios'];
const results = await Promise.all(platforms.map(checkPlatform));
let failed = false;
platforms.forEach((platform, index) => {
  const problems = results[index];
  if (problems.length === 0) {
    console.log(`${platform} bundle: no warnings, no web-only modules`);
    return;
  }
  failed = true;
  console.error(`${platform} bundle:\n  ${problems.join('\n  ')}`);
});
process.exit(failed ? 1 : 0);
