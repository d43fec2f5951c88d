// A reload in the middle of a form keeps what was typed and picked; the draft lives in the
// tab's session storage, holds no file or secret, and is gone once the form is saved.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { button, requestsTo, signIn, waitForOpaque } from './support/app';
import { screenshot } from './support/browser';
import { WULAN, settled } from './support/documents';
import { assertClean, openScreen } from './support/journey';
import { sentRequests } from './support/sent';
import { answerAlert } from './support/alerts';
import { test } from './support/fixtures';

/**
 * The base name matters: the leave test looks for "surat-dokter" in the attachment button's label
 * and in the stored draft.
 */
const PDF = path.join(__dirname, 'fixtures', 'surat-dokter.pdf');
const REASON = 'Demam tinggi, istirahat sesuai surat dokter';

/** The tab's drafts by form name (the key's account part left out). */
function sessionDrafts(page: Page): Promise<Record<string, string>> {
  // Runs inside the page, so the callback can use nothing from this module. Splitting the key on
  // dots and dropping three parts removes the prefix's two and the account's one:
  // `arvana.draft.7.leave` gives `leave`. Joining the rest again keeps a form name that has dots
  // itself. Values stay the raw stored strings, and a tab without drafts gives `{}`, which the
  // tests compare against.
  return page.evaluate(() =>
    Object.fromEntries(
      Object.entries(window.sessionStorage)
        .filter(([key]) => key.startsWith('arvana.draft.'))
        .map(([key, value]) => [key.split('.').slice(3).join('.'), value]),
    ),
  );
}

/**
 * A locator looks its element up at each use, so the same call works before and after a reload.
 */
const reasonField = (page: Page) => page.getByLabel('Alasan', { exact: true });

async function openLeaveForm(page: Page): Promise<void> {
  await button(page, 'Buat izin').click();
  await page.getByRole('heading', { name: 'Pengajuan Izin' }).waitFor({ state: 'visible' });
}

/** From the dashboard to a new PB form. */
async function openNewPB(page: Page): Promise<void> {
  await button(page, 'Dokumen').click();
  await button(page, 'Permintaan Barang (PB)').click();
  await settled(page);
  await button(page, 'Buat dokumen').click();
  await page.getByRole('heading', { name: 'Buat PB Baru', exact: true }).waitFor();
}

test('a leave form survives a reload without its file and is gone after sending', async ({
  signedIn,
}) => {
  const page = await signedIn();
  await openScreen(page, 'Izin', 'Daftar Izin');
  await openLeaveForm(page);

  // The button's label carries the current choice, so finding it under this name also checks that
  // a new form starts on Cuti.
  await button(page, 'Jenis Izin: Cuti (Vacation)').click();
  await page.getByRole('menuitem', { name: 'Sakit (Sick Leave)' }).click();
  await button(page, 'Pekerjaan Dialihkan Ke: Pilih Rekanan/Karyawan').click();
  const sheet = page.getByRole('dialog', { name: 'Pilih Karyawan' });
  await sheet.getByRole('button', { name: /Dewi Lestari/ }).click();
  await sheet.waitFor({ state: 'detached' });
  await reasonField(page).fill(REASON);
  // Listening starts before the click, or the chooser could open unnoticed. The promise is awaited
  // only after the click, since awaiting it here would block the click that settles it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Bukti Sakit: Upload File, Surat dokter diperlukan').click();
  await (await chooser).setFiles(PDF);
  // The label changing to the file name shows that the form holds the file. Without this wait, the
  // check that the draft has no file could pass merely because the file had not arrived yet.
  await button(page, 'Bukti Sakit: surat-dokter.pdf, Surat dokter diperlukan').waitFor({
    state: 'visible',
  });

  const stored = await sessionDrafts(page);
  // Comparing the whole key list also fails on a second, unexpected draft.
  assert.deepEqual(Object.keys(stored), ['leave']);
  assert.ok(!JSON.stringify(stored).includes('surat-dokter'), 'the draft holds no file');

  // A reload drops the page's memory but keeps the tab's session storage, so the unsent entries
  // have to come back from there.
  await page.reload();
  await page.getByRole('heading', { name: 'Pengajuan Izin' }).waitFor({ state: 'visible' });
  // `inputValue` is compared once, without retrying until it matches, so the field is awaited
  // first.
  await reasonField(page).waitFor({ state: 'visible' });
  assert.equal(await reasonField(page).inputValue(), REASON);
  await button(page, 'Jenis Izin: Sakit (Sick Leave)').waitFor({ state: 'visible' });
  await button(page, 'Pekerjaan Dialihkan Ke: Dewi Lestari').waitFor({ state: 'visible' });
  // The file is picked again: drafts never hold files.
  await button(page, 'Bukti Sakit: Upload File, Surat dokter diperlukan').waitFor({
    state: 'visible',
  });
  await waitForOpaque(page.getByRole('heading', { name: 'Pengajuan Izin' }));
  await screenshot(page, 'draft-leave-restored');

  await button(page, 'Kirim Pengajuan').click();
  const alert = page.getByRole('alertdialog', { name: 'Sukses', exact: true });
  await alert.waitFor({ state: 'visible', timeout: 15_000 });
  // Read while the success alert is still open: the draft must go with the sending, not with the
  // press on OK.
  assert.deepEqual(await sessionDrafts(page), {}, 'sent: no draft is left');
  await button(alert, 'OK').click();
  await page.getByRole('heading', { name: 'Daftar Izin' }).waitFor({ state: 'visible' });

  const [sent] = requestsTo(sentRequests(page), 'POST', '/api/leaves');
  assert.ok(sent, 'the leave was sent');
  // The body is checked as well as the screen: the restored values, not the form's defaults, must
  // be what is sent.
  assert.deepEqual(
    [(sent.body as { type?: unknown }).type, (sent.body as { reason?: unknown }).reason],
    ['sick', REASON],
  );

  // Same tab, same form: a leftover draft would fill it again, so an empty reason and the starting
  // type show that it is gone.
  await openLeaveForm(page);
  assert.equal(await reasonField(page).inputValue(), '');
  await button(page, 'Jenis Izin: Cuti (Vacation)').waitFor({ state: 'visible' });
  assertClean(page);
});

test('a new PB keeps its picks, texts and lines across a reload, until sign-out', async ({
  signedIn,
}) => {
  const page = await signedIn(WULAN);
  await openNewPB(page);

  await button(page, 'Lokasi Kerja: Pilih Lokasi').click();
  await button(page, 'Gudang Logistik Cakung, Gudang utama').click();
  await page.getByLabel('Penerima', { exact: true }).fill('Pak Joko (Site)');
  await button(page, 'Urgency: Segera (Now)').click();
  await button(page, '1 Minggu').click();
  await button(page, 'Tambah').click();
  const editor = page.getByRole('dialog', { name: 'Tambah Barang' });
  await button(editor, 'Inventaris: Pilih Barang...').click();
  const inventory = page.getByRole('dialog', { name: 'Pilih Barang' });
  // Typed in lower case although the item's code is MAT-SMN-02, so the search has to ignore case.
  await inventory.getByLabel('Cari nama atau kode barang...').fill('mat-smn-02');
  await button(inventory, 'Semen Portland 50 kg Tipe B, MAT-SMN-02 • Unit: sak').click();
  await editor.getByLabel('Jumlah', { exact: true }).fill('20');
  await editor.getByLabel('Deskripsi Pekerjaan', { exact: true }).fill('Pengecoran lantai 2');
  await button(editor, 'Simpan Barang').click();
  await page.getByText('Daftar Barang (1)', { exact: true }).waitFor();
  // The line must be in the form and the editor closed before the reload, so that the form's own
  // list is what gets restored.
  await editor.waitFor({ state: 'detached' });

  await page.reload();
  await page.getByRole('heading', { name: 'Buat PB Baru', exact: true }).waitFor();
  await page.getByText('Daftar Barang (1)', { exact: true }).waitFor();
  assert.equal(await page.getByLabel('Penerima', { exact: true }).inputValue(), 'Pak Joko (Site)');
  await button(page, 'Urgency: 1 Minggu').waitFor();
  await button(page, 'Lokasi Kerja: Gudang Logistik Cakung').waitFor();
  // The line joins the typed quantity, the picked item's unit and the typed description: 20, sak,
  // Pengecoran lantai 2.
  await page.getByText('20 sak • Pengecoran lantai 2', { exact: true }).waitFor();
  await screenshot(page, 'draft-pb-restored');
  assert.deepEqual(Object.keys(await sessionDrafts(page)), ['PB:new']);

  // Signing out leaves nothing typed for the next user of the tab.
  await button(page, 'Profil').click();
  await page.getByRole('heading', { name: 'Profil Saya' }).waitFor({ timeout: 20_000 });
  await button(page, 'Log Out').click();
  await answerAlert(page, 'Logout', 'Logout');
  // Session storage outlives a sign-out in the same tab, so the drafts have to be removed
  // explicitly. The start screen is awaited first, as an earlier read could still find them.
  await button(page, 'Get Started').waitFor({ timeout: 20_000 });
  assert.deepEqual(await sessionDrafts(page), {});
  assertClean(page);
});

test("a PB typed at night is restored next morning with the morning's date, and can start anew", async ({
  phone,
}) => {
  const page = await phone();
  // The phone's clock: a PB begun at 23:30 in Jakarta and finished the next morning.
  await page.clock.install({ time: new Date('2027-01-04T23:30:00+07:00') });
  // Signing in by hand, rather than through `signedIn`, lets the clock be set before the app signs
  // in.
  await signIn(page, WULAN.email, WULAN.name);
  await openNewPB(page);
  // Day first: 4 January. Waiting for this button also shows the form is drawn, which the next
  // check needs because `count` does not wait.
  await button(page, 'Tgl Permintaan: 04/01/2027').waitFor();
  assert.equal(await page.getByText('Draf dipulihkan').count(), 0, 'a new form restores nothing');
  const recipient = page.getByLabel('Penerima', { exact: true });
  await recipient.fill('Pak Joko (Site)');

  // Moves the clock on by eight and a half hours, past midnight, without firing the page's timers.
  // The reload then starts the form on the new date.
  await page.clock.setSystemTime(new Date('2027-01-05T08:00:00+07:00'));
  await page.reload();
  await page.getByRole('heading', { name: 'Buat PB Baru', exact: true }).waitFor();
  await page.getByText('Draf dipulihkan', { exact: true }).waitFor();
  assert.equal(await recipient.inputValue(), 'Pak Joko (Site)');
  // What was typed comes back; the request date is the morning's, not the night's.
  await button(page, 'Tgl Permintaan: 05/01/2027').waitFor();
  await waitForOpaque(page.getByRole('heading', { name: 'Buat PB Baru', exact: true }));
  await screenshot(page, 'draft-pb-next-morning');

  await button(page, 'Mulai Baru').click();
  await answerAlert(page, 'Mulai Baru?', 'Mulai Baru');
  assert.equal(await recipient.inputValue(), '');
  await page.getByText('Draf dipulihkan', { exact: true }).waitFor({ state: 'detached' });
  // Emptying the fields is itself a change to the form, and it must not store a new, blank draft.
  assert.deepEqual(await sessionDrafts(page), {}, 'the emptied form leaves no draft');
  await screenshot(page, 'draft-pb-started-anew');
  assertClean(page);
});
