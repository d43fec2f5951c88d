// Accessibility checks of what a page shows: controls too small to hit, icon glyphs in
// accessible names and text whose colour is too close to its background.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** The smallest box a pointer or finger must be able to hit, in CSS pixels. */
export const MIN_TARGET = 44;

/** WCAG AA for body text; every text of the app is held to it, large or not. */
export const MIN_CONTRAST = 4.5;

/** Icon fonts draw their glyphs from the Unicode private use areas (the plane-15 one too). */
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/** Roles whose content is presentational: their own name is all a screen reader says. */
const NAMED_CONTROLS = new Set(['button', 'link', 'checkbox', 'switch', 'tab', 'menuitem']);

export interface ControlBox {
  name: string;
  width: number;
  height: number;
}

export interface ContrastFinding {
  text: string;
  ratio: number;
  color: string;
  background: string;
}

const GLYPHS_ONLY = new RegExp(`^(?:${PRIVATE_USE.source}|\\s)+$`, 'u');

// Plain source, not functions: the test files are compiled with helpers (esbuild's __name)
// that do not exist inside the page.
const IN_PAGE_HELPERS = `
  const CONTROL = 'button, a[href], input, select, textarea, [role="button"], [role="link"],' +
    ' [role="checkbox"], [role="switch"], [role="tab"]';
  const TAB_STOP = '[tabindex]:not([tabindex="-1"])';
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
  const parse = (text) => {
    const parts = text.match(/[\\d.]+/g).map(Number);
    return { r: parts[0], g: parts[1], b: parts[2], a: parts.length > 3 ? parts[3] : 1 };
  };
  const over = (top, below) => ({
    r: top.a * top.r + (1 - top.a) * below.r,
    g: top.a * top.g + (1 - top.a) * below.g,
    b: top.a * top.b + (1 - top.a) * below.b,
    a: 1,
  });
  // The colour behind an element: its own and its ancestors' backgrounds laid over white.
  const backdrop = (element) => {
    const layers = [];
    for (let node = element; node; node = node.parentElement) {
      const colour = parse(getComputedStyle(node).backgroundColor);
      if (colour.a > 0) layers.unshift(colour);
    }
    return layers.reduce((below, top) => over(top, below), { r: 255, g: 255, b: 255, a: 1 });
  };
  const luminance = (c) => {
    const channel = (v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
    };
    return 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
  };
  const ratio = (a, b) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  const hex = (c) => '#' + [c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
  const measure = (text, foreground, element) => {
    const background = backdrop(element);
    const colour = over(foreground, background);
    return { text, ratio: ratio(colour, background), color: hex(colour), background: hex(background) };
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

/** Every visible text and placeholder with its contrast against what lies behind it. */
export async function textContrasts(page: Page): Promise<ContrastFinding[]> {
  return page.evaluate(`(() => {
    ${IN_PAGE_HELPERS}
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      const element = node.parentElement;
      // Glyphs of the icon fonts are pictures, not text; disabled controls are exempt.
      if (!text || ${GLYPHS_ONLY}.test(text) || !element || !drawn(element)) continue;
      if (element.closest('[aria-disabled="true"]')) continue;
      found.push(measure(text, parse(getComputedStyle(element).color), element));
    }
    for (const input of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
      if (input.value !== '' || !drawn(input)) continue;
      const colour = parse(getComputedStyle(input, '::placeholder').color);
      found.push(measure(input.getAttribute('placeholder'), colour, input));
    }
    return found;
  })()`);
}

/** Texts below MIN_CONTRAST. */
export async function lowContrastTexts(page: Page): Promise<ContrastFinding[]> {
  return (await textContrasts(page)).filter((found) => found.ratio < MIN_CONTRAST);
}

/** Elements in the tab order that are no control: each one is a stop that does nothing. */
export async function stopsThatAreNoControl(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    ${IN_PAGE_HELPERS}
    return [...document.querySelectorAll(TAB_STOP)]
      .filter((element) => drawn(element) && !element.matches(CONTROL))
      .map((element) => (element.textContent || '').trim().slice(0, 60) || element.tagName.toLowerCase());
  })()`);
}

/**
 * Every control at least 44 × 44, no tab stop that is no control, no glyph in any name, every
 * text at 4.5:1 or more. Links inside running text (`inlineLinks`, by name) keep the line's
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
  assert.deepEqual(await lowContrastTexts(page), [], `${where}: every text keeps 4.5:1`);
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
      .filter((element) => drawn(element) && !bar.contains(element))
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
