import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { queryClient, replaceLoad, useFocusQuery } from '@/api/query';
import type { ListFilter } from '@/lib/listFilter';
import { logger } from '@/platform/logger';
import { useListFilter } from './useListFilter';

interface RequestListSource<Item> {
  /** The list's key in its api module (`leaveKeys.list()`). */
  queryKey: QueryKey;
  /** Its read in the api module (`fetchLeaves`). */
  queryFn: () => Promise<Item[]>;
  filter: (items: Item[], filter: ListFilter) => Item[];
  /** The log line of a failed load; the rows shown before stay, marked as not the latest. */
  warning: string;
}

const NOTHING: never[] = [];

/**
 * A list of the user's requests or surveys, loaded each time the screen comes to the front and on
 * pull-to-refresh, narrowed on the phone by the filter panel. What it last loaded is kept for
 * reading offline.
 */
export function useRequestList<Item>({
  queryKey,
  queryFn,
  filter,
  warning,
}: RequestListSource<Item>) {
  const read = useCallback(async () => {
    try {
      return await queryFn();
    } catch (error) {
      logger.debug(warning, error);
      throw error;
    }
  }, [queryFn, warning]);
  const query = useFocusQuery<Item[]>({ queryKey, queryFn: read, meta: { offline: true } });
  const { refetch, isFetching, data, dataUpdatedAt, isError } = query;
  const items = data ?? (NOTHING as Item[]);
  const [pulled, setPulled] = useState(false);
  const controls = useListFilter();

  const reload = useCallback(
    () => replaceLoad(queryKey, refetch).then(() => undefined),
    [queryKey, refetch],
  );

  /**
   * Drops the items the backend has removed. A load still under way would bring them back,
   * so it is called off, and its spinners stop.
   */
  const removeWhere = useCallback(
    (removed: (item: Item) => boolean) => {
      void queryClient.cancelQueries({ queryKey });
      queryClient.setQueryData<Item[]>(queryKey, (previous) =>
        previous?.filter((item) => !removed(item)),
      );
      setPulled(false);
    },
    [queryKey],
  );
  const handleRefresh = useCallback(() => {
    setPulled(true);
    void reload().then(() => setPulled(false));
  }, [reload]);
  const shown = useMemo(() => filter(items, controls.filter), [filter, items, controls.filter]);

  return {
    items,
    shown,
    failed: isError,
    kept: useMemo(() => ({ data, dataUpdatedAt, isError }), [data, dataUpdatedAt, isError]),
    // Until its first load has ended, the list has nothing to show.
    loading: isFetching || query.isPending,
    refreshing: pulled && isFetching,
    controls,
    handleRefresh,
    /** Loads the list again, as on coming to the front. */
    reload,
    removeWhere,
  };
}
