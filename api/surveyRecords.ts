// Surveys as GET surveys and GET surveys/<id> return them. Members keep the backend's names;
// a member of an unexpected type is dropped. Texts keep null apart from missing: the editing
// screen sends a null back as null and leaves a missing member out.

export interface SurveyAttachment {
  id?: number | string;
  /** A path relative to the attendance backend's origin. */
  file_path: string;
  /** "image" or "pdf"; any other value is a file that is not an image. */
  file_type?: string;
  [member: string]: unknown;
}

export interface SurveyRecord {
  id?: number | string;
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function identity(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function nullableText(value: unknown): string | null | undefined {
  return typeof value === 'string' || value === null ? value : undefined;
}

function readAttachment(entry: Record<string, unknown>): SurveyAttachment | null {
  // A row without a path names no file the app could show or open.
  if (typeof entry.file_path !== 'string' || entry.file_path === '') return null;
  return {
    ...entry,
    id: identity(entry.id),
    file_path: entry.file_path,
    file_type: typeof entry.file_type === 'string' ? entry.file_type : undefined,
  };
}

function readSurvey(entry: Record<string, unknown>): SurveyRecord {
  const survey: SurveyRecord = {
    ...entry,
    id: identity(entry.id),
    project_name: nullableText(entry.project_name),
    category: nullableText(entry.category),
    location: nullableText(entry.location),
    notes: nullableText(entry.notes),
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
