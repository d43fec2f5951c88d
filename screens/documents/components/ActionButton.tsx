/*
 * Draws a pressable button in one of four colour tones, with a label and an optional icon. While
 * busy it shows a spinner instead and takes no presses, but keeps its accessible name, so it can
 * still be found by its label.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { colors } from '@/theme/theme';
import { Spinner } from '@/components/Spinner';

/**
 * Each tone names a border colour, even where it equals the background, so the outlined button and
 * the filled ones have the same size.
 */
const TONES = {
  primary: { background: colors.accent, text: colors.white, border: colors.accent },
  success: { background: colors.greenDark, text: colors.white, border: colors.greenDark },
  danger: { background: colors.red100, text: colors.red, border: colors.red100 },
  outline: { background: colors.white, text: colors.accent, border: colors.accent },
} as const;

interface ActionButtonProps {
  label: string;
  onPress: () => void;
  tone?: keyof typeof TONES;
  icon?: IconName;
  disabled?: boolean;
  /** Shows a spinner in place of the label. */
  busy?: boolean;
  /**
   * Applied last, so it can override the tone's colours and the dimming.
   */
  style?: StyleProp<ViewStyle>;
}

/** A full button of the document screens: an icon and a label, or a spinner while busy. */
export function ActionButton({
  label,
  onPress,
  tone = 'primary',
  icon,
  disabled = false,
  busy = false,
  style,
}: ActionButtonProps) {
  const look = TONES[tone];
  // Being busy also switches the button off: `busy` with `disabled` false still gives true, and
  // the press handler is not called.
  const off = disabled || busy;
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      role="button"
      accessibilityLabel={label}
      aria-disabled={off}
      aria-busy={busy}
      style={[
        styles.button,
        { backgroundColor: look.background, borderColor: look.border },
        off && styles.off,
        style,
      ]}
    >
      {busy ? (
        <Spinner color={look.text} />
      ) : (
        <>
          {icon ? <Icon name={icon} size={20} color={look.text} /> : null}
          <Text style={[styles.text, { color: look.text }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The minimum height applies to the spinner and the label alike.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 14,
    borderWidth: 1,
  },
  off: { opacity: 0.55 },
  text: { fontSize: 15, fontWeight: '700' },
});
