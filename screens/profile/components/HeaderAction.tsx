/*
 * Draws a tinted icon button for a header, with its colour, label and state all given by the
 * caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { Spinner } from '@/components/Spinner';

interface HeaderActionProps {
  icon: IconName;
  label: string;
  /**
   * Must be a six-digit hex colour: the background appends "1a" as its alpha, 26 of 255 or about a
   * tenth, which a named or rgb() colour would not survive.
   */
  color: string;
  onPress: () => void;
  disabled: boolean;
  /** Shows a spinner in place of the icon. */
  busy?: boolean;
}

/** A 44 × 44 header button that can be disabled and show a spinner. */
export function HeaderAction({ icon, label, color, onPress, disabled, busy }: HeaderActionProps) {
  // `busy` only swaps the icon for the spinner; presses stop through `disabled`, so a caller that
  // wants both passes both.
  return (
    <Pressable
      style={[styles.button, { backgroundColor: `${color}1a` }, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={busy}
    >
      {busy ? <Spinner color={color} /> : <Icon name={icon} size={22} color={color} />}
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
  disabled: { opacity: 0.5 },
});
