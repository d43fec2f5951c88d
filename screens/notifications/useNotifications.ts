import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { attendanceApi } from '../../api/clients';
import { path } from '../../api/paths';
import { logger } from '../../platform/logger';
import type { PickerResult } from '../../platform/dateTimePickerTypes';
import {
  filterNotifications,
  isFiltering,
  parseNotifications,
  type NotificationItem,
} from './notificationRules';

export type Bound = 'from' | 'to';

function markRead(items: NotificationItem[], id: NotificationItem['id']): NotificationItem[] {
  return items.map((item) => (item.id === id ? { ...item, is_read: true } : item));
}

export function useNotifications() {
  const [items, setItems] = useState<NotificationItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // A second press while one is on its way sends nothing more.
  const markingAll = useRef(false);
  const markingOne = useRef(new Set<NotificationItem['id']>());
  const [filterOpen, setFilterOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [from, setFrom] = useState<Date | null>(null);
  const [to, setTo] = useState<Date | null>(null);
  const [picker, setPicker] = useState<{ bound: Bound; start: Date } | null>(null);
  const [selected, setSelected] = useState<NotificationItem | null>(null);

  const fetchNotifications = useCallback(async () => {
    try {
      const { data } = await attendanceApi.get('/notifications');
      const list = parseNotifications(data);
      if (list) setItems(list);
    } catch (error) {
      logger.debug('Failed to fetch notifications', error);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    void fetchNotifications();
  }, [fetchNotifications]);

  const handleRefresh = () => {
    setRefreshing(true);
    void fetchNotifications();
  };

  const markAllAsRead = async () => {
    if (markingAll.current) return;
    markingAll.current = true;
    try {
      await attendanceApi.post('/notifications/read-all');
      setItems((current) => current.map((item) => ({ ...item, is_read: true })));
    } catch (error) {
      logger.debug('Error marking all read', error);
    } finally {
      markingAll.current = false;
    }
  };

  const handleNotificationClick = async (item: NotificationItem) => {
    setSelected(item);
    if (item.is_read || markingOne.current.has(item.id)) return;
    markingOne.current.add(item.id);
    try {
      await attendanceApi.put(path`/notifications/${item.id}/read`);
      setItems((current) => markRead(current, item.id));
    } catch (error) {
      logger.debug('Error marking read', error);
    } finally {
      markingOne.current.delete(item.id);
    }
  };

  // Each picker opens on its chosen date, else now.
  const openPicker = (bound: Bound) => {
    setPicker({ bound, start: (bound === 'from' ? from : to) ?? new Date() });
  };

  const handlePickerResult = (result: PickerResult) => {
    const bound = picker?.bound;
    setPicker(null);
    if (result.type !== 'set') return;
    if (bound === 'from') setFrom(result.date);
    if (bound === 'to') setTo(result.date);
  };

  const clearFilters = () => {
    setQuery('');
    setFrom(null);
    setTo(null);
  };

  const shown = useMemo(
    () => filterNotifications(items, { query, from, to }),
    [items, query, from, to],
  );

  return {
    items,
    shown,
    loading,
    refreshing,
    filterOpen,
    query,
    from,
    to,
    filtering: isFiltering({ query, from, to }),
    picker,
    selected,
    handleRefresh,
    markAllAsRead,
    handleNotificationClick,
    toggleFilter: () => setFilterOpen((open) => !open),
    setQuery,
    openPicker,
    handlePickerResult,
    clearFilters,
    closeDetail: () => setSelected(null),
  };
}
