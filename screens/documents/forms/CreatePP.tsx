import { StyleSheet, Text, View } from 'react-native';

import { AttachmentSlot } from '../../../components/documentForms/AttachmentSlot';
import {
  FieldLabel,
  FormCard,
  PickerField,
  ReadOnlyField,
  SmallButton,
  TextField,
  fieldStyles,
} from '../../../components/documentForms/FormFields';
import { FormScreen } from '../../../components/documentForms/FormScreen';
import { ItemModal } from '../../../components/documentForms/ItemModal';
import { LinesView } from '../../../components/documentForms/LinesView';
import { SearchModal } from '../../../components/documentForms/SearchModal';
import { useFormPick } from '../../../components/form/formStore';
import { IconButton } from '../../../components/IconButton';
import { colors } from '../../../components/theme';
import { formatFieldLongDate } from '../../../lib/dates';
import { formatRupiah } from '../../../lib/money';
import { DateTimePicker } from '../../../platform/dateTimePicker';
import { InlineAmount } from './components/InlineAmount';
import { EmptyLines, LineCard, SectionHead, TotalRow } from './components/LineCard';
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
  ppAmounts,
  ppTaxLabel,
  projectLabel,
  requestByLabel,
  taxRows,
} from './ppForm';
import { useCreatePP } from './useCreatePP';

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

export function CreatePP() {
  const pp = useCreatePP();
  const { store, metadata, picker } = pp;
  const form = useFormPick(store, SHOWN);
  const close = () => pp.setPicker(null);
  const sourceBank = metadata.bank_accounts.find((account) => account.id === form.source_bank_id);
  const project = projectLabel(metadata.projects, pp.sourcePO, form.project_id);
  const accountRows = metadata.bank_accounts.map((account) => ({
    id: account.id,
    name: bankAccountName(account),
    sub: account.account_number,
    raw: account,
  }));
  const pick = (change: Parameters<typeof pp.update>[0]) => {
    pp.update(change);
    close();
  };

  return (
    <FormScreen
      draft={pp.draft}
      title={pp.isEdit ? 'Edit Payment Request' : 'Buat PP Baru'}
      loading={pp.loading}
      saveLabel="Buat Permintaan Payment"
      saving={pp.saving}
      onSave={() => void pp.handleSubmit()}
      overlays={
        <>
          <SearchModal
            visible={picker === 'po'}
            onClose={close}
            title="Pilih PO"
            data={poRows(metadata.purchase_orders)}
            plusMark
            onSelect={(row) => pp.handlePOSelect(row.id)}
          />
          <SearchModal
            visible={picker === 'project'}
            onClose={close}
            title="Pilih Proyek"
            data={metadata.projects.map(({ id, name }) => ({ id, name }))}
            plusMark
            onSelect={(row) => pick({ project_id: row.id })}
          />
          <SearchModal
            visible={picker === 'tax'}
            onClose={close}
            title="Pilih Pajak"
            data={taxRows(metadata.taxes)}
            plusMark
            onSelect={(row) => pick({ tax_id: row.id, tax_rate: row.rate })}
          />
          <SearchModal
            visible={picker === 'urgency'}
            onClose={close}
            title="Pilih Urgensi"
            data={PP_URGENCY_ROWS}
            plusMark
            onSelect={(row) => pick({ urgency: row.id })}
          />
          <SearchModal
            visible={picker === 'requestBy'}
            onClose={close}
            title="Permintaan Oleh"
            data={PP_REQUEST_BY_ROWS}
            plusMark
            onSelect={(row) => pick({ request_by: row.id })}
          />
          <SearchModal
            visible={picker === 'orderType'}
            onClose={close}
            title="Tipe Permintaan"
            data={PP_ORDER_TYPE_ROWS}
            plusMark
            onSelect={(row) => pick({ request_order_type: row.id })}
          />
          <SearchModal
            visible={picker === 'billing'}
            onClose={close}
            title="Pilih Jenis Tagihan"
            data={BILLING_ROWS}
            plusMark
            onSelect={(row) => pick({ billing_type: row.id })}
          />
          <SearchModal
            visible={picker === 'registered'}
            onClose={close}
            title="Pilih Rekening Terdaftar"
            data={accountRows}
            plusMark
            onSelect={(row) => pick(bankAccountFields(row.raw))}
          />
          <SearchModal
            visible={picker === 'sourceBank'}
            onClose={close}
            title="Pilih Source Bank"
            data={accountRows.map(({ id, name, sub }) => ({ id, name, sub }))}
            plusMark
            onSelect={(row) => pick({ source_bank_id: row.id })}
          />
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
          <View style={fieldStyles.half}>
            <PickerField
              label="Urgensi"
              value={form.urgency === 'now' ? 'Segera' : '1 Minggu'}
              placeholder="Pilih Urgensi"
              onPress={() => pp.setPicker('urgency')}
            />
          </View>
          <View style={fieldStyles.half}>
            <PickerField
              label="Permintaan Oleh"
              value={requestByLabel(form.request_by)}
              placeholder="Permintaan Oleh"
              onPress={() => pp.setPicker('requestBy')}
            />
          </View>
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

      <LinesView store={pp.linesStore}>
        {(lines) => {
          const amounts = ppAmounts(lines, form.tax_rate);
          return (
            <FormCard>
              <SectionHead
                title="Rincian Item (Items)"
                action={
                  <SmallButton
                    label="Tambah Item"
                    icon="add"
                    onPress={() => pp.setEditorOpen(true)}
                  />
                }
              />
              {lines.length === 0 ? <EmptyLines>Belum ada item ditambahkan</EmptyLines> : null}
              {lines.map((line, index) => {
                const title = line.description || `Item #${index + 1}`;
                return (
                  <LineCard key={index} title={title} onRemove={() => pp.removeLine(index)}>
                    <View style={styles.inline}>
                      <InlineAmount
                        label={`Qty (${line.unit || 'ls'})`}
                        value={line.quantity}
                        onChangeNumber={(quantity) => pp.updateItem(index, 'quantity', quantity)}
                      />
                      <InlineAmount
                        label="Harga Satuan"
                        prefix="Rp"
                        value={line.unit_price}
                        onChangeNumber={(price) => pp.updateItem(index, 'unit_price', price)}
                      />
                    </View>
                    <TotalRow label="Total" value={formatRupiah(line.amount)} />
                  </LineCard>
                );
              })}
              <View style={styles.totals}>
                <TotalRow label="Subtotal" value={formatRupiah(amounts.subtotal)} />
                {form.tax_rate !== 0 ? (
                  <TotalRow label={`Tax (${form.tax_rate}%)`} value={formatRupiah(amounts.tax)} />
                ) : null}
                <TotalRow label="Total Amount" value={formatRupiah(amounts.total)} strong />
              </View>
            </FormCard>
          );
        }}
      </LinesView>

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

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', gap: 10 },
  totals: { gap: 8, paddingTop: 8, borderTopWidth: 1, borderTopColor: colors.border },
});
