// The browser position watch: an error does not end it (a moved position can reach it as
// "position unavailable" first), a refused permission does.
import type { Reading } from './locationTypes';
import { watchPosition } from './location.web';

type Success = (fix: unknown) => void;
type Failure = (error: { code: number; message: string }) => void;

interface Watcher {
  success: Success;
  failure: Failure;
  options: unknown;
}

const watchers = new Map<number, Watcher>();
const clearWatch = jest.fn((id: number) => watchers.delete(id));
/**
 * Not reset between tests, so an id is never reused; tests compare with the id start() returns
 * rather than a fixed number.
 */
let nextId = 1;

const scope = globalThis as { navigator?: unknown };
const before = scope.navigator;

beforeAll(() => {
  scope.navigator = {
    geolocation: {
      watchPosition: (success: Success, failure: Failure, options: unknown) => {
        const id = nextId++;
        watchers.set(id, { success, failure, options });
        return id;
      },
      clearWatch,
    },
  };
});

afterAll(() => {
  scope.navigator = before;
});

beforeEach(() => {
  watchers.clear();
  // Forgets the recorded calls but keeps the function that deletes from the map.
  clearWatch.mockClear();
});

const fix = (accuracy: number) => ({ coords: { latitude: -6.2, longitude: 106.8, accuracy } });

function start() {
  const readings: Reading[] = [];
  const errors: boolean[] = [];
  const stop = watchPosition({
    onReading: (reading) => readings.push(reading),
    onError: (_error, fatal) => errors.push(fatal),
  });
  // Taking the first entry works because the map is emptied before each test and start() is called
  // once in it.
  const [id, watcher] = [...watchers.entries()][0]!;
  return { readings, errors, stop, id, watcher };
}

it('asks for high accuracy and keeps watching through a passing error', () => {
  const watch = start();
  expect(watch.watcher.options).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
  watch.watcher.success(fix(300));
  watch.watcher.failure({ code: 2, message: 'Position unavailable' });
  // Codes 2 and 3 both differ from PERMISSION_DENIED (1), so each is passed on with fatal false
  // and the registration stays.
  watch.watcher.failure({ code: 3, message: 'Timeout' });
  watch.watcher.success(fix(15));
  expect(watch.errors).toEqual([false, false]);
  expect(watch.readings).toEqual([
    { latitude: -6.2, longitude: 106.8, accuracy: 300, mocked: 'unknown' },
    { latitude: -6.2, longitude: 106.8, accuracy: 15, mocked: 'unknown' },
  ]);
  expect(clearWatch).not.toHaveBeenCalled();
  watch.stop();
  expect(clearWatch).toHaveBeenCalledWith(watch.id);
});

it('ends on a refused permission', () => {
  const watch = start();
  watch.watcher.failure({ code: 1, message: 'User denied Geolocation' });
  expect(watch.errors).toEqual([true]);
  expect(clearWatch).toHaveBeenCalledWith(watch.id);
  // The refusal has already run stop(), which set the id to null, so this second stop finds
  // nothing to clear and the count stays at one.
  watch.stop();
  expect(clearWatch).toHaveBeenCalledTimes(1);
});
