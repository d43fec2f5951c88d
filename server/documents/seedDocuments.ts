// The seeded procurement chain PB → PO → PP → AP of one project in every state, plus documents
// waiting at each approver's turn, drafts to submit or delete and a rejected request.
import { addDays, jakartaDate } from '../jakartaTime';
import { samplePdf } from '../samplePdf';
import { namedPath } from '../storedFiles';
import type { StoredFile } from '../types';
import { rupiahInWords } from './rupiahWords';
import { freshSteps } from './workflow';
import type { ApprovalStep, DocRef, DocStatus, DocType, StoredDocument } from './types';

/** The requester who made the seeded documents. */
export const REQUESTER_ID = 31;

/**
 * Keyed by the approver_id found on the workflow steps; an id without an entry gives a decided
 * step the name null.
 */
const APPROVER_NAMES: Record<number, string> = {
  2: 'Siti Rahayu',
  3: 'Hendra Wijaya',
  32: 'Bayu Nugroho',
};

/**
 * The ids and names repeat rows of the master data, so that seeded documents and the form pickers
 * speak of the same projects.
 */
const PROJECTS = {
  cakung: { id: 11, name: 'Gudang Logistik Cakung' },
  tangerang: { id: 12, name: 'Jalan Akses Kawasan Tangerang' },
} as const;

// Stored in unguessable folders like uploads, chosen once per process; documents name them
// without the "storage/" the portal serves them under.
const QUOTATION = namedPath('quotations', 'penawaran-harga.pdf', 'application/pdf').slice(8);
/**
 * slice(8) removes the eight characters of "storage/". buildDocuments puts them back when it lists
 * the files, so both places must agree or the document would name a file that is not stored.
 */
const PB_ATTACHMENT = namedPath('attachments', 'gambar-kerja.pdf', 'application/pdf').slice(8);

/**
 * A short description of one seeded document. buildDocuments expands it: dates come from daysAgo,
 * and the approval steps come from status and approved, so the steps cannot contradict the status.
 */
interface Plan {
  type: DocType;
  id: number;
  status: DocStatus;
  /** Steps decided so far (approved), and a rejection after them when `rejected`. */
  approved?: number;
  /**
   * Whole days before the moment of seeding; 0 still puts the creation one hour in the past.
   */
  daysAgo: number;
  /**
   * Left out when the document was not made from another one; it is then stored as null.
   */
  source?: DocRef;
  fields: Record<string, unknown>;
}

/** Decided steps follow the creation six hours apart. */
function stepsFor(plan: Plan, created: Date): ApprovalStep[] {
  // Every document starts with the full list of steps for its type. A draft returns them
  // untouched, as nothing has been decided yet.
  const steps = freshSteps(plan.type);
  if (plan.status === 'draft') return steps;
  // An approved document has all its steps decided, whatever approved says. Otherwise the count
  // decides: PB 3 is pending with approved 1, so its first step is approved and the rest stay as
  // freshSteps made them.
  const decided = plan.status === 'approved' ? steps.length : (plan.approved ?? 0);
  steps.forEach((step, index) => {
    // The first step falls 6 hours after creation, the second 12 hours, and so on.
    const at = new Date(created.getTime() + (index + 1) * 6 * 3_600_000);
    if (index < decided) {
      Object.assign(step, {
        status: 'approved',
        approver_name: APPROVER_NAMES[step.approver_id] ?? null,
        approved_at: at.toISOString(),
        notes: index === 0 ? 'Sesuai kebutuhan proyek.' : null,
      });
    } else if (index === decided && plan.status === 'rejected') {
      // The refusal lands on the step right after the approved ones. PB 6 has approved 0, so its
      // first step is the rejected one and later steps remain undecided.
      Object.assign(step, {
        status: 'rejected',
        approver_name: APPROVER_NAMES[step.approver_id] ?? null,
        approved_at: at.toISOString(),
        notes: 'Anggaran belum tersedia bulan ini.',
      });
    }
  });
  return steps;
}

/**
 * A priced line; the total is computed here so it cannot drift from quantity and price. 120 sacks
 * at 68,000 give 8,160,000.
 */
function line(description: string, quantity: number, unit: string, unitPrice: number) {
  return {
    description,
    quantity,
    unit,
    unit_price: unitPrice,
    total: quantity * unitPrice,
    is_calculated: true,
  };
}

/**
 * A request line has no prices, which is why the PDF leaves those columns blank for a PB. The id
 * is passed in by the caller and has to differ between lines.
 */
function pbLine(id: number, name: string, code: string, quantity: number, unit: string) {
  return {
    id,
    item_name: name,
    item_code: code,
    quantity,
    unit,
    job_description: 'Pengecoran lantai gudang',
    remarks: '',
  };
}

/**
 * Adds up the line totals; an empty list gives 0.
 */
function sum(items: readonly { total: number }[]): number {
  return items.reduce((total, item) => total + item.total, 0);
}

/**
 * Builds the list of seeded documents for one day. today is a date string used for the relative
 * dates, and year goes into the document numbers. The pb and po helpers hold the defaults that the
 * entries below override.
 */
function plans(today: string, year: string): Plan[] {
  // number('PO', 1) in 2026 gives PO/2026/001, the same shape the form routes give to new
  // documents.
  const number = (type: DocType, seq: number) => `${type}/${year}/${String(seq).padStart(3, '0')}`;
  // extra is spread last, so its values win over the defaults. The merge is shallow: passing items
  // replaces both default lines, and changing project means passing project_id as well, as PB 3
  // does.
  const pb = (seq: number, extra: Record<string, unknown>) => ({
    document_number: number('PB', seq),
    pb_number: number('PB', seq),
    project: PROJECTS.cakung,
    project_id: PROJECTS.cakung.id,
    requested_by: 'Wulan Sari',
    location: 'Cakung, Jakarta Timur',
    request_date: addDays(today, 3),
    recipient: 'Pak Joko (Site)',
    urgency: '1_week',
    urgency_label: 'Dalam 1 Minggu',
    request_order_type: 'material',
    request_order_type_label: 'Material',
    request_by: 'site',
    work_order: { wo_number: `WO/${year}/021`, description: 'Pekerjaan struktur lantai' },
    work_notes: 'Material dikirim bertahap sesuai jadwal pengecoran.',
    description: 'Material pengecoran lantai gudang',
    has_attachment: false,
    items: [
      pbLine(seq * 10 + 1, 'Semen Portland 50 kg', 'MAT-SMN-50', 120, 'sak'),
      pbLine(seq * 10 + 2, 'Besi Beton 10 mm', 'MAT-BSI-10', 300, 'batang'),
    ],
    ...extra,
  });
  // Shared by both seeded orders, and the base of the amounts further down the chain.
  const poItems = [
    line('Semen Portland 50 kg', 120, 'sak', 68_000),
    line('Besi Beton 10 mm', 300, 'batang', 92_500),
  ];
  // 8,160,000 + 27,750,000 = 35,910,000.
  const poSubtotal = sum(poItems);
  // 11% of the subtotal is 3,950,100, rounded because floating-point multiplication can leave a
  // fraction. The order then totals 39,860,100, and half of that, 19,930,050, is the amount of
  // both PP 1 and AP 1.
  const poTax = Math.round(poSubtotal * 0.11);
  // The amounts are fixed defaults and are not recomputed from extra. An entry that replaces items
  // must also pass a matching subtotal, tax_amount and amount.
  const po = (seq: number, extra: Record<string, unknown>) => ({
    document_number: number('PO', seq),
    po_number: number('PO', seq),
    project: PROJECTS.cakung,
    requested_by: 'Wulan Sari',
    supplier_name: 'PT Sumber Bangun Jaya',
    supplier_address: 'Jl. Raya Bekasi KM 21, Jakarta Timur',
    po_date: addDays(today, -6),
    job_name: 'Pengecoran lantai gudang',
    delivery_location: 'Gudang Logistik Cakung',
    delivery_time: '2 minggu',
    payment_terms: '30 hari setelah barang diterima',
    quotation_file: QUOTATION,
    items: poItems,
    subtotal: poSubtotal,
    tax_name: 'PPN',
    tax_rate: 11,
    tax_amount: poTax,
    amount: poSubtotal + poTax,
    description: 'Pengecoran lantai gudang',
    notes: 'Harga termasuk ongkos kirim.',
    ...extra,
  });
  // PP 1 takes both accounts, while AP 1 takes only the source account and names the receiving
  // side in its beneficiary fields.
  const bank = {
    source_bank: {
      bank_name: 'Bank Mandiri',
      account_number: '1230004567890',
      account_name: 'PT Arvana Konstruksi',
    },
    destination_bank: {
      bank_name: 'BCA',
      account_number: '5270112233',
      account_name: 'PT Sumber Bangun Jaya',
    },
  };
  // Ids are unique within a type, not across types: PB 1, PO 1, PP 1 and AP 1 all exist. A source
  // therefore needs both type and id.
  return [
    // The complete chain of the Cakung warehouse.
    {
      type: 'PB',
      id: 1,
      status: 'approved',
      daysAgo: 12,
      fields: pb(1, {
        has_attachment: true,
        attachment_file: PB_ATTACHMENT,
        urgency: 'now',
        urgency_label: 'Segera',
      }),
    },
    {
      type: 'PO',
      id: 1,
      status: 'approved',
      daysAgo: 9,
      source: { type: 'PB', id: 1 },
      fields: po(1, {}),
    },
    {
      type: 'PP',
      id: 1,
      status: 'approved',
      daysAgo: 6,
      source: { type: 'PO', id: 1 },
      fields: {
        document_number: number('PP', 1),
        pp_number: number('PP', 1),
        project: PROJECTS.cakung,
        requested_by: 'Wulan Sari',
        request_date: addDays(today, -5),
        urgency: '1_week',
        urgency_label: 'Dalam 1 Minggu',
        location: 'Gudang Logistik Cakung',
        recipient: 'PT Sumber Bangun Jaya',
        description: 'Pembayaran termin 1 material pengecoran',
        items: [
          line('Termin 1 (50%) PO material pengecoran', 1, 'termin', (poSubtotal + poTax) / 2),
        ],
        amount: (poSubtotal + poTax) / 2,
        notes: 'Termin pertama sesuai PO.',
        ...bank,
      },
    },
    {
      type: 'AP',
      id: 1,
      status: 'pending_approval',
      daysAgo: 2,
      source: { type: 'PP', id: 1 },
      fields: {
        document_number: number('AP', 1),
        ap_number: number('AP', 1),
        project: PROJECTS.cakung,
        requested_by: 'Wulan Sari',
        beneficiary: 'PT Sumber Bangun Jaya',
        beneficiary_bank: 'BCA',
        beneficiary_account_number: '5270112233',
        payment_type: 'Transfer',
        request_order_type: 'material',
        request_order_type_label: 'Material',
        account_code: '5-1100',
        account_po_ref: number('PO', 1),
        amount: (poSubtotal + poTax) / 2,
        amount_in_words: rupiahInWords((poSubtotal + poTax) / 2),
        accounting_notes: 'Dibayar dari rekening operasional.',
        description: 'Pembayaran termin 1 PT Sumber Bangun Jaya',
        source_bank: bank.source_bank,
      },
    },
    // Waiting at each approver's turn.
    {
      type: 'PB',
      id: 2,
      status: 'pending_approval',
      daysAgo: 1,
      fields: pb(2, {
        description: 'Material dinding partisi gudang',
        items: [
          pbLine(21, 'Bata Ringan 10 cm', 'MAT-BTR-10', 800, 'buah'),
          pbLine(22, 'Perekat Bata Ringan', 'MAT-PRK-40', 40, 'sak'),
        ],
      }),
    },
    {
      type: 'PB',
      id: 3,
      status: 'pending_approval',
      approved: 1,
      daysAgo: 3,
      fields: pb(3, {
        project: PROJECTS.tangerang,
        project_id: PROJECTS.tangerang.id,
        description: 'Agregat jalan akses',
        location: 'Tangerang, Banten',
        urgency: 'now',
        urgency_label: 'Segera',
      }),
    },
    {
      type: 'PO',
      id: 2,
      status: 'pending_approval',
      daysAgo: 2,
      source: { type: 'PB', id: 3 },
      fields: po(2, {
        project: PROJECTS.tangerang,
        job_name: 'Agregat jalan akses',
        description: 'Agregat jalan akses',
        supplier_name: 'CV Batu Alam Banten',
        quotation_file: '',
      }),
    },
    {
      type: 'PP',
      id: 2,
      status: 'pending_approval',
      daysAgo: 1,
      fields: {
        document_number: number('PP', 2),
        pp_number: number('PP', 2),
        project: PROJECTS.tangerang,
        requested_by: 'Wulan Sari',
        request_date: today,
        urgency: 'now',
        urgency_label: 'Segera',
        location: 'Tangerang, Banten',
        recipient: 'CV Sewa Alat Berat Mandiri',
        description: 'Sewa ekskavator 1 minggu',
        items: [line('Sewa ekskavator PC200', 7, 'hari', 3_250_000)],
        amount: 22_750_000,
        destination_bank: {
          bank_name: 'BRI',
          account_number: '0021-01-556677-50-1',
          account_name: 'CV Sewa Alat Berat Mandiri',
        },
      },
    },
    // Drafts and a refusal.
    {
      type: 'PB',
      id: 4,
      status: 'draft',
      daysAgo: 0,
      fields: pb(4, {
        description: 'Cat dan finishing kantor site',
        items: [pbLine(41, 'Cat Tembok Putih 25 kg', 'MAT-CAT-25', 12, 'pail')],
      }),
    },
    {
      type: 'PB',
      id: 5,
      status: 'draft',
      daysAgo: 0,
      fields: pb(5, {
        description: 'Alat kerja tambahan',
        request_order_type: 'alat_kerja',
        request_order_type_label: 'Alat Kerja',
        items: [pbLine(51, 'Gerinda Tangan 4 inci', 'ALT-GRD-04', 3, 'unit')],
      }),
    },
    {
      type: 'PB',
      id: 6,
      status: 'rejected',
      approved: 0,
      daysAgo: 8,
      fields: pb(6, {
        description: 'Genset cadangan 50 kVA',
        request_order_type: 'alat_kerja',
        request_order_type_label: 'Alat Kerja',
        items: [pbLine(61, 'Genset 50 kVA', 'ALT-GEN-50', 1, 'unit')],
      }),
    },
    {
      type: 'AP',
      id: 2,
      status: 'draft',
      daysAgo: 0,
      fields: {
        document_number: number('AP', 2),
        ap_number: number('AP', 2),
        project: PROJECTS.tangerang,
        requested_by: 'Wulan Sari',
        beneficiary: 'Koperasi Warga Pasir Jaya',
        payment_type: 'Tunai',
        amount: 1_500_000,
        description: 'Kompensasi debu pekerjaan jalan',
      },
    },
  ];
}

/**
 * The two parts belong together: documents name uploaded files by path, and files holds the
 * content for those paths.
 */
export interface DocumentSeed {
  documents: StoredDocument[];
  /**
   * Pairs of full path, including "storage/", and content.
   */
  files: [string, StoredFile][];
}

/** A fresh copy of the seeded documents, dated relative to `now`. */
export function buildDocuments(now: Date): DocumentSeed {
  // The day is taken in Jakarta time, and its first four characters serve as the year in the
  // document numbers.
  const today = jakartaDate(now);
  // Several plans share nested objects, such as the order lines used by PO 1 and PO 2. The deep
  // clone of fields gives each document its own copy, so editing one leaves the others and later
  // seeds unchanged.
  const documents = plans(today, today.slice(0, 4)).map((plan): StoredDocument => {
    // 86,400,000 ms is one day and 3,600,000 ms one hour. With daysAgo 2 the document was created
    // 49 hours before now.
    const created = new Date(now.getTime() - plan.daysAgo * 86_400_000 - 3_600_000);
    return {
      type: plan.type,
      id: plan.id,
      owner_id: REQUESTER_ID,
      status: plan.status,
      created_at: created.toISOString(),
      steps: stepsFor(plan, created),
      source: plan.source ?? null,
      fields: structuredClone(plan.fields),
    };
  });
  // Wraps a generated sample PDF in the form in which stored files are kept.
  const pdf = (lines: string[]): StoredFile => ({
    contentType: 'application/pdf',
    bytes: samplePdf(lines),
  });
  // The file paths are fixed when the module loads, so repeated calls return the same paths with
  // newly built content.
  return {
    documents,
    files: [
      // The portal serves stored paths under /storage/.
      [`storage/${QUOTATION}`, pdf(['Penawaran Harga', 'PT Sumber Bangun Jaya'])],
      [`storage/${PB_ATTACHMENT}`, pdf(['Gambar Kerja', 'Lantai Gudang Logistik Cakung'])],
    ],
  };
}
