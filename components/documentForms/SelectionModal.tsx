import { useState } from 'react';

import { searchRows } from '../../lib/search';
import type { Id } from '../../lib/records';
import { PickList } from '../PickList';
import { SearchField } from '../SearchField';
import { PickRow, Sheet, sheetStyles } from './Sheet';

export interface SelectionRow {
  id: Id;
  name: string;
  description?: string;
}

interface SelectionModalProps<Row extends SelectionRow> {
  visible: boolean;
  onClose: () => void;
  title: string;
  data: readonly Row[];
  onSelect: (row: Row) => void;
  selectedValue: unknown;
  /** The current value is a row's name rather than its id. */
  isNameValue?: boolean;
}

const idOf = (row: SelectionRow) => row.id;

/**
 * The PB form's master-data sheet: every row matching the search by name. The current
 * choice is compared strictly, so the id 7 is not the text "7".
 */
export function SelectionModal<Row extends SelectionRow>({
  visible,
  onClose,
  title,
  data,
  onSelect,
  selectedValue,
  isNameValue = false,
}: SelectionModalProps<Row>) {
  // Kept while the sheet is closed: it reopens on the same search.
  const [search, setSearch] = useState('');
  const rows = searchRows(data, search, (row) => [row.name]);
  return (
    <Sheet visible={visible} onClose={onClose} title={title} height="80%">
      <SearchField value={search} onChangeText={setSearch} placeholder="Cari..." />
      <PickList
        style={sheetStyles.list}
        contentContainerStyle={sheetStyles.listContent}
        data={rows}
        idOf={idOf}
        renderRow={(row) => (
          <PickRow
            name={row.name}
            sub={row.description}
            selected={(isNameValue ? row.name : row.id) === selectedValue}
            mark={(isNameValue ? row.name : row.id) === selectedValue ? 'check' : undefined}
            onPress={() => onSelect(row)}
          />
        )}
      />
    </Sheet>
  );
}
