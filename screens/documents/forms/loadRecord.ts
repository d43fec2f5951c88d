import { documentKeys, fetchDocument, type DocumentRecord } from '@/api/documents';
import type { DocumentType } from '@/api/documentTypes';
import { queryClient } from '@/api/query';
import type { Id } from '@/lib/records';
import { showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';

/** What a form logs and tells when a record it loads does not arrive. */
export interface LoadFailure {
  log: string;
  message: string;
}

/**
 * Loads a document's record into a form through `apply`, always afresh: a form must start from
 * what is stored now. False when it failed: the failure has been logged and told with an
 * "Error" message box.
 */
export async function loadDocumentInto(
  type: DocumentType,
  id: Id,
  apply: (record: DocumentRecord) => void,
  failure: LoadFailure,
): Promise<boolean> {
  try {
    apply(
      await queryClient.fetchQuery({
        queryKey: documentKeys.formRecord(type, id),
        queryFn: () => fetchDocument(type, id),
        staleTime: 0,
      }),
    );
    return true;
  } catch (error) {
    logger.debug(failure.log, error);
    showAlert('Error', failure.message);
    return false;
  }
}
