/*
 * Drives the leave form through its labels and buttons and checks both what reaches the backend
 * and what the user is told. Backend, alert, date picker and file picker are fakes that beforeEach
 * prepares, and showForm then mounts the screen above its list. Tests that need another POST
 * answer register it before submitting. The first group covers how values become a request body,
 * the second covers refusals, failures, stalled uploads and repeated presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { chooseDate, dismissPicker, openPicker } from '@/platform/fakes/dateTimePicker';
import { PDF_FIXTURE, fakeDocumentPicker } from '@/platform/fakes/documentPicker';
import { flush } from '@/testing/clock';
import { renderInStack } from '@/testing/render';
import { CreateLeave } from './CreateLeave';
import { UNKNOWN_TITLE } from '@/components/unknownOutcome';
import { SUBMIT_FALLBACK } from '@/screens/shared/submitRequest';

const EMPLOYEES = [
  { id: 11, name: 'Sari Wulandari', position: 'Project Manager', avatar: 'https://x/sari.png' },
  { id: 12, name: 'Tono Prasetyo', position: '' },
  { id: 13, name: 'Rina Manurung', position: 'Drafter' },
];

// Opened on 10 May 2024 at 06:30 local: the reading whose UTC date is the day before east of UTC.
const OPENED = new Date(2024, 4, 10, 6, 30);

/**
 * React Native's FormData offers getParts, which the standard FormData type lacks, so the
 * multipart body is cast to this to be read.
 */
type PartsForm = FormData & { getParts(): Record<string, unknown>[] };

/**
 * Names of the routes visited, in order. showForm empties it, so the last entry belongs to the
 * running test.
 */
let routes: string[];

async function showForm(employees: FakeAnswer = { body: EMPLOYEES }) {
  // Registered before rendering, so that the employee load made by the mounted screen gets this
  // answer.
  fakeBackend.on('GET', '/api/employees', employees);
  routes = [];
  const view = renderInStack('CreateLeave', CreateLeave, {
    otherRoutes: ['LeaveList'],
    onRoute: (route) => routes.push(route),
  });
  // Opened from the list, so that going back has somewhere to go.
  act(() =>
    view.navigation.reset({ index: 1, routes: [{ name: 'LeaveList' }, { name: 'CreateLeave' }] }),
  );
  await flush();
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Asks the fake at the moment of the call, so a count taken after a second submit includes both
 * requests.
 */
const leavePosts = () => fakeBackend.callsTo('POST', '/api/leaves');

/**
 * Presses and then flushes, so the answer and its alert have arrived when this returns. Tests that
 * look at a submission still running press the button themselves.
 */
async function submit() {
  press('Kirim Pengajuan');
  await flush();
}

beforeEach(() => {
  // The clock must be set before the screen mounts, because both date fields start from the
  // current time: here they read 10/05/2024.
  jest.useFakeTimers({ now: OPENED });
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  // Success is the default answer; failure tests replace it.
  fakeBackend.on('POST', '/api/leaves', { status: 201, body: { id: 99 } });
  fakeAlert.reset();
  fakeDocumentPicker.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('CreateLeave filing', () => {
  it('sends a sick leave with a colleague and a file as multipart, then goes back on OK', async () => {
    await showForm();
    press('Jenis Izin: Cuti (Vacation)');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sakit (Sick Leave)' }));
    expect(screen.getByText('Bukti Sakit')).toBeTruthy();
    expect(screen.getByText('Surat dokter diperlukan')).toBeTruthy();

    press('Selesai: 10/05/2024');
    // The picker receives the full opening moment with its 06:30, not a date cut to midnight.
    expect(openPicker()).toEqual({ mode: 'date', value: OPENED });
    // The chosen 15:00 plays no part in the request: end_date goes out as 2024-05-12.
    chooseDate(new Date(2024, 4, 12, 15, 0));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByRole('button', { name: 'Selesai: 12/05/2024' })).toBeTruthy();

    press('Pekerjaan Dialihkan Ke: Pilih Rekanan/Karyawan');
    // The search ignores case and covers positions: MANAGER finds Sari through "Project Manager"
    // and drops Tono, whose position is empty.
    fireEvent.changeText(screen.getByLabelText('Cari nama atau jabatan...'), 'MANAGER');
    expect(screen.queryByRole('button', { name: 'Tono Prasetyo' })).toBeNull();
    press('Sari Wulandari');
    expect(
      screen.getByRole('button', { name: 'Pekerjaan Dialihkan Ke: Sari Wulandari' }),
    ).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Alasan'), 'Demam tinggi');
    // A pattern is used because the button's accessible name goes on after the file text with a
    // hint.
    press(/^Bukti Sakit: Upload File/);
    await flush();
    expect(fakeDocumentPicker.requests).toEqual([
      { type: ['image/*', 'application/pdf'], copyToCacheDirectory: true, multiple: false },
    ]);
    expect(screen.getByText('surat-dokter.pdf')).toBeTruthy();

    await submit();
    const [call] = leavePosts();
    // The form must not set this header itself for multipart, since the value needs the boundary
    // that is generated together with the body.
    expect(call?.headers['Content-Type']).toBeUndefined();
    const parts = (call?.body as PartsForm).getParts();
    // Text parts hold a string and the file part a uri, so ?? reads whichever exists. The
    // comparison also fixes the order of the parts, and the numeric id 11 arrives as the text
    // "11".
    expect(parts.map((part) => [part.fieldName, part.string ?? part.uri])).toEqual([
      ['type', 'sick'],
      ['start_date', '2024-05-10'],
      ['end_date', '2024-05-12'],
      ['reason', 'Demam tinggi'],
      ['handover_user_id', '11'],
      ['handover_manual_name', ''],
      ['attachment', PDF_FIXTURE.uri],
    ]);
    expect(parts[6]).toMatchObject({ name: PDF_FIXTURE.name, type: 'application/pdf' });

    expect(fakeAlert.last()).toMatchObject({
      title: 'Sukses',
      message: 'Pengajuan berhasil dikirim!',
    });
    // Leaving the form hangs on this button, not on the answer: the screen goes back only once OK
    // is pressed.
    act(() => fakeAlert.press('OK'));
    await flush();
    expect(routes.at(-1)).toBe('LeaveList');
  });

  it('sends JSON without a file: the opening day, an untrimmed reason and empty handovers', async () => {
    await showForm();
    fireEvent.changeText(screen.getByLabelText('Alasan'), '  ');
    await submit();
    // At UTC+7, 06:30 on 10 May is 23:30 UTC on 9 May, so a body built from the UTC date would
    // carry 2024-05-09 here. Two spaces pass the check for a missing reason.
    expect(leavePosts()[0]?.body).toEqual({
      type: 'vacation',
      start_date: '2024-05-10',
      end_date: '2024-05-10',
      reason: '  ',
      handover_user_id: '',
      handover_manual_name: '',
    });
  });

  it('sends the handover of the mode shown when sending', async () => {
    await showForm();
    press('Pekerjaan Dialihkan Ke: Pilih Rekanan/Karyawan');
    press('Rina Manurung');
    press('Karyawan tidak ditemukan? Input Manual');
    fireEvent.changeText(screen.getByLabelText('Masukkan nama secara manual...'), 'Pak Joko');
    fireEvent.changeText(screen.getByLabelText('Alasan'), 'Mudik');
    // The success alert is left open, so the form stays mounted and can send a second time below.
    await submit();
    press('Cari Karyawan?');
    expect(
      screen.getByRole('button', { name: 'Pekerjaan Dialihkan Ke: Rina Manurung' }),
    ).toBeTruthy();
    await submit();
    // Switching modes clears neither entry; the mode on show decides which one is sent and blanks
    // the other. The first body has Pak Joko and no id, the second has id 13, still a number in
    // JSON, and no name.
    expect(leavePosts().map((call) => call.body)).toEqual([
      expect.objectContaining({ handover_user_id: '', handover_manual_name: 'Pak Joko' }),
      expect.objectContaining({ handover_user_id: 13, handover_manual_name: '' }),
    ]);
  });

  it('keeps the date when the picker is dismissed', async () => {
    await showForm();
    press('Mulai: 10/05/2024');
    dismissPicker();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByRole('button', { name: 'Mulai: 10/05/2024' })).toBeTruthy();
  });
});

describe('CreateLeave refusals and failures', () => {
  it('asks for a reason and sends nothing without one', async () => {
    await showForm();
    await submit();
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: 'Mohon isi alasan' });
    expect(leavePosts()).toHaveLength(0);
  });

  // Only a non-empty error field reaches the user. A message field is ignored, and an empty error
  // text counts as none, so both end in SUBMIT_FALLBACK.
  it.each([
    [
      'a 500 with an error text',
      { status: 500, body: { error: 'Tanggal tidak valid' } },
      'Tanggal tidak valid',
    ],
    ['a 500 without one', { status: 500, body: { message: 'x' } }, SUBMIT_FALLBACK],
    ['a 500 with an empty one', { status: 500, body: { error: '' } }, SUBMIT_FALLBACK],
    ['an unreadable error page', { status: 502, raw: '<html>Bad Gateway</html>' }, SUBMIT_FALLBACK],
  ])('shows %s, keeps the form and lets the user send again', async (_name, answer, text) => {
    fakeBackend.on('POST', '/api/leaves', answer as FakeAnswer);
    await showForm();
    fireEvent.changeText(screen.getByLabelText('Alasan'), 'Mudik');
    await submit();
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: text });
    expect(screen.getByRole('button', { name: 'Kirim Pengajuan' })).toBeEnabled();
    expect(screen.getByDisplayValue('Mudik')).toBeTruthy();
    // A second POST proves that the failure released the guard against double sending.
    await submit();
    expect(leavePosts()).toHaveLength(2);
  });

  it('says the outcome is unknown when no answer came', async () => {
    fakeBackend.on('POST', '/api/leaves', { networkError: true });
    await showForm();
    fireEvent.changeText(screen.getByLabelText('Alasan'), 'Mudik');
    await submit();
    expect(fakeAlert.last()?.title).toBe(UNKNOWN_TITLE);
  });

  it('takes a 2xx whose body is not JSON as stored: only the status counts', async () => {
    fakeBackend.on('POST', '/api/leaves', { status: 201, raw: 'Created' });
    await showForm();
    fireEvent.changeText(screen.getByLabelText('Alasan'), 'Mudik');
    await submit();
    expect(fakeAlert.last()).toMatchObject({ title: 'Sukses' });
  });

  it('shows how much of the file has gone out, and tells a stalled upload at its limit', async () => {
    const MB = 1024 * 1024;
    fakeBackend.fileSizes.set(PDF_FIXTURE.uri, 2 * MB);
    fakeBackend.uploadSpeed = 1_000;
    // The fake reports 1 MB of the 2 MB file as sent and then never answers, which gives the label
    // 1,0 / 2,0 MB with a decimal comma.
    fakeBackend.on('POST', '/api/leaves', { hang: true, sent: MB });
    await showForm();
    fireEvent.changeText(screen.getByLabelText('Alasan'), 'Kontrol');
    press(/^Lampiran \(Opsional\): Upload File/);
    await flush();
    press('Kirim Pengajuan');
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(screen.getByRole('progressbar', { name: 'Mengunggah 1,0 / 2,0 MB' })).toBeTruthy();

    // With the 5 seconds before, 125 seconds have passed and the upload has been given up. The
    // title is the unknown one, and the progress bar must be gone with it.
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(fakeAlert.last()).toMatchObject({ title: UNKNOWN_TITLE });
    expect(screen.queryByRole('progressbar', { name: /^Mengunggah/ })).toBeNull();
  });

  it('sends once while a submission runs', async () => {
    // The hanging answer keeps the first submission running, so the second press meets a busy
    // form.
    fakeBackend.on('POST', '/api/leaves', { hang: true });
    await showForm();
    fireEvent.changeText(screen.getByLabelText('Alasan'), 'Mudik');
    press('Kirim Pengajuan');
    press('Kirim Pengajuan');
    await flush();
    expect(leavePosts()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Kirim Pengajuan' })).toBeDisabled();
  });

  // A list wrapped in an object is not unwrapped: { data: EMPLOYEES } leaves the sheet as empty as
  // a 500 does.
  it.each([
    ['a failed load', { status: 500, body: { error: 'x' } }],
    ['a body that is not a list', { body: { data: EMPLOYEES } }],
  ])('offers no colleague after %s, and manual entry still works', async (_name, answer) => {
    await showForm(answer as FakeAnswer);
    press('Pekerjaan Dialihkan Ke: Pilih Rekanan/Karyawan');
    expect(screen.getByText('Karyawan tidak ditemukan')).toBeTruthy();
    press('Tidak Menemukan? Input Manual');
    expect(screen.getByLabelText('Masukkan nama secara manual...')).toBeTruthy();
  });

  it('keeps the picked file when picking fails or is cancelled', async () => {
    await showForm();
    press(/^Lampiran \(Opsional\): Upload File/);
    await flush();
    fakeDocumentPicker.next = null;
    // Finding a button by this name already proves something: the file name is part of the label,
    // so the second of these presses works only if the cancelled pick kept the first file.
    press(`Lampiran (Opsional): ${PDF_FIXTURE.name}, Ketuk untuk memilih file`);
    await flush();
    fakeDocumentPicker.failNext = true;
    press(`Lampiran (Opsional): ${PDF_FIXTURE.name}, Ketuk untuk memilih file`);
    await flush();
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: 'Gagal memilih file' });
    expect(screen.getByText(PDF_FIXTURE.name)).toBeTruthy();
  });
});
