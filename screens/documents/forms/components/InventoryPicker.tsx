/*
 * Turns inventory items into rows for the shared Picker and hands the chosen row's original
 * InventoryItem back through onSelect.
 */
import { Picker } from '@/components/form/Picker';
import type { InventoryItem } from '@/api/documentMetadata';

interface InventoryPickerProps {
  visible: boolean;
  onClose: () => void;
  items: readonly InventoryItem[];
  onSelect: (item: InventoryItem) => void;
}

/** The full-screen inventory list of the line editors: name or code, at most 50 rows. */
export function InventoryPicker({ visible, onClose, items, onSelect }: InventoryPickerProps) {
  // Each row keeps its whole item, so the search can match row.item.code and the caller gets the
  // full record. An item without a code shows "No Code" in the sub line.
  const rows = items.map((item) => ({
    id: item.id,
    name: item.name,
    sub: `${item.code ?? 'No Code'} • Unit: ${item.unit}`,
    item,
  }));
  return (
    <Picker
      variant="screen"
      visible={visible}
      onClose={onClose}
      title="Pilih Barang"
      rows={rows}
      searchIn={(row) => [row.name, row.item.code]}
      placeholder="Cari nama atau kode barang..."
      empty="Barang tidak ditemukan"
      onSelect={(row) => onSelect(row.item)}
    />
  );
}
