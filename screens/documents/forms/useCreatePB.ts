import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { ApiError } from '../../../api/ApiError';
import { attendanceApi } from '../../../api/clients';
import type { PBEditorLine } from '../../../components/documentForms/ItemModal';
import { saveDocument } from '../../../components/documentForms/saveDocument';
import { useFormParams } from '../../../components/documentForms/useFormParams';
import { useSaving } from '../../../components/useSaving';
import { isRecord } from '../../../lib/records';
import { showAlert } from '../../../platform/alert';
import type { PickerResult } from '../../../platform/dateTimePickerTypes';
import { logger } from '../../../platform/logger';
import { fetchDocumentRecord } from './loadRecord';
import { parsePBMetadata, type PBMetadata } from './metadata';
import {
  acceptPBLine,
  buildPBPayload,
  initialPBForm,
  pbFormFromRecord,
  pbLinesFromRecord,
  validatePB,
  type PBForm,
  type PBLine,
} from './pbForm';

export type PBPicker = 'project' | 'workOrder' | 'location' | 'urgency' | 'orderType' | 'requestBy';

const EMPTY_METADATA: PBMetadata = {
  projects: [],
  work_orders: [],
  inventory_items: [],
  warehouses: [],
};

/** The server's reason for a failed metadata load: `error`, `message`, the error's own text. */
function metadataFailure(error: unknown): string {
  const body = error instanceof ApiError && isRecord(error.body) ? error.body : {};
  for (const reason of [body.error, body.message]) {
    if (typeof reason === 'string' && reason !== '') return reason;
  }
  return error instanceof Error && error.message !== '' ? error.message : 'Unknown error';
}

export function useCreatePB() {
  const navigation = useNavigation();
  const { id, isEdit = false } = useFormParams();
  const [metadata, setMetadata] = useState(EMPTY_METADATA);
  const [form, setForm] = useState<PBForm>(() => initialPBForm(new Date()));
  const [lines, setLines] = useState<PBLine[]>([]);
  const [metaLoading, setMetaLoading] = useState(true);
  const [editLoading, setEditLoading] = useState(false);
  const [picker, setPicker] = useState<PBPicker | null>(null);
  const [editorOpen, setEditorOpen] = useState(false);
  const [datePicking, setDatePicking] = useState(false);
  const { saving, runSave } = useSaving();

  useEffect(() => {
    const fetchMetadata = async () => {
      try {
        const response = await attendanceApi.get('/approvals/metadata/pb');
        if (response.data !== null) setMetadata(parsePBMetadata(response.data));
      } catch (error) {
        logger.debug('Error fetching metadata', error);
        showAlert('Error', `Gagal mengambil data master: ${metadataFailure(error)}`);
      } finally {
        setMetaLoading(false);
      }
    };
    const fetchDocumentData = async () => {
      if (!isEdit || id === undefined) return;
      setEditLoading(true);
      try {
        const record = await fetchDocumentRecord('PB', id);
        setForm(pbFormFromRecord(record));
        const stored = pbLinesFromRecord(record);
        if (stored) setLines(stored);
      } catch (error) {
        logger.debug('Error fetching document detail', error);
        showAlert('Error', 'Gagal mengambil detail dokumen');
      } finally {
        setEditLoading(false);
      }
    };
    void fetchMetadata().then(fetchDocumentData);
    // Once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const update = (change: Partial<PBForm>) => setForm((previous) => ({ ...previous, ...change }));

  const openWorkOrders = () => {
    if (form.project_id === '') {
      showAlert('Info', 'Pilih proyek terlebih dahulu');
      return;
    }
    setPicker('workOrder');
  };

  const handleDateResult = (result: PickerResult) => {
    setDatePicking(false);
    if (result.type === 'set') update({ request_date: result.date });
  };

  const saveItem = (item: PBEditorLine) => {
    const checked = acceptPBLine(item, metadata.inventory_items);
    if (!checked.ok) {
      showAlert('Error', checked.error);
      return;
    }
    setLines((previous) => [...previous, checked.line]);
    setEditorOpen(false);
  };

  const handleSubmit = async () => {
    const refusal = validatePB(form, lines);
    if (refusal) {
      showAlert('Error', refusal);
      return;
    }
    const held = { form, lines };
    await runSave(async () => {
      const saved = await saveDocument({
        type: 'pb',
        isEdit,
        id,
        build: (email) => buildPBPayload(held.form, held.lines, email),
      });
      if (!saved) return;
      showAlert(
        'Sukses',
        isEdit ? 'Permintaan Barang berhasil diperbarui' : 'Permintaan Barang berhasil dibuat',
      );
      navigation.goBack();
    });
  };

  return {
    isEdit,
    loading: metaLoading || editLoading,
    metadata,
    form,
    update,
    lines,
    removeLine: (index: number) =>
      setLines((previous) => previous.filter((_line, position) => position !== index)),
    picker,
    setPicker,
    openWorkOrders,
    editorOpen,
    setEditorOpen,
    saveItem,
    datePicking,
    setDatePicking,
    handleDateResult,
    saving,
    handleSubmit,
  };
}
