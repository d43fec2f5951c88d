import { ApiError, isAnswerLost, serverErrorText } from '@/api/ApiError';
import { showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';
import { UNKNOWN_TITLE, unknownOutcomeText } from '@/components/unknownOutcome';

export const UNKNOWN_TEXT = unknownOutcomeText(
  'survey Anda tersimpan',
  'Periksa daftar survey sebelum menyimpan lagi.',
);
export const DELETE_FALLBACK = 'Gagal menghapus survey';
export const ATTACHMENT_UNKNOWN_TEXT = unknownOutcomeText(
  'lampiran terhapus',
  'Daftar lampiran dimuat ulang; periksa sebelum mencoba lagi.',
);
export const DELETE_UNKNOWN_TEXT = unknownOutcomeText(
  'survey Anda terhapus',
  'Daftar survey dimuat ulang; periksa sebelum mencoba lagi.',
);

/**
 * Runs a save and tells the user how it went; "OK" of the success alert runs `onDone`. When no
 * answer came the survey may or may not have been stored, so the user is told to look before
 * saving again rather than that it failed or worked. A request that never went out is handed
 * to `keep`, when given, which tells the user itself. Returns whether it succeeded (or was
 * kept); never throws.
 */
export async function reportSave(
  send: () => Promise<unknown>,
  texts: { success: string; fallback: string },
  onDone: () => void,
  keep?: () => Promise<boolean>,
): Promise<boolean> {
  try {
    await send();
  } catch (error) {
    logger.debug('Error saving survey:', error);
    if (keep && wasNotSent(error)) return keep();
    if (isAnswerLost(error)) showAlert(UNKNOWN_TITLE, UNKNOWN_TEXT);
    else showAlert('Error', serverErrorText(error, texts.fallback));
    return false;
  }
  showAlert('Success', texts.success, [{ text: 'OK', onPress: onDone }]);
  return true;
}

/** The request failed before it went out: the backend cannot have it. */
function wasNotSent(error: unknown): boolean {
  return error instanceof ApiError && error.kind === 'notSent' && !error.answerLost;
}

/**
 * Tells a failed delete. True when its answer was lost: the survey may be gone, so the caller
 * shows the list as the backend holds it.
 */
export function reportDeleteFailure(error: unknown): boolean {
  logger.debug('Error deleting survey:', error);
  if (isAnswerLost(error)) {
    showAlert(UNKNOWN_TITLE, DELETE_UNKNOWN_TEXT);
    return true;
  }
  showAlert('Error', DELETE_FALLBACK);
  return false;
}
