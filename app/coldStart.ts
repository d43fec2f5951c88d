import type { InitialState } from '@react-navigation/native';

import type { Link } from './routes';

/** On phones the linking itself turns the launch address into the whole stack. */
export function coldStart(): { initialState: InitialState; rest: Link[] } | undefined {
  return undefined;
}
