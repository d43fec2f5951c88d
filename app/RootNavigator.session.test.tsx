// The navigator when a session ends: back to Welcome, the notice told once, the screen kept.
import { act, render, screen } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { flush } from '@/testing/clock';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { useAuthStore } from '@/session/useAuthStore';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import { SESSION_ENDED_TEXT, SESSION_ENDED_TITLE } from './useSessionEndNotice';
import {
  scriptDashboard,
  signInFromWelcome,
  stackNames,
  startSignedOut,
  submitSignIn,
  USER,
} from '@/testing/rootNavigator';

beforeEach(startSignedOut);

// Real timers come back after each test, so no fake clock carries over into the next one.
afterEach(() => jest.useRealTimers());

describe('RootNavigator when a session ends', () => {
  it('goes back to Welcome alone when the session ends', async () => {
    // A stored token plus an answer from /api/auth/me is what the start-up check needs to find a
    // session, so the test begins on the dashboard without passing through sign-in.
    fakeSecureStorage.values.set('token', 'tok');
    fakeBackend.on('GET', '/api/auth/me', { body: USER });
    scriptDashboard();
    render(<RootNavigator />);
    await flush(3000);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    // The store is signed out directly, without a button, so what is tested is how the navigator
    // follows the state.
    await act(async () => useAuthStore.getState().logout());
    await flush(300);
    // This Welcome is the stack's own: once a session has been seen, RootNavigator keeps
    // signedInBefore set and no longer draws Welcome by itself.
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
    // Filtering by title keeps other alerts out of the count, so two refused calls must still give
    // exactly one entry.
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
    // The refusal alone takes nothing off the screen; the move to sign-in comes with the button
    // pressed below.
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
    // The list's own call is the refused one, so LeaveList is the screen on show when the notice
    // appears, and the one to come back to.
    act(() => navigationRef.navigate('LeaveList'));
    await flush(3000);
    act(() => fakeAlert.press('Masuk Lagi'));
    await flush(300);

    // The same call now succeeds; with the 401 left in place, the reopened list would be refused
    // again in the new session.
    fakeBackend.on('GET', '/api/leaves', { body: [] });
    await submitSignIn();
    // LeaveList lies over a Dashboard, so Back still has somewhere to go after the new sign-in.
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
    // The fake keeps alerts that were answered, so an unchanged list proves that nothing was added
    // while leaving for sign-in.
    expect(fakeAlert.shown.map((alert) => alert.title)).toEqual([SESSION_ENDED_TITLE]);

    // Answered, the notice lets the next session's alerts speak again.
    fakeBackend.on('GET', '/api/mobile/pending', { status: 500, body: { error: 'Server sibuk' } });
    // Signing in reopens Approvals, which asks for the inbox again and now gets the 500. That
    // failure belongs to the new session, so it has to reach the user.
    await submitSignIn();
    expect(stackNames()).toEqual(['Dashboard', 'Approvals']);
    // Only the newest alert is compared, because the answered notice is still in the list before
    // it.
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
    // Does nothing until the inbox is asked for; the handler below then replaces it with a
    // function that settles the held call with this row's status.
    let answer: () => void = () => undefined;
    fakeBackend.on(
      'GET',
      '/api/mobile/pending',
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ status, body: { error: 'Server sibuk' } });
        }),
    );
    // This refusal raises the notice while the inbox call is still open, which gives the ended
    // session one unanswered call.
    fakeBackend.on('GET', '/api/leaves', { status: 401, body: { error: 'Unauthorized' } });
    render(<RootNavigator />);
    await flush(3000);
    act(() => navigationRef.navigate('Approvals'));
    // The inbox call starts here and stays pending however far the clock moves, since only
    // answer() resolves it.
    await flush(300);
    act(() => navigationRef.navigate('LeaveList'));
    await flush(3000);
    act(() => fakeAlert.press('Masuk Lagi'));
    await flush(300);
    // Two of the four rows sign in again before the late answer arrives. The list must succeed for
    // them, or the new session would meet a refusal of its own and blur the result.
    if (when === 'after signing in again') {
      fakeBackend.on('GET', '/api/leaves', { body: [] });
      await submitSignIn();
      expect(stackNames()).toEqual(['Dashboard', 'LeaveList']);
    }

    // The old call settles only now. In the row with 401 after signing in again, the refusal
    // reaches a session with a newer token and must neither raise a second notice nor sign it out.
    answer();
    await flush(3000);
    expect(fakeAlert.shown.map((alert) => alert.title)).toEqual([SESSION_ENDED_TITLE]);
    // Silence is not enough: the late answer must also leave the user where they were, on sign-in
    // or in the new session.
    if (when === 'on the sign-in screen') expect(screen.getByText('Welcome Back')).toBeTruthy();
    else expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('tells no session end for a refused sign-in', async () => {
    // A wrong password gives the same 401 as an ended session, so the status alone must not
    // trigger the notice.
    fakeBackend.on('POST', '/api/auth/login', { status: 401, body: { error: 'x' } });
    render(<RootNavigator />);
    await signInFromWelcome('salah');
    // Checks only that the notice is absent, which leaves room for the sign-in's own error alert.
    expect(fakeAlert.shown.map((alert) => alert.title)).not.toContain(SESSION_ENDED_TITLE);
  });
});
