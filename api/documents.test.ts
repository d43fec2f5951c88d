/*
 * Pins how untyped bodies become records that screens can use, and how a record's numbers become a
 * PDF file name. The parsers are fed members of the wrong type, stray entries and bodies of the
 * wrong form, and must drop the bad parts instead of throwing.
 */
import { parseApprovalList } from './approvals';
import { parseDocumentList, parseDocumentRecord } from './documents';
import { pdfFileName } from './documentPdf';

describe('parseDocumentRecord', () => {
  test('drops members of the wrong type and keeps the rest, nested ones too', () => {
    // Loss stays as small as possible: items loses only 'junk' and the bad total, while
    // approval_logs goes whole because it is an object where a list is expected. 'yes' is no flag
    // and is dropped, but 0 is one and becomes false.
    const record = parseDocumentRecord({
      id: 7,
      document_number: 12,
      status: null,
      amount: '1500000',
      can_approve: 'yes',
      has_attachment: '1',
      is_direktur_waiting: 0,
      project: 'Gudang',
      items: [{ description: 'Semen', quantity: '2', total: {} }, 'junk'],
      approval_logs: { approval_role: 'Direktur' },
      approval_summary: { approved: '1', total: 2 },
      source_bank: { bank_name: 'BCA', account_number: 5270 },
      custom_member: { kept: true },
    });
    // A number is no text: the forms fill no field with it, the detail shows none. A stored
    // flag may be 1 or "1".
    expect(record).toEqual({
      id: 7,
      amount: '1500000',
      has_attachment: true,
      is_direktur_waiting: false,
      items: [{ description: 'Semen', quantity: '2' }],
      approval_summary: { total: 2 },
      source_bank: { bank_name: 'BCA' },
      custom_member: { kept: true },
    });
  });

  test.each([null, [], 'text', 3])('%p is no record', (body) => {
    expect(parseDocumentRecord(body)).toBeNull();
  });
});

describe('parseDocumentList', () => {
  const rows = [{ id: 1, document_number: 'PB/1' }];
  test.each([
    ['the array itself', rows, rows],
    ['the array in data', { data: rows }, rows],
    ['an empty data', { data: [] }, []],
    ['data that is no array', { data: 'x' }, []],
    ['no body', null, []],
  ])('%s', (_case, body, expected) => {
    expect(parseDocumentList(body)).toEqual(expected);
  });
});

test('approval entries without their type, id or number are left out', () => {
  // Only the first entry has all three members. Its details lose status, since true is no text,
  // but the entry itself stays.
  const list = parseApprovalList([
    { document_type: 'PB', document_id: 1, document_number: 'PB/1', details: { status: true } },
    { document_type: 'PO', document_number: 'PO/1' },
    { document_id: 2, document_number: 'PP/1' },
    null,
  ]);
  expect(list).toEqual([
    { document_type: 'PB', document_id: 1, document_number: 'PB/1', details: {} },
  ]);
  expect(parseApprovalList({ data: [] })).toEqual([]);
});

describe('pdfFileName', () => {
  // An empty number counts as missing, so the second row falls through to pb_number. Slashes
  // become hyphens, blanks stay, and a record without a number still gets a name.
  test.each([
    [{ document_number: 'PO/2024/001' }, 'PO-2024-001.pdf'],
    [{ document_number: '', pb_number: 'PB/7' }, 'PB-7.pdf'],
    [{ ap_number: 'AP 1' }, 'AP 1.pdf'],
    [{}, 'document.pdf'],
  ])('%p → %s', (record, expected) => {
    expect(pdfFileName(record)).toBe(expected);
  });
});
