import { StyleSheet, Text, View } from 'react-native';

import { useOpenRoute } from '../../components/useOpenRoute';
import { Icon } from '../../components/Icon';
import { RequestCard, cardLineStyle } from '../../components/requestList/RequestCard';
import { RequestListLayout } from '../../components/requestList/RequestListLayout';
import { colors } from '../../components/theme';
import { formatDayNumeric, formatIdTime } from '../../lib/dates';
import { useOvertimeList } from './useOvertimeList';

export function OvertimeList() {
  const list = useOvertimeList();
  const openRoute = useOpenRoute();

  return (
    <RequestListLayout
      title="Daftar Lembur"
      createRoute="CreateOvertime"
      createLabel="Ajukan lembur"
      searchPlaceholder="Cari alasan..."
      emptyText="Belum ada lembur"
      emptyButton="Ajukan Lembur"
      list={list}
    >
      {list.shown.map((overtime, index) => (
        <RequestCard
          key={`${String(overtime.id)}:${index}`}
          title="Lembur"
          lines={
            <>
              <Text style={cardLineStyle}>{formatDayNumeric(overtime.date) ?? '-'}</Text>
              <View style={styles.times}>
                <Icon name="time-outline" size={14} color={colors.muted} />
                <Text style={[cardLineStyle, styles.timeText]}>
                  {formatIdTime(overtime.start_time) ?? '--.--'} -{' '}
                  {formatIdTime(overtime.end_time) ?? '--.--'}
                </Text>
              </View>
            </>
          }
          status={overtime.status}
          reason={overtime.reason}
          onPress={() => openRoute('OvertimeDetail', { overtime })}
        />
      ))}
    </RequestListLayout>
  );
}

const styles = StyleSheet.create({
  times: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  timeText: { marginTop: 0 },
});
