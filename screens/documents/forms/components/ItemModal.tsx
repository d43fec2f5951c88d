/*
 * Draws the sheet in which one document line is typed, with fields and checks that depend on the
 * variant. The values live in one form store: the fields and the chosen-item box work on it, and
 * the inventory picker writes an item's id, name and unit into it together. Pressing save reads
 * the store, checks the values for PO and PP, and passes a line shaped for that variant to onSave.
 * Saving neither closes the sheet nor clears the store, so the caller decides what happens to the
 * sheet next.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { numberFieldText } from '@/lib/numbers';
import { showAlert } from '@/platform/alert';
import { useFormStore, useFormValue, type FormStore } from '@/components/form/formStore';
import { Icon } from '@/components/Icon';
import { colors } from '@/theme/theme';
import { FieldLabel, ReadOnlyField, fieldStyles } from '@/components/form/Field';
import { Sheet, sheetStyles } from '@/components/form/Sheet';
import { SubmitButton } from '@/components/form/SubmitButton';
import { NumberField, TextField } from '@/components/form/TextField';
import { InventoryPicker } from './InventoryPicker';
import {
  checkPOEditor,
  checkPPEditor,
  initialEditorValues,
  type EditorValues,
  type EditorVariant,
} from '@/screens/documents/forms/lineEditors';
import { type InventoryItem } from '@/api/documentMetadata';

/**
 * The line a PB editor hands over. It carries no price and no item name; the id is optional
 * because the PB path of handleSave passes the values on without checking them.
 */
export interface PBEditorLine {
  inventory_item_id?: EditorValues['inventory_item_id'];
  quantity: number;
  unit: string;
  job_description?: string;
  remarks?: string;
}

/**
 * The line a PO editor hands over. Either the id or _name may be missing, but not both at once in
 * an unusable form: checkPOEditor refuses a line that has no id and no name.
 */
export interface POEditorLine {
  inventory_item_id?: EditorValues['inventory_item_id'];
  _name?: string;
  quantity: number;
  unit: string;
  price: number;
}

/**
 * The line a PP editor hands over. It is free text without an inventory id, and its price is
 * called unit_price here while the store calls it price.
 */
export interface PPEditorLine {
  description: string;
  quantity: number;
  unit: string;
  unit_price: number;
}

/**
 * A union on variant, so that each variant is tied to its own onSave shape. The pp member has no
 * inventory, which is why the code below tests props.variant before it reads props.inventory.
 */
type ItemModalProps = {
  visible: boolean;
  onClose: () => void;
} & (
  | { variant: 'pb'; inventory: readonly InventoryItem[]; onSave: (line: PBEditorLine) => void }
  | { variant: 'po'; inventory: readonly InventoryItem[]; onSave: (line: POEditorLine) => void }
  | { variant: 'pp'; onSave: (line: PPEditorLine) => void }
);

const TITLES = { pb: 'Tambah Barang', po: 'Tambah Barang', pp: 'Tambah Detail PP' };
const BUTTONS = { pb: 'Simpan Barang', po: 'Tambahkan ke Daftar', pp: 'Tambahkan Item' };

/**
 * The line editor of the PB, PO and PP forms. Its values outlive closing and handing a line
 * over, so a reopened editor shows the last line and adds an identical one on a second press.
 */
export const ItemModal = memo(function ItemModal(props: ItemModalProps) {
  const { variant } = props;
  // A new store starts with quantity 1, price 0 and an empty description; the unit starts as "Pcs"
  // for pb and "ls" for the other two.
  const store = useFormStore<EditorValues>(() => initialEditorValues(variant));
  const [picking, setPicking] = useState(false);
  const openPicker = useCallback(() => setPicking(true), []);

  // Takes the item's unit along with its id and name, replacing a unit typed earlier. In the PO
  // editor "ls" becomes "Roll" for an item sold by the roll, and the user can still retype it; the
  // PB editor only displays it. Quantity and price stay as they were.
  const chooseItem = (item: InventoryItem) => {
    store.set({ inventory_item_id: item.id, _name: item.name, unit: item.unit });
    setPicking(false);
  };

  const handleSave = () => {
    // The values are read at the moment of the press, so the modal does not have to follow each
    // keystroke itself.
    const values = store.get();
    if (props.variant === 'pb') {
      const { inventory_item_id, quantity, unit, job_description, remarks } = values;
      // Optional members are added only when they are set, so an untouched remarks field leaves no
      // remarks key on the line. A field that was typed in and then emptied holds '' rather than
      // undefined, and is therefore passed on as ''.
      props.onSave({
        ...(inventory_item_id !== undefined ? { inventory_item_id } : {}),
        quantity,
        unit,
        ...(job_description !== undefined ? { job_description } : {}),
        ...(remarks !== undefined ? { remarks } : {}),
      });
      return;
    }
    // Only the first refusal is shown, and nothing is handed over. With an item chosen, quantity 1
    // and price 0, PO answers "Harga harus diisi", while a PP line with a description and the same
    // numbers passes.
    const refusal = props.variant === 'po' ? checkPOEditor(values) : checkPPEditor(values);
    if (refusal) {
      showAlert('Error', refusal);
      return;
    }
    // Testing props.variant again narrows props to one member of the union, so onSave accepts
    // exactly the shape built in that branch.
    if (props.variant === 'po') {
      const { inventory_item_id, _name, quantity, unit, price } = values;
      props.onSave({ inventory_item_id, _name, quantity, unit, price });
    } else {
      const { description, quantity, unit, price } = values;
      // The shared price field is renamed to the unit_price that PP lines use.
      props.onSave({ description, quantity, unit, unit_price: price });
    }
  };

  return (
    <Sheet visible={props.visible} onClose={props.onClose} title={TITLES[variant]} height="75%">
      <ScrollView
        style={sheetStyles.list}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        {props.variant !== 'pp' ? (
          <ChosenItem store={store} variant={variant} onPress={openPicker} />
        ) : (
          <TextField
            label="Deskripsi Item"
            store={store}
            name="description"
            placeholder="e.g. Pembayaran Termin 1"
            autoFocus
          />
        )}
        <View style={fieldStyles.row}>
          <View style={fieldStyles.half}>
            <NumberField label="Jumlah" store={store} name="quantity" show={numberFieldText} />
          </View>
          <View style={fieldStyles.half}>
            {variant === 'pb' ? (
              <ChosenUnit store={store} />
            ) : (
              <TextField label="Satuan" store={store} name="unit" placeholder="ls" />
            )}
          </View>
        </View>
        {variant === 'pb' ? (
          <>
            <TextField
              label="Deskripsi Pekerjaan"
              store={store}
              name="job_description"
              toText={optionalText}
              fromText={String}
              placeholder="e.g. Instalasi kabel data"
            />
            <TextField
              label="Keterangan"
              store={store}
              name="remarks"
              toText={optionalText}
              fromText={String}
              placeholder="Opsional..."
            />
          </>
        ) : (
          <NumberField
            label="Harga Satuan"
            prefix="Rp"
            store={store}
            name="price"
            show={numberFieldText}
          />
        )}
        <SubmitButton
          label={BUTTONS[variant]}
          icon="save-outline"
          busy={false}
          onPress={handleSave}
        />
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
});

/**
 * Shows an optional text that has not been typed yet as an empty input instead of undefined.
 */
const optionalText = (value: string | undefined) => value ?? '';

interface ChosenProps {
  store: FormStore<EditorValues>;
}

/** The PB editor's unit, taken over from the chosen item. */
function ChosenUnit({ store }: ChosenProps) {
  // Follows the unit alone, so choosing an item updates this field. An empty unit is shown as "-".
  const unit = useFormValue(store, (values) => values.unit);
  return <ReadOnlyField label="Satuan" value={unit || '-'} />;
}

/** The box of the PB and PO editors that shows the chosen item and opens the item picker. */
function ChosenItem({
  store,
  variant,
  onPress,
}: ChosenProps & { variant: EditorVariant; onPress: () => void }) {
  // Stays undefined until an item is chosen; until then a prompt stands in its place, drawn in the
  // placeholder style and also read out in the accessibility label.
  const chosenName = useFormValue(store, (values) => values._name);
  const caption = variant === 'pb' ? 'Inventaris' : 'Pilih Barang';
  const shown = chosenName ?? (variant === 'pb' ? 'Pilih Barang...' : 'Cari Barang...');
  return (
    <View>
      <FieldLabel text={caption} />
      <Pressable
        style={styles.itemBox}
        onPress={onPress}
        role="button"
        accessibilityLabel={`${caption}: ${shown}`}
      >
        <Icon name="cube-outline" size={18} color={colors.accent} />
        <Text style={[styles.itemText, !chosenName && styles.placeholder]} numberOfLines={1}>
          {shown}
        </Text>
        <Icon name="chevron-forward" size={18} color={colors.faint} />
      </Pressable>
    </View>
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
