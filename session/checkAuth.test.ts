/*
 * Checks each way checkAuth can end: signed out without a request, refreshed by the server's
 * answer, signed out by a 401, or left as restored. Each test starts with a signed-in store, the
 * token 'abc', no activity time and a clock held at NOW, then changes only what its case needs.
 * The outcome is read from both the auth store and the fake secure storage, since a sign-out has
 * to clear the two together.
 */
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { checkAuth } from './checkAuth';
import type { User } from './types';
import { useAuthStore, whenSessionRestored } from './useAuthStore';

const NOW = 1_767_000_000_000;
const STORED: User = { id: 7, name: 'Siti', permissions: ['mobile.basic.view'] };
const FRESH: User = { id: 7, name: 'Siti Nurhaliza', permissions: ['mobile.pb.approve'] };

let log: jest.SpyInstance;
let now: jest.SpyInstance;

/**
 * A zero timer fires after the promise callbacks already queued, so work started by a state change
 * gets its turn first. It needs real timers.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function stored(key: string): string | undefined {
  return fakeSecureStorage.values.get(key);
}

function meCalls() {
  return fakeBackend.callsTo('GET', '/api/auth/me');
}

beforeAll(async () => {
  await whenSessionRestored();
});

beforeEach(async () => {
  fakeSecureStorage.reset();
  fakeBackend.reset();
  fakeBackend.install();
  useAuthStore.setState({ isAuthenticated: true, user: STORED });
  // Anything setState started must finish before the token is put in place and the clock is held.
  await settle();
  fakeSecureStorage.values.set('token', 'abc');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // With the clock held, the age of a session is exact to the millisecond, which the lifetime
  // cases depend on.
  now = jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => {
  log.mockRestore();
  now.mockRestore();
});

function expectSignedOut() {
  expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
  expect(stored('token')).toBeUndefined();
  expect(stored('last_activity')).toBeUndefined();
}

/**
 * Callers pass a time other than NOW, so a check that wrongly counted as successful would show up
 * as a changed last_activity.
 */
function expectStillSignedIn(lastActivity: string | undefined) {
  expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: STORED });
  expect(stored('token')).toBe('abc');
  expect(stored('last_activity')).toBe(lastActivity);
}

describe('session lifetime', () => {
  // 2,592,000,000 ms is 30 days. checkAuth signs out only when the age is greater than that, so an
  // equal age still asks the server. 'yesterday' parses to NaN, which never expires.
  it.each([
    ['exactly the lifetime old', String(NOW - 2_592_000_000)],
    ['a time that is not a number', 'yesterday'],
    ['an empty time', ''],
  ])('checks with the server when the last activity is %s', async (_name, lastActivity) => {
    fakeSecureStorage.values.set('last_activity', lastActivity);
    fakeBackend.on('GET', '/api/auth/me', { body: FRESH });
    await checkAuth();
    expect(meCalls()).toHaveLength(1);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: FRESH });
  });

  it('signs out without asking the server 1 ms past the lifetime', async () => {
    fakeSecureStorage.values.set('last_activity', String(NOW - 2_592_000_001));
    fakeBackend.on('GET', '/api/auth/me', { body: FRESH });
    await checkAuth();
    // A usable answer is registered, so zero calls proves the age alone decided.
    expect(fakeBackend.calls).toHaveLength(0);
    expectSignedOut();
  });
});

describe('the check with the server', () => {
  it('stores the answer and the time the check started', async () => {
    fakeBackend.on('GET', '/api/auth/me', () => {
      // The clock moves on 5 s while the request is under way. checkAuth takes its time before
      // asking, so NOW is stored and not NOW + 5000.
      now.mockReturnValue(NOW + 5_000);
      return { body: FRESH };
    });
    await checkAuth();
    expect(meCalls()).toHaveLength(1);
    expect(meCalls()[0]!.headers.Authorization).toBe('Bearer abc');
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: FRESH });
    expect(stored('last_activity')).toBe(String(NOW));
  });

  it('signs out and forgets the token on 401', async () => {
    fakeSecureStorage.values.set('last_activity', String(NOW - 1_000));
    fakeBackend.on('GET', '/api/auth/me', { status: 401, body: { error: 'Unauthenticated' } });
    await checkAuth();
    expectSignedOut();
  });

  // Each answer ends in the inner catch with an error that is not a 401. The null body gets there
  // through checkAuth's own throw, as the request itself succeeded.
  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 500, body: { error: 'boom' } }],
    ['a 403', { status: 403, body: { error: 'forbidden' } }],
    ['no answer', { networkError: true }],
    ['an unreadable answer', { status: 200, raw: '<html>' }],
    ['an answer without a user', { status: 200, body: null }],
  ])('keeps the stored session after %s', async (_name, answer) => {
    const lastActivity = String(NOW - 1_000);
    fakeSecureStorage.values.set('last_activity', lastActivity);
    fakeBackend.on('GET', '/api/auth/me', answer);
    await checkAuth();
    expectStillSignedIn(lastActivity);
    // A single matcher also requires a single argument, so the logger has to pass message and
    // error to console.log as one text.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Verification failed due to connection, keeping session/),
    );
  });
});

it('keeps the stored session when auth/me never answers', async () => {
  // Date stays out of the fake timers so that the spy from beforeEach keeps answering NOW.
  jest.useFakeTimers({ doNotFake: ['Date'] });
  try {
    const lastActivity = String(NOW - 1_000);
    fakeSecureStorage.values.set('last_activity', lastActivity);
    fakeBackend.on('GET', '/api/auth/me', { hang: true });
    let done = false;
    const check = checkAuth().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(30_000);
    // Tested before the await, which would otherwise hang until the runner's own limit if the
    // request never gave up.
    expect(done).toBe(true);
    await check;
    expectStillSignedIn(lastActivity);
  } finally {
    jest.useRealTimers();
  }
});

describe('the stored token', () => {
  it('signs out without asking when there is none', async () => {
    fakeSecureStorage.values.delete('token');
    await checkAuth();
    expect(fakeBackend.calls).toHaveLength(0);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
  });

  it('logs and leaves the restored state when the store cannot be read', async () => {
    // The failed read lands in the outer catch, past both login and logout, so an unreadable store
    // does not sign anyone out.
    fakeSecureStorage.failReads = true;
    await checkAuth();
    expect(fakeBackend.calls).toHaveLength(0);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: STORED });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Failed to restore session/));
  });
});
