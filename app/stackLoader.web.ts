// In the browser the screen stack (and the navigation library) is a chunk of its own: a
// signed-out start draws Welcome first and fetches it right after.
import { whenSharedCodeLoaded } from '@/platform/sharedCode';
import type { AppStack } from './AppStack';

export type { AppStackProps } from './AppStack';

let loaded: typeof AppStack | null = null;
let loading: Promise<typeof AppStack> | null = null;

/** The stack's component once its code is here. */
export function stackIfLoaded(): typeof AppStack | null {
  return loaded;
}

/** Fetches the stack's chunk once; a failed fetch is tried again by the next call. */
export function loadStack(): Promise<typeof AppStack> {
  loading ??= whenSharedCodeLoaded()
    .then(() => import('./AppStack'))
    .then(
      (module) => (loaded = module.AppStack),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  return loading;
}
