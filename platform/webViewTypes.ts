import type { StyleProp, ViewStyle } from 'react-native';

export interface PageViewProps {
  /** The whole page, shown from this text (no address of its own). */
  html: string;
  /** Each message text the page posts. */
  onMessage: (data: string) => void;
  /** The accessible name of the view. */
  title: string;
  style?: StyleProp<ViewStyle>;
}
