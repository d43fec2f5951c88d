import { ApiError } from '../../../api/ApiError';
import { laravelApi } from '../../../api/clients';
import { path } from '../../../api/paths';
import { isRecord, type Id } from '../../../lib/records';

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
