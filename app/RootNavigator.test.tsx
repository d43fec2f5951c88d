import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAlert } from '../platform/fakes/alert';
import { fakeBackend } from '../platform/fakes/backend';
import { fakePush } from '../platform/fakes/push';
import { flush } from '../testing/clockFlow';
import { fakeSecureStorage } from '../platform/fakes/secureStorage';
import { useAuthStore } from '../session/useAuthStore';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import { SESSION_ENDED_TEXT, SESSION_ENDED_TITLE } from './useSessionEndNotice';

const USER = { id: 1, name: 'Budi Santoso', email: 'budi.santoso@arvana.co.id', permissions: [] };

function scriptDashboard() {
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeBackend.on('GET', '/api/attendance/history', { body: [] });
  fakeBackend.on('GET', '/api/notifications', { body: [] });
  fakeBackend.on('GET', '/api/profile', { body: USER });
}

/** Fills the sign-in form on show with Budi's e-mail and sends it. */
async function submitSignIn(password = 'Karyawan#2026') {
  fireEvent.changeText(screen.getByLabelText('Email Address'), USER.email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  await flush(3000);
}

/** From Welcome to the sign-in form, then signs in. */
async function signInFromWelcome(password?: string) {
  fireEvent.press(await screen.findByRole('button', { name: 'Get Started' }));
  await flush(300);
  await submitSignIn(password);
}

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  jest.useFakeTimers();
  fakeBackend.reset();
  fakeBackend.install();
  fakeSecureStorage.reset();
  fakePush.reset();
  fakeAlert.reset();
  fakeBackend.on('PUT', '/api/auth/fcm-token', { body: {} });
  useAuthStore.setState({ isAuthenticated: false, user: null });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('RootNavigator', () => {
  it('shows only the spinner while the start-up check runs', async () => {
    fakeSecureStorage.values.set('token', 'tok');
    let answer: () => void = () => undefined;
    fakeBackend.on(
      'GET',
      '/api/auth/me',
      () => new Promise((resolve) => (answer = () => resolve({ body: USER }))),
    );
    scriptDashboard();
    render(<RootNavigator />);
    await flush();
    expect(screen.getByLabelText('Memeriksa sesi')).toBeTruthy();
    expect(screen.queryByText('Get Started')).toBeNull();

    answer();
    await flush(3000);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
  });

  it('starts signed out on Welcome when there is no token, even if the stored copy says signed in', async () => {
    useAuthStore.setState({ isAuthenticated: true, user: USER });
    render(<RootNavigator />);
    expect(await screen.findByText('Get Started')).toBeTruthy();
    // Only the push token went out, for the signed-in copy restored before the check.
    expect(fakeBackend.calls.map((call) => call.path)).toEqual(['/api/auth/fcm-token']);
  });

  it('replaces the signed-out screens by the dashboard on sign-in', async () => {
    fakeBackend.on('POST', '/api/auth/login', { body: { Token: 'tok', User: USER } });
    scriptDashboard();
    render(<RootNavigator />);
    await signInFromWelcome();

    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.queryByText('Welcome Back')).toBeNull();
    expect(screen.queryByText('Get Started')).toBeNull();
  });

  it('goes back to Welcome alone when the session ends', async () => {
    fakeSecureStorage.values.set('token', 'tok');
    fakeBackend.on('GET', '/api/auth/me', { body: USER });
    scriptDashboard();
    render(<RootNavigator />);
    await flush(3000);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    await act(async () => useAuthStore.getState().logout());
    await flush(300);
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(screen.queryByText('Budi Santoso')).toBeNull();
  });

  it('tells a token refused during use once, keeps the screens, and offers the sign-in', async () => {
    fakeSecureStorage.values.set('token', 'tok');
    fakeBackend.on('GET', '/api/auth/me', { body: USER });
    scriptDashboard();
    // Two of the dashboard's calls come back refused.
    fakeBackend.on('GET', '/api/notifications', { status: 401, body: {} });
    fakeBackend.on('GET', '/api/attendance/history', { status: 401, body: {} });
    render(<RootNavigator />);
    await flush(3000);
    const notices = () => fakeAlert.shown.filter((alert) => alert.title === SESSION_ENDED_TITLE);
    expect(notices()).toEqual([
      {
        title: SESSION_ENDED_TITLE,
        message: SESSION_ENDED_TEXT,
        buttons: [
          expect.objectContaining({ text: 'Nanti', style: 'cancel' }),
          expect.objectContaining({ text: 'Masuk Lagi' }),
        ],
      },
    ]);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();

    act(() => fakeAlert.press('Masuk Lagi'));
    await flush(300);
    expect(screen.getByText('Welcome Back')).toBeTruthy();
  });

  it('opens the screen on show again after signing in anew', async () => {
    fakeSecureStorage.values.set('token', 'tok');
    fakeBackend.on('GET', '/api/auth/me', { body: USER });
    fakeBackend.on('POST', '/api/auth/login', { body: { Token: 'tok2', User: USER } });
    fakeBackend.on('GET', '/api/leaves', { status: 401, body: {} });
    scriptDashboard();
    render(<RootNavigator />);
    await flush(3000);
    act(() => navigationRef.navigate('LeaveList'));
    await flush(3000);
    act(() => fakeAlert.press('Masuk Lagi'));
    await flush(300);

    fakeBackend.on('GET', '/api/leaves', { body: [] });
    await submitSignIn();
    expect(stackNames()).toEqual(['Dashboard', 'LeaveList']);
  });

  it('lets the notice alone speak for a refused call, until it is answered', async () => {
    fakeSecureStorage.values.set('token', 'tok');
    fakeBackend.on('GET', '/api/auth/me', { body: USER });
    fakeBackend.on('POST', '/api/auth/login', { body: { Token: 'tok2', User: USER } });
    scriptDashboard();
    fakeBackend.on('GET', '/api/mobile/pending', { status: 401, body: { error: 'Unauthorized' } });
    render(<RootNavigator />);
    await flush(3000);
    act(() => navigationRef.navigate('Approvals'));
    await flush(3000);
    // The inbox's own "Error" would tell the same refusal again, over the notice or after it.
    expect(fakeAlert.shown.map((alert) => alert.title)).toEqual([SESSION_ENDED_TITLE]);

    act(() => fakeAlert.press('Masuk Lagi'));
    await flush(300);
    expect(screen.getByText('Welcome Back')).toBeTruthy();
    expect(fakeAlert.shown.map((alert) => alert.title)).toEqual([SESSION_ENDED_TITLE]);

    // Answered, the notice lets the next session's alerts speak again.
    fakeBackend.on('GET', '/api/mobile/pending', { status: 500, body: { error: 'Server sibuk' } });
    await submitSignIn();
    expect(stackNames()).toEqual(['Dashboard', 'Approvals']);
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: 'Server sibuk' });
  });

  // A call still on its way at "Masuk Lagi" belongs to the ended session: the notice spoke for it.
  it.each([
    ['a refusal', 401, 'on the sign-in screen'],
    ['a failure', 500, 'on the sign-in screen'],
    ['a refusal', 401, 'after signing in again'],
    ['a failure', 500, 'after signing in again'],
  ])('lets %s (%s) of the ended session say nothing %s', async (_c, status, when) => {
    fakeSecureStorage.values.set('token', 'tok');
    fakeBackend.on('GET', '/api/auth/me', { body: USER });
    fakeBackend.on('POST', '/api/auth/login', { body: { Token: 'tok2', User: USER } });
    scriptDashboard();
    let answer: () => void = () => undefined;
    fakeBackend.on(
      'GET',
      '/api/mobile/pending',
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ status, body: { error: 'Server sibuk' } });
        }),
    );
    fakeBackend.on('GET', '/api/leaves', { status: 401, body: { error: 'Unauthorized' } });
    render(<RootNavigator />);
    await flush(3000);
    act(() => navigationRef.navigate('Approvals'));
    await flush(300);
    act(() => navigationRef.navigate('LeaveList'));
    await flush(3000);
    act(() => fakeAlert.press('Masuk Lagi'));
    await flush(300);
    if (when === 'after signing in again') {
      fakeBackend.on('GET', '/api/leaves', { body: [] });
      await submitSignIn();
      expect(stackNames()).toEqual(['Dashboard', 'LeaveList']);
    }

    answer();
    await flush(3000);
    expect(fakeAlert.shown.map((alert) => alert.title)).toEqual([SESSION_ENDED_TITLE]);
    if (when === 'on the sign-in screen') expect(screen.getByText('Welcome Back')).toBeTruthy();
    else expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('tells no session end for a refused sign-in', async () => {
    fakeBackend.on('POST', '/api/auth/login', { status: 401, body: { error: 'x' } });
    render(<RootNavigator />);
    await signInFromWelcome('salah');
    expect(fakeAlert.shown.map((alert) => alert.title)).not.toContain(SESSION_ENDED_TITLE);
  });

  const APPROVAL_TAP = {
    type: 'approval_detail',
    document_type: 'PB',
    document_id: 117,
    document_number: 'PB-2026-0117',
  };

  it('registers for push once signed in, and routes taps by the current session', async () => {
    fakeBackend.on('POST', '/api/auth/login', { body: { Token: 'tok', User: USER } });
    scriptDashboard();
    render(<RootNavigator />);
    await flush();
    expect(fakeBackend.callsTo('PUT', '/api/auth/fcm-token')).toEqual([]);
    expect(fakePush.listeners.size).toBe(1);
    const presentation = await act(() => fakePush.presentation());
    expect(presentation).toMatchObject({ shouldShowBanner: true, shouldSetBadge: false });

    // Signed out: a tap opens nothing.
    act(() => fakePush.tap(APPROVAL_TAP));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome');

    await signInFromWelcome();

    expect(fakeBackend.callsTo('PUT', '/api/auth/fcm-token').map((call) => call.body)).toEqual([
      { token: 'device-push-token' },
    ]);
    // The listener was renewed, so it sees the signed-in session.
    expect(fakePush.listeners.size).toBe(1);
    fakeBackend.on('GET', '/api/mobile/detail/PB/117', { body: { data: null } });
    act(() => fakePush.tap(APPROVAL_TAP));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ApprovalDetail',
      params: {
        approval: { document_type: 'PB', document_id: 117, document_number: 'PB-2026-0117' },
      },
    });
    expect(stackNames()).toEqual(['Dashboard', 'ApprovalDetail']);
  });

  describe('a tap on a notification that started the app', () => {
    beforeEach(() => {
      fakePush.launchTap = APPROVAL_TAP;
      fakeBackend.on('GET', '/api/mobile/detail/PB/117', { body: { data: null } });
      scriptDashboard();
    });

    it('opens the approval over the inbox and the dashboard for a stored session', async () => {
      fakeSecureStorage.values.set('token', 'tok');
      fakeBackend.on('GET', '/api/auth/me', { body: USER });
      fakeBackend.on('GET', '/api/mobile/pending', { body: [] });
      render(<RootNavigator />);
      await flush(3000);
      expect(stackNames()).toEqual(['Dashboard', 'Approvals', 'ApprovalDetail']);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        approval: { document_type: 'PB', document_id: 117, document_number: 'PB-2026-0117' },
      });
      expect(fakePush.launchTap).toBeNull();
    });

    it('opens nothing while signed out, nor after signing in', async () => {
      fakeBackend.on('POST', '/api/auth/login', { body: { Token: 'tok', User: USER } });
      render(<RootNavigator />);
      await flush(3000);
      expect(stackNames()).toEqual(['Welcome']);

      await signInFromWelcome();
      expect(stackNames()).toEqual(['Dashboard']);
    });
  });

  it('registers once for a stored session the start-up check confirms', async () => {
    fakeSecureStorage.values.set('token', 'tok');
    useAuthStore.setState({ isAuthenticated: true, user: USER });
    fakeBackend.on('GET', '/api/auth/me', { body: USER });
    scriptDashboard();
    render(<RootNavigator />);
    await flush(3000);
    expect(fakeBackend.callsTo('PUT', '/api/auth/fcm-token')).toHaveLength(1);
  });

  it('opens the history from "Lihat Semua" and a day from a recent row', async () => {
    const day = {
      id: 5,
      working_date: '2026-05-04',
      check_in_time: '2026-05-04T00:50:00.000Z',
      check_out_time: '2026-05-04T10:00:00.000Z',
      status: 'late',
    };
    fakeSecureStorage.values.set('token', 'tok');
    fakeBackend.on('GET', '/api/auth/me', { body: USER });
    scriptDashboard();
    fakeBackend.on('GET', '/api/attendance/history', { body: [day] });
    fakeBackend.on('GET', '/api/leaves', { body: [] });
    fakeBackend.on('GET', '/api/overtimes', { body: [] });
    render(<RootNavigator />);
    await flush(3000);

    fireEvent.press(screen.getByRole('button', { name: 'Lihat Semua' }));
    await flush(3300);
    expect(screen.getByText('Riwayat Aktivitas')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await flush(300);

    fireEvent.press(screen.getByRole('button', { name: /^Sen, 4 Mei/ }));
    await flush(300);
    expect(screen.getByText('Detail Kehadiran')).toBeTruthy();
    expect(screen.getByText('TERLAMBAT')).toBeTruthy();
  });
});
