import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, RefreshControl, StyleSheet, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { useOpenRoute } from '../../components/useOpenRoute';
import { Icon } from '../../components/Icon';
import { IconButton } from '../../components/IconButton';
import {
  CreateButton,
  EmptyList,
  FilterToggle,
  ListScreen,
  listStyles,
} from '../../components/requestList/ListScreen';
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
      <EmptyList text="Dokumen tidak ditemukan" />
    ) : (
      <EmptyList text="Belum ada dokumen" button={{ label: 'Buat Baru', onPress: openCreate }} />
    );

  return (
    <ListScreen
      title={header.title}
      icon={header.icon}
      actions={
        <>
          <FilterToggle
            open={list.searchOpen}
            onPress={list.toggleSearch}
            labels={['Cari dokumen', 'Tutup pencarian']}
          />
          <CreateButton label="Buat dokumen" onPress={openCreate} />
        </>
      }
      above={
        list.searchOpen ? (
          <View style={styles.search}>
            <Icon name="search" size={18} color={colors.muted} />
            <TextInput
              style={styles.searchInput}
              value={list.query}
              onChangeText={list.setQuery}
              placeholder="Cari dokumen..."
              placeholderTextColor={colors.muted}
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
        ) : null
      }
      loading={list.loading}
    >
      <FlatList
        style={listStyles.list}
        contentContainerStyle={listStyles.content}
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
        ListEmptyComponent={list.loading ? null : empty}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={list.handleRefresh} />
        }
      />
    </ListScreen>
  );
}

const styles = StyleSheet.create({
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
});
