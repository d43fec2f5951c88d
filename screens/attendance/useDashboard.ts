import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { serverErrorText } from '../../api/ApiError';
import {
  CLOCK_PATHS,
  clockTypeFor,
  parseHistory,
  type AttendanceLog,
  type ClockRequest,
  type ClockType,
  type TodayAttendance,
} from '../../api/attendanceRecords';
import { attendanceApi } from '../../api/clients';
import { fetchTodayAttendance } from '../../components/attendance/todayAttendance';
import { showAlert } from '../../platform/alert';
import { MIN_LOADING_MS, wait } from '../../lib/wait';
import { logger } from '../../platform/logger';
import { isUserRecord } from '../../session/types';
import { useAuthStore } from '../../session/useAuthStore';
import { hasUnreadNotification } from './dashboardRules';
import { usePlaceLookup } from './usePlaceLookup';

export const RECENT_DAYS = 5;

function useNow(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const id = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(id);
  }, []);
  return now;
}

export function useDashboard() {
  const [today, setToday] = useState<TodayAttendance | null>(null);
  const [recent, setRecent] = useState<AttendanceLog[]>([]);
  const [loading, setLoading] = useState(false);
  const [hasUnread, setHasUnread] = useState(false);
  const [captureOpen, setCaptureOpen] = useState(false);
  const [captureType, setCaptureType] = useState<ClockType>('in');
  const [refreshing, setRefreshing] = useState(false);
  const now = useNow();
  const place = usePlaceLookup();

  const fetchDashboardData = useCallback(async () => {
    setLoading(true);
    try {
      // Promise.all stops waiting at the first failure, timer included.
      const [todayRecord, history, notifications, profile] = await Promise.all([
        fetchTodayAttendance('attendance/today'),
        attendanceApi.get('attendance/history'),
        attendanceApi.get('notifications'),
        attendanceApi.get('profile'),
        wait(MIN_LOADING_MS),
      ]);
      setToday(todayRecord);
      setRecent(parseHistory(history.data).slice(0, RECENT_DAYS));
      setHasUnread(hasUnreadNotification(notifications.data));
      if (isUserRecord(profile.data)) {
        const { user, login } = useAuthStore.getState();
        login({ ...user, ...profile.data });
      }
    } catch (error) {
      logger.debug('Error fetching dashboard data', error);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void fetchDashboardData();
    }, [fetchDashboardData]),
  );

  const handleRefresh = () => {
    setRefreshing(true);
    void fetchDashboardData();
    void place.lookUpPlace();
  };

  const handleOpenCapture = () => {
    const type = clockTypeFor(today);
    if (!type) return;
    setCaptureType(type);
    setCaptureOpen(true);
  };

  const handleClockSubmit = async (body: ClockRequest) => {
    setLoading(true);
    try {
      await attendanceApi.post(CLOCK_PATHS[captureType], body);
      showAlert(
        'Success',
        captureType === 'in' ? 'Check In Successful!' : 'Check Out Successful!',
        [{ text: 'OK', onPress: () => void fetchDashboardData() }],
      );
    } catch (error) {
      logger.debug('Clock request failed:', error);
      showAlert('Failed', serverErrorText(error, 'An unexpected error occurred'));
    } finally {
      setLoading(false);
      setCaptureOpen(false);
    }
  };

  return {
    today,
    recent,
    loading,
    hasUnread,
    now,
    refreshing,
    captureOpen,
    captureType,
    locationText: place.locationText,
    lookUpPlace: place.lookUpPlace,
    handleRefresh,
    handleOpenCapture,
    handleCloseCapture: () => setCaptureOpen(false),
    handleClockSubmit,
  };
}
