import { ApiError } from '../../../api/ApiError';
import { laravelApi } from '../../../api/clients';
import { path } from '../../../api/paths';
import { isRecord, type Id } from '../../../lib/records';
import { showAlert } from '../../../platform/alert';
import { logger } from '../../../platform/logger';

export type DocumentCode = 'PB' | 'PO' | 'PP' | 'AP';

/** One document's record from the portal backend; a body that is not an object fails. */
export async function fetchDocumentRecord(
  type: DocumentCode,
  id: Id,
): Promise<Record<string, unknown>> {
  const response = await laravelApi.get(path`document-detail/${type}/${id}`);
  if (!isRecord(response.data)) throw ApiError.notSent('Unreadable document record');
  return response.data;
}

/** What a form logs and tells when a record it loads does not arrive. */
export interface LoadFailure {
  log: string;
  message: string;
}

/**
 * Loads a document's record into a form through `apply`. False when it failed: the failure
 * has been logged and told with an "Error" message box.
 */
export async function loadDocumentInto(
  type: DocumentCode,
  id: Id,
  apply: (record: Record<string, unknown>) => void,
  failure: LoadFailure,
): Promise<boolean> {
  try {
    apply(await fetchDocumentRecord(type, id));
    return true;
  } catch (error) {
    logger.debug(failure.log, error);
    showAlert('Error', failure.message);
    return false;
  }
}
