// Android's back key in the inbox: a notification opened in full closes first, then the inbox.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBackend } from '@/platform/fakes/backend';
import { openPicker } from '@/platform/fakes/dateTimePicker';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { useAuthStore } from '@/session/useAuthStore';
import { pressBack } from '@/testing/androidBack';
import { flush } from '@/testing/clock';
import { renderInStack } from '@/testing/render';
import { Notifications } from './Notifications';

/**
 * Already read, so no read mark has to be answered when it opens. The full view turns `&amp;` into
 * `&`, which makes 'Slip gaji & bonus' a text to recognise that view by.
 */
const SLIP = {
  id: 3,
  title: 'Slip Gaji Tersedia',
  message: '<p>Slip gaji &amp; bonus</p>',
  type: 'payroll',
  is_read: true,
  created_at: '2026-03-01T02:00:00.000Z',
};

/**
 * An empty screen beneath the inbox, so that back has somewhere to go.
 */
function Home() {
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeBackend.on('GET', '/api/notifications', { body: [SLIP] });
  fakeSecureStorage.reset();
  fakeSecureStorage.values.set('token', 'tok');
  useAuthStore.setState({ isAuthenticated: true, user: { id: 1, name: 'Budi Santoso' } });
});

afterEach(() => jest.useRealTimers());

/**
 * Starts on the Dashboard and navigates from there, so the inbox lies on top of another screen.
 * The returned array keeps growing as routes change; the tests read its last entry after each
 * press.
 */
async function openInbox() {
  const routes: string[] = [];
  const { navigation } = renderInStack('Dashboard', Home, {
    screens: { Notifications: Notifications },
    onRoute: (route) => routes.push(route),
  });
  await flush();
  act(() => navigation.navigate('Notifications'));
  await flush();
  return routes;
}

test('back closes an opened notification, then leaves the inbox', async () => {
  const routes = await openInbox();
  fireEvent.press(screen.getByRole('button', { name: /^Slip Gaji Tersedia/ }));
  await flush();
  expect(screen.getByText('Slip gaji & bonus')).toBeTruthy();

  pressBack();
  await flush(300);
  expect(screen.getByRole('button', { name: /^Slip Gaji Tersedia/ })).toBeTruthy();
  expect(screen.queryByText('Slip gaji & bonus')).toBeNull();
  // The first press may close only the message. If it reached the navigator as well, the last
  // route would already be the Dashboard.
  expect(routes[routes.length - 1]).toBe('Notifications');

  pressBack();
  await flush(300);
  expect(routes[routes.length - 1]).toBe('Dashboard');
});

test('back closes the date picker of the filter and leaves the bound unset', async () => {
  const routes = await openInbox();
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  fireEvent.press(screen.getByRole('button', { name: /Mulai/ }));
  expect(openPicker().mode).toBe('date');
  pressBack();
  await flush(300);
  // openPicker throws when no picker is open, so the throw itself is the proof that back closed
  // it.
  expect(() => openPicker()).toThrow('no date picker is open');
  expect(screen.getByRole('button', { name: /Mulai/ })).toBeTruthy();
  // The same press must not also leave the inbox.
  expect(routes[routes.length - 1]).toBe('Notifications');
});
