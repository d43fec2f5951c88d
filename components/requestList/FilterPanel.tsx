import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isFiltering } from '../../lib/listFilter';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { Icon } from '../Icon';
import { IconButton } from '../IconButton';
import { colors } from '../theme';
import type { ListFilterControls } from './useListFilter';

interface BoundButtonProps {
  caption: string;
  value: Date | null;
  onPress: () => void;
}

function BoundButton({ caption, value, onPress }: BoundButtonProps) {
  const text = value ? value.toLocaleDateString('id-ID') : caption;
  return (
    <Pressable
      style={styles.bound}
      onPress={onPress}
      role="button"
      accessibilityLabel={value ? `${caption} ${text}` : caption}
    >
      <Icon name="calendar-outline" size={18} color={colors.accent} />
      <Text style={[styles.boundText, !value && styles.placeholder]}>{text}</Text>
    </Pressable>
  );
}

interface FilterPanelProps {
  controls: ListFilterControls;
  placeholder: string;
}

/** The search field and the day range of a request list, with their date picker. */
export function FilterPanel({ controls, placeholder }: FilterPanelProps) {
  const { filter } = controls;
  return (
    <View style={styles.panel}>
      <View style={styles.search}>
        <Icon name="search" size={18} color={colors.faint} />
        <TextInput
          style={styles.input}
          value={filter.search}
          onChangeText={controls.setSearch}
          placeholder={placeholder}
          placeholderTextColor={colors.faint}
          accessibilityLabel={placeholder}
        />
        {filter.search !== '' ? (
          <IconButton
            icon="close-circle"
            label="Hapus pencarian"
            color={colors.faint}
            size={18}
            onPress={() => controls.setSearch('')}
          />
        ) : null}
      </View>
      <View style={styles.row}>
        <BoundButton
          caption="Mulai"
          value={filter.from}
          onPress={() => controls.openPicker('from')}
        />
        <BoundButton caption="Sampai" value={filter.to} onPress={() => controls.openPicker('to')} />
        {isFiltering(filter) ? (
          <IconButton
            icon="close"
            label="Reset filter"
            color={colors.red}
            onPress={controls.resetFilter}
            style={styles.reset}
          />
        ) : null}
      </View>
      <DateTimePicker mode="date" {...controls.picker} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    gap: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    paddingLeft: 12,
    minHeight: 46,
  },
  input: { flex: 1, fontSize: 15, color: colors.text, minHeight: 44, paddingVertical: 8 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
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
  boundText: { fontSize: 14, fontWeight: '600', color: colors.text },
  placeholder: { color: colors.muted, fontWeight: '500' },
  reset: { backgroundColor: '#fee2e2' },
});
