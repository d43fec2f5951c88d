import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { PickList } from '@/components/PickList';
import { RecordList } from './RecordList';
import { useKeyedRows } from './useKeyedRows';

// The identity is not named `id`, so a list left to its own default keys would key by place.
interface Doc {
  document_id: number;
  title: string;
}

const A: Doc = { document_id: 7, title: 'PB-7' };
const B: Doc = { document_id: 3, title: 'PB-3' };
const C: Doc = { document_id: 9, title: 'PB-9' };
const idOf = (doc: Doc) => doc.document_id;

/** Mounts of each row, by title: a row drawn anew under another key mounts again. */
let mounts: string[] = [];

/** A row with state of its own: "ditandai" once pressed. */
function Row({ doc }: { doc: Doc }) {
  const [marked, setMarked] = useState(false);
  useEffect(() => {
    mounts.push(doc.title);
  }, [doc.title]);
  return (
    <Pressable role="button" accessibilityLabel={doc.title} onPress={() => setMarked(true)}>
      <Text>{`${doc.title}${marked ? ' ditandai' : ''}`}</Text>
    </Pressable>
  );
}

const renderRow = (doc: Doc) => <Row doc={doc} />;

const lists: [string, (data: readonly Doc[]) => ReactElement][] = [
  [
    'RecordList',
    (data) => (
      <RecordList
        data={data}
        idOf={idOf}
        renderRow={renderRow}
        loading={false}
        refreshing={false}
        onRefresh={() => undefined}
        failed={false}
        nothingLoaded={false}
        empty={<Text>Kosong</Text>}
      />
    ),
  ],
  ['PickList', (data) => <PickList data={data} idOf={idOf} renderRow={renderRow} />],
];

beforeEach(() => {
  mounts = [];
});

describe.each(lists)('%s keys its rows by id', (_name, list) => {
  test('a row keeps its own state when the rows are sorted again or filtered', () => {
    const { rerender } = render(list([A, B, C]));
    fireEvent.press(screen.getByRole('button', { name: 'PB-3' }));
    expect(screen.getByText('PB-3 ditandai')).toBeTruthy();

    rerender(list([C, B, A]));
    expect(screen.getByText('PB-3 ditandai')).toBeTruthy();
    expect(screen.queryByText('PB-9 ditandai')).toBeNull();

    rerender(list([B]));
    expect(screen.getByText('PB-3 ditandai')).toBeTruthy();
    // Each row was drawn once: moving it did not build it again.
    expect(mounts.sort()).toEqual(['PB-3', 'PB-7', 'PB-9']);
  });
});

describe('useKeyedRows', () => {
  test('keys follow the rows, not their places, and stay while the rows stay', () => {
    const rows: readonly Doc[] = [A, B, C];
    const { result, rerender } = renderHook(
      ({ data }: { data: readonly Doc[] }) => useKeyedRows(data, idOf, renderRow),
      { initialProps: { data: rows } },
    );
    const first = result.current;
    expect(rows.map((doc, index) => first.keyExtractor(doc, index))).toEqual([
      'id:7',
      'id:3',
      'id:9',
    ]);
    // Unchanged rows keep both functions, so the list's memoised rows are not drawn again.
    rerender({ data: rows });
    expect(result.current.keyExtractor).toBe(first.keyExtractor);
    expect(result.current.renderItem).toBe(first.renderItem);

    rerender({ data: [C, A] });
    expect(result.current.keyExtractor(A, 1)).toBe('id:7');
  });
});
