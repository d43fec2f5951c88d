// The whole app's navigator from its start: a fake backend scripted for the dashboard, and the
// sign-in from Welcome as a user does it.
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigationRef';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { fakePush } from '@/platform/fakes/push';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { useAuthStore } from '@/session/useAuthStore';
import { flush } from './clock';

export const USER = {
  id: 1,
  name: 'Budi Santoso',
  email: 'budi.santoso@arvana.co.id',
  permissions: [],
};

export function scriptDashboard() {
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeBackend.on('GET', '/api/attendance/history', { body: [] });
  fakeBackend.on('GET', '/api/notifications', { body: [] });
  fakeBackend.on('GET', '/api/profile', { body: USER });
}

/** Fills the sign-in form on show with Budi's e-mail and sends it. */
export async function submitSignIn(password = 'Karyawan#2026') {
  fireEvent.changeText(screen.getByLabelText('Email Address'), USER.email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  await flush(3000);
}

/** From Welcome to the sign-in form, then signs in. */
export async function signInFromWelcome(password?: string) {
  fireEvent.press(await screen.findByRole('button', { name: 'Get Started' }));
  await flush(300);
  await submitSignIn(password);
}

export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** Signed out, fresh fakes, fake timers: for beforeEach. */
export function startSignedOut() {
  jest.useFakeTimers();
  fakeBackend.reset();
  fakeBackend.install();
  fakeSecureStorage.reset();
  fakePush.reset();
  fakeAlert.reset();
  fakeBackend.on('PUT', '/api/auth/fcm-token', { body: {} });
  useAuthStore.setState({ isAuthenticated: false, user: null });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}
