/*
 * Draws the sheet in which a user fills in one document line, then hands that line to the parent
 * through `onSave`. The `variant` prop picks the fields, the check before saving and the shape of
 * the line. All variants edit one shared `EditorValues` state, and `handleSave` copies out just
 * the members its variant needs. For pb and po, the inventory picker opens from inside the sheet
 * and writes its choice back into that state. Saving does not close the sheet here: the parent
 * owns `visible` and decides what happens after `onSave`.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { leadingNumber, numberFieldText } from '../../lib/numbers';
import { showAlert } from '../../platform/alert';
import { Icon } from '../Icon';
import { colors } from '../theme';
import { FieldLabel, ReadOnlyField, SaveButton, TextField, fieldStyles } from './FormFields';
import { InventoryPicker } from './InventoryPicker';
import {
  checkPOEditor,
  checkPPEditor,
  initialEditorValues,
  type EditorValues,
  type InventoryItem,
} from './lineEditors';
import { Sheet, sheetStyles } from './Sheet';

/**
 * The item's name and the price are not part of this line, although the shared state has members
 * for both. Optional members that are undefined are left off the object altogether.
 */
export interface PBEditorLine {
  inventory_item_id?: EditorValues['inventory_item_id'];
  quantity: number;
  unit: string;
  job_description?: string;
  remarks?: string;
}

/**
 * `_name` travels beside the id so that the line carries the picked item's name; `chooseItem` sets
 * the two together.
 */
export interface POEditorLine {
  inventory_item_id?: EditorValues['inventory_item_id'];
  _name?: string;
  quantity: number;
  unit: string;
  price: number;
}

/**
 * Describes its subject in free text instead of an inventory id, and calls the price `unit_price`
 * where the shared state calls it `price`.
 */
export interface PPEditorLine {
  description: string;
  quantity: number;
  unit: string;
  unit_price: number;
}

/**
 * A union discriminated by `variant`: testing `props.variant` narrows `props`, which gives
 * `onSave` its matching line type and makes `inventory` available for pb and po. A pp caller
 * passes no inventory.
 */
type ItemModalProps = {
  visible: boolean;
  onClose: () => void;
} & (
  | { variant: 'pb'; inventory: readonly InventoryItem[]; onSave: (line: PBEditorLine) => void }
  | { variant: 'po'; inventory: readonly InventoryItem[]; onSave: (line: POEditorLine) => void }
  | { variant: 'pp'; onSave: (line: PPEditorLine) => void }
);

/**
 * Both tables are indexed by `variant`, so a further variant needs an entry in each.
 */
const TITLES = { pb: 'Tambah Barang', po: 'Tambah Barang', pp: 'Tambah Detail PP' };
const BUTTONS = { pb: 'Simpan Barang', po: 'Tambahkan ke Daftar', pp: 'Tambahkan Item' };

/**
 * The line editor of the PB, PO and PP forms. Its values outlive closing and handing a line
 * over, so a reopened editor shows the last line and adds an identical one on a second press.
 */
export function ItemModal(props: ItemModalProps) {
  const { variant } = props;
  // The initializer runs on mount alone. If `variant` changed on a mounted modal, the values would
  // still be those set up for the first one.
  const [values, setValues] = useState<EditorValues>(() => initialEditorValues(variant));
  const [picking, setPicking] = useState(false);
  // Merges into the previous state rather than the rendered `values`, so two changes made before
  // the next render both survive.
  const set = (change: Partial<EditorValues>) =>
    setValues((previous) => ({ ...previous, ...change }));

  // Copies the item's unit as well as its id and name, replacing a unit typed earlier in the po
  // editor. In the pb editor the unit box is read-only, so a pick is how the user changes it.
  // Quantity and the other fields stay as typed.
  const chooseItem = (item: InventoryItem) => {
    set({ inventory_item_id: item.id, _name: item.name, unit: item.unit });
    setPicking(false);
  };

  const handleSave = () => {
    // The pb line goes out without a check here, so the receiver can get one that has no item.
    if (props.variant === 'pb') {
      const { inventory_item_id, quantity, unit, job_description, remarks } = values;
      // The conditional spreads omit a key instead of sending it as undefined. A text that was
      // typed and then cleared is an empty string, not undefined, so its key stays on the line.
      props.onSave({
        ...(inventory_item_id !== undefined ? { inventory_item_id } : {}),
        quantity,
        unit,
        ...(job_description !== undefined ? { job_description } : {}),
        ...(remarks !== undefined ? { remarks } : {}),
      });
      return;
    }
    // A check returns the message to show, or something falsy when the line may go out. After a
    // refusal `onSave` is not called and the values stay in the fields for correction.
    const refusal = props.variant === 'po' ? checkPOEditor(values) : checkPPEditor(values);
    if (refusal) {
      showAlert('Error', refusal);
      return;
    }
    if (props.variant === 'po') {
      const { inventory_item_id, _name, quantity, unit, price } = values;
      props.onSave({ inventory_item_id, _name, quantity, unit, price });
    } else {
      const { description, quantity, unit, price } = values;
      // The price is renamed at this point, e.g. a state with `price: 5000` leaves as `unit_price:
      // 5000`.
      props.onSave({ description, quantity, unit, unit_price: price });
    }
  };

  // While this is undefined, the box and its accessible name both fall back to the variant's
  // placeholder text.
  const chosenName = values._name;
  // Number fields are parsed on each keystroke, so the state holds numbers and `numberFieldText`
  // turns them back into text. The '-' for a missing unit is display only and does not enter the
  // line. Taps are "handled" so that a press on the save button works while the keyboard is open.
  return (
    <Sheet visible={props.visible} onClose={props.onClose} title={TITLES[variant]} height="75%">
      <ScrollView
        style={sheetStyles.list}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        {props.variant !== 'pp' ? (
          <View>
            <FieldLabel text={variant === 'pb' ? 'Inventaris' : 'Pilih Barang'} />
            <Pressable
              style={styles.itemBox}
              onPress={() => setPicking(true)}
              role="button"
              accessibilityLabel={`${variant === 'pb' ? 'Inventaris' : 'Pilih Barang'}: ${
                chosenName ?? (variant === 'pb' ? 'Pilih Barang...' : 'Cari Barang...')
              }`}
            >
              <Icon name="cube-outline" size={18} color={colors.accent} />
              <Text style={[styles.itemText, !chosenName && styles.placeholder]} numberOfLines={1}>
                {chosenName ?? (variant === 'pb' ? 'Pilih Barang...' : 'Cari Barang...')}
              </Text>
              <Icon name="chevron-forward" size={18} color={colors.faint} />
            </Pressable>
          </View>
        ) : (
          <TextField
            label="Deskripsi Item"
            value={values.description}
            onChangeText={(description) => set({ description })}
            placeholder="e.g. Pembayaran Termin 1"
            autoFocus
          />
        )}
        <View style={fieldStyles.row}>
          <View style={fieldStyles.half}>
            <TextField
              label="Jumlah"
              value={numberFieldText(values.quantity)}
              onChangeText={(text) => set({ quantity: leadingNumber(text) })}
              placeholder="0"
              keyboardType="numeric"
            />
          </View>
          <View style={fieldStyles.half}>
            {variant === 'pb' ? (
              <ReadOnlyField label="Satuan" value={values.unit || '-'} />
            ) : (
              <TextField
                label="Satuan"
                value={values.unit}
                onChangeText={(unit) => set({ unit })}
                placeholder="ls"
              />
            )}
          </View>
        </View>
        {variant === 'pb' ? (
          <>
            <TextField
              label="Deskripsi Pekerjaan"
              value={values.job_description ?? ''}
              onChangeText={(job_description) => set({ job_description })}
              placeholder="e.g. Instalasi kabel data"
            />
            <TextField
              label="Keterangan"
              value={values.remarks ?? ''}
              onChangeText={(remarks) => set({ remarks })}
              placeholder="Opsional..."
            />
          </>
        ) : (
          <TextField
            label="Harga Satuan"
            prefix="Rp"
            value={numberFieldText(values.price)}
            onChangeText={(text) => set({ price: leadingNumber(text) })}
            placeholder="0"
            keyboardType="numeric"
          />
        )}
        <SaveButton label={BUTTONS[variant]} busy={false} onPress={handleSave} />
      </ScrollView>
      {props.variant !== 'pp' ? (
        <InventoryPicker
          visible={picking}
          onClose={() => setPicking(false)}
          items={props.inventory}
          onSelect={chooseItem}
        />
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingTop: 8, paddingBottom: 24 },
  itemBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  itemText: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.text },
  placeholder: { color: colors.muted, fontWeight: '500' },
});
