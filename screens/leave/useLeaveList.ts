import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { attendanceApi } from '../../api/clients';
import { parseLeaves, type LeaveRecord } from '../../api/leaveRecords';
import { logger } from '../../platform/logger';
import { filterLeaves } from './leaveRules';
import { useListFilter } from './useListFilter';

export function useLeaveList() {
  const [leaves, setLeaves] = useState<LeaveRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const controls = useListFilter();
  // Only the latest load may write: an earlier answer arriving late would show older data.
  const latest = useRef(0);

  const fetchLeaves = useCallback(async () => {
    const load = ++latest.current;
    setLoading(true);
    try {
      const response = await attendanceApi.get('leaves');
      if (load === latest.current) setLeaves(parseLeaves(response.data));
    } catch (error) {
      logger.debug('Leave Fetch Warning:', error);
      if (load === latest.current) setLeaves([]);
    } finally {
      if (load === latest.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void fetchLeaves();
    }, [fetchLeaves]),
  );

  return {
    leaves,
    shown: filterLeaves(leaves, controls.filter),
    loading,
    refreshing,
    controls,
    handleRefresh: () => {
      setRefreshing(true);
      void fetchLeaves();
    },
  };
}
