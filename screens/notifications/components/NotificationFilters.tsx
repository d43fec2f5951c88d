/*
 * Draws a search field and two date buttons without holding any state: the values come in as
 * props, and each change goes out through a callback. The parent therefore has to pass the new
 * value back, or the field and the buttons keep showing the old one.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { colors } from '../../../components/theme';
import { formatBound } from '../notificationRules';
import type { Bound } from '../useNotifications';

interface NotificationFiltersProps {
  query: string;
  /**
   * null means that this end of the range is open; the button then shows its label instead of a
   * date.
   */
  from: Date | null;
  to: Date | null;
  /**
   * Given by the parent and not worked out here from the query and the dates. It decides only
   * whether the clearing cross is shown.
   */
  filtering: boolean;
  onQuery: (query: string) => void;
  /**
   * Tells only which end was pressed; opening a picker and storing the date are left to the
   * parent.
   */
  onPick: (bound: Bound) => void;
  onClear: () => void;
}

function BoundButton({
  label,
  value,
  onPress,
}: {
  label: string;
  value: Date | null;
  onPress: () => void;
}) {
  // A chosen date takes the label's place on the button, so the accessibility label puts both
  // together. Without it the two buttons would be announced as bare dates, with nothing to tell
  // the start from the end.
  const text = value ? formatBound(value) : label;
  return (
    <Pressable
      style={styles.bound}
      onPress={onPress}
      role="button"
      accessibilityLabel={value ? `${label}: ${text}` : label}
    >
      <Icon name="calendar-outline" size={16} color={colors.accent} />
      <Text style={[styles.boundText, !value && styles.placeholder]}>{text}</Text>
    </Pressable>
  );
}

/** Search and the creation-time range of the inbox. */
export function NotificationFilters({
  query,
  from,
  to,
  filtering,
  onQuery,
  onPick,
  onClear,
}: NotificationFiltersProps) {
  // The two crosses differ in reach: the one in the field sends '' through onQuery and leaves the
  // dates alone, while the one after the range calls onClear for the whole filter.
  return (
    <View style={styles.panel}>
      <View style={styles.search}>
        <Icon name="search" size={18} color={colors.muted} />
        <TextInput
          style={styles.input}
          value={query}
          onChangeText={onQuery}
          placeholder="Cari notifikasi..."
          placeholderTextColor={colors.muted}
          accessibilityLabel="Cari notifikasi"
          autoCorrect={false}
        />
        {query !== '' ? (
          <IconButton
            icon="close-circle"
            label="Hapus pencarian"
            color={colors.muted}
            size={18}
            onPress={() => onQuery('')}
          />
        ) : null}
      </View>
      <View style={styles.range}>
        <BoundButton label="Mulai" value={from} onPress={() => onPick('from')} />
        <Text style={styles.dash}>–</Text>
        <BoundButton label="Sampai" value={to} onPress={() => onPick('to')} />
        {filtering ? (
          <IconButton icon="close" label="Hapus filter" color={colors.red} onPress={onClear} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * placeholder comes after boundText in the style array, so its colour and weight win while no date
 * is set.
 */
const styles = StyleSheet.create({
  panel: {
    gap: 10,
    padding: 12,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 12,
    minHeight: 44,
    borderRadius: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  input: { flex: 1, minHeight: 44, fontSize: 15, color: colors.text },
  range: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bound: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  boundText: { fontSize: 14, color: colors.text, fontWeight: '600' },
  placeholder: { color: colors.muted, fontWeight: '400' },
  dash: { color: colors.muted },
});
