/*
 * Checks the four section rules by comparing cards as text. The helper lines flattens each card
 * into its title and one string per entry, followed by one per bank, so an expected value also
 * fixes the order and rules out further rows. A missing address or account number prints as "-"
 * and a highlighted row ends in "(!)", which makes both visible in the comparison. The PB and PO
 * rules run as tables of cases, PP and AP mainly as single documents with their bank cards.
 */
import type { DocumentRecord } from '@/api/documents';
import { apSection, pbSection, poSection, ppSection, type SectionCardView } from './sectionRules';

/** Each card as its title and "label: value" lines, in order. */
function lines(cards: SectionCardView[]) {
  return cards.map((card) => ({
    title: card.title,
    lines: [
      ...card.entries.map((entry) => {
        switch (entry.kind) {
          case 'row':
            // The mark is part of the compared text, so a row highlighted by mistake fails just as
            // a wrong value does.
            return `${entry.label}: ${entry.value}${entry.highlight ? ' (!)' : ''}`;
          case 'attachment':
            return `${entry.label}: file ${entry.file}`;
          case 'supplier':
            return `${entry.label}: ${entry.name} / ${entry.address ?? '-'}`;
          case 'words':
            return `${entry.label}: ${entry.value}`;
          case 'note':
            return entry.text;
        }
      }),
      ...(card.banks ?? []).map(
        (bank) => `${bank.label}: ${bank.name} ${bank.number ?? '-'} ${bank.holder}`,
      ),
    ],
  }));
}

describe('PB section', () => {
  // Each tuple is the case name, the record and the expected lines. The first case builds
  // approved_at from local parts, where month 0 is January, so that the moment falls on the 7th at
  // ten o'clock in the zone of the machine running the test. The second gives texts that are no
  // dates: the Request Date row disappears, while Approved By stays without its bracketed date.
  test.each<[string, DocumentRecord, string[]]>([
    [
      'every row, the urgent one highlighted',
      {
        location: 'Cakung',
        request_date: '2024-01-05',
        recipient: 'Joko',
        urgency: 'now',
        urgency_label: 'Segera',
        request_order_type_label: 'Material',
        work_order: { wo_number: 'WO/1', description: 'Struktur' },
        approved_by: 'Hendra',
        approved_at: new Date(2024, 0, 7, 10).toISOString(),
        has_attachment: true,
        attachment_file: 'a/b.pdf',
      },
      [
        'Location: Cakung',
        'Request Date: 5 Januari 2024',
        'Recipient: Joko',
        'Urgency: Segera (!)',
        'Type: Material',
        'Work Order: WO/1 - Struktur',
        'Approved By: Hendra (7 Januari 2024) (!)',
        'Attachment: file a/b.pdf',
      ],
    ],
    [
      'no attachment without has_attachment, a work order alone, an approval time that is no date',
      {
        request_date: 'soon',
        urgency: '1_week',
        urgency_label: 'Minggu ini',
        work_order: { wo_number: 'WO/2' },
        approved_by: 'Hendra',
        approved_at: 'kemarin',
        has_attachment: false,
        attachment_file: 'a/b.pdf',
      },
      ['Urgency: Minggu ini', 'Work Order: WO/2', 'Approved By: Hendra (!)'],
    ],
  ])('%s', (_case, doc, expected) => {
    // One array element is expected, so an added second card would fail too.
    expect(lines(pbSection(doc))).toEqual([{ title: 'Detail Permintaan Barang', lines: expected }]);
  });
});

describe('PO section', () => {
  // The first case has an address and a quotation file yet expects only the note, so these two do
  // not count as details by themselves. A reference alone is enough to replace the note. Place and
  // time join as "Gudang - 2 minggu", but a time without a place gives no Delivery row.
  test.each<[string, DocumentRecord, string[]]>([
    [
      'nothing to show',
      { supplier_address: 'Jl. Raya', quotation_file: 'q.pdf' },
      ['No additional details available'],
    ],
    ['only the source PB', { material_request: { pb_number: 'PB/9' } }, ['Reference PB: PB/9']],
    [
      'the supplier block, delivery with its time, the quotation',
      {
        supplier_name: 'PT Sumber',
        supplier_address: 'Jl. Raya',
        po_date: '2024-03-01',
        job_name: 'Cor',
        delivery_location: 'Gudang',
        delivery_time: '2 minggu',
        payment_terms: '30 hari',
        quotation_file: 'q.pdf',
      },
      [
        'Supplier: PT Sumber / Jl. Raya',
        'PO Date: 1 Maret 2024',
        'Job Name: Cor',
        'Delivery: Gudang - 2 minggu',
        'Payment Terms: 30 hari',
        'Quotation File: file q.pdf',
      ],
    ],
    [
      'a delivery time without a place',
      { job_name: 'Cor', delivery_time: 'besok' },
      ['Job Name: Cor'],
    ],
  ])('%s', (_case, doc, expected) => {
    expect(lines(poSection(doc))).toEqual([{ title: 'Detail Purchase Order', lines: expected }]);
  });
});

describe('PP section', () => {
  test('the PO reference, an attachment, and a bank card with the beneficiary alone', () => {
    // There is no source_bank here, so only the beneficiary block is expected. The rows also show
    // that the PO number and supplier name are joined by a dash and that the urgency now is
    // highlighted.
    const doc: DocumentRecord = {
      purchase_order: { po_number: 'PO/1', supplier_name: 'PT Sumber' },
      urgency: 'now',
      urgency_label: 'Segera',
      requested_by: 'Wulan',
      attachment_file: 'pp.pdf',
      destination_bank: { bank_name: 'BCA', account_number: '527', account_name: 'PT Sumber' },
    };
    expect(lines(ppSection(doc))).toEqual([
      {
        title: 'Detail Payment Request',
        lines: [
          'For PO: PO/1 - PT Sumber',
          'Urgency: Segera (!)',
          'Requested By: Wulan',
          'Attachment: file pp.pdf',
        ],
      },
      { title: 'Bank Information', lines: ['Beneficiary Bank: BCA 527 PT Sumber'] },
    ]);
  });

  test('no bank card without banks', () => {
    // A lone location leaves the detail card as the only one; the length checks nothing about its
    // rows.
    expect(ppSection({ location: 'Cakung' })).toHaveLength(1);
  });
});

describe('AP section', () => {
  test('rows, the amount in words, and both bank blocks (no account number for the source)', () => {
    // source_bank has the account number 123, but the expected line shows "-", which the helper
    // prints for an absent number, so the rule has to leave it out. beneficiary serves twice, as a
    // row and as the holder of the beneficiary account.
    const doc: DocumentRecord = {
      payment_request: { pp_number: 'PP/1' },
      beneficiary: 'Koperasi',
      payment_type: 'Transfer',
      amount_in_words: 'Satu juta rupiah',
      source_bank: { bank_name: 'Mandiri', account_number: '123', account_name: 'PT Arvana' },
      beneficiary_bank: 'BRI',
      beneficiary_account_number: '0021',
    };
    expect(lines(apSection(doc))).toEqual([
      {
        title: 'Detail Approval Payment',
        lines: [
          'PP Reference: PP/1',
          'Beneficiary: Koperasi',
          'Payment Type: Transfer',
          'Amount in Words: Satu juta rupiah',
        ],
      },
      {
        title: 'Bank Information',
        lines: [
          'Source Bank (Payment From): Mandiri - PT Arvana',
          'Beneficiary Bank: BRI 0021 Koperasi',
        ],
      },
    ]);
  });
});
