/*
 * Shows the inbox of documents awaiting the user's approval and opens the pressed one for a
 * decision. useApprovals supplies the items and the load state; both go to RecordList, which draws
 * each item through renderRow as an ApprovalCard. A press travels back from the card through
 * openApproval to the 'ApprovalDetail' route, carrying the whole item as its parameter.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ApprovalItem } from '@/api/approvals';
import { useOpenRoute } from '@/components/useOpenRoute';
import { Icon } from '@/components/Icon';
import { ListScreen } from '@/components/requestList/ListScreen';
import { RecordList } from '@/components/requestList/RecordList';
import { colors } from '@/theme/theme';
import { ApprovalCard } from './components/ApprovalCard';
import { useApprovals } from './useApprovals';

// A document is one entry of the inbox: its type and id together.
const keyOf = (item: ApprovalItem) => `${item.document_type}-${String(item.document_id)}`;

function EmptyInbox() {
  return (
    <View style={styles.empty}>
      <Icon name="hand-left-outline" size={56} color={colors.faint} />
      <Text style={styles.emptyText}>{'Tidak ada dokumen yang\nmembutuhkan persetujuan Anda'}</Text>
    </View>
  );
}

export function Approvals() {
  const list = useApprovals();
  const openRoute = useOpenRoute();
  // ApprovalCard is memoised, so this callback and renderRow are kept stable: a new function on
  // each render would redraw the cards even when their items are unchanged.
  const openApproval = useCallback(
    (approval: ApprovalItem) => openRoute('ApprovalDetail', { approval }),
    [openRoute],
  );
  const renderRow = useCallback(
    (item: ApprovalItem) => <ApprovalCard item={item} onOpen={openApproval} />,
    [openApproval],
  );

  // nothingLoaded counts the items actually held, not the blanked array passed as data.
  return (
    <ListScreen
      title="Persetujuan Dokumen"
      onBack={() => openRoute('Dashboard')}
      loading={list.loading}
    >
      <RecordList
        // While loading the list area stays blank.
        data={list.loading ? [] : list.items}
        idOf={keyOf}
        renderRow={renderRow}
        loading={list.loading}
        refreshing={list.refreshing}
        onRefresh={list.handleRefresh}
        failed={list.failed}
        kept={list.kept}
        nothingLoaded={list.items.length === 0}
        empty={<EmptyInbox />}
      />
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 80, gap: 16 },
  emptyText: { fontSize: 15, color: colors.muted, textAlign: 'center', lineHeight: 22 },
});
