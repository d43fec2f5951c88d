/*
 * Draws the payment request form, new or edited, around the single object that `useCreatePP`
 * returns. A choice travels from a sheet row through `pick` or a hook handler into the store, and
 * from there back to the field as a label. A request either refers to a purchase order, which
 * makes the project read-only, or names a project directly. The item lines are drawn by `PPItems`,
 * which works on the same hook object, and saving hands over to `handleSubmit`.
 */
import { Text, View } from 'react-native';

import { AttachmentSlot } from './components/AttachmentSlot';
import { FormScreen } from './components/FormScreen';
import { ItemModal } from './components/ItemModal';
import {
  FieldLabel,
  FormCard,
  PickerField,
  ReadOnlyField,
  fieldStyles,
} from '@/components/form/Field';
import { useFormPick } from '@/components/form/formStore';
import { pickerSpec, Pickers, type PickerRow, type PickerSpec } from '@/components/form/Picker';
import { TextField } from '@/components/form/TextField';
import { IconButton } from '@/components/IconButton';
import { colors } from '@/theme/theme';
import { formatFieldLongDate } from '@/lib/dates';
import { DateTimePicker } from '@/platform/dateTimePicker';
import {
  bankAccountFields,
  bankAccountName,
  BILLING_ROWS,
  orderTypeLabel,
  poNumberLabel,
  poRows,
  PP_ORDER_TYPE_ROWS,
  PP_REQUEST_BY_ROWS,
  PP_URGENCY_ROWS,
  ppTaxLabel,
  projectLabel,
  requestByLabel,
  taxRows,
} from './ppForm';
import { PPItems } from './components/PPItems';
import { useCreatePP, type PPPicker } from './useCreatePP';

// What the screen draws from the values; the typed texts are their fields' own.
const SHOWN = [
  'source_bank_id',
  'project_id',
  'request_date',
  'po_id',
  'tax_id',
  'tax_rate',
  'urgency',
  'request_by',
  'request_order_type',
  'billing_type',
] as const;

/**
 * The tests find fields and buttons by the label texts used here, joined with the current value
 * for pickers, so rewording a label or placeholder breaks them. Typed fields get the store and a
 * key, and are not read in this component.
 */
export function CreatePP() {
  // Called once and passed whole to `PPItems`; a second call there would not be certain to share
  // this form's state.
  const pp = useCreatePP();
  const { store, metadata, picker } = pp;
  // Reads below are limited to the keys in `SHOWN`. `tax_rate` is among them although no field
  // prints it alone: it feeds the tax label and is passed on to `PPItems`.
  const form = useFormPick(store, SHOWN);
  // Used by the overlay's own dismissal as well as by `pick`, so both ways out leave `picker` at
  // null.
  const close = () => pp.setPicker(null);
  // Undefined when no source bank is chosen or its id is not in the loaded list; the field then
  // receives null instead of a name.
  const sourceBank = metadata.bank_accounts.find((account) => account.id === form.source_bank_id);
  // Drawn in one of two places. With a PO, a missing label turns into 'Proyek Terpilih Otomatis';
  // without one, it leaves the project picker showing its placeholder.
  const project = projectLabel(metadata.projects, pp.sourcePO, form.project_id);
  // Serves two sheets. The registered-account sheet needs `raw` to fill several destination fields
  // at once, while the source bank sheet strips it and stores just the id. The account number as
  // second text tells apart accounts with the same holder and bank.
  const accountRows = metadata.bank_accounts.map((account) => ({
    id: account.id,
    name: bankAccountName(account),
    sub: account.account_number,
    raw: account,
  }));
  // Writes the change and then closes the sheet, for choices that need nothing more. Its argument
  // type is taken from `pp.update`, so it accepts exactly the same changes. Values that belong
  // together go in one call, as the tax id and rate do. Choosing a PO bypasses it and goes to
  // `handlePOSelect`.
  const pick = (change: Parameters<typeof pp.update>[0]) => {
    pp.update(change);
    close();
  };
  // Every sheet of this form: capped, with a plus sign at each row.
  const sheet = <Row extends PickerRow>(
    title: string,
    rows: readonly Row[],
    onSelect: (row: Row) => void,
  ) => pickerSpec({ variant: 'capped', plusMark: true, title, rows, onSelect });
  // The type requires a sheet for each name in `PPPicker`. Tax stores both id and rate because the
  // two can come apart: choosing PPN gives id 1 and rate 11, whereas a request started from a PO
  // can hold rate 11 with an empty id, and its label must then come from the rate. The PO sheet
  // passes on only the row's id, so the handler has to obtain the order's details itself.
  const pickers: Record<PPPicker, PickerSpec> = {
    po: sheet('Pilih PO', poRows(metadata.purchase_orders), (row) => pp.handlePOSelect(row.id)),
    project: sheet(
      'Pilih Proyek',
      metadata.projects.map(({ id, name }) => ({ id, name })),
      (row) => pick({ project_id: row.id }),
    ),
    tax: sheet('Pilih Pajak', taxRows(metadata.taxes), (row) =>
      pick({ tax_id: row.id, tax_rate: row.rate }),
    ),
    urgency: sheet('Pilih Urgensi', PP_URGENCY_ROWS, (row) => pick({ urgency: row.id })),
    requestBy: sheet('Permintaan Oleh', PP_REQUEST_BY_ROWS, (row) => pick({ request_by: row.id })),
    orderType: sheet('Tipe Permintaan', PP_ORDER_TYPE_ROWS, (row) =>
      pick({ request_order_type: row.id }),
    ),
    billing: sheet('Pilih Jenis Tagihan', BILLING_ROWS, (row) => pick({ billing_type: row.id })),
    registered: sheet('Pilih Rekening Terdaftar', accountRows, (row) =>
      pick(bankAccountFields(row.raw)),
    ),
    sourceBank: sheet(
      'Pilih Source Bank',
      accountRows.map(({ id, name, sub }) => ({ id, name, sub })),
      (row) => pick({ source_bank_id: row.id }),
    ),
  };

  // An empty string in `po_id` means no PO, and that test alone decides between the read-only
  // project and the project picker. Urgency shows 'Segera' for 'now' and '1 Minggu' for any other
  // value. With no request date, the date picker opens on the current day while the field keeps
  // its placeholder, as that fallback is not stored. The numeric keyboard on the account number is
  // only an input aid; the value remains text. The save label is the same in edit mode, and the
  // edit test presses it by that text.
  return (
    <FormScreen
      draft={pp.draft}
      title={pp.isEdit ? 'Edit Payment Request' : 'Buat PP Baru'}
      loading={pp.loading}
      saveLabel="Buat Permintaan Payment"
      saving={pp.saving}
      uploadProgress={pp.uploadProgress}
      onSave={() => void pp.handleSubmit()}
      overlays={
        <>
          <Pickers open={picker} onClose={close} table={pickers} />
          <ItemModal
            variant="pp"
            visible={pp.editorOpen}
            onClose={() => pp.setEditorOpen(false)}
            onSave={pp.handleSaveItem}
          />
          <DateTimePicker
            visible={pp.datePicking}
            mode="date"
            value={form.request_date ?? new Date()}
            onResult={pp.handleDateResult}
          />
        </>
      }
    >
      <FormCard title="Referensi Dokumen & Tanggal">
        <PickerField
          label="Tanggal Request"
          required
          value={form.request_date ? formatFieldLongDate(form.request_date) : null}
          placeholder="Pilih Tanggal"
          icon="calendar-outline"
          onPress={() => pp.setDatePicking(true)}
        />
        <PickerField
          label="Referensikan ke PO (Approved)"
          value={poNumberLabel(metadata.purchase_orders, pp.sourcePO, form.po_id)}
          placeholder="Cari PO..."
          icon="document-text-outline"
          onPress={() => pp.setPicker('po')}
        />
        {form.po_id !== '' ? (
          <ReadOnlyField
            label="Proyek (Terisi dari PO)"
            value={project ?? 'Proyek Terpilih Otomatis'}
          />
        ) : (
          <PickerField
            label="Atau Pilih Proyek (Direct PP)"
            value={project}
            placeholder="Cari Proyek..."
            icon="business-outline"
            onPress={() => pp.setPicker('project')}
          />
        )}
        <View>
          <FieldLabel text="Lampiran (Attachment)" />
          <AttachmentSlot
            file={pp.attachment.file}
            prompt="Tap untuk upload lampiran"
            onPick={() => void pp.attachment.handlePickDocument()}
            onRemove={pp.attachment.removeFile}
          />
        </View>
      </FormCard>

      <FormCard title="Informasi Pemohon & Pajak">
        <TextField
          label="Nama Pemohon"
          store={store}
          name="requested_by"
          placeholder="Nama Pemohon"
        />
        <TextField
          label="Jabatan Pemohon"
          store={store}
          name="requester_position"
          placeholder="Jabatan"
        />
        <PickerField
          label="Pajak (Tax)"
          value={ppTaxLabel(metadata.taxes, form.tax_id, form.tax_rate)}
          placeholder="Pilih Pajak"
          icon="cash-outline"
          onPress={() => pp.setPicker('tax')}
        />
      </FormCard>

      <FormCard title="Informasi Detail PP">
        <View style={fieldStyles.row}>
          <PickerField
            half
            label="Urgensi"
            value={form.urgency === 'now' ? 'Segera' : '1 Minggu'}
            placeholder="Pilih Urgensi"
            onPress={() => pp.setPicker('urgency')}
          />
          <PickerField
            half
            label="Permintaan Oleh"
            value={requestByLabel(form.request_by)}
            placeholder="Permintaan Oleh"
            onPress={() => pp.setPicker('requestBy')}
          />
        </View>
        <PickerField
          label="Tipe Permintaan"
          value={orderTypeLabel(form.request_order_type)}
          placeholder="Tipe Permintaan"
          onPress={() => pp.setPicker('orderType')}
        />
        <PickerField
          label="Terkait Tagihan (Opsional)"
          value={form.billing_type}
          placeholder="Pilih Jenis Tagihan..."
          onPress={() => pp.setPicker('billing')}
        />
        <TextField
          label="Lokasi Proyek / Kantor"
          store={store}
          name="location"
          placeholder="e.g. Kantor Pusat"
        />
      </FormCard>

      <FormCard title="Informasi Penerima & Pembayaran">
        <TextField
          label="Nama / Divisi Penerima"
          required
          store={store}
          name="recipient"
          placeholder="e.g. Accounting Team / PT. XYZ"
        />
        <TextField
          label="Nama Pemilik Rekening"
          store={store}
          name="destination_account_holder"
          placeholder="Nama sesuai buku tabungan"
        />
        <TextField
          label="Bank Penerima"
          store={store}
          name="destination_bank_name"
          placeholder="e.g. BCA"
          trailing={
            <IconButton
              icon="card-outline"
              label="Pilih Rekening Terdaftar"
              color={colors.accent}
              onPress={() => pp.setPicker('registered')}
            />
          }
        />
        <TextField
          label="No. Rekening"
          required
          store={store}
          name="destination_account_number"
          placeholder="Nomor rekening"
          keyboardType="numeric"
        />
        <PickerField
          label="Bayar Dari (Bank Sumber)"
          value={sourceBank ? bankAccountName(sourceBank) : null}
          placeholder="Pilih Bank Perusahaan..."
          icon="card-outline"
          onPress={() => pp.setPicker('sourceBank')}
        />
        <Text style={fieldStyles.note}>
          Rekening perusahaan yang digunakan untuk melakukan pembayaran.
        </Text>
      </FormCard>

      <PPItems pp={pp} taxRate={form.tax_rate} />

      <FormCard>
        <TextField
          label="Catatan Tambahan"
          store={store}
          name="notes"
          placeholder="Tulis catatan di sini (opsional)..."
          multiline
        />
      </FormCard>
    </FormScreen>
  );
}
