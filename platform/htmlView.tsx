// Notification messages are HTML written on a backend. They are drawn as native text: no web
// view, so no script can run; elements that would load or embed something are dropped, every
// attribute but an allowed link's address is removed, and links open only web pages and e-mail.
import { memo, useMemo } from 'react';
import RenderHtml, {
  type DomVisitorCallbacks,
  type Element,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { isAllowedLink } from '../lib/links';
import { colors } from '../components/theme';
import { openUrl } from './linking';
import { logger } from './logger';
import type { HtmlViewProps } from './htmlViewTypes';

export type { HtmlViewProps } from './htmlViewTypes';

/** Elements whose content must never be drawn, run or fetched. */
const DROPPED_TAGS = [
  'script',
  'style',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'img',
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

function cleanElement(element: Element): void {
  const href = element.attribs.href;
  element.attribs = {};
  if (element.name !== 'a') return;
  if (isAllowedLink(href)) element.attribs.href = href;
  // A link to anything else is drawn as its plain text.
  else element.name = 'span';
}

const DOM_VISITORS: DomVisitorCallbacks = { onElement: cleanElement };

const TAG_STYLES: MixedStyleRecord = {
  a: { color: colors.accent, textDecorationLine: 'underline' },
  p: { marginTop: 0, marginBottom: 10 },
  ul: { marginTop: 0, marginBottom: 10 },
  ol: { marginTop: 0, marginBottom: 10 },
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
    () => ({ color: colors.text, fontSize: 15, lineHeight: 22, ...textStyle }),
    [textStyle],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={TAG_STYLES}
      ignoredDomTags={DROPPED_TAGS}
      domVisitors={DOM_VISITORS}
      enableCSSInlineProcessing={false}
      renderersProps={RENDERERS_PROPS}
    />
  );
});
