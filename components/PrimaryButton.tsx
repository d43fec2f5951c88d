/*
 * Renders a pressable with a text label and an arrow, or a spinner while `busy` is true. That one
 * flag drives the disabled state, the accessibility state, the dimming and the content, so they
 * change together. The button keeps no state of its own: the caller must hold `busy` true to block
 * a second press.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { colors, shadow } from '@/theme/theme';
import { Spinner } from './Spinner';

interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  /** Disables the button and shows a spinner in place of the label. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The large accent button with a forward arrow. */
export function PrimaryButton({ label, onPress, busy = false, style }: PrimaryButtonProps) {
  // `style` comes last in the array, so a caller's values win over the height and the busy
  // opacity.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      role="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      style={[styles.button, busy && styles.busy, style]}
    >
      {busy ? (
        <Spinner color={colors.white} />
      ) : (
        <>
          <Text style={styles.text}>{label}</Text>
          <Icon name="arrow-forward" size={20} color={colors.white} />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    borderRadius: 16,
    height: 56,
    ...shadow,
  },
  busy: { opacity: 0.7 },
  text: { color: colors.white, fontSize: 17, fontWeight: '700' },
});
