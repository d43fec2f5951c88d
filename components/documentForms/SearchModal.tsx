import { useState } from 'react';

import { PICKER_ROW_CAP, searchRows } from '../../lib/search';
import type { Id } from '../../lib/records';
import { PickList } from '../PickList';
import { SearchField } from '../SearchField';
import { EmptyText, PickRow, Sheet, sheetStyles } from './Sheet';

export interface SearchRow {
  id: Id | '';
  name: string;
  sub?: string;
}

interface SearchModalProps<Row extends SearchRow> {
  visible: boolean;
  onClose: () => void;
  title: string;
  data: readonly Row[];
  /** Called with the row as the form built it, extra members included. */
  onSelect: (row: Row) => void;
  /**
   * "capped" (PO and PP forms): name and sub searched, the first 50 matches, a no-match text,
   * the search cleared after a pick. "full" (AP form): name only, every match, a check mark.
   */
  variant?: 'capped' | 'full';
  /** The capped variant's end mark: the PP form draws a plus sign. */
  plusMark?: boolean;
}

const idOf = (row: SearchRow) => row.id;

export function SearchModal<Row extends SearchRow>({
  visible,
  onClose,
  title,
  data,
  onSelect,
  variant = 'capped',
  plusMark = false,
}: SearchModalProps<Row>) {
  const [search, setSearch] = useState('');
  const capped = variant === 'capped';
  const rows = capped
    ? searchRows(data, search, (row) => [row.name, row.sub], PICKER_ROW_CAP)
    : searchRows(data, search, (row) => [row.name]);
  return (
    <Sheet visible={visible} onClose={onClose} title={title} height={capped ? '75%' : '80%'}>
      <SearchField value={search} onChangeText={setSearch} placeholder="Cari..." />
      <PickList
        style={sheetStyles.list}
        contentContainerStyle={sheetStyles.listContent}
        data={rows}
        idOf={idOf}
        renderRow={(row) => (
          <PickRow
            name={row.name}
            sub={capped ? row.sub : (row.sub ?? '')}
            mark={capped ? (plusMark ? 'plus' : undefined) : 'check'}
            onPress={() => {
              if (capped) setSearch('');
              onSelect(row);
            }}
          />
        )}
        empty={capped ? <EmptyText>Data tidak ditemukan</EmptyText> : null}
      />
    </Sheet>
  );
}
