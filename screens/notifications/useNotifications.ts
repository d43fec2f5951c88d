import { useCallback, useMemo, useRef, useState } from 'react';

import { isAnswerLost } from '@/api/ApiError';
import {
  fetchNotifications,
  markAllNotificationsRead,
  markNotificationRead,
  notificationKeys,
  type NotificationItem,
} from '@/api/notifications';
import { queryClient, replaceLoad, useServerMutation, useServerQuery } from '@/api/query';
import { useListFilter } from '@/components/requestList/useListFilter';
import { logger } from '@/platform/logger';
import { isOffline, refuseWhenOffline } from '@/platform/network';
import { filterNotifications } from './notificationRules';

// The bounds are compared as full moments: a pick is the moment the picker returned.
const asPicked = (_start: Date, picked: Date) => picked;

const NOTHING: NotificationItem[] = [];
const LIST_KEY = notificationKeys.list();

/** An answer that holds no list leaves the inbox as it was. */
async function readInbox(): Promise<NotificationItem[]> {
  try {
    return (
      (await fetchNotifications()) ??
      queryClient.getQueryData<NotificationItem[]>(LIST_KEY) ??
      NOTHING
    );
  } catch (error) {
    logger.debug('Failed to fetch notifications', error);
    throw error;
  }
}

/**
 * The marks change the kept list itself, so the inbox holds the backend's state without a reload;
 * the dashboard's dot is read again when it is next shown.
 */
function markInList(read: (item: NotificationItem) => boolean) {
  queryClient.setQueryData<NotificationItem[]>(LIST_KEY, (items) =>
    items?.map((item) => (read(item) ? { ...item, is_read: true } : item)),
  );
  void queryClient.invalidateQueries({ queryKey: notificationKeys.unread() });
}

export function useNotifications() {
  const query = useServerQuery({ queryKey: LIST_KEY, queryFn: readInbox, meta: { offline: true } });
  const { refetch, data, dataUpdatedAt, isError } = query;
  const items = data ?? NOTHING;
  const [pulled, setPulled] = useState(false);
  // A second press while one is on its way sends nothing more.
  const markingAll = useRef(false);
  const markingOne = useRef(new Set<NotificationItem['id']>());
  const controls = useListFilter(asPicked);
  const [selected, setSelected] = useState<NotificationItem | null>(null);
  const markAll = useServerMutation({
    mutationFn: markAllNotificationsRead,
    onSuccess: () => markInList(() => true),
  });
  const markOne = useServerMutation({
    mutationFn: markNotificationRead,
    onSuccess: (_answer, id) => markInList((item) => item.id === id),
  });
  const { mutateAsync: markAllAsync } = markAll;
  const { mutateAsync: markOneAsync } = markOne;

  const handleRefresh = useCallback(() => {
    setPulled(true);
    void replaceLoad(LIST_KEY, refetch).then(() => setPulled(false));
  }, [refetch]);

  // A mark whose answer was lost may have been made: the list shows what the backend holds.
  const readBackIfLost = useCallback(
    (error: unknown) => {
      if (isAnswerLost(error)) void refetch();
    },
    [refetch],
  );

  const markAllAsRead = async () => {
    if (refuseWhenOffline() || markingAll.current) return;
    markingAll.current = true;
    try {
      await markAllAsync();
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
      // Opened offline, it is read and stays unread on the backend: marked when opened online.
      if (item.is_read || isOffline() || markingOne.current.has(item.id)) return;
      markingOne.current.add(item.id);
      try {
        await markOneAsync(item.id);
      } catch (error) {
        logger.debug('Error marking read', error);
        readBackIfLost(error);
      } finally {
        markingOne.current.delete(item.id);
      }
    },
    [markOneAsync, readBackIfLost],
  );

  const { filter } = controls;
  const shown = useMemo(() => filterNotifications(items, filter), [items, filter]);

  return {
    items,
    shown,
    loading: query.isLoading,
    refreshing: pulled && query.isFetching,
    failed: isError,
    kept: useMemo(() => ({ data, dataUpdatedAt, isError }), [data, dataUpdatedAt, isError]),
    controls,
    selected,
    handleRefresh,
    markAllAsRead,
    handleNotificationClick,
    closeDetail: () => setSelected(null),
  };
}
