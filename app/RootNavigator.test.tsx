/*
 * Renders the navigator over fake platform services and checks what it draws and sends, from the
 * start-up check through sign-in to push taps and the attendance history. The session has two
 * sources here: the token in secure storage, which the start-up check goes by, and the auth store,
 * which holds the restored copy; tests set them apart or together to see which one wins. Tokens
 * and answers are set before render, because the check starts on mount, and flush then moves the
 * clock before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeBackend } from '@/platform/fakes/backend';
import { fakePush } from '@/platform/fakes/push';
import { flush } from '@/testing/clock';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { useAuthStore } from '@/session/useAuthStore';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import {
  scriptDashboard,
  signInFromWelcome,
  stackNames,
  startSignedOut,
  USER,
} from '@/testing/rootNavigator';

beforeEach(startSignedOut);

afterEach(() => jest.useRealTimers());

describe('RootNavigator', () => {
  // One payload serves both the tap in a running app and the tap that starts it. Its type and id
  // return in the detail call, PB/117, and its three document fields become the route's params.
  const APPROVAL_TAP = {
    type: 'approval_detail',
    document_type: 'PB',
    document_id: 117,
    document_number: 'PB-2026-0117',
  };

  it('shows only the spinner while the start-up check runs', async () => {
    fakeSecureStorage.values.set('token', 'tok');
    let answer: () => void = () => undefined;
    // The answer is held back until answer() is called, which keeps the navigator in its checking
    // state for as long as the test needs.
    fakeBackend.on(
      'GET',
      '/api/auth/me',
      () => new Promise((resolve) => (answer = () => resolve({ body: USER }))),
    );
    scriptDashboard();
    render(<RootNavigator />);
    await flush();
    expect(screen.getByLabelText('Memeriksa sesi')).toBeTruthy();
    // The store says signed out at this point, yet Welcome must not flash up before the check has
    // settled.
    expect(screen.queryByText('Get Started')).toBeNull();

    answer();
    await flush(3000);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
  });

  it('starts signed out on Welcome when there is no token, even if the stored copy says signed in', async () => {
    // The store and secure storage disagree on purpose: without a token, the check has to overrule
    // the restored copy.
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

  it('registers for push once signed in, and routes taps by the current session', async () => {
    fakeBackend.on('POST', '/api/auth/login', { body: { Token: 'tok', User: USER } });
    scriptDashboard();
    render(<RootNavigator />);
    await flush();
    // Signed out, the device token stays on the phone, but the tap listener is already in place.
    expect(fakeBackend.callsTo('PUT', '/api/auth/fcm-token')).toEqual([]);
    expect(fakePush.listeners.size).toBe(1);
    const presentation = await act(() => fakePush.presentation());
    expect(presentation).toMatchObject({ shouldShowBanner: true, shouldSetBadge: false });

    // Signed out: a tap opens nothing.
    act(() => fakePush.tap(APPROVAL_TAP));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome');

    await signInFromWelcome();

    // Comparing the whole list shows that the token was sent, and sent only once.
    expect(fakeBackend.callsTo('PUT', '/api/auth/fcm-token').map((call) => call.body)).toEqual([
      { token: 'device-push-token' },
    ]);
    // The listener was renewed, so it sees the signed-in session.
    expect(fakePush.listeners.size).toBe(1);
    // Scripted before the tap, because the approval screen opened by it asks for this document.
    fakeBackend.on('GET', '/api/mobile/detail/PB/117', { body: { data: null } });
    act(() => fakePush.tap(APPROVAL_TAP));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ApprovalDetail',
      params: {
        approval: { document_type: 'PB', document_id: 117, document_number: 'PB-2026-0117' },
      },
    });
    // A tap in a running app adds just the last screen of the address's stack, so Approvals is not
    // put in between as it is on a cold start.
    expect(stackNames()).toEqual(['Dashboard', 'ApprovalDetail']);
  });

  describe('a tap on a notification that started the app', () => {
    beforeEach(() => {
      // Must be set before render: the linking reads the launch tap when it works out the initial
      // address.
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
      // On a cold start the whole stack of the address is laid, so Back leads from the approval to
      // the inbox and then to the dashboard.
      expect(stackNames()).toEqual(['Dashboard', 'Approvals', 'ApprovalDetail']);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        approval: { document_type: 'PB', document_id: 117, document_number: 'PB-2026-0117' },
      });
      // Reading the launch tap uses it up, so it cannot open the same approval a second time.
      expect(fakePush.launchTap).toBeNull();
    });

    it('opens nothing while signed out, nor after signing in', async () => {
      fakeBackend.on('POST', '/api/auth/login', { body: { Token: 'tok', User: USER } });
      render(<RootNavigator />);
      await flush(3000);
      expect(stackNames()).toEqual(['Welcome']);

      await signInFromWelcome();
      // launchTapUrl takes the tap's data before it looks at the session and returns null while
      // signed out, so no address is left waiting for the sign-in.
      expect(stackNames()).toEqual(['Dashboard']);
    });
  });

  it('registers once for a stored session the start-up check confirms', async () => {
    fakeSecureStorage.values.set('token', 'tok');
    // Here token and stored copy agree, so isAuthenticated is true from the first render and still
    // true after the check. The confirmation must not count as a new sign-in and send the token
    // again.
    useAuthStore.setState({ isAuthenticated: true, user: USER });
    fakeBackend.on('GET', '/api/auth/me', { body: USER });
    scriptDashboard();
    render(<RootNavigator />);
    await flush(3000);
    expect(fakeBackend.callsTo('PUT', '/api/auth/fcm-token')).toHaveLength(1);
  });

  it('opens the history from "Lihat Semua" and a day from a recent row', async () => {
    // One record is followed through the screens: working_date 2026-05-04 becomes the row label
    // "Sen, 4 Mei", and status late reads TERLAMBAT in the detail.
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
    // Comes after scriptDashboard so that the dashboard's recent rows show this day.
    fakeBackend.on('GET', '/api/attendance/history', { body: [day] });
    fakeBackend.on('GET', '/api/leaves', { body: [] });
    fakeBackend.on('GET', '/api/overtimes', { body: [] });
    render(<RootNavigator />);
    await flush(3000);

    fireEvent.press(screen.getByRole('button', { name: 'Lihat Semua' }));
    await flush(3300);
    expect(screen.getByText('Riwayat Aktivitas')).toBeTruthy();
    // The recent row belongs to the dashboard, so the test has to leave the history before
    // pressing it.
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await flush(300);

    // The pattern is anchored only at its start, so the label may go on after the date.
    fireEvent.press(screen.getByRole('button', { name: /^Sen, 4 Mei/ }));
    await flush(300);
    expect(screen.getByText('Detail Kehadiran')).toBeTruthy();
    expect(screen.getByText('TERLAMBAT')).toBeTruthy();
  });
});
