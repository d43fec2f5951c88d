// Accessibility checks of what a page shows beyond axe-core's: controls too small to hit (axe's
// target-size rule allows 24 px), tab stops that are no control and icon glyphs in accessible
// names; axe itself (contrast, names, roles) runs on every screen and in assertAccessible.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { axeViolations } from './axe';

/** The smallest box a pointer or finger must be able to hit, in CSS pixels. */
export const MIN_TARGET = 44;

/** Icon fonts draw their glyphs from the Unicode private use areas (the plane-15 one too). */
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/** Roles whose content is presentational: their own name is all a screen reader says. */
const NAMED_CONTROLS = new Set(['button', 'link', 'checkbox', 'switch', 'tab', 'menuitem']);

export interface ControlBox {
  name: string;
  width: number;
  height: number;
}

// Plain source, not functions: the test files are compiled with helpers (esbuild's __name)
// that do not exist inside the page.
const IN_PAGE_HELPERS = `
  const CONTROL = 'button, a[href], input, select, textarea, [role="button"], [role="link"],' +
    ' [role="checkbox"], [role="switch"], [role="tab"]';
  const TAB_STOP = '[tabindex]:not([tabindex="-1"])';
  // A named region that scrolls is a tab stop so the keyboard can scroll it.
  const scrollRegion = (element) =>
    element.matches('[role="region"][aria-label]') && element.scrollHeight > element.clientHeight;
  const drawn = (element) => {
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) {
        return false;
      }
    }
    return true;
  };
`;

/** Every visible control (native or by role, and anything else in the tab order), with its box. */
export async function controlBoxes(page: Page): Promise<ControlBox[]> {
  return page.evaluate(`(() => {
    ${IN_PAGE_HELPERS}
    return [...document.querySelectorAll(CONTROL + ', ' + TAB_STOP)].filter(drawn).map((element) => {
      const rect = element.getBoundingClientRect();
      const name = element.getAttribute('aria-label') || element.getAttribute('placeholder') ||
        (element.textContent || '').trim() || element.tagName.toLowerCase();
      return { name, width: Math.round(rect.width * 10) / 10, height: Math.round(rect.height * 10) / 10 };
    });
  })()`);
}

/** The controls narrower or lower than MIN_TARGET. */
export async function smallControls(page: Page): Promise<ControlBox[]> {
  // Half a pixel of rounding in the layout is no smaller target.
  const slack = 0.5;
  return (await controlBoxes(page)).filter(
    (box) => box.width + slack < MIN_TARGET || box.height + slack < MIN_TARGET,
  );
}

interface AxNode {
  nodeId: string;
  parentId?: string;
  ignored?: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
}

export interface NamedNode {
  role: string;
  name: string;
}

/**
 * Accessible names a screen reader would say with an icon glyph in them: the name of any
 * element, and any text outside a control that has a name of its own (a control's content is
 * presentational, so a glyph inside a named button is never read).
 */
export async function namesWithGlyphs(page: Page): Promise<NamedNode[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const named = (node: AxNode): NamedNode => ({
      role: String(node.role?.value ?? ''),
      name: typeof node.name?.value === 'string' ? node.name.value : '',
    });
    const insideNamedControl = (node: AxNode): boolean => {
      for (let up = byId.get(node.parentId ?? ''); up; up = byId.get(up.parentId ?? '')) {
        const { role, name } = named(up);
        if (NAMED_CONTROLS.has(role)) return name !== '' && !PRIVATE_USE.test(name);
      }
      return false;
    };
    return nodes
      .filter((node) => !node.ignored && PRIVATE_USE.test(named(node).name))
      .filter((node) => {
        const { role } = named(node);
        const text = role === 'StaticText' || role === 'InlineTextBox';
        return !text || !insideNamedControl(node);
      })
      .map(named);
  } finally {
    await session.detach();
  }
}

/**
 * Elements in the tab order that are no control: each one is a stop that does nothing. A named
 * region that scrolls is a stop that does something: the arrow keys scroll it.
 */
export async function stopsThatAreNoControl(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    ${IN_PAGE_HELPERS}
    return [...document.querySelectorAll(TAB_STOP)]
      .filter((element) => drawn(element) && !element.matches(CONTROL) && !scrollRegion(element))
      .map((element) => (element.textContent || '').trim().slice(0, 60) || element.tagName.toLowerCase());
  })()`);
}

/**
 * Every control at least 44 × 44, no tab stop that is no control, no glyph in any name, and no
 * serious or critical axe-core violation. Links inside running text (`inlineLinks`, by name) keep the line's
 * height, as the target-size rule allows for inline targets.
 */
export async function assertAccessible(
  page: Page,
  where: string,
  { inlineLinks = [] }: { inlineLinks?: string[] } = {},
): Promise<void> {
  const small = (await smallControls(page)).filter((box) => !inlineLinks.includes(box.name));
  assert.deepEqual(small, [], `${where}: every control is at least 44 × 44`);
  assert.deepEqual(await stopsThatAreNoControl(page), [], `${where}: every tab stop is a control`);
  assert.deepEqual(await namesWithGlyphs(page), [], `${where}: no icon glyph in any name`);
  assert.deepEqual(await axeViolations(page), [], `${where}: axe finds nothing serious`);
}

/**
 * The controls and texts (a version line, say) still under the floating bottom bar (with its
 * clock button) once every scroll box of the page is scrolled to its end, by name; null when
 * the page shows no bar.
 */
export async function controlsUnderBottomBar(page: Page): Promise<string[] | null> {
  return page.evaluate(`(() => {
    ${IN_PAGE_HELPERS}
    const clock = [...document.querySelectorAll('[aria-label="Absen"]')].find(drawn);
    if (!clock) return null;
    const bar = clock.parentElement;
    for (const element of document.querySelectorAll('*')) {
      if (element.scrollHeight > element.clientHeight) element.scrollTop = element.scrollHeight;
    }
    const top = Math.min(bar.getBoundingClientRect().top, clock.getBoundingClientRect().top);
    const bottom = bar.getBoundingClientRect().bottom;
    const ownText = (element) =>
      [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim());
    return [...document.querySelectorAll('*')]
      .filter((element) => element.matches(CONTROL + ', ' + TAB_STOP) || ownText(element))
      .filter((element) => drawn(element) && !bar.contains(element) && !scrollRegion(element))
      .filter((element) => {
        const rect = element.getBoundingClientRect();
        return rect.bottom > top && rect.top < bottom;
      })
      .map((element) => element.getAttribute('aria-label') || (element.textContent || '').trim());
  })()`);
}

/** The page shows the bottom bar, and every control can be scrolled clear of it. */
export async function assertClearOfBottomBar(page: Page, where: string): Promise<void> {
  assert.deepEqual(
    await controlsUnderBottomBar(page),
    [],
    `${where}: every control scrolls clear of the bottom bar`,
  );
}
