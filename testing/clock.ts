// Fake time: the timers a test runs, and the promises they release.
import { act } from '@testing-library/react-native';

/** Lets fake timers run, and the promises they release settle. */
export const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
