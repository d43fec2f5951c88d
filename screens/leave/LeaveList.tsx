/*
 * Draws the leave list by giving the shared request layout its texts, the state from useLeaveList
 * and a way to draw each row. A card's onOpen hands the whole record to the LeaveDetail route.
 */
import { useCallback } from 'react';

import type { LeaveRecord } from '@/api/leaves';
import { useOpenRoute } from '@/components/useOpenRoute';
import { LeaveCard } from '@/components/requestList/LeaveCard';
import { RequestListLayout } from '@/components/requestList/RequestListLayout';
import { useLeaveList } from './useLeaveList';

export function LeaveList() {
  const list = useLeaveList();
  const openRoute = useOpenRoute();
  const openLeave = useCallback(
    (leave: LeaveRecord) => openRoute('LeaveDetail', { leave }),
    [openRoute],
  );
  // Keeps its identity for as long as openRoute does, because openLeave changes only with
  // openRoute.
  const renderRow = useCallback(
    (leave: LeaveRecord) => <LeaveCard leave={leave} onOpen={openLeave} />,
    [openLeave],
  );

  return (
    <RequestListLayout
      title="Daftar Izin"
      createRoute="CreateLeave"
      createLabel="Buat izin"
      searchPlaceholder="Cari alasan atau tipe..."
      emptyText="Belum ada izin"
      emptyButton="Buat Izin Baru"
      list={list}
      renderRow={renderRow}
    />
  );
}
