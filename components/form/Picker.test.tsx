/*
 * Tests the picker components through what a user can reach: accessible names, selected states and
 * the search box. Most tests render a picker with mock callbacks, press or type, then compare the
 * calls and the rows. `listedRows` counts the rows a list holds, while `rowNames` reads those
 * actually drawn, a difference that matters for long lists. Because `visible` is usually fixed, a
 * mocked `onClose` leaves the picker on screen for the next step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { listedRows } from '@/testing/lists';
import { InventoryPicker } from '@/screens/documents/forms/components/InventoryPicker';
import { menuSpec, Picker, pickerSpec, Pickers } from './Picker';

/** Renders and lets the icon font's load settle, so no update lands outside act. */
async function show(element: ReactElement) {
  render(element);
  await act(async () => undefined);
}

/**
 * `getByRole` throws unless exactly one button matches, so each press also asserts that its target
 * exists and is unambiguous.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Throws when nothing matches, so it cannot be used to expect an empty list; such checks call
 * `queryAllByRole` instead.
 */
const rowNames = (pattern: RegExp) =>
  screen.getAllByRole('button', { name: pattern }).map((row) => row.props.accessibilityLabel);

describe('Picker menu', () => {
  const options = [
    { value: 'now', label: 'Segera (Now)' },
    { value: '1_week', label: '1 Minggu' },
  ];

  // The mocks are not reset between steps, so the counts add up: the backdrop makes one close, the
  // title two and the pick three. `onSelect` must stay uncalled until that last step.
  it('marks the current option; a pick reports and closes, the backdrop or title only closes', async () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    await show(
      <Picker
        {...menuSpec('Pilih Urgency', options, '1_week', onSelect)}
        visible
        onClose={onClose}
      />,
    );
    expect(screen.getByRole('button', { name: '1 Minggu' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Segera (Now)' })).not.toBeSelected();
    press('Tutup pilihan');
    expect([onSelect.mock.calls, onClose.mock.calls.length]).toEqual([[], 1]);
    // The title is not a button, so the test fires the touch release event itself; `fireEvent`
    // looks for a handler on the heading and then up through its ancestors.
    fireEvent(screen.getByRole('heading', { name: 'Pilih Urgency' }), 'responderRelease');
    expect([onSelect.mock.calls, onClose.mock.calls.length]).toEqual([[], 2]);
    press('Segera (Now)');
    // The pick reports the option's value, 'now', not its label.
    expect([onSelect.mock.calls, onClose.mock.calls.length]).toEqual([[['now']], 3]);
  });
});

describe('Picker selection', () => {
  const projects = [
    { id: 7, name: 'Gedung Sudirman', sub: 'Jakarta' },
    { id: 8, name: 'Pabrik Cikarang' },
  ];

  // Holds `visible` in state so that a test can really close and reopen the sheet. The `Picker`
  // stays mounted while hidden, which lets its search state survive.
  function Harness({ selected, isNameValue }: { selected: unknown; isNameValue?: boolean }) {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Picker
          variant="selection"
          visible={visible}
          onClose={() => setVisible(false)}
          title="Pilih Proyek"
          rows={projects}
          onSelect={jest.fn()}
          chosen={(row) => (isNameValue ? row.name : row.id) === selected}
        />
        {!visible ? <ReopenButton onPress={() => setVisible(true)} /> : null}
      </>
    );
  }

  // The number 7 equals the first project's id, but the text '7' does not, since `chosen` compares
  // strictly; null then stands for no highlighted row. The third case compares names. Accessible
  // names join name and sub with a comma, and are the name alone where there is no sub.
  it.each([
    [7, false, 'Gedung Sudirman, Jakarta'],
    ['7', false, null],
    ['Pabrik Cikarang', true, 'Pabrik Cikarang'],
  ])(
    'the current value %p (by name: %p) highlights %p',
    async (selected, isNameValue, highlighted) => {
      await show(<Harness selected={selected} isNameValue={isNameValue} />);
      const chosen = screen.queryAllByRole('button', { selected: true });
      expect(chosen.map((row) => row.props.accessibilityLabel)).toEqual(
        highlighted ? [highlighted] : [],
      );
    },
  );

  it('keeps its search text when closed and reopened', async () => {
    await show(<Harness selected="" />);
    fireEvent.changeText(screen.getByLabelText('Cari...'), 'pabrik');
    // The lower-case search finds 'Pabrik Cikarang', so matching ignores case.
    expect(rowNames(/Gedung|Pabrik/)).toEqual(['Pabrik Cikarang']);
    press('Tutup');
    press('Buka lagi');
    expect(screen.getByLabelText('Cari...').props.value).toBe('pabrik');
  });
});

/**
 * Gives `Harness` a button with a distinct name that `press` can find once the sheet is closed.
 */
function ReopenButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel="Buka lagi" onPress={onPress}>
      <Text>Buka lagi</Text>
    </Pressable>
  );
}

describe('Picker capped and full', () => {
  // Sixty rows exceed the capped variant's limit of 50. The special sub sits on row 60, outside
  // the first 50, so finding it proves that the search runs over all rows before the cap is
  // applied.
  const rows = Array.from({ length: 60 }, (_, index) => ({
    id: index + 1,
    name: `Supplier ${index + 1}`,
    sub: index === 59 ? 'SUP-KHUSUS' : `SUP-${index + 1}`,
  }));

  // Each case gives the variant, the rows held without a search, the no-match text and the rows
  // found by sub. The full variant searches names only, so 'khusus' finds nothing there.
  it.each([
    ['capped', 50, 'Data tidak ditemukan', ['Supplier 60, SUP-KHUSUS']],
    ['full', 60, null, []],
  ] as const)(
    'the %s variant shows %p rows, says %p on no match, finds by sub: %p',
    async (variant, shown, none, bySub) => {
      await show(
        <Picker
          visible
          onClose={jest.fn()}
          title="Pilih Supplier"
          rows={rows}
          onSelect={jest.fn()}
          variant={variant}
        />,
      );
      expect(listedRows()).toHaveLength(shown);
      expect(rowNames(/^Supplier/)[0]).toBe('Supplier 1, SUP-1');
      fireEvent.changeText(screen.getByLabelText('Cari...'), 'khusus');
      expect(
        screen
          .queryAllByRole('button', { name: /^Supplier/ })
          .map((row) => row.props.accessibilityLabel),
      ).toEqual(bySub);
      fireEvent.changeText(screen.getByLabelText('Cari...'), 'zzz');
      // The full variant shows no text for an empty result, hence a count of 0 where `none` is
      // null.
      expect(screen.queryAllByText('Data tidak ditemukan')).toHaveLength(none === null ? 0 : 1);
    },
  );

  // A pick clears the search in the capped variant and keeps it in the full one.
  it.each([
    ['capped', ''],
    ['full', 'supplier 5'],
  ] as const)('after a pick the %s variant holds the search %p', async (variant, after) => {
    const onSelect = jest.fn();
    await show(
      <Picker
        visible
        onClose={jest.fn()}
        title="Pilih"
        rows={rows}
        onSelect={onSelect}
        variant={variant}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Cari...'), 'supplier 5');
    // 'supplier 5' matches eleven rows, 5 and 50 to 59; the pattern singles out number 50, which
    // is `rows[49]`.
    press(/^Supplier 50/);
    expect(onSelect).toHaveBeenCalledWith(rows[49]);
    expect(screen.getByLabelText('Cari...').props.value).toBe(after);
  });
});

describe('InventoryPicker', () => {
  // Index 9, 'Barang 10', has no code and lies within the first 50 items, so its fallback label
  // can be checked without searching.
  const items = Array.from({ length: 110 }, (_, index) => ({
    id: index + 1,
    name: `Barang ${index + 1}`,
    code: index === 9 ? undefined : `KD-${index + 1}`,
    unit: 'pcs',
  }));

  it('lists at most 50 items, finds by code, names a missing code, and says when none match', async () => {
    const onSelect = jest.fn();
    await show(<InventoryPicker visible onClose={jest.fn()} items={items} onSelect={onSelect} />);
    expect(listedRows()).toHaveLength(50);
    expect(screen.getByRole('button', { name: 'Barang 10, No Code • Unit: pcs' })).toBeTruthy();
    // Item 105 lies beyond the 50 listed rows, so this also shows that the search covers the whole
    // inventory.
    fireEvent.changeText(screen.getByLabelText('Cari nama atau kode barang...'), 'kd-105');
    expect(rowNames(/^Barang/)).toEqual(['Barang 105, KD-105 • Unit: pcs']);
    press('Barang 105, KD-105 • Unit: pcs');
    expect(onSelect).toHaveBeenCalledWith(items[104]);
    // The search box is emptied by the pick, as in the capped picker.
    expect(screen.getByLabelText('Cari nama atau kode barang...').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Cari nama atau kode barang...'), 'semen');
    expect(screen.getByText('Barang tidak ditemukan')).toBeTruthy();
  });
});

describe('Long picker lists', () => {
  const many = Array.from({ length: 300 }, (_, index) => ({
    id: index + 1,
    name: `Proyek ${index + 1}`,
  }));

  // The elements are built once as test data; the title uses only the name before each of them.
  it.each([
    [
      'the selection variant',
      <Picker
        key="selection"
        variant="selection"
        visible
        onClose={jest.fn()}
        title="Pilih Proyek"
        rows={many}
        onSelect={jest.fn()}
      />,
    ],
    [
      'the full variant',
      <Picker
        key="search"
        visible
        onClose={jest.fn()}
        title="Pilih Proyek"
        rows={many}
        onSelect={jest.fn()}
        variant="full"
      />,
    ],
  ])('%s holds every row but draws only those near the screen', async (_name, picker) => {
    await show(picker);
    expect(listedRows()).toHaveLength(many.length);
    // All 300 rows are held, yet fewer are drawn, starting from the first. An equal count would
    // mean the list had stopped virtualising.
    expect(rowNames(/^Proyek/).length).toBeLessThan(many.length);
    expect(rowNames(/^Proyek/)[0]).toBe('Proyek 1');
  });
});

describe('Pickers', () => {
  it('shows only the open entry of its table, and a pick reaches that entry', async () => {
    const picked = jest.fn();
    // Both handlers share one mock and pass their entry's key, so the recorded call tells which
    // entry received the pick.
    const table = {
      project: pickerSpec({
        variant: 'capped',
        title: 'Pilih Proyek',
        rows: [{ id: 1, name: 'Gedung Sudirman' }],
        onSelect: (row) => picked('project', row.id),
      }),
      tax: pickerSpec({
        variant: 'menu',
        title: 'Pilih Pajak',
        rows: [{ id: 11, name: 'PPN 11%' }],
        onSelect: (row) => picked('tax', row.id),
      }),
    };
    await show(<Pickers open="tax" onClose={jest.fn()} table={table} />);
    expect(screen.queryByRole('heading', { name: 'Pilih Proyek' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Pilih Pajak' })).toBeTruthy();
    press('PPN 11%');
    // Comparing the full call list also proves that the project entry's handler did not run.
    expect(picked.mock.calls).toEqual([['tax', 11]]);
  });
});
