/*
 * Drives the payment request form, for a new request and for editing a stored one. Header fields
 * and lines live in two separate stores, and the draft covers both. The start runs in a fixed
 * order: master data, then the requester's name and position, then either the stored record or the
 * pre-fill from a purchase order, and last the draft on top. Saving reads both stores, checks them
 * and hands a payload builder to the shared save sequence. Once the save has succeeded, the draft
 * is cleared and the list replaces the form.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { fetchProfile } from '@/api/profile';
import type { PPEditorLine } from './components/ItemModal';
import { useAttachment } from './useAttachment';
import { useFormParams } from './useFormParams';
import { useLines } from './useLines';
import { useDocumentSaving } from './useDocumentSaving';
import { useFormStore } from '@/components/form/formStore';
import { useFormDraft } from '@/components/form/useFormDraft';
import { textOr, type Id } from '@/lib/records';
import { showAlert } from '@/platform/alert';
import type { PickerResult } from '@/platform/dateTimePickerTypes';
import { logger } from '@/platform/logger';
import { loadDocumentInto } from './loadRecord';
import { fetchPPMetadata, type PPMetadata } from '@/api/documentMetadata';
import {
  buildPPPayload,
  editLine,
  initialPPForm,
  lineFromEditor,
  linesFromPO,
  ppFormFromRecord,
  ppLinesFromRecord,
  prefillFromPO,
  validatePP,
  type PPForm,
  type PPLine,
} from './ppForm';
import { listAfterSave } from './formNavigation';
import { documentDraftName, useFormStart } from './useFormStart';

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

/**
 * Stands in while the master data is loading or after it failed, so code that reads a picker's
 * list finds an empty array and not undefined.
 */
const EMPTY_METADATA: PPMetadata = {
  purchase_orders: [],
  bank_accounts: [],
  projects: [],
  taxes: [],
};

export function useCreatePP() {
  const navigation = useNavigation();
  const store = useFormStore<PPForm>(() => initialPPForm(new Date()));
  const { linesStore, setLines, addLine, removeLine, changeLine, editorOpen, setEditorOpen } =
    useLines<PPLine>();
  // Restoring on mount is off because useFormStart calls restore itself, after the record or the
  // pre-fill is in. Restored earlier, the draft would be overwritten by them.
  const draft = useFormDraft(
    documentDraftName('PP', useFormParams()),
    { form: store, lines: linesStore },
    { restoreOnMount: false, live: { form: ['request_date'] } },
  );
  const [sourcePO, setSourcePO] = useState<Record<string, unknown> | null>(null);
  const [picker, setPicker] = useState<PPPicker | null>(null);
  const [datePicking, setDatePicking] = useState(false);
  const attachment = useAttachment();
  const { saving, submit, uploadProgress } = useDocumentSaving();

  const update = store.set;

  /** Merges a PO into the form when its record arrives; the last answer decides. */
  const autoLoadPOData = (poId: Id) =>
    loadDocumentInto(
      'PO',
      poId,
      (record) => {
        setSourcePO(record);
        update(prefillFromPO(record, poId));
        const poLines = linesFromPO(record);
        // Without lines from the order the current ones stay. An empty array is still truthy, so
        // it would clear them.
        if (poLines) setLines(poLines);
      },
      { log: 'Error auto-loading PO data', message: 'Gagal memuat data PO' },
    );

  // Must not throw: useFormStart awaits it before the record load or the pre-fill, and a rejection
  // here would stop both. A failed or missing profile just leaves the requester fields as they
  // are.
  const fillRequester = async () => {
    try {
      const profile = await fetchProfile();
      if (!profile) return;
      update({
        requested_by: textOr(profile.name),
        requester_position: textOr(profile.position, 'Staff'),
      });
    } catch (error) {
      logger.debug('Error fetching profile', error);
    }
  };

  const { id, isEdit, initial_po_id, metadata, loading } = useFormStart({
    code: 'PP',
    fetchMetadata: fetchPPMetadata,
    emptyMetadata: EMPTY_METADATA,
    metadataLog: 'Error fetching PP metadata',
    afterMetadata: fillRequester,
    applyRecord: (record) => {
      // Replaces the whole form, so the requester filled in a moment earlier gives way to what the
      // record yields.
      store.replace(ppFormFromRecord(record));
      const stored = ppLinesFromRecord(record);
      if (stored) setLines(stored);
    },
    recordFailure: { log: 'Error fetching PP detail', message: 'Gagal memuat detail PP' },
    draft,
    // Awaited so that the draft is laid over the order's values and not under them. A form opened
    // without an order starts from its initial values.
    prefill: async () => {
      if (initial_po_id !== undefined) await autoLoadPOData(initial_po_id);
    },
  });

  const handlePOSelect = (poId: Id) => {
    // Not awaited: the picker closes at once and the order's values land when they arrive. A
    // failed load is left to loadDocumentInto, with the messages given above.
    void autoLoadPOData(poId);
    setPicker(null);
  };

  const handleDateResult = (result: PickerResult) => {
    setDatePicking(false);
    // Any other result, such as a dismissed picker, closes it and keeps the old date.
    if (result.type === 'set') update({ request_date: result.date });
  };

  // Changes the line at this position only; an index beyond the list matches none and leaves the
  // lines as they were.
  const updateItem = (index: number, field: 'quantity' | 'unit_price', value: number) =>
    changeLine(index, (line) => editLine(line, field, value));

  const handleSubmit = () => {
    // Both stores are read once, at the press. The check and the payload therefore use the same
    // values, even if a field changes while the save is under way.
    const form = store.get();
    const { lines } = linesStore.get();
    return submit(
      validatePP(form, lines),
      {
        type: 'pp',
        isEdit,
        id,
        file: attachment.file,
        build: (email) => buildPPPayload(form, lines, email),
      },
      () => {
        // Cleared only after a successful save, so a refused or failed one keeps the draft.
        draft.clear();
        showAlert(
          'Sukses',
          isEdit ? 'Payment Request berhasil diperbarui' : 'Payment Request berhasil dibuat',
        );
        // The list takes the form's place: going back never returns to a saved form.
        navigation.dispatch(listAfterSave(navigation.getState(), 'PP'));
      },
    );
  };

  return {
    isEdit,
    loading,
    metadata,
    store,
    draft: draft.draftState,
    update,
    sourcePO,
    linesStore,
    updateItem,
    removeLine,
    picker,
    setPicker,
    handlePOSelect,
    editorOpen,
    setEditorOpen,
    handleSaveItem: (item: PPEditorLine) => addLine(lineFromEditor(item)),
    datePicking,
    setDatePicking,
    handleDateResult,
    attachment,
    saving,
    uploadProgress,
    handleSubmit,
  };
}
