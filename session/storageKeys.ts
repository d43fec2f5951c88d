export const TOKEN_KEY = 'token';
export const LAST_ACTIVITY_KEY = 'last_activity';
export const AUTH_STORAGE_KEY = 'auth-storage';
