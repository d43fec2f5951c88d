import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { laravelApi } from '../../../api/clients';
import { saveDocument } from '../../../components/documentForms/saveDocument';
import { useAttachment } from '../../../components/documentForms/useAttachment';
import { useFormParams } from '../../../components/documentForms/useFormParams';
import { useSaving } from '../../../components/useSaving';
import type { Id } from '../../../lib/records';
import { showAlert } from '../../../platform/alert';
import { logger } from '../../../platform/logger';
import { apFormFromRecord, buildAPPayload, initialAPForm, validateAP, type APForm } from './apForm';
import { fetchDocumentRecord } from './loadRecord';
import { parseAPMetadata, type APMetadata } from './metadata';

export type APPicker = 'project' | 'orderType' | 'sourceBank';

const EMPTY_METADATA: APMetadata = { projects: [], bank_accounts: [] };

export function useCreateDirectAP() {
  const navigation = useNavigation();
  const { id, isEdit = false } = useFormParams();
  const [metadata, setMetadata] = useState(EMPTY_METADATA);
  const [form, setForm] = useState<APForm>(initialAPForm);
  const [metaLoading, setMetaLoading] = useState(true);
  const [editLoading, setEditLoading] = useState(false);
  const [picker, setPicker] = useState<APPicker | null>(null);
  const attachment = useAttachment();
  const { saving, runSave } = useSaving();

  useEffect(() => {
    const fetchMetadata = async () => {
      try {
        const response = await laravelApi.get('metadata/ap');
        setMetadata(parseAPMetadata(response.data));
      } catch (error) {
        logger.debug('Error fetching AP metadata', error);
      } finally {
        setMetaLoading(false);
      }
    };
    const fetchDocumentData = async (docId: Id) => {
      setEditLoading(true);
      try {
        setForm(apFormFromRecord(await fetchDocumentRecord('AP', docId)));
      } catch (error) {
        logger.debug('Error fetching AP detail', error);
        showAlert('Error', 'Gagal memuat detail AP');
      } finally {
        setEditLoading(false);
      }
    };
    void fetchMetadata().then(() =>
      isEdit && id !== undefined ? fetchDocumentData(id) : undefined,
    );
    // Once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const update = (change: Partial<APForm>) => setForm((previous) => ({ ...previous, ...change }));

  const handleSubmit = async () => {
    const refusal = validateAP(form);
    if (refusal) {
      showAlert('Error', refusal);
      return;
    }
    const held = { form, file: attachment.file };
    await runSave(async () => {
      const saved = await saveDocument({
        type: 'ap',
        isEdit,
        id,
        file: held.file,
        build: (email) => buildAPPayload(held.form, email),
      });
      if (!saved) return;
      showAlert('Sukses', isEdit ? 'Direct AP berhasil diperbarui' : 'Direct AP berhasil dibuat');
      navigation.goBack();
    });
  };

  return {
    isEdit,
    loading: metaLoading || editLoading,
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
