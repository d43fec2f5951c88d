import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OvertimeRecord } from '@/api/overtimes';
import { Icon } from '@/components/Icon';
import { RequestCard, cardLineStyle } from '@/components/requestList/RequestCard';
import { colors } from '@/theme/theme';
import { formatDayNumeric, formatIdTime } from '@/lib/dates';
import { useTimeZone } from '@/platform/useTimeZone';

interface OvertimeCardProps {
  overtime: OvertimeRecord;
  onOpen: (overtime: OvertimeRecord) => void;
}

/** One overtime in the overtime list: its day, its hours, status and reason. */
export const OvertimeCard = memo(function OvertimeCard({ overtime, onOpen }: OvertimeCardProps) {
  useTimeZone();
  return (
    <RequestCard
      title="Lembur"
      lines={
        <>
          <Text style={cardLineStyle}>{formatDayNumeric(overtime.date) ?? '-'}</Text>
          <View style={styles.times}>
            <View style={styles.timeIcon}>
              <Icon name="time-outline" size={14} color={colors.muted} />
            </View>
            <Text style={[cardLineStyle, styles.timeText]}>
              {formatIdTime(overtime.start_time) ?? '--.--'} -{' '}
              {formatIdTime(overtime.end_time) ?? '--.--'}
            </Text>
          </View>
        </>
      }
      status={overtime.status}
      reason={overtime.reason}
      onPress={() => onOpen(overtime)}
    />
  );
});

const styles = StyleSheet.create({
  times: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  // A box of the glyph's size: around the bare glyph's line box the list never settled its row
  // heights and went on drawing rows until it had drawn all of them.
  timeIcon: { width: 14, height: 14, alignItems: 'center', justifyContent: 'center' },
  timeText: { marginTop: 0 },
});
