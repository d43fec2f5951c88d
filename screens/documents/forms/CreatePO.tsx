/*
 * Draws the purchase order form, for a new order or an edit, on top of the state and handlers that
 * `useCreatePO` returns. Header values live in `store`, the ordered items in a separate
 * `linesStore`, and the choices offered in the sheets come from `metadata`. A press on a field
 * opens an overlay through the hook, and the overlay's result goes back through a hook handler or
 * `update`, after which the field draws the new value. Subtotal, tax and total are worked out
 * while drawing, from the current lines and the chosen rate. Saving hands over to `handleSubmit`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AttachmentSlot } from './components/AttachmentSlot';
import { FormScreen } from './components/FormScreen';
import { ItemModal } from './components/ItemModal';
import { LinesView } from './components/LinesView';
import { FieldLabel, FormCard, PickerField } from '@/components/form/Field';
import { useFormPick } from '@/components/form/formStore';
import { menuSpec, pickerSpec, Pickers, type PickerSpec } from '@/components/form/Picker';
import { SmallButton } from '@/components/form/SubmitButton';
import { TextField } from '@/components/form/TextField';
import { colors } from '@/theme/theme';
import { formatFieldDate } from '@/lib/dates';
import { formatRupiah } from '@/lib/money';
import { DateTimePicker } from '@/platform/dateTimePicker';
import { InlineAmount } from './components/InlineAmount';
import { EmptyLines, LineCard, SectionHead, TotalRow } from './components/LineCard';
import { poAmounts, taxLabel } from './poForm';
import { useCreatePO, type POPicker } from './useCreatePO';
import { Spinner } from '@/components/Spinner';

// What the screen draws from the values; the typed texts are their fields' own.
const SHOWN = ['supplier_id', 'delivery_location', 'po_date', 'tax_rate'] as const;

/**
 * Keeps no state of its own. The job name and delivery time fields receive `store` and a key and
 * handle their text themselves, so those two keys are absent from `SHOWN`. The `required` flags
 * are passed to the fields only; nothing in this component checks them before `handleSubmit` runs.
 */
export function CreatePO() {
  const po = useCreatePO();
  const { store, metadata, picker } = po;
  // Each `form.x` read below is a key listed in `SHOWN`; drawing another store value here means
  // adding its key there first.
  const form = useFormPick(store, SHOWN);
  // `picker` holds one key of the table or null, so two sheets cannot be open at once and null
  // closes whichever is showing.
  const close = () => po.setPicker(null);
  // Stays undefined while no supplier is chosen or the id is not among the loaded suppliers; the
  // field then gets null and can fall back to its placeholder.
  const supplier = metadata.suppliers.find((entry) => entry.id === form.supplier_id);
  // The `Record` type demands an entry for each name in `POPicker`, so a picker name added in the
  // hook without a sheet here fails to compile.
  const pickers: Record<POPicker, PickerSpec> = {
    pb: pickerSpec({
      variant: 'capped',
      title: 'Pilih PB Approved',
      rows: metadata.material_requests.map((pb) => ({
        id: pb.id,
        name: pb.pb_number,
        sub: `Project: ${String(pb.project_id ?? '')}`,
        pb,
      })),
      // The row carries the whole request, so the handler needs no lookup by id. `void` drops the
      // returned promise: a rejection would not be caught here. This callback does not close the
      // sheet itself, unlike the warehouse one.
      onSelect: (row) => void po.handlePBSelect(row.pb),
    }),
    supplier: pickerSpec({
      variant: 'capped',
      title: 'Pilih Supplier',
      rows: metadata.suppliers.map((entry) => ({
        id: entry.id,
        name: entry.name,
        sub: entry.code || undefined,
        entry,
      })),
      // Passes the full supplier record rather than just its id, and likewise leaves `picker`
      // untouched at this point.
      onSelect: (row) => po.handleSupplierSelect(row.entry),
    }),
    warehouse: pickerSpec({
      variant: 'capped',
      title: 'Pilih Gudang (Lokasi)',
      rows: metadata.warehouses.map((entry) => ({
        id: entry.id,
        name: entry.name,
        sub: entry.address || undefined,
      })),
      // The location is stored as the warehouse's name, not its id, which is why the field can
      // show `form.delivery_location` directly while the supplier has to be looked up.
      onSelect: (row) => {
        po.update({ delivery_location: row.name });
        // `update` changes the form value only; without this call `picker` would stay on
        // 'warehouse' until `onClose` ran.
        close();
      },
    }),
    tax: menuSpec(
      'Pilih Pajak',
      metadata.taxes.map((tax) => ({ value: tax.rate, label: tax.name })),
      form.tax_rate,
      (tax_rate) => po.update({ tax_rate }),
    ),
  };

  // The title follows `isEdit`, while the save label is the same in both modes. With no `po_date`,
  // the date picker opens on the current day but the field still shows its placeholder, because
  // that fallback is never written to the store; a date can only arrive through
  // `handleDateResult`. The item editor is given the inventory list here, which the payment
  // request form does not pass.
  return (
    <FormScreen
      draft={po.draft}
      title={po.isEdit ? 'Edit Purchase Order' : 'Buat PO Baru'}
      loading={po.loading}
      saveLabel="Buat Purchase Order"
      saving={po.saving}
      uploadProgress={po.uploadProgress}
      onSave={() => void po.handleSubmit()}
      overlays={
        <>
          <Pickers open={picker} onClose={close} table={pickers} />
          <ItemModal
            variant="po"
            visible={po.editorOpen}
            onClose={() => po.setEditorOpen(false)}
            inventory={metadata.inventory_items}
            onSave={po.handleSaveItem}
          />
          <DateTimePicker
            visible={po.datePicking}
            mode="date"
            value={form.po_date ?? new Date()}
            onResult={po.handleDateResult}
          />
        </>
      }
    >
      <FormCard>
        <PickerField
          label="Pilih PB (Approved)"
          required
          value={po.pbNumber}
          placeholder="Pilih PB"
          icon="document-text-outline"
          onPress={() => po.setPicker('pb')}
        />
        <PickerField
          label="Supplier"
          required
          value={supplier?.name ?? null}
          placeholder="Pilih Supplier"
          icon="business-outline"
          onPress={() => po.setPicker('supplier')}
        />
        <TextField
          label="Nama Pekerjaan (Job Name)"
          required
          store={store}
          name="job_name"
          placeholder="Deskripsi singkat pekerjaan"
        />
        <PickerField
          label="Lokasi (Gudang)"
          required
          value={form.delivery_location}
          placeholder="Pilih Gudang"
          icon="location-outline"
          onPress={() => po.setPicker('warehouse')}
        />
        <TextField
          label="Waktu"
          required
          store={store}
          name="delivery_time"
          placeholder="Waktu kirim"
        />
        <PickerField
          label="Tanggal PO"
          required
          value={form.po_date ? formatFieldDate(form.po_date) : null}
          placeholder="Pilih Tanggal"
          icon="calendar-outline"
          onPress={() => po.setDatePicking(true)}
        />
        <PickerField
          label="Pajak (Tax)"
          value={taxLabel(metadata.taxes, form.tax_rate)}
          placeholder="0%"
          icon="cash-outline"
          onPress={() => po.setPicker('tax')}
        />
        <View>
          <FieldLabel text="Quotation File (File Penawaran)" />
          <AttachmentSlot
            file={po.attachment.file}
            prompt="Tap untuk upload quotation"
            onPick={() => void po.attachment.handlePickDocument()}
            onRemove={po.attachment.removeFile}
          />
        </View>
      </FormCard>

      <LinesView store={po.linesStore}>
        {(lines) => {
          // Computed inside the callback because the lines are only available here. The result
          // depends on both the lines and `form.tax_rate`, so a change to either one redraws the
          // totals; with a rate of 11 the tax row reads "Pajak (11%)".
          const amounts = poAmounts(lines, form.tax_rate);
          // Loading is tested before emptiness, so the "no PB chosen" text does not appear while
          // items are being fetched; the count and totals still follow `lines` meanwhile. A line
          // has no id here: its index is both the React key and the argument to the update and
          // remove handlers, so the array order must match what is drawn. After removing index 0
          // of three lines, the former index 1 becomes index 0.
          return (
            <>
              <FormCard>
                <SectionHead
                  title={`Daftar Barang (${lines.length})`}
                  action={
                    <SmallButton
                      label="Tambah Item"
                      icon="add"
                      onPress={() => po.setEditorOpen(true)}
                    />
                  }
                />
                {po.linesLoading ? (
                  <View style={styles.loadingLines}>
                    <Spinner size="small" color={colors.accent} />
                    <Text style={styles.loadingText}>Memuat item dari PB...</Text>
                  </View>
                ) : lines.length === 0 ? (
                  <EmptyLines>PB belum dipilih atau tidak ada item</EmptyLines>
                ) : (
                  lines.map((line, index) => (
                    <LineCard
                      key={index}
                      title={line.description}
                      onRemove={() => po.removeLine(index)}
                    >
                      <View style={styles.inline}>
                        <InlineAmount
                          label={line.unit ? `Qty (${line.unit})` : 'Qty'}
                          value={line.quantity}
                          onChangeNumber={(quantity) => po.updateItemQuantity(index, quantity)}
                        />
                        <InlineAmount
                          label="Harga Satuan"
                          prefix="Rp"
                          value={line.price}
                          onChangeNumber={(price) => po.updateItemPrice(index, price)}
                        />
                      </View>
                      <TotalRow label="Total" value={formatRupiah(line.total)} />
                    </LineCard>
                  ))
                )}
              </FormCard>

              <FormCard>
                <TotalRow label="Subtotal" value={formatRupiah(amounts.subtotal)} />
                <TotalRow label={`Pajak (${form.tax_rate}%)`} value={formatRupiah(amounts.tax)} />
                <TotalRow label="Total Amount" value={formatRupiah(amounts.total)} strong />
              </FormCard>
            </>
          );
        }}
      </LinesView>
    </FormScreen>
  );
}

/**
 * `inline` sets quantity and unit price side by side within a line card; the other two serve the
 * row shown while items load.
 */
const styles = StyleSheet.create({
  loadingLines: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  loadingText: { fontSize: 14, color: colors.muted },
  inline: { flexDirection: 'row', gap: 10 },
});
