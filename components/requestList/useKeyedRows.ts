import { useCallback, useMemo, type ReactElement } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { rowKeys } from '@/lib/rowKeys';

/**
 * A FlatList's key and row functions: rows keyed by their id (their place when they have none),
 * both functions kept while the rows and `renderRow` stay the same.
 */
export function useKeyedRows<T>(
  data: readonly T[],
  idOf: (item: T) => unknown,
  renderRow: (item: T) => ReactElement,
) {
  const keys = useMemo(() => rowKeys(data.map(idOf)), [data, idOf]);
  const keyExtractor = useCallback((_item: T, index: number) => keys[index]!, [keys]);
  const renderItem = useCallback(({ item }: ListRenderItemInfo<T>) => renderRow(item), [renderRow]);
  return { keyExtractor, renderItem };
}
