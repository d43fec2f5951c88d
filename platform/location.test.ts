// The phone position service against a mocked expo-location: what the permission answer means,
// what a watch delivers, and the time limit of a single request.
import { fakeLinking } from './fakes/linking';
import type { Reading } from './locationTypes';

/**
 * Jest lifts jest.mock above these lines and lets its factory refer to outer variables only when
 * their names start with "mock".
 */
const mockRequest = jest.fn();
const mockWatch = jest.fn();
const mockCurrent = jest.fn();

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  // The arrow functions look the mocks up when called. Naming mockRequest directly would read it
  // while the factory runs, possibly before it is assigned.
  requestForegroundPermissionsAsync: () => mockRequest(),
  watchPositionAsync: (...args: unknown[]) => mockWatch(...args),
  getCurrentPositionAsync: (...args: unknown[]) => mockCurrent(...args),
}));

// The Jest setup swaps this module for its fake; these tests are about the real one.
const location = jest.requireActual<typeof import('./location')>('./location');

/**
 * Without a second argument the mocked key is absent, as in a fix from iOS, and toPosition then
 * answers 'unknown'.
 */
const fix = (accuracy: number, mocked?: boolean) => ({
  coords: { latitude: -6.2297, longitude: 106.8295, accuracy },
  timestamp: 0,
  ...(mocked === undefined ? {} : { mocked }),
});

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops recorded calls as well as answers; start() relies on that, since it takes the
  // first recorded call as its own.
  [mockRequest, mockWatch, mockCurrent].forEach((mock) => mock.mockReset());
});

afterEach(() => jest.useRealTimers());

describe('requestLocationAccess', () => {
  it.each([
    ['refused, may ask again', { status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    ['refused for good', { status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
    [
      'iOS, precise',
      {
        status: 'granted',
        granted: true,
        canAskAgain: true,
        ios: { scope: 'whenInUse', accuracy: 'full' },
      },
      'precise',
    ],
    [
      'iOS, reduced accuracy',
      {
        status: 'granted',
        granted: true,
        canAskAgain: true,
        ios: { scope: 'whenInUse', accuracy: 'reduced' },
      },
      'approximate',
    ],
    [
      'Android, fine',
      { status: 'granted', granted: true, canAskAgain: true, android: { accuracy: 'fine' } },
      'precise',
    ],
    [
      'Android, coarse only',
      { status: 'granted', granted: true, canAskAgain: true, android: { accuracy: 'coarse' } },
      'approximate',
    ],
  ])('%s', async (_case, answer, access) => {
    mockRequest.mockResolvedValue(answer);
    await expect(location.requestLocationAccess()).resolves.toBe(access);
    const granted = access === 'precise' || access === 'approximate';
    // A second request, served by the same mocked answer. Both granted levels become true, while
    // 'denied' and 'blocked' both become false.
    await expect(location.requestLocationPermission()).resolves.toBe(granted);
  });
});

describe('watchPosition', () => {
  function start() {
    const readings: Reading[] = [];
    const errors: [unknown, boolean][] = [];
    const stop = location.watchPosition({
      onReading: (reading) => readings.push(reading),
      onError: (error, fatal) => errors.push([error, fatal]),
    });
    // watchPosition calls watchPositionAsync before it returns, so the call is already recorded.
    // Its two callbacks let a test play the phone's part.
    const [options, onFix, onError] = mockWatch.mock.calls[0] as [
      unknown,
      (value: unknown) => void,
      (reason: string) => void,
    ];
    return { readings, errors, stop, options, onFix, onError };
  }

  it('asks for every reading with high accuracy and hands each on with its accuracy', async () => {
    const remove = jest.fn();
    mockWatch.mockResolvedValue({ remove });
    const watch = start();
    // Lets the started subscription be stored. Otherwise stop() would find none, and remove would
    // run only in a later turn, after the check below.
    await Promise.resolve();
    expect(watch.options).toEqual({ accuracy: 4, timeInterval: 1000, distanceInterval: 0 });
    watch.onFix(fix(350, false));
    watch.onFix(fix(12, true));
    watch.onFix(fix(-1));
    watch.onFix(fix(0, false));
    expect(watch.readings).toEqual([
      { latitude: -6.2297, longitude: 106.8295, accuracy: 350, mocked: false },
      { latitude: -6.2297, longitude: 106.8295, accuracy: 12, mocked: true },
      // iOS gives no mock flag, and a negative radius for an invalid fix.
      { latitude: -6.2297, longitude: 106.8295, accuracy: null, mocked: 'unknown' },
      // Android: 0 for a fix without an accuracy.
      { latitude: -6.2297, longitude: 106.8295, accuracy: null, mocked: false },
    ]);
    watch.stop();
    expect(remove).toHaveBeenCalledTimes(1);
    // A fix delivered after stop() is dropped by the stopped flag, so the count stays at 4.
    watch.onFix(fix(5, false));
    expect(watch.readings).toHaveLength(4);
  });

  // iOS finishes the stream with its error event (it drops "location unknown" itself).
  it('passes an error event on as the end, and a failed start too', async () => {
    mockWatch.mockResolvedValueOnce({ remove: jest.fn() });
    const ended = start();
    ended.onError('Cannot obtain current location');
    expect(ended.errors).toEqual([[new Error('Cannot obtain current location'), true]]);

    // Clears the first watch's call; without this, start() would pick up the callbacks of the
    // ended watch again.
    mockWatch.mockReset();
    mockWatch.mockRejectedValue(new Error('Location services are disabled'));
    const failed = start();
    // The failed start reaches onError through a promise callback, so the error list is still
    // empty right after start() returns.
    await Promise.resolve();
    await Promise.resolve();
    expect(failed.errors).toEqual([[new Error('Location services are disabled'), true]]);
  });

  it('removes a watch that starts after it was stopped', async () => {
    const remove = jest.fn();
    let started: (value: unknown) => void = () => undefined;
    // Keeps the start pending and takes its resolve function out, so the test decides when the
    // phone has started the watch.
    mockWatch.mockReturnValue(new Promise((resolve) => (started = resolve)));
    const watch = start();
    // No subscription exists yet, so stop() can only set its flag. The late start sees the flag
    // and removes itself; otherwise the watch would run on with nobody holding its subscription.
    watch.stop();
    started({ remove });
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('getCurrentPosition', () => {
  it('gives up after 20 s, as the web does', async () => {
    // A request that never settles leaves the timer as the only thing that can end the race.
    mockCurrent.mockReturnValue(new Promise(() => undefined));
    const answer = location.getCurrentPosition();
    const settled = jest.fn();
    // Attached before the clock moves: it records when the rejection comes, and keeps it from
    // counting as unhandled before the last check awaits it.
    answer.catch(settled);
    // One millisecond short of the 20000 ms limit; the further 1 ms below reaches it exactly. The
    // async form also runs promise callbacks, so settled would have been called by now.
    await jest.advanceTimersByTimeAsync(19999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).rejects.toThrow('No position in time');
  });

  it('answers with the fix', async () => {
    mockCurrent.mockResolvedValue(fix(20, false));
    // The fix carries an accuracy of 20, but a single position leaves it out; only watch readings
    // have one.
    await expect(location.getCurrentPosition()).resolves.toEqual({
      latitude: -6.2297,
      longitude: 106.8295,
      mocked: false,
    });
  });
});

it('opens the app settings', async () => {
  fakeLinking.reset();
  await location.openLocationSettings();
  expect(fakeLinking.settingsOpened).toBe(1);
});
