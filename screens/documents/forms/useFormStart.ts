import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { documentMetadataKeys } from '@/api/documentMetadata';
import type { DocumentRecord } from '@/api/documents';
import type { DocumentType } from '@/api/documentTypes';
import { useServerQuery } from '@/api/query';
import { useFormParams, type FormParams } from './useFormParams';
import { showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';
import { detailInsteadOfForm, LOCKED_TITLE, lockedStatus, lockedText } from './formNavigation';
import { loadDocumentInto, type LoadFailure } from './loadRecord';

interface FormStart<Metadata> {
  code: DocumentType;
  /** Requests and reads the form's master data. */
  fetchMetadata: () => Promise<Metadata>;
  emptyMetadata: Metadata;
  /** Logged when the master data does not arrive; `onMetadataFailure` may tell it too. */
  metadataLog: string;
  onMetadataFailure?: (error: unknown) => void;
  /** Runs once the master data has settled, before the edit-mode load or the pre-fill. */
  afterMetadata?: () => Promise<void>;
  /** Reads a stored record into the form to edit it. */
  applyRecord: (record: DocumentRecord) => void;
  recordFailure: LoadFailure;
  /** A new form's pre-fill from another document. */
  prefill?: () => Promise<void>;
  /** The form's draft, laid over the record or the pre-fill once they are in. */
  draft: { restore: () => void };
}

/**
 * The draft of a document form: an edit form's is its record's, a new form's is that of the
 * document it starts from, so a draft never lands on another record.
 */
export function documentDraftName(code: DocumentType, params: FormParams): string {
  if (params.isEdit) return `${code}:edit:${String(params.id)}`;
  const source = params.initial_pb_id ?? params.initial_po_id;
  return source === undefined ? `${code}:new` : `${code}:new:from:${String(source)}`;
}

/**
 * The start of a document form, once when it is shown: its master data, then the stored record
 * when it edits one, else its pre-fill. `loading` covers the master data and the stored record.
 */
export function useFormStart<Metadata>(start: FormStart<Metadata>) {
  const navigation = useNavigation();
  const params = useFormParams();
  const { id, isEdit = false } = params;
  const [editLoading, setEditLoading] = useState(false);
  // The master data is read afresh each time a form is shown; the rest of the start waits for it.
  const master = useServerQuery({
    queryKey: documentMetadataKeys.form(start.code),
    queryFn: async () => {
      try {
        return await start.fetchMetadata();
      } catch (error) {
        logger.debug(start.metadataLog, error);
        start.onMetadataFailure?.(error);
        throw error;
      }
    },
    refetchOnMount: 'always',
  });
  const masterSettled = !master.isFetching && !master.isPending;
  const started = useRef(false);

  useEffect(() => {
    if (!masterSettled || started.current) return;
    started.current = true;
    const loadRecord = async (recordId: NonNullable<typeof id>) => {
      setEditLoading(true);
      const seen: { locked: string | null } = { locked: null };
      const loaded = await loadDocumentInto(
        start.code,
        recordId,
        (record) => {
          seen.locked = lockedStatus(record);
          if (seen.locked === null) start.applyRecord(record);
        },
        start.recordFailure,
      );
      setEditLoading(false);
      if (seen.locked !== null) {
        // A submitted or decided document is only shown: a form would have its save refused.
        showAlert(LOCKED_TITLE, lockedText(seen.locked));
        navigation.dispatch(detailInsteadOfForm(navigation.getState(), start.code, recordId));
        return false;
      }
      // Saving the empty form would overwrite the stored document: the user opens it again.
      if (!loaded) navigation.goBack();
      return loaded;
    };
    const run = async () => {
      await start.afterMetadata?.();
      if (!isEdit) {
        await start.prefill?.();
        start.draft.restore();
      } else if (id !== undefined && (await loadRecord(id))) {
        start.draft.restore();
      }
    };
    void run();
    // Once, when the master data of this showing has arrived or failed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [masterSettled]);

  return {
    ...params,
    isEdit,
    // A failed load leaves the pickers empty, as on a first showing.
    metadata: (!master.isError && master.data) || start.emptyMetadata,
    loading: !masterSettled || editLoading,
  };
}
