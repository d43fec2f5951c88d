// Surveys on the attendance backend: the records as GET surveys and GET surveys/<id> return
// them, every call with its path and body, and the query keys of what the screens read.
// Members keep the backend's names; a member of an unexpected type is dropped. Texts keep null
// apart from missing: the editing screen sends a null back as null and leaves a missing member out.
import { idOf, isRecord, nullableTextOf, type Id } from '@/lib/records';
import { UNKNOWN_MIME, type PickedFile } from '@/platform/documentPickerTypes';
import { attendanceApi } from './clients';
import type { OnSendProgress } from './http';
import { appendFile, MULTIPART_HEADERS, multipartBody } from './multipart';
import { path } from './paths';

export interface SurveyAttachment {
  id?: Id;
  /** A path relative to the attendance backend's origin. */
  file_path: string;
  /** "image" or "pdf"; any other value is a file that is not an image. */
  file_type?: string;
  [member: string]: unknown;
}

export interface SurveyRecord {
  id?: Id;
  project_name?: string | null;
  category?: string | null;
  /** The location text, "lat, lng". */
  location?: string | null;
  notes?: string | null;
  /** An ISO 8601 instant. */
  created_at?: string;
  attachments?: SurveyAttachment[];
  [member: string]: unknown;
}

/** The fields of a survey as the forms hold them, named as the requests send them. */
export interface SurveyForm {
  projectName: string;
  category: string;
  location: string;
  notes: string;
}

/**
 * The editing form: each field as loaded, so a null stays null and a member the backend did
 * not send stays undefined (and out of the request) until the user edits it.
 */
export type EditSurveyForm = { [Field in keyof SurveyForm]?: string | null };

export const surveyKeys = {
  all: ['surveys'] as const,
  list: () => ['surveys', 'list'] as const,
  // As text: a route may carry the id as 7 or "7", both the same survey.
  detail: (id: Id) => ['surveys', 'detail', String(id)] as const,
};

function readAttachment(entry: Record<string, unknown>): SurveyAttachment | null {
  // A row without a path names no file the app could show or open.
  if (typeof entry.file_path !== 'string' || entry.file_path === '') return null;
  return {
    ...entry,
    id: idOf(entry.id),
    file_path: entry.file_path,
    file_type: typeof entry.file_type === 'string' ? entry.file_type : undefined,
  };
}

function readSurvey(entry: Record<string, unknown>): SurveyRecord {
  const survey: SurveyRecord = {
    ...entry,
    id: idOf(entry.id),
    project_name: nullableTextOf(entry.project_name),
    category: nullableTextOf(entry.category),
    location: nullableTextOf(entry.location),
    notes: nullableTextOf(entry.notes),
    created_at: typeof entry.created_at === 'string' ? entry.created_at : undefined,
    attachments: Array.isArray(entry.attachments)
      ? entry.attachments
          .filter(isRecord)
          .map(readAttachment)
          .filter((file): file is SurveyAttachment => file !== null)
      : undefined,
  };
  // A member the backend did not send stays absent, not present as undefined.
  for (const key of Object.keys(survey)) if (survey[key] === undefined) delete survey[key];
  return survey;
}

/** The surveys of a GET surveys body; any body that is not a list is no surveys. */
export function parseSurveys(body: unknown): SurveyRecord[] {
  return Array.isArray(body) ? body.filter(isRecord).map(readSurvey) : [];
}

/** The survey of a GET surveys/<id> body, or null when the body is not one. */
export function parseSurvey(body: unknown): SurveyRecord | null {
  return isRecord(body) ? readSurvey(body) : null;
}

function appendFiles(form: FormData, files: readonly PickedFile[]): FormData {
  files.forEach((file) =>
    appendFile(form, 'files', { ...file, mimeType: file.mimeType || UNKNOWN_MIME }),
  );
  return form;
}

/** POST surveys: the four text parts in order, then one "files" part per picked file. */
export function newSurveyBody(form: SurveyForm, files: readonly PickedFile[]): FormData {
  const { projectName, category, location, notes } = form;
  return appendFiles(multipartBody({ projectName, category, location, notes }, {}), files);
}

/** The second PUT surveys/<id>: only the new files, each a "files" part. */
export function newFilesBody(files: readonly PickedFile[]): FormData {
  return appendFiles(new FormData(), files);
}

/** The first PUT surveys/<id>: the four texts in order, a field the survey lacked left out. */
export function surveyChangesBody(form: EditSurveyForm): EditSurveyForm {
  const body: EditSurveyForm = {};
  for (const field of ['projectName', 'category', 'location', 'notes'] as const) {
    if (form[field] !== undefined) body[field] = form[field];
  }
  return body;
}

// Kept on the device for reading offline: texts and stored paths only, never a file.
export function surveyDetailQuery(id: Id) {
  return {
    queryKey: surveyKeys.detail(id),
    queryFn: () => fetchSurvey(id),
    meta: { offline: true },
  };
}

export async function fetchSurveys(): Promise<SurveyRecord[]> {
  return parseSurveys((await attendanceApi.get('surveys')).data);
}

/** GET surveys/<id>; a body that is no survey fails like a failed load. */
export async function fetchSurvey(id: Id): Promise<SurveyRecord> {
  const survey = parseSurvey((await attendanceApi.get(path`surveys/${id}`)).data);
  if (!survey) throw new Error('The answer holds no survey');
  return survey;
}

/** POST surveys: a new survey with its files; `onProgress` is told how much has gone out. */
export async function createSurvey(
  form: SurveyForm,
  files: readonly PickedFile[],
  onProgress?: OnSendProgress,
): Promise<void> {
  await attendanceApi.post('surveys', newSurveyBody(form, files), {
    headers: MULTIPART_HEADERS,
    statusOnly: true,
    onProgress,
  });
}

/**
 * The texts (JSON PUT), then, only after they were stored and only when there are any, the new
 * files (multipart PUT), which the backend adds to the stored ones.
 */
export async function updateSurvey(
  id: Id,
  form: EditSurveyForm,
  files: readonly PickedFile[],
  onProgress?: OnSendProgress,
): Promise<void> {
  await attendanceApi.put(path`surveys/${id}`, surveyChangesBody(form), { statusOnly: true });
  if (files.length === 0) return;
  await attendanceApi.put(path`surveys/${id}`, newFilesBody(files), {
    headers: MULTIPART_HEADERS,
    statusOnly: true,
    onProgress,
  });
}

export async function deleteSurvey(id: Id): Promise<void> {
  await attendanceApi.delete(path`surveys/${id}`, { statusOnly: true });
}

export async function deleteSurveyAttachment(id: Id): Promise<void> {
  await attendanceApi.delete(path`surveys/attachments/${id}`, { statusOnly: true });
}
