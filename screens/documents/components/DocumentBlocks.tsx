// The record's own blocks on the detail screen: summary, items, totals, notes, links.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DocumentRecord, Id } from '@/api/documents';
import { Icon } from '@/components/Icon';
import { SectionCard } from './SectionCard';
import { StatusBadge } from '@/components/StatusBadge';
import { colors, shadow } from '@/theme/theme';
import { formatDayMonthYear } from '@/lib/dates';
import { itemView, linkedRows, notesOf, totalsRows } from '@/screens/documents/documentRules';
import { useTimeZone } from '@/platform/useTimeZone';

/**
 * The number falls back to an empty text and the date to "-", so those two lines keep their place,
 * while the project and requester lines are left out when the record lacks them.
 */
export function SummaryCard({ record }: { record: DocumentRecord }) {
  // The result is dropped: the hook is called for its effect on this component, whose date below
  // is formatted without being given a zone.
  useTimeZone();
  return (
    <View style={styles.summary}>
      <View style={styles.summaryTop}>
        <View style={styles.flex}>
          <Text style={styles.caption}>Document Number</Text>
          <Text style={styles.number}>{record.document_number ?? ''}</Text>
        </View>
        <StatusBadge status={record.status} />
      </View>
      <View style={styles.line}>
        <Icon name="calendar-outline" size={16} color={colors.muted} />
        <Text style={styles.muted}>{formatDayMonthYear(record.created_at) ?? '-'}</Text>
      </View>
      {record.project ? (
        <View style={styles.line}>
          <Icon name="briefcase-outline" size={16} color={colors.muted} />
          <Text style={styles.muted}>{record.project.name ?? ''}</Text>
        </View>
      ) : null}
      {record.requested_by ? (
        <View style={styles.line}>
          <Icon name="person-outline" size={16} color={colors.muted} />
          <Text style={styles.muted}>{record.requested_by}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lists the record's items in their given order, with itemView deciding per type what an item
 * shows; only the heading is chosen here, "Requested Items" for PB and "Items" for the rest.
 */
export function ItemsCard({ type, record }: { type: string; record: DocumentRecord }) {
  // A missing list is treated like an empty one, and neither draws a card, so no heading stands
  // without rows.
  const items = record.items ?? [];
  if (items.length === 0) return null;
  return (
    <SectionCard title={type === 'PB' ? 'Requested Items' : 'Items'}>
      {items.map((item, index) => {
        // The result may be empty, so it is tested before its fields are read; code, job, remarks
        // and total are then tested one by one and leave no blank line when absent.
        const view = itemView(type, item);
        // The style is false for index 0, which React Native ignores, so the rule is drawn only
        // between items: three items get two dividers. The index can serve as key because the rows
        // hold no state of their own.
        return (
          <View key={index} style={index > 0 && styles.divided}>
            {view ? (
              <View style={styles.itemRow}>
                <View style={styles.flex}>
                  <View style={styles.itemTitleRow}>
                    <Text style={styles.itemTitle}>{view.title}</Text>
                    {view.informative ? <Text style={styles.chip}>Informative</Text> : null}
                  </View>
                  {view.code ? <Text style={styles.mono}>{view.code}</Text> : null}
                  <Text style={styles.muted}>{view.quantity}</Text>
                  {view.job ? <Text style={styles.muted}>Pekerjaan: {view.job}</Text> : null}
                  {view.remarks ? <Text style={styles.italic}>Remarks: {view.remarks}</Text> : null}
                </View>
                {view.total ? <Text style={styles.total}>{view.total}</Text> : null}
              </View>
            ) : null}
          </View>
        );
      })}
    </SectionCard>
  );
}

export function TotalsCard({ type, record }: { type: string; record: DocumentRecord }) {
  // A type or record without totals gives no rows and no card. The label is the React key, so
  // labels must differ within one result.
  const rows = totalsRows(type, record);
  if (!rows) return null;
  return (
    <View style={styles.summary}>
      {rows.map((row) => (
        <View key={row.label} style={[styles.totalRow, row.grand && styles.grand]}>
          <Text style={row.grand ? styles.grandText : styles.muted}>{row.label}</Text>
          <Text style={row.grand ? styles.grandText : styles.value}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

export function NotesCard({ type, record }: { type: string; record: DocumentRecord }) {
  // notesOf picks both the heading and the text for the type, so this card holds no type rule
  // itself.
  const notes = notesOf(type, record);
  if (!notes) return null;
  return (
    <SectionCard title={notes.label}>
      <Text style={styles.value}>{notes.text}</Text>
    </SectionCard>
  );
}

/**
 * Navigation is left to the caller: the card reports the type and id of the pressed row through
 * onOpen.
 */
export function LinkedDocumentsCard({
  record,
  onOpen,
}: {
  record: DocumentRecord;
  onOpen: (type: string, id: Id) => void;
}) {
  const rows = linkedRows(record);
  if (!rows) return null;
  return (
    <SectionCard title="Linked Documents">
      {rows.map((row, index) => {
        // The id may be undefined. Such a row is still listed but disabled, and the test inside
        // onPress also narrows the type so that onOpen gets a real Id.
        const { id } = row;
        // The index ends the key because type and id may repeat: two PO rows without an id become
        // PO-undefined-0 and PO-undefined-1.
        return (
          <Pressable
            key={`${row.type}-${String(id)}-${index}`}
            style={styles.link}
            onPress={() => (id === undefined ? undefined : onOpen(row.type, id))}
            disabled={id === undefined}
            role="link"
            accessibilityLabel={`${row.name} ${row.number}`}
          >
            <Icon name="link-outline" size={18} color={colors.accent} />
            <View style={styles.flex}>
              <Text style={styles.linkCaption}>{row.caption}</Text>
              <Text style={styles.value}>{row.name}</Text>
              <Text style={styles.muted}>{row.number}</Text>
            </View>
            <Icon name="chevron-forward" size={18} color={colors.faint} />
          </Pressable>
        );
      })}
    </SectionCard>
  );
}

/**
 * Several cards share these: summary frames both SummaryCard and TotalsCard, and value is used by
 * the totals, the notes and the links, so a change to either shows in more than one block.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  summary: { backgroundColor: colors.white, borderRadius: 16, padding: 16, gap: 8, ...shadow },
  summaryTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  caption: { fontSize: 12, color: colors.muted },
  number: { fontSize: 18, fontWeight: '700', color: colors.text, marginTop: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  muted: { fontSize: 13, color: colors.muted },
  value: { fontSize: 14, color: colors.text },
  italic: { fontSize: 13, fontStyle: 'italic', color: colors.muted },
  mono: { fontSize: 13, fontFamily: 'monospace', color: colors.text },
  divided: { borderTopWidth: 1, borderTopColor: colors.border, paddingTop: 12 },
  itemRow: { flexDirection: 'row', gap: 12 },
  itemTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  itemTitle: { fontSize: 14, fontWeight: '700', color: colors.text },
  chip: {
    fontSize: 11,
    fontWeight: '700',
    color: colors.slate600,
    backgroundColor: colors.border,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  total: { fontSize: 14, fontWeight: '700', color: colors.text },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  grand: { borderTopWidth: 1, borderTopColor: colors.border, paddingTop: 10, marginTop: 4 },
  grandText: { fontSize: 16, fontWeight: '700', color: colors.accent },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  linkCaption: { fontSize: 11, fontWeight: '700', color: colors.accent, letterSpacing: 0.4 },
});
