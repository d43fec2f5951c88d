import { isAnswerLost, serverErrorText } from '@/api/ApiError';
import { documentKeys } from '@/api/documents';
import { documentRequest, sendDocument, type FormType } from '@/api/documentSaves';
import type { OnSendProgress } from '@/api/http';
import { fetchProfile } from '@/api/profile';
import { queryClient } from '@/api/query';
import type { Id } from '@/lib/records';
import { showAlert } from '@/platform/alert';
import type { PickedFile } from '@/platform/documentPickerTypes';
import { logger } from '@/platform/logger';
import { UNKNOWN_TITLE, unknownOutcomeText } from '@/components/unknownOutcome';

export const SAVE_FALLBACK = 'Gagal menyimpan dokumen. Silakan coba lagi.';
export const SAVE_UNKNOWN_TEXT = unknownOutcomeText(
  'dokumen Anda tersimpan',
  'Periksa daftar dokumen sebelum menyimpan lagi.',
);

export interface SaveInput {
  type: FormType;
  isEdit: boolean;
  id?: Id;
  /** Builds the payload once the requester's e-mail is known. */
  build: (email: unknown) => Record<string, unknown>;
  file?: PickedFile | null;
}

/** The requester's e-mail from a fresh profile read; a failed lookup fails the save. */
async function requesterEmail(): Promise<unknown> {
  return (await fetchProfile())?.email;
}

/**
 * Looks up the requester, then stores or updates the document on its channel. True when it
 * was saved; a failure has been logged and told, and the form keeps everything for a retry.
 */
export async function saveDocument(
  { type, isEdit, id, build, file = null }: SaveInput,
  onProgress?: OnSendProgress,
) {
  // Set once the store request goes out: a lookup that failed in any way stored nothing.
  let sending = false;
  try {
    const email = await requesterEmail();
    const request = documentRequest(type, isEdit, id, build(email), file);
    sending = true;
    await sendDocument(request, onProgress);
    // The lists and the document's detail read before the save are out of date.
    void queryClient.invalidateQueries({ queryKey: documentKeys.all });
    return true;
  } catch (error) {
    logger.debug('Error submitting document', error);
    // Without an answer to the store request the document may have been stored: saving
    // again could store it twice.
    if (sending && isAnswerLost(error)) showAlert(UNKNOWN_TITLE, SAVE_UNKNOWN_TEXT);
    else showAlert('Error', serverErrorText(error, SAVE_FALLBACK));
    return false;
  }
}
