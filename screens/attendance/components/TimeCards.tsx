import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import type { TodayAttendance } from '../../../api/attendanceRecords';
import { colors, shadow } from '../../../components/theme';
import { formatLocalTime } from '../../../lib/dates';

function TimeValue({ time, placeholder }: { time: string | null; placeholder: string }) {
  return <Text style={time ? styles.value : styles.placeholder}>{time ?? placeholder}</Text>;
}

export function TimeCards({ today }: { today: TodayAttendance | null }) {
  return (
    <View style={styles.row}>
      <View style={styles.card}>
        <Ionicons name="log-in-outline" size={20} color={colors.blue} />
        <View>
          <Text style={styles.label}>In</Text>
          <TimeValue time={formatLocalTime(today?.check_in_time)} placeholder="--:--" />
        </View>
      </View>
      <View style={styles.card}>
        <Ionicons name="log-out-outline" size={20} color={colors.orange} />
        <View>
          <Text style={styles.label}>Out</Text>
          <TimeValue time={formatLocalTime(today?.check_out_time)} placeholder="Out time" />
        </View>
      </View>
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
  placeholder: { fontSize: 15, fontWeight: '600', color: colors.faint, marginTop: 1 },
});
