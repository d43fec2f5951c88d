// What a notification message may draw, shared by the native renderer (./htmlView.tsx) and the
// browser's own elements (./htmlView.web.tsx): elements that would run, load or embed something
// are dropped with their content, images only from http(s), every attribute but an allowed
// link's address or an allowed image's source is removed.

/** Elements whose content must never be drawn, run or fetched. */
export const DROPPED_TAGS = [
  'script',
  'style',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'picture',
  'source',
  'video',
  'audio',
  'track',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'canvas',
  'map',
  'form',
  'input',
  'button',
  'select',
  'textarea',
];

/** Message text colour, size and line height, and the spacing below blocks. */
export const MESSAGE_TEXT = { fontSize: 15, lineHeight: 22 };
export const BLOCK_GAP = 10;

/**
 * Bounds that keep any message drawable, on a phone as in the browser: elements nested deeper
 * than MAX_DEPTH are drawn flat (their text only), text past MAX_TEXT characters is cut and marked
 * with CUT_MARK, and only the first MAX_IMAGES images are loaded.
 */
export const MAX_DEPTH = 20;
export const MAX_TEXT = 100_000;
export const MAX_IMAGES = 10;
export const CUT_MARK = '\u2026';

/**
 * Quotes (and the browser's lists, 40 px each by default) indent their content for this many
 * levels; deeper ones line up with the last, so the deepest text drawn keeps a width to be read.
 * A phone's list marker takes little enough to keep.
 */
export const INDENTED_LEVELS = 3;

/** Elements that start a line of their own when a deep part is drawn flat. */
const LINE_TAGS = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'blockquote',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'br',
  'tr',
]);
const DROPPED = new Set(DROPPED_TAGS);

/** What is left of one message's bounds while it is drawn. */
export interface Budget {
  text: number;
  images: number;
  /** The text ran out: nothing more is drawn. */
  cut: boolean;
}

export function messageBudget(): Budget {
  return { text: MAX_TEXT, images: MAX_IMAGES, cut: false };
}

/** The part of `text` the budget still allows, with CUT_MARK where the message is cut. */
export function takeText(budget: Budget, text: string): string {
  if (budget.cut) return '';
  if (text.length <= budget.text) {
    budget.text -= text.length;
    return text;
  }
  let end = budget.text;
  // Never half a surrogate pair.
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  budget.text = 0;
  budget.cut = true;
  return text.slice(0, end) + CUT_MARK;
}

/** Whether one more image may load. */
export function takeImage(budget: Budget): boolean {
  if (budget.cut || budget.images === 0) return false;
  budget.images -= 1;
  return true;
}

/** How a renderer's parsed nodes are read: a text node's text, an element's tag. */
export interface Tree<Node> {
  children(node: Node): readonly Node[];
  /** The text of a text node, else null. */
  text(node: Node): string | null;
  /** The lower-case tag of an element, else null. */
  tag(node: Node): string | null;
}

const LINE = Symbol('line');
const SPACES = /[ \t\n\f\r]+/g;

/**
 * The text of `node` drawn flat: white space collapsed, a new line for each block, no dropped
 * element's content. It walks without recursion, since the nesting may be thousands deep.
 */
export function flatText<Node>(node: Node, tree: Tree<Node>): string {
  let out = '';
  const stack: (Node | typeof LINE)[] = [node];
  while (stack.length > 0) {
    const next = stack.pop()!;
    if (next === LINE) {
      out += '\n';
      continue;
    }
    const text = tree.text(next);
    if (text !== null) {
      out += text.replace(SPACES, ' ');
      continue;
    }
    const tag = tree.tag(next);
    if (tag === null || DROPPED.has(tag)) continue;
    const line = LINE_TAGS.has(tag);
    if (line) {
      out += '\n';
      stack.push(LINE);
    }
    const children = tree.children(next);
    for (let index = children.length - 1; index >= 0; index -= 1) stack.push(children[index]!);
  }
  return out.replace(/ ?\n[\n ]*/g, '\n').trim();
}
