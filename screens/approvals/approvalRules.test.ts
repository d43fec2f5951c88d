/*
 * Pins the text that the approval inbox and the decision screen derive from a document, down to
 * the rupiah format. A small builder makes an entry of a given type, and the tests pass it through
 * the inbox rules, the type lookups and summaryRows, comparing the results with plain strings,
 * looks or null.
 */
import type { ApprovalItem } from '@/api/approvals';
import { inboxAmount, inboxProject, summaryRows } from './approvalRules';
import { getIcon, getTypeLabel } from './documentTypes';

const item = (type: string, details?: ApprovalItem['details']): ApprovalItem => ({
  document_type: type,
  document_id: 1,
  document_number: `${type}/1`,
  details,
});

// The number 0 hides the amount while the text '0' gives 'Rp 0', so a loose comparison in the rule
// would fail here. Text that is no number, such as 'abc', also gives null.
test.each([
  [undefined, null],
  [0, null],
  ['', null],
  ['0', 'Rp 0'],
  ['1500000', 'Rp 1.500.000'],
  [1234.5, 'Rp 1.234,5'],
  ['abc', null],
])('inbox amount of %p is %p', (amount, expected) => {
  expect(inboxAmount(item('PO', { total_amount: amount }))).toBe(expected);
});

test('only a PB shows its project in the inbox', () => {
  expect(inboxProject(item('PB', { project: 'Cakung' }))).toBe('Cakung');
  expect(inboxProject(item('PO', { project: 'Cakung' }))).toBeNull();
  expect(inboxProject(item('PB'))).toBeNull();
});

test('a type outside the four shows its code, the document icon and a light purple tile', () => {
  expect(getTypeLabel('XX')).toBe('XX');
  expect(getIcon('XX')).toEqual({
    icon: 'document-text-outline',
    color: '#3b82f6',
    tint: '#ede9fe',
  });
});

describe('summaryRows', () => {
  // Flattens each row to 'label: value', so order and wording are checked but icons are not.
  const rows = (approval: ApprovalItem) =>
    summaryRows(approval).map((row) => `${row.label}: ${row.value}`);
  // The AP case shows that a total of 0 is kept, whereas the PP case has no total and falls back
  // to its amount of 5000.
  test.each<[string, ApprovalItem, string[]]>([
    [
      'a PB without urgency',
      item('PB', { project: 'Cakung', requested_by: 'Wulan' }),
      ['Project: Cakung', 'Requester: Wulan'],
    ],
    [
      'a PB with the urgency code only',
      item('PB', { urgency: 'now' }),
      ['Project: -', 'Requester: -', 'Urgency: now'],
    ],
    [
      'a PO',
      item('PO', { supplier_name: 'PT Sumber', total_amount: '1500000', description: 'Cor' }),
      ['Supplier: PT Sumber', 'Total Amount: Rp 1.500.000', 'Job Name: Cor'],
    ],
    [
      'a PP without a PP ID, the amount standing in',
      item('PP', { supplier: 'CV Alat', amount: 5000 }),
      ['Supplier: CV Alat', 'Total Amount: Rp 5.000'],
    ],
    [
      'an AP with its PP',
      item('AP', { total_amount: 0, payment_request_id: 4 }),
      ['Supplier: -', 'Total Amount: Rp 0', 'PP ID: 4'],
    ],
    ['another type', item('XX', { supplier: 'x' }), []],
    ['a summary without details', item('PO'), ['Supplier: -', 'Total Amount: -', 'Job Name: -']],
  ])('%s', (_case, approval, expected) => {
    expect(rows(approval)).toEqual(expected);
  });
});
