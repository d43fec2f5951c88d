import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '@/lib/records';
import { PICKER_ROW_CAP, searchRows } from '@/lib/search';
import { Backdrop } from '@/platform/Backdrop';
import { dialogStyles } from '@/theme/dialogStyles';
import { Icon } from '@/components/Icon';
import { PickList } from '@/components/PickList';
import { SearchField } from '@/components/SearchField';
import { selectedState } from '@/components/selectedState';
import { colors, shadow } from '@/theme/theme';
import { EmptyText, PickRow, Sheet, sheetStyles } from './Sheet';

export interface PickerRow {
  id: Id | '';
  name: string;
  sub?: string;
}

/**
 * How a picker looks and searches:
 * - "capped" (PO and PP forms): a sheet; name and second line searched, the first 50 matches,
 *   a no-match text, the search cleared after a pick.
 * - "full" (AP form): a sheet; name only, every match, a check mark at each row.
 * - "selection" (PB form): a sheet; name only, every match, the current choice marked; the
 *   search is kept while it is closed.
 * - "screen" (the line editors' inventory): a full-screen sheet, capped, the search focused.
 * - "menu": a centred dialog of a few options; a tap picks and closes, a tap elsewhere closes.
 */
export type PickerVariant = 'capped' | 'full' | 'selection' | 'screen' | 'menu';

const SHEETS = {
  capped: { height: '75%', cap: PICKER_ROW_CAP, withSub: true, clearOnPick: true },
  full: { height: '80%', cap: undefined, withSub: false, clearOnPick: false },
  selection: { height: '80%', cap: undefined, withSub: false, clearOnPick: false },
  screen: { height: '100%', cap: PICKER_ROW_CAP, withSub: true, clearOnPick: true },
} as const;

interface PickerProps<Row extends PickerRow> {
  variant: PickerVariant;
  visible: boolean;
  onClose: () => void;
  title: string;
  rows: readonly Row[];
  /** Called with the row as the form built it, extra members included. */
  onSelect: (row: Row) => void;
  /** The current choice (selection and menu), compared as strictly as the form needs. */
  chosen?: (row: Row) => boolean;
  /** The capped variant's end mark: the PP form draws a plus sign. */
  plusMark?: boolean;
  /** What a search looks in, when not the variant's own (name, or name and second line). */
  searchIn?: (row: Row) => readonly (string | undefined)[];
  placeholder?: string;
  /** The no-match text of the capped variants. */
  empty?: string;
}

const idOf = (row: PickerRow) => row.id;
const never = () => false;

/** The one picker of the forms: a sheet with a search, or a menu of a few options. */
export function Picker<Row extends PickerRow>(props: PickerProps<Row>) {
  return props.variant === 'menu' ? <MenuDialog {...props} /> : <SearchSheet {...props} />;
}

function SearchSheet<Row extends PickerRow>({
  variant,
  visible,
  onClose,
  title,
  rows,
  onSelect,
  chosen = never,
  plusMark = false,
  searchIn,
  placeholder = 'Cari...',
  empty = 'Data tidak ditemukan',
}: PickerProps<Row>) {
  const look = SHEETS[variant as keyof typeof SHEETS];
  const [search, setSearch] = useState('');
  const keys =
    searchIn ?? (look.withSub ? (row: Row) => [row.name, row.sub] : (row: Row) => [row.name]);
  const shown = searchRows(rows, search, keys, look.cap);
  const mark = (row: Row) => {
    if (variant === 'full') return 'check';
    if (variant === 'selection') return chosen(row) ? 'check' : undefined;
    return plusMark ? 'plus' : undefined;
  };
  return (
    <Sheet visible={visible} onClose={onClose} title={title} height={look.height}>
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={placeholder}
        autoFocus={variant === 'screen' || undefined}
      />
      <PickList
        style={sheetStyles.list}
        contentContainerStyle={sheetStyles.listContent}
        data={shown}
        idOf={idOf}
        renderRow={(row) => (
          <PickRow
            name={row.name}
            // The AP form's rows keep a second line even when it is empty.
            sub={variant === 'full' ? (row.sub ?? '') : row.sub}
            selected={variant === 'selection' && chosen(row)}
            mark={mark(row)}
            onPress={() => {
              if (look.clearOnPick) setSearch('');
              onSelect(row);
            }}
          />
        )}
        empty={look.cap ? <EmptyText>{empty}</EmptyText> : null}
      />
    </Sheet>
  );
}

function MenuDialog<Row extends PickerRow>({
  visible,
  onClose,
  title,
  rows,
  onSelect,
  chosen = never,
}: PickerProps<Row>) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={dialogStyles.backdrop}>
        {/* A tap on the title or between the options closes too, without adding a tab stop. */}
        <View
          style={styles.dialog}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onClose}
          role="dialog"
          aria-label={title}
        >
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          {rows.map((row, index) => {
            const selected = chosen(row);
            return (
              <Pressable
                // Two taxes may share a rate: the position keeps the keys apart.
                key={`${String(row.id)}:${index}`}
                style={[styles.option, selected && styles.selected]}
                onPress={() => {
                  onSelect(row);
                  onClose();
                }}
                role="button"
                accessibilityLabel={row.name}
                {...selectedState(selected)}
              >
                <Text style={[styles.label, selected && styles.selectedLabel]}>{row.name}</Text>
                {selected ? <Icon name="checkmark" size={20} color={colors.accent} /> : null}
              </Pressable>
            );
          })}
        </View>
        <Backdrop onPress={onClose} label="Tutup pilihan" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 16,
    gap: 4,
    ...shadow,
  },
  title: {
    fontSize: 17,
    fontWeight: '800',
    color: colors.text,
    marginBottom: 8,
    paddingHorizontal: 4,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  selected: { backgroundColor: colors.blue50 },
  label: { fontSize: 15, color: colors.text },
  selectedLabel: { color: colors.accent, fontWeight: '700' },
});

/** A picker as a form's table holds it: all but whether it is open. */
export type PickerSpec<Row extends PickerRow = PickerRow> = Omit<
  PickerProps<Row>,
  'visible' | 'onClose'
>;

/** A table entry; its own row type is kept for its `onSelect` and `chosen`. */
export const pickerSpec = <Row extends PickerRow>(spec: PickerSpec<Row>) =>
  spec as unknown as PickerSpec;

interface PickersProps<Name extends string> {
  /** The picker shown, if any. */
  open: Name | null;
  onClose: () => void;
  /** Every picker of the form by name: a name with no entry does not compile. */
  table: Record<Name, PickerSpec>;
}

/** A form's pickers, drawn from its table; each keeps its own search while closed. */
export function Pickers<Name extends string>({ open, onClose, table }: PickersProps<Name>) {
  const names = Object.keys(table) as Name[];
  return (
    <>
      {names.map((name) => (
        <Picker key={name} {...table[name]} visible={open === name} onClose={onClose} />
      ))}
    </>
  );
}

/** A menu of a few options of a value and its label, the current one marked. */
export function menuSpec<Value extends Id>(
  title: string,
  options: readonly { value: Value; label: string }[],
  current: Value,
  choose: (value: Value) => void,
): PickerSpec {
  return pickerSpec({
    variant: 'menu',
    title,
    rows: options.map(({ value, label }) => ({ id: value, name: label })),
    chosen: (row) => row.id === current,
    onSelect: (row) => choose(row.id),
  });
}
