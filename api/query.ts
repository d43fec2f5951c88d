// Server data is held by one TanStack Query client. Hooks take it explicitly instead of through a
// provider, so the library loads with the screens that read server data, not with Welcome.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import {
  onlineManager,
  QueryClient,
  useMutation,
  useQuery,
  type DefaultError,
  type QueryKey,
  type UseMutationOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { connectionState, startNetworkWatch, subscribeConnection } from '@/platform/network';
import { currentAccount, onAccountChanged } from '@/session/accountData';
import { keptDataRestored, persistFor } from './offlinePersister';

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // Reads are tried once: a failed load is shown as one, with a way to reload.
      retry: false,
      refetchOnWindowFocus: false,
      // Every request is sent and ends as an answer or an ApiError, online or not: the screen
      // tells a request that could not be sent as it always has.
      networkMode: 'always',
      // ('always' alone would turn this off.)
      refetchOnReconnect: true,
      // What the last load brought stays readable (offline too) while the app runs. No timer
      // drops it: one longer than setTimeout's limit (about 24.8 days) would fire at once.
      gcTime: Infinity,
    },
    // A request that changes data is never repeated by itself.
    mutations: { retry: false, networkMode: 'always' },
  },
});

// The library hears the connection from NetInfo: reads with a screen on them reload when it
// returns. Only a known "no connection" is offline.
void startNetworkWatch();
onlineManager.setOnline(connectionState() !== 'offline');
onlineManager.setEventListener((setOnline) =>
  subscribeConnection((state) => setOnline(state !== 'offline')),
);
// What a provider would do: listen to the connection (and the focus, which reloads nothing here).
queryClient.mount();

// The data of queries marked `meta: { offline: true }` is kept on the device for the account
// signed in. Another account must never see it, not even for the moment before its own loads.
persistFor(queryClient, currentAccount());
onAccountChanged((account) => {
  persistFor(queryClient, null);
  queryClient.clear();
  persistFor(queryClient, account);
});

type Options<Data, Key extends QueryKey> = UseQueryOptions<Data, DefaultError, Data, Key>;

/** A load waits until the kept data is back, so the answer it brings is never replaced by it. */
export function afterRestore<Data, Key extends QueryKey>(
  options: Options<Data, Key>,
): Options<Data, Key> {
  const { queryFn } = options;
  if (typeof queryFn !== 'function') return options;
  return {
    ...options,
    queryFn: (context) => {
      const restoring = keptDataRestored();
      return restoring ? restoring.then(() => queryFn(context)) : queryFn(context);
    },
  };
}

export function useServerQuery<Data, Key extends QueryKey = QueryKey>(options: Options<Data, Key>) {
  return useQuery(afterRestore(options), queryClient);
}

/**
 * Runs `load` each time the screen comes to the front (the first time included), and again when
 * the connection comes back while it is in front. For a screen that loads several reads as one.
 * The first load starts with the screen, not after its opening transition: the focus that ends
 * the transition belongs to the same visit and loads nothing more.
 */
export function useFrontLoad(load: () => void) {
  const navigation = useNavigation();
  const loadedAtMount = useRef(false);
  const firstLoad = useRef(load);
  useEffect(() => {
    // A screen put under another (an opened address's list under its detail) waits for its turn.
    if (!navigation.isFocused()) return;
    loadedAtMount.current = true;
    firstLoad.current();
  }, [navigation]);
  useFocusEffect(
    useCallback(() => {
      if (loadedAtMount.current) loadedAtMount.current = false;
      else load();
      let wasOffline = connectionState() === 'offline';
      return subscribeConnection((state) => {
        if (wasOffline && state === 'online') load();
        wasOffline = state === 'offline';
      });
    }, [load]),
  );
}

/**
 * A read made each time the screen comes to the front (the first time as the screen mounts),
 * so one visit sends one request. A newer load replaces one under way.
 * While the screen is in front, a connection that comes back reloads it too.
 */
export function useFocusQuery<Data, Key extends QueryKey = QueryKey>(options: Options<Data, Key>) {
  const query = useQuery({ ...afterRestore(options), enabled: false }, queryClient);
  const { refetch } = query;
  // The key by its parts: a new array of the same parts is the same read.
  const keyText = JSON.stringify(options.queryKey);
  useFrontLoad(
    useCallback(
      () => void replaceLoad(JSON.parse(keyText) as QueryKey, refetch),
      [keyText, refetch],
    ),
  );
  return query;
}

/**
 * Loads a read again in place of a load under way, whose answer is then ignored. The library
 * joins a reload to the load under way while nothing has loaded yet, so an older answer could
 * win over the newer request.
 */
export function replaceLoad<Result>(queryKey: QueryKey, refetch: () => Promise<Result>) {
  void queryClient.cancelQueries({ queryKey }, { silent: true, revert: false });
  return refetch();
}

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

export function useServerMutation<Data, Variables = void>(
  options: UseMutationOptions<Data, DefaultError, Variables>,
) {
  return useMutation(options, queryClient);
}
