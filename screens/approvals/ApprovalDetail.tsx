/*
 * Draws the screen on which one document is approved or rejected: a summary card, a button to the
 * full document, a notes field and the two decision buttons. The entry from the route params goes
 * into useApprovalDetail, and the record, the notes, the state flags and the handlers come back
 * from it. The component keeps no state of its own, so what a press does is settled in the hook
 * and shows here through the next render.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/routes';
import { BottomNav } from '@/components/BottomNav';
import { CustomLoader } from '@/components/CustomLoader';
import { Icon } from '@/components/Icon';
import { LastUpdated } from '@/components/LastUpdated';
import { ScreenHeader } from '@/components/ScreenHeader';
import { StatusBadge } from '@/components/StatusBadge';
import { colors, shadow } from '@/theme/theme';
import { summaryRows } from './approvalRules';
import { getIcon, getTypeLabel } from './documentTypes';
import { useApprovalDetail } from './useApprovalDetail';
import { Spinner } from '@/components/Spinner';

/**
 * The scroll area has three states: empty while loading, a single line when the document is
 * missing, and otherwise the cards and buttons. Header, LastUpdated and bottom bar are drawn in
 * all three, so the user can leave a document that cannot be shown.
 */
export function ApprovalDetail() {
  // The params are read with no fallback, so the route has to be opened with { approval }. The
  // type argument is a compile-time promise and checks nothing about the entry at run time.
  const { params } = useRoute<RouteProp<RootStackParamList, 'ApprovalDetail'>>();
  // The entry is the starting point: with details it can be drawn at once, without them the hook
  // asks the backend for the summary.
  const screen = useApprovalDetail(params.approval);
  // Draw from this record and not from params.approval. After a fetch the two can differ: opened
  // with PO 5 and answered with PO 7, the screen must show 7, the document a decision is sent for.
  const { record } = screen;
  // Runs on each render, also while loading or missing, so getIcon has to return a look for
  // whatever document_type the record holds.
  const look = getIcon(record.document_type);

  // loading is tested before missing, so the not-found line cannot appear under the loader. While
  // busy, both buttons are disabled and dimmed, but the spinner replaces the label on Approve
  // alone, even when a rejection is being sent; accessibilityLabel keeps its name while the text
  // is gone. details is optional, so the badge may get undefined. Rows use their label as key, so
  // summaryRows must not return the same label twice.
  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <ScreenHeader title="Detail Persetujuan" />
      <LastUpdated query={screen.kept} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {screen.loading ? null : screen.missing ? (
          <Text style={styles.missing}>Dokumen tidak ditemukan</Text>
        ) : (
          <>
            <View style={styles.card}>
              <View style={styles.top}>
                <View style={[styles.tile, { backgroundColor: look.tint }]}>
                  <Icon name={look.icon} size={24} color={look.color} />
                </View>
                <View style={styles.titles}>
                  <Text style={styles.type}>
                    {getTypeLabel(record.document_type).toUpperCase()}
                  </Text>
                  <Text style={styles.number}>{record.document_number}</Text>
                </View>
                <StatusBadge status={record.details?.status} />
              </View>
              <View style={styles.rule} />
              {summaryRows(record).map((row) => (
                <View key={row.label} style={styles.row}>
                  <Icon name={row.icon} size={18} color={colors.muted} />
                  <Text style={styles.rowLabel}>{row.label}</Text>
                  <Text style={styles.rowValue}>{row.value}</Text>
                </View>
              ))}
            </View>

            <Pressable
              style={styles.openButton}
              onPress={screen.openDocument}
              role="button"
              accessibilityLabel="Lihat Detail Dokumen"
            >
              <Icon name="eye-outline" size={20} color={colors.accent} />
              <Text style={styles.openText}>Lihat Detail Dokumen</Text>
            </Pressable>

            <View style={styles.card}>
              <Text style={styles.heading}>Catatan (Opsional)</Text>
              <TextInput
                style={styles.notes}
                value={screen.notes}
                onChangeText={screen.setNotes}
                multiline
                numberOfLines={4}
                placeholder="Tulis alasan atau instruksi di sini..."
                placeholderTextColor={colors.muted}
                accessibilityLabel="Catatan (Opsional)"
                textAlignVertical="top"
              />
            </View>

            <View style={styles.buttons}>
              <Pressable
                style={[styles.decision, styles.reject, screen.busy && styles.disabled]}
                onPress={() => screen.handleAction('reject')}
                disabled={screen.busy}
                role="button"
                accessibilityLabel="Reject"
                aria-disabled={screen.busy}
              >
                <Icon name="close-circle-outline" size={20} color={colors.red} />
                <Text style={styles.rejectText}>Reject</Text>
              </Pressable>
              <Pressable
                style={[styles.decision, styles.approve, screen.busy && styles.disabled]}
                onPress={() => screen.handleAction('approve')}
                disabled={screen.busy}
                role="button"
                accessibilityLabel="Approve"
                aria-disabled={screen.busy}
                aria-busy={screen.busy}
              >
                {screen.busy ? (
                  <Spinner color={colors.white} />
                ) : (
                  <>
                    <Icon name="checkmark-circle" size={20} color={colors.white} />
                    <Text style={styles.approveText}>Approve</Text>
                  </>
                )}
              </Pressable>
            </View>
          </>
        )}
      </ScrollView>
      <BottomNav />
      <CustomLoader visible={screen.loading} />
    </SafeAreaView>
  );
}

/**
 * The bottom padding of 160 lets the decision buttons scroll clear of the bottom bar. Both buttons
 * have flex 1 and share the row: on a screen 360 wide, 328 remain inside the padding and each gets
 * (328 - 12) / 2 = 158. Colours and the 0.6 opacity are separate styles placed after decision in
 * the array, since later entries win.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16, gap: 14, paddingBottom: 160 },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, gap: 10, ...shadow },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  type: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6, color: colors.muted },
  number: { fontSize: 17, fontWeight: '700', color: colors.text, marginTop: 2 },
  rule: { height: 1, backgroundColor: colors.border },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 28 },
  rowLabel: { width: 100, fontSize: 13, color: colors.muted },
  rowValue: { flex: 1, fontSize: 14, fontWeight: '600', color: colors.text, textAlign: 'right' },
  openButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.white,
  },
  openText: { fontSize: 15, fontWeight: '700', color: colors.accent },
  heading: { fontSize: 15, fontWeight: '700', color: colors.text },
  notes: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 12,
    fontSize: 14,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  decision: {
    flex: 1,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    borderRadius: 14,
  },
  reject: { backgroundColor: colors.red100 },
  approve: { backgroundColor: colors.greenDark },
  disabled: { opacity: 0.6 },
  missing: { fontSize: 15, color: colors.muted, textAlign: 'center', marginTop: 48 },
  rejectText: { fontSize: 16, fontWeight: '700', color: colors.red },
  approveText: { fontSize: 16, fontWeight: '700', color: colors.white },
});
