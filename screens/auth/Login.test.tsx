/*
 * Checks the Login screen from the typed fields through the fake backend to what it leaves behind:
 * the auth store, the secure storage, the log and the texts on the screen. The tests render the
 * screen in a stack, register an answer for the login path where one is needed, and then act as a
 * user would. Backend, storage and session outlive a single test, so they are put back before each
 * one. Timers are real here, so results that come after a request are awaited with waitFor or
 * findByText.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeBackend } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { useAuthStore } from '@/session/useAuthStore';
import { ownControlNames } from '@/testing/accessibility';
import { renderInStack } from '@/testing/render';
import { Login } from './Login';

const LOGIN = '/api/auth/login';
const USER = { id: 7, name: 'Budi Santoso', email: 'budi.santoso@arvana.co.id', permissions: [] };

/**
 * Fills both fields and presses once. Tests that need another kind of press, or no press, type
 * into the fields themselves or leave them alone.
 */
function fillAndSubmit(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
}

beforeEach(() => {
  fakeBackend.reset();
  fakeBackend.install();
  fakeSecureStorage.reset();
  useAuthStore.setState({ isAuthenticated: false, user: null });
  // Keeps the log lines of failed sign-ins out of the test output. The test about logging takes
  // hold of the same spy to read them.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts back Date.now as well as console.log; a clock left fixed by the first test would carry over
// into the next ones.
afterEach(() => jest.restoreAllMocks());

describe('Login', () => {
  it('signs in: stores token and time, puts the user in the session, sends the e-mail as typed', async () => {
    fakeBackend.on('POST', LOGIN, { body: { Token: 'tok-1', User: USER } });
    // Milliseconds as a decimal text: a value in seconds would look 30 days old at next start.
    const signedInAt = 1_766_450_000_123;
    // Fixes the clock so that last_activity can be compared exactly: 1_766_450_000_123 must be
    // stored as the text "1766450000123".
    jest.spyOn(Date, 'now').mockReturnValue(signedInAt);
    renderInStack('Login', Login);
    // The leading space must still be in the request body checked below; a trim anywhere on the
    // way would remove it.
    fillAndSubmit(' budi.santoso@arvana.co.id', 'Karyawan#2026');

    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(useAuthStore.getState().user).toEqual(USER);
    expect(fakeSecureStorage.values.get('token')).toBe('tok-1');
    expect(fakeSecureStorage.values.get('last_activity')).toBe('1766450000123');
    expect(fakeBackend.calls[0]?.body).toEqual({
      email: ' budi.santoso@arvana.co.id',
      password: 'Karyawan#2026',
    });
  });

  // Each row empties one field and fills the other, so a missing check for either field makes its
  // own row fail.
  it.each([
    ['an empty password', 'budi@arvana.co.id', ''],
    ['an empty e-mail', '', 'secret'],
  ])('sends nothing and shows nothing with %s', (_case, email, password) => {
    renderInStack('Login', Login);
    fillAndSubmit(email, password);
    expect(fakeBackend.calls).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // 401, 404 and 500 have fixed texts, so the server's "x" in the first row is not shown. 422 and
  // 429 show the server's own error; where there is none to read, as with 422 and {} or 502 and
  // HTML, the text falls back to the status number. The last four rows carry no error status but
  // also no usable token, an empty one included, and end in the general text.
  it.each([
    [{ status: 401, body: { error: 'x' } }, 'Email atau password salah. Silakan periksa kembali.'],
    [{ status: 404, body: {} }, 'Akun tidak ditemukan. Periksa email Anda.'],
    [{ status: 500, raw: '<html>oops</html>' }, 'Server sedang bermasalah. Coba lagi nanti.'],
    [
      { status: 422, body: { error: 'Email dan password wajib diisi' } },
      'Email dan password wajib diisi',
    ],
    [{ status: 422, body: {} }, 'Error 422. Silakan hubungi admin.'],
    [
      { status: 429, body: { error: 'Terlalu banyak percobaan masuk. Coba lagi dalam 30 detik.' } },
      'Terlalu banyak percobaan masuk. Coba lagi dalam 30 detik.',
    ],
    [{ status: 502, raw: '<html>Bad gateway</html>' }, 'Error 502. Silakan hubungi admin.'],
    [
      { networkError: true as const },
      'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
    ],
    [{ body: { User: USER } }, 'Terjadi kesalahan. Silakan coba lagi.'],
    [{ body: { Token: '', User: USER } }, 'Terjadi kesalahan. Silakan coba lagi.'],
    [{ body: null }, 'Terjadi kesalahan. Silakan coba lagi.'],
    [{ raw: '<html>portal</html>' }, 'Terjadi kesalahan. Silakan coba lagi.'],
  ])('answer %j shows "%s" and keeps the session and storage unchanged', async (answer, text) => {
    fakeBackend.on('POST', LOGIN, answer);
    renderInStack('Login', Login);
    fillAndSubmit('budi@arvana.co.id', 'wrong');

    expect(await screen.findByText(text)).toBeTruthy();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(fakeSecureStorage.values.has('token')).toBe(false);
    expect(screen.getByRole('button', { name: 'Sign In' })).not.toBeDisabled();
  });

  it('logs the failure without the password', async () => {
    // Spying on a method that is already spied on returns the existing mock, so this is the one
    // set up in beforeEach.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeBackend.on('POST', LOGIN, { status: 401, body: {} });
    renderInStack('Login', Login);
    fillAndSubmit('budi@arvana.co.id', 'Rahasia#99');
    await screen.findByText('Email atau password salah. Silakan periksa kembali.');

    const lines = log.mock.calls.map((call) => String(call[0]));
    // On an array, toContain wants one whole line equal to this text. The password is looked for
    // in the joined text instead, where it would be found even as a part of a line.
    expect(lines).toContain('Login Error: Request failed with status 401');
    expect(lines.join('\n')).not.toContain('Rahasia#99');
  });

  it('disables the button while a sign-in runs, so a second press sends nothing', async () => {
    // The answer stays pending until finish is called, which lets the test look at the screen in
    // the middle of a sign-in. finish does nothing at first and gets its real body when the
    // backend runs the handler below.
    let finish: () => void = () => undefined;
    fakeBackend.on(
      'POST',
      LOGIN,
      () => new Promise((resolve) => (finish = () => resolve({ status: 401, body: {} }))),
    );
    renderInStack('Login', Login);
    fillAndSubmit('budi@arvana.co.id', 'x');

    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    finish();
    await screen.findByText('Email atau password salah. Silakan periksa kembali.');
    expect(fakeBackend.callsTo('POST', LOGIN)).toHaveLength(1);
  });

  it('sends one sign-in for two presses in the same moment', async () => {
    fakeBackend.on('POST', LOGIN, { status: 401, body: {} });
    renderInStack('Login', Login);
    // The fields are filled here without fillAndSubmit, because that would already press the
    // button once, outside the act call below.
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'budi@arvana.co.id');
    fireEvent.changeText(screen.getByLabelText('Password'), 'x');
    const button = screen.getByRole('button', { name: 'Sign In' });
    // Both presses land before React draws the disabled button.
    act(() => {
      // The disabled state cannot stop the second press here, unlike in the test above, so the
      // sign-in itself must refuse to start twice.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByText('Email atau password salah. Silakan periksa kembali.');
    expect(fakeBackend.callsTo('POST', LOGIN)).toHaveLength(1);
  });

  it('keeps the error text while the fields are edited', async () => {
    fakeBackend.on('POST', LOGIN, { status: 404, body: {} });
    renderInStack('Login', Login);
    fillAndSubmit('nobody@arvana.co.id', 'x');
    await screen.findByText('Akun tidak ditemukan. Periksa email Anda.');
    fireEvent.changeText(screen.getByLabelText('Password'), 'y');
    expect(screen.getByText('Akun tidak ditemukan. Periksa email Anda.')).toBeTruthy();
  });

  it('toggles the password between hidden and shown', () => {
    renderInStack('Login', Login);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The button is named after what its next press does, so it has this name only while the
    // password is hidden.
    fireEvent.press(screen.getByRole('button', { name: 'Tampilkan password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  });

  it('names each control by its own label', () => {
    renderInStack('Login', Login);
    // The arrays are compared whole and in order, so one more named control in the list would fail
    // the test. After the press only the first name may change.
    expect(ownControlNames()).toEqual(['Tampilkan password', 'Sign In']);
    fireEvent.press(screen.getByRole('button', { name: 'Tampilkan password' }));
    expect(ownControlNames()).toEqual(['Sembunyikan password', 'Sign In']);
  });
});
