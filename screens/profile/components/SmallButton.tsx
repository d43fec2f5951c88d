/*
 * Draws a compact text button in one of two tones, which swaps its label for a spinner while its
 * action runs.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/theme';
import { Spinner } from '@/components/Spinner';

interface SmallButtonProps {
  label: string;
  onPress: () => void;
  tone: 'primary' | 'danger';
  /**
   * Blocks presses but keeps the label, as for a removal that has to wait while a save is running.
   */
  disabled?: boolean;
  busy?: boolean;
}

/** "Simpan Foto", "Hapus" and their kind under the photo and the signature. */
export function SmallButton({
  label,
  onPress,
  tone,
  disabled = false,
  busy = false,
}: SmallButtonProps) {
  // Being busy blocks presses by itself, so a caller need not pass `disabled` too. Both states dim
  // the button; only `busy` shows the spinner.
  const inactive = disabled || busy;
  return (
    <Pressable
      style={[
        styles.button,
        tone === 'danger' ? styles.danger : styles.primary,
        inactive && styles.inactive,
      ]}
      onPress={onPress}
      disabled={inactive}
      role="button"
      accessibilityLabel={label}
      aria-disabled={inactive}
      aria-busy={busy}
    >
      {busy ? (
        <Spinner color={colors.white} />
      ) : (
        <Text style={[styles.text, tone === 'danger' && styles.dangerText]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The minimum width and height keep the button from shrinking below 96 × 44 when the spinner
 * replaces the label.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 96,
    paddingHorizontal: 18,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.accent },
  danger: { backgroundColor: colors.red100 },
  inactive: { opacity: 0.6 },
  text: { color: colors.white, fontSize: 14, fontWeight: '700' },
  dangerText: { color: colors.red },
});
