export const TOKEN_KEY = 'token';
export const LAST_ACTIVITY_KEY = 'last_activity';
export const AUTH_STORAGE_KEY = 'auth-storage';
/** The employee's own record of clock-in and clock-out attempts, kept on the phone. */
export const ATTEMPTS_KEY = 'attendance-attempts';
