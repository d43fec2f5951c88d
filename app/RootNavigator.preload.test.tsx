import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeBackend } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { useAuthStore } from '@/session/useAuthStore';
import { flush } from '@/testing/clock';
import { loadDashboard, loadLogin } from './areas';
import { RootNavigator } from './RootNavigator';

// The real loaders, observed. A file of its own: a chunk, once fetched, stays for the run.
jest.mock('./areas', () => {
  const actual = jest.requireActual('./areas');
  return {
    ...actual,
    loadLogin: jest.fn(actual.loadLogin),
    loadDashboard: jest.fn(actual.loadDashboard),
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  fakeBackend.reset();
  fakeBackend.install();
  fakeSecureStorage.reset();
  useAuthStore.setState({ isAuthenticated: false, user: null });
});

afterEach(() => jest.useRealTimers());

it('fetches sign-in and the dashboard in the background once Welcome is drawn', async () => {
  render(<RootNavigator />);
  expect(await screen.findByText('Get Started')).toBeTruthy();
  expect(loadLogin).not.toHaveBeenCalled();
  await flush(100);
  expect(loadLogin).toHaveBeenCalledTimes(1);
  expect(loadDashboard).toHaveBeenCalledTimes(1);

  // Already here: Login is drawn in the same step, without a loading screen.
  fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
  expect(screen.queryByLabelText('Memuat')).toBeNull();
  expect(screen.getByLabelText('Email Address')).toBeTruthy();
  expect(loadLogin).toHaveBeenCalledTimes(1);
});
