import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { focusHeading, Heading, type HeadingProps } from './Heading';

/**
 * A screen's heading. Each time the screen comes to the front the focus moves to it, so that a
 * keyboard or screen-reader user goes on from the new screen's top, not from the button pressed
 * on the previous one. It is no tab stop itself.
 */
export function ScreenTitle(props: HeadingProps) {
  const ref = useRef<View>(null);
  useFocusEffect(useCallback(() => focusHeading(ref.current), []));
  return <Heading {...props} ref={ref} />;
}
