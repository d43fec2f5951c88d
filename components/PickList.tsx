import type { ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { useKeyedRows } from './requestList/useKeyedRows';

interface PickListProps<T> {
  data: readonly T[];
  /** The row's identity, its key; rows without one are keyed by their place. */
  idOf: (item: T) => unknown;
  renderRow: (item: T) => ReactElement;
  /** Shown when there is no row; nothing when absent. */
  empty?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The scrolling choices of a picker sheet, drawn a window at a time: master data and colleagues
 * can run to hundreds. A tap on a row lands while the keyboard is up.
 */
export function PickList<T>({
  data,
  idOf,
  renderRow,
  empty = null,
  style,
  contentContainerStyle,
}: PickListProps<T>) {
  const { keyExtractor, renderItem } = useKeyedRows(data, idOf, renderRow);
  return (
    <FlatList
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={11}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={empty}
    />
  );
}
