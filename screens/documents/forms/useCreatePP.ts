import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { attendanceApi } from '../../../api/clients';
import type { PPEditorLine } from '../../../components/documentForms/ItemModal';
import { saveDocument } from '../../../components/documentForms/saveDocument';
import { useAttachment } from '../../../components/documentForms/useAttachment';
import { useFormParams } from '../../../components/documentForms/useFormParams';
import { useSaving } from '../../../components/useSaving';
import { isRecord, textOr, type Id } from '../../../lib/records';
import { showAlert } from '../../../platform/alert';
import type { PickerResult } from '../../../platform/dateTimePickerTypes';
import { logger } from '../../../platform/logger';
import { fetchDocumentRecord } from './loadRecord';
import { parsePPMetadata, type PPMetadata } from './metadata';
import {
  buildPPPayload,
  editLine,
  initialPPForm,
  lineFromEditor,
  linesFromPO,
  ppAmounts,
  ppFormFromRecord,
  ppLinesFromRecord,
  prefillFromPO,
  validatePP,
  type PPForm,
  type PPLine,
} from './ppForm';

export type PPPicker =
  | 'po'
  | 'project'
  | 'tax'
  | 'urgency'
  | 'requestBy'
  | 'orderType'
  | 'billing'
  | 'registered'
  | 'sourceBank';

const EMPTY_METADATA: PPMetadata = {
  purchase_orders: [],
  bank_accounts: [],
  projects: [],
  taxes: [],
};

export function useCreatePP() {
  const navigation = useNavigation();
  const { id, isEdit = false, initial_po_id } = useFormParams();
  const [metadata, setMetadata] = useState(EMPTY_METADATA);
  const [form, setForm] = useState<PPForm>(() => initialPPForm(new Date()));
  const [lines, setLines] = useState<PPLine[]>([]);
  const [sourcePO, setSourcePO] = useState<Record<string, unknown> | null>(null);
  const [metaLoading, setMetaLoading] = useState(true);
  const [editLoading, setEditLoading] = useState(false);
  const [picker, setPicker] = useState<PPPicker | null>(null);
  const [editorOpen, setEditorOpen] = useState(false);
  const [datePicking, setDatePicking] = useState(false);
  const attachment = useAttachment();
  const { saving, runSave } = useSaving();

  const update = (change: Partial<PPForm>) => setForm((previous) => ({ ...previous, ...change }));

  /** Merges a PO into the form when its record arrives; the last answer decides. */
  const autoLoadPOData = async (poId: Id) => {
    try {
      const record = await fetchDocumentRecord('PO', poId);
      setSourcePO(record);
      update(prefillFromPO(record, poId));
      const poLines = linesFromPO(record);
      if (poLines) setLines(poLines);
    } catch (error) {
      logger.debug('Error auto-loading PO data', error);
      showAlert('Error', 'Gagal memuat data PO');
    }
  };

  useEffect(() => {
    const fetchMetadata = async () => {
      try {
        const response = await attendanceApi.get('/approvals/metadata/pp');
        setMetadata(parsePPMetadata(response.data));
      } catch (error) {
        logger.debug('Error fetching PP metadata', error);
      } finally {
        setMetaLoading(false);
      }
    };
    const fetchProfile = async () => {
      try {
        const response = await attendanceApi.get('/profile');
        if (!isRecord(response.data)) return;
        const profile = response.data;
        update({
          requested_by: textOr(profile.name),
          requester_position: textOr(profile.position, 'Staff'),
        });
      } catch (error) {
        logger.debug('Error fetching profile', error);
      }
    };
    const fetchDocumentData = async (docId: Id) => {
      setEditLoading(true);
      try {
        const record = await fetchDocumentRecord('PP', docId);
        setForm(ppFormFromRecord(record));
        const stored = ppLinesFromRecord(record);
        if (stored) setLines(stored);
      } catch (error) {
        logger.debug('Error fetching PP detail', error);
        showAlert('Error', 'Gagal memuat detail PP');
      } finally {
        setEditLoading(false);
      }
    };
    const start = async () => {
      await fetchMetadata();
      await fetchProfile();
      if (isEdit) {
        if (id !== undefined) await fetchDocumentData(id);
      } else if (initial_po_id !== undefined) {
        await autoLoadPOData(initial_po_id);
      }
    };
    void start();
    // Once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePOSelect = (poId: Id) => {
    void autoLoadPOData(poId);
    setPicker(null);
  };

  const handleDateResult = (result: PickerResult) => {
    setDatePicking(false);
    if (result.type === 'set') update({ request_date: result.date });
  };

  const handleSaveItem = (item: PPEditorLine) => {
    setLines((previous) => [...previous, lineFromEditor(item)]);
    setEditorOpen(false);
  };

  const updateItem = (index: number, field: 'quantity' | 'unit_price', text: string) =>
    setLines((previous) =>
      previous.map((line, position) => (position === index ? editLine(line, field, text) : line)),
    );

  const handleSubmit = async () => {
    const refusal = validatePP(form, lines);
    if (refusal) {
      showAlert('Error', refusal);
      return;
    }
    const held = { form, lines, file: attachment.file };
    await runSave(async () => {
      const saved = await saveDocument({
        type: 'pp',
        isEdit,
        id,
        file: held.file,
        build: (email) => buildPPPayload(held.form, held.lines, email),
      });
      if (!saved) return;
      showAlert(
        'Sukses',
        isEdit ? 'Payment Request berhasil diperbarui' : 'Payment Request berhasil dibuat',
      );
      // The list takes the form's place: going back never returns to a saved form.
      navigation.dispatch(StackActions.replace('DocumentList', { type: 'PP' }));
    });
  };

  return {
    isEdit,
    loading: metaLoading || editLoading,
    metadata,
    form,
    update,
    sourcePO,
    lines,
    amounts: ppAmounts(lines, form.tax_rate),
    updateItem,
    removeLine: (index: number) =>
      setLines((previous) => previous.filter((_line, position) => position !== index)),
    picker,
    setPicker,
    handlePOSelect,
    editorOpen,
    setEditorOpen,
    handleSaveItem,
    datePicking,
    setDatePicking,
    handleDateResult,
    attachment,
    saving,
    handleSubmit,
  };
}
