// Keeps the data of the queries marked `meta: { offline: true }` on the device for the account
// signed in, and brings it back when the app starts again for that account. The storage and its
// bounds are session/offlineCacheStore's; this side turns the library's persisted client into kept
// answers and back.
import type { QueryClient, QueryState } from '@tanstack/react-query';
import {
  persistQueryClient,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { secureStorage } from '@/platform/secureStorage';
import { currentAccount } from '@/session/accountData';
import { removeOfflineCache } from '@/session/offlineCache';
import {
  OFFLINE_CACHE_MAX_AGE_MS,
  readOfflineCache,
  writeOfflineCache,
  type KeptAnswer,
} from '@/session/offlineCacheStore';
import { ACCOUNT_OWNER_KEY } from '@/session/storageKeys';

/** Changes of the cache come in bursts (a load updates a query several times): written once. */
export const PERSIST_DELAY_MS = 1000;
// A kept copy written by another version of these answers is not read.
const BUSTER = '1';

function keptState(answer: KeptAnswer): QueryState {
  return {
    data: answer.data,
    dataUpdateCount: 1,
    dataUpdatedAt: answer.updatedAt,
    error: null,
    errorUpdateCount: 0,
    errorUpdatedAt: 0,
    fetchFailureCount: 0,
    fetchFailureReason: null,
    fetchMeta: null,
    isInvalidated: false,
    status: 'success',
    fetchStatus: 'idle',
  };
}

function accountPersister(account: string) {
  let pending: PersistedClient | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;
  let writing: Promise<void> = Promise.resolve();

  // Written only while this account is still the one signed in here and owns the device's data
  // (another tab may have signed another account in).
  const stillOwner = async () =>
    !stopped &&
    currentAccount() === account &&
    (await secureStorage.getItem(ACCOUNT_OWNER_KEY)) === account;

  const flush = () => {
    timer = null;
    const client = pending;
    pending = null;
    if (!client || stopped) return writing;
    const answers: KeptAnswer[] = client.clientState.queries.map((query) => ({
      queryKey: query.queryKey,
      queryHash: query.queryHash,
      data: query.state.data,
      updatedAt: query.state.dataUpdatedAt,
      meta: query.meta,
    }));
    writing = writeOfflineCache(account, answers, stillOwner).catch(() => undefined);
    return writing;
  };

  const persister: Persister = {
    persistClient(client) {
      pending = client;
      timer ??= setTimeout(flush, PERSIST_DELAY_MS);
    },
    async restoreClient() {
      const answers = await readOfflineCache(account).catch(() => []);
      if (answers.length === 0) return undefined;
      return {
        buster: BUSTER,
        timestamp: Math.max(...answers.map((answer) => answer.updatedAt)),
        clientState: {
          mutations: [],
          queries: answers.map((answer) => ({
            queryKey: answer.queryKey,
            queryHash: answer.queryHash,
            state: keptState(answer),
            meta: answer.meta,
            dehydratedAt: answer.updatedAt,
          })),
        },
      };
    },
    removeClient: () => removeOfflineCache(account).catch(() => undefined),
  };

  return {
    persister,
    /** Writes what waits now (tests, and the moment before the account changes). */
    flush: () => {
      if (timer) clearTimeout(timer);
      return flush();
    },
    stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
      timer = null;
      pending = null;
    },
  };
}

type Kept = { state: { data: unknown }; meta?: Record<string, unknown> };
const isKept = (query: Kept) => query.meta?.offline === true && query.state.data !== undefined;

let running: { stop: () => void; flush: () => Promise<void> } | null = null;
let restoring: Promise<void> | null = null;

/** Keeps the marked queries of the account (none: keeps nothing), restoring what it kept. */
export function persistFor(queryClient: QueryClient, account: string | null): void {
  running?.stop();
  running = null;
  restoring = null;
  if (account === null) return;
  const kept = accountPersister(account);
  const [unsubscribe, restored] = persistQueryClient({
    queryClient,
    persister: kept.persister,
    maxAge: OFFLINE_CACHE_MAX_AGE_MS,
    buster: BUSTER,
    dehydrateOptions: { shouldDehydrateQuery: isKept, shouldDehydrateMutation: () => false },
  });
  const mine = restored
    .catch(() => undefined)
    .then(() => {
      if (restoring === mine) restoring = null;
    });
  restoring = mine;
  running = {
    flush: kept.flush,
    stop: () => {
      unsubscribe();
      kept.stop();
    },
  };
}

/** While the kept data of the account is on its way back into the cache: resolves when it is. */
export function keptDataRestored(): Promise<void> | null {
  return restoring;
}

/** Writes the kept data that waits for its moment now. */
export function flushKeptData(): Promise<void> {
  return running?.flush() ?? Promise.resolve();
}
