import type { ReactElement } from 'react';
import { FlatList, RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import { LastUpdated, useLastUpdated, type KeptData } from '@/components/LastUpdated';
import { useKeyedRows } from './useKeyedRows';
import { listStyles, RowSeparator } from './ListScreen';
import { LoadFailure } from './LoadFailure';

interface RecordListProps<T> {
  data: readonly T[];
  /** The row's identity, its key; rows without one are keyed by their place. */
  idOf: (item: T) => unknown;
  /** Draws one row; keep it stable (useCallback) so memoised rows are not drawn again. */
  renderRow: (item: T) => ReactElement;
  /** A load is under way: neither the empty nor the failure text yet. */
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** The last load failed: the rows kept from before stay, under a notice with a retry. */
  failed: boolean;
  /** Nothing was loaded (not: the filters hid everything), so `empty` is shown. */
  nothingLoaded: boolean;
  empty: ReactElement;
  /** The list's query: while what it shows is kept data, the time it was loaded is said. */
  kept?: KeptData;
  /** Drawn over the rows, above the failure notice, scrolling with them. */
  header?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const NOT_KEPT: KeptData = { data: undefined, dataUpdatedAt: 0, isError: false };

/**
 * Every scrolling list of records: virtualised, with pull-to-refresh, the empty text of a list
 * that loaded and holds nothing, and the notice of a load that failed.
 */
export function RecordList<T>({
  data,
  idOf,
  renderRow,
  loading,
  refreshing,
  onRefresh,
  failed,
  nothingLoaded,
  empty,
  kept,
  header,
  contentContainerStyle = listStyles.content,
}: RecordListProps<T>) {
  const { keyExtractor, renderItem } = useKeyedRows(data, idOf, renderRow);
  const settled = !loading;
  const updated = useLastUpdated(kept ?? NOT_KEPT) !== null;

  return (
    <FlatList
      style={listStyles.list}
      contentContainerStyle={contentContainerStyle}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      // About five screens of rows either side of the visible ones, added ten at a time.
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={11}
      ItemSeparatorComponent={RowSeparator}
      ListHeaderComponent={
        header || (settled && (failed || updated)) ? (
          <>
            {header}
            {settled && failed ? <LoadFailure onRetry={onRefresh} /> : null}
            {settled && updated ? <LastUpdated query={kept ?? NOT_KEPT} /> : null}
          </>
        ) : null
      }
      ListHeaderComponentStyle={listStyles.header}
      ListEmptyComponent={settled && !failed && nothingLoaded ? empty : null}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}
