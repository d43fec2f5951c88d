/*
 * Draws the inbox as a full page with its own header, list, bottom navigation and loader, or a
 * single notification in full when one is selected. The state comes from useNotifications: a row
 * press sets `selected` there, the next render returns NotificationDetail alone, and closing it
 * clears the selection and brings the list back. Marking as read runs through the same hook, so
 * the rows change when its list does.
 */
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOpenRoute } from '../../app/useOpenRoute';
import { BottomNav } from '../../components/BottomNav';
import { CustomLoader } from '../../components/CustomLoader';
import { Icon } from '../../components/Icon';
import { IconButton } from '../../components/IconButton';
import { colors } from '../../components/theme';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { usePreloadHtmlView } from '../../platform/LazyHtmlView';
import { PageHeader } from '../profile/components/PageHeader';
import { NotificationDetail } from './components/NotificationDetail';
import { NotificationFilters } from './components/NotificationFilters';
import { NotificationRow } from './components/NotificationRow';
import { useNotifications } from './useNotifications';

/**
 * Stands for an inbox without notifications, not for a filter without matches; the list below
 * decides which of the two applies.
 */
function EmptyInbox() {
  return (
    <View style={styles.empty}>
      <Icon name="notifications-outline" size={48} color={colors.faint} />
      <Text style={styles.emptyText}>Belum ada notifikasi</Text>
    </View>
  );
}

export function NotificationsPage() {
  const inbox = useNotifications();
  const openRoute = useOpenRoute();
  // Called on list renders too, so it runs before a pressed row first needs the HTML view of the
  // detail. Like the other hooks it has to stay above the early return.
  usePreloadHtmlView();

  // `selected` is the object the row was pressed with. Marking it read puts a changed copy in the
  // list, and the open detail keeps the older object, which does no harm because the detail does
  // not draw the read state.
  if (inbox.selected) {
    return (
      <SafeAreaView style={styles.safe} edges={['top']}>
        <NotificationDetail item={inbox.selected} onClose={inbox.closeDetail} />
      </SafeAreaView>
    );
  }

  // FlatList needs string keys, hence String(item.id). EmptyInbox waits until loading has ended
  // and tests `items`, not `shown`: if 4 notifications are loaded and the filter matches none, the
  // list area stays blank instead of claiming that there are no notifications. markAllAsRead
  // catches its own request errors, so its promise can be dropped with void.
  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <PageHeader
        title="Notifikasi"
        onBack={() => openRoute('Main')}
        actions={
          <>
            <IconButton
              icon={inbox.filterOpen ? 'close' : 'funnel-outline'}
              label={inbox.filterOpen ? 'Tutup filter' : 'Filter'}
              onPress={inbox.toggleFilter}
            />
            <IconButton
              icon="checkmark-done"
              label="Tandai semua dibaca"
              color={colors.accent}
              onPress={() => void inbox.markAllAsRead()}
            />
          </>
        }
      />
      {inbox.filterOpen ? (
        <NotificationFilters
          query={inbox.query}
          from={inbox.from}
          to={inbox.to}
          filtering={inbox.filtering}
          onQuery={inbox.setQuery}
          onPick={inbox.openPicker}
          onClear={inbox.clearFilters}
        />
      ) : null}
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={inbox.shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <NotificationRow item={item} onPress={inbox.handleNotificationClick} />
        )}
        ListEmptyComponent={!inbox.loading && inbox.items.length === 0 ? <EmptyInbox /> : null}
        refreshControl={
          <RefreshControl refreshing={inbox.refreshing} onRefresh={inbox.handleRefresh} />
        }
      />
      <BottomNav />
      <DateTimePicker
        visible={inbox.picker !== null}
        mode="date"
        value={inbox.picker?.start ?? new Date()}
        onResult={inbox.handlePickerResult}
      />
      <CustomLoader visible={inbox.loading} />
    </SafeAreaView>
  );
}

/**
 * `flex: 1` gives the list the height its siblings leave, and the deep bottom padding lets the
 * last row scroll well clear of the lower edge.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16, paddingBottom: 160 },
  empty: { alignItems: 'center', gap: 12, paddingTop: 80 },
  emptyText: { fontSize: 15, color: colors.muted },
});
