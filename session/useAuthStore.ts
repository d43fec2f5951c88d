import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { logger } from '../platform/logger';
import { chunkedStorage } from './chunkedStorage';
import { AUTH_STORAGE_KEY } from './storageKeys';
import type { User } from './types';

interface AuthState {
  isAuthenticated: boolean;
  user: User | null;
  login: (user: User) => void;
  logout: () => void;
  /** Replaces the user alone, leaving isAuthenticated as it is. */
  setUser: (user: User) => void;
}

type PersistedAuth = Pick<AuthState, 'isAuthenticated' | 'user'>;

// A freshly picked avatar or signature is a data: URI of many kilobytes; it stays in memory and
// the next profile load brings back the stored path.
function withoutDataUris(user: User | null): User | null {
  if (!user) return null;
  return Object.fromEntries(
    Object.entries(user).filter(
      ([, value]) => !(typeof value === 'string' && value.startsWith('data:')),
    ),
  ) as User;
}

let markRestored: () => void = () => undefined;
const restored = new Promise<void>((resolve) => {
  markRestored = resolve;
});

export const useAuthStore = create<AuthState>()(
  persist(
    (set) => ({
      isAuthenticated: false,
      user: null,
      login: (user) => set({ isAuthenticated: true, user }),
      logout: () => set({ isAuthenticated: false, user: null }),
      setUser: (user) => set({ user }),
    }),
    {
      name: AUTH_STORAGE_KEY,
      storage: createJSONStorage(() => chunkedStorage),
      partialize: (state): PersistedAuth => ({
        isAuthenticated: state.isAuthenticated,
        user: withoutDataUris(state.user),
      }),
      // Called when reading the copy ends, well or not: a failed read leaves the signed-out state.
      onRehydrateStorage: () => (_state, error) => {
        if (error) logger.debug('Failed to restore session', error);
        markRestored();
      },
    },
  ),
);

/** Resolves once reading the persisted copy has ended. */
export function whenSessionRestored(): Promise<void> {
  return restored;
}
