import type { PickDocumentOptions, PickedFile } from '../documentPickerTypes';

export type { DocumentKind, PickDocumentOptions, PickedFile } from '../documentPickerTypes';

export const PDF_FIXTURE: PickedFile = {
  uri: 'file:///cache/surat-dokter.pdf',
  name: 'surat-dokter.pdf',
  mimeType: 'application/pdf',
  size: 2048,
};

/** Test control: what the next pick answers, and the options every pick was asked with. */
export const fakeDocumentPicker = {
  /** The files the next pick resolves; null means the user cancelled. */
  next: [PDF_FIXTURE] as PickedFile[] | null,
  /** Makes the next pick reject, once. */
  failNext: false,
  requests: [] as PickDocumentOptions[],
  reset() {
    fakeDocumentPicker.next = [PDF_FIXTURE];
    fakeDocumentPicker.failNext = false;
    fakeDocumentPicker.requests = [];
  },
};

export async function pickDocument(options: PickDocumentOptions): Promise<PickedFile[] | null> {
  fakeDocumentPicker.requests.push(options);
  if (fakeDocumentPicker.failNext) {
    fakeDocumentPicker.failNext = false;
    throw new Error('Fake document picker: picking failed');
  }
  return fakeDocumentPicker.next;
}
