// Notification messages are HTML written on a backend. They are drawn as native text and images:
// no web view, so no script can run; what may be drawn is ./htmlRules.ts, and links open only
// web pages and e-mail. Images fit the width they are given (the card's).
import { memo, useMemo } from 'react';
import RenderHtml, {
  isDomElement,
  type DomVisitorCallbacks,
  type Element,
  type MixedStyleRecord,
  type Node,
} from 'react-native-render-html';

import { colors } from '../components/theme';
import { isAllowedImageSource, isAllowedLink } from '../lib/links';
import { BLOCK_GAP, DROPPED_TAGS, MESSAGE_TEXT } from './htmlRules';
import { openUrl } from './linking';
import { logger } from './logger';
import type { HtmlViewProps } from './htmlViewTypes';

export type { HtmlViewProps } from './htmlViewTypes';

/** An image from anywhere but a web address is left out of the tree. */
function isDroppedImage(node: Node): boolean {
  return isDomElement(node) && node.name === 'img' && !isAllowedImageSource(node.attribs.src);
}

function cleanElement(element: Element): void {
  const { href, src } = element.attribs;
  element.attribs = {};
  // Only allowed images reach here (isDroppedImage).
  if (element.name === 'img' && src) {
    element.attribs.src = src;
    return;
  }
  if (element.name !== 'a') return;
  if (isAllowedLink(href)) element.attribs.href = href;
  // A link to anything else is drawn as its plain text.
  else element.name = 'span';
}

const DOM_VISITORS: DomVisitorCallbacks = { onElement: cleanElement };

const TAG_STYLES: MixedStyleRecord = {
  a: { color: colors.accent, textDecorationLine: 'underline' },
  p: { marginTop: 0, marginBottom: BLOCK_GAP },
  ul: { marginTop: 0, marginBottom: BLOCK_GAP },
  ol: { marginTop: 0, marginBottom: BLOCK_GAP },
};

const RENDERERS_PROPS = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (!isAllowedLink(href)) return;
      openUrl(href).catch((error: unknown) => logger.debug('Failed to open link:', error));
    },
  },
};

export const HtmlView = memo(function HtmlView({ html, contentWidth, textStyle }: HtmlViewProps) {
  // New objects on every draw would make the renderer rebuild its whole tree.
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo(
    () => ({ color: colors.text, ...MESSAGE_TEXT, ...textStyle }),
    [textStyle],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={TAG_STYLES}
      ignoredDomTags={DROPPED_TAGS}
      ignoreDomNode={isDroppedImage}
      domVisitors={DOM_VISITORS}
      enableCSSInlineProcessing={false}
      renderersProps={RENDERERS_PROPS}
    />
  );
});
