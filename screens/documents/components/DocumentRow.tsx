/*
 * Draws one list entry as a pressable card and hands the whole item back to onOpen when pressed.
 * What it shows depends on type: a PB row can carry the work order number and has no amount, other
 * types carry the total amount and no work order number. A missing description, project or
 * requester drops its part, while the number and date keep their place with a fallback. The row is
 * memoised, so it renders again only when a prop changes or a hook inside it asks for it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DocumentListItem } from '@/api/documents';
import { Icon } from '@/components/Icon';
import { StatusBadge } from '@/components/StatusBadge';
import { colors, shadow } from '@/theme/theme';
import { formatDayMonthYear } from '@/lib/dates';
import { formatCurrency } from '@/lib/money';
import { useTimeZone } from '@/platform/useTimeZone';

/** One document of the list. */
export const DocumentRow = memo(function DocumentRow({
  type,
  item,
  onOpen,
}: {
  type: string;
  item: DocumentListItem;
  /**
   * Should keep the same identity between renders of the list; a new function each time defeats
   * memo and renders the rows again.
   */
  onOpen: (item: DocumentListItem) => void;
}) {
  // Called for its effect only, as the date below is formatted without its result. memo does not
  // block updates that come from a hook inside the component, so a row with unchanged props can
  // still redraw its date.
  useTimeZone();
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(item)}
      // Named by what it shows: the number first, then its date, status and description.
      role="button"
    >
      <View style={styles.top}>
        <View style={styles.flex}>
          <Text style={styles.number}>{item.document_number ?? ''}</Text>
          <Text style={styles.muted}>{formatDayMonthYear(item.created_at) ?? 'N/A'}</Text>
        </View>
        <StatusBadge status={item.status} />
      </View>
      {item.description ? (
        <Text style={styles.description} numberOfLines={1}>
          {item.description}
        </Text>
      ) : null}
      {item.project_name ? (
        <View style={styles.line}>
          <Icon name="location-outline" size={14} color={colors.muted} />
          <Text style={styles.muted}>{item.project_name}</Text>
        </View>
      ) : null}
      {type === 'PB' && item.work_order_number ? (
        <View style={styles.line}>
          <Icon name="briefcase-outline" size={14} color={colors.muted} />
          <Text style={styles.muted}>{item.work_order_number}</Text>
        </View>
      ) : null}
      <View style={styles.footer}>
        {type !== 'PB' ? (
          <View>
            <Text style={styles.small}>Total Amount</Text>
            <Text style={styles.amount}>{formatCurrency(item.amount)}</Text>
          </View>
        ) : null}
        {item.requester_name ? (
          <View style={styles.chip}>
            <Icon name="person-outline" size={12} color={colors.muted} />
            <Text style={styles.chipText}>{item.requester_name.toUpperCase()}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * marginLeft auto on chip keeps the requester at the right end even in a PB row, where it is the
 * footer's only child and space-between would leave it at the left.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, gap: 6, ...shadow },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  flex: { flex: 1 },
  number: { fontSize: 15, fontWeight: '700', color: colors.text },
  muted: { fontSize: 13, color: colors.muted },
  description: { fontSize: 14, color: colors.text },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  footer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: 8,
    marginTop: 4,
  },
  small: { fontSize: 11, color: colors.muted },
  amount: { fontSize: 15, fontWeight: '700', color: colors.accent },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginLeft: 'auto',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: colors.surface,
  },
  chipText: { fontSize: 11, fontWeight: '700', color: colors.muted },
});
