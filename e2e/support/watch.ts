// Records, from the start of every document of a page, whether a text was ever shown: a screen
// that flashes for a moment is caught even when it is gone by the time anyone looks.
import type { Page } from 'playwright-core';

const FLAG = '__arvanaSeenTexts';

// Plain source, not a function: the test files are compiled with helpers (esbuild's __name)
// that do not exist inside the page.
function watcherSource(texts: readonly string[]): string {
  return `(() => {
  const wanted = ${JSON.stringify(texts)};
  const seen = [];
  window[${JSON.stringify(FLAG)}] = seen;
  const look = () => {
    const body = (document.body && document.body.textContent) || '';
    for (const text of wanted) if (!seen.includes(text) && body.includes(text)) seen.push(text);
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}

/** From the next navigation on, remembers which of `texts` appeared in the page at any time. */
export async function watchForTexts(page: Page, texts: readonly string[]): Promise<void> {
  await page.addInitScript({ content: watcherSource(texts) });
}

/** The watched texts the current document has shown so far; throws when nothing watches. */
export async function seenTexts(page: Page): Promise<string[]> {
  const seen = await page.evaluate(`window[${JSON.stringify(FLAG)}]`);
  if (!Array.isArray(seen)) throw new Error('watchForTexts was not set up before this document');
  return seen.filter((item): item is string => typeof item === 'string');
}
