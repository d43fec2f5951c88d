import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { attendanceApi } from '../../api/clients';
import type { ListFilter } from '../../lib/listFilter';
import { logger } from '../../platform/logger';
import { useListFilter } from './useListFilter';

interface RequestListSource<Item> {
  path: 'leaves' | 'overtimes' | 'surveys';
  parse: (body: unknown) => Item[];
  filter: (items: Item[], filter: ListFilter) => Item[];
  /** The log line of a failed load; the rows shown before stay, marked as not the latest. */
  warning: string;
}

/**
 * A list of the user's requests or surveys, loaded each time the screen comes to the front and on
 * pull-to-refresh, narrowed on the phone by the filter panel.
 */
export function useRequestList<Item>({ path, parse, filter, warning }: RequestListSource<Item>) {
  const [items, setItems] = useState<Item[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const controls = useListFilter();
  // Only the latest load may write: an earlier answer arriving late would show older data.
  const latest = useRef(0);

  const fetchItems = useCallback(async () => {
    const load = ++latest.current;
    setLoading(true);
    try {
      const response = await attendanceApi.get(path);
      if (load === latest.current) {
        setItems(parse(response.data));
        setFailed(false);
      }
    } catch (error) {
      logger.debug(warning, error);
      if (load === latest.current) setFailed(true);
    } finally {
      if (load === latest.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [path, parse, warning]);

  useFocusEffect(
    useCallback(() => {
      void fetchItems();
    }, [fetchItems]),
  );

  /**
   * Drops the items the backend has removed. A load still under way would bring them back,
   * so it no longer writes, and its spinners stop.
   */
  const removeWhere = useCallback((removed: (item: Item) => boolean) => {
    latest.current += 1;
    setItems((previous) => previous.filter((item) => !removed(item)));
    setLoading(false);
    setRefreshing(false);
  }, []);
  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchItems();
  }, [fetchItems]);
  const shown = useMemo(() => filter(items, controls.filter), [filter, items, controls.filter]);

  return {
    items,
    shown,
    failed,
    loading,
    refreshing,
    controls,
    handleRefresh,
    /** Loads the list again, as on coming to the front. */
    reload: fetchItems,
    removeWhere,
  };
}
