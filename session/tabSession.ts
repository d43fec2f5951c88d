// The web build keeps the token where every tab of the app reads it: another tab may sign out,
// or sign in as someone else, while this one is open. A tab's session sends only the token it
// signed in with (or found at start-up), never one that another tab wrote later, and it ends
// as soon as another tab's session has taken the storage. Phones have one instance: nothing
// else writes there, and the rules below never come into play.
import { logger } from '@/platform/logger';
import { secureStorage } from '@/platform/secureStorage';
import { chunkedStorage } from './chunkedStorage';
import { accountOf, followOwnerElsewhere } from './accountData';
import { ACCOUNT_OWNER_KEY, AUTH_STORAGE_KEY, TOKEN_KEY } from './storageKeys';
import type { User } from './types';
import { useAuthStore } from './useAuthStore';

/** Nothing decided yet (the start-up check has not read the token): what is stored is sent. */
const UNDECIDED = Symbol('undecided');
/** This tab is signed out: it sends no token, whoever else is signed in. */
const NONE = Symbol('none');

let ownToken: string | typeof UNDECIDED | typeof NONE = UNDECIDED;

/** This tab's session: a new one at each sign-in, none while signed out. */
let session: object | null = null;

useAuthStore.subscribe((state, previous) => {
  if (!state.isAuthenticated) session = null;
  if (previous.isAuthenticated && !state.isAuthenticated) ownToken = NONE;
  // Signed in without a sign-in of this tab's own (a test's or a bench's stored session).
  else if (!previous.isAuthenticated && state.isAuthenticated && ownToken === NONE) {
    ownToken = UNDECIDED;
  }
});

/** The session a request is sent under, to tell later whether it has ended (null: none). */
export function currentSession(): object | null {
  if (!useAuthStore.getState().isAuthenticated) return null;
  session ??= {};
  return session;
}

/** The token this tab's session signed in with, or the one the start-up check verifies. */
export function holdToken(token: string): void {
  ownToken = token;
}

/** The request would carry a token that another tab's session wrote. */
export class OtherTabsToken extends Error {
  constructor() {
    super('The stored token belongs to another tab’s session');
    this.name = 'OtherTabsToken';
  }
}

/** The token a request of this tab carries (null: none); refused when another tab wrote it. */
export async function requestToken(): Promise<string | null> {
  const stored = await secureStorage.getItem(TOKEN_KEY);
  if (ownToken === UNDECIDED) return stored || null;
  if (ownToken === NONE || !stored) return null;
  if (stored === ownToken) return stored;
  endHere();
  throw new OtherTabsToken();
}

function endHere(): void {
  if (!useAuthStore.getState().isAuthenticated) return;
  logger.debug('Session ended in another tab');
  useAuthStore.getState().endedInOtherTab();
}

function sameAccount(stored: unknown, user: User | null): boolean {
  if (typeof stored !== 'object' || stored === null || !user) return false;
  const account = accountOf(user);
  return account !== 'none' && accountOf(stored as User) === account;
}

/** Whether the stored copy shows another session than this tab's: signed out, or someone else. */
function storedElsewhere(text: string | null, user: User | null): boolean {
  if (text === null) return true;
  let stored: { state?: { isAuthenticated?: unknown; user?: unknown } };
  try {
    stored = JSON.parse(text) as typeof stored;
  } catch {
    // Caught between the writes of its parts: the last write is heard as well.
    return false;
  }
  return stored.state?.isAuthenticated !== true || !sameAccount(stored.state.user, user);
}

async function compareWithStorage(): Promise<void> {
  const { isAuthenticated, user } = useAuthStore.getState();
  if (!isAuthenticated) return;
  try {
    const token = await secureStorage.getItem(TOKEN_KEY);
    // A token deleted elsewhere was refused there (401) or signed out: the copy tells which.
    const replaced = token !== null && typeof ownToken === 'string' && token !== ownToken;
    if (replaced || storedElsewhere(await chunkedStorage.getItem(AUTH_STORAGE_KEY), user)) {
      endHere();
    }
  } catch (error) {
    logger.debug('Failed to read the session another tab changed', error);
  }
}

function concernsSession(key: string | null): boolean {
  return (
    key === null ||
    key === TOKEN_KEY ||
    key === AUTH_STORAGE_KEY ||
    key.startsWith(`${AUTH_STORAGE_KEY}.`)
  );
}

/**
 * Ends this tab's session at once when another tab signs out or signs in, and drops this tab's
 * drafts when the account's data was deleted there; until stopped.
 */
export function followOtherTabs(): () => void {
  return secureStorage.onChangedElsewhere((key) => {
    if (concernsSession(key)) void compareWithStorage();
    if (key === null || key === ACCOUNT_OWNER_KEY) void followOwnerElsewhere();
  });
}
