import { View } from 'react-native';

import { AttachmentSlot } from '../../../components/documentForms/AttachmentSlot';
import {
  FieldLabel,
  FormCard,
  NumberField,
  PickerField,
  TextField,
  fieldStyles,
} from '../../../components/documentForms/FormFields';
import { useFormPick } from '../../../components/form/formStore';
import { FormScreen } from '../../../components/documentForms/FormScreen';
import { SearchModal } from '../../../components/documentForms/SearchModal';
import { SimpleSelectModal } from '../../../components/documentForms/SimpleSelectModal';
import { positiveFieldText } from '../../../lib/numbers';
import { AP_ORDER_TYPE_OPTIONS } from './apForm';
import { labelOf } from './formRules';
import { useCreateAP } from './useCreateAP';

// What the screen draws from the values; the typed texts are their fields' own.
const SHOWN = ['project_id', 'source_bank_id', 'request_order_type'] as const;

export function CreateAP() {
  const ap = useCreateAP();
  const { store, metadata, picker } = ap;
  const form = useFormPick(store, SHOWN);
  const close = () => ap.setPicker(null);
  const project = metadata.projects.find((entry) => entry.id === form.project_id);
  const sourceBank = metadata.bank_accounts.find((entry) => entry.id === form.source_bank_id);

  return (
    <FormScreen
      draft={ap.draft}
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
              ap.update({ project_id: row.id });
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
