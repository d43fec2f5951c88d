/*
 * Lists the clock attempts stored on the phone, one card for each, with outcome, time and
 * accuracy. The screen reads attempts and status from the attempt store, and loadAttempts, started
 * on mount and again on refresh, brings the stored record in. Its promise is ignored: the result
 * of a load reaches the screen through the store's status, which is turned into RecordList's
 * loading and failed flags.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accuracyText } from '@/components/attendance/attemptRules';
import { EmptyList, ListScreen } from '@/components/requestList/ListScreen';
import { RecordList } from '@/components/requestList/RecordList';
import { StatusBadge } from '@/components/StatusBadge';
import { colors, shadow } from '@/theme/theme';
import { formatDateTimeShort } from '@/lib/dates';
import { loadAttempts, useAttemptStore, type Attempt } from '@/session/attemptRecord';
import { OUTCOME_LOOKS, attemptDetail, attemptTitle } from './attemptLabels';
import { useTimeZone } from '@/platform/useTimeZone';

export const EMPTY_TEXT = 'Belum ada percobaan absen';

const AttemptCard = memo(function AttemptCard({ attempt }: { attempt: Attempt }) {
  // The hook sits inside the memoised card because the attempt prop stays the same when only the
  // time zone changes.
  useTimeZone();
  const look = OUTCOME_LOOKS[attempt.outcome];
  const when = formatDateTimeShort(new Date(attempt.at).toISOString()) ?? '-';
  // Compared with undefined, not tested for truthiness, so an accuracy of 0 still goes through
  // accuracyText.
  const accuracy = attempt.accuracy === undefined ? null : accuracyText(attempt.accuracy, true);
  const title = attemptTitle(attempt);
  const detail = attemptDetail(attempt);
  // The group is read as one element, so its label has to repeat what is drawn inside;
  // filter(Boolean) drops an absent accuracy without leaving a stray comma.
  return (
    <View
      style={styles.card}
      role="group"
      accessible
      accessibilityLabel={[title, look.label, when, detail, accuracy].filter(Boolean).join(', ')}
    >
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <StatusBadge status={look.status} label={look.label} />
      </View>
      <Text style={styles.when}>{when}</Text>
      <Text style={styles.detail}>{detail}</Text>
      {accuracy ? <Text style={styles.accuracy}>{accuracy}</Text> : null}
    </View>
  );
});

/**
 * The time in milliseconds identifies the row, so two attempts in one list must not share it.
 */
const idOf = (attempt: Attempt) => attempt.at;
const renderRow = (attempt: Attempt) => <AttemptCard attempt={attempt} />;
const retry = () => void loadAttempts();

/** The employee's own record of clock-in and clock-out attempts on this phone, newest first. */
export function AttemptHistory() {
  const attempts = useAttemptStore((state) => state.attempts);
  const status = useAttemptStore((state) => state.status);

  useEffect(() => {
    void loadAttempts();
  }, []);

  // ListScreen is told it is not loading, which leaves the load state to RecordList. 'unread'
  // counts as loading because the first render comes before the effect starts the read, and a
  // record not yet read must not pass for an empty one.
  return (
    <ListScreen
      title="Riwayat Percobaan Absen"
      above={
        <Text style={styles.note}>
          Disimpan di perangkat ini selama 30 hari; foto, kode QR dan posisi tidak disimpan.
        </Text>
      }
      loading={false}
    >
      <RecordList
        data={attempts}
        idOf={idOf}
        renderRow={renderRow}
        loading={status === 'unread' || status === 'reading'}
        refreshing={false}
        onRefresh={retry}
        failed={status === 'failed'}
        nothingLoaded={attempts.length === 0}
        empty={<EmptyList text={EMPTY_TEXT} />}
      />
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  note: {
    fontSize: 13,
    color: colors.muted,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.surface,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 16,
    gap: 6,
    ...shadow,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '700', color: colors.text },
  when: { fontSize: 13, color: colors.muted },
  detail: { fontSize: 14, color: colors.text },
  accuracy: { fontSize: 13, color: colors.muted },
});
