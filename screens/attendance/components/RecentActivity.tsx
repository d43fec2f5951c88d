/*
 * Lists the recent attendance logs in one card, under a heading with a link to the History route.
 * The parent component reads today's date once and hands it to each row, which derives the day's
 * state from it. That state then decides the dot, the check-out text and the pill, so the three
 * agree. A press on a row opens the detail route with its log.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logState, type AttendanceLog, type LogState } from '@/api/attendance';
import { useOpenRoute } from '@/components/useOpenRoute';
import { colors, shadow, touchTarget } from '@/theme/theme';
import { useShownToday, useTimeZone } from '@/platform/useTimeZone';
import { formatLocalTime, formatShortDay } from '@/lib/dates';
import { DayStatePill } from './DayStatePill';

/**
 * Typed as a Record over LogState, so a new state does not compile until it has a colour here.
 */
const DOT_COLORS: Record<LogState, string> = {
  finished: colors.green,
  active: colors.blue,
  noCheckOut: colors.amberDark,
};

function ActivityRow({ log, last, today }: { log: AttendanceLog; last: boolean; today: string }) {
  const openRoute = useOpenRoute();
  // Called without using its result: the formatters below take no zone as an argument.
  useTimeZone();
  // Depends on today as well as on the log, so the same log can change state when the date moves
  // on.
  const state = logState(log, today);
  const day = formatShortDay(log.working_date) ?? '-';
  const checkIn = formatLocalTime(log.check_in_time) ?? '--:--';
  // Only a finished day reads its check-out time. An active day with no readable check-in shows
  // "--:-- - Aktif", and a day in the noCheckOut state ends in "--:--".
  const checkOut =
    state === 'finished'
      ? (formatLocalTime(log.check_out_time) ?? '--:--')
      : state === 'active'
        ? 'Aktif'
        : '--:--';
  return (
    <Pressable
      style={[styles.row, !last && styles.separator]}
      onPress={() => openRoute('AttendanceDetail', { log })}
      // Named by what it shows, so what is heard is what is seen.
      role="button"
    >
      <View style={[styles.dot, { backgroundColor: DOT_COLORS[state] }]} />
      <View style={styles.rowText}>
        <Text style={styles.day}>{day}</Text>
        <Text style={styles.times}>{`${checkIn} - ${checkOut}`}</Text>
      </View>
      <DayStatePill state={state} />
    </Pressable>
  );
}

export function RecentActivity({ recent }: { recent: AttendanceLog[] }) {
  const openRoute = useOpenRoute();
  // Read here and not in the rows, so that all rows of one render are judged against the same day.
  const today = useShownToday();
  // A log without an id takes its position as key. The last row gets no line beneath it: with
  // three logs, that is index 2.
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          Aktivitas Terkini
        </Text>
        <Pressable
          onPress={() => openRoute('History')}
          role="button"
          accessibilityLabel="Lihat Semua"
          style={styles.more}
        >
          <Text style={styles.link}>Lihat Semua</Text>
        </Pressable>
      </View>
      <View style={styles.card}>
        {recent.length === 0 ? (
          <Text style={styles.empty}>Belum ada aktivitas</Text>
        ) : (
          recent.map((log, index) => (
            <ActivityRow
              key={String(log.id ?? index)}
              log={log}
              last={index === recent.length - 1}
              today={today}
            />
          ))
        )}
      </View>
    </View>
  );
}

/**
 * rowText takes the free width, which pushes the state pill to the right edge of each row.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  title: { fontSize: 17, fontWeight: '800', color: colors.text },
  // A full box around the short link; the negative margin keeps the header row's height.
  more: { ...touchTarget, justifyContent: 'center', marginVertical: -14 },
  link: { fontSize: 14, fontWeight: '700', color: colors.accent },
  card: { backgroundColor: colors.white, borderRadius: 20, paddingHorizontal: 16, ...shadow },
  empty: { textAlign: 'center', color: colors.muted, paddingVertical: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  dot: { width: 10, height: 10, borderRadius: 5 },
  rowText: { flex: 1 },
  day: { fontSize: 15, fontWeight: '700', color: colors.text },
  times: { fontSize: 13, color: colors.muted, marginTop: 2 },
});
