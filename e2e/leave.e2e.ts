// Leave and overtime: file a sick leave with a colleague taking over and a doctor's letter as
// PDF, find it in the list with its badge and open its file; file an overtime from 22:00 to
// 02:00 and read its four hours. The browser runs in Jakarta (UTC+7) at 06:30 local time, when
// the UTC date is still the day before: the dates sent must be the ones shown on screen.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';

import {
  EMPLOYEE,
  button,
  requestsTo,
  signIn,
  waitForLoaded,
  waitForOpaque,
  waitForSettled,
} from './support/app';
import { sentRequests } from './support/sent';
import { screenshot } from './support/browser';
import { assertClean, openScreen } from './support/journey';
import { test, type Phone } from './support/fixtures';

/**
 * Walks the leave and overtime forms from list to detail and compares the screens with the request
 * bodies that were sent. The date helpers work out Jakarta days from the runner's clock, and
 * earlyMorningPage freezes the page's clock on that same day, so shown and expected dates agree.
 * The picker, alert and screenshot helpers are shared steps that leave the page ready for the next
 * one. The last test swaps in canned server answers to reach the empty lists and a refused
 * submission.
 */
const PDF = path.join(__dirname, 'fixtures', 'surat-dokter.pdf');
const JAKARTA_OFFSET_MS = 7 * 3_600_000;

/** Today's calendar date in Jakarta, shifted by whole days, as YYYY-MM-DD. */
function jakartaDay(shiftDays = 0): string {
  // Moves the instant by seven hours and then reads it as if it were UTC. At 23:30 UTC on 9 May
  // the shifted time is 06:30 on 10 May, so the first ten characters give 10 May, the Jakarta
  // date. The runner's own time zone plays no part.
  return new Date(Date.now() + JAKARTA_OFFSET_MS + shiftDays * 86_400_000)
    .toISOString()
    .slice(0, 10);
}

/** The instant of a Jakarta wall-clock time on a Jakarta day. */
function jakartaInstant(day: string, time: string): Date {
  // The explicit offset fixes the instant whatever zone the runner is in: 2024-05-10 at 06:30
  // becomes 2024-05-09T23:30:00.000Z. `time` must be HH:MM with both digits.
  return new Date(`${day}T${time}:00.000+07:00`);
}

/** "2024-05-10" as the form fields show it: "10/05/2024". */
function fieldDate(day: string): string {
  // Works on the text alone, so no time zone can move the day and leading zeros stay.
  const [year, month, date] = day.split('-');
  return `${date}/${month}/${year}`;
}

/** A page whose clock reads 06:30 in Jakarta today, an hour when UTC is still on yesterday. */
async function earlyMorningPage(phone: Phone): Promise<Page> {
  const page = await phone();
  // Only the time that Date reports is frozen; timers keep running, so waits and animations in the
  // page still finish. Callers sign in after this, so the forms open with the fixed time already
  // in place.
  await page.clock.setFixedTime(jakartaInstant(jakartaDay(), '06:30'));
  return page;
}

/** Screenshots at the two phone sizes the app must fit. */
async function shootBoth(page: Page, name: string): Promise<void> {
  // Expects the viewport to be 390 × 844 already; the first picture is named for that size without
  // setting it.
  await screenshot(page, `${name}-390x844`);
  await page.setViewportSize({ width: 375, height: 667 });
  await screenshot(page, `${name}-375x667`);
  // Restores the size the next call starts from. Otherwise its first picture would show the small
  // screen under the large screen's name.
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Sets the open web date or time dialog to `value` and confirms it. */
async function answerPicker(page: Page, label: 'Tanggal' | 'Waktu', value: string, shot?: string) {
  const dialog = page.getByRole('dialog', {
    name: label === 'Tanggal' ? 'Pilih Tanggal' : 'Pilih Waktu',
  });
  await dialog.waitFor({ state: 'visible' });
  // `value` is in the form the input takes, YYYY-MM-DD or 24-hour HH:MM, not the 10/05/2024 form
  // shown on the buttons.
  await dialog.getByLabel(label, { exact: true }).fill(value);
  if (shot) {
    // This wait serves the picture, which should not catch the dialog half faded in.
    await waitForOpaque(dialog);
    await shootBoth(page, shot);
  }
  await button(dialog, 'OK').click();
  // Two time dialogs with the same name open one after the other in the overtime test, so the
  // first must be gone before the next is looked up.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Waits up to 15 seconds for the success alert, checks that its text contains `message` and closes
 * it. The check is for a part of the text because the alert's content also includes its title and
 * button. It returns once the alert has left the page, so the next step meets the screen behind
 * it.
 */
async function confirmSuccess(page: Page, message: string): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: 'Sukses', exact: true });
  await alert.waitFor({ state: 'visible', timeout: 15_000 });
  assert.ok(((await alert.textContent()) ?? '').includes(message), 'the alert says it was sent');
  await button(alert, 'OK').click();
  await alert.waitFor({ state: 'detached' });
}

test('file a sick leave with a colleague and a PDF, find it in the list and open its file', async ({
  phone,
}) => {
  const page = await earlyMorningPage(phone);
  const today = jakartaDay();
  const dayAfter = jakartaDay(2);
  await signIn(page, EMPLOYEE, 'Budi Santoso');

  await openScreen(page, 'Izin', 'Daftar Izin');
  await waitForLoaded(page);
  await shootBoth(page, 'leave-list');
  await button(page, 'Filter').click();
  await page.getByLabel('Cari alasan atau tipe...').waitFor({ state: 'visible' });
  await shootBoth(page, 'leave-list-filter');
  await button(page, 'Tutup filter').click();

  await button(page, 'Buat izin').click();
  await page.getByRole('heading', { name: 'Pengajuan Izin' }).waitFor({ state: 'visible' });
  await shootBoth(page, 'leave-form');

  // The button's name holds the current value too, so finding it also proves that the form starts
  // on this leave type.
  await button(page, 'Jenis Izin: Cuti (Vacation)').click();
  const menu = page.getByRole('menu', { name: 'Jenis Izin' });
  await waitForOpaque(menu);
  await shootBoth(page, 'leave-type-menu');
  await menu.getByRole('menuitem', { name: 'Sakit (Sick Leave)' }).click();
  await page.getByText('Surat dokter diperlukan', { exact: true }).waitFor({ state: 'visible' });

  // Both fields show today (the local day, though UTC is on yesterday); the end moves two days.
  await button(page, `Mulai: ${fieldDate(today)}`).waitFor({ state: 'visible' });
  // Finding the button by its date is the check itself: a form that took the UTC day would show
  // yesterday, and this click would time out.
  await button(page, `Selesai: ${fieldDate(today)}`).click();
  await answerPicker(page, 'Tanggal', dayAfter, 'leave-date-dialog');
  await button(page, `Selesai: ${fieldDate(dayAfter)}`).waitFor({ state: 'visible' });

  await button(page, 'Pekerjaan Dialihkan Ke: Pilih Rekanan/Karyawan').click();
  const sheet = page.getByRole('dialog', { name: 'Pilih Karyawan' });
  await sheet.waitFor({ state: 'visible' });
  await sheet.getByRole('button', { name: /Agus Prasetyo/ }).waitFor({ state: 'visible' });
  // The rows can be visible while the sheet is still moving, so the picture waits for it to come
  // to rest.
  await waitForSettled(page, sheet);
  await shootBoth(page, 'leave-employee-sheet');
  // The search word is in neither colleague's name, so Dewi Lestari can stay listed only through
  // another field, such as the position the label mentions.
  await sheet.getByLabel('Cari nama atau jabatan...').fill('MANAGER');
  await sheet.getByRole('button', { name: /Dewi Lestari/ }).waitFor({ state: 'visible' });
  assert.equal(
    await sheet.getByRole('button', { name: /Agus Prasetyo/ }).count(),
    0,
    'the search narrows the sheet',
  );
  await shootBoth(page, 'leave-employee-sheet-search');
  await sheet.getByRole('button', { name: /Dewi Lestari/ }).click();
  await sheet.waitFor({ state: 'detached' });
  await button(page, 'Pekerjaan Dialihkan Ke: Dewi Lestari').waitFor({ state: 'visible' });

  await page
    .getByLabel('Alasan', { exact: true })
    .fill('Demam tinggi, istirahat sesuai surat dokter');
  // Listening starts before the click that opens the chooser. Awaiting it here would hang, and
  // starting after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Bukti Sakit: Upload File, Surat dokter diperlukan').click();
  await (await chooser).setFiles(PDF);
  await button(page, 'Bukti Sakit: surat-dokter.pdf, Surat dokter diperlukan').waitFor({
    state: 'visible',
  });
  assert.equal(await page.locator('input[type=file]').count(), 0, 'the file input is gone again');
  await shootBoth(page, 'leave-form-filled');

  await button(page, 'Kirim Pengajuan').click();
  await confirmSuccess(page, 'Pengajuan berhasil dikirim!');

  // With no matching request `sent` is undefined, and the comparison below then fails with a
  // readable difference instead of a TypeError.
  const [sent] = requestsTo(sentRequests(page), 'POST', '/api/leaves');
  const pdfSize = (await readFile(PDF)).length;
  // Strict comparison: an extra field, or the number 6 in place of the string '6', fails. The
  // manual name is empty because the colleague was picked from the sheet. The attachment appears
  // as name, type and size; its bytes are compared at the end of the test.
  assert.deepEqual(sent?.body, {
    type: 'sick',
    start_date: today,
    end_date: dayAfter,
    reason: 'Demam tinggi, istirahat sesuai surat dokter',
    handover_user_id: '6',
    handover_manual_name: '',
    attachment: { file: 'surat-dokter.pdf', type: 'application/pdf', size: pdfSize },
  });

  // Back on the list, which loads again and shows the new leave first.
  await page.getByRole('heading', { name: 'Daftar Izin' }).waitFor({ state: 'visible' });
  await waitForLoaded(page);
  // The type alone could match other sick leaves, so the reason narrows it down. The wait that
  // follows fails if more than one card matches.
  const card = page.getByRole('button', { name: /^Izin Sick/ }).filter({
    hasText: 'Demam tinggi, istirahat sesuai surat dokter',
  });
  await card.waitFor({ state: 'visible' });
  assert.ok(((await card.textContent()) ?? '').includes('PENDING'), 'the new leave is pending');
  await shootBoth(page, 'leave-list-new');

  await card.click();
  await page.getByRole('heading', { name: 'Detail Izin' }).waitFor({ state: 'visible' });
  await page.getByText('Sick Leave', { exact: true }).waitFor({ state: 'visible' });
  await shootBoth(page, 'leave-detail');

  // The new tab belongs to the browser context, not to this page, and the wait must again start
  // before the click.
  const popup = page.context().waitForEvent('page');
  await page.getByRole('button', { name: /^Lampiran Dokumen/ }).click();
  const opened = await popup;
  const fileUrl = opened.url();
  assert.match(
    fileUrl,
    /^http:\/\/127\.0\.0\.1:\d+\/.+\.pdf$/,
    'the stored file opens in a new tab',
  );
  // Fetched separately to get the raw bytes and headers, which the opened tab does not hand over.
  // The request shares the context's cookies.
  const file = await page.request.get(fileUrl);
  assert.equal(file.headers()['content-type'], 'application/pdf');
  // Comparing the bytes also catches a file that was altered on the way but kept its length.
  assert.deepEqual(
    Buffer.from(await file.body()),
    await readFile(PDF),
    'the stored file is the upload',
  );

  assertClean(page);
});

test('file an overtime from 22:00 to 02:00 and see its four hours', async ({ phone }) => {
  const page = await earlyMorningPage(phone);
  const today = jakartaDay();
  await signIn(page, EMPLOYEE, 'Budi Santoso');

  await openScreen(page, 'Lembur', 'Daftar Lembur');
  await waitForLoaded(page);
  await shootBoth(page, 'overtime-list');

  await button(page, 'Ajukan lembur').click();
  await page.getByRole('heading', { name: 'Pengajuan Lembur' }).waitFor({ state: 'visible' });
  await button(page, `Tanggal Lembur: ${fieldDate(today)}`).waitFor({ state: 'visible' });
  await shootBoth(page, 'overtime-form');

  // Both times start at the frozen 06:30, so these two names depend on earlyMorningPage.
  await button(page, 'Waktu Mulai: 06:30').click();
  await answerPicker(page, 'Waktu', '22:00', 'overtime-time-dialog');
  await button(page, 'Waktu Selesai: 06:30').click();
  // An end earlier than the start means the next day. The date field is left alone, and the form
  // has to work out the change of day.
  await answerPicker(page, 'Waktu', '02:00');
  await button(page, 'Waktu Mulai: 22:00').waitFor({ state: 'visible' });
  await button(page, 'Waktu Selesai: 02:00').waitFor({ state: 'visible' });
  await page
    .getByLabel('Pekerjaan / Alasan', { exact: true })
    .fill('Pemindahan rak server ke gedung baru');

  await button(page, 'Kirim Pengajuan').click();
  await confirmSuccess(page, 'Pengajuan lembur berhasil dikirim!');

  const [sent] = requestsTo(sentRequests(page), 'POST', '/api/overtimes');
  // For 10 May the start is 15:00 UTC on the 10th. The end, 02:00 on 11 May in Jakarta, is 19:00
  // UTC on the 10th, four hours later. `date` remains the Jakarta day on which the work starts.
  assert.deepEqual(sent?.body, {
    date: today,
    start_time: jakartaInstant(today, '22:00').toISOString(),
    end_time: jakartaInstant(jakartaDay(1), '02:00').toISOString(),
    reason: 'Pemindahan rak server ke gedung baru',
  });

  await page.getByRole('heading', { name: 'Daftar Lembur' }).waitFor({ state: 'visible' });
  await waitForLoaded(page);
  const card = page.getByRole('button', { name: /^Lembur/ }).filter({
    hasText: 'Pemindahan rak server ke gedung baru',
  });
  await card.waitFor({ state: 'visible' });
  // The card writes times with a dot, unlike the colon on the form's buttons.
  assert.ok(((await card.textContent()) ?? '').includes('22.00 - 02.00'));
  await card.click();
  await page.getByRole('heading', { name: 'Detail Lembur' }).waitFor({ state: 'visible' });
  // Subtracting the two clock times within one day would give minus 20 hours; four is right only
  // with the end on the following day.
  await page.getByText('4 Jam', { exact: true }).waitFor({ state: 'visible' });
  await shootBoth(page, 'overtime-detail');

  assertClean(page);
});

test('empty lists offer a first request, and a refused leave shows the server text', async ({
  signedIn,
  backend,
}) => {
  const page = await signedIn();
  // A fault here is any canned answer, not just an error. Both are set after signing in and before
  // the lists open, so the screens get an empty array whatever the seed holds.
  await backend.setFault({
    api: 'attendance',
    method: 'GET',
    path: '/api/overtimes',
    status: 200,
    body: [],
  });
  await backend.setFault({
    api: 'attendance',
    method: 'GET',
    path: '/api/leaves',
    status: 200,
    body: [],
  });

  await button(page, 'Lembur').click();
  await page.getByText('Belum ada lembur', { exact: true }).waitFor({ state: 'visible' });
  await shootBoth(page, 'overtime-list-empty');
  await button(page, 'Kembali').click();

  await button(page, 'Izin').click();
  await page.getByText('Belum ada izin', { exact: true }).waitFor({ state: 'visible' });
  await shootBoth(page, 'leave-list-empty');
  await button(page, 'Buat Izin Baru').click();
  await page.getByRole('heading', { name: 'Pengajuan Izin' }).waitFor({ state: 'visible' });

  await button(page, 'Kirim Pengajuan').click();
  const missing = page.getByRole('alertdialog', { name: 'Error', exact: true });
  await missing.waitFor({ state: 'visible' });
  assert.ok(((await missing.textContent()) ?? '').includes('Mohon isi alasan'));
  await button(missing, 'OK').click();
  // The missing reason is caught in the form: no request reached the server.
  assert.equal(requestsTo(await backend.requests(), 'POST', '/api/leaves').length, 0);

  // Limited to one use, so the second submission below gets the server's real answer.
  await backend.setFault({
    api: 'attendance',
    method: 'POST',
    path: '/api/leaves',
    status: 500,
    body: { error: 'Server sedang sibuk, coba lagi nanti' },
    times: 1,
  });
  await page.getByLabel('Alasan', { exact: true }).fill('Keperluan keluarga');
  await button(page, 'Kirim Pengajuan').click();
  const refused = page.getByRole('alertdialog', { name: 'Error', exact: true });
  await refused.waitFor({ state: 'visible' });
  assert.ok(((await refused.textContent()) ?? '').includes('Server sedang sibuk, coba lagi nanti'));
  await waitForOpaque(refused);
  await shootBoth(page, 'leave-form-refused');
  await button(refused, 'OK').click();

  // The form is kept; sending again goes through.
  await button(page, 'Kirim Pengajuan').click();
  await confirmSuccess(page, 'Pengajuan berhasil dikirim!');
  // One refused and one accepted request. The attempt without a reason added none.
  assert.equal(requestsTo(await backend.requests(), 'POST', '/api/leaves').length, 2);
});
