import { Text } from 'react-native';

import type { LeaveRecord } from '../../api/leaveRecords';
import { formatDayNumeric } from '../../lib/dates';
import { capitalizeWords } from '../../lib/text';
import { RequestCard, cardLineStyle } from './RequestCard';

/** "Izin Sick" */
export function leaveCardTitle(leave: LeaveRecord): string {
  return `Izin ${capitalizeWords(leave.type ?? '')}`;
}

/** One leave in a list (the leave list, the history's leave tab): type, days, status, reason. */
export function LeaveCard({ leave, onPress }: { leave: LeaveRecord; onPress: () => void }) {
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
      onPress={onPress}
    />
  );
}
