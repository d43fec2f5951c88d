import type { InitialState } from '@react-navigation/native';

import { stackForPath } from './appLinking';
import type { Link } from './routes';

/**
 * In the browser the address opens its stack's first screen, and the rest is laid over it
 * once the container is ready, so that each screen below has a history entry to go Back to.
 */
export function coldStart(): { initialState: InitialState; rest: Link[] } {
  const [first, ...rest] = stackForPath(window.location.pathname + window.location.search);
  return { initialState: { routes: [{ name: first!.name, params: first!.params }] }, rest };
}
