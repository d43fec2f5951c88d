export const TOKEN_KEY = 'token';
export const LAST_ACTIVITY_KEY = 'last_activity';
export const AUTH_STORAGE_KEY = 'auth-storage';
/** The account whose drafts and attempt record this device holds. */
export const ACCOUNT_OWNER_KEY = 'account-owner';
/** Where one record of attempts was kept for whoever was signed in, before records had owners. */
export const UNOWNED_ATTEMPTS_KEY = 'attendance-attempts';

/** An account's own record of clock-in and clock-out attempts, kept on the phone. */
export function attemptsKey(account: string): string {
  return `attendance-attempts-${account}`;
}
