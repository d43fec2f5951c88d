import { isAnswerLost, serverErrorText } from '@/api/ApiError';
import { showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';
import { UNKNOWN_TITLE, unknownOutcomeText } from '@/components/unknownOutcome';

export const SUBMIT_FALLBACK = 'Gagal mengirim pengajuan';
export const UNKNOWN_TEXT = unknownOutcomeText(
  'pengajuan Anda tercatat',
  'Periksa daftar pengajuan sebelum mengirim lagi.',
);

/**
 * Sends a leave or overtime request and tells the user how it went; "OK" of the success
 * alert runs `onDone`. When no answer came the request may or may not have been stored, so the
 * user is told to look before sending it again rather than that it failed or worked. Never throws.
 */
export async function submitRequest(
  send: () => Promise<unknown>,
  successText: string,
  onDone: () => void,
): Promise<void> {
  try {
    await send();
    showAlert('Sukses', successText, [{ text: 'OK', onPress: onDone }]);
  } catch (error) {
    logger.debug('Error submitting request:', error);
    if (isAnswerLost(error)) showAlert(UNKNOWN_TITLE, UNKNOWN_TEXT);
    else showAlert('Error', serverErrorText(error, SUBMIT_FALLBACK));
  }
}
