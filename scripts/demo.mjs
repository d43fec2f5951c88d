// The laptop demo: the web build and the development backend with its seeded accounts.
import { tsImport } from 'tsx/esm/api';

import { buildWeb, localOrigin } from './build-web.mjs';
import { serveWeb } from './serve-web.mjs';

const WEB_PORT = 4100;
const ATTENDANCE_PORT = 4101;
const PORTAL_PORT = 4102;

function explain(error) {
  const port = error?.code === 'EADDRINUSE' ? error.port : undefined;
  return port ? `port ${port} on 127.0.0.1 is in use` : (error?.message ?? String(error));
}

async function main() {
  const stops = [];
  let stopping = null;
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
    const dist = await buildWeb({
      outDir: 'dist',
      attendancePort: ATTENDANCE_PORT,
      portalPort: PORTAL_PORT,
    });
    const { startServer } = await tsImport('../server/start.ts', import.meta.url);
    const { DEMO_ACCOUNTS } = await tsImport('../server/seed.ts', import.meta.url);
    const backend = await startServer({ attendancePort: ATTENDANCE_PORT, portalPort: PORTAL_PORT });
    stops.push(() => backend.close());
    const web = await serveWeb({ dir: dist, port: WEB_PORT });
    stops.push(() => web.close());

    console.log(`\nArvana Core demo: open ${localOrigin(WEB_PORT)}`);
    console.log(`  attendance backend ${localOrigin(ATTENDANCE_PORT)}`);
    console.log(`  portal backend     ${localOrigin(PORTAL_PORT)}`);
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
