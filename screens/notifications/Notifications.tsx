/*
 * Shows the notification inbox as a filterable list, or one notification in full in place of that
 * list. useNotifications owns the data, the filter and the selection; the component only hands
 * them to ListScreen, FilterPanel and RecordList. A press on a row goes to
 * handleNotificationClick, which sets the selection and so swaps the list for NotificationDetail
 * until closeDetail clears it.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOpenRoute } from '@/components/useOpenRoute';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { FilterPanel } from '@/components/requestList/FilterPanel';
import { ListScreen } from '@/components/requestList/ListScreen';
import { RecordList } from '@/components/requestList/RecordList';
import { colors } from '@/theme/theme';
import { useBackKey } from '@/platform/backKey';
import { NotificationDetail } from './components/NotificationDetail';
import { NotificationRow } from './components/NotificationRow';
import type { NotificationItem } from '@/api/notifications';
import { useNotifications } from './useNotifications';

/**
 * Kept outside the component so that RecordList gets the same function on each render.
 */
const idOf = (item: NotificationItem) => item.id;

function EmptyInbox() {
  return (
    <View style={styles.empty}>
      <Icon name="notifications-outline" size={48} color={colors.faint} />
      <Text style={styles.emptyText}>Belum ada notifikasi</Text>
    </View>
  );
}

export function Notifications() {
  const inbox = useNotifications();
  const { controls } = inbox;
  const openRoute = useOpenRoute();
  const { handleNotificationClick } = inbox;
  // A screen can stay mounted while another covers it; without the focus check, a notification
  // left open here would still claim the back key there.
  const focused = useIsFocused();
  // The back key closes a notification opened in full before it leaves the inbox.
  useBackKey(focused && inbox.selected !== null, inbox.closeDetail);
  // NotificationRow is memoized, so passing the handler itself, not a new closure per row, lets
  // rows with an unchanged item skip drawing.
  const renderRow = useCallback(
    (item: NotificationItem) => <NotificationRow item={item} onPress={handleNotificationClick} />,
    [handleNotificationClick],
  );

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // whether or not a notification is open. The filter lives in useNotifications, not in the list,
  // so it survives the switch to the detail and back.
  if (inbox.selected) {
    return (
      <SafeAreaView style={styles.safe} edges={['top']}>
        <NotificationDetail item={inbox.selected} onClose={inbox.closeDetail} />
      </SafeAreaView>
    );
  }

  // The list shows the filtered `shown`, while nothingLoaded looks at `items`: with 4
  // notifications and a search that matches none, `shown` is empty but nothingLoaded stays false.
  return (
    <ListScreen
      title="Notifikasi"
      onBack={() => openRoute('Dashboard')}
      actions={
        <>
          <IconButton
            icon={controls.panelOpen ? 'close' : 'funnel-outline'}
            label={controls.panelOpen ? 'Tutup filter' : 'Filter'}
            onPress={controls.togglePanel}
          />
          <IconButton
            icon="checkmark-done"
            label="Tandai semua dibaca"
            color={colors.accent}
            onPress={() => void inbox.markAllAsRead()}
          />
        </>
      }
      above={
        controls.panelOpen ? (
          <FilterPanel
            controls={controls}
            placeholder="Cari notifikasi..."
            searchLabel="Cari notifikasi"
            resetLabel="Hapus filter"
            dashedRange
          />
        ) : null
      }
      loading={inbox.loading}
    >
      <RecordList
        data={inbox.shown}
        idOf={idOf}
        renderRow={renderRow}
        loading={inbox.loading}
        refreshing={inbox.refreshing}
        onRefresh={inbox.handleRefresh}
        failed={inbox.failed}
        nothingLoaded={inbox.items.length === 0}
        kept={inbox.kept}
        empty={<EmptyInbox />}
      />
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  empty: { alignItems: 'center', gap: 12, paddingTop: 80 },
  emptyText: { fontSize: 15, color: colors.muted },
});
