import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { replaceLoad } from '../../components/requestList/replaceLoad';

/** Pull-to-refresh and retry of a screen's read: a newer load replaces one under way. */
export function useQueryReload(queryKey: QueryKey, refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  // The key by its parts: a new array of the same parts is the same read.
  const keyText = JSON.stringify(queryKey);

  const reload = useCallback(
    () => replaceLoad(JSON.parse(keyText) as QueryKey, refetch),
    [keyText, refetch],
  );

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  }, [reload]);

  return { refreshing, reload, handleRefresh };
}
