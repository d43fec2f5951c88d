/*
 * Checks payment request amounts, inline line edits, validation, tax labels, the readings of PO
 * and PP records and the final payload, by calling the form functions on plain objects. A single
 * line of 2 × 500, amount 1000, recurs in the amount, edit, validation and payload tests, and
 * variants of it are made as copies. A complete form plays the same part for validation and the
 * payload. Unlike purchase order lines, these lines store an amount that ppAmounts sums as it
 * stands, so edits must go through editLine to keep it right.
 */
import { formatRupiah } from '@/lib/money';
import {
  bankAccountFields,
  buildPPPayload,
  editLine,
  initialPPForm,
  lineFromEditor,
  linesFromPO,
  ppAmounts,
  ppFormFromRecord,
  ppLinesFromRecord,
  ppTaxLabel,
  prefillFromPO,
  REQUIRED_PP_TEXT,
  taxRows,
  validatePP,
  type PPForm,
  type PPLine,
} from './ppForm';

const taxes = [{ id: 5, name: 'PPN', rate: 11 }];
const twoByFiveHundred = lineFromEditor({
  description: 'Termin 1',
  quantity: 2,
  unit: 'ls',
  unit_price: 500,
});

describe('ppAmounts', () => {
  // Columns are rate, subtotal, tax and total. The total is worked out as subtotal × (1 + rate /
  // 100), separately from the tax figure, so both are pinned here.
  it.each([
    [11, 1000, 110, 1110],
    [0, 1000, 0, 1000],
  ])('one line of 2 × 500 at %p%% gives %p, %p and %p', (rate, subtotal, tax, total) => {
    expect(ppAmounts([twoByFiveHundred], rate)).toEqual({ subtotal, tax, total });
  });

  it.each([0, 11])('amounts too large to hold count as 0 at %p%%, never NaN or ∞', (rate) => {
    // Quantity and price are texts here, as an edited or stored line may hold them. editLine
    // replaces one with a number and still has to read the other from its text before the product
    // overflows to 0.
    const huge = { ...twoByFiveHundred, quantity: '1e308', unit_price: '1e308', amount: 0 };
    expect(editLine(huge, 'quantity', 1e308).amount).toBe(0);
    const full = lineFromEditor({ description: 'x', quantity: 1, unit: 'ls', unit_price: 1e308 });
    expect(ppAmounts([full, full], rate)).toEqual({ subtotal: 0, tax: 0, total: 0 });
  });

  it('shows the amounts in the id-ID format', () => {
    expect(formatRupiah(1110)).toBe('Rp 1.110');
  });

  it('an inline edit holds the typed number and works the amount out', () => {
    expect(editLine(twoByFiveHundred, 'quantity', 2.5)).toEqual({
      ...twoByFiveHundred,
      quantity: 2.5,
      amount: 1250,
    });
    expect(editLine(twoByFiveHundred, 'unit_price', 0).amount).toBe(0);
    // A stored line may hold its other number as a text.
    expect(editLine({ ...twoByFiveHundred, unit_price: '500.00' }, 'quantity', 3).amount).toBe(
      1500,
    );
  });
});

/**
 * Six in the morning local time: at UTC+7 it is still 23:00 on 3 March in UTC, so the payload's
 * 2026-03-04 shows that the local day is used.
 */
const filled: PPForm = {
  ...initialPPForm(new Date(2026, 2, 4, 6, 0)),
  recipient: 'PT Sinar',
  destination_account_number: '1234567890',
};

describe('validatePP', () => {
  it.each<[string, Partial<PPForm>, boolean, string | null]>([
    ['a complete request', {}, true, null],
    ['no lines', {}, false, REQUIRED_PP_TEXT],
    ['no recipient', { recipient: '' }, true, REQUIRED_PP_TEXT],
    ['no account number', { destination_account_number: '' }, true, REQUIRED_PP_TEXT],
    ['a stored request without a date', { request_date: null }, true, REQUIRED_PP_TEXT],
  ])('%s', (_name, change, withLine, expected) => {
    expect(validatePP({ ...filled, ...change }, withLine ? [twoByFiveHundred] : [])).toBe(expected);
  });

  // The first edit already overflows (1e308 × 500) and the second still does, so the amount ends
  // as 0 while both fields keep their huge values.
  const huge = editLine(editLine(twoByFiveHundred, 'quantity', 1e308), 'unit_price', 1e308);
  // Beside the 1000 of the normal line, the overflowing one adds 0, so the total alone looks
  // valid; only the check on each line refuses it. With quantity back at 1, the product is finite
  // and accepted.
  it.each<[string, PPLine[], string | null]>([
    [
      'lines whose amounts are all 0',
      [editLine(twoByFiveHundred, 'unit_price', 0)],
      REQUIRED_PP_TEXT,
    ],
    ['a line whose amount is too large to hold', [twoByFiveHundred, huge], REQUIRED_PP_TEXT],
    ['a huge price of quantity 1 still holds', [editLine(huge, 'quantity', 1)], null],
  ])('%s', (_name, lines, expected) => {
    expect(validatePP(filled, lines)).toBe(expected);
  });
});

describe('the tax field and row', () => {
  // With an empty id the rate alone decides the text. Once an id is set the rate is ignored: 5 and
  // '5' find the same tax, and the unknown 9 gives the prompt to choose.
  it.each([
    ['', 0, 'Tanpa Pajak (0%)'],
    ['', 11, 'Pajak (11%)'],
    [5, 11, 'PPN'],
    ['5', 11, 'PPN'],
    [9, 11, 'Pilih Pajak'],
  ])('tax id %p at rate %p reads %p', (taxId, rate, label) => {
    expect(ppTaxLabel(taxes, taxId, rate)).toBe(label);
  });

  it('offers no tax first, then each tax with its rate', () => {
    expect(taxRows(taxes)).toEqual([
      { id: '', name: 'Tanpa Pajak (0%)', rate: 0 },
      { id: 5, name: 'PPN (11%)', rate: 11 },
    ]);
  });
});

describe('PO pre-fill', () => {
  // There is no tax_id, and the nested request has no request_order_type, so the pre-fill must
  // supply an empty id and 'operasional'. The second item has only item_name and price, which
  // exercises both line fallbacks.
  const po = {
    id: 21,
    project_id: 3,
    delivery_location: 'Gudang Cakung',
    tax_rate: 11,
    material_request: { request_by: 'engineering', urgency: '1_week' },
    items: [
      { description: 'Kabel', quantity: 2, unit: 'Roll', unit_price: 150 },
      { item_name: 'Baut', quantity: 4, unit: 'Pcs', price: 25 },
    ],
  };

  it('takes ids as text, empties the recipient and keeps the rate without a tax id', () => {
    expect(prefillFromPO(po, 21)).toEqual({
      po_id: '21',
      project_id: '3',
      recipient: '',
      location: 'Gudang Cakung',
      tax_id: '',
      tax_rate: 11,
      request_by: 'engineering',
      request_order_type: 'operasional',
      urgency: '1_week',
    });
  });

  it('prices the lines from unit price, else the PO form price', () => {
    expect(linesFromPO(po)?.map((entry) => [entry.description, entry.amount])).toEqual([
      ['Kabel', 300],
      ['Baut', 100],
    ]);
    expect(linesFromPO({})).toBeNull();
  });
});

describe('edit mode reading', () => {
  it('falls back to the beneficiary members and reads quantity 0 as 1', () => {
    // The recipient and destination members are absent, so the beneficiary ones are used. The
    // item's missing unit becomes 'ls', and its amount is 1 × 100 because the quantity is
    // corrected before multiplying.
    const record = {
      beneficiary_name: 'CV Maju',
      beneficiary_bank: 'BCA',
      beneficiary_account_number: '555',
      request_date: '2026-03-09',
      items: [{ description: 'A', quantity: 0, unit_price: 100 }],
    };
    const form = ppFormFromRecord(record);
    expect([form.recipient, form.destination_bank_name, form.destination_account_number]).toEqual([
      'CV Maju',
      'BCA',
      '555',
    ]);
    expect(ppLinesFromRecord(record)).toEqual([
      { description: 'A', quantity: 1, unit: 'ls', unit_price: 100, amount: 100 },
    ]);
    expect(buildPPPayload(form, [], '').request_date).toBe('2026-03-09');
  });
});

it('a registered account fills the destination; the payload carries the total as amount', () => {
  const account = { id: 2, account_name: 'PT Sinar', bank_name: 'BCA', account_number: '77' };
  const form = { ...filled, ...bankAccountFields(account), tax_id: 5 as const, tax_rate: 11 };
  const payload = buildPPPayload(form, [twoByFiveHundred], 'siti@arvana.co.id');
  // toMatchObject checks just the members named here, as the payload also carries the rest of the
  // form. The line's amount stays at 1000 before tax, while the top-level amount is 1000 plus 11%.
  expect(payload).toMatchObject({
    destination_bank_id: 2,
    destination_bank_name: 'BCA',
    destination_account_number: '77',
    destination_account_holder: 'PT Sinar',
    request_date: '2026-03-04',
    tax_rate: 11,
    amount: 1110,
    email: 'siti@arvana.co.id',
    items: [{ description: 'Termin 1', quantity: 2, unit: 'ls', unit_price: 500, amount: 1000 }],
  });
});
