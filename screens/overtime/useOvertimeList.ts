import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { attendanceApi } from '../../api/clients';
import { parseOvertimes, type OvertimeRecord } from '../../api/leaveRecords';
import { logger } from '../../platform/logger';
import { useListFilter } from '../leave/useListFilter';
import { filterOvertimes } from './overtimeRules';

export function useOvertimeList() {
  const [overtimes, setOvertimes] = useState<OvertimeRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const controls = useListFilter();
  // Only the latest load may write: an earlier answer arriving late would show older data.
  const latest = useRef(0);

  const fetchOvertimes = useCallback(async () => {
    const load = ++latest.current;
    setLoading(true);
    try {
      const response = await attendanceApi.get('overtimes');
      if (load === latest.current) setOvertimes(parseOvertimes(response.data));
    } catch (error) {
      logger.debug('Overtime Fetch Warning:', error);
      if (load === latest.current) setOvertimes([]);
    } finally {
      if (load === latest.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void fetchOvertimes();
    }, [fetchOvertimes]),
  );

  return {
    overtimes,
    shown: filterOvertimes(overtimes, controls.filter),
    loading,
    refreshing,
    controls,
    handleRefresh: () => {
      setRefreshing(true);
      void fetchOvertimes();
    },
  };
}
