/*
 * Tests start-up when the screen stack arrives late. The loader is replaced by one whose promises
 * stay pending until a test answers them, so each test decides whether the stack comes before or
 * after a press, or fails. Signed-out cases follow Welcome to sign-in; the last case holds back
 * both the stack and the session check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeBackend } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { useAuthStore } from '@/session/useAuthStore';
import { flush } from '@/testing/clock';
import { scriptDashboard, stackNames, startSignedOut, USER } from '@/testing/rootNavigator';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import { showFirstAddress } from './firstAddress';
import * as stackLoader from './stackLoader';

// The browser's way: the stack's code is a chunk that comes when the test lets it, and the
// address is the first one (app/stackLoader.web.ts, app/firstAddress.web.ts).
jest.mock('./stackLoader', () => {
  const { AppStack } = jest.requireActual('./AppStack');
  // Shared by the functions below: the stack once it has arrived, and one pending answer for each
  // load not yet settled.
  const state = { loaded: null as unknown, answers: [] as ((mockOk: boolean) => void)[] };
  return {
    stackIfLoaded: () => state.loaded,
    loadStack: jest.fn(
      () =>
        new Promise((resolve, reject) =>
          state.answers.push((ok) => {
            if (!ok) return reject(new Error('Loading chunk failed'));
            // Set before resolving, so code that continues after the promise already finds the
            // stack through stackIfLoaded.
            state.loaded = AppStack;
            resolve(AppStack);
          }),
        ),
    ),
    // Answers the oldest pending load first, and throws when nothing has asked for the stack.
    answer: (ok: boolean) => state.answers.shift()!(ok),
    reset: () => {
      state.loaded = null;
      state.answers = [];
    },
  };
});
jest.mock('./firstAddress', () => ({ isFirstAddress: () => true, showFirstAddress: jest.fn() }));

const loader = stackLoader as typeof stackLoader & {
  answer: (ok: boolean) => void;
  reset: () => void;
};
const loadStack = stackLoader.loadStack as jest.Mock;

/**
 * Settles one load, then gives the navigator time to draw the result; false plays a chunk that
 * could not be fetched.
 */
async function stackArrives(ok = true) {
  loader.answer(ok);
  await flush(300);
}

beforeEach(() => {
  startSignedOut();
  // The mocked module lives for the whole file, so a stack loaded in one test would otherwise be
  // there at the start of the next.
  loader.reset();
  // mockClear forgets the calls but keeps the implementation, which the next test still needs.
  loadStack.mockClear();
  (showFirstAddress as jest.Mock).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('a signed-out start before the screen stack is here', () => {
  it('draws Welcome at once and fetches the stack after it; Get Started then opens sign-in in the stack', async () => {
    render(<RootNavigator />);
    expect(await screen.findByText('Get Started')).toBeTruthy();
    expect(loadStack).toHaveBeenCalledTimes(1);
    // The address bar says Welcome, as the stack would have it.
    expect(showFirstAddress).toHaveBeenCalledTimes(1);

    // The stack that came meanwhile does not replace the Welcome on show.
    await stackArrives();
    // No navigation container is mounted yet, although the stack has been loaded.
    expect(navigationRef.isReady()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    await flush(300);
    // Welcome lies under Login, so going back from sign-in has a screen to return to.
    expect(stackNames()).toEqual(['Welcome', 'Login']);
    expect(screen.getByLabelText('Email Address')).toBeTruthy();
  });

  it('opens sign-in once the stack comes when Get Started was pressed before', async () => {
    render(<RootNavigator />);
    fireEvent.press(await screen.findByRole('button', { name: 'Get Started' }));
    // The press cannot open anything yet, so a loading sign stands in until the stack comes.
    expect(screen.getByLabelText('Memuat')).toBeTruthy();

    await stackArrives();
    expect(stackNames()).toEqual(['Welcome', 'Login']);
    expect(screen.getByLabelText('Email Address')).toBeTruthy();
  });

  it('offers a retry when the stack cannot be fetched after Get Started, and opens sign-in on it', async () => {
    render(<RootNavigator />);
    fireEvent.press(await screen.findByRole('button', { name: 'Get Started' }));
    await stackArrives(false);
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    // One call from the start and one from the retry. The failed load has left the queue, so the
    // next answer reaches the retry.
    expect(loadStack).toHaveBeenCalledTimes(2);

    await stackArrives();
    expect(screen.getByLabelText('Email Address')).toBeTruthy();
  });
});

it('fetches the stack for a stored session while the start-up check runs', async () => {
  fakeSecureStorage.values.set('token', 'tok');
  // Does nothing until the session request arrives; the handler then swaps in the function that
  // resolves it.
  let answer: () => void = () => undefined;
  fakeBackend.on(
    'GET',
    '/api/auth/me',
    () => new Promise((resolve) => (answer = () => resolve({ body: USER }))),
  );
  scriptDashboard();
  useAuthStore.setState({ isAuthenticated: true, user: USER });
  render(<RootNavigator />);
  await flush();
  expect(screen.getByLabelText('Memeriksa sesi')).toBeTruthy();
  // The session request is still unanswered here, which shows that the load does not wait for it.
  expect(loadStack).toHaveBeenCalledTimes(1);

  await stackArrives();
  // Answered after the stack has come, so the session check is the last thing start-up waits for.
  answer();
  await flush(3000);
  expect(screen.queryByText('Get Started')).toBeNull();
  expect(screen.getByText('Budi Santoso')).toBeTruthy();
});
