import { Text } from 'react-native';

import { useOpenRoute } from '../../app/useOpenRoute';
import { RequestCard, cardLineStyle } from '../../components/requestList/RequestCard';
import { RequestListLayout } from '../../components/requestList/RequestListLayout';
import { formatDayNumeric } from '../../lib/dates';
import { leaveCardTitle } from './leaveRules';
import { useLeaveList } from './useLeaveList';

export function LeaveList() {
  const list = useLeaveList();
  const openRoute = useOpenRoute();

  return (
    <RequestListLayout
      title="Daftar Izin"
      createRoute="CreateLeave"
      createLabel="Buat izin"
      searchPlaceholder="Cari alasan atau tipe..."
      emptyText="Belum ada izin"
      emptyButton="Buat Izin Baru"
      loading={list.loading}
      refreshing={list.refreshing}
      onRefresh={list.handleRefresh}
      empty={list.leaves.length === 0}
      controls={list.controls}
    >
      {list.shown.map((leave, index) => (
        <RequestCard
          key={`${String(leave.id)}:${index}`}
          title={leaveCardTitle(leave)}
          lines={
            <Text style={cardLineStyle}>
              {formatDayNumeric(leave.start_date) ?? '-'} -{' '}
              {formatDayNumeric(leave.end_date) ?? '-'}
            </Text>
          }
          status={leave.status}
          reason={leave.reason}
          onPress={() => openRoute('LeaveDetail', { leave })}
        />
      ))}
    </RequestListLayout>
  );
}
