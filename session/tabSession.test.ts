// Two tabs of one browser share the stored token and session copy. This tab's session sends only
// its own token and ends (without touching storage, which is the other tab's now) when another
// tab signs out or signs in as someone else.
import { ApiError } from '@/api/ApiError';
import { attendanceApi } from '@/api/clients';
import { fakeBackend } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { draftStorage } from '@/platform/draftStorage';
import { flush } from '@/testing/clock';
import { accountOf, draftKey, onAccountChanged } from './accountData';
import { followOtherTabs, holdToken } from './tabSession';
import type { User } from './types';
import { useAuthStore } from './useAuthStore';

const BUDI: User = { id: 7, name: 'Budi Santoso', email: 'budi.santoso@arvana.co.id' };
const SITI: User = { id: 9, name: 'Siti Rahayu', email: 'siti.rahayu@arvana.co.id' };

const copyOf = (isAuthenticated: boolean, user: User | null) =>
  JSON.stringify({ state: { isAuthenticated, user }, version: 0 });

/** What another tab writes when it signs out, signs in, or saves the same user's profile. */
const ELSEWHERE: Record<string, [key: string, value: string | null][]> = {
  'signs out': [
    ['token', null],
    ['auth-storage', copyOf(false, null)],
    ['account-owner', null],
  ],
  'ends its session by itself (30 days)': [
    ['token', null],
    ['auth-storage', copyOf(false, null)],
  ],
  'signs in as someone else': [
    ['token', 'siti-token'],
    ['auth-storage', copyOf(true, SITI)],
    ['account-owner', 'id-9'],
  ],
  'saves the same profile': [['auth-storage', copyOf(true, { ...BUDI, position: 'Staf' })]],
  'had the token refused (401)': [['token', null]],
};

let stopFollowing: () => void = () => undefined;

/** This tab signs in as Budi, as the sign-in screen does; the other tab's view is the same. */
async function signInHere() {
  fakeSecureStorage.values.set('token', 'budi-token');
  holdToken('budi-token');
  useAuthStore.getState().login(BUDI);
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  fakeSecureStorage.reset();
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('POST', '/api/overtimes', { body: {} });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  stopFollowing = followOtherTabs();
  await signInHere();
});

afterEach(() => {
  stopFollowing();
  useAuthStore.setState({ isAuthenticated: false, user: null });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('when another tab', () => {
  it.each([
    ['signs out', false],
    ['ends its session by itself (30 days)', false],
    ['signs in as someone else', false],
    ['saves the same profile', true],
    ['had the token refused (401)', true],
  ])('%s, this tab stays signed in: %s', async (what, stays) => {
    const writes = ELSEWHERE[what]!;
    writes.forEach(([key, value]) => fakeSecureStorage.writeElsewhere(key, value));
    const stored = new Map(fakeSecureStorage.values);
    await flush();

    expect(useAuthStore.getState().isAuthenticated).toBe(stays);
    // Ending here writes nothing: the stored session is the other tab's.
    expect(fakeSecureStorage.values).toEqual(stored);
  });

  // Drafts live in each tab's own storage: a sign-out deletes them in every tab.
  it.each([
    ['signs out', false],
    ['ends its session by itself (30 days)', true],
    ['signs in as someone else', false],
    ['saves the same profile', true],
  ])('%s, this tab keeps Budi’s drafts and attempts in memory: %s', async (what, kept) => {
    const draft = draftKey(accountOf(BUDI), 'overtime');
    draftStorage.setItem(draft, '{"reason":"Lembur Budi"}');
    const accountChanged = jest.fn();
    const stopHearing = onAccountChanged(accountChanged);
    ELSEWHERE[what]!.forEach(([key, value]) => fakeSecureStorage.writeElsewhere(key, value));
    await flush();
    stopHearing();

    expect(draftStorage.getItem(draft) !== null).toBe(kept);
    expect(accountChanged).toHaveBeenCalledTimes(kept ? 0 : 1);
  });

  it('signs in as someone else, a form sent at once goes nowhere, not under that token', async () => {
    // Sent before this tab has heard of the change.
    fakeSecureStorage.values.set('token', 'siti-token');
    const sending = attendanceApi.post('overtimes', { reason: 'Lembur Budi' });

    await expect(sending).rejects.toMatchObject({ kind: 'notSent' });
    await expect(sending).rejects.toBeInstanceOf(ApiError);
    expect(fakeBackend.calls).toEqual([]);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(fakeSecureStorage.values.get('token')).toBe('siti-token');
  });
});

describe('the token a request carries', () => {
  it.each([
    ['its own', 'budi-token', 'Bearer budi-token'],
    ['none, after a 401 deleted it', null, undefined],
  ])('is this tab’s own while signed in: stored %s', async (_what, stored, sent) => {
    if (stored === null) fakeSecureStorage.values.delete('token');
    await attendanceApi.post('overtimes', {});
    expect(fakeBackend.calls.map((call) => call.headers.Authorization)).toEqual([sent]);
  });

  it('is none once this tab signed out, whoever else is signed in', async () => {
    useAuthStore.getState().logout();
    fakeSecureStorage.values.set('token', 'siti-token');
    fakeBackend.on('POST', '/api/auth/login', { status: 401, body: {} });
    await expect(attendanceApi.post('auth/login', {})).rejects.toBeInstanceOf(ApiError);
    expect(fakeBackend.calls.map((call) => call.headers.Authorization)).toEqual([undefined]);
    // Its refusal is not the other tab's: that tab's token stays.
    expect(fakeSecureStorage.values.get('token')).toBe('siti-token');
  });

  it('refused with 401 deletes it, but not a token another tab stored meanwhile', async () => {
    fakeBackend.on('GET', '/api/profile', () => {
      fakeSecureStorage.values.set('token', 'siti-token');
      return { status: 401, body: {} };
    });
    await expect(attendanceApi.get('profile')).rejects.toMatchObject({ status: 401 });
    expect(fakeSecureStorage.values.get('token')).toBe('siti-token');

    fakeBackend.on('GET', '/api/profile', { status: 401, body: {} });
    await signInHere();
    await expect(attendanceApi.get('profile')).rejects.toMatchObject({ status: 401 });
    expect(fakeSecureStorage.values.has('token')).toBe(false);
  });
});
