// The line editors of the PB, PO and PP forms and the PO and PP lines' own fields, fed
// hostile names and texts that are not numbers: nothing crashes, no total shows NaN or ∞,
// hostile text shows as these very characters, and removing the line empties the list.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '@/app/routes';
import { fakeBackend } from '@/platform/fakes/backend';
import { HOSTILE_TEXT } from '@/testing/badAnswers';
import { PB_METADATA, PO_METADATA, PP_METADATA } from '@/testing/documentFormCases';
import { openForm, press, resetFormTest, sheet } from '@/testing/documentForms';
import { expectNoJunkShown, watchForFaults } from '@/testing/reliability';
import { CreatePB } from './CreatePB';
import { CreatePO } from './CreatePO';
import { CreatePP } from './CreatePP';

interface Entry {
  quantity: string;
  price: string;
}

interface EditorCase {
  route: RouteName;
  Screen: ComponentType;
  metadataPath: string;
  metadata: object;
  /** Adds one line named `name` through the form's line editor. */
  addLine: (name: string, entry: Entry) => void;
  /** The labels of a line's own quantity and price fields; none for the PB form. */
  inline: [quantity: string | RegExp, price: string] | null;
  /** What the list says with no lines. */
  empty: string;
}

/** The metadata with its one inventory item renamed. */
function withItemNamed(metadata: { inventory_items: object[] }, name: string) {
  const [item] = metadata.inventory_items;
  return { ...metadata, inventory_items: [{ ...item, name }] };
}

const EDITORS: EditorCase[] = [
  {
    route: 'CreatePB',
    Screen: CreatePB,
    metadataPath: '/api/approvals/metadata/pb',
    metadata: withItemNamed(PB_METADATA, HOSTILE_TEXT),
    addLine: (name, { quantity }) => {
      press('Tambah');
      press('Inventaris: Pilih Barang...');
      press(`${name}, SMN-01 • Unit: Sak`);
      const editor = sheet('Tambah Barang');
      fireEvent.changeText(editor.getByLabelText('Jumlah'), quantity);
      fireEvent.changeText(editor.getByLabelText('Deskripsi Pekerjaan'), HOSTILE_TEXT);
      press('Simpan Barang');
    },
    inline: null,
    empty: 'Belum ada barang ditambahkan',
  },
  {
    route: 'CreatePO',
    Screen: CreatePO,
    metadataPath: '/api/approvals/metadata/po',
    metadata: withItemNamed(PO_METADATA, HOSTILE_TEXT),
    addLine: (name, { quantity, price }) => {
      press('Tambah Item');
      press('Pilih Barang: Cari Barang...');
      press(`${name}, HDW-01 • Unit: pcs`);
      const editor = sheet('Tambah Barang');
      fireEvent.changeText(editor.getByLabelText('Jumlah'), quantity);
      fireEvent.changeText(editor.getByLabelText('Harga Satuan'), price);
      press('Tambahkan ke Daftar');
    },
    inline: [/^Qty\b/, 'Harga Satuan'],
    empty: 'PB belum dipilih atau tidak ada item',
  },
  {
    route: 'CreatePP',
    Screen: CreatePP,
    metadataPath: '/api/approvals/metadata/pp',
    metadata: PP_METADATA,
    addLine: (name, { quantity, price }) => {
      press('Tambah Item');
      const editor = sheet('Tambah Detail PP');
      fireEvent.changeText(editor.getByLabelText('Deskripsi Item'), name);
      fireEvent.changeText(editor.getByLabelText('Jumlah'), quantity);
      fireEvent.changeText(editor.getByLabelText('Harga Satuan'), price);
      press('Tambahkan Item');
    },
    inline: [/^Qty\b/, 'Harga Satuan'],
    empty: 'Belum ada item ditambahkan',
  },
];

const SOUND: Entry = { quantity: '2', price: '500' };

/** Texts typed where a number belongs. */
const ENTRIES: [string, Entry][] = [
  ['plain numbers', SOUND],
  ['words', { quantity: 'abc', price: 'harga' }],
  ['negative numbers', { quantity: '-5', price: '-100' }],
  ['"NaN" and "Infinity"', { quantity: 'NaN', price: 'Infinity' }],
  ['numbers too large to hold', { quantity: '1e400', price: '9'.repeat(400) }],
  ['numbers whose product is too large to hold', { quantity: '1e308', price: '1e308' }],
  ['a decimal comma and hex', { quantity: '2,5', price: '0x1F' }],
  ['hostile text', { quantity: HOSTILE_TEXT, price: HOSTILE_TEXT }],
];

const rows = EDITORS.flatMap((editor) =>
  ENTRIES.map(([name, entry]) => [editor.route, name, editor, entry] as const),
);

beforeEach(() => {
  resetFormTest(new Date(2026, 2, 4, 9, 0));
  watchForFaults();
  for (const editor of EDITORS) {
    fakeBackend.on('GET', editor.metadataPath, { body: editor.metadata });
  }
});
afterEach(() => jest.useRealTimers());

/** The line, if the editor took it, shows its hostile name as text; removing it empties the list. */
function expectShownThenRemoved(editor: EditorCase, mustTake: boolean) {
  expectNoJunkShown();
  // A sound entry is always taken: the table would otherwise prove nothing.
  const remove = screen.queryByRole('button', { name: `Hapus ${HOSTILE_TEXT}` });
  expect(remove !== null || !mustTake).toBe(true);
  if (remove === null) return;
  expect(screen.getByText(HOSTILE_TEXT)).toBeTruthy();
  fireEvent.press(remove);
  expect(screen.getByText(editor.empty)).toBeTruthy();
  expect(screen.queryByText(HOSTILE_TEXT)).toBeNull();
  expectNoJunkShown();
}

describe('Line editors with hostile and mistyped entries', () => {
  it.each(rows)('%s editor given %s', async (_route, _name, editor, entry) => {
    await openForm(editor.route, editor.Screen);
    editor.addLine(HOSTILE_TEXT, entry);
    expectShownThenRemoved(editor, entry === SOUND);
  });

  it.each(rows.filter(([, , editor]) => editor.inline !== null))(
    "%s line's own fields given %s",
    async (_route, _name, editor, entry) => {
      const [quantityLabel, priceLabel] = editor.inline ?? ['', ''];
      await openForm(editor.route, editor.Screen);
      editor.addLine(HOSTILE_TEXT, { quantity: '1', price: '100' });
      fireEvent.changeText(screen.getByLabelText(quantityLabel), entry.quantity);
      fireEvent.changeText(screen.getByLabelText(priceLabel), entry.price);
      expectShownThenRemoved(editor, true);
    },
  );
});
