/*
 * Filters the inventory by a search text held in local state and shows the matches as rows in a
 * sheet. A tap hands the whole item to the parent, which also decides when the sheet closes;
 * picking doesn't call onClose.
 */
import { useState } from 'react';

import { PICKER_ROW_CAP, searchRows } from '../../lib/search';
import type { InventoryItem } from './lineEditors';
import { PickList } from '../PickList';
import { SearchField } from '../SearchField';
import { EmptyText, PickRow, Sheet, sheetStyles } from './Sheet';

interface InventoryPickerProps {
  visible: boolean;
  onClose: () => void;
  items: readonly InventoryItem[];
  onSelect: (item: InventoryItem) => void;
}

const idOf = (item: InventoryItem) => item.id;

/** The full-screen inventory list of the line editors: name or code, at most 50 rows. */
export function InventoryPicker({ visible, onClose, items, onSelect }: InventoryPickerProps) {
  const [search, setSearch] = useState('');
  const rows = searchRows(items, search, (item) => [item.name, item.code], PICKER_ROW_CAP);
  return (
    <Sheet visible={visible} onClose={onClose} title="Pilih Barang" height="100%">
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder="Cari nama atau kode barang..."
        autoFocus
      />
      <PickList
        style={sheetStyles.list}
        contentContainerStyle={sheetStyles.listContent}
        data={rows}
        idOf={idOf}
        renderRow={(item) => (
          <PickRow
            name={item.name}
            sub={`${item.code ?? 'No Code'} • Unit: ${item.unit}`}
            onPress={() => {
              // Cleared before the item is handed over, so the next opening starts with the
              // unfiltered list. Closing without a pick leaves the text as it was.
              setSearch('');
              onSelect(item);
            }}
          />
        )}
        empty={<EmptyText>Barang tidak ditemukan</EmptyText>}
      />
    </Sheet>
  );
}
