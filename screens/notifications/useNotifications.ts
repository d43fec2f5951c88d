import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isAnswerLost } from '../../api/ApiError';
import { attendanceApi } from '../../api/clients';
import { path } from '../../api/paths';
import { useListFilter } from '../../components/requestList/useListFilter';
import { logger } from '../../platform/logger';
import {
  filterNotifications,
  parseNotifications,
  type NotificationItem,
} from './notificationRules';

// The bounds are compared as full moments: a pick is the moment the picker returned.
const asPicked = (_start: Date, picked: Date) => picked;

function markRead(items: NotificationItem[], id: NotificationItem['id']): NotificationItem[] {
  return items.map((item) => (item.id === id ? { ...item, is_read: true } : item));
}

export function useNotifications() {
  const [items, setItems] = useState<NotificationItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  // Only the latest load may write: an earlier answer arriving late would show older data.
  const latest = useRef(0);
  // A second press while one is on its way sends nothing more.
  const markingAll = useRef(false);
  const markingOne = useRef(new Set<NotificationItem['id']>());
  const controls = useListFilter(asPicked);
  const [selected, setSelected] = useState<NotificationItem | null>(null);

  const fetchNotifications = useCallback(async () => {
    const load = ++latest.current;
    try {
      const { data } = await attendanceApi.get('/notifications');
      if (load !== latest.current) return;
      const list = parseNotifications(data);
      if (list) setItems(list);
      setFailed(false);
    } catch (error) {
      logger.debug('Failed to fetch notifications', error);
      if (load === latest.current) setFailed(true);
    } finally {
      if (load === latest.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    void fetchNotifications();
  }, [fetchNotifications]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchNotifications();
  }, [fetchNotifications]);

  // A mark whose answer was lost may have been made: the list shows what the backend holds.
  const readBackIfLost = useCallback(
    (error: unknown) => {
      if (isAnswerLost(error)) void fetchNotifications();
    },
    [fetchNotifications],
  );

  const markAllAsRead = async () => {
    if (markingAll.current) return;
    markingAll.current = true;
    try {
      await attendanceApi.post('/notifications/read-all', undefined, { statusOnly: true });
      setItems((current) => current.map((item) => ({ ...item, is_read: true })));
    } catch (error) {
      logger.debug('Error marking all read', error);
      readBackIfLost(error);
    } finally {
      markingAll.current = false;
    }
  };

  const handleNotificationClick = useCallback(
    async (item: NotificationItem) => {
      setSelected(item);
      if (item.is_read || markingOne.current.has(item.id)) return;
      markingOne.current.add(item.id);
      try {
        await attendanceApi.put(path`/notifications/${item.id}/read`, undefined, {
          statusOnly: true,
        });
        setItems((current) => markRead(current, item.id));
      } catch (error) {
        logger.debug('Error marking read', error);
        readBackIfLost(error);
      } finally {
        markingOne.current.delete(item.id);
      }
    },
    [readBackIfLost],
  );

  const { filter } = controls;
  const shown = useMemo(() => filterNotifications(items, filter), [items, filter]);

  return {
    items,
    shown,
    loading,
    refreshing,
    failed,
    controls,
    selected,
    handleRefresh,
    markAllAsRead,
    handleNotificationClick,
    closeDetail: () => setSelected(null),
  };
}
