import { settings } from '@/config/settings';
import { firstText } from '@/lib/values';
import { requestToken } from '@/session/tabSession';
import type { DocumentRecord, Id } from './documents';
import { path } from './paths';

/** "PO/2024/001" → "PO-2024-001.pdf"; "document.pdf" for a record without a number. */
export function pdfFileName(record: DocumentRecord): string {
  const name =
    firstText(
      record.document_number,
      record.pb_number,
      record.po_number,
      record.pp_number,
      record.ap_number,
    ) ?? 'document';
  return `${name.replace(/\//g, '-')}.pdf`;
}

/**
 * Whether a downloaded file's content type allows a PDF: an error page or a JSON answer with
 * status 200 is no document to hand on. A file without a type, or sent as plain bytes, may be.
 */
export function mayBePdf(contentType: string | null): boolean {
  if (contentType === null) return true;
  const essence = contentType.split(';')[0]?.trim().toLowerCase();
  return essence === 'application/pdf' || essence === 'application/octet-stream';
}

export interface PdfRequest {
  url: string;
  /** The address without its query (which holds the key), for the log. */
  logUrl: string;
  headers: Record<string, string>;
}

/**
 * The PDF link of a document. It carries the bearer token as well as the key, so the portal
 * knows who asks for the document.
 */
export async function pdfRequest(type: string, id: Id): Promise<PdfRequest> {
  const logUrl = `${settings.portalOrigin}/api/mobile/download-pdf/${path`${type}/${id}`}`;
  const query = new URLSearchParams({ api_key: settings.mobileApiKey }).toString();
  const headers: Record<string, string> = { 'X-Mobile-Api-Key': settings.mobileApiKey };
  const token = await requestToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  return { url: `${logUrl}?${query}`, logUrl, headers };
}
