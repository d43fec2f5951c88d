/*
 * Reads the configuration from the environment, starts the server and prints its addresses; a stop
 * signal closes it before the process exits.
 */
import { addressLines } from './addresses';
import { readConfig } from './config';
import { startServer } from './start';

async function main(): Promise<void> {
  const config = readConfig(process.env);
  const running = await startServer(config);
  for (const line of addressLines(running)) console.log(line);
  const stop = () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Once fired, this listener is gone, so a second Ctrl+C during a slow close is not caught here.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('Server failed to start:', err instanceof Error ? err.message : err);
  process.exit(1);
});
