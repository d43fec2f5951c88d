/*
 * Holds the state and actions behind the form for a Direct AP, both new and edited. Field values
 * live in a form store that the draft also watches, while the attachment and the open picker are
 * kept apart from it. On submit the stored values are validated and handed over with a callback
 * that builds the payload; the success callback then clears the draft, tells the user and goes
 * back.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useAttachment } from './useAttachment';
import { useDocumentSaving } from './useDocumentSaving';
import { useFormParams } from './useFormParams';
import { useFormStore } from '@/components/form/formStore';
import { useFormDraft } from '@/components/form/useFormDraft';
import { showAlert } from '@/platform/alert';
import { apFormFromRecord, buildAPPayload, initialAPForm, validateAP, type APForm } from './apForm';
import { fetchAPMetadata, type APMetadata } from '@/api/documentMetadata';
import { documentDraftName, useFormStart } from './useFormStart';

export type APPicker = 'project' | 'orderType' | 'sourceBank';

const EMPTY_METADATA: APMetadata = { projects: [], bank_accounts: [] };

export function useCreateAP() {
  const navigation = useNavigation();
  const store = useFormStore<APForm>(initialAPForm);
  // The draft is not restored on mount; it is passed to useFormStart below, together with the
  // loading of the record.
  const draft = useFormDraft(
    documentDraftName('AP', useFormParams()),
    { form: store },
    {
      restoreOnMount: false,
    },
  );
  const [picker, setPicker] = useState<APPicker | null>(null);
  const attachment = useAttachment();
  const { saving, submit, uploadProgress } = useDocumentSaving();
  const { id, isEdit, metadata, loading } = useFormStart({
    code: 'AP',
    fetchMetadata: fetchAPMetadata,
    emptyMetadata: EMPTY_METADATA,
    metadataLog: 'Error fetching AP metadata',
    applyRecord: (record) => store.replace(apFormFromRecord(record)),
    recordFailure: { log: 'Error fetching AP detail', message: 'Gagal memuat detail AP' },
    draft,
  });

  const handleSubmit = () => {
    // Read once per submit: build runs only after the e-mail lookup, and this way it works from
    // the same form object that was validated.
    const form = store.get();
    return submit(
      validateAP(form),
      {
        type: 'ap',
        isEdit,
        id,
        file: attachment.file,
        // The attachment travels beside the payload as file and is not part of what build returns.
        build: (email) => buildAPPayload(form, email),
      },
      () => {
        draft.clear();
        showAlert('Sukses', isEdit ? 'Direct AP berhasil diperbarui' : 'Direct AP berhasil dibuat');
        navigation.goBack();
      },
    );
  };

  return {
    isEdit,
    loading,
    metadata,
    store,
    draft: draft.draftState,
    update: store.set,
    picker,
    setPicker,
    attachment,
    saving,
    uploadProgress,
    handleSubmit,
  };
}
