/*
 * Shows one overtime in full: status, duration, day, start and end, and the reason. It makes no
 * request of its own; the record comes in as a route parameter and passes through
 * `readOvertimeParam` before anything is drawn. The duration is worked out from the two times at
 * each render, while the day comes from the record's `date`, so an overtime past midnight is shown
 * under the day it began.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/routes';
import { readOvertimeParam } from '@/api/overtimes';
import { BottomNav } from '@/components/BottomNav';
import { Icon } from '@/components/Icon';
import { ScreenHeader } from '@/components/ScreenHeader';
import { StatusBadge } from '@/components/StatusBadge';
import { colors } from '@/theme/theme';
import { formatDayLong, formatLocalTime } from '@/lib/dates';
import { DetailCard, IconLine, QuotedCard, detailStyles } from '@/screens/shared/DetailCard';
import { durationText } from './overtimeRules';
import { useTimeZone } from '@/platform/useTimeZone';

/**
 * Draws one end of the overtime. When `formatLocalTime` has no text for the time, '--:--' fills
 * the place, so the two boxes keep their layout.
 */
function TimeBox({ caption, time }: { caption: string; time: string | undefined }) {
  useTimeZone();
  return (
    <View style={styles.timeBox}>
      <Text style={detailStyles.small}>{caption}</Text>
      <View style={styles.timeRow}>
        <Icon name="time-outline" size={16} color={colors.orange} />
        <Text style={styles.time}>{formatLocalTime(time) ?? '--:--'}</Text>
      </View>
    </View>
  );
}

export function OvertimeDetail() {
  // The type promises parameters, but they are read with `?.`, so opening the screen without them
  // hands undefined to `readOvertimeParam` instead of throwing here.
  const route = useRoute<RouteProp<RootStackParamList, 'OvertimeDetail'>>();
  // The record as the caller passed it, read with the same rules as a list answer.
  const overtime = readOvertimeParam(route.params?.overtime);

  // The dash for the duration stands only for null, which means a time is missing or unreadable.
  // From 22:00 to 02:00 the next day is 14,400,000 ms, shown as '4 Jam '; equal times give '0 Jam
  // ', which `??` lets through.
  return (
    <SafeAreaView style={detailStyles.screen} edges={['top']}>
      <ScreenHeader title="Detail Lembur" />
      <ScrollView style={detailStyles.scroll} contentContainerStyle={detailStyles.content}>
        <DetailCard>
          <View style={styles.top}>
            <View style={styles.column}>
              <Text style={detailStyles.small}>Status Pengajuan</Text>
              <StatusBadge status={overtime.status} />
            </View>
            <View style={[styles.column, styles.right]}>
              <Text style={detailStyles.small}>Durasi</Text>
              <Text style={styles.duration}>
                {durationText(overtime.start_time, overtime.end_time) ?? '-'}
              </Text>
            </View>
          </View>
          <View style={detailStyles.divider} />
          <IconLine
            icon="calendar-outline"
            caption="Tanggal Lembur"
            value={formatDayLong(overtime.date) ?? '-'}
          />
          <View style={styles.times}>
            <TimeBox caption="Mulai" time={overtime.start_time} />
            <TimeBox caption="Selesai" time={overtime.end_time} />
          </View>
        </DetailCard>
        <QuotedCard icon="briefcase-outline" caption="Pekerjaan / Alasan" text={overtime.reason} />
      </ScrollView>
      <BottomNav />
    </SafeAreaView>
  );
}

/**
 * `flex: 1` on `timeBox` splits the row evenly between start and end, whatever the length of their
 * texts.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  column: { gap: 6 },
  right: { alignItems: 'flex-end' },
  duration: { fontSize: 20, fontWeight: '800', color: colors.orangeDark },
  times: { flexDirection: 'row', gap: 12, marginTop: 12 },
  timeBox: {
    flex: 1,
    gap: 6,
    padding: 12,
    borderRadius: 14,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  time: { fontSize: 17, fontWeight: '700', color: colors.text },
});
