// Messages that once broke the message view, for the phone renderer and the browser's alike: each
// would nest thousands of views or draw a megabyte of text if drawn as written.
import { MAX_TEXT } from '@/components/messages/htmlRules';

/** `count` elements of `tag` inside each other, each level starting with its own text. */
function nested(open: string, close: string, count: number): string {
  let html = '';
  for (let level = 1; level <= count; level += 1) html += `${open}tingkat ${level} `;
  return html + close.repeat(count);
}

export interface HostileHtml {
  name: string;
  html: string;
  /** The end of the drawn text: the innermost level, or the cut. */
  innermost: RegExp;
  /** How deep the elements nest. */
  levels: number;
}

export const HOSTILE_HTML: HostileHtml[] = [
  {
    name: '350 nested list items',
    html: nested('<ul><li>', '</li></ul>', 350),
    innermost: /tingkat 350$/,
    levels: 700,
  },
  {
    name: '2,000 nested divs',
    html: nested('<div>', '</div>', 2000),
    innermost: /tingkat 2000$/,
    levels: 2000,
  },
  {
    name: '1,000 nested quotes',
    html: nested('<blockquote>', '</blockquote>', 1000),
    innermost: /tingkat 1000$/,
    levels: 1000,
  },
  {
    name: '20,000 nested bold runs',
    html: nested('<b>', '</b>', 20_000),
    innermost: /\u2026$/,
    levels: 20_000,
  },
  {
    name: 'a 1 MB paragraph',
    html: `<p>${'kata '.repeat(200_000)}</p>`,
    innermost: /\u2026$/,
    levels: 1,
  },
];

/**
 * A rendered tree nests at most `deepest` levels and ends in the fixture's innermost text or cut,
 * within the length; only slices of the text are compared, so a failure prints no megabyte.
 */
export function expectDrawnWithin(tree: unknown, innermost: RegExp, deepest: number): void {
  expect(treeDepth(tree)).toBeLessThanOrEqual(deepest);
  const text = treeText(tree);
  expect(text.slice(-40)).toMatch(innermost);
  expect(text.length).toBeLessThanOrEqual(MAX_TEXT + 1);
}

/** Nesting of a rendered tree, walked without recursion. */
export function treeDepth(root: unknown): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[root, 1]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    if (Array.isArray(node)) {
      node.forEach((child) => stack.push([child, depth]));
      continue;
    }
    if (typeof node !== 'object' || node === null) continue;
    deepest = Math.max(deepest, depth);
    const { children } = node as { children?: unknown[] | null };
    children?.forEach((child) => stack.push([child, depth + 1]));
  }
  return deepest;
}

/** All the text of a rendered tree, in order. */
export function treeText(root: unknown): string {
  let text = '';
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const node = stack.pop();
    if (typeof node === 'string') text += node;
    else if (Array.isArray(node)) for (let i = node.length - 1; i >= 0; i -= 1) stack.push(node[i]);
    else if (typeof node === 'object' && node !== null)
      stack.push((node as { children?: unknown[] | null }).children ?? []);
  }
  return text;
}
