/*
 * Draws a camera error message with a retry button that fills its parent. It holds no state and
 * does not restart anything itself: a press only calls onRetry, and the message stays until the
 * parent stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../Icon';
import { colors, touchTarget } from '../theme';

interface CameraFailureProps {
  onRetry: () => void;
}

/** Drawn over a camera frame whose view could not start, in place of a picture that never comes. */
export function CameraFailure({ onRetry }: CameraFailureProps) {
  // The alert role sits on the title alone, so the heading is what gets marked as urgent for
  // screen readers.
  return (
    <View style={styles.box}>
      <Icon name="camera" size={28} color={colors.white} />
      <Text style={styles.title} role="alert">
        Camera Error
      </Text>
      <Text style={styles.text}>Failed to start the camera. Please try again.</Text>
      <Pressable
        style={styles.retry}
        onPress={onRetry}
        role="button"
        accessibilityLabel="Try Again"
      >
        <Text style={styles.retryText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box is absolutely positioned and adds no height to its parent, which therefore needs a size
 * of its own.
 */
const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  title: { marginTop: 10, color: colors.white, fontSize: 17, fontWeight: '700' },
  text: { marginTop: 6, color: '#cbd5e1', fontSize: 14, textAlign: 'center' },
  retry: {
    ...touchTarget,
    justifyContent: 'center',
    marginTop: 16,
    backgroundColor: colors.blue,
    borderRadius: 12,
    paddingHorizontal: 20,
  },
  retryText: { color: colors.white, fontWeight: '700' },
});
