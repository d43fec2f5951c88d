// A signed-in start for a screen test: a session with a token, fresh fakes.
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { type User } from '@/session/types';
import { useAuthStore } from '@/session/useAuthStore';
import { watchForFaults } from './reliability';

/**
 * The start of a signed-in screen's table, for beforeEach: fake timers, the fault watch, a fresh
 * fake backend that knows no day of attendance yet, no alert shown, and a session of `user`
 * with a token.
 */
export function startSignedIn(user: User) {
  jest.useFakeTimers();
  watchForFaults();
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeAlert.reset();
  fakeSecureStorage.reset();
  fakeSecureStorage.values.set('token', 'tok');
  useAuthStore.setState({ isAuthenticated: true, user });
}
