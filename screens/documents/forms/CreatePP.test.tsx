/*
 * Drives the payment request form by its visible labels and checks what it shows and what it sends
 * to a fake backend. Each test opens the form, fills it the way a user would, saves where needed,
 * and then reads the recorded request bodies, alerts or routes. The groups cover a request made
 * directly, one started from a purchase order, and the editing of a stored one. Shared setup
 * resets the form helpers to a fixed moment and registers the common answers; tests that need
 * other routes add them before opening the form.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeBackend } from '@/platform/fakes/backend';
import { PDF_FIXTURE, fakeDocumentPicker } from '@/platform/fakes/documentPicker';
import { PO_RECORD } from '@/testing/documentFormCases';
import { listedRows } from '@/testing/lists';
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
import { CreatePP } from './CreatePP';

/**
 * Sixty orders are ten more than the picker lists at first. Index 59 gives id 60, number
 * PO/2026/060 and amount 60000; since the amounts all differ, a search by amount can single out
 * one order.
 */
const PURCHASE_ORDERS = Array.from({ length: 60 }, (_, index) => ({
  id: index + 1,
  po_number: `PO/2026/${String(index + 1).padStart(3, '0')}`,
  total_amount: 1000 * (index + 1),
}));

/**
 * The two accounts let one test pay from id 1 to id 2, so swapping source and destination would
 * show in the body sent.
 */
const METADATA = {
  purchase_orders: PURCHASE_ORDERS,
  bank_accounts: [
    { id: 1, account_name: 'PT Arvana', bank_name: 'Bank Mandiri', account_number: '123000' },
    { id: 2, account_name: 'PT Sinar', bank_name: 'BCA', account_number: '5270112233' },
  ],
  projects: [{ id: 12, name: 'Jalan Akses Tangerang' }],
  taxes: [{ id: 1, name: 'PPN', rate: 11 }],
};

/**
 * Months count from zero, so 2 is March. The hour is local: in a zone seven hours ahead of UTC,
 * 06:00 on the 4th is still 23:00 on the 3rd in UTC, so a date taken from UTC would come out a day
 * early.
 */
const OPENED = new Date(2026, 2, 4, 6, 0);

beforeEach(() => {
  resetFormTest(OPENED);
  fakeBackend.on('GET', '/api/approvals/metadata/pp', { body: METADATA });
  // An empty answer is enough here: the first test still reaches its success alert and the list.
  fakeBackend.on('POST', '/api/approvals/store/pp', { status: 201, body: {} });
});
// Runs after a failed test too, so a faked clock does not carry over into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Takes the texts as typed, not numbers, so number parsing is part of what the tests exercise. The
 * unit is left alone, and such lines carry 'ls'.
 */
async function addLine(description: string, quantity: string, price: string) {
  press('Tambah Item');
  // Searches inside the sheet because lines already added have their own 'Harga Satuan' field;
  // from the second call on, a search of the whole screen would match more than one.
  const editor = sheet('Tambah Detail PP');
  fireEvent.changeText(editor.getByLabelText('Deskripsi Item'), description);
  fireEvent.changeText(editor.getByLabelText('Jumlah'), quantity);
  fireEvent.changeText(editor.getByLabelText('Harga Satuan'), price);
  press('Tambahkan Item');
}

describe('CreatePP direct', () => {
  // Traced: 2 × 500 gives 1000, 11% of that is 110, and the total is 1110.
  it('2 × 500 at 11% shows and sends 1.110; a registered account fills the destination', async () => {
    const view = await openForm('CreatePP', CreatePP);
    expect(screen.getByLabelText('Nama Pemohon').props.value).toBe('Siti Rahayu');
    expect(screen.getByLabelText('Jabatan Pemohon').props.value).toBe('Manajer Pengadaan');
    expect(screen.getByRole('button', { name: 'Tanggal Request: 4 Maret 2026' })).toBeTruthy();
    // Picker buttons are named "label: value", with the placeholder in the value's place until
    // something is chosen.
    press('Atau Pilih Proyek (Direct PP): Cari Proyek...');
    press('Jalan Akses Tangerang');
    await addLine('Termin 1', '2', '500');
    press('Pajak (Tax): Tanpa Pajak (0%)');
    press('PPN (11%)');
    // The line's total and the subtotal.
    expect(screen.getAllByText('Rp 1.000')).toHaveLength(2);
    expect(screen.getByText('Tax (11%)')).toBeTruthy();
    expect(screen.getByText('Rp 110')).toBeTruthy();
    expect(screen.getByText('Rp 1.110')).toBeTruthy();

    type('Nama / Divisi Penerima', 'Tim Accounting');
    press('Pilih Rekening Terdaftar');
    press('PT Sinar (BCA), 5270112233');
    // Differs from the registered number only in its last two digits. The body then shows the
    // typed number winning while the bank name and holder, which are not typed, still come from
    // the chosen account.
    type('No. Rekening', '5270112299');
    press('Bayar Dari (Bank Sumber): Pilih Bank Perusahaan...');
    press('PT Arvana (Bank Mandiri), 123000');

    await pressAndSettle('Buat Permintaan Payment');
    // Compares the complete list of bodies, so a second request or an additional key fails as well
    // as a wrong value. Choices left open, such as the PO and the billing type, go out as empty
    // strings.
    expect(sentBodies('POST', '/api/approvals/store/pp')).toEqual([
      {
        po_id: '',
        project_id: 12,
        request_date: '2026-03-04',
        urgency: 'now',
        request_by: 'office',
        request_order_type: 'operasional',
        location: '',
        recipient: 'Tim Accounting',
        destination_bank_name: 'BCA',
        destination_account_number: '5270112299',
        destination_account_holder: 'PT Sinar',
        source_bank_id: 1,
        // Typing the number afterwards keeps the registered account's id.
        destination_bank_id: 2,
        notes: '',
        billing_type: '',
        requested_by: 'Siti Rahayu',
        requester_position: 'Manajer Pengadaan',
        tax_id: 1,
        tax_rate: 11,
        amount: 1110,
        items: [
          { description: 'Termin 1', quantity: 2, unit: 'ls', unit_price: 500, amount: 1000 },
        ],
        email: 'siti.rahayu@arvana.co.id',
      },
    ]);
    expect(lastAlert()).toEqual(['Sukses', 'Payment Request berhasil dibuat']);
    expect(view.routes).toEqual(['DocumentList {"type":"PP"}']);
    // The list took the form's place.
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'DocumentList',
      'DocumentList',
    ]);
  });

  it('a quantity typed as 2,5 in a line counts as 2.5, and lines worth 0 are refused', async () => {
    await openForm('CreatePP', CreatePP);
    await addLine('Sewa', '1', '0');
    // Recipient and account number are filled in, which leaves the line worth 1 × 0 as the cause
    // of the refusal.
    type('Nama / Divisi Penerima', 'X');
    type('No. Rekening', '1');
    await pressAndSettle('Buat Permintaan Payment');
    expect(lastAlert()).toEqual([
      'Error',
      'Mohon lengkapi data wajib: Penerima, No. Rekening, dan min. 1 Item.',
    ]);
    const [quantity] = screen.getAllByLabelText('Qty (ls)');
    const [price] = screen.getAllByLabelText('Harga Satuan');
    if (!quantity || !price) throw new Error('line fields expected');
    fireEvent.changeText(quantity, '2,5');
    fireEvent.changeText(price, '100');
    // The field keeps the comma as typed while the amounts use the parsed number: 2.5 × 100 = 250.
    expect(quantity.props.value).toBe('2,5');
    // The line's total, the subtotal and, without tax, the total.
    expect(screen.getAllByText('Rp 250')).toHaveLength(3);
    await pressAndSettle('Buat Permintaan Payment');
    // Reading the first body also shows that the refused attempt sent nothing, since its body
    // would stand here with an amount of 0.
    expect(sentBodies('POST', '/api/approvals/store/pp')[0]).toMatchObject({
      amount: 250,
      items: [{ quantity: 2.5, unit_price: 100, amount: 250 }],
    });
  });

  // As Indonesians write numbers: thousands points, a decimal comma.
  it.each([
    ['2500,75', 2500.75],
    ['12.500', 12_500],
    ['0,5', 0.5],
    ['2500.75', 2500.75],
  ])('a unit price typed as %s counts as %p, inline and from the editor', async (text, price) => {
    // The same text enters by both routes: through the editor for 'Sewa', and typed over the price
    // of 1 in the line for 'Angkut'. With a quantity of 2 each, the request totals four times the
    // price: '12.500' gives 25000 per line and 50000 in all. A point before three digits groups
    // thousands, while the one in '2500.75' marks decimals.
    await openForm('CreatePP', CreatePP);
    await addLine('Sewa', '2', text);
    await addLine('Angkut', '2', '1');
    type('Nama / Divisi Penerima', 'X');
    type('No. Rekening', '1');
    // Skips the first match, which belongs to 'Sewa'; fields come in the order the lines were
    // added.
    const [, inline] = screen.getAllByLabelText('Harga Satuan');
    if (!inline) throw new Error('two price fields expected');
    fireEvent.changeText(inline, text);
    await pressAndSettle('Buat Permintaan Payment');
    expect(sentBodies('POST', '/api/approvals/store/pp')[0]).toMatchObject({
      amount: 4 * price,
      items: [
        { description: 'Sewa', unit_price: price, amount: 2 * price },
        { description: 'Angkut', unit_price: price, amount: 2 * price },
      ],
    });
  });

  it('the PO picker shows the first 50 orders, finds one by its amount, and says when none match', async () => {
    await openForm('CreatePP', CreatePP);
    press('Referensikan ke PO (Approved): Cari PO...');
    const picker = sheet('Pilih PO');
    expect(listedRows(picker)).toHaveLength(50);
    // Asks only for some drawn buttons; the exact count is taken from `listedRows` above.
    expect(picker.getAllByRole('button', { name: /^PO\/2026\// }).length).toBeGreaterThan(0);
    // Order 60 lies beyond the first 50, so finding it proves that the search covers the whole
    // list and not just the rows on show. The text is written with the thousands point, as the
    // amount appears in the row.
    fireEvent.changeText(picker.getByLabelText('Cari...'), '60.000');
    expect(
      picker
        .getAllByRole('button', { name: /^PO\/2026\// })
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['PO/2026/060, Amount: Rp 60.000']);
    fireEvent.changeText(picker.getByLabelText('Cari...'), 'zzz');
    expect(picker.getByText('Data tidak ditemukan')).toBeTruthy();
  });
});

describe('CreatePP from a PO', () => {
  it('charges the PO tax rate and names it, clears the recipient, and sends a file as multipart', async () => {
    fakeBackend.on('GET', '/api/mobile/document-detail/PO/60', { body: PO_RECORD });
    fakeBackend.on('POST', '/api/mobile/store/pp', { status: 201, body: {} });
    // The route parameter stands in for choosing order 60 in the picker, so the fields checked
    // next are filled without a press.
    await openForm('CreatePP', CreatePP, { initial_po_id: 60 });
    expect(
      screen.getByRole('button', { name: 'Referensikan ke PO (Approved): PO/2026/060' }),
    ).toBeTruthy();
    expect(screen.getByLabelText('Proyek (Terisi dari PO): Jalan Akses Tangerang')).toBeTruthy();
    // No tax id came with the rate: the field names the rate instead of "Tanpa Pajak".
    expect(screen.getByRole('button', { name: 'Pajak (Tax): Pajak (11%)' })).toBeTruthy();
    expect(screen.getByText('Tax (11%)')).toBeTruthy();
    expect(screen.getByText('Rp 1.110')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tipe Permintaan: Material' })).toBeTruthy();
    expect(screen.getByLabelText('Nama / Divisi Penerima').props.value).toBe('');

    type('Nama / Divisi Penerima', 'CV Batu Alam');
    type('No. Rekening', '777');
    // Set before the press, because the press is what asks the picker for a file.
    fakeDocumentPicker.next = [PDF_FIXTURE];
    await pressAndSettle('Tap untuk upload lampiran');
    await pressAndSettle('Buat Permintaan Payment');
    // The shared setup still answers this route, so a request sent there by mistake would succeed
    // unnoticed without this check.
    expect(fakeBackend.callsTo('POST', '/api/approvals/store/pp')).toHaveLength(0);
    const [call] = fakeBackend.callsTo('POST', '/api/mobile/store/pp');
    const parts = (
      call?.body as {
        getParts(): { fieldName: string; string?: string; name?: string; type?: string }[];
      }
    ).getParts();
    // Flattens the parts into one object: a text part gives its string, the file part its name.
    // Multipart fields are text, hence '1110' rather than 1110 below.
    const text = Object.fromEntries(
      parts.map((part) => [part.fieldName, part.string ?? part.name]),
    );
    expect(text).toMatchObject({
      po_id: '60',
      project_id: '12',
      tax_id: '',
      tax_rate: '11',
      amount: '1110',
      attachment: 'surat-dokter.pdf',
    });
    // The flattened object dropped the content type, so it is checked on the part itself, which
    // must also come last.
    expect(parts.at(-1)).toMatchObject({ fieldName: 'attachment', type: 'application/pdf' });
  });
});

describe('CreatePP edit', () => {
  it('shows the stored requester, not the profile, and reads a stored quantity of 0 as 1', async () => {
    // The record has no requester and no unit: the former must stay empty instead of taking the
    // profile's name, and the latter becomes 'ls'. The quantity of 0 is read as 1, so the line is
    // worth 1 × 700.
    fakeBackend.on('GET', '/api/mobile/document-detail/PP/3', {
      body: {
        recipient: 'PT Sinar',
        destination_account_number: '55',
        request_date: '2026-03-09',
        items: [{ description: 'Termin', quantity: 0, unit_price: 700 }],
      },
    });
    fakeBackend.on('PUT', '/api/approvals/update/pp/3', { body: {} });
    await openForm('CreatePP', CreatePP, { id: 3, isEdit: true });
    expect(screen.getByRole('heading', { name: 'Edit Payment Request' })).toBeTruthy();
    expect(screen.getByLabelText('Nama Pemohon').props.value).toBe('');
    expect(screen.getByLabelText('Jabatan Pemohon').props.value).toBe('');
    // The line's total, the subtotal and, without tax, the total.
    expect(screen.getAllByText('Rp 700')).toHaveLength(3);
    await pressAndSettle('Buat Permintaan Payment');
    // The stored date, 9 March, must survive the save; the 4th would mean that the day of opening
    // had replaced it.
    expect(sentBodies('PUT', '/api/approvals/update/pp/3')[0]).toMatchObject({
      request_date: '2026-03-09',
      amount: 700,
      items: [{ quantity: 1, unit: 'ls', unit_price: 700 }],
    });
    expect(lastAlert()).toEqual(['Sukses', 'Payment Request berhasil diperbarui']);
  });
});
