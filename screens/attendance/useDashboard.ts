import { useCallback, useState } from 'react';

import {
  attendanceKeys,
  clockTypeFor,
  fetchHistory,
  type AttendanceLog,
  type ClockRequest,
  type ClockType,
} from '@/api/attendance';
import { fetchHasUnread, notificationKeys } from '@/api/notifications';
import { profileQuery } from '@/api/profile';
import { replaceLoad, useFrontLoad, useServerQuery } from '@/api/query';
import type { KeptData } from '@/components/LastUpdated';
import { useClockSubmit } from '@/components/attendance/submitClock';
import { MIN_LOADING_MS, wait } from '@/lib/wait';
import { logger } from '@/platform/logger';
import { refuseWhenOffline } from '@/platform/network';
import { mergeProfile } from '@/session/types';
import { useAuthStore } from '@/session/useAuthStore';
import { loadToday, useToday } from '@/session/useTodayStore';
import { usePlaceLookup } from './usePlaceLookup';

export const RECENT_DAYS = 5;

const NO_DAYS: AttendanceLog[] = [];

// Each read is sent by the dashboard's own load, never by drawing it.
const recentQuery = {
  queryKey: attendanceKeys.recent(),
  queryFn: async () => (await fetchHistory()).slice(0, RECENT_DAYS),
  meta: { offline: true },
  enabled: false,
};

const unreadQuery = {
  queryKey: notificationKeys.unread(),
  queryFn: fetchHasUnread,
  enabled: false,
};

/**
 * The dashboard's one "last updated" line over today and the recent days: it speaks of the
 * older of the two it shows, and of a failure of either.
 */
export function keptOf(reads: KeptData[]): KeptData {
  const shown = reads.filter((read) => read.data !== undefined);
  return {
    data: shown[0]?.data,
    dataUpdatedAt: Math.min(...shown.map((read) => read.dataUpdatedAt)),
    isError: shown.some((read) => read.isError),
  };
}

/**
 * Reads the session through getState when the answer arrives, so it sees the state of that moment
 * and not of the render that started the call.
 */
function applyProfile(body: unknown) {
  const { isAuthenticated, user, login } = useAuthStore.getState();
  // A sign-out while the answer travelled must not sign the user back in.
  if (!isAuthenticated) return;
  // When the merge yields nothing, login is not called and the current user stays.
  const merged = mergeProfile(user, body);
  if (merged) login(merged);
}

export function useDashboard() {
  const { today, readFailed: todayReadFailed, readAt } = useToday();
  const recent = useServerQuery(recentQuery);
  const unread = useServerQuery(unreadQuery);
  const profile = useServerQuery({ ...profileQuery, enabled: false });
  const [loading, setLoading] = useState(false);
  const [captureOpen, setCaptureOpen] = useState(false);
  const [captureType, setCaptureType] = useState<ClockType>('in');
  const [refreshing, setRefreshing] = useState(false);
  const place = usePlaceLookup();
  const submitClock = useClockSubmit('screen');

  const { refetch: refetchRecent } = recent;
  const { refetch: refetchUnread } = unread;
  const { refetch: refetchProfile } = profile;
  // Each answer is applied on its own: a failing notifications call must not hide today.
  const fetchDashboardData = useCallback(async () => {
    setLoading(true);
    // A load still under way is replaced, and its answers are not applied.
    const calls = [
      loadToday('screen'),
      replaceLoad(recentQuery.queryKey, () => refetchRecent({ throwOnError: true })),
      replaceLoad(unreadQuery.queryKey, () => refetchUnread({ throwOnError: true })),
      replaceLoad(profileQuery.queryKey, () => refetchProfile({ throwOnError: true })).then(
        ({ data }) => applyProfile(data),
      ),
    ].map((call) =>
      call.catch((error: unknown) => {
        logger.debug('Error fetching dashboard data', error);
        throw error;
      }),
    );
    // The overlay's minimum time is waived once a call has failed.
    const firstFailure = new Promise<void>((resolve) => {
      for (const call of calls) call.catch(() => resolve());
    });
    await Promise.all([
      Promise.allSettled(calls),
      Promise.race([wait(MIN_LOADING_MS), firstFailure]),
    ]);
    setLoading(false);
    setRefreshing(false);
  }, [refetchRecent, refetchUnread, refetchProfile]);

  useFrontLoad(useCallback(() => void fetchDashboardData(), [fetchDashboardData]));

  const handleRefresh = () => {
    setRefreshing(true);
    void fetchDashboardData();
    place.lookUpPlace();
  };

  const handleOpenCapture = () => {
    // Before any step: no position, QR code or selfie taken for a clock that cannot go.
    if (refuseWhenOffline()) return;
    const type = clockTypeFor(today);
    if (!type) return;
    setCaptureType(type);
    setCaptureOpen(true);
  };

  const handleClockSubmit = async (body: ClockRequest) => {
    setLoading(true);
    const outcome = await submitClock(captureType, body, {
      onSuccessOk: () => void fetchDashboardData(),
    });
    setLoading(false);
    setCaptureOpen(false);
    return outcome;
  };

  return {
    today,
    todayReadFailed,
    recent: recent.data ?? NO_DAYS,
    kept: keptOf([{ data: today, dataUpdatedAt: readAt, isError: todayReadFailed }, recent]),
    loading,
    hasUnread: unread.data ?? false,
    refreshing,
    captureOpen,
    captureType,
    locationText: place.locationText,
    lookUpPlace: place.lookUpPlace,
    handleRefresh,
    handleReload: () => void fetchDashboardData(),
    handleOpenCapture,
    handleCloseCapture: () => setCaptureOpen(false),
    handleClockSubmit,
  };
}
