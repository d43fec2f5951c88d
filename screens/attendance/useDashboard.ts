/*
 * Loads and holds the state behind the dashboard. One load starts four calls at once: today goes
 * into the shared today store, the profile into the session store, and the first history rows and
 * the unread mark into local state. A load runs on each focus, on refresh, on reload and from the
 * callback handed to submitClock. Capturing starts with handleOpenCapture, which fixes the clock
 * type that handleClockSubmit later sends.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import {
  clockTypeFor,
  parseHistory,
  type AttendanceLog,
  type ClockRequest,
  type ClockType,
} from '../../api/attendanceRecords';
import { attendanceApi } from '../../api/clients';
import { submitClock } from '../../components/attendance/submitClock';
import { MIN_LOADING_MS, wait } from '../../lib/wait';
import { logger } from '../../platform/logger';
import { mergeProfile } from '../../session/types';
import { useAuthStore } from '../../session/useAuthStore';
import { loadToday, useTodayStore } from '../../session/useTodayStore';
import { hasUnreadNotification } from './dashboardRules';
import { usePlaceLookup } from './usePlaceLookup';

export const RECENT_DAYS = 5;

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
  const today = useTodayStore((state) => state.today);
  const todayReadFailed = useTodayStore((state) => state.readFailed);
  const [recent, setRecent] = useState<AttendanceLog[]>([]);
  const [loading, setLoading] = useState(false);
  const [hasUnread, setHasUnread] = useState(false);
  const [captureOpen, setCaptureOpen] = useState(false);
  const [captureType, setCaptureType] = useState<ClockType>('in');
  const [refreshing, setRefreshing] = useState(false);
  const place = usePlaceLookup();

  // Each answer is applied on its own: a failing notifications call must not hide today.
  const fetchDashboardData = useCallback(async () => {
    setLoading(true);
    const calls = [
      loadToday('attendance/today'),
      attendanceApi
        .get('attendance/history')
        .then(({ data }) => setRecent(parseHistory(data).slice(0, RECENT_DAYS))),
      attendanceApi
        .get('notifications')
        .then(({ data }) => setHasUnread(hasUnreadNotification(data))),
      attendanceApi.get('profile').then(({ data }) => applyProfile(data)),
    ].map((call) =>
      call.catch((error: unknown) => {
        logger.debug('Error fetching dashboard data', error);
        // Thrown again so the call stays rejected: firstFailure below listens for that, and a
        // swallowed error would keep the overlay up for its full minimum time.
        throw error;
      }),
    );
    // The overlay's minimum time is waived once a call has failed.
    const firstFailure = new Promise<void>((resolve) => {
      // Stays pending when no call fails, so the race below is then decided by the wait alone.
      // Further failures resolve it again without effect.
      for (const call of calls) call.catch(() => resolve());
    });
    // allSettled does not reject, so one failed call still lets the others finish before both
    // flags are cleared.
    await Promise.all([
      Promise.allSettled(calls),
      Promise.race([wait(MIN_LOADING_MS), firstFailure]),
    ]);
    setLoading(false);
    setRefreshing(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void fetchDashboardData();
    }, [fetchDashboardData]),
  );

  const handleRefresh = () => {
    // Cleared at the end of the load, not here.
    setRefreshing(true);
    void fetchDashboardData();
    place.lookUpPlace();
  };

  const handleOpenCapture = () => {
    const type = clockTypeFor(today);
    if (!type) return;
    // Kept in state so the submit uses the type chosen at opening, even if today changes while the
    // capture is open.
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
    recent,
    loading,
    hasUnread,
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
