import {
  surveyChangesBody,
  type EditSurveyForm,
  type SurveyAttachment,
  type SurveyForm,
  type SurveyRecord,
} from '@/api/surveys';
import { isCoordinatePair } from './map/location';
import { localDayOfMoment, toLocalDateText } from '@/lib/dates';
import type { ListFilter } from '@/lib/listFilter';
import { includesText } from '@/lib/text';
import type { PickedFile } from '@/platform/documentPickerTypes';

export const TEXTS_REQUIRED = 'Nama Proyek dan Kategori Survey wajib diisi';
export const FILE_REQUIRED = 'Wajib mengunggah minimal 1 lampiran';
export const LOCATION_PENDING =
  'Lokasi belum tersedia. Tunggu deteksi lokasi atau pilih titik pada peta.';
export const LOCATION_NOT_PICKED = 'Lokasi belum tersedia. Pilih titik pada peta.';
/** Saving a new survey whose position detection failed: the default location is no site. */
export const LOCATION_GUESSED =
  'Posisi tidak terdeteksi. Pilih titik pada peta atau deteksi ulang lokasi.';
/** Under the location box while it holds the default after a failed detection. */
export const LOCATION_GUESSED_NOTE =
  'Lokasi bawaan, bukan posisi Anda: deteksi gagal. Pilih titik pada peta atau deteksi ulang.';
/** Over a survey shown as loaded before, when loading it again failed. */
export const RELOAD_FAILED_TEXT =
  'Gagal memuat ulang survey. Data yang tampil mungkin bukan yang terbaru.';

/** What the creation form shows in place of a location while it has none. */
export const DETECTING = 'Mendeteksi...';
export const PERMISSION_DENIED = 'Permission denied';

/** A text of a survey form as its field shows it: a null one is empty. */
export const shownText = (text: string | null | undefined): string => text ?? '';

/**
 * Why a new survey cannot be saved yet, or null. Texts are not trimmed: " " is a name.
 * `guessed`: the location is the default put there by a failed detection.
 */
export function newSurveyError(
  form: SurveyForm,
  files: readonly PickedFile[],
  guessed = false,
): string | null {
  if (form.projectName === '' || form.category === '') return TEXTS_REQUIRED;
  if (files.length === 0) return FILE_REQUIRED;
  // A status word ("Mendeteksi...", "Permission denied") is no place to store.
  if (!isCoordinatePair(form.location)) return LOCATION_PENDING;
  if (guessed) return LOCATION_GUESSED;
  return null;
}

/**
 * Why changes cannot be saved, or null; the number of files is free. A location that would be
 * sent must be a coordinate pair, as a new survey's: a stored null, empty text, status word or
 * any other text keeps only until saved, when a map point must replace it. A location the
 * backend did not send is not sent back, so it is not judged.
 */
export function editSurveyError(form: EditSurveyForm): string | null {
  if (!form.projectName || !form.category) return TEXTS_REQUIRED;
  if (form.location !== undefined && !isCoordinatePair(form.location ?? '')) {
    return LOCATION_NOT_PICKED;
  }
  return null;
}

export function editFormFrom(survey: SurveyRecord): EditSurveyForm {
  return surveyChangesBody({
    projectName: survey.project_name,
    category: survey.category,
    location: survey.location,
    notes: survey.notes,
  });
}

/**
 * Search in project name and category; the range compares whole local days of created_at:
 * a survey passes "from" made on or after that day and "to" made on or before it.
 */
export function filterSurveys(
  surveys: readonly SurveyRecord[],
  { search, from, to }: ListFilter,
): SurveyRecord[] {
  return surveys.filter((survey) => {
    if (
      !includesText(survey.project_name ?? undefined, search) &&
      !includesText(survey.category ?? undefined, search)
    ) {
      return false;
    }
    if (!from && !to) return true;
    const day = localDayOfMoment(survey.created_at);
    if (!day) return false;
    const text = toLocalDateText(day);
    return (!from || text >= toLocalDateText(from)) && (!to || text <= toLocalDateText(to));
  });
}

/** The text after the last "/" of a stored path; the whole path when it has none. */
export function fileNameOf(filePath: string): string {
  return filePath.slice(filePath.lastIndexOf('/') + 1);
}

export function attachmentsOf(survey: SurveyRecord): SurveyAttachment[] {
  return survey.attachments ?? [];
}
