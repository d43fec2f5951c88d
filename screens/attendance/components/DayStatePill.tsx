/*
 * Turns a log state into a small coloured pill, with its label and both colours taken from one
 * shared table.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LogState } from '@/api/attendance';
import { LOG_STATE_INFO } from '@/components/statusInfo';

/** "Selesai", "Aktif" or "Tanpa Check Out": the state of a working day. */
export function DayStatePill({ state }: { state: LogState }) {
  // Read without a fallback, so the table needs an entry for every state that can arrive here.
  const info = LOG_STATE_INFO[state];
  return (
    <View style={[styles.pill, { backgroundColor: info.bgColor }]}>
      <Text style={[styles.text, { color: info.textColor }]}>{info.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'center' },
  text: { fontSize: 12, fontWeight: '700' },
});
