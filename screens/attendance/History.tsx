import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import { useOpenRoute } from '../../app/useOpenRoute';
import { IconButton } from '../../components/IconButton';
import { FilterPanel } from '../../components/requestList/FilterPanel';
import { LeaveCard } from '../../components/requestList/LeaveCard';
import {
  EmptyList,
  FilterToggle,
  ListScreen,
  listStyles,
} from '../../components/requestList/ListScreen';
import { RequestCard, cardLineStyle } from '../../components/requestList/RequestCard';
import { colors } from '../../components/theme';
import { formatDayNumeric, formatIdTime } from '../../lib/dates';
import { AttendanceDayCard } from './components/AttendanceDayCard';
import { HistoryTabs } from './components/HistoryTabs';
import { EMPTY_TEXTS } from './historyRules';
import { useHistory } from './useHistory';

interface TabListProps<T> {
  records: T[];
  /** Nothing was loaded (not: the filters hid everything). */
  empty: boolean;
  emptyText: string;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  renderCard: (record: T) => ReactElement;
}

function TabList<T extends { id?: unknown }>(props: TabListProps<T>) {
  return (
    <FlatList
      style={listStyles.list}
      contentContainerStyle={listStyles.content}
      data={props.records}
      keyExtractor={(record, index) => `${String(record.id)}:${index}`}
      renderItem={({ item }) => props.renderCard(item)}
      ListEmptyComponent={
        !props.loading && props.empty ? <EmptyList text={props.emptyText} /> : null
      }
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
    />
  );
}

export function History() {
  const history = useHistory();
  const openRoute = useOpenRoute();
  const { controls, tab, loading, refreshing, handleRefresh } = history;
  const common = { loading, refreshing, onRefresh: handleRefresh, emptyText: EMPTY_TEXTS[tab] };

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
        </>
      }
      loading={loading}
    >
      {tab === 'attendance' ? (
        <TabList
          {...common}
          records={history.shownAttendance}
          empty={history.attendance.length === 0}
          renderCard={(log) => (
            <AttendanceDayCard log={log} onPress={() => openRoute('AttendanceDetail', { log })} />
          )}
        />
      ) : null}
      {tab === 'leaves' ? (
        <TabList
          {...common}
          records={history.shownLeaves}
          empty={history.leaves.length === 0}
          renderCard={(leave) => (
            <LeaveCard leave={leave} onPress={() => openRoute('LeaveDetail', { leave })} />
          )}
        />
      ) : null}
      {tab === 'overtime' ? (
        <TabList
          {...common}
          records={history.shownOvertimes}
          empty={history.overtimes.length === 0}
          renderCard={(overtime) => (
            <RequestCard
              title="Pengajuan Lembur"
              lines={
                <Text style={cardLineStyle}>
                  {formatDayNumeric(overtime.date) ?? '-'} •{' '}
                  {formatIdTime(overtime.start_time) ?? '--.--'} -{' '}
                  {formatIdTime(overtime.end_time) ?? '--.--'}
                </Text>
              }
              status={overtime.status}
              reason={overtime.reason}
              onPress={() => openRoute('OvertimeDetail', { overtime })}
            />
          )}
        />
      ) : null}
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  attempts: { backgroundColor: colors.surface },
});
