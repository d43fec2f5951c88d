import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { AccessibilityInfo, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface HeadingProps {
  /** The title's texts, drawn as they are. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A screen's heading: no tab stop itself, but where the focus is put when the screen shows. */
export function Heading({ children, style, ref }: HeadingProps & { ref: Ref<View> }) {
  return (
    // The app's ring shows where the focus went to keyboard users only (app/focusRing).
    <View ref={ref} role="heading" accessible tabIndex={-1} style={style}>
      {children}
    </View>
  );
}

/** Moves the focus (the screen reader's on phones) to a heading. */
export function focusHeading(title: View | null): void {
  if (!title) return;
  if (Platform.OS === 'web') title.focus();
  else AccessibilityInfo.sendAccessibilityEvent(title, 'focus');
}

/**
 * The heading of a screen drawn before the screen stack (Welcome at a signed-out start): the
 * focus goes to it once, when it is drawn.
 */
export function FirstHeading(props: HeadingProps) {
  const ref = useRef<View>(null);
  useEffect(() => focusHeading(ref.current), []);
  return <Heading {...props} ref={ref} />;
}
