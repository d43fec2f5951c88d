/*
 * Checks the shared record of today's attendance against a fake backend: what a good read, a
 * failed read, a late answer and a sign-out leave in the store. The store lives as long as the
 * module, so its state and the fake are set afresh before each case.
 */
import { fakeBackend } from '../platform/fakes/backend';
import { useAuthStore } from './useAuthStore';
import { loadToday, refreshToday, useTodayStore } from './useTodayStore';

const TODAY = '/api/attendance/today';
const IN = { check_in_time: '2026-12-23T00:50:00.000Z' };

beforeEach(() => {
  useTodayStore.setState({ today: undefined, readFailed: false });
  fakeBackend.reset();
  fakeBackend.install();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('useTodayStore', () => {
  it('is unknown until a read succeeds, and keeps the last value over a failed read', async () => {
    fakeBackend.on('GET', TODAY, { networkError: true });
    await refreshToday('attendance/today');
    expect(useTodayStore.getState()).toMatchObject({ today: undefined, readFailed: true });

    fakeBackend.on('GET', TODAY, { body: IN });
    await refreshToday('attendance/today');
    expect(useTodayStore.getState()).toMatchObject({ today: IN, readFailed: false });

    fakeBackend.on('GET', TODAY, { status: 500, body: {} });
    // loadToday passes the error on where refreshToday swallows it, yet both mark the read as
    // failed and keep the earlier value.
    await expect(loadToday('attendance/today')).rejects.toMatchObject({ status: 500 });
    expect(useTodayStore.getState()).toMatchObject({ today: IN, readFailed: true });
  });

  it('lets no older read overwrite a newer one that ended first', async () => {
    let answerOld: (value: { body: unknown }) => void = () => undefined;
    // Holds the first answer open until the test calls answerOld.
    fakeBackend.on('GET', TODAY, () => new Promise((resolve) => (answerOld = resolve)));
    const older = refreshToday('attendance/today');
    // The request goes out some microtasks after the call. Waiting until the fake has recorded it
    // ties the older read to the held answer before the handler is replaced below; the limit of 50
    // turns keeps a missing request from looping forever.
    for (let turn = 0; turn < 50 && fakeBackend.calls.length === 0; turn += 1) {
      await Promise.resolve();
    }
    expect(fakeBackend.calls).toHaveLength(1);
    fakeBackend.on('GET', TODAY, { body: IN });
    await refreshToday('attendance/today');
    // This read no longer has the newest number, so its answer is returned to the caller but not
    // stored.
    answerOld({ body: null });
    await older;
    expect(useTodayStore.getState().today).toEqual(IN);
  });

  it('forgets the day at sign-out', async () => {
    // Signed in first, because the day is cleared only when isAuthenticated goes from true to
    // false.
    useAuthStore.setState({ isAuthenticated: true, user: { id: 1 } });
    fakeBackend.on('GET', TODAY, { body: IN });
    await refreshToday('attendance/today');
    // No wait is needed: zustand calls its subscribers within the state change itself.
    useAuthStore.getState().logout();
    expect(useTodayStore.getState()).toMatchObject({ today: undefined, readFailed: false });
  });
});
