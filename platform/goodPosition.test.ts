/*
 * Checks that readers of the position share one platform watch: a late reader joins it, one that
 * stops leaves it to the other, and a fatal error ends it for both. The fake location plays a
 * script of events on Jest's fake timers, and its activeWatches count shows how many watches are
 * open at each point.
 */
import { fakeLocation } from './fakes/location';
import { watchForGoodPosition } from './goodPosition';
import type { Reading } from './locationTypes';

/**
 * Under these rules 400 m is only a best so far, while 20 m and 10 m are within 50 and chosen at
 * once.
 */
const RULES = { waitMs: 10000, goodAccuracyM: 50 };
const reading = (accuracy: number, mocked = false): Reading => ({
  latitude: -6.2297,
  longitude: 106.8295,
  accuracy,
  mocked,
});

function listener() {
  return { onBest: jest.fn(), onChosen: jest.fn(), onMocked: jest.fn(), onFailed: jest.fn() };
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeLocation.reset();
});

afterEach(() => jest.useRealTimers());

// A browser may give a second watch nothing until the position moves: readers share one.
it('gives a second reader the running watch and its latest reading at once', async () => {
  fakeLocation.watch = [
    { at: 0, reading: reading(400) },
    { at: 3000, reading: reading(20) },
  ];
  const first = listener();
  const stopFirst = watchForGoodPosition(first, RULES);
  await jest.advanceTimersByTimeAsync(1000);

  const second = listener();
  const stopSecond = watchForGoodPosition(second, RULES);
  // The known reading comes from a zero timer, so the second reader has nothing until the timers
  // run.
  await jest.advanceTimersByTimeAsync(0);
  expect(fakeLocation.activeWatches).toBe(1);
  expect(second.onBest).toHaveBeenCalledWith(reading(400));

  // 1000 + 2000 ms reaches the scripted event at 3000.
  await jest.advanceTimersByTimeAsync(2000);
  expect(first.onChosen).toHaveBeenCalledWith(reading(20));
  expect(second.onChosen).toHaveBeenCalledWith(reading(20));

  stopFirst();
  expect(fakeLocation.activeWatches).toBe(1);
  stopSecond();
  expect(fakeLocation.activeWatches).toBe(0);
});

it('ends every reader when the watch ends, and starts afresh for the next', async () => {
  fakeLocation.watch = [{ at: 100, error: new Error('denied'), fatal: true }];
  const [first, second] = [listener(), listener()];
  watchForGoodPosition(first, RULES);
  watchForGoodPosition(second, RULES);
  await jest.advanceTimersByTimeAsync(100);
  expect(first.onFailed).toHaveBeenCalledTimes(1);
  expect(second.onFailed).toHaveBeenCalledTimes(1);
  // Neither reader called its stop function: the fatal error itself closed the shared watch.
  expect(fakeLocation.activeWatches).toBe(0);

  fakeLocation.watch = [{ at: 0, reading: reading(10) }];
  const third = listener();
  const stopThird = watchForGoodPosition(third, RULES);
  await jest.advanceTimersByTimeAsync(0);
  expect(third.onChosen).toHaveBeenCalledWith(reading(10));
  stopThird();
  expect(fakeLocation.activeWatches).toBe(0);
});
