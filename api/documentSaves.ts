// The document save channel: with a picked file the document goes as multipart to the portal
// backend, without one as JSON to the attendance backend.
import type { Id } from '@/lib/records';
import type { PickedFile } from '@/platform/documentPickerTypes';
import { attendanceApi, laravelApi } from './clients';
import type { OnSendProgress, RequestOptions } from './http';
import type { DocumentType } from './documentTypes';
import { MULTIPART_HEADERS, multipartBody } from './multipart';
import { path } from './paths';

/** The save paths name the type in lower case. */
export type FormType = Lowercase<DocumentType>;

export interface ChannelRequest {
  backend: 'attendance' | 'portal';
  method: 'POST' | 'PUT';
  path: string;
  /** A JSON value, or the multipart form. */
  body: unknown;
  multipart: boolean;
}

/** A payload value as a text part: `items` as JSON, numbers in their shortest form. */
function partText(name: string, value: unknown): string {
  if (name === 'items') return JSON.stringify(value ?? []);
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function formParts(payload: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(payload).map(([name, value]) => [name, partText(name, value)]),
  );
}

export function documentRequest(
  type: FormType,
  isEdit: boolean,
  id: Id | undefined,
  payload: Record<string, unknown>,
  file: PickedFile | null,
): ChannelRequest {
  const update = isEdit && id !== undefined;
  if (file) {
    return {
      backend: 'portal',
      method: 'POST',
      path: update ? path`update/${type}/${id}` : path`store/${type}`,
      body: multipartBody(formParts(payload), { attachment: file }),
      multipart: true,
    };
  }
  return {
    backend: 'attendance',
    method: update ? 'PUT' : 'POST',
    path: update ? path`/approvals/update/${type}/${id}` : path`/approvals/store/${type}`,
    body: payload,
    multipart: false,
  };
}

/**
 * Stores or updates a document on its channel; only the answer's status is read. `onProgress`
 * is told how much of an attachment has gone out.
 */
export async function sendDocument(
  request: ChannelRequest,
  onProgress?: OnSendProgress,
): Promise<void> {
  const client = request.backend === 'portal' ? laravelApi : attendanceApi;
  const options: RequestOptions = {
    statusOnly: true,
    ...(request.multipart ? { headers: MULTIPART_HEADERS, onProgress } : {}),
  };
  if (request.method === 'PUT') await client.put(request.path, request.body, options);
  else await client.post(request.path, request.body, options);
}
