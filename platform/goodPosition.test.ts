import { Platform } from 'react-native';

import { fakeLocation, type WatchEvent } from './fakes/location';
import { watchForGoodPosition } from './goodPosition';
import type { Reading } from './locationTypes';

const RULES = { waitMs: 10000, goodAccuracyM: 50 };
const reading = (accuracy: number | null, latitude = -6.2297): Reading => ({
  latitude,
  longitude: 106.8295,
  accuracy,
  mocked: false,
});
const at = (ms: number, accuracy: number | null, latitude?: number): WatchEvent => ({
  at: ms,
  reading: reading(accuracy, latitude),
});

function listener() {
  return { onBest: jest.fn(), onChosen: jest.fn(), onMocked: jest.fn(), onFailed: jest.fn() };
}

// Readers share one watch across the module: a test that fails half-way leaves none behind.
const running: (() => void)[] = [];
function watchForGood(reader: ReturnType<typeof listener>) {
  const stop = watchForGoodPosition(reader, RULES);
  running.push(stop);
  return stop;
}

/** The reading as the app sees it: iOS gives no mock flag. */
const seen = (accuracy: number | null, latitude?: number) =>
  expect.objectContaining({ ...reading(accuracy, latitude), mocked: expect.anything() });

beforeEach(() => {
  jest.useFakeTimers();
  fakeLocation.reset();
});

afterEach(() => {
  running.splice(0).forEach((stop) => stop());
  jest.useRealTimers();
});

// A browser may give a second watch nothing until the position moves: readers share one.
it('gives a second reader the running watch and its latest reading at once', async () => {
  fakeLocation.watch = [at(0, 400), at(3000, 20)];
  const first = listener();
  const stopFirst = watchForGood(first);
  await jest.advanceTimersByTimeAsync(1000);

  const second = listener();
  const stopSecond = watchForGood(second);
  await jest.advanceTimersByTimeAsync(0);
  expect(fakeLocation.activeWatches).toBe(1);
  expect(second.onBest).toHaveBeenCalledWith(seen(400));

  await jest.advanceTimersByTimeAsync(2000);
  expect(first.onChosen).toHaveBeenCalledWith(seen(20));
  expect(second.onChosen).toHaveBeenCalledWith(seen(20));

  stopFirst();
  expect(fakeLocation.activeWatches).toBe(1);
  stopSecond();
  expect(fakeLocation.activeWatches).toBe(0);
});

it('ends every reader when the watch cannot start, and starts afresh for the next', async () => {
  fakeLocation.permission = false;
  const [first, second] = [listener(), listener()];
  watchForGood(first);
  watchForGood(second);
  await jest.advanceTimersByTimeAsync(0);
  expect(first.onFailed).toHaveBeenCalledTimes(1);
  expect(second.onFailed).toHaveBeenCalledTimes(1);
  expect(fakeLocation.activeWatches).toBe(0);

  fakeLocation.permission = true;
  fakeLocation.watch = [at(0, 10)];
  const third = listener();
  const stopThird = watchForGood(third);
  await jest.advanceTimersByTimeAsync(0);
  expect(third.onChosen).toHaveBeenCalledWith(seen(10));
  stopThird();
  expect(fakeLocation.activeWatches).toBe(0);
});

// iOS ends its stream on the error event; Android never sends one once a watch runs.
it('a watch the platform ended is ended for its readers, and a later reader watches anew', async () => {
  fakeLocation.watch = [at(0, 400), { at: 500, failure: 'unavailable' }, at(1000, 300)];
  const first = listener();
  const stopFirst = watchForGood(first);
  await jest.advanceTimersByTimeAsync(600);
  const ended = Platform.OS === 'ios';
  expect(first.onFailed).toHaveBeenCalledTimes(ended ? 1 : 0);
  expect(fakeLocation.activeWatches).toBe(ended ? 0 : 1);

  fakeLocation.watch = [at(0, 30, -6.3)];
  const later = listener();
  const stopLater = watchForGood(later);
  await jest.advanceTimersByTimeAsync(0);
  // The running watch's latest reading (400 m), or the new watch's own first one.
  expect(later.onBest).toHaveBeenCalledTimes(ended ? 0 : 1);
  expect(later.onChosen).toHaveBeenCalledTimes(ended ? 1 : 0);
  if (ended) expect(later.onChosen).toHaveBeenCalledWith(seen(30, -6.3));
  expect(fakeLocation.watchesStarted).toBe(ended ? 2 : 1);
  stopFirst();
  stopLater();
});

// A fix without accuracy arrives from each platform as its own number: 0 from Android, a
// negative radius from iOS. It is never good enough, and any reading with an accuracy beats it.
describe('readings without an accuracy', () => {
  it.each<[string, WatchEvent[], number, Reading]>([
    ['are not taken at once', [at(0, null), at(3000, 40, -6.3)], 3000, reading(40, -6.3)],
    [
      'give way to a later rough one at the end of the wait',
      [at(0, null), at(2000, 300, -6.3), at(4000, null, -6.4)],
      10000,
      reading(300, -6.3),
    ],
    ['are taken when nothing else came', [at(0, null)], 10000, reading(null)],
  ])('%s', async (_case, watch, chosenAt, chosen) => {
    fakeLocation.watch = watch;
    const reader = listener();
    const stop = watchForGood(reader);
    await jest.advanceTimersByTimeAsync(chosenAt - 1);
    expect(reader.onChosen).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(reader.onChosen).toHaveBeenCalledTimes(1);
    expect(reader.onChosen).toHaveBeenCalledWith(seen(chosen.accuracy, chosen.latitude));
    stop();
  });

  it.each([0, -1])('a radius of %p m counts as none', async (metres) => {
    fakeLocation.watch = [at(0, metres), at(1000, 200, -6.3)];
    const reader = listener();
    const stop = watchForGood(reader);
    await jest.advanceTimersByTimeAsync(RULES.waitMs);
    expect(reader.onChosen).toHaveBeenCalledWith(seen(200, -6.3));
    stop();
  });
});
