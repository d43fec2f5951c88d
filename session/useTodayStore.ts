import {
  attendanceKeys,
  todayQuery,
  type Asker,
  type KnownToday,
  type TodayAttendance,
} from '@/api/attendance';
import { afterRestore, queryClient, useServerQuery } from '@/api/query';
import { useShownToday } from '@/platform/useTimeZone';
import { shownDateText } from '@/lib/dates';
import { useAuthStore } from './useAuthStore';

/** What was read on an earlier day (kept overnight, or on the device) is not today's. */
function readOn(day: string, today: KnownToday, readAt: number): KnownToday {
  return today !== undefined && shownDateText(new Date(readAt)) === day ? today : undefined;
}

/**
 * Today's attendance as the backend last reported it, one query shared by the dashboard and
 * every bottom bar so their buttons, pill and cards never disagree. `today` is undefined until
 * a read has succeeded on this day: nothing is offered on a guess. `readFailed`: the last read
 * failed, so the value shown (if any) may be old; `readAt` is when it was read.
 */
export function useToday(): { today: KnownToday; readFailed: boolean; readAt: number } {
  // Drawing reads nothing: each read is asked for below, by a screen, a bar or a clock.
  const { data, isError, dataUpdatedAt } = useServerQuery({
    ...todayQuery('screen'),
    enabled: false,
  });
  const day = useShownToday();
  return { today: readOn(day, data, dataUpdatedAt), readFailed: isError, readAt: dataUpdatedAt };
}

/** Today as last read on this day, outside a component. */
export function knownToday(): KnownToday {
  const state = queryClient.getQueryState<TodayAttendance | null>(attendanceKeys.today());
  return state ? readOn(shownDateText(new Date()), state.data, state.dataUpdatedAt) : undefined;
}

/**
 * GET attendance/today. A read still under way is dropped first: it may have been asked before
 * a clock-in, and its answer must not overwrite this one. Whoever waited for it gets this
 * read's outcome. Like every load, it waits for the kept data to be back first. Resolves with
 * the fresh value; rejects with the request's error.
 */
export function loadToday(asker: Asker): Promise<TodayAttendance | null> {
  void queryClient.cancelQueries({ queryKey: attendanceKeys.today() }, { silent: true });
  return queryClient.fetchQuery({ ...afterRestore(todayQuery(asker)), staleTime: 0 });
}

/** Like loadToday, for callers that only want today brought up to date. */
export function refreshToday(asker: Asker): Promise<void> {
  return loadToday(asker).then(
    () => undefined,
    () => undefined,
  );
}

// Another person may sign in next: forget this one's day, and any read of it under way.
useAuthStore.subscribe((state, previous) => {
  if (previous.isAuthenticated && !state.isAuthenticated) {
    // Reset in place, not removed: the bars still drawn keep watching the same query. A read
    // under way is dropped with it.
    void queryClient.resetQueries({ queryKey: attendanceKeys.today() });
  }
});
