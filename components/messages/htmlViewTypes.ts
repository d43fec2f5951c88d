import type { TextStyle } from 'react-native';

export interface HtmlViewProps {
  /** HTML from a backend: hostile input, drawn as text and allowed links only. */
  html: string;
  /** The width the text may take, in points. */
  contentWidth: number;
  /** Colour, size and line height of the text. */
  textStyle?: Pick<TextStyle, 'color' | 'fontSize' | 'lineHeight'>;
}
