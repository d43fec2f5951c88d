import { useOpenRoute } from '../../components/useOpenRoute';
import { LeaveCard } from '../../components/requestList/LeaveCard';
import { RequestListLayout } from '../../components/requestList/RequestListLayout';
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
      list={list}
    >
      {list.shown.map((leave, index) => (
        <LeaveCard
          key={`${String(leave.id)}:${index}`}
          leave={leave}
          onPress={() => openRoute('LeaveDetail', { leave })}
        />
      ))}
    </RequestListLayout>
  );
}
