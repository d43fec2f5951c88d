/*
 * Wraps one icon in a pressable square that carries the accessible name, since the icon itself is
 * hidden from assistive technology.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { colors } from '@/theme/theme';

interface IconButtonProps {
  icon: IconName;
  /** The accessible name; the icon alone says nothing to a screen reader. */
  label: string;
  onPress: () => void;
  color?: string;
  /**
   * Sizes the glyph only; the pressable area keeps its own size.
   */
  size?: number;
  /**
   * Applied after the button's own style, so it can override the size and radius too.
   */
  style?: StyleProp<ViewStyle>;
}

/** A 44 × 44 button holding one icon. */
export function IconButton({
  icon,
  label,
  onPress,
  color = colors.text,
  size = 22,
  style,
}: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      style={[styles.button, style]}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
