import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StatusBadge } from '@/components/StatusBadge';
import { colors, shadow } from '@/theme/theme';

interface RequestCardProps {
  title: string;
  /** The lines under the title: dates, times. */
  lines: ReactNode;
  status: string | undefined;
  reason: string | undefined;
  onPress: () => void;
}

/** One leave or overtime request in a list. */
export function RequestCard({ title, lines, status, reason, onPress }: RequestCardProps) {
  return (
    // No label of its own: the card is read out whole, title, days, status and reason.
    <Pressable style={styles.card} onPress={onPress} role="button">
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={styles.title}>{title}</Text>
          {lines}
        </View>
        <StatusBadge status={status} />
      </View>
      <View style={styles.rule} />
      <Text style={styles.reason}>&quot;{reason ?? ''}&quot;</Text>
    </Pressable>
  );
}

export const cardLineStyle = { fontSize: 13, color: colors.muted, marginTop: 4 } as const;

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, ...shadow },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titles: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700', color: colors.text },
  rule: { height: 1, backgroundColor: colors.border, marginVertical: 12 },
  reason: { fontSize: 14, fontStyle: 'italic', color: colors.muted },
});
