import { create } from 'zustand';

import { logger } from '@/platform/logger';
import { chunkedStorage } from './chunkedStorage';
import { enterAccount, forgetAccount } from './accountData';
import { persisted } from './persisted';
import { AUTH_STORAGE_KEY } from './storageKeys';
import type { User } from './types';

interface AuthState {
  isAuthenticated: boolean;
  user: User | null;
  login: (user: User) => void;
  /** The session ended by itself: what the account typed and recorded stays for its return. */
  logout: () => void;
  /** The user signs out: the account's drafts and attempt record are deleted too. */
  signOut: () => void;
  /** Replaces the user alone, leaving isAuthenticated as it is. */
  setUser: (user: User) => void;
  /**
   * Another tab of the browser signed out or signed in as someone else: this tab shows the
   * signed-out screens and leaves the stored session, which is that tab's now, as it is.
   */
  endedInOtherTab: () => void;
}

type PersistedAuth = Pick<AuthState, 'isAuthenticated' | 'user'>;

function isDataUri(value: unknown): boolean {
  return typeof value === 'string' && value.startsWith('data:');
}

/** The user as last written to storage (or read back from it). */
let persistedUser: User | null = null;

// A freshly picked avatar or signature is a data: URI of many kilobytes; it stays in memory.
// The copy keeps the member's previous stored path until a backend answer brings the new one.
function persistableUser(user: User | null): User | null {
  if (!user) {
    persistedUser = null;
    return null;
  }
  const kept = Object.entries(user).flatMap(([key, value]): [string, unknown][] => {
    if (!isDataUri(value)) return [[key, value]];
    const previous = persistedUser?.[key];
    return previous === undefined || isDataUri(previous) ? [] : [[key, previous]];
  });
  persistedUser = Object.fromEntries(kept) as User;
  return persistedUser;
}

let markRestored: () => void = () => undefined;
const restored = new Promise<void>((resolve) => {
  markRestored = resolve;
});

export const useAuthStore = create<AuthState>()(
  persisted(
    (set, get, _api, setUnwritten) => ({
      isAuthenticated: false,
      user: null,
      login: (user) => {
        // Before the screens see the user: another account's drafts and attempts are gone.
        void enterAccount(user);
        set({ isAuthenticated: true, user });
      },
      logout: () => set({ isAuthenticated: false, user: null }),
      signOut: () => {
        void forgetAccount(get().user);
        set({ isAuthenticated: false, user: null });
      },
      setUser: (user) => set({ user }),
      endedInOtherTab: () => setUnwritten({ isAuthenticated: false, user: null }),
    }),
    {
      name: AUTH_STORAGE_KEY,
      storage: chunkedStorage,
      partialize: (state): PersistedAuth => ({
        isAuthenticated: state.isAuthenticated,
        user: persistableUser(state.user),
      }),
      // A failed read leaves the signed-out state.
      onRestored: (state, error) => {
        if (error) logger.debug('Failed to restore session', error);
        persistedUser = state?.user ?? null;
        markRestored();
      },
    },
  ),
);

/** Resolves once reading the persisted copy has ended. */
export function whenSessionRestored(): Promise<void> {
  return restored;
}
