import { Pressable } from 'react-native';

import { behindDialog } from '@/theme/theme';

interface BackdropProps {
  onPress: () => void;
  /** What a tap does, for screen readers. */
  label: string;
}

/**
 * The dimmed layer of a dialog that closes it on a tap. Placed after the dialog in the tree
 * and drawn beneath it; on phones screen readers reach it as a button.
 */
export function Backdrop({ onPress, label }: BackdropProps) {
  return (
    <Pressable style={behindDialog} onPress={onPress} role="button" accessibilityLabel={label} />
  );
}
