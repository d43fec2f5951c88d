/*
 * Reads the documents of one type on focus and narrows them by a search text held in local state.
 * Searching works on the rows already loaded and sends no request. Both the full and the narrowed
 * rows are returned, along with the query itself, so kept rows and a failed load can be shown
 * together.
 */
import { useMemo, useState } from 'react';

import { documentKeys, fetchDocuments, type DocumentListItem } from '@/api/documents';
import { useFocusQuery, useQueryReload } from '@/api/query';
import { logger } from '@/platform/logger';
import { useAuthStore } from '@/session/useAuthStore';
import { filterDocuments } from './documentRules';

/**
 * One shared array: a new one per render would make the memo below filter again each time while
 * there is no data.
 */
const NONE: DocumentListItem[] = [];

export function useDocumentList(type: string) {
  const [searchOpen, setSearchOpen] = useState(false);
  const [query, setQuery] = useState('');
  const queryKey = documentKeys.list(type);
  const documents = useFocusQuery({
    queryKey,
    queryFn: async () => {
      try {
        // Read from the store at fetch time, so each load uses the email of the moment without
        // subscribing to the session.
        return await fetchDocuments(type, useAuthStore.getState().user?.email);
      } catch (error) {
        // The rows shown before stay, marked as not the latest.
        logger.debug('Document Fetch Error:', error);
        throw error;
      }
    },
    meta: { offline: true },
  });
  const { refreshing, handleRefresh } = useQueryReload(queryKey, documents.refetch);
  const items = documents.data ?? NONE;
  // Only the query is lower-cased here; the rows go in as they are.
  const shown = useMemo(() => filterDocuments(items, query.toLowerCase()), [items, query]);

  return {
    items,
    shown,
    // Every load raises the loader, the first one from the start.
    loading: documents.isFetching || documents.isPending,
    refreshing,
    failed: documents.isError,
    kept: documents,
    searchOpen,
    query,
    setQuery,
    toggleSearch: () => setSearchOpen((open) => !open),
    handleRefresh,
  };
}
