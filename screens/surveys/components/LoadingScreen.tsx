import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/theme';
import { Spinner } from '@/components/Spinner';

/** The whole screen while a survey loads: a large spinner and a line of text on white. */
export function LoadingScreen({ text }: { text: string }) {
  return (
    <View style={styles.screen} aria-busy>
      <Spinner size="large" color={colors.accent} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: colors.white,
  },
  text: { fontSize: 15, color: colors.muted },
});
