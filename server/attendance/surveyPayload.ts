import type { ServerFormData, UploadedFile } from '../http/multipart';
import { isRecord } from '../http/body';
import { sniffType } from '../storedFiles';
import type { SurveyFileType } from '../types';

export interface SurveyFields {
  project_name: string;
  category: string;
  location: string;
  notes: string | null;
}

export interface SurveyUpload {
  name: string;
  contentType: string;
  fileType: SurveyFileType;
  bytes: Uint8Array<ArrayBuffer>;
}

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

export const NAME_REQUIRED = 'Nama Proyek dan Kategori Survey wajib diisi';

/** The app's camel-case names and the record's members they fill. */
const FIELD_NAMES = [
  ['projectName', 'project_name'],
  ['category', 'category'],
  ['location', 'location'],
  ['notes', 'notes'],
] as const;

/** The text parts of POST surveys: name and category must hold something; texts are kept as sent. */
export function parseNewSurvey(form: ServerFormData): Parsed<SurveyFields> {
  const text = (name: string) => {
    const value = form.get(name);
    return typeof value === 'string' ? value : '';
  };
  const fields = {
    project_name: text('projectName'),
    category: text('category'),
    location: text('location'),
    notes: text('notes'),
  };
  if (fields.project_name === '' || fields.category === '')
    return { ok: false, error: NAME_REQUIRED };
  return { ok: true, value: fields };
}

/**
 * The JSON body of PUT surveys/<id>: every member present replaces its field; notes and
 * location may be null, name and category must stay non-empty texts.
 */
export function parseSurveyChanges(body: unknown): Parsed<Partial<SurveyFields>> {
  if (!isRecord(body)) return { ok: false, error: 'Data survey tidak valid' };
  const changes: Partial<SurveyFields> = {};
  for (const [from, to] of FIELD_NAMES) {
    if (!(from in body)) continue;
    const value = body[from];
    if (to === 'project_name' || to === 'category') {
      if (typeof value !== 'string' || value === '') return { ok: false, error: NAME_REQUIRED };
      changes[to] = value;
    } else if (to === 'notes') {
      if (value !== null && typeof value !== 'string')
        return { ok: false, error: 'Catatan tidak valid' };
      changes.notes = value;
    } else {
      if (value !== null && typeof value !== 'string')
        return { ok: false, error: 'Lokasi tidak valid' };
      changes.location = value ?? '';
    }
  }
  return { ok: true, value: changes };
}

/** Every part named "files", in order; each must be a non-empty image or PDF. */
export async function readSurveyFiles(form: ServerFormData): Promise<Parsed<SurveyUpload[]>> {
  const parts: UploadedFile[] = [];
  let textPart = false;
  form.forEach((value, key) => {
    if (key !== 'files') return;
    if (typeof value === 'string') textPart = true;
    else parts.push(value);
  });
  if (textPart) return { ok: false, error: 'Lampiran tidak valid' };
  const uploads: SurveyUpload[] = [];
  for (const part of parts) {
    if (part.size === 0) return { ok: false, error: 'Lampiran kosong' };
    const bytes = new Uint8Array(await part.arrayBuffer());
    const contentType = sniffType(bytes);
    if (contentType === null) return { ok: false, error: 'Lampiran harus berupa gambar atau PDF' };
    uploads.push({
      name: part.name,
      contentType,
      fileType: contentType === 'application/pdf' ? 'pdf' : 'image',
      bytes,
    });
  }
  return { ok: true, value: uploads };
}
