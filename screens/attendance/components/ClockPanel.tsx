import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { dayState, type TodayAttendance } from '../../../api/attendanceRecords';
import { Icon } from '../../../components/Icon';
import { colors, shadow } from '../../../components/theme';
import { formatClock, formatLongDate } from '../../../lib/dates';

const PILL = {
  none: { text: 'BELUM ABSEN', color: '#b45309', background: '#fef3c7' },
  in: { text: 'SUDAH CHECK IN', color: '#1d4ed8', background: '#dbeafe' },
  out: { text: 'SUDAH CHECK OUT', color: '#047857', background: '#d1fae5' },
};

const BUTTON_LABEL = { none: 'Check In', in: 'Check Out', out: 'Done' };

interface ClockPanelProps {
  now: Date;
  today: TodayAttendance | null;
  loading: boolean;
  onPress: () => void;
}

export function ClockPanel({ now, today, loading, onPress }: ClockPanelProps) {
  const state = dayState(today);
  const done = state === 'out';
  const disabled = done || loading;
  return (
    <View style={styles.card}>
      <Text style={styles.time}>{formatClock(now)}</Text>
      <Text style={styles.date}>{formatLongDate(now)}</Text>
      <View style={[styles.pill, { backgroundColor: PILL[state].background }]}>
        <Text style={[styles.pillText, { color: PILL[state].color }]}>{PILL[state].text}</Text>
      </View>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        role="button"
        accessibilityLabel={BUTTON_LABEL[state]}
        aria-disabled={disabled}
        aria-busy={loading}
        style={[styles.button, state === 'in' && styles.buttonOut, done && styles.buttonDone]}
      >
        {loading ? (
          <ActivityIndicator color={colors.white} size="large" />
        ) : (
          <>
            <Icon name="finger-print" size={54} color={colors.white} />
            <Text style={styles.buttonText}>{BUTTON_LABEL[state]}</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 28,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    ...shadow,
  },
  time: { fontSize: 44, fontWeight: '800', color: colors.text, letterSpacing: 1 },
  date: { fontSize: 14, color: colors.muted, marginTop: 2 },
  pill: { marginTop: 14, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 5 },
  pillText: { fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  button: {
    marginTop: 20,
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 8,
    borderColor: '#dbeafe',
  },
  buttonOut: { backgroundColor: colors.orange, borderColor: '#ffedd5' },
  buttonDone: { backgroundColor: colors.faint, borderColor: colors.border },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '800', marginTop: 4 },
});
