import { useCallback, useEffect, useState } from 'react';

import {
  CLOCK_PATHS,
  clockTypeFor,
  type ClockRequest,
  type ClockType,
  type TodayAttendance,
} from '../../api/attendanceRecords';
import { attendanceApi } from '../../api/clients';
import { logger } from '../../platform/logger';
import { fetchTodayAttendance } from './todayAttendance';

/** The bottom bar's own record of today, its own flow and its quiet submitter. */
export function useBarClock(routeName: string) {
  const [today, setToday] = useState<TodayAttendance | null>(null);
  const [captureOpen, setCaptureOpen] = useState(false);
  const [captureType, setCaptureType] = useState<ClockType>('in');
  const [checking, setChecking] = useState(false);

  const loadToday = useCallback(async (): Promise<TodayAttendance | null | undefined> => {
    try {
      const fresh = await fetchTodayAttendance('/attendance/today');
      setToday(fresh);
      return fresh;
    } catch {
      return undefined; // a failed read leaves today as it was
    }
  }, []);

  useEffect(() => {
    void loadToday();
  }, [routeName, loadToday]);

  // Today is read again at the press: the same screen may have clocked in through its own
  // button since the bar last read it.
  const handleOpen = async () => {
    if (checking) return;
    setChecking(true);
    const fresh = await loadToday();
    setChecking(false);
    const type = clockTypeFor(fresh === undefined ? today : fresh);
    if (!type) return;
    setCaptureType(type);
    setCaptureOpen(true);
  };

  const handleSubmit = async (body: ClockRequest) => {
    try {
      await attendanceApi.post(`/${CLOCK_PATHS[captureType]}`, body);
      await loadToday();
    } catch (error) {
      logger.debug('Attendance error:', error);
    }
    setCaptureOpen(false);
  };

  return {
    closed: clockTypeFor(today) === null,
    checking,
    captureOpen,
    captureType,
    handleOpen,
    handleSubmit,
    handleClose: () => setCaptureOpen(false),
  };
}
