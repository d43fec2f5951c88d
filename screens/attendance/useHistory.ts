import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { parseHistory, type AttendanceLog } from '../../api/attendanceRecords';
import { attendanceApi } from '../../api/clients';
import { parseLeaves, type LeaveRecord } from '../../api/leaves';
import { parseOvertimes, type OvertimeRecord } from '../../api/overtimes';
import { useListFilter } from '../../components/requestList/useListFilter';
import { atLeast, MIN_LOADING_MS } from '../../lib/wait';
import { logger } from '../../platform/logger';
import { filterLeaves } from '../leave/leaveRules';
import { filterOvertimes } from '../overtime/overtimeRules';
import { filterAttendance, type HistoryTab } from './historyRules';

export function useHistory() {
  const [tab, setTab] = useState<HistoryTab>('attendance');
  const [attendance, setAttendance] = useState<AttendanceLog[]>([]);
  const [leaves, setLeaves] = useState<LeaveRecord[]>([]);
  const [overtimes, setOvertimes] = useState<OvertimeRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const controls = useListFilter();
  // Only the latest load may write: an earlier answer arriving late would show older data.
  const latest = useRef(0);

  const fetchHistory = useCallback(async () => {
    const load = ++latest.current;
    setLoading(true);
    try {
      // All three or none: a failed load leaves every list as it was.
      const [days, leaveAnswer, overtimeAnswer] = await atLeast(
        Promise.all([
          attendanceApi.get('attendance/history'),
          attendanceApi.get('leaves'),
          attendanceApi.get('overtimes'),
        ]),
        MIN_LOADING_MS,
      );
      if (load === latest.current) {
        setAttendance(parseHistory(days.data));
        setLeaves(parseLeaves(leaveAnswer.data));
        setOvertimes(parseOvertimes(overtimeAnswer.data));
        setFailed(false);
      }
    } catch (error) {
      logger.debug('Error fetching activity history', error);
      if (load === latest.current) setFailed(true);
    } finally {
      if (load === latest.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void fetchHistory();
    }, [fetchHistory]),
  );

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchHistory();
  }, [fetchHistory]);

  const { filter } = controls;
  const shownAttendance = useMemo(() => filterAttendance(attendance, filter), [attendance, filter]);
  const shownLeaves = useMemo(() => filterLeaves(leaves, filter), [leaves, filter]);
  const shownOvertimes = useMemo(() => filterOvertimes(overtimes, filter), [overtimes, filter]);
  return {
    tab,
    setTab,
    loading,
    refreshing,
    failed,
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
