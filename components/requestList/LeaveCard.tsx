import { memo } from 'react';
import { Text } from 'react-native';

import type { LeaveRecord } from '@/api/leaves';
import { formatDayNumeric } from '@/lib/dates';
import { capitalizeWords } from '@/lib/text';
import { RequestCard, cardLineStyle } from './RequestCard';

/** "Izin Sick" */
export function leaveCardTitle(leave: LeaveRecord): string {
  return `Izin ${capitalizeWords(leave.type ?? '')}`;
}

/** One leave in a list (the leave list, the history's leave tab): type, days, status, reason. */
export const LeaveCard = memo(function LeaveCard({
  leave,
  onOpen,
}: {
  leave: LeaveRecord;
  /**
   * Gets the whole record; keep it stable, since a new function on each render defeats `memo`.
   */
  onOpen: (leave: LeaveRecord) => void;
}) {
  // Each date falls back to "-" separately, so one missing end leaves the other readable.
  return (
    <RequestCard
      title={leaveCardTitle(leave)}
      lines={
        <Text style={cardLineStyle}>
          {formatDayNumeric(leave.start_date) ?? '-'} - {formatDayNumeric(leave.end_date) ?? '-'}
        </Text>
      }
      status={leave.status}
      reason={leave.reason}
      onPress={() => onOpen(leave)}
    />
  );
});
