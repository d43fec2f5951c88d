/*
 * Checks the purchase order form (PO) from the user's side: labels are pressed and typed into, and
 * the tests read the alerts, the totals on screen, the requests sent and the route opened. A fake
 * backend answers with master data and with stored PB or PO records, and single tests replace an
 * answer where they need another. The groups cover pre-filling from an approved PB, refusals and
 * number entry, and editing with a file attached. Inline line fields and the editor share the
 * label 'Harga Satuan', so editor fields are reached through sheet() when lines are present.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeAlert } from '@/platform/fakes/alert';

import { fakeBackend } from '@/platform/fakes/backend';
import { fakeDocumentPicker } from '@/platform/fakes/documentPicker';
import { flush } from '@/testing/clock';
import {
  lastAlert,
  openForm,
  press,
  pressAndSettle,
  resetFormTest,
  sentBodies,
  sheet,
  type,
} from '@/testing/documentForms';
import { CreatePO } from './CreatePO';

/**
 * The two PBs differ on purpose: the first carries a project object, the second just a project_id
 * with its own job name and delivery location. PB 9, which many tests open with, is in neither
 * row. One tax has rate 0, which is the form's starting choice.
 */
const METADATA = {
  material_requests: [
    { id: 1, pb_number: 'PB/2026/001', project_id: 11, project: { name: 'Gudang Cakung' } },
    {
      id: 2,
      pb_number: 'PB/2026/002',
      project_id: 12,
      job_name: 'Jalan akses',
      delivery_location: 'Site Tangerang',
    },
  ],
  suppliers: [
    {
      id: 4,
      name: 'PT Sumber Bangun Jaya',
      code: 'SUP-004',
      address: 'Bekasi',
      pic: 'Hartono',
      npwp: '01.2',
    },
  ],
  taxes: [
    { id: 1, name: 'PPN 11%', rate: 11 },
    { id: 3, name: 'Tanpa Pajak', rate: 0 },
  ],
  warehouses: [{ id: 1, name: 'Gudang Cakung', address: 'Jl. Cakung No. 8' }],
  inventory_items: [{ id: 7, name: 'Baut M10', code: 'HDW-01', unit: 'pcs' }],
};

/**
 * Has no job_name, so the form has to take one from the project. The two items hold their names
 * under different keys, item_name and item_name_manual, and neither has a price.
 */
const PB_RECORD = {
  id: 9,
  pb_number: 'PB/2026/009',
  project: { name: 'Gudang Cakung' },
  delivery_location: 'Gudang Cakung',
  delivery_time: 'Pagi',
  items: [
    { id: 91, item_name: 'Semen', quantity: 2, unit: 'sak' },
    { id: 92, item_name_manual: 'Besi', quantity: 1, unit: 'batang' },
  ],
};

/**
 * Half past eleven at night, local time. West of UTC the UTC date is already 5 March, so a date
 * taken from UTC would not give the expected 2026-03-04.
 */
const OPENED = new Date(2026, 2, 4, 23, 30);

beforeEach(() => {
  resetFormTest(OPENED);
  fakeBackend.on('GET', '/api/approvals/metadata/po', { body: METADATA });
  fakeBackend.on('GET', '/api/mobile/document-detail/PB/9', { body: PB_RECORD });
  fakeBackend.on('POST', '/api/approvals/store/po', { status: 201, body: {} });
});
afterEach(() => jest.useRealTimers());

/**
 * Queried anew on each call, so it returns the fields as last rendered, in line order. With the
 * editor open its price field has the same label and would be included.
 */
const priceFields = () => screen.getAllByLabelText('Harga Satuan');

describe('CreatePO from an approved PB', () => {
  it('pre-fills from the PB, refuses unpriced lines, and opens the PO list after saving', async () => {
    const view = await openForm('CreatePO', CreatePO, { initial_pb_id: 9 });
    // PB 9 is not among the metadata's PBs: the loaded record names it.
    expect(screen.getByRole('button', { name: 'Pilih PB (Approved): PB/2026/009' })).toBeTruthy();
    // Comes from the project's name, as the record has no job name of its own.
    expect(screen.getByLabelText('Nama Pekerjaan (Job Name)').props.value).toBe('Gudang Cakung');
    expect(screen.getByText('Daftar Barang (2)')).toBeTruthy();
    press('Supplier: Pilih Supplier');
    press('PT Sumber Bangun Jaya, SUP-004');
    // The first save is tried with supplier and header complete but both prices still missing, so
    // the price check is the one that answers.
    await pressAndSettle('Buat Purchase Order');
    expect(lastAlert()).toEqual(['Error', 'Semua harga barang harus diisi']);

    // Only the first line is measured in 'sak', so this label finds one field.
    type('Qty (sak)', '2');
    const [first, second] = priceFields();
    // Indexing may give undefined as far as the types go. Throwing narrows both to real fields and
    // stops with a clear message if the line count is wrong.
    if (!first || !second) throw new Error('two price fields expected');
    fireEvent.changeText(first, '150');
    fireEvent.changeText(second, '50');
    press('Pajak (Tax): Tanpa Pajak');
    press('PPN 11%');
    // Subtotal before tax: 2 × 150 + 1 × 50 = 350.
    expect(screen.getByText('Rp 350')).toBeTruthy();
    expect(screen.getByText('Pajak (11%)')).toBeTruthy();
    // Tax is 11% of 350, which is 38.5 and is written with a decimal comma. Adding it gives the
    // 388.5 checked next.
    expect(screen.getByText('Rp 38,5')).toBeTruthy();
    expect(screen.getByText('Rp 388,5')).toBeTruthy();

    // The refused save above has already left an alert in the log, so the count is compared with
    // this one and not with zero.
    const alertsBefore = fakeAlert.shown.length;
    await pressAndSettle('Buat Purchase Order');
    // The id given as the number 9 goes out as the text '9', while supplier and line ids stay
    // numbers. The tax is sent as its rate, and neither the subtotal nor the total is part of the
    // body.
    expect(sentBodies('POST', '/api/approvals/store/po')).toEqual([
      {
        pb_id: '9',
        supplier_id: 4,
        supplier_name: 'PT Sumber Bangun Jaya',
        supplier_address: 'Bekasi',
        supplier_pic: 'Hartono',
        supplier_npwp: '01.2',
        job_name: 'Gudang Cakung',
        delivery_location: 'Gudang Cakung',
        delivery_time: 'Pagi',
        po_date: '2026-03-04',
        payment_terms: '',
        notes: '',
        tax_rate: 11,
        items: [
          {
            material_request_item_id: 91,
            description: 'Semen',
            quantity: 2,
            unit: 'sak',
            price: 150,
          },
          {
            material_request_item_id: 92,
            description: 'Besi',
            quantity: 1,
            unit: 'batang',
            price: 50,
          },
        ],
        email: 'siti.rahayu@arvana.co.id',
      },
    ]);
    // No confirmation: the list of POs opens.
    expect(fakeAlert.shown).toHaveLength(alertsBefore);
    expect(view.routes).toEqual(['DocumentList {"type":"PO"}']);
    // The list took the form's place.
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'DocumentList',
      'DocumentList',
    ]);
  });

  it('picking another PB replaces every line, hand-added and priced ones too', async () => {
    // The answer holds nothing but items, so any header value seen after the pick must come from
    // the metadata row. The second item has no name and a unit that is not text, to reach both
    // fallbacks.
    fakeBackend.on('GET', '/api/mobile/document-detail/PB/2', {
      body: {
        items: [
          { id: 21, inventory_item: { name: 'Agregat' }, quantity: 5, unit: 'm3' },
          { id: 22, quantity: 1, unit: 5 },
        ],
      },
    });
    await openForm('CreatePO', CreatePO, { initial_pb_id: 9 });
    press('Tambah Item');
    press('Pilih Barang: Cari Barang...');
    press('Baut M10, HDW-01 • Unit: pcs');
    // Scoped to the sheet, because the two lines behind it have a field with the same label and an
    // unscoped query would find three.
    fireEvent.changeText(sheet('Tambah Barang').getByLabelText('Harga Satuan'), '25');
    press('Tambahkan ke Daftar');
    expect(screen.getByText('Daftar Barang (3)')).toBeTruthy();

    press('Pilih PB (Approved): PB/2026/009');
    // This PB has no project object, so the row falls back to the project's id, 12.
    press('PB/2026/002, Project: 12');
    // Lets the detail request that follows the pick finish before the lines are checked.
    await flush();
    expect(screen.getByText('Daftar Barang (2)')).toBeTruthy();
    expect(screen.getByText('Agregat')).toBeTruthy();
    expect(screen.getByText('Unknown Item')).toBeTruthy();
    // A line with no unit reads "Qty", not "Qty ()".
    expect(screen.getAllByText(/^Qty/).map((label) => label.props.children)).toEqual([
      'Qty (m3)',
      'Qty',
    ]);
    // 'Jalan akses' is the job name in the metadata row for PB 2, and it replaces the name that PB
    // 9 had supplied.
    expect(screen.getByLabelText('Nama Pekerjaan (Job Name)').props.value).toBe('Jalan akses');
    // The delivery time stays as the pre-fill set it.
    expect(screen.getByLabelText('Waktu').props.value).toBe('Pagi');
  });

  it('a failed pre-fill tells so and keeps the form', async () => {
    // Overrides the default answer before the form opens, because the pre-fill is requested on
    // opening.
    fakeBackend.on('GET', '/api/mobile/document-detail/PB/9', { status: 500, body: {} });
    await openForm('CreatePO', CreatePO, { initial_pb_id: 9 });
    expect(lastAlert()).toEqual(['Error', 'Gagal memuat data PB']);
    expect(screen.getByText('PB belum dipilih atau tidak ada item')).toBeTruthy();
  });
});

describe('CreatePO checks', () => {
  // An empty form also has no lines, yet the header message comes first. In the second case no PB
  // is chosen and the header still passes, so a PB is not one of the required fields.
  it.each([
    [false, 'Mohon lengkapi semua data wajib yang bertanda asterisk (*)'],
    [true, 'Minimal 1 barang harus ada'],
  ])('with the header filled %p refuses with %p', async (filled, text) => {
    await openForm('CreatePO', CreatePO);
    if (filled) {
      press('Supplier: Pilih Supplier');
      press('PT Sumber Bangun Jaya, SUP-004');
      type('Nama Pekerjaan (Job Name)', 'Job');
      press('Lokasi (Gudang): Pilih Gudang');
      press('Gudang Cakung, Jl. Cakung No. 8');
      type('Waktu', 'Besok');
    }
    await pressAndSettle('Buat Purchase Order');
    expect(lastAlert()).toEqual(['Error', text]);
  });

  // As Indonesians write numbers: thousands points, a decimal comma.
  it.each([
    ['2500,75', 2500.75],
    ['12.500', 12_500],
    ['1.250.000,5', 1_250_000.5],
    ['0,5', 0.5],
    ['2500.75', 2500.75],
  ])('a unit price typed as %s is sent as %p, inline and from the editor', async (text, price) => {
    // A point can stand for either thing: '12.500' must become 12500, while '2500.75' must stay
    // 2500.75. The same text goes through the inline fields and the editor, so both have to read
    // numbers alike.
    await openForm('CreatePO', CreatePO, { initial_pb_id: 9 });
    press('Supplier: Pilih Supplier');
    press('PT Sumber Bangun Jaya, SUP-004');
    // Both lines from the PB get the price, since a single unpriced one would have the save
    // refused.
    priceFields().forEach((field) => fireEvent.changeText(field, text));
    // Each field goes on showing what was typed.
    expect(priceFields().map((field) => field.props.value)).toEqual([text, text]);
    press('Tambah Item');
    press('Pilih Barang: Cari Barang...');
    press('Baut M10, HDW-01 • Unit: pcs');
    // The quantity is set explicitly so that the price is the only value under test in the editor.
    fireEvent.changeText(sheet('Tambah Barang').getByLabelText('Jumlah'), '1');
    fireEvent.changeText(sheet('Tambah Barang').getByLabelText('Harga Satuan'), text);
    press('Tambahkan ke Daftar');
    await pressAndSettle('Buat Purchase Order');
    // One save, so one body. Its items follow the order on screen: the two from the PB, then the
    // line added by hand.
    const [sent] = sentBodies('POST', '/api/approvals/store/po') as { items: unknown[] }[];
    expect(sent?.items).toEqual([
      expect.objectContaining({ description: 'Semen', price }),
      expect.objectContaining({ description: 'Besi', price }),
      expect.objectContaining({ description: 'Baut M10', price }),
    ]);
  });

  it('a number between 0 and 1 can be typed key by key, in the editor and in a line', async () => {
    await openForm('CreatePO', CreatePO, { initial_pb_id: 9 });
    // Takes a function instead of an element, so each step looks up the field as it stands after
    // the last change. The value is checked after every key: if '0,' were turned into '0' on the
    // way, the decimals could not be typed.
    const keyByKey = (field: () => ReactTestInstance) => {
      for (const text of ['0', '0,', '0,2', '0,25']) {
        fireEvent.changeText(field(), text);
        expect(field().props.value).toBe(text);
      }
    };
    keyByKey(() => priceFields()[0]!);
    press('Tambah Item');
    press('Pilih Barang: Cari Barang...');
    press('Baut M10, HDW-01 • Unit: pcs');
    keyByKey(() => sheet('Tambah Barang').getByLabelText('Jumlah'));
    // A price is needed for the editor to accept the line, and 4 makes the product a whole number.
    fireEvent.changeText(sheet('Tambah Barang').getByLabelText('Harga Satuan'), '4');
    press('Tambahkan ke Daftar');
    // The editor's line: 0.25 × 4.
    expect(screen.getAllByLabelText(/^Qty/).map((field) => field.props.value)).toEqual([
      '2',
      '1',
      '0,25',
    ]);
    // Matches the new line alone. The first line now costs 2 × 0.25 = 0.5 and the second has no
    // price, so the order's sum is 1.5 and reads differently.
    expect(screen.getByText('Rp 1')).toBeTruthy();
  });

  it('the line editor asks for an item, a quantity and a price, in that order', async () => {
    await openForm('CreatePO', CreatePO);
    press('Tambah Item');
    // Each step pairs an action with the refusal expected after it. The first does nothing, so the
    // untouched editor is tried as it opens.
    const steps: [() => void, string][] = [
      [() => undefined, 'Barang harus dipilih'],
      [
        () => {
          press('Pilih Barang: Cari Barang...');
          press('Baut M10, HDW-01 • Unit: pcs');
          type('Jumlah', '0');
        },
        'Jumlah harus diisi',
      ],
      [() => type('Jumlah', '3'), 'Harga harus diisi'],
    ];
    // The steps build on each other: a refusal keeps the values, so the item chosen in the second
    // step is still there for the third.
    for (const [act, text] of steps) {
      act();
      press('Tambahkan ke Daftar');
      expect(lastAlert()).toEqual(['Error', text]);
    }
    // A refused line leaves the editor open with its values.
    expect(sheet('Tambah Barang').getByLabelText('Jumlah').props.value).toBe('3');
  });
});

describe('CreatePO edit with a quotation', () => {
  it('a loaded line totals its quantity × price, whatever total was stored', async () => {
    // The stored total of 999 contradicts 2 × 150 on purpose, to show which of the two the form
    // uses.
    fakeBackend.on('GET', '/api/mobile/document-detail/PO/7', {
      body: {
        supplier_id: 4,
        tax_rate: 0,
        items: [{ description: 'Semen', quantity: 2, unit: 'sak', unit_price: 150, total: 999 }],
      },
    });
    await openForm('CreatePO', CreatePO, { id: 7, isEdit: true });
    expect(screen.queryByText('Rp 999')).toBeNull();
    // With a tax rate of 0 the line total, the subtotal and the grand total can all be 300, so the
    // text may occur more than once and a query for a single match would fail.
    expect(screen.getAllByText('Rp 300')).not.toHaveLength(0);
  });

  it.each([
    ['its pb_number', { id: 9, pb_number: 'PB/2026/009', document_number: 'PB/2026/009' }],
    ['only its document_number', { id: 9, document_number: 'PB/2026/009' }],
  ])(
    'names the PB the order belongs to, no longer among those to pick, by %s',
    async (_name, source) => {
      // PB 9 is not in the metadata, so its number can be taken only from the material_request
      // inside the order, under either of its two keys.
      fakeBackend.on('GET', '/api/mobile/document-detail/PO/7', {
        body: { material_request_id: 9, material_request: source, supplier_id: 4 },
      });
      await openForm('CreatePO', CreatePO, { id: 7, isEdit: true });
      expect(screen.getByRole('button', { name: 'Pilih PB (Approved): PB/2026/009' })).toBeTruthy();
    },
  );

  it('sends the update by POST to the portal as multipart with the file as "attachment"', async () => {
    // A stored line carries its price as unit_price, while the line sent back calls it price. The
    // PB is likewise read from material_request_id and sent as pb_id.
    fakeBackend.on('GET', '/api/mobile/document-detail/PO/7', {
      body: {
        material_request_id: 1,
        supplier_id: 4,
        supplier_name: 'PT Sumber Bangun Jaya',
        job_name: 'Pengecoran',
        delivery_location: 'Gudang Cakung',
        delivery_time: '2 minggu',
        po_date: '2026-03-09',
        tax_rate: 11,
        items: [
          {
            material_request_item_id: 11,
            description: 'Semen',
            quantity: 2,
            unit: 'sak',
            unit_price: 150,
          },
        ],
      },
    });
    fakeBackend.on('POST', '/api/mobile/update/po/7', { body: {} });
    const view = await openForm('CreatePO', CreatePO, { id: 7, isEdit: true });
    expect(screen.getByRole('heading', { name: 'Edit Purchase Order' })).toBeTruthy();
    // The order has just the PB's id here, so the number shown is looked up in the metadata, where
    // PB 1 is listed.
    expect(screen.getByRole('button', { name: 'Pilih PB (Approved): PB/2026/001' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tanggal PO: 09/03/2026' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pajak (Tax): PPN 11%' })).toBeTruthy();

    // Queued before the upload slot is pressed, because the fake hands out this file when the form
    // asks for one.
    fakeDocumentPicker.next = [
      {
        uri: 'file:///cache/q.pdf',
        name: 'penawaran.pdf',
        mimeType: 'application/pdf',
        size: 1572864,
      },
    ];
    await pressAndSettle('Tap untuk upload quotation');
    // 1572864 bytes divided by 1024 × 1024 is 1.5, shown with two decimals.
    expect(screen.getByText('1.50 MB')).toBeTruthy();
    expect(fakeDocumentPicker.requests).toEqual([
      { type: ['*/*'], copyToCacheDirectory: true, multiple: false },
    ]);
    await pressAndSettle('Buat Purchase Order');

    const [call] = fakeBackend.callsTo('POST', '/api/mobile/update/po/7');
    // The body is React Native's FormData, whose getParts lists the fields. The cast names just
    // the properties used here.
    const parts = (
      call?.body as { getParts(): { fieldName: string; string?: string; name?: string }[] }
    ).getParts();
    // The exact order is compared, so a field added, dropped or moved shows up here. Supplier
    // details missing from the stored record are still sent as fields.
    expect(parts.map((part) => part.fieldName)).toEqual([
      'pb_id',
      'supplier_id',
      'supplier_name',
      'supplier_address',
      'supplier_pic',
      'supplier_npwp',
      'job_name',
      'delivery_location',
      'delivery_time',
      'po_date',
      'payment_terms',
      'notes',
      'tax_rate',
      'items',
      'email',
      'attachment',
    ]);
    // Text fields carry their value in string. The file part has none, so its file name stands in
    // for it.
    const text = Object.fromEntries(
      parts.map((part) => [part.fieldName, part.string ?? part.name]),
    );
    // Multipart fields are text: the ids and the rate become '1' and '11', and the lines travel as
    // one JSON string whose key order matters to this comparison.
    expect(text).toMatchObject({
      pb_id: '1',
      po_date: '2026-03-09',
      tax_rate: '11',
      items:
        '[{"material_request_item_id":11,"description":"Semen","quantity":2,"unit":"sak","price":150}]',
      attachment: 'penawaran.pdf',
    });
    // An update ends like a new order does, on the list of POs.
    expect(view.routes).toEqual(['DocumentList {"type":"PO"}']);
  });
});
