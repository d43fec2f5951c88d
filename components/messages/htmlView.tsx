// Notification messages are HTML written on a backend. They are drawn as native text and images:
// no web view, so no script can run; what may be drawn is ./htmlRules.ts, and links open only
// web pages and e-mail. The message is parsed by htmlparser2 and drawn here element by element,
// with the same block and inline elements as the browser's drawing (./htmlView.web.tsx), and
// within the same bounds of depth, length and images.
import { ElementType, parseDocument, type DomUtils } from 'htmlparser2';
import { memo, useMemo, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/theme/theme';
import { isAllowedImageSource, isAllowedLink } from '@/lib/links';
import {
  DROPPED_TAGS,
  flatText,
  MAX_DEPTH,
  MESSAGE_TEXT,
  messageBudget,
  takeImage,
  takeText,
  type Budget,
  type Tree,
} from './htmlRules';
import { BLOCK_TEXT, INLINE, LINK, LISTS, spacing, styles } from './htmlStyles';
import { openUrl } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { MessageImage } from './MessageImage';
import type { HtmlViewProps } from './htmlViewTypes';

export type { HtmlViewProps } from './htmlViewTypes';

type Node = ReturnType<typeof parseDocument>['children'][number];
type Element = Parameters<typeof DomUtils.getAttributeValue>[0];
type TextNode = Extract<Node, { type: typeof ElementType.Text }>;

// DomUtils' three guards, so that the phone bundle leaves out the rest of DomUtils.
const isTag = (node: Node): node is Element => ElementType.isTag(node);
const isText = (node: Node): node is TextNode => node.type === ElementType.Text;
const childrenOf = (node: Node): Node[] => ('children' in node ? node.children : []);

/** A stretch of text with the styles of the elements around it. */
interface Inline {
  text: string;
  style: TextStyle[];
  href?: string;
  pre: boolean;
}
type Piece = Inline | { block: ReactNode };

interface Context {
  /** The message's own text style, which every line starts from. */
  base: StyleProp<TextStyle>;
  style: TextStyle[];
  href?: string;
  pre: boolean;
  width: number;
  /** Elements around the nodes being drawn. */
  depth: number;
  /** Quotes around the nodes being drawn. */
  indents: number;
  /** Keys for the blocks, unique within one message. */
  next: { key: number };
  budget: Budget;
}

const TREE: Tree<Node> = {
  children: childrenOf,
  text: (node) => (isText(node) ? node.data : null),
  tag: (node) => (isTag(node) ? node.name : null),
};

const DROPPED = new Set(DROPPED_TAGS);
function openLink(href: string) {
  openUrl(href).catch((error: unknown) => logger.debug('Failed to open link:', error));
}

const isInline = (piece: Piece): piece is Inline => 'text' in piece;

/** The pieces of the given nodes, appended to `out`. */
function drawNodes(nodes: readonly Node[], outer: Context, out: Piece[]): void {
  const context = { ...outer, depth: outer.depth + 1 };
  const { budget } = context;
  for (const node of nodes) {
    if (budget.cut) return;
    if (isText(node)) {
      const text = takeText(budget, node.data);
      out.push({ text, style: context.style, href: context.href, pre: context.pre });
      continue;
    }
    if (!isTag(node)) continue;
    const tag = node.name;
    if (DROPPED.has(tag)) continue;
    if (context.depth > MAX_DEPTH) {
      drawFlat(node, tag, context, out);
    } else if (tag === 'br') {
      out.push({ text: '\n', style: context.style, pre: true });
    } else if (tag === 'img') {
      const src = node.attribs.src;
      if (isAllowedImageSource(src) && takeImage(budget)) {
        out.push({
          block: <MessageImage key={context.next.key++} uri={src} maxWidth={context.width} />,
        });
      }
    } else if (tag === 'a') {
      const href = node.attribs.href;
      // A link to anything else is drawn as its plain text.
      const inner = isAllowedLink(href)
        ? { ...context, href, style: [...context.style, LINK] }
        : context;
      drawNodes(node.children, inner, out);
    } else if (tag === 'hr') {
      out.push({ block: <View key={context.next.key++} style={styles.rule} /> });
    } else if (LISTS.has(tag)) {
      out.push({ block: drawList(node, context) });
    } else if (tag in BLOCK_TEXT) {
      out.push({ block: drawBlock(tag, node.children, context) });
    } else {
      // Inline elements, and any element of no known meaning, are drawn as their content.
      const style = INLINE[tag];
      drawNodes(
        node.children,
        style ? { ...context, style: [...context.style, style] } : context,
        out,
      );
    }
  }
}

/** An element nested too deep: its text only, a block of its own when it is one. */
function drawFlat(node: Node, tag: string, context: Context, out: Piece[]): void {
  const text = takeText(context.budget, flatText(node, TREE));
  if (text === '') return;
  if (!(tag in BLOCK_TEXT) && !LISTS.has(tag)) {
    out.push({ text, style: context.style, href: context.href, pre: true });
    return;
  }
  out.push({
    block: (
      <Text key={context.next.key++} style={[context.base, context.style]}>
        {text}
      </Text>
    ),
  });
}

function drawBlock(tag: string, nodes: readonly Node[], context: Context): ReactNode {
  const style = BLOCK_TEXT[tag];
  const inner: Context = {
    ...context,
    style: style ? [...context.style, style] : context.style,
    pre: context.pre || tag === 'pre',
    indents: tag === 'blockquote' ? context.indents + 1 : context.indents,
  };
  const pieces: Piece[] = [];
  drawNodes(nodes, inner, pieces);
  return (
    <View key={context.next.key++} style={spacing(tag, context.indents)}>
      {joined(pieces, context)}
    </View>
  );
}

function drawList(list: Element, context: Context): ReactNode {
  let number = 0;
  const items = list.children.flatMap((node): ReactNode[] => {
    if (context.budget.cut) return [];
    if (!isTag(node) || node.name !== 'li') {
      const pieces: Piece[] = [];
      drawNodes([node], context, pieces);
      return joined(pieces, context);
    }
    number += 1;
    return [
      <View key={context.next.key++} style={styles.item}>
        <Text style={[context.base, context.style]}>
          {list.name === 'ol' ? `${number}.` : '\u2022'}
        </Text>
        <View style={styles.itemBody}>
          {drawBlock('li', node.children, { ...context, depth: context.depth + 1 })}
        </View>
      </View>,
    ];
  });
  return (
    <View key={context.next.key++} style={styles.block}>
      {items}
    </View>
  );
}

const SPACES = /[ \t\n\f\r]+/g;

/**
 * Consecutive stretches of text as one Text each, between the blocks. White space collapses as
 * a browser's does (outside pre): one space between words, none at a line's start or end.
 */
function joined(pieces: Piece[], { base, next }: Context): ReactNode[] {
  const drawn: ReactNode[] = [];
  let line: Inline[] = [];
  const endLine = () => {
    const texts = collapsed(line);
    line = [];
    if (texts.length === 0) return;
    drawn.push(
      <Text key={next.key++} style={base}>
        {texts.map((inline, index) => {
          const { text, style, href } = inline;
          if (style.length === 0 && !href) return text;
          return (
            <Text
              key={index}
              style={style}
              {...(href
                ? { accessibilityRole: 'link' as const, onPress: () => openLink(href) }
                : {})}
            >
              {text}
            </Text>
          );
        })}
      </Text>,
    );
  };
  for (const piece of pieces) {
    if (isInline(piece)) line.push(piece);
    else {
      endLine();
      drawn.push(piece.block);
    }
  }
  endLine();
  return drawn;
}

function collapsed(line: Inline[]): Inline[] {
  let afterSpace = true;
  const texts = line.map((inline) => {
    let text = inline.pre ? inline.text : inline.text.replace(SPACES, ' ');
    if (afterSpace && !inline.pre) text = text.replace(/^ /, '');
    if (text) afterSpace = text.endsWith(' ') || text.endsWith('\n');
    return { ...inline, text };
  });
  const last = texts.findLastIndex((inline) => inline.text !== '');
  if (last >= 0 && !texts[last]!.pre)
    texts[last] = { ...texts[last]!, text: texts[last]!.text.replace(/ $/, '') };
  return texts.filter((inline) => inline.text !== '');
}

/** The allowed part of a message as native views. */
function drawMessage(html: string, width: number, base: StyleProp<TextStyle>): ReactNode[] {
  const context: Context = {
    base,
    style: [],
    pre: false,
    width,
    depth: 0,
    indents: 0,
    next: { key: 0 },
    budget: messageBudget(),
  };
  const pieces: Piece[] = [];
  drawNodes(parseDocument(html).children, context, pieces);
  return joined(pieces, context);
}

export const HtmlView = memo(function HtmlView({ html, contentWidth, textStyle }: HtmlViewProps) {
  const content = useMemo(
    () => drawMessage(html, contentWidth, { color: colors.text, ...MESSAGE_TEXT, ...textStyle }),
    [html, contentWidth, textStyle],
  );
  return <View>{content}</View>;
});
