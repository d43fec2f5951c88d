/*
 * Draws a form's two kinds of button: the large submit button, which reflects a running request,
 * and a small tinted one for adding lines. Neither holds state, so the caller owns the busy flag
 * and the press handlers. The size picks a set of look values, while the colours and the rest of
 * the layout come from the shared styles.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { Spinner } from '@/components/Spinner';
import { colors, shadow } from '@/theme/theme';
import type { FieldSize } from './Field';

interface SubmitButtonProps {
  label: string;
  icon: IconName;
  /**
   * The caller must set it back to false after a failed request too, or the button stays disabled.
   */
  busy: boolean;
  onPress: () => void;
  /**
   * Fills the background only; the icon, label and spinner stay white, so it has to contrast with
   * white.
   */
  color?: string;
  size?: FieldSize;
}

/** The button that ends a form: disabled, dimmed and with a spinner while its request runs. */
export function SubmitButton({
  label,
  icon,
  busy,
  onPress,
  color = colors.accent,
  size = 'regular',
}: SubmitButtonProps) {
  const look = LOOKS[size];
  return (
    <Pressable
      style={[
        styles.button,
        { backgroundColor: color, marginTop: look.marginTop },
        busy && { opacity: look.busyOpacity },
      ]}
      onPress={onPress}
      disabled={busy}
      role="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
    >
      {busy ? (
        <Spinner color={colors.white} />
      ) : (
        <>
          <Icon name={icon} size={look.icon} color={colors.white} />
          <Text style={styles.text}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * Sizes differ in these values alone: a busy large button has opacity 0.5 and a top margin of 20,
 * but the same height of 56 as a regular one.
 */
const LOOKS = {
  regular: { marginTop: 8, busyOpacity: 0.6, icon: 20 },
  large: { marginTop: 20, busyOpacity: 0.5, icon: 22 },
} as const;

interface SmallButtonProps {
  label: string;
  icon: IconName;
  onPress: () => void;
}

/** The "Tambah" buttons of the line sections. */
export function SmallButton({ label, icon, onPress }: SmallButtonProps) {
  return (
    <Pressable style={styles.small} onPress={onPress} role="button" accessibilityLabel={label}>
      <Icon name={icon} size={18} color={colors.accent} />
      <Text style={styles.smallText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The fixed height keeps the submit button from resizing when the spinner replaces its icon and
 * label.
 */
const styles = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: 16,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  text: { color: colors.white, fontSize: 16, fontWeight: '700' },
  small: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: colors.blue50,
  },
  smallText: { fontSize: 14, fontWeight: '700', color: colors.accent },
});
