/*
 * Loads attendance, leaves and overtimes as one query and returns both the full lists and the
 * lists narrowed by the current filter. The query's data runs through three memoised filters that
 * share the one filter from useListFilter, so changing it narrows all three lists together. A
 * manual refresh goes through replaceLoad with the query's key and its refetch, and has its own
 * flag beside loading.
 */
import { useCallback, useMemo, useState } from 'react';

import { attendanceKeys, fetchHistory, type AttendanceLog } from '@/api/attendance';
import { fetchLeaves, type LeaveRecord } from '@/api/leaves';
import { fetchOvertimes, type OvertimeRecord } from '@/api/overtimes';
import { replaceLoad, useFocusQuery } from '@/api/query';
import { useListFilter } from '@/components/requestList/useListFilter';
import { atLeast, MIN_LOADING_MS } from '@/lib/wait';
import { logger } from '@/platform/logger';
import { filterLeaves } from '@/screens/shared/requestFilters';
import { filterOvertimes } from '@/screens/shared/requestFilters';
import { filterAttendance, type HistoryTab } from './historyRules';

interface Activity {
  attendance: AttendanceLog[];
  leaves: LeaveRecord[];
  overtimes: OvertimeRecord[];
}

/**
 * One shared object, so the lists keep their identity while there is no data; new empty arrays in
 * each render would make the useMemo calls below run again.
 */
const NOTHING: Activity = { attendance: [], leaves: [], overtimes: [] };

const activityQuery = {
  queryKey: attendanceKeys.activity(),
  // All three or none: a failed load leaves every list as it was.
  queryFn: async (): Promise<Activity> => {
    try {
      const [attendance, leaves, overtimes] = await atLeast(
        Promise.all([fetchHistory(), fetchLeaves(), fetchOvertimes()]),
        MIN_LOADING_MS,
      );
      return { attendance, leaves, overtimes };
    } catch (error) {
      logger.debug('Error fetching activity history', error);
      // Thrown again so that the query counts as failed; swallowed here, the load would resolve
      // with undefined.
      throw error;
    }
  },
  meta: { offline: true },
};

export function useHistory() {
  const [tab, setTab] = useState<HistoryTab>('attendance');
  const query = useFocusQuery(activityQuery);
  const [refreshing, setRefreshing] = useState(false);
  const controls = useListFilter();
  const { attendance, leaves, overtimes } = query.data ?? NOTHING;
  // Before the first load has begun too: the overlay is there from the first drawing.
  const loading = query.isFetching || query.isPending;

  // Taken out of the query so that the callback below depends on this function alone and not on
  // the whole query object.
  const { refetch } = query;
  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void replaceLoad(activityQuery.queryKey, refetch).then(() => setRefreshing(false));
  }, [refetch]);

  const { filter } = controls;
  const shownAttendance = useMemo(() => filterAttendance(attendance, filter), [attendance, filter]);
  const shownLeaves = useMemo(() => filterLeaves(leaves, filter), [leaves, filter]);
  const shownOvertimes = useMemo(() => filterOvertimes(overtimes, filter), [overtimes, filter]);
  return {
    tab,
    setTab,
    loading,
    refreshing,
    failed: query.isError,
    kept: query,
    controls,
    attendance,
    leaves,
    overtimes,
    shownAttendance,
    shownLeaves,
    shownOvertimes,
    handleRefresh,
  };
}
