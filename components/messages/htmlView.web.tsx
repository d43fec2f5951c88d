// Notification messages on the web: the browser parses the backend's HTML into an inert
// document (no script runs, nothing is fetched), and the allowed part of it is drawn again with
// the browser's own elements. What may be drawn is ./htmlRules.ts, as on phones; links open
// only web pages and e-mail, images come only from http(s) and fit the card's width; the bounds
// of depth, length and images are the phones' too.
import { createElement, memo, useMemo, type CSSProperties, type ReactNode } from 'react';

import { colors } from '@/theme/theme';
import { isAllowedImageSource, isAllowedLink } from '@/lib/links';
import {
  BLOCK_GAP,
  DROPPED_TAGS,
  flatText,
  INDENTED_LEVELS,
  MAX_DEPTH,
  MESSAGE_TEXT,
  messageBudget,
  takeImage,
  takeText,
  type Budget,
  type Tree,
} from './htmlRules';
import { openUrl } from '@/platform/linking';
import { logger } from '@/platform/logger';
import type { HtmlViewProps } from './htmlViewTypes';

export type { HtmlViewProps } from './htmlViewTypes';

const DROPPED = new Set(DROPPED_TAGS);
const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

const BLOCK: CSSProperties = { marginTop: 0, marginBottom: BLOCK_GAP };

/** Text-level and block elements drawn as themselves, without any attribute of the message. */
const DRAWN: Record<string, CSSProperties | undefined> = {
  p: BLOCK,
  ul: BLOCK,
  ol: BLOCK,
  li: undefined,
  div: undefined,
  span: undefined,
  br: undefined,
  b: undefined,
  strong: undefined,
  i: undefined,
  em: undefined,
  u: undefined,
  s: undefined,
  small: undefined,
  sub: undefined,
  sup: undefined,
  code: undefined,
  pre: undefined,
  blockquote: BLOCK,
  h1: BLOCK,
  h2: BLOCK,
  h3: BLOCK,
  h4: BLOCK,
  h5: BLOCK,
  h6: BLOCK,
  hr: undefined,
};

const LIST: [CSSProperties, CSSProperties] = [
  { ...BLOCK, paddingLeft: 24 },
  { ...BLOCK, paddingLeft: 0, listStylePosition: 'inside' },
];
const QUOTE: [CSSProperties, CSSProperties] = [
  {
    ...BLOCK,
    marginLeft: 0,
    marginRight: 0,
    paddingLeft: 12,
    borderLeft: `3px solid ${colors.border}`,
  },
  { ...BLOCK, marginLeft: 0, marginRight: 0 },
];
/** Elements that indent their content: their style while indented, and past INDENTED_LEVELS. */
const INDENTS: Record<string, [CSSProperties, CSSProperties] | undefined> = {
  ul: LIST,
  ol: LIST,
  blockquote: QUOTE,
};

const LINK: CSSProperties = { color: colors.accent, textDecoration: 'underline' };
const IMAGE: CSSProperties = { display: 'block', maxWidth: '100%', height: 'auto' };
// react-native-web's "System" font, which the rest of the app's text uses.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

function openLink(href: string) {
  openUrl(href).catch((error: unknown) => logger.debug('Failed to open link:', error));
}

const FLAT: CSSProperties = { whiteSpace: 'pre-line' };
// Elements whose flat text is a block of its own.
const BLOCKS = new Set(
  ['p', 'ul', 'ol', 'li', 'div', 'pre', 'blockquote'].concat(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']),
);

const TREE: Tree<Node> = {
  children: (node) => Array.from(node.childNodes),
  text: (node) => (node.nodeType === TEXT_NODE ? (node.textContent ?? '') : null),
  tag: (node) => (node.nodeType === ELEMENT_NODE ? (node as Element).tagName.toLowerCase() : null),
};

interface Drawing {
  /** Elements around the nodes being drawn. */
  depth: number;
  /** Lists and quotes around them. */
  indents: number;
  budget: Budget;
}

function drawChildren(node: Node, outer: Drawing): ReactNode[] {
  const drawing = { ...outer, depth: outer.depth + 1 };
  const drawn: ReactNode[] = [];
  for (const child of Array.from(node.childNodes)) {
    if (drawing.budget.cut) break;
    drawn.push(draw(child, drawn.length, drawing));
  }
  return drawn;
}

function draw(node: Node, key: number, drawing: Drawing): ReactNode {
  const { budget } = drawing;
  if (node.nodeType === TEXT_NODE) return takeText(budget, node.textContent ?? '');
  if (node.nodeType !== ELEMENT_NODE) return null;
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  if (DROPPED.has(tag)) return null;
  if (drawing.depth > MAX_DEPTH) {
    // Nested too deep: its text only, a block of its own when it is one.
    const text = takeText(budget, flatText(node, TREE));
    return createElement(BLOCKS.has(tag) ? 'div' : 'span', { key, style: FLAT }, text);
  }
  if (tag === 'img') {
    const src = element.getAttribute('src');
    return isAllowedImageSource(src) && takeImage(budget) ? (
      <img key={key} src={src} alt="" style={IMAGE} />
    ) : null;
  }
  const indenting = INDENTS[tag];
  const children = drawChildren(
    element,
    indenting ? { ...drawing, indents: drawing.indents + 1 } : drawing,
  );
  if (tag === 'a') {
    const href = element.getAttribute('href');
    // A link to anything else is drawn as its plain text.
    if (!isAllowedLink(href)) return <span key={key}>{children}</span>;
    return (
      <a
        key={key}
        href={href}
        style={LINK}
        onClick={(event) => {
          event.preventDefault();
          openLink(href);
        }}
      >
        {children}
      </a>
    );
  }
  // An element of no known meaning is drawn as its content.
  if (!(tag in DRAWN)) return <span key={key}>{children}</span>;
  const style = indenting ? indenting[drawing.indents < INDENTED_LEVELS ? 0 : 1] : DRAWN[tag];
  return createElement(tag, { key, style }, ...children);
}

// No "<" inside: a long message of "<" without a ">" would otherwise take quadratic time.
const TAG = /<[^<>]*>/g;
const HANDLER = /\s+on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]*)/gi;

/**
 * The browser reports every inline handler (onerror=…) it parses as a breach of the page's
 * policy, although the parsed document is inert and the handler is dropped below; they are
 * taken out of the tags first. One that slips through is still dropped with every attribute.
 */
function withoutHandlers(html: string): string {
  return html.replace(TAG, (tag) => tag.replace(HANDLER, ''));
}

/** The allowed part of a message as browser elements. */
export function drawMessage(html: string): ReactNode[] {
  const parsed = new DOMParser().parseFromString(withoutHandlers(html), 'text/html');
  return drawChildren(parsed.body, { depth: 0, indents: 0, budget: messageBudget() });
}

export const HtmlView = memo(function HtmlView({ html, contentWidth, textStyle }: HtmlViewProps) {
  const content = useMemo(() => drawMessage(html), [html]);
  const text = { ...MESSAGE_TEXT, color: colors.text, ...textStyle };
  return (
    <div
      style={{
        maxWidth: contentWidth,
        color: String(text.color),
        fontSize: text.fontSize,
        lineHeight: `${text.lineHeight}px`,
        fontFamily: SYSTEM_FONT,
        overflowWrap: 'anywhere',
      }}
    >
      {content}
    </div>
  );
});
