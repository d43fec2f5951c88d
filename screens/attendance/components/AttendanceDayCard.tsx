/*
 * Renders one attendance log as a pressable card and hands that same log back when pressed. The
 * values are worked out once at the top, with fallbacks for what is missing, and then feed both
 * the visible texts and the spoken label, so the two agree. The card is memoised: it skips a
 * render while log and onOpen keep their identity, so a caller should pass a stable callback and a
 * new log object when the data changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isFinished, type AttendanceLog } from '../../../api/attendanceRecords';
import { Icon } from '../../../components/Icon';
import { colors, shadow } from '../../../components/theme';
import { formatLocalTime } from '../../../lib/dates';
import { attendanceDayText } from '../historyRules';

interface AttendanceDayCardProps {
  log: AttendanceLog;
  /**
   * Receives the whole log, so the caller needs no lookup by id.
   */
  onOpen: (log: AttendanceLog) => void;
}

/** One working day in the history: its date, state, both times and the worked time. */
export const AttendanceDayCard = memo(function AttendanceDayCard({
  log,
  onOpen,
}: AttendanceDayCardProps) {
  // Decides the pill's text and colours as well as the state in the spoken label.
  const finished = isFinished(log);
  // Uses || rather than ??, so an empty text also becomes '-'.
  const day = attendanceDayText(log) || '-';
  // A time that cannot be given as text shows as dashes, which keeps both boxes in place.
  const checkIn = formatLocalTime(log.check_in_time) ?? '--:--';
  const checkOut = formatLocalTime(log.check_out_time) ?? '--:--';
  // Anything but a string counts as no duration, and an empty string hides the row and its part of
  // the label. An unfinished log without day, times or duration is read out as "-, Aktif, Check In
  // --:--, Check Out --:--".
  const duration = typeof log.work_duration === 'string' ? log.work_duration : '';
  // Read out whole: the day first, then what the card shows of it.
  const label = [
    day,
    finished ? 'Selesai' : 'Aktif',
    `Check In ${checkIn}`,
    `Check Out ${checkOut}`,
    ...(duration !== '' ? [`Durasi Kerja ${duration}`] : []),
  ].join(', ');
  // The label on the pressable stands in for the separate texts inside, so a screen reader
  // announces the card as one button.
  return (
    <Pressable style={styles.card} onPress={() => onOpen(log)} role="button" accessibilityLabel={label}>
      <View style={styles.top}>
        <Icon name="calendar-outline" size={18} color={colors.accent} />
        <Text style={styles.day} numberOfLines={1}>
          {day}
        </Text>
        <View style={[styles.pill, finished ? styles.pillDone : styles.pillActive]}>
          <Text style={[styles.pillText, finished ? styles.doneText : styles.activeText]}>
            {finished ? 'Selesai' : 'Aktif'}
          </Text>
        </View>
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
 * The day takes the free width and is cut to one line, so a long date cannot push the pill off the
 * card. The two time boxes share their row equally.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, ...shadow },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  day: { flex: 1, fontSize: 15, fontWeight: '700', color: colors.text },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillDone: { backgroundColor: '#d1fae5' },
  pillActive: { backgroundColor: '#dbeafe' },
  pillText: { fontSize: 12, fontWeight: '700' },
  doneText: { color: '#047857' },
  activeText: { color: '#1d4ed8' },
  times: { flexDirection: 'row', marginTop: 14, gap: 12 },
  time: { flex: 1, backgroundColor: colors.surface, borderRadius: 12, padding: 10 },
  caption: { fontSize: 12, color: colors.muted },
  value: { fontSize: 17, fontWeight: '700', color: colors.text, marginTop: 2 },
  duration: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  durationValue: { fontSize: 13, fontWeight: '700', color: colors.text },
});
