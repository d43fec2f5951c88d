/*
 * Lists the overtimes in the layout shared by request lists. The hook supplies the data, each row
 * is a card, and a press on a card opens the detail screen with the whole record.
 */
import { useCallback } from 'react';

import type { OvertimeRecord } from '@/api/overtimes';
import { useOpenRoute } from '@/components/useOpenRoute';
import { RequestListLayout } from '@/components/requestList/RequestListLayout';
import { OvertimeCard } from './components/OvertimeCard';
import { useOvertimeList } from './useOvertimeList';

export function OvertimeList() {
  const list = useOvertimeList();
  const openRoute = useOpenRoute();
  // Kept stable along with `renderRow`: the card is memoized, and a new `onOpen` at each render
  // would make the cards draw again.
  const openOvertime = useCallback(
    (overtime: OvertimeRecord) => openRoute('OvertimeDetail', { overtime }),
    [openRoute],
  );
  const renderRow = useCallback(
    (overtime: OvertimeRecord) => <OvertimeCard overtime={overtime} onOpen={openOvertime} />,
    [openOvertime],
  );

  return (
    <RequestListLayout
      title="Daftar Lembur"
      createRoute="CreateOvertime"
      createLabel="Ajukan lembur"
      searchPlaceholder="Cari alasan..."
      emptyText="Belum ada lembur"
      emptyButton="Ajukan Lembur"
      list={list}
      renderRow={renderRow}
    />
  );
}
