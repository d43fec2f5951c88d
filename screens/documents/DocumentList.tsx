import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../app/routes';
import { useOpenRoute } from '../../app/useOpenRoute';
import { BottomNav } from '../../components/BottomNav';
import { CustomLoader } from '../../components/CustomLoader';
import { Icon } from '../../components/Icon';
import { IconButton } from '../../components/IconButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors } from '../../components/theme';
import { DocumentRow } from './components/DocumentRow';
import { formRoute, listHeader } from './documentRules';
import { useDocumentList } from './useDocumentList';

export function DocumentList() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'DocumentList'>>();
  const { type } = params;
  const list = useDocumentList(type);
  const openRoute = useOpenRoute();
  const header = listHeader(type);
  const openCreate = () => {
    const route = formRoute(type);
    if (route) openRoute(route);
  };

  const empty =
    list.query !== '' ? (
      <Text style={styles.emptyText}>Dokumen tidak ditemukan</Text>
    ) : (
      <>
        <Text style={styles.emptyText}>Belum ada dokumen</Text>
        <Pressable
          style={styles.emptyButton}
          onPress={openCreate}
          role="button"
          accessibilityLabel="Buat Baru"
        >
          <Text style={styles.emptyButtonText}>Buat Baru</Text>
        </Pressable>
      </>
    );

  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <ScreenHeader
        title={header.title}
        icon={header.icon}
        actions={
          <>
            <IconButton
              icon={list.searchOpen ? 'close' : 'funnel-outline'}
              label={list.searchOpen ? 'Tutup pencarian' : 'Cari dokumen'}
              onPress={list.toggleSearch}
              style={list.searchOpen ? styles.toggleOpen : styles.toggle}
              color={list.searchOpen ? colors.accent : colors.text}
            />
            <IconButton
              icon="add"
              label="Buat dokumen"
              onPress={openCreate}
              style={styles.add}
              color={colors.white}
            />
          </>
        }
      />
      {list.searchOpen ? (
        <View style={styles.search}>
          <Icon name="search" size={18} color={colors.muted} />
          <TextInput
            style={styles.searchInput}
            value={list.query}
            onChangeText={list.setQuery}
            placeholder="Cari dokumen..."
            placeholderTextColor={colors.faint}
            accessibilityLabel="Cari dokumen..."
            autoCapitalize="none"
          />
          {list.query !== '' ? (
            <IconButton
              icon="close-circle"
              label="Hapus pencarian"
              onPress={() => list.setQuery('')}
              color={colors.faint}
              size={18}
            />
          ) : null}
        </View>
      ) : null}
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={list.shown}
        keyExtractor={(item, index) => (item.id === undefined ? `row-${index}` : String(item.id))}
        renderItem={({ item }) => (
          <DocumentRow
            type={type}
            item={item}
            onPress={() =>
              item.id === undefined ? undefined : openRoute('DocumentDetail', { type, id: item.id })
            }
          />
        )}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={11}
        ListEmptyComponent={list.loading ? null : <View style={styles.empty}>{empty}</View>}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={list.handleRefresh} />
        }
      />
      <BottomNav />
      <CustomLoader visible={list.loading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.surface },
  // Room below the last card for the floating bottom bar.
  content: { padding: 16, gap: 12, paddingBottom: 160 },
  toggle: { backgroundColor: colors.surface },
  toggleOpen: { backgroundColor: '#dbeafe' },
  add: { backgroundColor: colors.accent },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 10,
    paddingLeft: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  searchInput: { flex: 1, minHeight: 44, fontSize: 14, color: colors.text },
  empty: { alignItems: 'center', paddingTop: 80, gap: 16 },
  emptyText: { fontSize: 15, color: colors.muted },
  emptyButton: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyButtonText: { color: colors.white, fontSize: 15, fontWeight: '700' },
});
