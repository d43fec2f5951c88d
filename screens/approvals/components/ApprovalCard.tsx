/*
 * Draws one inbox document as a card that is a single button. The type code selects the icon,
 * colours and label, and the inbox rules decide whether the amount and project appear. A press
 * hands the card's own item back through onOpen, so the card knows nothing of navigation. Because
 * the component is memoised, a parent's render alone does not redraw it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ApprovalItem } from '@/api/approvals';
import { Icon } from '@/components/Icon';
import { StatusBadge } from '@/components/StatusBadge';
import { colors, shadow } from '@/theme/theme';
import { formatDayShortMonth } from '@/lib/dates';
import { inboxAmount, inboxProject } from '@/screens/approvals/approvalRules';
import { getIcon, getTypeLabel } from '@/screens/approvals/documentTypes';
import { useTimeZone } from '@/platform/useTimeZone';

/** One document waiting for the user's decision. */
export const ApprovalCard = memo(function ApprovalCard({
  item,
  onOpen,
}: {
  item: ApprovalItem;
  /**
   * Receives the item, so one function can serve all cards; a caller that makes a new one per
   * render defeats the memo.
   */
  onOpen: (item: ApprovalItem) => void;
}) {
  // memo compares props only, so a hook inside the card, such as this one, is what can redraw it
  // while item and onOpen stay the same. Its return value is not used.
  useTimeZone();
  const look = getIcon(item.document_type);
  // This and the project are null when they do not apply, and the ternaries below then draw
  // nothing: a PO with total_amount '1500000' shows 'Rp 1.500.000' and no project.
  const amount = inboxAmount(item);
  const project = inboxProject(item);
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(item)}
      // Named by what it shows: the number first, then its status, type, date and amount.
      role="button"
    >
      <View style={[styles.tile, { backgroundColor: look.tint }]}>
        <Icon name={look.icon} size={24} color={look.color} />
      </View>
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.number} numberOfLines={1}>
            {item.document_number}
          </Text>
          <StatusBadge status={item.details?.status} />
        </View>
        <Text style={styles.type}>{getTypeLabel(item.document_type)}</Text>
        <View style={styles.meta}>
          <Icon name="time-outline" size={14} color={colors.muted} />
          <Text style={styles.metaText}>{formatDayShortMonth(item.created_at) ?? '-'}</Text>
          {amount ? <Text style={styles.amount}>{amount}</Text> : null}
        </View>
        {project ? (
          <Text style={styles.project} numberOfLines={1}>
            {project}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 14,
    ...shadow,
  },
  tile: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 4 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  number: { flex: 1, fontSize: 15, fontWeight: '700', color: colors.text },
  type: { fontSize: 13, color: colors.muted },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: { fontSize: 12, color: colors.muted },
  amount: { marginLeft: 'auto', fontSize: 14, fontWeight: '700', color: colors.text },
  project: { fontSize: 12, color: colors.muted },
});
