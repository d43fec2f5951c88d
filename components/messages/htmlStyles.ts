// How the native renderer draws each element of a message: text styles by tag, block spacing.
import { Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/theme/theme';
import { BLOCK_GAP, INDENTED_LEVELS, MESSAGE_TEXT } from './htmlRules';

const MONOSPACE: TextStyle = {
  fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }),
};
const SMALL: TextStyle = { fontSize: MESSAGE_TEXT.fontSize * 0.8 };
const BOLD: TextStyle = { fontWeight: '700' };

/** Elements drawn within the line, with their text style. */
export const INLINE: Record<string, TextStyle | undefined> = {
  b: BOLD,
  strong: BOLD,
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  small: SMALL,
  sub: SMALL,
  sup: SMALL,
  code: MONOSPACE,
};

const heading = (fontSize: number): TextStyle => ({
  ...BOLD,
  fontSize,
  lineHeight: Math.round(fontSize * 1.35),
});

/** Block elements, with the text style their content takes. */
export const BLOCK_TEXT: Record<string, TextStyle | undefined> = {
  p: undefined,
  div: undefined,
  li: undefined,
  blockquote: { fontStyle: 'italic' },
  pre: MONOSPACE,
  h1: heading(24),
  h2: heading(20),
  h3: heading(18),
  h4: heading(16),
  h5: heading(15),
  h6: heading(14),
};
export const LISTS = new Set(['ul', 'ol']);
/** Space below paragraphs, headings, lists and quotes; none inside a list item or a div. */
export const spacing = (tag: string, indents: number): StyleProp<ViewStyle> => {
  if (tag === 'li' || tag === 'div') return undefined;
  return tag === 'blockquote' && indents < INDENTED_LEVELS ? styles.quote : styles.block;
};

export const LINK: TextStyle = { color: colors.accent, textDecorationLine: 'underline' };

export const styles = StyleSheet.create({
  block: { marginBottom: BLOCK_GAP },
  quote: {
    marginBottom: BLOCK_GAP,
    paddingLeft: 12,
    borderLeftWidth: 3,
    borderLeftColor: colors.border,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginBottom: BLOCK_GAP,
  },
  item: { flexDirection: 'row', gap: 6 },
  itemBody: { flex: 1 },
});
