/*
 * Fits an overtime record into the shared request card: the day and both hours become one line of
 * text, and status and reason pass through.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import type { OvertimeRecord } from '@/api/overtimes';
import { RequestCard, cardLineStyle } from '@/components/requestList/RequestCard';
import { formatDayNumeric, formatIdTime } from '@/lib/dates';
import { useTimeZone } from '@/platform/useTimeZone';

interface HistoryOvertimeCardProps {
  overtime: OvertimeRecord;
  /**
   * Should keep its identity between renders of the list: a new function each time defeats memo.
   */
  onOpen: (overtime: OvertimeRecord) => void;
}

/** One overtime in the history: its day and hours on one line, status and reason. */
export const HistoryOvertimeCard = memo(function HistoryOvertimeCard({
  overtime,
  onOpen,
}: HistoryOvertimeCardProps) {
  // The result is not used. memo skips renders while both props stay the same, so a hook is needed
  // to have the hours formatted again.
  useTimeZone();
  return (
    <RequestCard
      title="Pengajuan Lembur"
      lines={
        <Text style={cardLineStyle}>
          {formatDayNumeric(overtime.date) ?? '-'} • {formatIdTime(overtime.start_time) ?? '--.--'}{' '}
          - {formatIdTime(overtime.end_time) ?? '--.--'}
        </Text>
      }
      status={overtime.status}
      reason={overtime.reason}
      onPress={() => onOpen(overtime)}
    />
  );
});
