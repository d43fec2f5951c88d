/*
 * Keeps the whole server state in arrays and maps: accounts, attendance, requests, documents,
 * surveys, files, sessions and injected faults. The constructor fills it through reset(), which
 * rebuilds the seed for the current clock, and the methods then look records up by owner or id and
 * change them in place. Most lookups hand out the stored objects rather than copies, so a caller's
 * edit to a record is an edit to the state. Times come from the injected now(), which lets a test
 * move token expiry, login waits and "today" together.
 */
import { randomBytes } from 'node:crypto';
import {
  FIRST_LOGIN_WAIT_MS,
  FREE_LOGIN_FAILURES,
  LONGEST_LOGIN_WAIT_MS,
  MAX_BODY_BYTES_IN_FLIGHT,
  REQUEST_LOG_SIZE,
  TOKEN_LIFETIME_MS,
} from './config';
import { buildDocuments } from './documents/seedDocuments';
import type { DocRef, StoredDocument } from './documents/types';
import type { DocumentLookup } from './documents/views';
import { ByteBudget } from './http/byteBudget';
import { jakartaDate } from './jakartaTime';
import { buildSeed } from './seed';
import { documentsWithRows, withRows } from './seedRows';
import { namedPath } from './storedFiles';
import type { SurveyFields, SurveyUpload } from './attendance/surveyPayload';
import type {
  AdjustmentRecord,
  AttendanceLog,
  EmployeeRecord,
  Fault,
  LeaveRecord,
  LoggedRequest,
  NotificationItem,
  OvertimeRecord,
  StoredFile,
  StoredNotification,
  SurveyRecord,
  UserAccount,
  UserRecord,
} from './types';
import { sameEmail } from './emails';

export interface StoreOptions {
  /** Injected so tests can pin "today" and the clock-in time. */
  now?: () => Date;
  /** Bytes of bodies held at once; smaller in tests of the limit. */
  bodyBytesInFlight?: number;
  /** Every list filled up to this many rows (server/seedRows.ts). */
  rows?: number;
}

/**
 * Wrong passwords of one account since its last forgetLoginFailures or reset; the count does not
 * drop when a wait runs out.
 */
interface LoginFailures {
  count: number;
  /** Epoch milliseconds; no password is checked before then. */
  lockedUntil: number;
}

/**
 * One above the highest id, so gaps are not filled: ids 1 and 4 give 5, and an empty list gives 1.
 * If the record with the highest id is removed, its id is given out again.
 */
function nextId(records: readonly { id: number }[]): number {
  return records.reduce((max, record) => Math.max(max, record.id), 0) + 1;
}

/** All server state, in memory. Both apps share one instance. */
export class Store implements DocumentLookup {
  readonly now: () => Date;
  private readonly rows: number;
  private accounts: UserAccount[] = [];
  private logs: AttendanceLog[] = [];
  private notifications: StoredNotification[] = [];
  private files = new Map<string, StoredFile>();
  private employeeList: EmployeeRecord[] = [];
  private leaves: LeaveRecord[] = [];
  private overtimes: OvertimeRecord[] = [];
  private adjustments: AdjustmentRecord[] = [];
  private documents: StoredDocument[] = [];
  private surveys: SurveyRecord[] = [];
  /**
   * A running counter, unlike the other lists, whose next id is worked out from their records at
   * each insert.
   */
  private nextLogId = 1;
  private readonly tokens = new Map<string, { userId: number; issuedAt: number }>();
  private readonly loginFailures = new Map<number, LoginFailures>();
  private readonly pushTokens = new Map<number, string>();
  faults: Fault[] = [];
  /** The newest REQUEST_LOG_SIZE requests, oldest first. */
  requests: LoggedRequest[] = [];
  /** Shared by both APIs, kept across resets: it counts bodies being read now. */
  readonly bodyBudget: ByteBudget;

  constructor(options: StoreOptions = {}) {
    this.now = options.now ?? (() => new Date());
    this.bodyBudget = new ByteBudget(options.bodyBytesInFlight ?? MAX_BODY_BYTES_IN_FLIGHT);
    this.rows = options.rows ?? 0;
    // Must come last, because reset() reads both now and rows.
    this.reset();
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    // Drops from the front, where the oldest entries are, so the array keeps its order and its
    // identity.
    if (this.requests.length > REQUEST_LOG_SIZE)
      this.requests.splice(0, this.requests.length - REQUEST_LOG_SIZE);
  }

  /** Back to the seed, as of the current clock; forgets tokens, faults and the request log. */
  reset(): void {
    // With rows at 0, withRows returns the seed unchanged; otherwise the lists are already
    // lengthened here, and nextLogId already lies above the copied logs.
    const seed = withRows(buildSeed(this.now()), this.rows);
    this.accounts = seed.accounts;
    this.logs = seed.logs;
    this.notifications = seed.notifications;
    // This replaces the map, so the documents' files have to be added after it, further down;
    // added earlier they would be lost.
    this.files = seed.files;
    this.nextLogId = seed.nextLogId;
    this.employeeList = seed.employees;
    this.leaves = seed.leaves;
    this.overtimes = seed.overtimes;
    this.adjustments = [];
    const documents = buildDocuments(this.now());
    // Filled up separately from the seed, because document ids count per type and the row target
    // applies to each owner within each type.
    this.documents = documentsWithRows(documents.documents, this.rows);
    for (const [path, file] of documents.files) this.files.set(path, file);
    this.surveys = seed.surveys;
    this.tokens.clear();
    this.loginFailures.clear();
    this.pushTokens.clear();
    this.faults = [];
    this.requests = [];
  }

  today(): string {
    // The calendar day in Jakarta, which can differ from the UTC date: 18:00 UTC is already 01:00
    // the next day there.
    return jakartaDate(this.now());
  }

  accountByEmail(email: string): UserAccount | undefined {
    return this.accounts.find((account) => sameEmail(email, account.record.email));
  }

  issueToken(userId: number): string {
    // 32 random bytes become 43 URL-safe characters, which fit in a header without escaping.
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, { userId, issuedAt: this.now().getTime() });
    return token;
  }

  /** The token's user, until TOKEN_LIFETIME_MS after its sign-in. */
  userForToken(token: string): UserRecord | undefined {
    const issued = this.tokens.get(token);
    if (!issued) return undefined;
    // A token is already expired at exactly TOKEN_LIFETIME_MS. Expired entries are removed when
    // they are next presented, not by a timer.
    if (this.now().getTime() - issued.issuedAt >= TOKEN_LIFETIME_MS) {
      this.tokens.delete(token);
      return undefined;
    }
    return this.accounts.find((account) => account.record.id === issued.userId)?.record;
  }

  /** Signs the user's other sessions out, as after a password change. */
  revokeOtherTokens(userId: number, kept: string | null): void {
    // A null kept matches no token, so all of the user's sessions end. Deleting the current entry
    // while iterating a Map is allowed and skips no others.
    for (const [token, issued] of this.tokens)
      if (issued.userId === userId && token !== kept) this.tokens.delete(token);
  }

  /** Milliseconds until the account may try a password again; 0 when it may now. */
  loginWait(userId: number): number {
    const failures = this.loginFailures.get(userId);
    return failures ? Math.max(0, failures.lockedUntil - this.now().getTime()) : 0;
  }

  /**
   * Counts a wrong password. Past FREE_LOGIN_FAILURES each one makes the account wait,
   * twice as long each time up to LONGEST_LOGIN_WAIT_MS; a right one forgets them.
   */
  noteLoginFailure(userId: number): void {
    const count = (this.loginFailures.get(userId)?.count ?? 0) + 1;
    // Zero at the failure that reaches FREE_LOGIN_FAILURES, which therefore waits
    // FIRST_LOGIN_WAIT_MS; the next waits twice that, then four times, until the cap. Earlier
    // failures get a wait of 0, so loginWait reports 0 for them.
    const over = count - FREE_LOGIN_FAILURES;
    const wait = over < 0 ? 0 : Math.min(FIRST_LOGIN_WAIT_MS * 2 ** over, LONGEST_LOGIN_WAIT_MS);
    this.loginFailures.set(userId, { count, lockedUntil: this.now().getTime() + wait });
  }

  forgetLoginFailures(userId: number): void {
    this.loginFailures.delete(userId);
  }

  userById(userId: number): UserRecord | undefined {
    return this.accounts.find((account) => account.record.id === userId)?.record;
  }

  userName(userId: number): string {
    return this.userById(userId)?.name ?? '';
  }

  revokeTokens(): void {
    this.tokens.clear();
  }

  setPushToken(userId: number, token: string): void {
    this.pushTokens.set(userId, token);
  }

  /** Newest working day first. */
  logsOf(userId: number): AttendanceLog[] {
    // filter() makes a new array, so sorting it leaves the stored order alone. Dates written as
    // YYYY-MM-DD sort correctly as text, and the higher id comes first within one day.
    return this.logs
      .filter((log) => log.user_id === userId)
      .sort((a, b) => b.working_date.localeCompare(a.working_date) || b.id - a.id);
  }

  todayLog(userId: number): AttendanceLog | undefined {
    const today = this.today();
    return this.logs.find((log) => log.user_id === userId && log.working_date === today);
  }

  addLog(log: Omit<AttendanceLog, 'id'>): AttendanceLog {
    const stored = { ...log, id: this.nextLogId++ };
    this.logs.push(stored);
    return stored;
  }

  logOf(userId: number, logId: number): AttendanceLog | undefined {
    // Needs both owner and id to match, so another user's log id gives undefined, just like an
    // unknown one.
    return this.logs.find((log) => log.user_id === userId && log.id === logId);
  }

  employees(): EmployeeRecord[] {
    return this.employeeList;
  }

  /** Newest request first. */
  leavesOf(userId: number): LeaveRecord[] {
    return this.leaves.filter((leave) => leave.user_id === userId).sort((a, b) => b.id - a.id);
  }

  addLeave(leave: Omit<LeaveRecord, 'id'>): LeaveRecord {
    const stored = { ...leave, id: nextId(this.leaves) };
    this.leaves.push(stored);
    return stored;
  }

  /** Newest request first. */
  overtimesOf(userId: number): OvertimeRecord[] {
    return this.overtimes
      .filter((overtime) => overtime.user_id === userId)
      .sort((a, b) => b.id - a.id);
  }

  addOvertime(overtime: Omit<OvertimeRecord, 'id'>): OvertimeRecord {
    const stored = { ...overtime, id: nextId(this.overtimes) };
    this.overtimes.push(stored);
    return stored;
  }

  adjustmentsOf(userId: number): AdjustmentRecord[] {
    return this.adjustments.filter((adjustment) => adjustment.user_id === userId);
  }

  addAdjustment(adjustment: Omit<AdjustmentRecord, 'id'>): AdjustmentRecord {
    const stored = { ...adjustment, id: nextId(this.adjustments) };
    this.adjustments.push(stored);
    return stored;
  }

  /** Newest first. */
  notificationsOf(userId: number): NotificationItem[] {
    // The mapped items are the stored ones, so marking one as read later also shows in a list
    // handed out earlier.
    return this.notifications
      .filter((entry) => entry.userId === userId)
      .map((entry) => entry.item)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
  }

  allDocuments(): StoredDocument[] {
    // The live array, not a copy. addDocument extends it, while removeDocument puts a new array in
    // its place, so a reference kept across a removal goes stale.
    return this.documents;
  }

  document(ref: DocRef): StoredDocument | undefined {
    // An id is unique within its type alone, so PO 1 and AP 1 can both exist and both parts of the
    // reference are needed.
    return this.documents.find((doc) => doc.type === ref.type && doc.id === ref.id);
  }

  /** Stores a new document under the next id of its type. */
  addDocument(doc: Omit<StoredDocument, 'id'>): StoredDocument {
    const sameType = this.documents.filter((other) => other.type === doc.type);
    const stored = { ...doc, id: nextId(sameType) };
    this.documents.push(stored);
    return stored;
  }

  removeDocument(ref: DocRef): void {
    // Keeps a document if either part differs: removing PO 1 leaves PO 2 and AP 1 in place.
    this.documents = this.documents.filter((doc) => doc.type !== ref.type || doc.id !== ref.id);
  }

  /** Newest first. */
  surveysOf(userId: number): SurveyRecord[] {
    return this.surveys
      .filter((survey) => survey.user_id === userId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  }

  surveyOf(userId: number, id: number): SurveyRecord | undefined {
    return this.surveys.find((survey) => survey.user_id === userId && survey.id === id);
  }

  addSurvey(userId: number, fields: SurveyFields, uploads: SurveyUpload[]): SurveyRecord {
    const created = this.now().toISOString();
    const survey: SurveyRecord = {
      ...fields,
      id: nextId(this.surveys),
      user_id: userId,
      created_at: created,
      updated_at: created,
      attachments: [],
    };
    // The survey must be in the list before its files are added, because addSurveyFiles finds the
    // next attachment id by looking through this.surveys.
    this.surveys.push(survey);
    return this.addSurveyFiles(survey, uploads);
  }

  /** Stores each upload in an unguessable folder under its own name and lists it on the survey. */
  addSurveyFiles(survey: SurveyRecord, uploads: SurveyUpload[]): SurveyRecord {
    for (const upload of uploads) {
      const filePath = namedPath('surveys', upload.name, upload.contentType);
      this.saveFile(filePath, { contentType: upload.contentType, bytes: upload.bytes });
      // Gathered again for each upload, so that it includes the one just pushed: if the highest id
      // is 7, two uploads get 8 and 9. Attachment ids are unique across all surveys, which lets
      // removeSurveyAttachment work without a survey id.
      const allAttachments = this.surveys.flatMap((each) => each.attachments);
      survey.attachments.push({
        id: nextId(allAttachments),
        survey_id: survey.id,
        file_path: filePath,
        file_type: upload.fileType,
      });
    }
    survey.updated_at = this.now().toISOString();
    return survey;
  }

  updateSurvey(survey: SurveyRecord, changes: Partial<SurveyFields>): SurveyRecord {
    // The fresh updated_at comes last, so it wins over anything in changes.
    Object.assign(survey, changes, { updated_at: this.now().toISOString() });
    return survey;
  }

  removeSurvey(survey: SurveyRecord): void {
    survey.attachments.forEach((attachment) => this.files.delete(attachment.file_path));
    // Compares by identity, so the caller has to pass the stored object, as surveyOf returns it; a
    // copy would leave the survey listed after its files are gone.
    this.surveys = this.surveys.filter((each) => each !== survey);
  }

  /** False when no survey of the user holds that attachment. */
  removeSurveyAttachment(userId: number, attachmentId: number): boolean {
    const survey = this.surveys.find(
      (each) =>
        each.user_id === userId && each.attachments.some((file) => file.id === attachmentId),
    );
    if (!survey) return false;
    const attachment = survey.attachments.find((file) => file.id === attachmentId);
    if (attachment) this.files.delete(attachment.file_path);
    survey.attachments = survey.attachments.filter((file) => file.id !== attachmentId);
    return true;
  }

  /** False when the user has no notification of that id. */
  markNotificationRead(userId: number, id: number): boolean {
    const entry = this.notifications.find(
      (stored) => stored.userId === userId && stored.item.id === id,
    );
    if (!entry) return false;
    entry.item.is_read = true;
    return true;
  }

  /** How many were unread. */
  markAllNotificationsRead(userId: number): number {
    // Collected before the flags change, so its length still tells how many were unread.
    const unread = this.notifications.filter(
      (stored) => stored.userId === userId && !stored.item.is_read,
    );
    for (const stored of unread) stored.item.is_read = true;
    return unread.length;
  }

  updateProfile(
    userId: number,
    fields: Pick<UserRecord, 'name' | 'email' | 'position' | 'avatar' | 'signature_path'>,
  ): UserRecord {
    const account = this.accountById(userId);
    // Writes into the existing record, so objects returned earlier by userById or userForToken
    // show the new values too.
    Object.assign(account.record, fields);
    return account.record;
  }

  passwordMatches(userId: number, password: string): boolean {
    return this.accountById(userId).password === password;
  }

  setPassword(userId: number, password: string): void {
    this.accountById(userId).password = password;
  }

  private accountById(userId: number): UserAccount {
    const account = this.accounts.find((candidate) => candidate.record.id === userId);
    // Callers are expected to pass the id of an existing account; an unknown one throws here,
    // whereas userById returns undefined.
    if (!account) throw new Error(`No account ${userId}`);
    return account;
  }

  deleteFile(path: string): void {
    this.files.delete(path);
  }

  saveFile(path: string, file: StoredFile): void {
    // A file already stored under the same path is replaced.
    this.files.set(path, file);
  }

  file(path: string): StoredFile | undefined {
    return this.files.get(path);
  }
}
