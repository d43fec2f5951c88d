// Exports the web build with the backend settings pointing at local ports.
// CLI: node scripts/build-web.mjs [outDir] [attendancePort] [portalPort]
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function localOrigin(port, host = '127.0.0.1') {
  return `http://${host}:${port}`;
}

/** The EXPO_PUBLIC_* settings (config/settings.ts) for backends on these ports of `host`. */
export function webSettings({ attendancePort, portalPort, host }) {
  const attendance = localOrigin(attendancePort, host);
  return {
    EXPO_PUBLIC_ATTENDANCE_ORIGIN: attendance,
    EXPO_PUBLIC_PORTAL_ORIGIN: localOrigin(portalPort, host),
    EXPO_PUBLIC_MOBILE_API_KEY: process.env.MOBILE_API_KEY || 'arvana-dev-mobile-key',
    EXPO_PUBLIC_GEOCODE_ORIGIN: attendance,
    EXPO_PUBLIC_MAP_SEARCH_ORIGIN: attendance,
    EXPO_PUBLIC_MAP_LIBRARY_BASE: `${attendance}/vendor/leaflet/`,
    EXPO_PUBLIC_TILE_URL_TEMPLATE: `${attendance}/tiles/{z}/{x}/{y}.png`,
  };
}

async function jsFiles(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * A bundle built from a stale or shared bundler cache can lack the values it was given; such a
 * bundle would stop at the settings screen, so refuse it here.
 */
export async function assertBundleHolds(output, values) {
  const texts = await Promise.all((await jsFiles(output)).map((file) => readFile(file, 'utf8')));
  const missing = Object.entries(values).filter(
    ([, value]) => !texts.some((t) => t.includes(value)),
  );
  if (missing.length > 0) {
    throw new Error(`The web build lacks ${missing.map(([name]) => name).join(', ')}: build again`);
  }
}

/**
 * Expo's export loads the chunk of modules shared by lazy areas with the first screen; its
 * script tag becomes a <meta> that platform/sharedCode.web.ts reads to load it before the first
 * lazy area instead, and every lazy import of a module inside it names it (scripts/sharedChunk.ts).
 */
export async function deferSharedChunk(output) {
  const { deferSharedTag, definedModules, pointAtSharedChunk } = await tsImport(
    './sharedChunk.ts',
    import.meta.url,
  );
  const file = path.join(output, 'index.html');
  const deferred = deferSharedTag(await readFile(file, 'utf8'));
  if (!deferred) return;
  const sharedFile = path.join(output, deferred.src);
  const shared = definedModules(await readFile(sharedFile, 'utf8'));
  if (shared.size === 0) throw new Error(`No modules found in ${deferred.src}: build again`);
  for (const chunk of await jsFiles(output)) {
    if (chunk === sharedFile) continue;
    const { bundle, changed } = pointAtSharedChunk(
      await readFile(chunk, 'utf8'),
      shared,
      deferred.src,
    );
    if (changed > 0) await writeFile(chunk, bundle);
  }
  await writeFile(file, deferred.html);
}

/** The CSP source that allows one inline script by its text. */
export function inlineScriptHash(text) {
  return `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`;
}

/**
 * Writes the content security policy for the settings the bundle was built with into
 * index.html, ahead of everything else in its head so it governs all that follows.
 */
export async function writeContentPolicy(output, env) {
  // settings.ts also reads the bundle's own values, which expect the bundler's __DEV__.
  globalThis.__DEV__ ??= true;
  const { readSettings } = await tsImport('../config/settings.ts', import.meta.url);
  const { webContentPolicy } = await tsImport('../config/contentPolicy.ts', import.meta.url);
  const { MAP_PICKER_SCRIPT } = await tsImport(
    '../screens/surveys/map/mapPickerScript.ts',
    import.meta.url,
  );
  const { settings, problems } = readSettings({
    attendanceOrigin: env.EXPO_PUBLIC_ATTENDANCE_ORIGIN,
    portalOrigin: env.EXPO_PUBLIC_PORTAL_ORIGIN,
    geocodeOrigin: env.EXPO_PUBLIC_GEOCODE_ORIGIN,
    mapSearchOrigin: env.EXPO_PUBLIC_MAP_SEARCH_ORIGIN,
    mapLibraryBase: env.EXPO_PUBLIC_MAP_LIBRARY_BASE,
    tileUrlTemplate: env.EXPO_PUBLIC_TILE_URL_TEMPLATE,
  });
  if (problems.length > 0) throw new Error(`No content policy: ${problems.join('; ')}`);
  const policy = webContentPolicy(settings, [inlineScriptHash(MAP_PICKER_SCRIPT)]);
  const file = path.join(output, 'index.html');
  const html = await readFile(file, 'utf8');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  await writeFile(file, html.replace(/<head>/, `<head>\n    ${meta}`));
}

/** Resolves with the absolute output directory; rejects when the export or its check fails. */
export async function buildWeb({
  outDir = 'dist',
  attendancePort = 4101,
  portalPort = 4102,
  timeLimits = {},
  host,
  tmpDir,
  quiet = false,
} = {}) {
  const output = path.resolve(ROOT, outDir);
  // --clear: a cached export keeps the EXPO_PUBLIC_* values of the previous build.
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', output];
  const values = webSettings({ attendancePort, portalPort, host });
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...values,
    ...timeLimits,
    // The bundler's cache lives in the temp folder: builds side by side each need their own.
    ...(tmpDir && { TMPDIR: tmpDir }),
  };
  await new Promise((resolve, reject) => {
    // Quiet: builds side by side keep their output and show it only when they fail.
    const child = spawn('npx', args, { cwd: ROOT, env, stdio: quiet ? 'pipe' : 'inherit' });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else {
        if (quiet) process.stderr.write(output);
        reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`));
      }
    });
  });
  await assertBundleHolds(output, values);
  await deferSharedChunk(output);
  await writeContentPolicy(output, env);
  return output;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [outDir = 'dist', attendancePort = '4101', portalPort = '4102'] = process.argv.slice(2);
  buildWeb({ outDir, attendancePort: Number(attendancePort), portalPort: Number(portalPort) })
    .then((output) => console.log(`Web build written to ${path.relative(ROOT, output) || '.'}`))
    .catch((error) => {
      console.error(error.message);
      process.exit(1);
    });
}
