/*
 * Holds the state and actions behind the PB form: its fields in one store, its item lines in
 * another, and both covered by one draft. Opening the form loads the metadata that new items are
 * checked against, and a stored record fills both stores. Submit reads the two stores at that
 * moment, validates them together and sends a payload built from the same values; the success
 * callback clears the draft before leaving.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { ApiError } from '@/api/ApiError';
import type { PBEditorLine } from './components/ItemModal';
import { useFormParams } from './useFormParams';
import { useLines } from './useLines';
import { useDocumentSaving } from './useDocumentSaving';
import { useFormStore } from '@/components/form/formStore';
import { useFormDraft } from '@/components/form/useFormDraft';
import { isRecord } from '@/lib/records';
import { showAlert } from '@/platform/alert';
import type { PickerResult } from '@/platform/dateTimePickerTypes';
import { fetchPBMetadata, type PBMetadata } from '@/api/documentMetadata';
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
import { documentDraftName, useFormStart } from './useFormStart';

export type PBPicker = 'project' | 'workOrder' | 'location' | 'urgency' | 'orderType' | 'requestBy';

const EMPTY_METADATA: PBMetadata = {
  projects: [],
  work_orders: [],
  inventory_items: [],
  warehouses: [],
};

/** The server's reason for a failed metadata load: `error`, `message`, the error's own text. */
function metadataFailure(error: unknown): string {
  // A body that is not a record, such as an HTML page, becomes an empty object, so both lookups
  // below give undefined instead of throwing.
  const body = error instanceof ApiError && isRecord(error.body) ? error.body : {};
  // The order sets the priority, and empty strings are skipped: { error: '', message: 'Timeout' }
  // gives 'Timeout'.
  for (const reason of [body.error, body.message]) {
    if (typeof reason === 'string' && reason !== '') return reason;
  }
  // Reached when the body names no reason. A thrown value that is not an Error, or one with an
  // empty message, ends as 'Unknown error'.
  return error instanceof Error && error.message !== '' ? error.message : 'Unknown error';
}

export function useCreatePB() {
  const navigation = useNavigation();
  // Passed as a function, so the starting date belongs to this form and is not fixed when the
  // module loads.
  const store = useFormStore<PBForm>(() => initialPBForm(new Date()));
  const { linesStore, setLines, addLine, removeLine, editorOpen, setEditorOpen } =
    useLines<PBLine>();
  const draft = useFormDraft(
    documentDraftName('PB', useFormParams()),
    { form: store, lines: linesStore },
    { restoreOnMount: false, live: { form: ['request_date'] } },
  );
  const [picker, setPicker] = useState<PBPicker | null>(null);
  const [datePicking, setDatePicking] = useState(false);
  const { saving, submit } = useDocumentSaving();
  const { id, isEdit, metadata, loading } = useFormStart({
    code: 'PB',
    fetchMetadata: fetchPBMetadata,
    emptyMetadata: EMPTY_METADATA,
    metadataLog: 'Error fetching metadata',
    onMetadataFailure: (error) =>
      showAlert('Error', `Gagal mengambil data master: ${metadataFailure(error)}`),
    applyRecord: (record) => {
      store.replace(pbFormFromRecord(record));
      const stored = pbLinesFromRecord(record);
      // A record without usable lines leaves the current ones in place instead of emptying them.
      if (stored) setLines(stored);
    },
    recordFailure: {
      log: 'Error fetching document detail',
      message: 'Gagal mengambil detail dokumen',
    },
    draft,
  });

  const update = store.set;

  const openWorkOrders = () => {
    // An empty project_id means no project is chosen yet. The value is read from the store at the
    // press, so the check does not depend on the last render.
    if (store.get().project_id === '') {
      showAlert('Info', 'Pilih proyek terlebih dahulu');
      return;
    }
    setPicker('workOrder');
  };

  const handleDateResult = (result: PickerResult) => {
    // The picker closes whatever the result; only a 'set' result changes the date, so dismissing
    // it keeps the old one.
    setDatePicking(false);
    if (result.type === 'set') update({ request_date: result.date });
  };

  const saveItem = (item: PBEditorLine) => {
    // The item is checked against the loaded inventory items, and what gets added is the line that
    // the check returns, not the raw editor item. A rejected item adds nothing.
    const checked = acceptPBLine(item, metadata.inventory_items);
    if (!checked.ok) {
      showAlert('Error', checked.error);
      return;
    }
    addLine(checked.line);
  };

  const handleSubmit = () => {
    // Fields and lines are both read before submit, so the validation and the later build callback
    // see the same pair. No file is given, as this form has no attachment.
    const form = store.get();
    const { lines } = linesStore.get();
    return submit(
      validatePB(form, lines),
      { type: 'pb', isEdit, id, build: (email) => buildPBPayload(form, lines, email) },
      () => {
        draft.clear();
        showAlert(
          'Sukses',
          isEdit ? 'Permintaan Barang berhasil diperbarui' : 'Permintaan Barang berhasil dibuat',
        );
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
    update,
    linesStore,
    removeLine,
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
