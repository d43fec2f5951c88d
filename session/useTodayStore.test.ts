/*
 * Runs the shared query for today's attendance against a fake backend: what a component sees after
 * good and failed reads, which of two overlapping reads wins, and what a sign-out leaves behind.
 * Overlap is made by giving the fake a promise as its answer, which the test resolves when it
 * chooses.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeBackend } from '@/platform/fakes/backend';
import { useAuthStore } from './useAuthStore';
import { knownToday, loadToday, refreshToday, useToday } from './useTodayStore';

const TODAY = '/api/attendance/today';
const IN = { check_in_time: '2026-12-23T00:50:00.000Z' };

let log: jest.SpyInstance;

beforeEach(() => {
  fakeBackend.reset();
  fakeBackend.install();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Lets the answers the fake backend holds arrive. */
async function settle() {
  // Promise turns only, no timer: enough for a request to reach the fake while its answer is still
  // held back.
  for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
}

/** Runs a read and lets the query tell its observers (they hear of it a moment later). */
async function read(work: () => Promise<unknown>) {
  await act(async () => {
    await work();
    // The timer turn stays inside act, so the render that follows the query's notice is done
    // before the caller looks at the result.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('today', () => {
  it('is unknown until a read succeeds, and keeps the last value over a failed read', async () => {
    const { result } = renderHook(() => useToday());
    fakeBackend.on('GET', TODAY, { networkError: true });
    await read(() => refreshToday('screen'));
    expect(result.current).toMatchObject({ today: undefined, readFailed: true });

    fakeBackend.on('GET', TODAY, { body: IN });
    await read(() => refreshToday('screen'));
    expect(result.current).toMatchObject({ today: IN, readFailed: false });

    fakeBackend.on('GET', TODAY, { status: 500, body: {} });
    // loadToday passes the error on, where refreshToday swallows it; the value read before stays
    // beside readFailed.
    await read(() => expect(loadToday('bar')).rejects.toMatchObject({ status: 500 }));
    expect(result.current).toMatchObject({ today: IN, readFailed: true });
    // Each read is written as its caller writes it: the bar with a leading "/".
    expect(log.mock.calls.map((call) => String(call[0]).replace(/^.*:\d+/, ''))).toEqual([
      '/api/attendance/today',
      '/api/attendance/today',
      '/api//attendance/today',
    ]);
  });

  it.each([
    ['before any read succeeded', undefined],
    ['after one did', null],
  ])('lets no older read overwrite a newer one that ended first, %s', async (_when, earlier) => {
    if (earlier !== undefined) {
      fakeBackend.on('GET', TODAY, { body: earlier });
      await refreshToday('screen');
    }
    let answerOld: (value: { body: unknown }) => void = () => undefined;
    fakeBackend.on('GET', TODAY, () => new Promise((resolve) => (answerOld = resolve)));
    const older = loadToday('bar');
    // The older request must reach the fake before the answer is changed below; otherwise it would
    // get IN itself and answerOld would do nothing.
    await settle();
    fakeBackend.on('GET', TODAY, { body: IN });
    const newer = loadToday('screen');
    await settle();
    // The older and the newer read make 2 calls, 3 with the earlier one: the newer read asked
    // again and did not join the one under way.
    expect(fakeBackend.callsTo('GET', TODAY)).toHaveLength(earlier === undefined ? 2 : 3);
    await expect(newer).resolves.toEqual(IN);
    answerOld({ body: null });
    // Whoever waited for the older read is told the newer one's answer.
    await expect(older).resolves.toEqual(IN);
    expect(knownToday()).toEqual(IN);
  });

  it('forgets the day, and a read of it under way, at sign-out', async () => {
    // The day is dropped only on a change from signed in to signed out, so the test has to begin
    // signed in.
    useAuthStore.setState({ isAuthenticated: true, user: { id: 1 } });
    fakeBackend.on('GET', TODAY, { body: IN });
    await refreshToday('screen');
    let answerLate: (value: { body: unknown }) => void = () => undefined;
    fakeBackend.on('GET', TODAY, () => new Promise((resolve) => (answerLate = resolve)));
    const late = refreshToday('bar');
    await settle();
    useAuthStore.getState().logout();
    expect(knownToday()).toBeUndefined();
    answerLate({ body: IN });
    // Ends without an error although the read was dropped, since refreshToday turns a rejection
    // into undefined.
    await late;
    expect(knownToday()).toBeUndefined();
  });
});
