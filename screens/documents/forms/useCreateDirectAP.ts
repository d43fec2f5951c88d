/*
 * Drives the Direct AP form with its values in plain React state and without a draft. A loaded
 * record replaces the whole form, edits are merged into it, and submit validates it before passing
 * on the payload builder and the attachment. After a save the user gets a message and the screen
 * goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { laravelApi } from '../../../api/clients';
import { useAttachment } from '../../../components/documentForms/useAttachment';
import { useDocumentSaving } from '../../../components/documentForms/useDocumentSaving';
import { showAlert } from '../../../platform/alert';
import { apFormFromRecord, buildAPPayload, initialAPForm, validateAP, type APForm } from './apForm';
import { parseAPMetadata, type APMetadata } from './metadata';
import { useFormStart } from './useFormStart';

export type APPicker = 'project' | 'orderType' | 'sourceBank';

const EMPTY_METADATA: APMetadata = { projects: [], bank_accounts: [] };

export function useCreateDirectAP() {
  const navigation = useNavigation();
  const [form, setForm] = useState<APForm>(initialAPForm);
  const [picker, setPicker] = useState<APPicker | null>(null);
  const attachment = useAttachment();
  const { saving, submit } = useDocumentSaving();
  const { id, isEdit, metadata, loading } = useFormStart({
    code: 'AP',
    // Only the parsed form of the response body reaches the screen, so the pickers can rely on the
    // APMetadata shape.
    fetchMetadata: async () => parseAPMetadata((await laravelApi.get('metadata/ap')).data),
    emptyMetadata: EMPTY_METADATA,
    metadataLog: 'Error fetching AP metadata',
    applyRecord: (record) => setForm(apFormFromRecord(record)),
    recordFailure: { log: 'Error fetching AP detail', message: 'Gagal memuat detail AP' },
  });

  // Merging into the previous state, not the rendered one, keeps both of two changes made before
  // the next render.
  const update = (change: Partial<APForm>) => setForm((previous) => ({ ...previous, ...change }));

  // Validation and build both close over the form of the render that created this handler, so
  // edits made while the e-mail is looked up do not enter the payload.
  const handleSubmit = () =>
    submit(
      validateAP(form),
      {
        type: 'ap',
        isEdit,
        id,
        file: attachment.file,
        build: (email) => buildAPPayload(form, email),
      },
      () => {
        showAlert('Sukses', isEdit ? 'Direct AP berhasil diperbarui' : 'Direct AP berhasil dibuat');
        navigation.goBack();
      },
    );

  return {
    isEdit,
    loading,
    metadata,
    form,
    update,
    picker,
    setPicker,
    attachment,
    saving,
    handleSubmit,
  };
}
