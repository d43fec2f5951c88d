/*
 * Checks how purchase order lines are priced, summed, validated, read from PB and PO records and
 * turned into a payload, by calling the form functions directly on plain objects. The line helper
 * builds priced lines for both the amount and the validation tables. One complete form, dated late
 * in the evening, is the base that validation rows vary by spreading a few fields over it. The
 * payload test starts from that same form, so changing it affects both places.
 */
import { formatRupiah } from '@/lib/money';
import {
  buildPOPayload,
  initialPOForm,
  lineFromEditor,
  linesFromPB,
  pickedPBFields,
  poAmounts,
  poFormFromRecord,
  poLinesFromRecord,
  prefillFromPB,
  taxLabel,
  validatePO,
  withLineTotal,
  type POForm,
  type POLine,
} from './poForm';

/**
 * The total of 0 passed in is only a placeholder: withLineTotal replaces it with quantity × price,
 * so line(2, 150) carries 300.
 */
const line = (quantity: number, price: number): POLine =>
  withLineTotal({ description: 'Kabel', quantity, unit: 'Roll', price, total: 0 });

describe('poAmounts', () => {
  it('2 × 150 and 1 × 50 at 11% give 350, 38.5 and 388.5 without rounding', () => {
    const amounts = poAmounts([line(2, 150), line(1, 50)], 11);
    expect(amounts.subtotal).toBe(350);
    expect(amounts.tax).toBeCloseTo(38.5, 10);
    expect(amounts.total).toBeCloseTo(388.5, 10);
    expect([amounts.subtotal, amounts.tax, amounts.total].map(formatRupiah)).toEqual([
      'Rp 350',
      'Rp 38,5',
      'Rp 388,5',
    ]);
  });

  it('an emptied price makes the line total 0', () => {
    expect(line(3, 0).total).toBe(0);
    expect(poAmounts([line(3, 0)], 11)).toEqual({ subtotal: 0, tax: 0, total: 0 });
  });

  // Rate 0 is run as well because Infinity × 0 is NaN: an overflowing subtotal has to become 0
  // before the tax is worked out from it, not after.
  it.each([0, 11])('amounts too large to hold count as 0 at %p%%, never NaN or ∞', (rate) => {
    const huge = line(1e308, 1e308);
    expect(huge.total).toBe(0);
    expect(poAmounts([huge], rate)).toEqual({ subtotal: 0, tax: 0, total: 0 });
    // Each line holds, their sum does not.
    expect(poAmounts([line(1, 1e308), line(1, 1e308)], rate)).toEqual({
      subtotal: 0,
      tax: 0,
      total: 0,
    });
  });
});

/**
 * Months count from 0, so this is 4 March 2026 at 23:30 local time. pb_id stays empty, since an
 * order is valid without a PB.
 */
const filled: POForm = {
  ...initialPOForm(new Date(2026, 2, 4, 23, 30)),
  supplier_id: 4,
  job_name: 'Instalasi jaringan',
  delivery_location: 'Gudang Cakung',
  delivery_time: '2 minggu',
};

describe('validatePO', () => {
  const required = 'Mohon lengkapi semua data wajib yang bertanda asterisk (*)';
  const priced = 'Semua harga barang harus diisi';
  // Each row gives the fields to override, the lines and the expected message, null meaning
  // accepted. Quantity 0 passes because the price check looks at price > 0 and at whether quantity
  // × price is finite, and 0 × 10 is finite.
  it.each<[string, Partial<POForm>, POLine[], string | null]>([
    ['a complete order without a PB', {}, [line(1, 10)], null],
    ['no supplier', { supplier_id: '' }, [line(1, 10)], required],
    ['no job name', { job_name: '' }, [line(1, 10)], required],
    ['no location', { delivery_location: '' }, [line(1, 10)], required],
    ['no time', { delivery_time: '' }, [line(1, 10)], required],
    ['a stored order without a date', { po_date: null }, [line(1, 10)], required],
    ['no lines', {}, [], 'Minimal 1 barang harus ada'],
    ['an unpriced line', {}, [line(1, 10), line(2, 0)], priced],
    ['a line of quantity 0', {}, [line(0, 10)], null],
    ['a line whose total is too large to hold', {}, [line(1, 10), line(1e308, 1e308)], priced],
    ['a huge price of quantity 1 still holds', {}, [line(1, 1e308)], null],
  ])('%s', (_name, change, lines, expected) => {
    expect(validatePO({ ...filled, ...change }, lines)).toBe(expected);
  });
});

describe('PB pre-fill and pick', () => {
  // Each item reaches a different step of the description fallback: item_name, item_name_manual,
  // the inventory item's name, then the fixed text. The empty job_name makes the project name step
  // in, and the quantity '3' must come out as a number.
  const pb = {
    id: 12,
    job_name: '',
    project: { name: 'Gedung Sudirman' },
    delivery_location: 'Gudang Cakung',
    delivery_time: 'Pagi',
    items: [
      { id: 31, item_name: 'Kabel UTP', quantity: 2, unit: 'Roll' },
      { id: 32, item_name_manual: 'Pipa', quantity: '3', unit: 'Btg' },
      { id: 33, inventory_item: { name: 'Baut' }, quantity: 1, unit: 'Pcs' },
      { id: 34, quantity: 1, unit: 'Pcs' },
    ],
  };

  it('takes the PB id as text, the project name as job name, and its lines unpriced', () => {
    expect(prefillFromPB(pb, 12)).toEqual({
      pb_id: '12',
      job_name: 'Gedung Sudirman',
      delivery_location: 'Gudang Cakung',
      delivery_time: 'Pagi',
    });
    const lines = linesFromPB(pb);
    expect(lines.map((entry) => entry.description)).toEqual([
      'Kabel UTP',
      'Pipa',
      'Baut',
      'Unknown Item',
    ]);
    expect(lines[1]).toEqual({
      material_request_item_id: 32,
      description: 'Pipa',
      quantity: 3,
      unit: 'Btg',
      price: 0,
      total: 0,
    });
  });

  it('a pick keeps the delivery time and keeps the id as it came', () => {
    const fields = pickedPBFields({
      id: 12,
      pb_number: 'PB-1',
      project_id: 1,
      project_name: 'Gedung',
    });
    expect(fields).toEqual({ pb_id: 12, job_name: 'Gedung', delivery_location: '' });
    // toEqual treats a key holding undefined like an absent one, so absence is checked separately.
    // A delivery_time key present as undefined would wipe the form's own value when the fields are
    // spread over it.
    expect('delivery_time' in fields).toBe(false);
  });
});

describe('edit mode reading', () => {
  it('reads price, else unit price, and the stored date as its calendar day', () => {
    const record = {
      material_request_id: 12,
      po_date: '2026-03-09',
      tax_rate: '11',
      items: [
        { material_request_item_id: 31, description: 'A', quantity: 2, unit: 'Roll', price: 150 },
        { description: 'B', quantity: 1, unit: 'ls', unit_price: '50' },
      ],
    };
    const form = poFormFromRecord(record);
    expect(form.pb_id).toBe(12);
    expect(form.tax_rate).toBe(11);
    // Going through the payload compares the calendar day as text, so the expectation holds in
    // whichever time zone the tests run.
    expect(buildPOPayload(form, [], '').po_date).toBe('2026-03-09');
    expect(poLinesFromRecord(record)?.map((entry) => entry.price)).toEqual([150, 50]);
    expect(poFormFromRecord({ po_date: 'x' }).po_date).toBeNull();
  });
});

it('names the tax by the first tax of exactly that rate', () => {
  // Both taxes share rate 11, so list order decides the name. Rate 0 matches neither and falls
  // back to the fixed text.
  const taxes = [
    { id: 1, name: 'PPN 11%', rate: 11 },
    { id: 2, name: 'PPN lama', rate: 11 },
  ];
  expect(taxLabel(taxes, 11)).toBe('PPN 11%');
  expect(taxLabel(taxes, 0)).toBe('0%');
});

it('builds the payload with the local date, tax rate as a number, and PB line links only where present', () => {
  // The first line keeps its PB link; the second comes from the editor, where _name becomes the
  // description and the inventory id is dropped. Totals are not part of the payload's items.
  const lines = [
    { ...line(2, 150), material_request_item_id: 31 },
    lineFromEditor({
      inventory_item_id: 7,
      _name: 'Baut M10',
      quantity: 4,
      unit: 'Pcs',
      price: 25,
    }),
  ];
  expect(
    buildPOPayload({ ...filled, pb_id: '12', tax_rate: 11 }, lines, 'siti@arvana.co.id'),
  ).toEqual({
    pb_id: '12',
    supplier_id: 4,
    supplier_name: '',
    supplier_address: '',
    supplier_pic: '',
    supplier_npwp: '',
    job_name: 'Instalasi jaringan',
    delivery_location: 'Gudang Cakung',
    delivery_time: '2 minggu',
    // 23:30 local on 4 March is still 4 March, west of UTC as well.
    po_date: '2026-03-04',
    payment_terms: '',
    notes: '',
    tax_rate: 11,
    items: [
      { material_request_item_id: 31, description: 'Kabel', quantity: 2, unit: 'Roll', price: 150 },
      { description: 'Baut M10', quantity: 4, unit: 'Pcs', price: 25 },
    ],
    email: 'siti@arvana.co.id',
  });
});
