// The phone web view shows one inline page and never leaves it.

/** The addresses the inline page itself has while it loads and runs. */
const INLINE_PAGE = ['about:blank', 'about:srcdoc'];

export type NavigationDecision = 'load' | 'openOutside' | 'refuse';

/**
 * What the web view does with a navigation: the inline page loads; a web link leaves for
 * the phone's browser; anything else (another scheme, a page the map would replace itself
 * with) is refused.
 */
export function navigationDecision(url: string): NavigationDecision {
  if (INLINE_PAGE.includes(url)) return 'load';
  return /^https?:\/\//i.test(url) ? 'openOutside' : 'refuse';
}
