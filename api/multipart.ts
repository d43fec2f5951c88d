// Multipart bodies for uploads. Send them through a client with
// { headers: { 'Content-Type': 'multipart/form-data' } }; fetch then writes the boundary.
import type { PickedFile } from '@/platform/documentPickerTypes';

/**
 * Appends a picked file as the part `field`: phones send the file at its local URI (React
 * Native reads it while uploading), browsers send the Blob itself under its file name.
 */
export function appendFile(form: FormData, field: string, file: PickedFile): void {
  if (file.file) {
    form.append(field, file.file, file.name);
    return;
  }
  // React Native's FormData takes a { uri, name, type } descriptor in place of a Blob.
  form.append(field, { uri: file.uri, name: file.name, type: file.mimeType } as unknown as Blob);
}

/** A form of text parts in the given order, then the file parts. */
export function multipartBody(
  fields: Record<string, string | number>,
  files: Record<string, PickedFile>,
): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  for (const [name, file] of Object.entries(files)) appendFile(form, name, file);
  return form;
}

export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' };
