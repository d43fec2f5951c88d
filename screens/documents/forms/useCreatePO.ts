/*
 * Holds the state and actions behind the PO form: fields and lines in two stores under one draft,
 * plus an attachment and the PB that the order is based on. Lines come from a stored order, from a
 * PB or from the item editor. A PB reaches the form either through the screen's initial parameter
 * or through the picker, and both ways share one loader for its lines. Submit validates fields and
 * lines together, then sends them with the file; afterwards the list replaces the form.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { POEditorLine } from './components/ItemModal';
import { useAttachment } from './useAttachment';
import { useFormParams } from './useFormParams';
import { useLines } from './useLines';
import { useDocumentSaving } from './useDocumentSaving';
import { useFormStore, useFormValue } from '@/components/form/formStore';
import { useFormDraft } from '@/components/form/useFormDraft';
import { isRecord, textOr, type Id } from '@/lib/records';
import type { PickerResult } from '@/platform/dateTimePickerTypes';
import { loadDocumentInto, type LoadFailure } from './loadRecord';
import {
  fetchPOMetadata,
  type ApprovedPB,
  type POMetadata,
  type Supplier,
} from '@/api/documentMetadata';
import {
  buildPOPayload,
  initialPOForm,
  lineFromEditor,
  linesFromPB,
  pickedPBFields,
  poFormFromRecord,
  poLinesFromRecord,
  prefillFromPB,
  supplierFields,
  validatePO,
  withLineTotal,
  type POForm,
  type POLine,
} from './poForm';
import { listAfterSave } from './formNavigation';
import { documentDraftName, useFormStart } from './useFormStart';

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
  const store = useFormStore<POForm>(() => initialPOForm(new Date()));
  const { linesStore, setLines, addLine, removeLine, changeLine, editorOpen, setEditorOpen } =
    useLines<POLine>();
  const draft = useFormDraft(
    documentDraftName('PO', useFormParams()),
    { form: store, lines: linesStore },
    { restoreOnMount: false, live: { form: ['po_date'] } },
  );
  // Selected from the store so that pbNumber below follows the chosen PB.
  const pbId = useFormValue(store, (values) => values.pb_id);
  // The PB as a full record, from a stored order or the prefill. It only serves to name the PB
  // when the metadata list does not contain it.
  const [sourcePB, setSourcePB] = useState<Record<string, unknown> | null>(null);
  const [linesLoading, setLinesLoading] = useState(false);
  const [picker, setPicker] = useState<POPicker | null>(null);
  const [datePicking, setDatePicking] = useState(false);
  const attachment = useAttachment();
  const { saving, submit, uploadProgress } = useDocumentSaving();
  // Lines fetches still running: the lines-loading flag clears once the last one ends.
  const pendingLines = useRef(0);

  const update = store.set;

  /** Fetches a PB's lines; the answer that arrives last decides them. */
  const loadPBLines = async (
    pbId: Id,
    onRecord: (record: Record<string, unknown>) => void,
    failure: LoadFailure,
  ) => {
    // A counter, not a flag, because a second PB can be picked while the first is loading: the
    // count goes 1, 2, 1, 0 and the loading state clears only at the last step. It lives in a ref
    // so that overlapping calls share the current value.
    pendingLines.current += 1;
    setLinesLoading(true);
    // Runs with the fetched record: the caller's own handling first, then the PB's lines, which
    // replace those in the form.
    const apply = (record: Record<string, unknown>) => {
      onRecord(record);
      setLines(linesFromPB(record));
    };
    await loadDocumentInto('PB', pbId, apply, failure);
    pendingLines.current -= 1;
    if (pendingLines.current === 0) setLinesLoading(false);
  };

  const { id, isEdit, initial_pb_id, metadata, loading } = useFormStart({
    code: 'PO',
    fetchMetadata: fetchPOMetadata,
    emptyMetadata: EMPTY_METADATA,
    metadataLog: 'Error fetching PO metadata',
    applyRecord: (record) => {
      store.replace(poFormFromRecord(record));
      // The PB of a stored order is no longer among the approved PBs to pick: name it from here.
      if (isRecord(record.material_request)) setSourcePB(record.material_request);
      const stored = poLinesFromRecord(record);
      // As with the fields, stored lines replace the current ones, but a record that yields none
      // leaves them untouched.
      if (stored) setLines(stored);
    },
    recordFailure: { log: 'Error fetching PO detail', message: 'Gagal memuat detail PO' },
    draft,
    // Does nothing unless the screen was opened with a PB to start from.
    prefill: async () => {
      if (initial_pb_id === undefined) return;
      const pbId = initial_pb_id;
      await loadPBLines(
        pbId,
        (record) => {
          setSourcePB(record);
          // Here the form fields come from the fetched record, since no list entry was picked to
          // supply them.
          update(prefillFromPB(record, pbId));
        },
        { log: 'Error auto-loading PB data', message: 'Gagal memuat data PB' },
      );
    },
  });

  const handlePBSelect = async (pb: ApprovedPB) => {
    // The fields come straight from the picked list entry and the picker closes at once; only the
    // lines wait for the fetch. That is why the record callback below has nothing to do.
    update(pickedPBFields(pb));
    setPicker(null);
    await loadPBLines(pb.id, () => undefined, {
      log: 'Error fetching PB details',
      message: 'Gagal memuat detail item dari PB',
    });
  };

  const handleSupplierSelect = (supplier: Supplier) => {
    update(supplierFields(supplier));
    setPicker(null);
  };

  const handleDateResult = (result: PickerResult) => {
    setDatePicking(false);
    // A dismissed picker leaves the order date as it was.
    if (result.type === 'set') update({ po_date: result.date });
  };

  // Each change of quantity or price passes through withLineTotal, so the line's total is renewed
  // in the same update as the value it depends on.
  const updateLine = (index: number, field: 'quantity' | 'price', value: number) =>
    changeLine(index, (line) => withLineTotal({ ...line, [field]: value }));

  const handleSubmit = () => {
    // One reading of fields and lines serves both the validation and the build callback, which
    // runs later, once the e-mail is known.
    const form = store.get();
    const { lines } = linesStore.get();
    return submit(
      validatePO(form, lines),
      {
        type: 'po',
        isEdit,
        id,
        file: attachment.file,
        build: (email) => buildPOPayload(form, lines, email),
      },
      // The list takes the form's place: going back never returns to a saved form.
      () => {
        draft.clear();
        navigation.dispatch(listAfterSave(navigation.getState(), 'PO'));
      },
    );
  };

  // Ids are compared as strings, so 7 matches '7'. A PB found in the metadata wins; otherwise the
  // source record's pb_number is tried, then its document_number. Empty texts there fall through,
  // and null is the result when neither gives a name.
  const pbNumber =
    metadata.material_requests.find((pb) => String(pb.id) === String(pbId))?.pb_number ??
    (textOr(sourcePB?.pb_number) || textOr(sourcePB?.document_number) || null);

  return {
    isEdit,
    loading,
    metadata,
    store,
    draft: draft.draftState,
    update,
    pbNumber,
    linesStore,
    linesLoading,
    updateItemQuantity: (index: number, value: number) => updateLine(index, 'quantity', value),
    updateItemPrice: (index: number, value: number) => updateLine(index, 'price', value),
    removeLine,
    picker,
    setPicker,
    handlePBSelect,
    handleSupplierSelect,
    editorOpen,
    setEditorOpen,
    // The editor's item is converted into an order line before it joins the list.
    handleSaveItem: (item: POEditorLine) => addLine(lineFromEditor(item)),
    datePicking,
    setDatePicking,
    handleDateResult,
    attachment,
    saving,
    uploadProgress,
    handleSubmit,
  };
}
