import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { serverErrorText } from '../../api/ApiError';
import { laravelApi } from '../../api/clients';
import { parseApprovalList, type ApprovalItem } from '../../api/documentRecords';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { useAuthStore } from '../../session/useAuthStore';

export function useApprovals() {
  const [items, setItems] = useState<ApprovalItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  // Only the latest load may write: an earlier answer arriving late would show older data.
  const latest = useRef(0);

  const fetchApprovals = useCallback(async () => {
    const load = ++latest.current;
    const email = useAuthStore.getState().user?.email;
    try {
      if (!email) {
        logger.debug('No email found in store');
        return;
      }
      const response = await laravelApi.get('pending', { query: { email } });
      if (load === latest.current) {
        setItems(parseApprovalList(response.data));
        setFailed(false);
      }
    } catch (error) {
      logger.debug('Failed to fetch approvals', error);
      if (load === latest.current) {
        setFailed(true);
        showAlert('Error', serverErrorText(error, 'Gagal mengambil data persetujuan'));
      }
    } finally {
      if (load === latest.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void fetchApprovals();
    }, [fetchApprovals]),
  );

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchApprovals();
  }, [fetchApprovals]);

  return { items, loading, refreshing, failed, handleRefresh };
}
