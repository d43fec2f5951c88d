/*
 * Draws a page that lists the configuration problems passed to it, using only React Native parts
 * and theme colours, so it works without a session, navigation or backend.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { colors } from '@/theme/theme';

/** Shown instead of the app when a deployment setting is missing or malformed. */
export function SettingsError({ problems }: { problems: string[] }) {
  // Each problem's text is also its key, so the texts must differ from one another.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.title} role="heading">
        Konfigurasi aplikasi tidak valid
      </Text>
      <Text style={styles.text}>The app cannot start because of these settings:</Text>
      {problems.map((problem) => (
        <Text key={problem} style={styles.problem}>
          • {problem}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow centres a short list and still lets a long one scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.red50 },
  title: { fontSize: 20, fontWeight: '800', color: colors.red800, marginBottom: 12 },
  text: { fontSize: 15, color: colors.red900, marginBottom: 8 },
  problem: { fontSize: 14, color: colors.red900, marginTop: 6 },
});
