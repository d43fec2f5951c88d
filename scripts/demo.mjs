// The laptop demo: the web build and the development backend with its seeded accounts.
import { tsImport } from 'tsx/esm/api';

import { buildWeb, localOrigin } from './build-web.mjs';
import { serveWeb } from './serve-web.mjs';

const WEB_PORT = 4100;
const ATTENDANCE_PORT = 4101;
const PORTAL_PORT = 4102;

/**
 * Names the port and address for the two listen failures a user can cause. Any other value falls
 * back to its message, or to its plain text when it has none.
 */
function explain(error) {
  if (error?.code === 'EADDRINUSE') return `port ${error.port} on ${error.address} is in use`;
  if (error?.code === 'EADDRNOTAVAIL') return `${error.address} is not an address of this machine`;
  return error?.message ?? String(error);
}

async function main() {
  const stops = [];
  let stopping = null;
  // The first call starts the shutdown and keeps its promise, and later calls get that same
  // promise, so a signal during the cleanup of a failed start closes nothing twice. Stops run
  // newest first, and one that rejects does not hold up the next.
  const stopAll = () => {
    stopping ??= (async () => {
      for (const stop of stops.reverse()) await stop().catch(() => undefined);
    })();
    return stopping;
  };
  const quit = () => {
    console.log('\nStopping the demo…');
    void stopAll().then(() => process.exit(0));
  };
  process.once('SIGINT', quit);
  process.once('SIGTERM', quit);

  try {
    // The server modules are TypeScript, so tsx loads them; their paths resolve against this
    // file's URL, not the working directory.
    const { readHost } = await tsImport('../server/config.ts', import.meta.url);
    const { addressLines, localHost } = await tsImport('../server/addresses.ts', import.meta.url);
    // HOST moves both APIs (0.0.0.0 lets a phone reach them); the web app stays on this machine.
    const host = readHost(process.env);
    const dist = await buildWeb({
      outDir: 'dist',
      attendancePort: ATTENDANCE_PORT,
      portalPort: PORTAL_PORT,
      host: localHost(host),
    });
    const { startServer } = await tsImport('../server/start.ts', import.meta.url);
    const { DEMO_ACCOUNTS } = await tsImport('../server/seed.ts', import.meta.url);
    const backend = await startServer({
      host,
      attendancePort: ATTENDANCE_PORT,
      portalPort: PORTAL_PORT,
    });
    // Registered as soon as the backend runs, so that a taken web port in the next step still
    // closes it.
    stops.push(() => backend.close());
    const web = await serveWeb({ dir: dist, port: WEB_PORT });
    stops.push(() => web.close());

    console.log(`\nArvana Core demo: open ${localOrigin(WEB_PORT)}`);
    for (const line of addressLines(backend)) console.log(`  ${line}`);
    // Seeded sample accounts of the local backend, printed so a newcomer can sign in.
    console.log('\nDemo accounts:');
    for (const account of DEMO_ACCOUNTS) {
      const note = account.shows ?? '';
      console.log(`  ${account.email} / ${account.password}${note ? `\n      ${note}` : ''}`);
    }
    console.log('\nPress Ctrl-C to stop.');
  } catch (error) {
    console.error(`The demo could not start: ${explain(error)}`);
    await stopAll();
    process.exit(1);
  }
}

await main();
