import { randomBytes } from 'node:crypto';
import { jakartaDate } from './jakartaTime';
import { buildSeed } from './seed';
import type {
  AttendanceLog,
  Fault,
  LoggedRequest,
  NotificationItem,
  StoredFile,
  StoredNotification,
  UserAccount,
  UserRecord,
} from './types';

export interface StoreOptions {
  /** Injected so tests can pin "today" and the clock-in time. */
  now?: () => Date;
}

/** All server state, in memory. Both apps share one instance. */
export class Store {
  readonly now: () => Date;
  private accounts: UserAccount[] = [];
  private logs: AttendanceLog[] = [];
  private notifications: StoredNotification[] = [];
  private files = new Map<string, StoredFile>();
  private nextLogId = 1;
  private readonly tokens = new Map<string, number>();
  private readonly pushTokens = new Map<number, string>();
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];

  constructor(options: StoreOptions = {}) {
    this.now = options.now ?? (() => new Date());
    this.reset();
  }

  /** Back to the seed, as of the current clock; forgets tokens, faults and the request log. */
  reset(): void {
    const seed = buildSeed(this.now());
    this.accounts = seed.accounts;
    this.logs = seed.logs;
    this.notifications = seed.notifications;
    this.files = seed.files;
    this.nextLogId = seed.nextLogId;
    this.tokens.clear();
    this.pushTokens.clear();
    this.faults = [];
    this.requests = [];
  }

  today(): string {
    return jakartaDate(this.now());
  }

  accountByEmail(email: string): UserAccount | undefined {
    return this.accounts.find((account) => account.record.email === email);
  }

  issueToken(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, userId);
    return token;
  }

  userForToken(token: string): UserRecord | undefined {
    const userId = this.tokens.get(token);
    if (userId === undefined) return undefined;
    return this.accounts.find((account) => account.record.id === userId)?.record;
  }

  revokeTokens(): void {
    this.tokens.clear();
  }

  setPushToken(userId: number, token: string): void {
    this.pushTokens.set(userId, token);
  }

  /** Newest working day first. */
  logsOf(userId: number): AttendanceLog[] {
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

  /** Newest first. */
  notificationsOf(userId: number): NotificationItem[] {
    return this.notifications
      .filter((entry) => entry.userId === userId)
      .map((entry) => entry.item)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
  }

  /** False when the user has no notification of that id. */
  markNotificationRead(userId: number, id: number): boolean {
    const entry = this.notifications.find((stored) => stored.userId === userId && stored.item.id === id);
    if (!entry) return false;
    entry.item.is_read = true;
    return true;
  }

  /** How many were unread. */
  markAllNotificationsRead(userId: number): number {
    const unread = this.notifications.filter((stored) => stored.userId === userId && !stored.item.is_read);
    for (const stored of unread) stored.item.is_read = true;
    return unread.length;
  }

  updateProfile(
    userId: number,
    fields: Pick<UserRecord, 'name' | 'email' | 'position' | 'avatar' | 'signature_path'>,
  ): UserRecord {
    const account = this.accountById(userId);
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
    if (!account) throw new Error(`No account ${userId}`);
    return account;
  }

  deleteFile(path: string): void {
    this.files.delete(path);
  }

  saveFile(path: string, file: StoredFile): void {
    this.files.set(path, file);
  }

  file(path: string): StoredFile | undefined {
    return this.files.get(path);
  }
}
