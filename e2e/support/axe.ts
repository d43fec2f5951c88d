// axe-core on every screen a journey shows: each phone page loads the engine, and whenever the
// screen (its headings and open dialogs) changes and has settled, it is checked. A serious or
// critical violation that is still there a moment later (not a screen caught mid-fade) is
// recorded; sharedBrowser fails the test that showed it.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';

export interface AxeFinding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

/** How long a failing check waits before it looks again. */
const CONFIRM_MS = 1000;

/** The impacts that fail a journey; minor and moderate ones are left to review. */
export const FAILING_IMPACTS = ['serious', 'critical'];

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Plain source, not functions: the test files are compiled with helpers (esbuild's __name)
// that do not exist inside the page. Runs in the top page only; frames are checked from there.
const IN_PAGE = `
// One run at a time: axe refuses a second while one is going.
let queue = Promise.resolve();
const runAxe = async () => {
  const result = await axe.run(document, { resultTypes: ['violations'] });
  return result.violations
    .filter((rule) => ${JSON.stringify(FAILING_IMPACTS)}.includes(rule.impact))
    .map((rule) => ({
      rule: rule.id,
      impact: rule.impact,
      // What the element shows says more than react-native-web's generated class names.
      targets: rule.nodes.slice(0, 3).map((node) => {
        const element = document.querySelector(node.target[0]);
        const text = element ? element.innerText.replace(/\\s+/g, ' ').slice(0, 80) : '';
        const why = (node.failureSummary || '').split('\\n').slice(1, 2).join(' ');
        return node.html.slice(0, 60) + ' ' + text + ' — ' + why.slice(0, 160);
      }),
    }));
};
window.__arvanaAxe = () => {
  const next = queue.then(runAxe);
  queue = next.catch(() => undefined);
  return next;
};
if (window.top === window) {
  const QUIET_MS = 500;
  const CONFIRM_MS = ${CONFIRM_MS};
  const screenOf = () => {
    const shown = (element) => element.getClientRects().length > 0;
    const parts = [...document.querySelectorAll('[role="heading"], h1, h2, [aria-modal="true"]')]
      .filter(shown)
      .map((element) => element.getAttribute('aria-label') || (element.textContent || '').trim());
    return parts.join(' | ');
  };
  let checked = '';
  let timer;
  let running = false;
  const check = async () => {
    const screen = screenOf();
    if (!screen || screen === checked || running) return;
    running = true;
    try {
      const first = await window.__arvanaAxe();
      if (first.length === 0) return;
      await new Promise((resolve) => setTimeout(resolve, CONFIRM_MS));
      if (screenOf() !== screen) return;
      const again = await window.__arvanaAxe();
      const seen = new Set(first.map((found) => found.rule));
      for (const found of again.filter((item) => seen.has(item.rule))) {
        window.__arvanaAxeFinding({ screen, ...found });
      }
    } catch {
      // The page went away while it was being checked.
    } finally {
      checked = screen;
      running = false;
    }
  };
  const settle = () => {
    clearTimeout(timer);
    timer = setTimeout(check, QUIET_MS);
  };
  new MutationObserver(settle).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
}
`;

const findings: AxeFinding[] = [];

/** Findings since the last call, taken out of the record. */
export function takeAxeFindings(): AxeFinding[] {
  return findings.splice(0);
}

/** Loads axe into every document of the context and checks each screen as it settles. */
export async function checkEveryScreen(context: BrowserContext): Promise<void> {
  await context.exposeFunction('__arvanaAxeFinding', (found: AxeFinding) => {
    findings.push(found);
  });
  await context.addInitScript({ content: `${AXE_SOURCE}\n${IN_PAGE}` });
}

type Violation = Omit<AxeFinding, 'screen'>;

/**
 * The serious and critical violations of what the page shows, once it has settled: a rule
 * that fails is checked again a moment later, so a dialog caught mid-fade is not a finding.
 */
export async function axeViolations(page: Page): Promise<Violation[]> {
  const run = () => page.evaluate('window.__arvanaAxe()') as Promise<Violation[]>;
  const first = await run();
  if (first.length === 0) return first;
  await page.waitForTimeout(CONFIRM_MS);
  const failing = new Set(first.map((found) => found.rule));
  return (await run()).filter((found) => failing.has(found.rule));
}
