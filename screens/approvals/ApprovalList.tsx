/*
 * Shows the documents waiting for the user's decision as a scrolling list of cards.
 * useApprovalList supplies the items, the loading and refreshing flags and the refresh handler; a
 * tap hands the item to the ApprovalDetail route.
 */
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOpenRoute } from '../../components/useOpenRoute';
import { BottomNav } from '../../components/BottomNav';
import { CustomLoader } from '../../components/CustomLoader';
import { Icon } from '../../components/Icon';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors } from '../../components/theme';
import { ApprovalCard } from './components/ApprovalCard';
import { useApprovalList } from './useApprovalList';

export function ApprovalList() {
  const list = useApprovalList();
  const openRoute = useOpenRoute();

  // While loading, the list gets no data and the empty message is held back, so neither old cards
  // nor "no documents" shows under the loader. The key joins type and id because PB 2 and PO 2 can
  // stand in the same list. The whole item is passed on, so the decision screen can use the
  // details already loaded.
  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <ScreenHeader title="Persetujuan Dokumen" onBack={() => openRoute('Main')} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={list.loading ? [] : list.items}
        keyExtractor={(item) => `${item.document_type}-${String(item.document_id)}`}
        renderItem={({ item }) => (
          <ApprovalCard
            item={item}
            onPress={() => openRoute('ApprovalDetail', { approval: item })}
          />
        )}
        ListEmptyComponent={
          list.loading ? null : (
            <View style={styles.empty}>
              <Icon name="hand-left-outline" size={56} color={colors.faint} />
              <Text style={styles.emptyText}>
                {'Tidak ada dokumen yang\nmembutuhkan persetujuan Anda'}
              </Text>
            </View>
          )
        }
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={list.handleRefresh} />
        }
      />
      <BottomNav />
      <CustomLoader visible={list.loading} />
    </SafeAreaView>
  );
}

/**
 * flex 1 on safe and list makes the list fill the height that the header leaves.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.surface },
  // Room below the last card for the floating bottom bar.
  content: { padding: 16, gap: 12, paddingBottom: 160 },
  empty: { alignItems: 'center', paddingTop: 80, gap: 16 },
  emptyText: { fontSize: 15, color: colors.muted, textAlign: 'center', lineHeight: 22 },
});
