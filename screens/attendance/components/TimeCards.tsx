/*
 * Shows today's check-in and check-out side by side, each formatted as a local time or replaced by
 * its own placeholder. Both cards are drawn even before there is a record for today, so the row
 * keeps its place on the screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TodayAttendance } from '@/api/attendance';
import { Icon } from '@/components/Icon';
import { colors, shadow } from '@/theme/theme';
import { formatLocalTime } from '@/lib/dates';
import { useTimeZone } from '@/platform/useTimeZone';

interface TimeCardProps {
  label: string;
  icon: 'log-in-outline' | 'log-out-outline';
  color: string;
  /**
   * Undefined both when there is no record for today and when the record lacks this time.
   */
  moment: string | undefined;
  placeholder: string;
}

function TimeCard({ label, icon, color, moment, placeholder }: TimeCardProps) {
  // The result is not used here; formatLocalTime is given only the moment.
  useTimeZone();
  // Decides both the text and its style, so a placeholder appears in the smaller, muted type and
  // not as if it were a time.
  const time = formatLocalTime(moment);
  return (
    <View style={styles.card}>
      <Icon name={icon} size={20} color={color} />
      <View>
        <Text style={styles.label}>{label}</Text>
        <Text style={time ? styles.value : styles.placeholder}>{time ?? placeholder}</Text>
      </View>
    </View>
  );
}

/**
 * A null today gives both cards an undefined moment through the optional chaining.
 */
export function TimeCards({ today }: { today: TodayAttendance | null }) {
  return (
    <View style={styles.row}>
      <TimeCard
        label="In"
        icon="log-in-outline"
        color={colors.blue}
        moment={today?.check_in_time}
        placeholder="--:--"
      />
      <TimeCard
        label="Out"
        icon="log-out-outline"
        color={colors.orange}
        moment={today?.check_out_time}
        placeholder="Out time"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 20 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.white,
    borderRadius: 18,
    padding: 14,
    ...shadow,
  },
  label: { fontSize: 12, color: colors.muted, fontWeight: '600' },
  value: { fontSize: 17, fontWeight: '800', color: colors.text },
  placeholder: { fontSize: 15, fontWeight: '600', color: colors.muted, marginTop: 1 },
});
