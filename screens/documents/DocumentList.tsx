/*
 * Draws the list of one document type, taken from the route's parameters, with a search field and
 * a way to create a new document. `useDocumentList` holds the loading, refreshing and search state
 * and hands back the documents to show; the component turns them into rows, messages and buttons.
 * Pressing a row opens its detail, and both create buttons lead to the form for the type.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { DocumentListItem } from '@/api/documents';

import type { RootStackParamList } from '@/app/routes';
import { useOpenRoute } from '@/components/useOpenRoute';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import {
  CreateButton,
  EmptyList,
  FilterToggle,
  ListScreen,
} from '@/components/requestList/ListScreen';
import { RecordList } from '@/components/requestList/RecordList';
import { colors } from '@/theme/theme';
import { DocumentRow } from './components/DocumentRow';
import { formRoute, listHeader } from './documentRules';
import { useDocumentList } from './useDocumentList';

/**
 * Kept outside the component so that its reference stays the same across renders.
 */
const idOf = (item: DocumentListItem) => item.id;

export function DocumentList() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'DocumentList'>>();
  const { type } = params;
  const list = useDocumentList(type);
  const openRoute = useOpenRoute();
  const header = listHeader(type);
  const openCreate = () => {
    const route = formRoute(type);
    // A type for which `formRoute` gives no route makes the press do nothing.
    if (route) openRoute(route);
  };
  // This callback and `renderRow` keep their identity until `type` or `openRoute` changes, so
  // typing in the search does not by itself hand the list new functions.
  const openDocument = useCallback(
    (item: DocumentListItem) => {
      // A record without an id cannot be addressed by the detail route. Comparing with undefined
      // still lets an id of 0 through.
      if (item.id !== undefined) openRoute('DocumentDetail', { type, id: item.id });
    },
    [openRoute, type],
  );
  const renderRow = useCallback(
    (item: DocumentListItem) => <DocumentRow type={type} item={item} onOpen={openDocument} />,
    [type, openDocument],
  );
  // The query decides, not whether the field is open: a closed search with text left in it still
  // gives "Dokumen tidak ditemukan", without the create button.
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
      <RecordList
        data={list.shown}
        idOf={idOf}
        renderRow={renderRow}
        loading={list.loading}
        refreshing={list.refreshing}
        onRefresh={list.handleRefresh}
        failed={list.failed}
        kept={list.kept}
        // "Dokumen tidak ditemukan" also when a search hides every loaded document.
        nothingLoaded={list.shown.length === 0}
        empty={empty}
      />
    </ListScreen>
  );
}

/**
 * The input's `flex: 1` takes the width left between the search icon and the clear button.
 */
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
