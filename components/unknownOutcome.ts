// A send whose answer never came (no connection, a time-out, a dropped line) may or may not have
// been carried out: the user is told that the outcome is not known, not that it worked or failed.
export const UNKNOWN_TITLE = 'Status Belum Pasti';

/** `what`: what may have happened ("pengajuan Anda tercatat"); `next`: what to do now. */
export function unknownOutcomeText(what: string, next: string): string {
  return `Jawaban server tidak diterima, jadi belum pasti ${what}. ${next}`;
}
