import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useFormParams } from '../../../components/documentForms/useFormParams';
import { logger } from '../../../platform/logger';
import { loadDocumentInto, type DocumentCode, type LoadFailure } from './loadRecord';

interface FormStart<Metadata> {
  code: DocumentCode;
  /** Requests and reads the form's master data. */
  fetchMetadata: () => Promise<Metadata>;
  emptyMetadata: Metadata;
  /** Logged when the master data does not arrive; `onMetadataFailure` may tell it too. */
  metadataLog: string;
  onMetadataFailure?: (error: unknown) => void;
  /** Runs once the master data has settled, before the edit-mode load or the pre-fill. */
  afterMetadata?: () => Promise<void>;
  /** Reads a stored record into the form to edit it. */
  applyRecord: (record: Record<string, unknown>) => void;
  recordFailure: LoadFailure;
  /** A new form's pre-fill from another document. */
  prefill?: () => Promise<void>;
}

/**
 * The start of a document form, once when it is shown: its master data, then the stored record
 * when it edits one, else its pre-fill. `loading` covers the master data and the stored record.
 */
export function useFormStart<Metadata>(start: FormStart<Metadata>) {
  const navigation = useNavigation();
  const params = useFormParams();
  const { id, isEdit = false } = params;
  const [metadata, setMetadata] = useState(start.emptyMetadata);
  const [metaLoading, setMetaLoading] = useState(true);
  const [editLoading, setEditLoading] = useState(false);

  useEffect(() => {
    const loadMetadata = async () => {
      try {
        setMetadata(await start.fetchMetadata());
      } catch (error) {
        logger.debug(start.metadataLog, error);
        start.onMetadataFailure?.(error);
      } finally {
        setMetaLoading(false);
      }
    };
    const loadRecord = async (recordId: NonNullable<typeof id>) => {
      setEditLoading(true);
      const loaded = await loadDocumentInto(
        start.code,
        recordId,
        start.applyRecord,
        start.recordFailure,
      );
      setEditLoading(false);
      // Saving the empty form would overwrite the stored document: the user opens it again.
      if (!loaded) navigation.goBack();
    };
    const run = async () => {
      await loadMetadata();
      await start.afterMetadata?.();
      if (!isEdit) await start.prefill?.();
      else if (id !== undefined) await loadRecord(id);
    };
    void run();
    // Once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...params, isEdit, metadata, loading: metaLoading || editLoading };
}
