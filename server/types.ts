// Records as the app receives them, plus the server-only parts kept beside them.

export type AttendanceStatus = 'on_time' | 'late' | 'absent';

export interface UserRecord {
  id: number;
  name: string;
  email: string;
  position: string;
  role: string;
  permissions: string[];
  avatar: string;
  signature_path: string;
  phone: string;
  department: string;
  employee_id: string;
}

/** The password stays beside the record so the record itself can be sent as is. */
export interface UserAccount {
  record: UserRecord;
  password: string;
}

export interface AttendanceLog {
  id: number;
  user_id: number;
  working_date: string;
  check_in_time: string;
  check_out_time: string | null;
  work_duration: string | null;
  status: AttendanceStatus;
  check_in_photo: string | null;
  check_out_photo: string | null;
  check_in_lat: number | null;
  check_in_lon: number | null;
  check_out_lat: number | null;
  check_out_lon: number | null;
}

export interface NotificationItem {
  id: number;
  title: string;
  /** HTML, as the portal's editors write it. */
  message: string;
  /** Optional further HTML text. */
  detail?: string;
  type: string;
  is_read: boolean;
  created_at: string;
  data: Record<string, unknown> | null;
}

export interface StoredNotification {
  userId: number;
  item: NotificationItem;
}

export interface StoredFile {
  contentType: string;
  // ArrayBuffer-backed so it can be a Response body.
  bytes: Uint8Array<ArrayBuffer>;
}

export type ApiName = 'attendance' | 'portal';

export type CredentialState = 'none' | 'valid' | 'invalid';

export interface LoggedRequest {
  api: ApiName;
  method: string;
  path: string;
  query: Record<string, unknown>;
  auth: CredentialState;
  apiKey?: CredentialState;
  /** Bytes of the body as read; as declared when it was refused before being read. */
  bodySize: number;
  bodyRead: boolean;
  /** Top-level member names of a JSON object body or the part names of a multipart one. */
  members: string[];
}

export interface Fault {
  id: number;
  api: ApiName;
  method: string;
  path: string;
  delayMs: number;
  status: number | null;
  /** Present only when a JSON body was asked for; `null` is a valid JSON body. */
  body?: unknown;
  bodyText: string | null;
  contentType: string | null;
  drop: boolean;
  malformed: boolean;
  /** Requests it still applies to; null means unlimited. */
  remaining: number | null;
}

export type LeaveType = 'vacation' | 'sick' | 'other';

export interface LeaveRecord {
  id: number;
  user_id: number;
  type: LeaveType;
  /** Calendar days, "YYYY-MM-DD". */
  start_date: string;
  end_date: string;
  /** Null only on old records entered before a reason was required. */
  reason: string | null;
  status: string;
  /** Stored path of the uploaded file, or null. */
  attachment: string | null;
  handover_user_id: number | null;
  handover_manual_name: string;
  created_at: string;
}

export interface OvertimeRecord {
  id: number;
  user_id: number;
  /** Calendar day, "YYYY-MM-DD". */
  date: string;
  /** Instants; the end may fall on the next day. */
  start_time: string;
  end_time: string;
  reason: string | null;
  status: string;
  created_at: string;
}

/** One colleague as GET employees lists them; position and avatar may be missing. */
export interface EmployeeRecord {
  id: number;
  name: string;
  position?: string;
  /** Stored path; sent to the app as a full address. */
  avatar?: string | null;
}

export interface AdjustmentRecord {
  id: number;
  user_id: number;
  attendance_log_id: number;
  date: string;
  check_in_time: string;
  check_out_time: string;
  reason: string;
  status: string;
  created_at: string;
}

export type SurveyFileType = 'image' | 'pdf';

export interface SurveyAttachment {
  id: number;
  survey_id: number;
  /** Path under the attendance origin, e.g. "storage/surveys/ab12….jpg". */
  file_path: string;
  file_type: SurveyFileType;
}

export interface SurveyRecord {
  id: number;
  user_id: number;
  project_name: string;
  category: string;
  /** "lat, lng" as the app wrote it; status words are kept as sent. */
  location: string;
  notes: string | null;
  created_at: string;
  updated_at: string;
  attachments: SurveyAttachment[];
}
