/*
 * Checks the functions that turn a document record into what the screens draw, by calling them
 * with small literal records and comparing the plain results. No component is rendered and no
 * backend is involved, so a failure points at a rule itself. The tables mix letter case, zeros,
 * empty strings and missing fields, since those decide which branch a rule takes. Amounts go
 * through rp(), which makes the expected text match the currency formatter's spacing.
 */
import type { DocumentRecord } from '@/api/documents';
import {
  actionsFor,
  filterDocuments,
  isWaitingStatus,
  itemView,
  linkedRows,
  notesOf,
  progressOf,
  showsDecisionButtons,
  totalsRows,
} from './documentRules';

/**
 * The formatted amounts have a non-breaking space (U+00A0) after "Rp". It looks like an ordinary
 * space in a failure message, so expected amounts are written normally and converted here.
 */
const rp = (text: string) => text.replace('Rp ', 'Rp\u00a0');

// The check lowercases its input first, so "SUBMITTED" matches the list entry "submitted";
// undefined is answered before any string method is called.
describe('isWaitingStatus', () => {
  test.each([
    ['submitted', true],
    ['SUBMITTED', true],
    ['pending_approval', true],
    ['Pending', true],
    ['submited', true],
    ['approved', false],
    ['draft', false],
    [undefined, false],
  ])('%p → %p', (status, expected) => {
    expect(isWaitingStatus(status)).toBe(expected);
  });
});

describe('actionsFor', () => {
  // Taking the expected type from actionsFor makes the compiler reject a row whose shape no longer
  // fits the result. The second column only names the case in the test title.
  test.each<[string, string, DocumentRecord, ReturnType<typeof actionsFor>]>([
    [
      'PO',
      'waiting',
      { status: 'SUBMITTED' },
      { kind: 'waiting', text: 'PO submitted and awaiting approval.' },
    ],
    ['PB', 'rejected', { status: 'Rejected' }, { kind: 'rejected' }],
    [
      'PB',
      'approved PB without a PO',
      { status: 'approved' },
      { kind: 'approved', createPurchaseOrder: true, createPaymentRequest: false },
    ],
    [
      'PB',
      'approved PB with its PO',
      { status: 'approved', related_po: { id: 3 } },
      { kind: 'approved', createPurchaseOrder: false, createPaymentRequest: false },
    ],
    [
      'PO',
      'approved PO without a PP',
      { status: 'APPROVED', related_pp: null },
      { kind: 'approved', createPurchaseOrder: false, createPaymentRequest: true },
    ],
    [
      'PP',
      'approved PP',
      { status: 'approved' },
      { kind: 'approved', createPurchaseOrder: false, createPaymentRequest: false },
    ],
    [
      'AP',
      'approved AP',
      { status: 'approved', related_pp: null },
      { kind: 'approved', createPurchaseOrder: false, createPaymentRequest: false },
    ],
    ['PB', 'exactly draft', { status: 'draft' }, { kind: 'draft' }],
    ['PB', 'Draft with a capital', { status: 'Draft' }, { kind: 'none' }],
    ['PB', 'another status', { status: 'on_hold' }, { kind: 'none' }],
    ['PB', 'no status', {}, { kind: 'none' }],
  ])('%s %s', (type, _case, record, expected) => {
    // The whole object is compared, so an approved case must state both create flags. A PB can
    // only offer a purchase order and a PO only a payment request, each while the related record
    // is empty.
    expect(actionsFor(type, record)).toEqual(expected);
  });
});

describe('showsDecisionButtons', () => {
  // The button rule joins three conditions. The first row meets them all, and each later row
  // breaks exactly one, so dropping a condition from the rule makes one row fail.
  test.each<[string, DocumentRecord, boolean]>([
    ['the user’s turn', { can_approve: true, status: 'pending_approval' }, true],
    [
      'the director waiting for others',
      { can_approve: true, is_direktur_waiting: true, status: 'pending' },
      false,
    ],
    ['not the user’s turn', { can_approve: false, status: 'pending' }, false],
    ['a decided document', { can_approve: true, status: 'approved' }, false],
  ])('%s', (_case, record, expected) => {
    expect(showsDecisionButtons(record)).toBe(expected);
  });
});

// The first row guards the division: a total of 0 is raised to 1, giving 0 / 1 = 0 instead of NaN.
// The last shows that a rejection changes the chip but not the fraction, which stays at 1 / 3.
test.each([
  [
    { approved: 0, total: 0 },
    { approved: 0, total: 0, chip: 'Pending', fraction: 0 },
  ],
  [
    { approved: 1, total: 2 },
    { approved: 1, total: 2, chip: 'Pending', fraction: 0.5 },
  ],
  [
    { approved: 2, total: 2, is_complete: true },
    { approved: 2, total: 2, chip: 'Complete', fraction: 1 },
  ],
  [
    { approved: 1, total: 3, is_rejected: true },
    { approved: 1, total: 3, chip: 'Rejected', fraction: 1 / 3 },
  ],
])('progressOf(%p)', (summary, expected) => {
  expect(progressOf(summary)).toEqual(expected);
});

describe('totalsRows', () => {
  // Zero counts as empty throughout: an amount of 0 gives null even with a subtotal of 10, a
  // subtotal of 0 falls back to the single total, and a tax of 0 drops the tax row. A PP gets the
  // single total even when it has a subtotal.
  test.each<[string, string, DocumentRecord, [string, string][] | null]>([
    ['no amount', 'PO', { amount: 0, subtotal: 10 }, null],
    [
      'a PO with subtotal 0',
      'PO',
      { amount: '1500000', subtotal: 0 },
      [['Total Amount', rp('Rp 1.500.000')]],
    ],
    [
      'a PO with tax',
      'PO',
      { amount: 111000, subtotal: 100000, tax_name: 'PPN', tax_rate: 11, tax_amount: 11000 },
      [
        ['Subtotal', rp('Rp 100.000')],
        ['PPN (11%)', rp('Rp 11.000')],
        ['Grand Total', rp('Rp 111.000')],
      ],
    ],
    [
      'a PO without tax name or amount',
      'PO',
      { amount: 100000, subtotal: 100000, tax_amount: 0 },
      [
        ['Subtotal', rp('Rp 100.000')],
        ['Grand Total', rp('Rp 100.000')],
      ],
    ],
    [
      'a PP with a subtotal',
      'PP',
      { amount: 5000, subtotal: 5000 },
      [['Total Amount', rp('Rp 5.000')]],
    ],
  ])('%s', (_case, type, record, expected) => {
    // Reduces each row to its label and value, so the grand flag is not checked here. The ?? null
    // turns the undefined left by the optional call back into the null that the table expects.
    expect(totalsRows(type, record)?.map((row) => [row.label, row.value]) ?? null).toEqual(
      expected,
    );
  });
});

// Label and text are chosen separately: the PO row takes its text from work_notes, which ranks
// before notes, yet keeps the general label "Notes". An empty string counts as no notes.
test.each<[string, DocumentRecord, { label: string; text: string } | null]>([
  ['PB', { notes: 'n', work_notes: 'w' }, { label: 'Work Notes', text: 'w' }],
  ['AP', { notes: 'n', accounting_notes: 'a' }, { label: 'Accounting Notes', text: 'a' }],
  ['PO', { work_notes: 'w', notes: 'n' }, { label: 'Notes', text: 'w' }],
  ['PP', { notes: '' }, null],
])('notesOf %s', (type, record, expected) => {
  expect(notesOf(type, record)).toEqual(expected);
});

describe('linkedRows', () => {
  // Only the relation "source" gives the caption "Source"; "child" falls to "Generated". The empty
  // label in the second entry makes the name fall back to "PP".
  test('linked documents with their relation, the type standing in for a missing label', () => {
    expect(
      linkedRows({
        related_documents: [
          {
            type: 'PB',
            id: 1,
            relation: 'source',
            label: 'Permintaan Barang',
            document_number: 'PB/1',
          },
          { type: 'PP', id: 4, relation: 'child', label: '', document_number: 'PP/4' },
        ],
      }),
    ).toEqual([
      { caption: 'Source', name: 'Permintaan Barang', number: 'PB/1', type: 'PB', id: 1 },
      { caption: 'Generated', name: 'PP', number: 'PP/4', type: 'PP', id: 4 },
    ]);
  });

  // A present list wins over the references even when empty: the reference stops the early null,
  // then mapping [] gives []. Without a list the reference itself becomes a row, and an empty list
  // with no reference gives null.
  test('an empty list with a reference shows the card without rows; references alone each show', () => {
    expect(linkedRows({ related_documents: [], material_request: { id: 1 } })).toEqual([]);
    expect(linkedRows({ purchase_order: { id: 2, po_number: 'PO/2' } })).toEqual([
      { caption: 'Source Document', name: 'Purchase Order', number: 'PO/2', type: 'PO', id: 2 },
    ]);
    expect(linkedRows({ related_documents: [] })).toBeNull();
  });
});

describe('itemView', () => {
  // Only the listed fields are compared. The unit price is text and the total a number, and both
  // must come out formatted.
  test('a PO line: informative chip, price after the quantity, the total', () => {
    expect(
      itemView('PO', {
        description: 'Semen',
        is_calculated: false,
        quantity: 2,
        unit: 'sak',
        unit_price: '2500',
        total: 5000,
      }),
    ).toMatchObject({
      title: 'Semen',
      informative: true,
      quantity: `2 sak @ ${rp('Rp 2.500')}`,
      total: rp('Rp 5.000'),
    });
    // A unit price of 0 adds no " @ " part, and a missing is_calculated does not mark the line
    // informative, since that takes an explicit false.
    expect(
      itemView('PP', { description: 'Sewa', quantity: 1, unit: 'hari', unit_price: 0 }),
    ).toMatchObject({
      informative: false,
      quantity: '1 hari',
      total: null,
    });
  });

  // The empty remarks must come back as null rather than ''.
  test('a PB line with its code, work and remarks; an AP line shows nothing', () => {
    expect(
      itemView('PB', {
        item_name: 'Semen',
        item_code: 'MAT-1',
        quantity: 3,
        unit: 'sak',
        job_description: 'Cor',
        remarks: '',
      }),
    ).toMatchObject({
      title: 'Semen',
      code: 'MAT-1',
      quantity: '3 sak',
      job: 'Cor',
      remarks: null,
    });
    expect(itemView('AP', { description: 'x' })).toBeNull();
  });
});

describe('filterDocuments', () => {
  // "Cakung" and "Wulan" occur only in the project and requester names, so the queries for them
  // prove that the search leaves those fields out.
  const items = [
    { id: 1, document_number: 'PO/2024/001', description: 'Semen', project_name: 'Cakung' },
    {
      id: 2,
      document_number: 'PO/2024/002',
      description: 'Besi beton',
      requester_name: 'Semen Wulan',
    },
  ];
  // The expected ids also fix the order: filtering keeps the list's own sequence, and the empty
  // query returns both items.
  test.each([
    ['', [1, 2]],
    ['po/2024/001', [1]],
    ['beton', [2]],
    ['cakung', []],
    ['wulan', []],
  ])('%p', (query, ids) => {
    expect(filterDocuments(items, query).map((item) => item.id)).toEqual(ids);
  });
});
