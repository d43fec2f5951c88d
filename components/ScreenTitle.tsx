import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

interface ScreenTitleProps {
  /** The title's texts, drawn as they are. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A screen's heading. Each time the screen comes to the front the focus moves to it, so that a
 * keyboard or screen-reader user goes on from the new screen's top, not from the button pressed
 * on the previous one. It is no tab stop itself.
 */
export function ScreenTitle({ children, style }: ScreenTitleProps) {
  const ref = useRef<View>(null);
  useFocusEffect(
    useCallback(() => {
      const title = ref.current;
      if (!title) return;
      if (Platform.OS === 'web') title.focus();
      else AccessibilityInfo.sendAccessibilityEvent(title, 'focus');
    }, []),
  );
  return (
    // The app's ring shows where the focus went to keyboard users only (app/focusRing).
    <View ref={ref} role="heading" accessible tabIndex={-1} style={style}>
      {children}
    </View>
  );
}
