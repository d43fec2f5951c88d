// The four document forms described once for the reliability tables: their master data, how a
// valid document is filled in, where it is stored, and what a stored record to edit looks like.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '@/app/routes';
import { CreateAP } from '@/screens/documents/forms/CreateAP';
import { CreatePB } from '@/screens/documents/forms/CreatePB';
import { CreatePO } from '@/screens/documents/forms/CreatePO';
import { CreatePP } from '@/screens/documents/forms/CreatePP';
import { press, sheet, type } from './documentForms';

/**
 * One row source of the tables: `startFormTables` registers the two paths, `fillAndSave` opens the
 * screen, runs `fill` and presses `saveButton`, and `expectStored` or `expectKeptForRetry` then
 * compares the outcome with the remaining fields.
 */
export interface FormCase {
  /**
   * Names the screen for `openForm` and also opens the test row's title, so two cases sharing a
   * route would be hard to tell apart in a report.
   */
  route: RouteName;
  Screen: ComponentType;
  metadataPath: string;
  /**
   * `fill` presses options whose labels are built from these records, so renaming one here means
   * changing the matching press as well.
   */
  metadata: Record<string, unknown>;
  /** Fills in a document the form accepts, on an opened form. */
  fill: () => void;
  /**
   * Matched twice by accessible name: pressed to save, then expected to be enabled again after a
   * failed save.
   */
  saveButton: string;
  /**
   * Before a test a POST here is answered with 201 and an empty body.
   */
  storePath: string;
  /** The "Sukses" message of a stored document; null where the form shows none. */
  savedMessage: string | null;
  /** Where a stored document takes the user. */
  afterSave: string;
  /** A field `fill` typed into, and its text, which a failed save must keep. */
  kept: [label: string, value: string];
  edit: {
    /**
     * Kept apart from `record` because the PO, PP and AP records carry no id of their own.
     */
    id: number;
    /**
     * Holds real numbers and booleans, so that `mistyped` can turn them into texts: a `tax_rate`
     * of 11 becomes '11', and a recipient's name becomes 12345.
     */
    record: Record<string, unknown>;
    /**
     * The wording differs by form: PB says "mengambil" where the other three say "memuat".
     */
    failure: string;
    /** The label of a text field the record fills with text. */
    textField: string;
    /** What the record's numbers held as texts still fill in; `lines` when it has its items. */
    expectNumbersRead: (lines: boolean) => void;
  };
}

/**
 * The ids hang together: work order 11 belongs to project 1, and the PB record to edit refers to
 * both. The warehouse is referred to by name, in the record's `location`.
 */
export const PB_METADATA = {
  projects: [{ id: 1, name: 'Gedung Sudirman' }],
  work_orders: [{ id: 11, project_id: 1, wo_number: 'WO-001', description: 'Instalasi listrik' }],
  inventory_items: [{ id: 8, name: 'Semen 50kg', code: 'SMN-01', unit: 'Sak' }],
  warehouses: [{ id: 3, name: 'Gudang Cakung' }],
};

/**
 * The PO record to edit points at material request 1 and supplier 4, and its rate of 11 equals the
 * tax listed here.
 */
export const PO_METADATA = {
  material_requests: [{ id: 1, pb_number: 'PB/2026/001', project_id: 11 }],
  suppliers: [{ id: 4, name: 'PT Sumber Bangun Jaya', code: 'SUP-004', address: 'Bekasi' }],
  taxes: [{ id: 1, name: 'PPN 11%', rate: 11 }],
  warehouses: [{ id: 1, name: 'Gudang Cakung', address: 'Jl. Cakung No. 8' }],
  inventory_items: [{ id: 7, name: 'Baut M10', code: 'HDW-01', unit: 'pcs' }],
};

/**
 * Purchase order 60 and project 12 are the ones in `PO_RECORD`, so keep the ids and the number in
 * step with it. The PP `fill` picks none of these entries.
 */
export const PP_METADATA = {
  purchase_orders: [{ id: 60, po_number: 'PO/2026/060', total_amount: 60000 }],
  bank_accounts: [
    { id: 1, account_name: 'PT Arvana', bank_name: 'Bank Mandiri', account_number: '123000' },
  ],
  projects: [{ id: 12, name: 'Jalan Akses Tangerang' }],
  taxes: [{ id: 1, name: 'PPN', rate: 11 }],
};

/**
 * Project 12 serves twice: `fill` chooses it by name, and the AP record to edit refers to it by
 * id.
 */
export const AP_METADATA = {
  projects: [{ id: 12, name: 'Jalan Akses Tangerang' }],
  bank_accounts: [{ id: 1, bank_name: 'Bank Mandiri', account_number: '1230004567890' }],
};

/** A material request as the portal returns it, for the PO form's pre-fill. */
export const PB_RECORD = {
  id: 9,
  pb_number: 'PB/2026/009',
  project: { name: 'Gudang Cakung' },
  job_name: 'Pengecoran lantai 2',
  delivery_location: 'Gudang Cakung',
  delivery_time: 'Pagi',
  items: [
    { id: 91, item_name: 'Semen', quantity: 2, unit: 'sak' },
    { id: 92, item_name_manual: 'Besi', quantity: 1, unit: 'batang' },
  ],
};

/** A purchase order as the portal returns it, for the PP form's pre-fill. */
export const PO_RECORD = {
  id: 60,
  document_number: 'PO/2026/060',
  project_id: 12,
  project: { id: 12, name: 'Jalan Akses Tangerang' },
  delivery_location: 'Site Tangerang',
  tax_rate: 11,
  material_request: { request_by: 'site', request_order_type: 'material', urgency: '1_week' },
  items: [{ description: 'Agregat', quantity: 2, unit: 'm3', unit_price: 500 }],
};

/** The inline fields of every shown line labelled `label`. */
const fields = (label: string | RegExp) => screen.getAllByLabelText(label);

/**
 * `perForm` crosses this list with a table of answers: the full `badAnswers` table has 20 entries,
 * so four forms give 80 rows. A form added here joins them all.
 */
export const FORM_CASES: FormCase[] = [
  {
    route: 'CreatePB',
    Screen: CreatePB,
    metadataPath: '/api/approvals/metadata/pb',
    metadata: PB_METADATA,
    // The selector names include their placeholder, such as "Pilih Proyek", so these presses find
    // their buttons on a form where nothing has been chosen yet.
    fill: () => {
      press('Proyek: Pilih Proyek');
      press('Gedung Sudirman');
      press('Work Order (WO): Pilih Work Order');
      // The option's label joins `wo_number` and `description` of work order 11, which belongs to
      // the project just chosen.
      press('WO-001 - Instalasi listrik');
      press('Lokasi Kerja: Pilih Lokasi');
      press('Gudang Cakung');
      type('Penerima', 'Pak Andi');
      press('Tambah');
      press('Inventaris: Pilih Barang...');
      press('Semen 50kg, SMN-01 • Unit: Sak');
      type('Jumlah', '4');
      // Closes the line entry; the document itself is sent later, when `fillAndSave` presses
      // `saveButton`.
      press('Simpan Barang');
    },
    saveButton: 'Buat Permintaan Barang',
    storePath: '/api/approvals/store/pb',
    savedMessage: 'Permintaan Barang berhasil dibuat',
    afterSave: 'DocumentList {"type":"PB"}',
    kept: ['Penerima', 'Pak Andi'],
    edit: {
      id: 5,
      record: {
        id: 5,
        project_id: 1,
        work_order_id: 11,
        location: 'Gudang Cakung',
        recipient: 'Pak Andi',
        request_date: '2026-03-09',
        has_attachment: true,
        items: [{ item_name: 'Semen', quantity: 3, unit: 'Sak' }],
      },
      failure: 'Gagal mengambil detail dokumen',
      textField: 'Penerima',
      // Here the value under test is a boolean: `has_attachment: true` arrives as the text 'true'
      // and must still tick the box. Items play no part, so `lines` is ignored.
      expectNumbersRead: () =>
        expect(
          screen.getByRole('checkbox', { name: 'Lampiran fisik/dokumen disertakan' }),
        ).toBeChecked(),
    },
  },
  {
    route: 'CreatePO',
    Screen: CreatePO,
    metadataPath: '/api/approvals/metadata/po',
    metadata: PO_METADATA,
    fill: () => {
      press('Supplier: Pilih Supplier');
      press('PT Sumber Bangun Jaya, SUP-004');
      type('Nama Pekerjaan (Job Name)', 'Pengecoran');
      press('Lokasi (Gudang): Pilih Gudang');
      press('Gudang Cakung, Jl. Cakung No. 8');
      type('Waktu', 'Besok');
      press('Tambah Item');
      press('Pilih Barang: Cari Barang...');
      press('Baut M10, HDW-01 • Unit: pcs');
      // The query stays inside the sheet, because `getByLabelText` throws when a second field on
      // the screen has the same label. No quantity is typed, so the line keeps the one the editor
      // starts with.
      fireEvent.changeText(sheet('Tambah Barang').getByLabelText('Harga Satuan'), '25');
      press('Tambahkan ke Daftar');
    },
    saveButton: 'Buat Purchase Order',
    storePath: '/api/approvals/store/po',
    savedMessage: null,
    afterSave: 'DocumentList {"type":"PO"}',
    kept: ['Waktu', 'Besok'],
    edit: {
      id: 7,
      record: {
        material_request_id: 1,
        supplier_id: 4,
        job_name: 'Pengecoran',
        delivery_location: 'Gudang Cakung',
        delivery_time: '2 minggu',
        po_date: '2026-03-09',
        tax_rate: 11,
        items: [{ description: 'Semen', quantity: 2, unit: 'sak', price: 150, total: 300 }],
      },
      failure: 'Gagal memuat detail PO',
      textField: 'Nama Pekerjaan (Job Name)',
      expectNumbersRead: (lines) => {
        expect(screen.getByText('Pajak (11%)')).toBeTruthy();
        // Guarded because `nestedNulls` turns `items` into null, and `getAllByLabelText` throws
        // when no line is shown. Comparing with a one-element list also checks that exactly one
        // quantity field appears.
        if (lines) expect(fields(/^Qty\b/).map((field) => field.props.value)).toEqual(['2']);
      },
    },
  },
  {
    route: 'CreatePP',
    Screen: CreatePP,
    metadataPath: '/api/approvals/metadata/pp',
    metadata: PP_METADATA,
    fill: () => {
      press('Tambah Item');
      // The three line fields are looked up in this sheet, apart from the form's own fields, which
      // are typed after the line has been added.
      const editor = sheet('Tambah Detail PP');
      fireEvent.changeText(editor.getByLabelText('Deskripsi Item'), 'Termin 1');
      fireEvent.changeText(editor.getByLabelText('Jumlah'), '2');
      fireEvent.changeText(editor.getByLabelText('Harga Satuan'), '500');
      press('Tambahkan Item');
      type('Nama / Divisi Penerima', 'Tim Accounting');
      type('No. Rekening', '5270112299');
    },
    saveButton: 'Buat Permintaan Payment',
    storePath: '/api/approvals/store/pp',
    savedMessage: 'Payment Request berhasil dibuat',
    afterSave: 'DocumentList {"type":"PP"}',
    kept: ['Nama / Divisi Penerima', 'Tim Accounting'],
    edit: {
      id: 3,
      record: {
        recipient: 'PT Sinar',
        destination_account_number: '55',
        request_date: '2026-03-09',
        tax_rate: 11,
        items: [{ description: 'Termin', quantity: 2, unit_price: 700 }],
      },
      failure: 'Gagal memuat detail PP',
      textField: 'Nama / Divisi Penerima',
      expectNumbersRead: (lines) => {
        expect(screen.getByText('Tax (11%)')).toBeTruthy();
        // With items present, the unit price 700, sent as '700', must fill the single line's field
        // unchanged.
        if (lines)
          expect(fields('Harga Satuan').map((field) => field.props.value)).toEqual(['700']);
      },
    },
  },
  {
    route: 'CreateAP',
    Screen: CreateAP,
    metadataPath: '/api/mobile/metadata/ap',
    metadata: AP_METADATA,
    // This form has no line items: a project, a recipient and an amount are enough.
    fill: () => {
      press('Pilih Proyek: Cari Proyek...');
      press('Jalan Akses Tangerang');
      type('Nama Penerima', 'PT Jasa');
      type('Total Bayar (Amount)', '1500');
    },
    saveButton: 'Buat Approved Payment',
    storePath: '/api/approvals/store/ap',
    savedMessage: 'Direct AP berhasil dibuat',
    afterSave: 'DocumentList {"type":"PB"}',
    kept: ['Nama Penerima', 'PT Jasa'],
    edit: {
      id: 2,
      record: { project_id: 12, beneficiary: 'Koperasi', amount: 1500000, payment_type: 'Tunai' },
      failure: 'Gagal memuat detail AP',
      textField: 'Nama Penerima',
      // The amount 1500000, sent as a text, must come back as plain digits without grouping. The
      // record has no items, so `lines` is not needed.
      expectNumbersRead: () =>
        expect(screen.getByLabelText('Total Bayar (Amount)').props.value).toBe('1500000'),
    },
  },
];
