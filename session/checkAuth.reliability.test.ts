/*
 * Runs the start-up check against each answer badAnswers yields for the profile request, and
 * checks that only a 401 ends the session. Every case starts signed in with a token and a recent
 * activity time, so checkAuth gets as far as asking the server.
 */
import { fakeBackend } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { badAnswers, mistyped } from '@/testing/badAnswers';
import { expectSessionSound, outwait, watchForFaults } from '@/testing/reliability';
import { checkAuth } from './checkAuth';
import type { User } from './types';
import { useAuthStore, whenSessionRestored } from './useAuthStore';

const STORED: User = { id: 7, name: 'Siti', email: 'siti@arvana.co.id', permissions: ['a.b'] };
const LAST = '1766000000000';

beforeAll(async () => {
  await whenSessionRestored();
});

beforeEach(() => {
  // One second after LAST is far inside the 30-day lifetime; an older time would sign out before
  // any request.
  jest.useFakeTimers({ now: Number(LAST) + 1000 });
  watchForFaults();
  fakeBackend.reset();
  fakeBackend.install();
  fakeSecureStorage.reset();
  useAuthStore.setState({ isAuthenticated: true, user: STORED });
  fakeSecureStorage.values.set('token', 'tok');
  fakeSecureStorage.values.set('last_activity', LAST);
});

afterEach(() => jest.useRealTimers());

describe('start-up check against bad answers', () => {
  it.each(badAnswers(STORED).map((bad) => [bad.name, bad] as const))(
    'GET auth/me answering %s',
    async (_name, bad) => {
      fakeBackend.on('GET', '/api/auth/me', bad.answer);
      // Not awaited yet: under fake timers, an answer that depends on a timer would leave an await
      // here pending forever.
      const check = checkAuth();
      await outwait(bad);
      await check;

      expectSessionSound();
      const status = 'status' in bad.answer ? bad.answer.status : undefined;
      if (status === 401) {
        // Only a refused token signs out.
        expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
        expect(fakeSecureStorage.values.has('token')).toBe(false);
        expect(fakeSecureStorage.values.has('last_activity')).toBe(false);
      } else {
        expect(useAuthStore.getState().isAuthenticated).toBe(true);
        expect(fakeSecureStorage.values.get('token')).toBe('tok');
      }
      if (bad.fails) expect(useAuthStore.getState().user).toEqual(status === 401 ? null : STORED);
    },
  );

  it('keeps only the well-typed members of a mistyped user', async () => {
    fakeBackend.on('GET', '/api/auth/me', { body: mistyped(STORED) });
    await checkAuth();
    // mergeProfile starts from null, not from STORED, so the dropped members are not filled in
    // from the old user.
    expect(useAuthStore.getState().user).toEqual({ id: '7' });
  });
});
