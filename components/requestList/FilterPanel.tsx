/*
 * Draws the filter bar of a list: a search field above two date buttons, with a cross that resets
 * them while a filter is set. It keeps no state of its own: what it shows comes from
 * `controls.filter`, and typing, clearing and resetting go back through the functions of
 * `controls`. Pressing a date button only tells `controls` which bound, 'from' or 'to', is being
 * chosen; the date picker at the end of the panel takes its props from the same object.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatNumericDate } from '@/lib/dates';
import { isFiltering } from '@/lib/listFilter';
import { DateTimePicker } from '@/platform/dateTimePicker';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { colors } from '@/theme/theme';
import type { ListFilterControls } from './useListFilter';

interface BoundButtonProps {
  /**
   * Shown on the button until a date is chosen; after that it is heard only in the accessible
   * name.
   */
  caption: string;
  /** What stands between the caption and the chosen date in the button's name. */
  separator: string;
  /**
   * Null while the bound is not set.
   */
  value: Date | null;
  onPress: () => void;
}

/**
 * Without a value the button shows its caption in the muted style and is named by it alone. With
 * one it shows only the date, so the name puts the caption back in front: "Mulai" and "4/5/2026"
 * with a space between them give "Mulai 4/5/2026".
 */
function BoundButton({ caption, separator, value, onPress }: BoundButtonProps) {
  const text = value ? formatNumericDate(value) : caption;
  return (
    <Pressable
      style={styles.bound}
      onPress={onPress}
      role="button"
      accessibilityLabel={value ? `${caption}${separator}${text}` : caption}
    >
      <Icon name="calendar-outline" size={18} color={colors.accent} />
      <Text style={[styles.boundText, !value && styles.placeholder]}>{text}</Text>
    </Pressable>
  );
}

interface FilterPanelProps {
  /**
   * Holds the filter values, their setters and the picker's props together, so the panel must be
   * rendered again with the new filter after a change; the search field is controlled and shows
   * `filter.search`, not what was typed.
   */
  controls: ListFilterControls;
  /**
   * Also names the search field when `searchLabel` is absent: a parameter's default may use one
   * destructured before it.
   */
  placeholder: string;
  /** The search field's accessible name; the placeholder when absent. */
  searchLabel?: string;
  /** The name of the cross that clears the search and both bounds. */
  resetLabel?: string;
  /** Names a chosen bound "Mulai: 4/5/2026" and sets a dash between the two bounds. */
  dashedRange?: boolean;
  /** Replaces the platform date picker the bound buttons open. */
  picker?: ReactNode;
}

/** The search field and the date range of a list, with their date picker. */
export function FilterPanel({
  controls,
  placeholder,
  searchLabel = placeholder,
  resetLabel = 'Reset filter',
  dashedRange = false,
  picker,
}: FilterPanelProps) {
  const { filter } = controls;
  // Changes only the accessible names of the two buttons; the dash seen between them is drawn
  // separately below.
  const separator = dashedRange ? ': ' : ' ';
  // The small cross clears the search alone and appears for any non-empty text, even a single
  // space, while the red one follows `isFiltering` and resets the whole filter. The platform
  // picker is the fallback for a `picker` that is null or undefined; passing false would leave the
  // panel with none.
  return (
    <View style={styles.panel}>
      <View style={styles.search}>
        <Icon name="search" size={18} color={colors.faint} />
        <TextInput
          style={styles.input}
          value={filter.search}
          onChangeText={controls.setSearch}
          placeholder={placeholder}
          placeholderTextColor={colors.muted}
          accessibilityLabel={searchLabel}
          autoCorrect={false}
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
          separator={separator}
          value={filter.from}
          onPress={() => controls.openPicker('from')}
        />
        {dashedRange ? <Text style={styles.dash}>–</Text> : null}
        <BoundButton
          caption="Sampai"
          separator={separator}
          value={filter.to}
          onPress={() => controls.openPicker('to')}
        />
        {isFiltering(filter) ? (
          <IconButton
            icon="close"
            label={resetLabel}
            color={colors.red}
            onPress={controls.resetFilter}
            style={styles.reset}
          />
        ) : null}
      </View>
      {picker ?? <DateTimePicker mode="date" {...controls.picker} />}
    </View>
  );
}

/**
 * Both date buttons have `flex: 1` and share the width left by the dash and the cross. The search
 * box is 46 high so that the 44 of its input fits inside the two 1-point borders. `placeholder`
 * has to come after `boundText` in a style list, since it overrides the colour and weight set
 * there.
 */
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
  dash: { color: colors.muted },
  reset: { backgroundColor: colors.red100 },
});
