/*
 * Draws one attendance log as a pressable card with the day, a state pill, both clock times and,
 * when present, the worked time. The card is memoised and formats everything from the log while
 * rendering, so it redraws when the log, today's date or the open handler changes, or when the
 * time zone hook triggers it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logState, type AttendanceLog } from '@/api/attendance';
import { Icon } from '@/components/Icon';
import { colors, shadow } from '@/theme/theme';
import { useTimeZone } from '@/platform/useTimeZone';
import { formatLocalTime } from '@/lib/dates';
import { attendanceDayText } from '@/screens/attendance/historyRules';
import { DayStatePill } from './DayStatePill';

interface AttendanceDayCardProps {
  log: AttendanceLog;
  /** Today's date, "YYYY-MM-DD": an open day before it has no clock-out. */
  today: string;
  /**
   * Receives the card's own log, so one handler can serve a whole list. It should keep its
   * identity between renders, or the memo has no effect.
   */
  onOpen: (log: AttendanceLog) => void;
}

/** One working day in the history: its date, state, both times and the worked time. */
export const AttendanceDayCard = memo(function AttendanceDayCard({
  log,
  today,
  onOpen,
}: AttendanceDayCardProps) {
  // The result is not used, but the call matters: the times below are local, and with unchanged
  // props the memo would otherwise keep the old ones on screen after a zone change.
  useTimeZone();
  // Uses || so that an empty text also becomes a dash, while the times below use ?? and replace
  // only null or undefined.
  const day = attendanceDayText(log) || '-';
  const checkIn = formatLocalTime(log.check_in_time) ?? '--:--';
  const checkOut = formatLocalTime(log.check_out_time) ?? '--:--';
  // Anything but a string counts as no duration, and the whole duration row is then left out.
  const duration = typeof log.work_duration === 'string' ? log.work_duration : '';
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(log)}
      // Named by what it shows, in its order: the day, its state, both times, the worked time.
      role="button"
    >
      <View style={styles.top}>
        <Icon name="calendar-outline" size={18} color={colors.accent} />
        <Text style={styles.day} numberOfLines={1}>
          {day}
        </Text>
        <DayStatePill state={logState(log, today)} />
      </View>
      <View style={styles.times}>
        <View style={styles.time}>
          <Text style={styles.caption}>Check In</Text>
          <Text style={styles.value}>{checkIn}</Text>
        </View>
        <View style={styles.time}>
          <Text style={styles.caption}>Check Out</Text>
          <Text style={styles.value}>{checkOut}</Text>
        </View>
      </View>
      {duration !== '' ? (
        <View style={styles.duration}>
          <Icon name="time-outline" size={14} color={colors.muted} />
          <Text style={styles.caption}>Durasi Kerja</Text>
          <Text style={styles.durationValue}>{duration}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The day text takes the free width and is cut to one line, which leaves room for the pill at the
 * right edge. The two time boxes share their row equally.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, ...shadow },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  day: { flex: 1, fontSize: 15, fontWeight: '700', color: colors.text },
  times: { flexDirection: 'row', marginTop: 14, gap: 12 },
  time: { flex: 1, backgroundColor: colors.surface, borderRadius: 12, padding: 10 },
  caption: { fontSize: 12, color: colors.muted },
  value: { fontSize: 17, fontWeight: '700', color: colors.text, marginTop: 2 },
  duration: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  durationValue: { fontSize: 13, fontWeight: '700', color: colors.text },
});
