/*
 * Draws the activity history: attendance days, leaves and overtimes under three tabs inside one
 * list frame. The useHistory hook holds the chosen tab, the filter controls, the loading flags
 * and, per tab, both the loaded and the shown records. The component passes the active tab's pair
 * to one shared list builder together with the matching row renderer. A tap on a row sends the
 * whole record as a parameter to its detail route.
 */
import { useCallback, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { AttendanceLog } from '@/api/attendance';
import type { LeaveRecord } from '@/api/leaves';
import type { OvertimeRecord } from '@/api/overtimes';
import { IconButton } from '@/components/IconButton';
import { LastUpdated } from '@/components/LastUpdated';
import { useOpenRoute } from '@/components/useOpenRoute';
import { useShownToday } from '@/platform/useTimeZone';
import { FilterPanel } from '@/components/requestList/FilterPanel';
import { LeaveCard } from '@/components/requestList/LeaveCard';
import { EmptyList, FilterToggle, ListScreen } from '@/components/requestList/ListScreen';
import { RecordList } from '@/components/requestList/RecordList';
import { colors } from '@/theme/theme';
import { AttendanceDayCard } from './components/AttendanceDayCard';
import { HistoryOvertimeCard } from './components/HistoryOvertimeCard';
import { HistoryTabs } from './components/HistoryTabs';
import { EMPTY_TEXTS } from './historyRules';
import { useHistory } from './useHistory';

/**
 * Sits at module level so that the list gets the same function on each render. The id is optional,
 * so undefined can be returned.
 */
const idOf = (record: { id?: unknown }) => record.id;

export function History() {
  const history = useHistory();
  const openRoute = useOpenRoute();
  const { controls, tab, loading } = history;
  const today = useShownToday();

  // The open handlers change only when openRoute does. The row renderers below depend on them, so
  // an inline function here would give the list a new renderRow on each render.
  const openDay = useCallback(
    (log: AttendanceLog) => openRoute('AttendanceDetail', { log }),
    [openRoute],
  );
  const openLeave = useCallback(
    (leave: LeaveRecord) => openRoute('LeaveDetail', { leave }),
    [openRoute],
  );
  const openOvertime = useCallback(
    (overtime: OvertimeRecord) => openRoute('OvertimeDetail', { overtime }),
    [openRoute],
  );
  // Depends on today as well: when the date changes, the renderer is replaced and the cards are
  // drawn against the new day.
  const renderDay = useCallback(
    (log: AttendanceLog) => <AttendanceDayCard log={log} today={today} onOpen={openDay} />,
    [openDay, today],
  );
  const renderLeave = useCallback(
    (leave: LeaveRecord) => <LeaveCard leave={leave} onOpen={openLeave} />,
    [openLeave],
  );
  const renderOvertime = useCallback(
    (overtime: OvertimeRecord) => <HistoryOvertimeCard overtime={overtime} onOpen={openOvertime} />,
    [openOvertime],
  );

  // A plain function, called rather than mounted, so one generic body serves three record types.
  // The key by tab gives each tab a fresh list, with no state carried over from the previous one.
  // nothingLoaded looks at the unfiltered records: with 12 loaded and a filter that matches none,
  // data is empty but nothingLoaded is false.
  const list = <T extends { id?: unknown }>(
    records: T[],
    loaded: readonly unknown[],
    renderRow: (record: T) => ReactElement,
  ) => (
    <RecordList
      key={tab}
      data={records}
      idOf={idOf}
      renderRow={renderRow}
      loading={loading}
      refreshing={history.refreshing}
      onRefresh={history.handleRefresh}
      failed={history.failed}
      nothingLoaded={loaded.length === 0}
      empty={<EmptyList text={EMPTY_TEXTS[tab]} />}
    />
  );

  // The tab comparisons exclude each other, so at most one list is mounted at a time.
  return (
    <ListScreen
      title="Riwayat Aktivitas"
      actions={
        <>
          <IconButton
            icon="time-outline"
            label="Riwayat Percobaan Absen"
            onPress={() => openRoute('AttemptHistory')}
            style={styles.attempts}
          />
          <FilterToggle open={controls.panelOpen} onPress={controls.togglePanel} />
        </>
      }
      above={
        <>
          {controls.panelOpen ? (
            <FilterPanel controls={controls} placeholder="Cari sesuatu..." />
          ) : null}
          <HistoryTabs tab={tab} onSelect={history.setTab} />
          <LastUpdated query={history.kept} />
        </>
      }
      loading={loading}
    >
      {tab === 'attendance' ? list(history.shownAttendance, history.attendance, renderDay) : null}
      {tab === 'leaves' ? list(history.shownLeaves, history.leaves, renderLeave) : null}
      {tab === 'overtime' ? list(history.shownOvertimes, history.overtimes, renderOvertime) : null}
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  attempts: { backgroundColor: colors.surface },
});
