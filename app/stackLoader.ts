// On phones the screen stack is part of the one bundle: it is here from the start.
import { AppStack } from './AppStack';

export type { AppStackProps } from './AppStack';

/** The stack's component once its code is here (on phones: always). */
export function stackIfLoaded(): typeof AppStack | null {
  return AppStack;
}

export function loadStack(): Promise<typeof AppStack> {
  return Promise.resolve(AppStack);
}
