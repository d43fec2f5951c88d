import { resolvePath } from './links';

/**
 * The browser's address opens Welcome alone while signed out, so Welcome may be drawn before
 * the screen stack's chunk is here.
 */
export function isFirstAddress(): boolean {
  const { stack } = resolvePath(window.location.pathname + window.location.search, false);
  return stack.length === 1 && stack[0]!.name === 'Welcome';
}
