// What belongs to one account on this device: its unsaved form drafts, its attempt record and
// the server data kept for reading offline, and its outbox of surveys not yet sent, each stored
// under the account's own keys. A session that ends by itself (a refused token, the 30-day
// limit) leaves them for the same account's return; signing out deletes them, and so does
// another account signing in. Everything here is in the first bundle: clearing never waits for
// a lazily loaded module.
import { draftStorage } from '@/platform/draftStorage';
import { dropPendingImage } from '@/platform/pendingImage';
import { logger } from '@/platform/logger';
import { removeOutboxOf } from '@/platform/outboxAccount';
import { secureStorage } from '@/platform/secureStorage';
import { chunkedStorage } from './chunkedStorage';
import { removeOfflineCache } from './offlineCache';
import { removePagedRecord } from './pagedRecord';
import { ACCOUNT_OWNER_KEY, UNOWNED_ATTEMPTS_KEY, attemptsKey } from './storageKeys';
import type { User } from './types';

export const DRAFT_PREFIX = 'arvana.draft.';

// Secure-store keys take letters, digits, ".", "-" and "_"; "." also ends the account's part.
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

function hex(text: string): string {
  return [...new TextEncoder().encode(text)]
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('');
}

/** The account's part of a storage key: from its id, else its e-mail. */
export function accountOf(user: User | null | undefined): string {
  const id = user?.id === undefined ? '' : String(user.id);
  if (PLAIN_ID.test(id)) return `id-${id}`;
  if (id) return `idx-${hex(id)}`;
  const email = user?.email?.trim().toLowerCase();
  return email ? `mail-${hex(email)}` : 'none';
}

export function draftKey(account: string, name: string): string {
  return `${DRAFT_PREFIX}${account}.${name}`;
}

type Listener = (account: string | null) => void;
const listeners = new Set<Listener>();

/**
 * Hears the moment the data of the account in use stops being shown: another account signed
 * in (its part is given) or the user signed out (null). Memory copies are dropped here.
 */
export function onAccountChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The account signed in during this run, if any. */
let active: string | null = null;

/** The account part of whoever signed in during this run; null before that and after a sign-out. */
export function currentAccount(): string | null {
  return active;
}

function clearDrafts(except: string | null): void {
  const kept = except === null ? null : draftKey(except, '');
  for (const key of draftStorage.keys()) {
    if (key.startsWith(DRAFT_PREFIX) && (kept === null || !key.startsWith(kept))) {
      draftStorage.removeItem(key);
    }
  }
}

function changeTo(account: string | null): void {
  active = account;
  listeners.forEach((listener) => listener(account));
}

async function removeRecords(accounts: (string | null)[]): Promise<void> {
  for (const account of new Set(accounts)) {
    if (account === null) continue;
    await removePagedRecord(attemptsKey(account));
    await removeOfflineCache(account);
    // Kept under its own account, it stays unseen by others even when this fails.
    await removeOutboxOf(account).catch((error: unknown) =>
      logger.debug('Failed to delete the survey outbox:', error),
    );
  }
  await chunkedStorage.removeItem(UNOWNED_ATTEMPTS_KEY);
}

// The stored part of a sign-in or a sign-out takes its turn after the one before.
let stored: Promise<void> = Promise.resolve();
function inTurn(change: () => Promise<void>, failure: string): Promise<void> {
  stored = stored.then(change).catch((error: unknown) => logger.debug(failure, error));
  return stored;
}

/** Resolves once the stored part of the last sign-in or sign-out has ended. */
export function accountSettled(): Promise<void> {
  return stored;
}

/** A sign-in, the start-up check's too: what another account left on the device goes. */
export function enterAccount(user: User): Promise<void> {
  const account = accountOf(user);
  if (account !== active) {
    clearDrafts(account);
    changeTo(account);
  }
  return inTurn(async () => {
    const owner = await secureStorage.getItem(ACCOUNT_OWNER_KEY);
    if (owner === account) return;
    // A picture the picker kept (Android) was picked by the owner: never offered to another.
    await dropPendingImage();
    await removeRecords([owner]);
    await secureStorage.setItem(ACCOUNT_OWNER_KEY, account);
  }, 'Failed to clear the previous account data:');
}

/** An explicit sign-out: the account's drafts, attempt record, kept data and outbox go. */
export function forgetAccount(user: User | null): Promise<void> {
  clearDrafts(null);
  changeTo(null);
  return inTurn(async () => {
    await dropPendingImage();
    const owner = await secureStorage.getItem(ACCOUNT_OWNER_KEY).catch(() => null);
    await removeRecords([owner, accountOf(user)]);
    await secureStorage.deleteItem(ACCOUNT_OWNER_KEY);
  }, 'Failed to clear the account data at sign-out:');
}

/**
 * Another tab (web) changed whose data the device holds: a sign-out there deleted the owner
 * marker, another account's sign-in replaced it. A session that ended by itself leaves it.
 * The stored record was dealt with there; this tab's own drafts (its sessionStorage) and its
 * memory of the record follow.
 */
export function followOwnerElsewhere(): Promise<void> {
  return inTurn(async () => {
    const owner = await secureStorage.getItem(ACCOUNT_OWNER_KEY);
    clearDrafts(owner);
    if (owner !== active) changeTo(owner);
  }, 'Failed to follow the account data another tab changed:');
}
