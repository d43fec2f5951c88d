/*
 * Draws the form for creating or editing a direct AP: project, beneficiary, amount, order type,
 * source bank and one attachment. useCreateAP supplies the value store, the master data, the
 * open-picker state and the submit handler, so the screen keeps no state of its own. Typed fields
 * are bound to the store by name, while picker fields show values read through useFormPick and
 * write back with ap.update. Which picker is open is a single value: a field sets it, the Pickers
 * overlay reads it, and choosing a project or bank clears it again.
 */
import { View } from 'react-native';

import { AttachmentSlot } from './components/AttachmentSlot';
import { FieldLabel, FormCard, PickerField, fieldStyles } from '@/components/form/Field';
import { useFormPick } from '@/components/form/formStore';
import { menuSpec, pickerSpec, Pickers, type PickerSpec } from '@/components/form/Picker';
import { NumberField, TextField } from '@/components/form/TextField';
import { FormScreen } from './components/FormScreen';
import { positiveFieldText } from '@/lib/numbers';
import { AP_ORDER_TYPE_OPTIONS } from './apForm';
import { labelOf } from './formRules';
import { useCreateAP, type APPicker } from './useCreateAP';

// What the screen draws from the values; the typed texts are their fields' own.
const SHOWN = ['project_id', 'source_bank_id', 'request_order_type'] as const;

export function CreateAP() {
  const ap = useCreateAP();
  const { store, metadata, picker } = ap;
  // The form object carries the keys listed in SHOWN, so a further value drawn through it has to
  // be added there first. Typed fields don't need this, since they get the store and their own
  // name.
  const form = useFormPick(store, SHOWN);
  const close = () => ap.setPicker(null);
  // The store holds the project's id, so its name is looked up on each render. When nothing
  // matches, as before a choice, find gives undefined and the field falls back to its placeholder.
  const project = metadata.projects.find((entry) => entry.id === form.project_id);
  // The field shows bank_name alone. Two accounts at the same bank therefore read alike once
  // chosen, and are told apart by the account number under each row of the picker.
  const sourceBank = metadata.bank_accounts.find((entry) => entry.id === form.source_bank_id);
  // Shared by the two list pickers: stores the choice, then closes the sheet. Its parameter type
  // is taken from ap.update, so it follows whatever changes the hook accepts.
  const pickAndClose = (change: Parameters<typeof ap.update>[0]) => {
    ap.update(change);
    close();
  };
  // Typing the table as a Record over APPicker makes the compiler ask for a spec for every picker
  // name, so a name added in the hook can't be forgotten here. The order-type entry calls
  // ap.update without close(), unlike the other two.
  const pickers: Record<APPicker, PickerSpec> = {
    project: pickerSpec({
      variant: 'full',
      title: 'Pilih Proyek',
      rows: metadata.projects.map(({ id, name }) => ({ id, name })),
      onSelect: (row) => pickAndClose({ project_id: row.id }),
    }),
    sourceBank: pickerSpec({
      variant: 'full',
      title: 'Pilih Source Bank',
      rows: metadata.bank_accounts.map((account) => ({
        id: account.id,
        name: account.bank_name,
        sub: account.account_number,
      })),
      onSelect: (row) => pickAndClose({ source_bank_id: row.id }),
    }),
    orderType: menuSpec(
      'Pilih Jenis Order',
      AP_ORDER_TYPE_OPTIONS,
      form.request_order_type,
      (request_order_type) => ap.update({ request_order_type }),
    ),
  };

  // The void operator drops what handleSubmit and handlePickDocument return, so a rejection would
  // not be caught here and both have to deal with their own failures. The chosen file is kept
  // under ap.attachment, apart from the values in the store.
  return (
    <FormScreen
      draft={ap.draft}
      title={ap.isEdit ? 'Edit Direct AP' : 'Buat AP Baru'}
      loading={ap.loading}
      saveLabel="Buat Approved Payment"
      saving={ap.saving}
      uploadProgress={ap.uploadProgress}
      onSave={() => void ap.handleSubmit()}
      overlays={<Pickers open={picker} onClose={close} table={pickers} />}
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
              store={store}
              name="account_po_ref"
              placeholder="..."
            />
          </View>
          <View style={fieldStyles.half}>
            <TextField label="Account Code" store={store} name="account_code" placeholder="..." />
          </View>
        </View>
      </FormCard>

      <FormCard title="Informasi Penerima">
        <TextField
          label="Nama Penerima"
          store={store}
          name="beneficiary"
          placeholder="e.g. PT. Jasa Konstruksi"
        />
        <View style={fieldStyles.row}>
          <View style={fieldStyles.half}>
            <TextField label="Bank" store={store} name="beneficiary_bank" placeholder="..." />
          </View>
          <View style={fieldStyles.half}>
            <TextField
              label="No. Rekening"
              store={store}
              name="beneficiary_account_number"
              placeholder="..."
            />
          </View>
        </View>
      </FormCard>

      <FormCard title="Detail Anggaran">
        <NumberField
          label="Total Bayar (Amount)"
          prefix="Rp"
          store={store}
          name="amount"
          show={positiveFieldText}
        />
        <PickerField
          label="Jenis Order"
          value={labelOf(AP_ORDER_TYPE_OPTIONS, form.request_order_type)}
          placeholder="Pilih Jenis Order"
          onPress={() => ap.setPicker('orderType')}
        />
        <TextField label="Cara Bayar" store={store} name="payment_type" />
        <PickerField
          label="Source Bank"
          value={sourceBank?.bank_name ?? null}
          placeholder="Pilih Source Bank..."
          icon="card-outline"
          onPress={() => ap.setPicker('sourceBank')}
        />
        <TextField
          label="Catatan Akunting"
          store={store}
          name="accounting_notes"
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
