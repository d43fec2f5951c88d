import { hashKey, type QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { queryClient } from '../../api/query';

/**
 * Pull-to-refresh and retry of a screen's read. The load under way is dropped first: the
 * library would join it while nothing is loaded yet, and its late answer would win.
 */
export function useQueryReload(queryKey: QueryKey, refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const keyHash = hashKey(queryKey);

  const reload = useCallback(async () => {
    await queryClient.cancelQueries({ queryKey, exact: true });
    await refetch();
    // The key is compared by its hash: a new array of the same parts is the same read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyHash, refetch]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  }, [reload]);

  return { refreshing, reload, handleRefresh };
}
