import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { laravelApi } from '../../api/clients';
import { parseDocumentList, type DocumentListItem } from '../../api/documents';
import { settings } from '../../config/settings';
import { logger } from '../../platform/logger';
import { useAuthStore } from '../../session/useAuthStore';
import { filterDocuments } from './documentRules';

const LIST_ADDRESS = `${settings.portalOrigin}/api/mobile/my-documents`;

export function useDocumentList(type: string) {
  const [items, setItems] = useState<DocumentListItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Only the latest load may write: an earlier answer arriving late would show older data.
  const latest = useRef(0);

  const fetchDocuments = useCallback(async () => {
    const load = ++latest.current;
    setLoading(true);
    const email = useAuthStore.getState().user?.email;
    logger.debug('Fetching documents from Laravel API:', `${LIST_ADDRESS} (type ${type})`);
    try {
      const response = await laravelApi.get('my-documents', {
        query: email ? { email, type } : { type },
      });
      logger.debug('Laravel Response Received:', response.status);
      if (load === latest.current) {
        setItems(parseDocumentList(response.data));
        setFailed(false);
      }
    } catch (error) {
      logger.debug('Document Fetch Error:', error);
      // The rows shown before stay, marked as not the latest.
      if (load === latest.current) setFailed(true);
    } finally {
      if (load === latest.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [type]);

  useFocusEffect(
    useCallback(() => {
      void fetchDocuments();
    }, [fetchDocuments]),
  );

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchDocuments();
  }, [fetchDocuments]);
  const shown = useMemo(() => filterDocuments(items, query.toLowerCase()), [items, query]);

  return {
    items,
    shown,
    loading,
    refreshing,
    failed,
    searchOpen,
    query,
    setQuery,
    toggleSearch: () => setSearchOpen((open) => !open),
    handleRefresh,
  };
}
