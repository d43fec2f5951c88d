import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { attendanceApi } from '../../../api/clients';
import type { POEditorLine } from '../../../components/documentForms/ItemModal';
import { saveDocument } from '../../../components/documentForms/saveDocument';
import { useAttachment } from '../../../components/documentForms/useAttachment';
import { useFormParams } from '../../../components/documentForms/useFormParams';
import { useSaving } from '../../../components/useSaving';
import { leadingNumber } from '../../../lib/numbers';
import type { Id } from '../../../lib/records';
import { showAlert } from '../../../platform/alert';
import type { PickerResult } from '../../../platform/dateTimePickerTypes';
import { logger } from '../../../platform/logger';
import { fetchDocumentRecord } from './loadRecord';
import { parsePOMetadata, type ApprovedPB, type POMetadata, type Supplier } from './metadata';
import {
  buildPOPayload,
  initialPOForm,
  lineFromEditor,
  linesFromPB,
  pickedPBFields,
  poAmounts,
  poFormFromRecord,
  poLinesFromRecord,
  prefillFromPB,
  supplierFields,
  validatePO,
  withLineTotal,
  type POForm,
  type POLine,
} from './poForm';

export type POPicker = 'pb' | 'supplier' | 'warehouse' | 'tax';

const EMPTY_METADATA: POMetadata = {
  material_requests: [],
  suppliers: [],
  taxes: [],
  warehouses: [],
  inventory_items: [],
};

export function useCreatePO() {
  const navigation = useNavigation();
  const { id, isEdit = false, initial_pb_id } = useFormParams();
  const [metadata, setMetadata] = useState(EMPTY_METADATA);
  const [form, setForm] = useState<POForm>(() => initialPOForm(new Date()));
  const [lines, setLines] = useState<POLine[]>([]);
  const [sourcePB, setSourcePB] = useState<Record<string, unknown> | null>(null);
  const [metaLoading, setMetaLoading] = useState(true);
  const [editLoading, setEditLoading] = useState(false);
  const [linesLoading, setLinesLoading] = useState(false);
  const [picker, setPicker] = useState<POPicker | null>(null);
  const [editorOpen, setEditorOpen] = useState(false);
  const [datePicking, setDatePicking] = useState(false);
  const attachment = useAttachment();
  const { saving, runSave } = useSaving();
  // Lines fetches still running: the lines-loading flag clears once the last one ends.
  const pendingLines = useRef(0);

  const update = (change: Partial<POForm>) => setForm((previous) => ({ ...previous, ...change }));

  /** Fetches a PB's lines; the answer that arrives last decides them. */
  const loadPBLines = async (pbId: Id, onRecord: (record: Record<string, unknown>) => void) => {
    pendingLines.current += 1;
    setLinesLoading(true);
    try {
      const record = await fetchDocumentRecord('PB', pbId);
      onRecord(record);
      setLines(linesFromPB(record));
      return true;
    } catch (error) {
      return error;
    } finally {
      pendingLines.current -= 1;
      if (pendingLines.current === 0) setLinesLoading(false);
    }
  };

  useEffect(() => {
    const fetchMetadata = async () => {
      try {
        const response = await attendanceApi.get('/approvals/metadata/po');
        setMetadata(parsePOMetadata(response.data));
      } catch (error) {
        logger.debug('Error fetching PO metadata', error);
      } finally {
        setMetaLoading(false);
      }
    };
    const fetchDocumentData = async (docId: Id) => {
      setEditLoading(true);
      try {
        const record = await fetchDocumentRecord('PO', docId);
        setForm(poFormFromRecord(record));
        const stored = poLinesFromRecord(record);
        if (stored) setLines(stored);
      } catch (error) {
        logger.debug('Error fetching PO detail', error);
        showAlert('Error', 'Gagal memuat detail PO');
      } finally {
        setEditLoading(false);
      }
    };
    const autoLoadPBData = async (pbId: Id) => {
      const outcome = await loadPBLines(pbId, (record) => {
        setSourcePB(record);
        update(prefillFromPB(record, pbId));
      });
      if (outcome !== true) {
        logger.debug('Error auto-loading PB data', outcome);
        showAlert('Error', 'Gagal memuat data PB');
      }
    };
    void fetchMetadata().then(() => {
      if (isEdit) return id !== undefined ? fetchDocumentData(id) : undefined;
      return initial_pb_id !== undefined ? autoLoadPBData(initial_pb_id) : undefined;
    });
    // Once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePBSelect = async (pb: ApprovedPB) => {
    update(pickedPBFields(pb));
    setPicker(null);
    const outcome = await loadPBLines(pb.id, () => undefined);
    if (outcome !== true) {
      logger.debug('Error fetching PB details', outcome);
      showAlert('Error', 'Gagal memuat detail item dari PB');
    }
  };

  const handleSupplierSelect = (supplier: Supplier) => {
    update(supplierFields(supplier));
    setPicker(null);
  };

  const handleDateResult = (result: PickerResult) => {
    setDatePicking(false);
    if (result.type === 'set') update({ po_date: result.date });
  };

  const handleSaveItem = (item: POEditorLine) => {
    setLines((previous) => [...previous, lineFromEditor(item)]);
    setEditorOpen(false);
  };

  const updateLine = (index: number, field: 'quantity' | 'price', text: string) =>
    setLines((previous) =>
      previous.map((line, position) =>
        position === index ? withLineTotal({ ...line, [field]: leadingNumber(text) }) : line,
      ),
    );

  const handleSubmit = async () => {
    const refusal = validatePO(form, lines);
    if (refusal) {
      showAlert('Error', refusal);
      return;
    }
    const held = { form, lines, file: attachment.file };
    await runSave(async () => {
      const saved = await saveDocument({
        type: 'po',
        isEdit,
        id,
        file: held.file,
        build: (email) => buildPOPayload(held.form, held.lines, email),
      });
      // The list takes the form's place: going back never returns to a saved form.
      if (saved) navigation.dispatch(StackActions.replace('DocumentList', { type: 'PO' }));
    });
  };

  const pbNumber =
    metadata.material_requests.find((pb) => String(pb.id) === String(form.pb_id))?.pb_number ??
    (typeof sourcePB?.pb_number === 'string' ? sourcePB.pb_number : null);

  return {
    isEdit,
    loading: metaLoading || editLoading,
    metadata,
    form,
    update,
    pbNumber,
    lines,
    linesLoading,
    amounts: poAmounts(lines, form.tax_rate),
    updateItemQuantity: (index: number, text: string) => updateLine(index, 'quantity', text),
    updateItemPrice: (index: number, text: string) => updateLine(index, 'price', text),
    removeLine: (index: number) =>
      setLines((previous) => previous.filter((_line, position) => position !== index)),
    picker,
    setPicker,
    handlePBSelect,
    handleSupplierSelect,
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
