import {
  attendanceKeys,
  todayQuery,
  type Asker,
  type KnownToday,
  type TodayAttendance,
} from '../api/attendance';
import { queryClient, useServerQuery } from '../api/query';
import { useAuthStore } from './useAuthStore';

/**
 * Today's attendance as the backend last reported it, one query shared by the dashboard and
 * every bottom bar so their buttons, pill and cards never disagree. `today` is undefined until
 * a read has succeeded: nothing is offered on a guess. `readFailed`: the last read failed, so
 * the value shown (if any) may be old.
 */
export function useToday(): { today: KnownToday; readFailed: boolean } {
  // Drawing reads nothing: each read is asked for below, by a screen, a bar or a clock.
  const { data, isError } = useServerQuery({ ...todayQuery('screen'), enabled: false });
  return { today: data, readFailed: isError };
}

/** Today as last read, outside a component. */
export function knownToday(): KnownToday {
  return queryClient.getQueryData(attendanceKeys.today());
}

/**
 * GET attendance/today. A read still under way is dropped first: it may have been asked before
 * a clock-in, and its answer must not overwrite this one. Whoever waited for it gets this
 * read's outcome. Resolves with the fresh value; rejects with the request's error.
 */
export function loadToday(asker: Asker): Promise<TodayAttendance | null> {
  void queryClient.cancelQueries({ queryKey: attendanceKeys.today() }, { silent: true });
  return queryClient.fetchQuery({ ...todayQuery(asker), staleTime: 0 });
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
    const queryKey = attendanceKeys.today();
    // Reset in place, not removed: the bars still drawn keep watching the same query.
    void queryClient.cancelQueries({ queryKey });
    void queryClient.resetQueries({ queryKey });
  }
});
