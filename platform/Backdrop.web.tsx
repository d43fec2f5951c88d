import { View } from 'react-native';

import { behindDialog } from '@/theme/theme';

interface BackdropProps {
  onPress: () => void;
  label: string;
}

/**
 * In the browser the layer takes pointer taps only: no tab stop, so the dialog's focus trap
 * never lands on it and no ring is drawn around the whole screen. Escape closes the dialog.
 */
export function Backdrop({ onPress }: BackdropProps) {
  return (
    <View
      style={behindDialog}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
    />
  );
}
