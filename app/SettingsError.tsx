/*
 * Renders a static, scrollable page with a heading and one bullet for each problem string it is
 * given.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

/** Shown instead of the app when a deployment setting is missing or malformed. */
export function SettingsError({ problems }: { problems: string[] }) {
  // Each message is also its React key, so the strings should be distinct.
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
 * `flexGrow` centres a short list in the full height yet lets a long one grow and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#fef2f2' },
  title: { fontSize: 20, fontWeight: '800', color: '#991b1b', marginBottom: 12 },
  text: { fontSize: 15, color: '#7f1d1d', marginBottom: 8 },
  problem: { fontSize: 14, color: '#7f1d1d', marginTop: 6 },
});
