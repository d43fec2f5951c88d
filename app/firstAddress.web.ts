import { resolvePath, signedOutPath } from './links';

const here = () => window.location.pathname + window.location.search;

/**
 * The browser's address opens Welcome alone while signed out, so Welcome may be drawn before
 * the screen stack's chunk is here.
 */
export function isFirstAddress(): boolean {
  const { stack } = resolvePath(here(), false);
  return stack.length === 1 && stack[0]!.name === 'Welcome';
}

/**
 * Writes Welcome's own address (keeping a signed-in address that waits for sign-in), as the
 * stack's linking would: an unknown address does not stay in the bar under Welcome.
 */
export function showFirstAddress(): void {
  const { stack, deferred } = resolvePath(here(), false);
  const address = signedOutPath(stack[0]!, deferred);
  if (address !== here()) window.history.replaceState(window.history.state, '', address);
}
