/*
 * Lists recent attendance days in one card, under a heading with a link to the full history.
 * RecentActivity lays out the section and hands each record to an ActivityRow, which turns it into
 * texts and colours and opens the detail screen when pressed. Neither keeps state or loads
 * anything: the records arrive through the recent prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isFinished, type AttendanceLog } from '../../../api/attendanceRecords';
import { useOpenRoute } from '../../../components/useOpenRoute';
import { colors, shadow, touchTarget } from '../../../components/theme';
import { formatLocalTime, formatShortDay } from '../../../lib/dates';

function ActivityRow({ log, last }: { log: AttendanceLog; last: boolean }) {
  const openRoute = useOpenRoute();
  // Decides the dot, the pill and the end of the time range together, so a row cannot read as done
  // in one place and active in another.
  const finished = isFinished(log);
  // The dash stands in when the working date gives no text, so the row and its spoken label still
  // have a beginning.
  const day = formatShortDay(log.working_date) ?? '-';
  // The check-out is looked at only for a finished day. An open day without a usable check-in
  // reads "--:-- - Aktif"; a finished day lacking both times reads "--:-- - --:--".
  const times = `${formatLocalTime(log.check_in_time) ?? '--:--'} - ${
    finished ? (formatLocalTime(log.check_out_time) ?? '--:--') : 'Aktif'
  }`;
  // The whole record travels as the route parameter, not just its id, so the detail screen
  // receives the data this row was drawn from.
  return (
    <Pressable
      style={[styles.row, !last && styles.separator]}
      onPress={() => openRoute('AttendanceDetail', { log })}
      role="button"
      accessibilityLabel={`${day}, ${times}`}
    >
      <View style={[styles.dot, { backgroundColor: finished ? colors.green : colors.blue }]} />
      <View style={styles.rowText}>
        <Text style={styles.day}>{day}</Text>
        <Text style={styles.times}>{times}</Text>
      </View>
      <View style={[styles.pill, finished ? styles.pillDone : styles.pillActive]}>
        <Text style={[styles.pillText, { color: finished ? '#047857' : '#1d4ed8' }]}>
          {finished ? 'Selesai' : 'Aktif'}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Shows the records it is given, in their order; sorting and limiting them is up to the caller.
 */
export function RecentActivity({ recent }: { recent: AttendanceLog[] }) {
  const openRoute = useOpenRoute();
  // An empty list shows one line of text inside the card. Otherwise the last row goes without a
  // separator: of three rows, indexes 0 and 1 get one and index 2 does not. The row key is the
  // record's id, with the index standing in only when the id is null or undefined.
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
            />
          ))
        )}
      </View>
    </View>
  );
}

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
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillDone: { backgroundColor: '#d1fae5' },
  pillActive: { backgroundColor: '#dbeafe' },
  pillText: { fontSize: 12, fontWeight: '700' },
});
