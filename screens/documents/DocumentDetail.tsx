/*
 * Shows one document with the actions its state allows. The hook owns the data, the flags and the
 * handlers; the component reads type and id from the route, hands them to the hook and spreads the
 * result over cards, a decision dialog and a loader. The cards report presses back through
 * callbacks, so no request is made here.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/routes';
import { BottomNav } from '@/components/BottomNav';
import { CustomLoader } from '@/components/CustomLoader';
import { DetailSection } from './components/DetailSections';
import { LastUpdated } from '@/components/LastUpdated';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/theme/theme';
import { DecisionDialog } from './components/DecisionDialog';
import {
  ItemsCard,
  LinkedDocumentsCard,
  NotesCard,
  SummaryCard,
  TotalsCard,
} from './components/DocumentBlocks';
import { ActionsCard, ApprovalLogCard, DraftButtons } from './components/WorkflowBlocks';
import { detailTitle } from './documentRules';
import { useDocumentDetail } from './useDocumentDetail';

export function DocumentDetail() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'DocumentDetail'>>();
  const { type } = params;
  const screen = useDocumentDetail(type, params.id);
  const record = screen.document;

  // Stays null while loading without a record; the loader then covers the gap instead of the
  // not-found text.
  let body = null;
  // Checked before loading, so a reload, even one that fails, keeps the page on screen as long as
  // the hook still holds the record.
  if (record) {
    body = (
      // A stop of its own for the keyboard: while an action runs its buttons are disabled, and
      // the page must still scroll without a pointer.
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        focusable
        role="region"
        aria-label="Isi dokumen"
      >
        <SummaryCard record={record} />
        <DetailSection type={type} document={record} />
        <ItemsCard type={type} record={record} />
        <TotalsCard type={type} record={record} />
        <NotesCard type={type} record={record} />
        <LinkedDocumentsCard record={record} onOpen={screen.openLinked} />
        <ActionsCard
          type={type}
          record={record}
          downloading={screen.downloading}
          onCreatePurchaseOrder={screen.createPurchaseOrder}
          onCreatePaymentRequest={screen.createPaymentRequest}
          onDownload={() => void screen.handleDownloadPDF()}
        />
        <ApprovalLogCard record={record} onDecide={screen.openDialog} />
        {record.status === 'draft' ? (
          <DraftButtons
            submitting={screen.submitting}
            deleting={screen.deleting}
            onSubmit={screen.handleSubmitForApproval}
            onEdit={screen.handleEditDocument}
            onDelete={screen.handleDeleteDocument}
          />
        ) : null}
      </ScrollView>
    );
  } else if (!screen.loading) {
    // Reached when loading has ended with no record. Without the loading check this text would
    // show during a first load.
    body = (
      <View style={styles.missing}>
        <Text style={styles.missingText}>Dokumen tidak ditemukan</Text>
      </View>
    );
  }

  // The dialog closes in two ways: Cancel passes false, which empties the notes, and a dismissal
  // such as the back key passes true, which keeps them for the next opening. The loader serves
  // both loading and downloading, and the PDF message wins when both are true.
  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <ScreenHeader title={detailTitle(type)} />
      <LastUpdated query={screen.kept} />
      <View style={styles.scroll}>{body}</View>
      <BottomNav />
      <DecisionDialog
        visible={screen.dialogOpen}
        action={screen.action}
        notes={screen.notes}
        onChangeNotes={screen.setNotes}
        processing={screen.processing}
        onCancel={() => screen.closeDialog(false)}
        onDismiss={() => screen.closeDialog(true)}
        onConfirm={() => void screen.handleAction()}
      />
      <CustomLoader
        visible={screen.loading || screen.downloading}
        message={screen.downloading ? 'Mengunduh PDF...' : 'Memuat...'}
      />
    </SafeAreaView>
  );
}

/**
 * scroll styles both the page and the box around it, so the box fills its space even while the
 * body is null.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: colors.surface },
  // Room below the last card for the floating bottom bar.
  content: { padding: 16, gap: 14, paddingBottom: 160 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { fontSize: 15, color: colors.muted },
});
