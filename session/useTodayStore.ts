import { create } from 'zustand';

import { parseToday, type TodayAttendance } from '../api/attendanceRecords';
import { attendanceApi } from '../api/clients';
import { useAuthStore } from './useAuthStore';

/**
 * Today's attendance as the backend last reported it, shared by the dashboard and every bottom
 * bar so their buttons, pill and cards never disagree. `today` is undefined until a read has
 * succeeded: nothing is offered on a guess.
 */
interface TodayState {
  today: TodayAttendance | null | undefined;
  /** The last read failed; the value shown (if any) may be old. */
  readFailed: boolean;
}

export const useTodayStore = create<TodayState>()(() => ({
  today: undefined,
  readFailed: false,
}));

// Answers are applied only for the newest read: an older read that ends late (say, one started
// before a clock-in) must not overwrite the state read after it.
let latestRead = 0;

/**
 * GET attendance/today (the bar writes the path with a leading "/", the dashboard without).
 * Resolves with the fresh value; rejects with the request's error after marking the read failed.
 */
export async function loadToday(requestPath: string): Promise<TodayAttendance | null> {
  const read = ++latestRead;
  try {
    const { data } = await attendanceApi.get(requestPath);
    const today = parseToday(data);
    if (read === latestRead) useTodayStore.setState({ today, readFailed: false });
    return today;
  } catch (error) {
    if (read === latestRead) useTodayStore.setState({ readFailed: true });
    throw error;
  }
}

/** Like loadToday, for callers that only want the store brought up to date. */
export function refreshToday(requestPath: string): Promise<void> {
  return loadToday(requestPath).then(
    () => undefined,
    () => undefined,
  );
}

// Another person may sign in next: forget this one's day.
useAuthStore.subscribe((state, previous) => {
  if (previous.isAuthenticated && !state.isAuthenticated) {
    latestRead += 1;
    useTodayStore.setState({ today: undefined, readFailed: false });
  }
});
