/*
 * Drives the goods request form (PB) through its visible labels against a fake backend, checking
 * what is sent, which alerts appear and where the app goes next. Before each test the clock and
 * fakes are reset and the default answers registered; a test that needs another answer registers
 * it again for the same route. fillHeader and addLine bring the form to a state that can be saved,
 * so a test can leave one of them out to provoke a refusal. The create tests start from an empty
 * form, the edit tests from a stored record loaded by id.
 */
import { screen } from '@testing-library/react-native';

import { fakeBackend } from '@/platform/fakes/backend';
import { chooseDate } from '@/platform/fakes/dateTimePicker';
import { flush } from '@/testing/clock';
import {
  lastAlert,
  openForm,
  press,
  pressAndSettle,
  resetFormTest,
  sentBodies,
  type,
} from '@/testing/documentForms';
import { CreatePB } from './CreatePB';

/**
 * Each project has one work order of its own, so a list filtered by project can be told from an
 * unfiltered one. The second project has no description, which covers rows without a second line.
 */
const METADATA = {
  projects: [
    { id: 1, name: 'Gedung Sudirman', description: 'Jakarta Pusat' },
    { id: 2, name: 'Pabrik Cikarang' },
  ],
  work_orders: [
    { id: 11, project_id: 1, wo_number: 'WO-001', description: 'Instalasi listrik' },
    { id: 12, project_id: 2, wo_number: 'WO-002', description: 'Pondasi' },
  ],
  inventory_items: [
    { id: 7, name: 'Kabel NYM 3x2.5', code: 'KBL-01', unit: 'Roll' },
    { id: 8, name: 'Semen 50kg', code: 'SMN-01', unit: 'Sak' },
  ],
  warehouses: [{ id: 3, name: 'Gudang Cakung', description: 'Jakarta Timur' }],
};

const REQUIRED = 'Mohon lengkapi semua data wajib yang bertanda asterisk (*)';
// 06:00 local: east of UTC the UTC date is still the day before.
const OPENED = new Date(2026, 2, 4, 6, 0);

// The reset comes first, so the routes registered after it are in place when a test opens the
// form. Update is registered for id 5, the id used by the edit tests.
beforeEach(() => {
  resetFormTest(OPENED);
  fakeBackend.on('GET', '/api/approvals/metadata/pb', { body: METADATA });
  fakeBackend.on('POST', '/api/approvals/store/pb', { status: 201, body: { id: 40 } });
  fakeBackend.on('PUT', '/api/approvals/update/pb/5', { body: { id: 5 } });
});
// Puts real timers back, so a clock set for one test can't leak into code that runs afterwards.
afterEach(() => jest.useRealTimers());

/**
 * Fills the required fields that have no starting value. The project has to be chosen before the
 * work order, which can't be opened without one. Date, urgency, order type and division are left
 * alone, so the saved body shows their defaults.
 */
async function fillHeader() {
  press('Proyek: Pilih Proyek');
  press('Gedung Sudirman, Jakarta Pusat');
  press('Work Order (WO): Pilih Work Order');
  press('WO-001 - Instalasi listrik');
  press('Lokasi Kerja: Pilih Lokasi');
  press('Gudang Cakung, Jakarta Timur');
  type('Penerima', 'Pak Andi');
}

async function addLine(quantity: string) {
  press('Tambah');
  press('Inventaris: Pilih Barang...');
  // The text 'smn' occurs in the code SMN-01 but not in the name 'Semen 50kg', so the row has to
  // stay listed on the strength of its code, whatever the letter case.
  type('Cari nama atau kode barang...', 'smn');
  press('Semen 50kg, SMN-01 • Unit: Sak');
  type('Jumlah', quantity);
  type('Deskripsi Pekerjaan', 'Cor lantai 2');
  press('Simpan Barang');
}

describe('CreatePB create', () => {
  it('saves a new request as JSON with the local date and lines without _name, then goes back', async () => {
    const view = await openForm('CreatePB', CreatePB);
    expect(screen.getByRole('heading', { name: 'Buat PB Baru' })).toBeTruthy();
    await fillHeader();
    await addLine('4');
    expect(screen.getByText('Daftar Barang (1)')).toBeTruthy();
    expect(screen.getByText('4 Sak • Cor lantai 2')).toBeTruthy();

    await pressAndSettle('Buat Permintaan Barang');
    // The whole body is compared, so an extra key such as _name in a line would fail the test. The
    // unit 'Sak' was not typed but comes from the chosen item, and the email is added at save
    // time.
    expect(sentBodies('POST', '/api/approvals/store/pb')).toEqual([
      {
        project_id: 1,
        work_order_id: 11,
        location: 'Gudang Cakung',
        recipient: 'Pak Andi',
        urgency: 'now',
        request_by: 'site',
        request_order_type: 'material',
        request_date: '2026-03-04',
        has_attachment: false,
        requester_name: '',
        work_notes: '',
        items: [
          { inventory_item_id: 8, quantity: 4, unit: 'Sak', job_description: 'Cor lantai 2' },
        ],
        email: 'siti.rahayu@arvana.co.id',
      },
    ]);
    expect(lastAlert()).toEqual(['Sukses', 'Permintaan Barang berhasil dibuat']);
    expect(view.routes).toEqual(['DocumentList {"type":"PB"}']);
  });

  it('choosing a project again empties the work order; the work order needs a project first', async () => {
    await openForm('CreatePB', CreatePB);
    press('Work Order (WO): Pilih Work Order');
    expect(lastAlert()).toEqual(['Info', 'Pilih proyek terlebih dahulu']);
    expect(screen.queryByRole('dialog', { name: 'Pilih Work Order' })).toBeNull();

    // The header is filled with project 1 and then the same project is picked again. Even this
    // unchanged choice clears the work order.
    await fillHeader();
    press('Proyek: Gedung Sudirman');
    press('Gedung Sudirman, Jakarta Pusat');
    expect(screen.getByRole('button', { name: 'Work Order (WO): Pilih Work Order' })).toBeTruthy();
    press('Work Order (WO): Pilih Work Order');
    // WO-002 belongs to project 2, so it must not be offered while project 1 is chosen.
    expect(screen.queryByRole('button', { name: 'WO-002 - Pondasi' })).toBeNull();
  });

  // The first case also has no lines, yet gets the message about required fields, which fixes the
  // order: header first, then lines.
  it.each([
    ['nothing filled', async () => undefined, REQUIRED],
    ['no lines', fillHeader, 'Mohon tambahkan minimal 1 barang'],
  ])('refuses a save with %s', async (_name, fill, text) => {
    await openForm('CreatePB', CreatePB);
    await fill();
    await pressAndSettle('Buat Permintaan Barang');
    expect(lastAlert()).toEqual(['Error', text]);
    // No profile request means the checks ran before the save looked up the user's email.
    expect(fakeBackend.callsTo('GET', '/api/profile')).toHaveLength(0);
  });

  it('the editor refuses a line without an item or with quantity 0, and keeps its values', async () => {
    await openForm('CreatePB', CreatePB);
    press('Tambah');
    press('Simpan Barang');
    expect(lastAlert()).toEqual(['Error', 'Barang harus dipilih dari inventaris']);
    press('Inventaris: Pilih Barang...');
    press('Kabel NYM 3x2.5, KBL-01 • Unit: Roll');
    // Clearing the field leaves '0' in it, and zero is what the next press is refused for.
    type('Jumlah', '');
    expect(screen.getByLabelText('Jumlah').props.value).toBe('0');
    press('Simpan Barang');
    expect(lastAlert()).toEqual(['Error', 'Jumlah harus lebih dari 0']);
    type('Jumlah', '2,5');
    press('Simpan Barang');
    press('Tambah');
    // Reopened on the last values: a second press adds an identical line.
    expect(screen.getByLabelText('Jumlah').props.value).toBe('2,5');
    press('Simpan Barang');
    // Neither line has a job description, so the subtitle is quantity and unit with no bullet
    // after them.
    expect(screen.getAllByText('2,5 Roll')).toHaveLength(2);
  });

  it('shows only "Memuat data..." while the metadata is on its way', async () => {
    // The request is left without an answer, which holds the form in its loading state.
    fakeBackend.on('GET', '/api/approvals/metadata/pb', { hang: true });
    await openForm('CreatePB', CreatePB);
    expect(screen.getByText('Memuat data...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Buat Permintaan Barang' })).toBeNull();
  });

  it('a metadata failure names the server reason', async () => {
    fakeBackend.on('GET', '/api/approvals/metadata/pb', {
      status: 500,
      body: { message: 'DB down' },
    });
    await openForm('CreatePB', CreatePB);
    expect(lastAlert()).toEqual(['Error', 'Gagal mengambil data master: DB down']);
  });
});

describe('CreatePB edit', () => {
  // Urgency, division, order type and attachment all differ from the defaults of a new request, so
  // a form that failed to load them would be noticed. The item has an empty manual name and no
  // inventory id.
  const RECORD = {
    id: 5,
    project_id: 1,
    work_order_id: 11,
    location: 'Gudang Cakung',
    recipient: 'Pak Andi',
    request_date: '2026-03-09',
    urgency: '1_week',
    request_by: 'office',
    request_order_type: 'alat_kerja',
    has_attachment: true,
    requester_name: 'Siti',
    work_notes: 'Catatan',
    items: [{ item_name_manual: '', work_code: 'WC-1', quantity: 3, unit: 'Pcs' }],
  };

  it('shows the stored request and sends the same calendar date back by PUT', async () => {
    fakeBackend.on('GET', '/api/mobile/document-detail/PB/5', { body: RECORD });
    await openForm('CreatePB', CreatePB, { id: 5, isEdit: true });
    expect(screen.getByRole('heading', { name: 'Edit Permintaan Barang' })).toBeTruthy();
    for (const name of [
      'Proyek: Gedung Sudirman',
      'Work Order (WO): WO-001 - Instalasi listrik',
      'Tgl Permintaan: 09/03/2026',
      'Urgency: 1 Minggu',
      'Jenis Order: Alat Kerja',
      'Divisi: Office',
    ])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    // An empty item_name_manual is shown as 'Manual Item'. That title is for display: the line
    // sent back below still has the empty name.
    expect(screen.getByText('Manual Item')).toBeTruthy();
    expect(
      screen.getByRole('checkbox', { name: 'Lampiran fisik/dokumen disertakan' }),
    ).toBeChecked();

    await pressAndSettle('Simpan Perubahan');
    expect(sentBodies('PUT', '/api/approvals/update/pb/5')).toEqual([
      expect.objectContaining({
        request_date: '2026-03-09',
        requester_name: 'Siti',
        items: [{ item_name_manual: '', work_code: 'WC-1', quantity: 3, unit: 'Pcs' }],
      }),
    ]);
    expect(lastAlert()).toEqual(['Sukses', 'Permintaan Barang berhasil diperbarui']);
  });

  it('a stored request without a usable date shows an empty date and asks for it on save', async () => {
    // 'rusak' can't be read as a date, while the rest of the record stays valid, so the date alone
    // causes the refusal.
    fakeBackend.on('GET', '/api/mobile/document-detail/PB/5', {
      body: { ...RECORD, request_date: 'rusak' },
    });
    await openForm('CreatePB', CreatePB, { id: 5, isEdit: true });
    await pressAndSettle('Simpan Perubahan');
    expect(lastAlert()).toEqual(['Error', REQUIRED]);
    press('Tgl Permintaan: Pilih Tanggal');
    chooseDate(new Date(2026, 2, 10, 9, 0));
    await pressAndSettle('Simpan Perubahan');
    // The list holds exactly one body, so the refused first save sent nothing.
    expect(sentBodies('PUT', '/api/approvals/update/pb/5')).toEqual([
      expect.objectContaining({ request_date: '2026-03-10' }),
    ]);
  });

  it('a failed detail load tells so and closes, so the empty form cannot overwrite the request', async () => {
    fakeBackend.on('GET', '/api/mobile/document-detail/PB/5', { status: 404, body: {} });
    const view = await openForm('CreatePB', CreatePB, { id: 5, isEdit: true });
    expect(lastAlert()).toEqual(['Error', 'Gagal mengambil detail dokumen']);
    expect(view.navigation.getCurrentRoute()?.name).toBe('DocumentList');
    expect(screen.queryByRole('button', { name: 'Simpan Perubahan' })).toBeNull();
  });
});

it('a failed profile lookup fails the save and sends no document', async () => {
  await openForm('CreatePB', CreatePB);
  // Registered after the form has opened, since the profile is asked for during the save.
  fakeBackend.on('GET', '/api/profile', { status: 500, body: { error: 'Profil tidak tersedia' } });
  await fillHeader();
  await addLine('1');
  await pressAndSettle('Buat Permintaan Barang');
  expect(lastAlert()).toEqual(['Error', 'Profil tidak tersedia']);
  expect(fakeBackend.callsTo('POST', '/api/approvals/store/pb')).toHaveLength(0);
  await flush();
  // After the failure the button can be pressed again, so the user can retry without filling in
  // the form anew.
  expect(screen.getByRole('button', { name: 'Buat Permintaan Barang' })).toBeEnabled();
});
