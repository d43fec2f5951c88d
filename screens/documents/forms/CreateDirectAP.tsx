/*
 * Draws the direct AP form, for a new record or an edit, from one form object held by
 * useCreateDirectAP. Data goes round in a loop: each field shows a value from that object, a
 * change calls ap.update with just the changed key, and the next render shows the result. The
 * project, source bank and order type are chosen in three overlays that share one picker value, so
 * no two of them are visible together. The attachment has its own state and handlers beside the
 * form object.
 */
import { View } from 'react-native';

import { AttachmentSlot } from '../../../components/documentForms/AttachmentSlot';
import {
  FieldLabel,
  FormCard,
  PickerField,
  TextField,
  fieldStyles,
} from '../../../components/documentForms/FormFields';
import { FormScreen } from '../../../components/documentForms/FormScreen';
import { SearchModal } from '../../../components/documentForms/SearchModal';
import { SimpleSelectModal } from '../../../components/documentForms/SimpleSelectModal';
import { leadingNumber, positiveFieldText } from '../../../lib/numbers';
import { AP_ORDER_TYPE_OPTIONS } from './apForm';
import { labelOf } from './formRules';
import { useCreateDirectAP } from './useCreateDirectAP';

/**
 * Every text field here is controlled: what it displays is what the form object holds, not what
 * the keyboard last produced. A field added without both value and onChangeText would therefore
 * show nothing stored or save nothing typed. Each change names a single key, which relies on
 * ap.update keeping the other keys as they are.
 */
export function CreateDirectAP() {
  const ap = useCreateDirectAP();
  const { form, metadata, picker } = ap;
  // Null means that no overlay is open, since each one compares picker with its own name.
  const close = () => ap.setPicker(null);
  // Looks up the chosen project for its name, because the form stores the id. The comparison is
  // strict, so an id of 2 finds the entry with id 2 but not one with id '2'. Without a match the
  // field gets null and shows its placeholder.
  const project = metadata.projects.find((entry) => entry.id === form.project_id);
  // Same lookup for the bank account that pays. Its number is shown in the picker rows, while the
  // closed field shows the bank's name alone.
  const sourceBank = metadata.bank_accounts.find((entry) => entry.id === form.source_bank_id);

  // The amount is the one typed field that is converted both ways: leadingNumber turns the text
  // into the number stored in form.amount, and positiveFieldText turns that number back into the
  // text displayed. The field shows the stored number formatted again after each change, so the
  // two functions have to agree on how a number is written.
  return (
    <FormScreen
      title={ap.isEdit ? 'Edit Direct AP' : 'Buat AP Baru'}
      loading={ap.loading}
      saveLabel="Buat Approved Payment"
      saving={ap.saving}
      onSave={() => void ap.handleSubmit()}
      overlays={
        <>
          <SearchModal
            visible={picker === 'project'}
            onClose={close}
            title="Pilih Proyek"
            variant="full"
            data={metadata.projects.map(({ id, name }) => ({ id, name }))}
            onSelect={(row) => {
              // Stores the id from the row, not its name, which is what the lookup above the JSX
              // expects.
              ap.update({ project_id: row.id });
              // The list is closed here after the choice. The order-type select further down gets
              // an onSelect that leaves picker untouched.
              close();
            }}
          />
          <SearchModal
            visible={picker === 'sourceBank'}
            onClose={close}
            title="Pilih Source Bank"
            variant="full"
            data={metadata.bank_accounts.map((account) => ({
              id: account.id,
              name: account.bank_name,
              sub: account.account_number,
            }))}
            onSelect={(row) => {
              // The row's id is the account's id, so accounts that share a bank name still give
              // different values.
              ap.update({ source_bank_id: row.id });
              close();
            }}
          />
          <SimpleSelectModal
            visible={picker === 'orderType'}
            onClose={close}
            title="Pilih Jenis Order"
            options={AP_ORDER_TYPE_OPTIONS}
            selectedValue={form.request_order_type}
            onSelect={(request_order_type) => ap.update({ request_order_type })}
          />
        </>
      }
    >
      <FormCard title="Informasi Proyek">
        <PickerField
          label="Pilih Proyek"
          value={project?.name ?? null}
          placeholder="Cari Proyek..."
          icon="business-outline"
          onPress={() => ap.setPicker('project')}
        />
        <View style={fieldStyles.row}>
          <View style={fieldStyles.half}>
            <TextField
              label="Account / PO Ref"
              value={form.account_po_ref}
              onChangeText={(account_po_ref) => ap.update({ account_po_ref })}
              placeholder="..."
            />
          </View>
          <View style={fieldStyles.half}>
            <TextField
              label="Account Code"
              value={form.account_code}
              onChangeText={(account_code) => ap.update({ account_code })}
              placeholder="..."
            />
          </View>
        </View>
      </FormCard>

      <FormCard title="Informasi Penerima">
        <TextField
          label="Nama Penerima"
          value={form.beneficiary}
          onChangeText={(beneficiary) => ap.update({ beneficiary })}
          placeholder="e.g. PT. Jasa Konstruksi"
        />
        <View style={fieldStyles.row}>
          <View style={fieldStyles.half}>
            <TextField
              label="Bank"
              value={form.beneficiary_bank}
              onChangeText={(beneficiary_bank) => ap.update({ beneficiary_bank })}
              placeholder="..."
            />
          </View>
          <View style={fieldStyles.half}>
            <TextField
              label="No. Rekening"
              value={form.beneficiary_account_number}
              onChangeText={(beneficiary_account_number) =>
                ap.update({ beneficiary_account_number })
              }
              placeholder="..."
            />
          </View>
        </View>
      </FormCard>

      <FormCard title="Detail Anggaran">
        <TextField
          label="Total Bayar (Amount)"
          prefix="Rp"
          value={positiveFieldText(form.amount)}
          onChangeText={(text) => ap.update({ amount: leadingNumber(text) })}
          placeholder="0"
          keyboardType="numeric"
        />
        <PickerField
          label="Jenis Order"
          value={labelOf(AP_ORDER_TYPE_OPTIONS, form.request_order_type)}
          placeholder="Pilih Jenis Order"
          onPress={() => ap.setPicker('orderType')}
        />
        <TextField
          label="Cara Bayar"
          value={form.payment_type}
          onChangeText={(payment_type) => ap.update({ payment_type })}
        />
        <PickerField
          label="Source Bank"
          value={sourceBank?.bank_name ?? null}
          placeholder="Pilih Source Bank..."
          icon="card-outline"
          onPress={() => ap.setPicker('sourceBank')}
        />
        <TextField
          label="Catatan Akunting"
          value={form.accounting_notes}
          onChangeText={(accounting_notes) => ap.update({ accounting_notes })}
          placeholder="Opsional..."
          multiline
        />
        <View>
          <FieldLabel text="Lampiran (Attachment)" />
          <AttachmentSlot
            file={ap.attachment.file}
            prompt="Tap untuk upload lampiran"
            onPick={() => void ap.attachment.handlePickDocument()}
            onRemove={ap.attachment.removeFile}
          />
        </View>
      </FormCard>
    </FormScreen>
  );
}
