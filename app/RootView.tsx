import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The app's root view. The stack's card gestures are off on every screen, so it runs without
 * the gesture handler (metro.config.js gives the stack its gesture-free views on phones too).
 */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
