/*
 * Runs the Login screen against a table of bad backend answers and checks that each one ends
 * signed out, with an error text, nothing stored and a button that can be pressed again. Two
 * further tests cover a user whose members have the wrong types and several presses at once. The
 * fakes and the auth store are shared by the tests, so they are reset before each one. Timers are
 * faked, and outwait has to be awaited after the press before the results are checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { useAuthStore } from '@/session/useAuthStore';
import { badAnswers, mistyped, type BadAnswer } from '@/testing/badAnswers';
import { expectSettled, outwait, pressAtOnce, watchForFaults } from '@/testing/reliability';
import { renderInStack } from '@/testing/render';
import { Login } from './Login';

const LOGIN = '/api/auth/login';
const USER = { id: 7, name: 'Budi Santoso', email: 'budi@arvana.co.id', permissions: ['a.b'] };
const GOOD = { Token: 'tok-1', User: USER };

/**
 * Types into both fields but does not press the button, since one test needs several presses in
 * the same moment.
 */
function fill() {
  fireEvent.changeText(screen.getByLabelText('Email Address'), 'budi@arvana.co.id');
  fireEvent.changeText(screen.getByLabelText('Password'), 'Rahasia#1');
}

/** The sign-in error text: fixed ones for 401 and 500, the server's own for other statuses. */
function expectedText(bad: BadAnswer): string {
  // An answer without a status, such as a hang or a network error, gives undefined here and passes
  // by the three status checks.
  const status = 'status' in bad.answer ? bad.answer.status : undefined;
  if (status === 401) return 'Email atau password salah. Silakan periksa kembali.';
  if (status === 500) return 'Server sedang bermasalah. Coba lagi nanti.';
  // For example, 422 with no server text gives "Error 422. Silakan hubungi admin.", while a status
  // below 400 falls through to the last line.
  if (status && status >= 400) return bad.serverError ?? `Error ${status}. Silakan hubungi admin.`;
  if ('hang' in bad.answer || 'networkError' in bad.answer) {
    return 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';
  }
  return 'Terjadi kesalahan. Silakan coba lagi.';
}

beforeEach(() => {
  jest.useFakeTimers();
  watchForFaults();
  fakeBackend.reset();
  fakeBackend.install();
  fakeAlert.reset();
  fakeSecureStorage.reset();
  useAuthStore.setState({ isAuthenticated: false, user: null });
});

afterEach(() => jest.useRealTimers());

describe('Login against bad answers', () => {
  // The name comes first in each pair so that %s in the title prints it and not the whole object.
  it.each(badAnswers(GOOD).map((bad) => [bad.name, bad] as const))(
    'POST auth/login answering %s stays signed out with an error text',
    async (_name, bad) => {
      fakeBackend.on('POST', LOGIN, bad.answer);
      renderInStack('Login', Login);
      fill();
      fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
      await outwait(bad);

      expectSettled(bad, 'Sign In');
      expect(screen.getByText(expectedText(bad))).toBeTruthy();
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
      expect(fakeSecureStorage.values.has('token')).toBe(false);
      // A successful sign-in writes both token and last_activity, so neither may be there after a
      // failed one.
      expect(fakeSecureStorage.values.has('last_activity')).toBe(false);
      expect(screen.getByRole('button', { name: 'Sign In' })).not.toBeDisabled();
    },
  );

  it('signs in with a good token but keeps only the well-typed members of a mistyped user', async () => {
    fakeBackend.on('POST', LOGIN, { body: { Token: 'tok-1', User: mistyped(USER) } });
    renderInStack('Login', Login);
    fill();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // The first bad answer only serves as outwait's argument; the backend still gives the answer
    // registered above.
    await outwait(badAnswers(GOOD)[0]!);

    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    // "7" is a sound id; a name of 12345 and permissions that are no list are dropped.
    expect(useAuthStore.getState().user).toEqual({ id: '7' });
  });

  it.each([2, 3])('sends one sign-in for %i presses in the same moment', async (times) => {
    fakeBackend.on('POST', LOGIN, { status: 401, body: {} });
    renderInStack('Login', Login);
    fill();
    pressAtOnce(screen.getByRole('button', { name: 'Sign In' }), times);
    await outwait(badAnswers(GOOD)[0]!);
    // Counted after the wait, so a second request that started late would be seen too.
    expect(fakeBackend.callsTo('POST', LOGIN)).toHaveLength(1);
  });
});
