import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOpenRoute } from '../../app/useOpenRoute';
import { BottomNav } from '../../components/BottomNav';
import { CustomLoader } from '../../components/CustomLoader';
import { IconButton } from '../../components/IconButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { FilterPanel } from '../../components/requestList/FilterPanel';
import { RequestCard, cardLineStyle } from '../../components/requestList/RequestCard';
import { colors } from '../../components/theme';
import { formatDayNumeric, formatIdTime } from '../../lib/dates';
import { leaveCardTitle } from '../leave/leaveRules';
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
      style={styles.list}
      contentContainerStyle={styles.content}
      data={props.records}
      keyExtractor={(record, index) => `${String(record.id)}:${index}`}
      renderItem={({ item }) => props.renderCard(item)}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={
        !props.loading && props.empty ? <Text style={styles.empty}>{props.emptyText}</Text> : null
      }
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

export function History() {
  const history = useHistory();
  const openRoute = useOpenRoute();
  const { controls, tab, loading, refreshing, handleRefresh } = history;
  const common = { loading, refreshing, onRefresh: handleRefresh, emptyText: EMPTY_TEXTS[tab] };

  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <ScreenHeader
        title="Riwayat Aktivitas"
        actions={
          <IconButton
            icon={controls.panelOpen ? 'close' : 'funnel-outline'}
            label={controls.panelOpen ? 'Tutup filter' : 'Filter'}
            onPress={controls.togglePanel}
            style={controls.panelOpen ? styles.toggleOpen : styles.toggle}
            color={controls.panelOpen ? colors.accent : colors.text}
          />
        }
      />
      {controls.panelOpen ? (
        <FilterPanel controls={controls} placeholder="Cari sesuatu..." />
      ) : null}
      <HistoryTabs tab={tab} onSelect={history.setTab} />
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
            <RequestCard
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
      <BottomNav />
      <CustomLoader visible={loading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.surface },
  // Room below the last card for the floating bottom bar.
  content: { padding: 16, paddingBottom: 160 },
  gap: { height: 12 },
  empty: { textAlign: 'center', color: colors.muted, fontSize: 15, paddingTop: 80 },
  toggle: { backgroundColor: colors.surface },
  toggleOpen: { backgroundColor: '#dbeafe' },
});
