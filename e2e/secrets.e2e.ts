// Secrets never leak. One page walks every area: an approval and a session the server ends (401
// at the next start); the documents with a PDF download and a form saved, signed out from the
// profile; then a clock-in, a leave, an overtime, the history, a survey with a file, the inbox
// and the profile with a password change, signed out from the profile last. None of the bearer
// tokens, the passwords (the new one too) or the mobile API key appears in any console line, in
// web storage after a sign-out, in the development backend's request log, or in any address the
// app requests or opens, the one PDF address excepted (see below), nor in the employee's record
// of clock attempts, which holds no photo, QR text or position either. Run with MOBILE_API_KEY set
// to a canary value to have the key checked as one; the tokens are the ones issued here.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { DEFAULT_MOBILE_API_KEY } from '../server/config';
import { PRIMARY_OFFICE_QR } from '../server/seed';
import {
  EMPLOYEE,
  appErrors,
  button,
  notificationRow,
  passwordOf,
  requestsTo,
  signIn,
  storedAttemptRecords,
  storedItem,
  waitForDashboard,
  waitUntil,
} from './support/app';
import { completeAttendanceFlow } from './support/attendanceFlow';
import { OFFICE_POSITION, consoleErrors, outsideRequests, screenshot } from './support/browser';
import {
  BAYU,
  WULAN,
  approveFromInbox,
  documentNumber,
  numberedCard,
  openInbox,
  settled,
} from './support/documents';
import { answerAlert } from './support/alerts';
import { test, type Backend } from './support/fixtures';

const API_KEY = process.env.MOBILE_API_KEY || DEFAULT_MOBILE_API_KEY;
const NEW_PASSWORD = `Kanari#${randomBytes(6).toString('hex')}`;
const FILE = path.join(__dirname, 'fixtures', 'surat-dokter.pdf');
const PDF_PATH = '/api/mobile/download-pdf/PB/1';

/** The attempt record as stored on the phone, read while the employee was signed in. */
const attemptRecords: string[] = [];

/** Everything the page writes to its console and every address it requests, opens or downloads. */
function record(page: Page): { lines: string[]; addresses: string[] } {
  const seen = { lines: [] as string[], addresses: [] as string[] };
  page.on('console', (message) => seen.lines.push(message.text()));
  page.on('pageerror', (error) => seen.lines.push(error.message));
  page.on('request', (request) => seen.addresses.push(request.url()));
  page.on('popup', (popup) => seen.addresses.push(popup.url()));
  page.on('download', (download) => seen.addresses.push(download.url()));
  return seen;
}

/** Names the secrets found in `text`, never their values. */
function leaked(text: string, secrets: Record<string, string>): string[] {
  return Object.entries(secrets)
    .filter(([, value]) => value !== '' && text.includes(value))
    .map(([name]) => name);
}

async function webStorage(page: Page): Promise<{ local: Record<string, string>; session: number }> {
  return page.evaluate(() => ({
    local: { ...window.localStorage },
    session: sessionStorage.length,
  }));
}

/**
 * After a sign-out the web build keeps the signed-out session copy and, after a sign-out from
 * the profile, the time of the last activity; after a session that ended by itself, the id
 * part of the account whose data waits for its return, with the server data kept for reading
 * offline under that part; nothing else, and no trace of the user outside that kept data.
 */
async function assertSignedOutStorage(
  page: Page,
  email: string,
  keeps: 'session and owner' | 'session and last activity',
): Promise<string> {
  const { local: all, session } = await webStorage(page);
  const expected = ['arvana.auth-storage'];
  if (keeps === 'session and last activity') expected.push('arvana.last_activity');
  const keptData = new RegExp(
    `^arvana\\.query-cache-${all['arvana.account-owner'] ?? 'none'}(-\\d+)?$`,
  );
  if (keeps === 'session and owner') {
    expected.push('arvana.account-owner');
    assert.match(all['arvana.account-owner'] ?? '', /^id-\d+$/, 'the owner is an id part');
  }
  const local = Object.fromEntries(
    Object.entries(all).filter(
      ([key]) => keeps === 'session and last activity' || !keptData.test(key),
    ),
  );
  assert.deepEqual(Object.keys(local).sort(), expected.sort(), 'the keys kept after sign-out');
  assert.equal(session, 0, 'nothing in session storage');
  const copy = JSON.parse(local['arvana.auth-storage'] ?? '{}') as {
    state?: { isAuthenticated?: unknown; user?: unknown };
  };
  assert.equal(copy.state?.isAuthenticated, false);
  assert.equal(copy.state?.user ?? null, null, 'no user is kept');
  if (local['arvana.last_activity'] !== undefined) {
    assert.match(local['arvana.last_activity'], /^\d+$/, 'the last activity is a time');
  }
  assert.ok(!JSON.stringify(local).includes(email), 'the email is not kept');
  return JSON.stringify(all);
}

/** Back to the dashboard; its tiles wait for its load (a hidden dashboard may lie below). */
async function backToDashboard(page: Page): Promise<void> {
  await button(page, 'Kembali').click();
  await button(page, 'Lihat Semua').waitFor();
}

async function logOutFromProfile(page: Page): Promise<void> {
  await button(page, 'Profil').click();
  await page.getByRole('heading', { name: 'Profil Saya' }).waitFor({ timeout: 20_000 });
  await button(page, 'Log Out').click();
  await answerAlert(page, 'Logout', 'Logout');
  await button(page, 'Get Started').waitFor({ timeout: 20_000 });
}

/** An approval, then the server ends the session: the next start meets 401 and signs out. */
async function approveThenMeet401(page: Page, backend: Backend): Promise<string> {
  await signIn(page, BAYU.email, BAYU.name);
  const token = (await storedItem(page, 'token')) ?? '';
  await openInbox(page);
  await approveFromInbox(page, documentNumber('PB', 2));
  await backend.revokeTokens();
  await page.reload();
  await button(page, 'Get Started').waitFor({ timeout: 20_000 });
  await waitUntil('the token is gone', async () => (await storedItem(page, 'token')) === null);
  await screenshot(page, 'secrets-signed-out-after-401');
  return token;
}

/** The documents: a list, a detail and its PDF, then a direct payment saved. */
async function documentsJourney(page: Page): Promise<string> {
  await signIn(page, WULAN.email, WULAN.name);
  const token = (await storedItem(page, 'token')) ?? '';
  await button(page, 'Dokumen').click();
  await page.getByText('Pilih Jenis Dokumen', { exact: true }).waitFor();
  await button(page, 'Permintaan Barang (PB)').click();
  await settled(page);
  await numberedCard(page, documentNumber('PB', 1)).click();
  await page.getByText('Document Number', { exact: true }).waitFor({ timeout: 20_000 });
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    button(page, 'Download PDF').click(),
  ]);
  assert.match(download.suggestedFilename(), /^PB-\d{4}-001\.pdf$/);
  // Back to the choice of document types, on to a direct payment.
  await button(page, 'Kembali').click();
  await settled(page);
  await button(page, 'Kembali').click();
  await button(page, 'Approved Payment (AP)').click();
  await settled(page);
  await button(page, 'Buat dokumen').click();
  await page.getByRole('heading', { name: 'Buat AP Baru', exact: true }).waitFor();
  await button(page, 'Pilih Proyek: Cari Proyek...').click();
  await button(page, 'Gudang Logistik Cakung').click();
  await page.getByLabel('Nama Penerima', { exact: true }).fill('PT Jasa Konstruksi');
  await page.getByLabel('Total Bayar (Amount)', { exact: true }).fill('1500000');
  await button(page, 'Source Bank: Pilih Source Bank...').click();
  await button(page, 'BCA, 5271234567').click();
  await page.getByRole('dialog', { name: 'Pilih Source Bank' }).waitFor({ state: 'hidden' });
  await button(page, 'Buat Approved Payment').click();
  await answerAlert(page, 'Sukses', 'OK');
  await settled(page);
  await numberedCard(page, documentNumber('AP', 3)).waitFor({ timeout: 20_000 });
  await logOutFromProfile(page);
  return token;
}

/** Every area of an employee, the password changed, signed out from the profile. */
async function employeeJourney(page: Page): Promise<string> {
  await signIn(page, EMPLOYEE, 'Budi Santoso');
  const token = (await storedItem(page, 'token')) ?? '';

  await button(page, 'Check In').click();
  await completeAttendanceFlow(page, { heading: 'Checking In' });
  await answerAlert(page, 'Success', 'OK');
  await waitForDashboard(page, 'Budi Santoso');
  await waitUntil('the attempt is recorded', async () =>
    (await storedAttemptRecords(page)).includes('"accepted"'),
  );
  const record = await storedAttemptRecords(page);
  attemptRecords.push(record);
  const proofs = {
    'QR text': PRIMARY_OFFICE_QR,
    photo: 'data:image',
    'the latitude': String(OFFICE_POSITION.latitude),
    'the longitude': String(OFFICE_POSITION.longitude),
  };
  assert.deepEqual(leaked(record, proofs), [], 'the attempt record holds no proof of presence');

  await button(page, 'Izin').click();
  await page.getByRole('heading', { name: 'Daftar Izin' }).waitFor();
  await button(page, 'Buat izin').click();
  await page.getByRole('heading', { name: 'Pengajuan Izin' }).waitFor();
  await page.getByLabel('Alasan', { exact: true }).fill('Keperluan keluarga');
  await button(page, 'Kirim Pengajuan').click();
  await answerAlert(page, 'Sukses', 'OK');
  await page.getByRole('heading', { name: 'Daftar Izin' }).waitFor();
  await backToDashboard(page);

  await button(page, 'Lembur').click();
  await page.getByRole('heading', { name: 'Daftar Lembur' }).waitFor();
  await button(page, 'Ajukan lembur').click();
  await page.getByRole('heading', { name: 'Pengajuan Lembur' }).waitFor();
  await page.getByLabel('Pekerjaan / Alasan', { exact: true }).fill('Pemindahan rak server');
  await button(page, 'Kirim Pengajuan').click();
  await answerAlert(page, 'Sukses', 'OK');
  await page.getByRole('heading', { name: 'Daftar Lembur' }).waitFor();
  await backToDashboard(page);

  await button(page, 'Lihat Semua').click();
  await page.getByRole('heading', { name: 'Riwayat Aktivitas' }).waitFor();
  await settled(page);
  await page.getByRole('tab', { name: 'Lembur', exact: true }).click();
  await page
    .getByRole('button', { name: /^Pengajuan Lembur/ })
    .first()
    .waitFor();
  await page.getByRole('tab', { name: 'Kehadiran', exact: true }).click();
  await page
    .getByRole('button', { name: /^(Senin|Selasa|Rabu|Kamis|Jumat), / })
    .first()
    .click();
  await page.getByRole('heading', { name: 'Detail Kehadiran' }).waitFor();
  // Home from the bottom bar: a new dashboard over the history.
  await button(page, 'Beranda').click();

  await button(page, 'Survey').click();
  await page.getByRole('heading', { name: 'Survey List' }).waitFor();
  await settled(page);
  await button(page, 'Buat survey').click();
  await page.getByRole('heading', { name: 'Buat Survey' }).waitFor();
  await page.getByLabel('Nama Proyek', { exact: true }).fill('Menara Kanari');
  await page.getByLabel('Kategori Survey', { exact: true }).fill('Survey Lahan');
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Tambah').click();
  await (await chooser).setFiles(FILE);
  await page.getByText('surat-dokter.pdf', { exact: true }).waitFor();
  await button(page, 'Simpan Survey').click();
  await answerAlert(page, 'Success', 'OK');
  await page.getByRole('heading', { name: 'Survey List' }).waitFor();
  await settled(page);
  await page.getByRole('button').filter({ hasText: 'Menara Kanari' }).click();
  await page.getByRole('heading', { name: 'Detail Survey' }).waitFor();
  await page.getByText('Lampiran (1)', { exact: true }).waitFor();
  await button(page, 'Kembali').click();
  await page.getByRole('heading', { name: 'Survey List' }).waitFor();
  await backToDashboard(page);

  await button(page, 'Notifikasi, ada yang belum dibaca').click();
  await page.getByRole('heading', { name: 'Notifikasi' }).waitFor({ timeout: 20_000 });
  await notificationRow(page, 'Pengajuan Cuti Disetujui').click();
  await page.getByText('2 hari', { exact: true }).waitFor();
  await button(page, 'Kembali').click();
  await page.getByRole('heading', { name: 'Notifikasi' }).waitFor();

  // The bottom bar of the inbox leads to the profile.
  await button(page, 'Profil').click();
  await page.getByRole('heading', { name: 'Profil Saya' }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: /^Keamanan Akun/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Ubah Kata Sandi' });
  await dialog.getByLabel('Password Lama', { exact: true }).fill(passwordOf(EMPLOYEE));
  await dialog.getByLabel('Password Baru', { exact: true }).fill(NEW_PASSWORD);
  await dialog.getByLabel('Konfirmasi Password', { exact: true }).fill(NEW_PASSWORD);
  await button(dialog, 'Simpan Kata Sandi').click();
  await answerAlert(page, 'Success', 'OK');
  await dialog.waitFor({ state: 'detached' });
  await logOutFromProfile(page);
  await screenshot(page, 'secrets-signed-out-from-profile');
  return token;
}

test('no secret reaches the console, web storage, the request log or an address', async ({
  phone,
  backend,
}) => {
  const page = await phone();
  const seen = record(page);

  const approverToken = await approveThenMeet401(page, backend);
  const storage = [await assertSignedOutStorage(page, BAYU.email, 'session and owner')];
  const requesterToken = await documentsJourney(page);
  storage.push(await assertSignedOutStorage(page, WULAN.email, 'session and last activity'));
  const employeeToken = await employeeJourney(page);
  storage.push(await assertSignedOutStorage(page, EMPLOYEE, 'session and last activity'));

  const secrets = {
    'approver token': approverToken,
    'requester token': requesterToken,
    'employee token': employeeToken,
    'approver password': passwordOf(BAYU.email),
    'requester password': passwordOf(WULAN.email),
    'employee password': passwordOf(EMPLOYEE),
    'new password': NEW_PASSWORD,
    'API key': API_KEY,
  };
  for (const [name, value] of Object.entries(secrets)) assert.notEqual(value, '', name);

  const log = await backend.requests();
  for (const [method, route] of [
    ['POST', '/api/auth/login'],
    ['POST', '/api/attendance/clock-in'],
    ['POST', '/api/mobile/action/PB/2'],
    ['GET', PDF_PATH],
    ['PUT', '/api/profile/password'],
  ] as const) {
    assert.ok(requestsTo(log, method, route).length > 0, `the request log saw ${method} ${route}`);
  }
  assert.deepEqual(leaked(JSON.stringify(log), secrets), [], 'the request log');
  assert.deepEqual(leaked(seen.lines.join('\n'), secrets), [], 'console lines');
  assert.deepEqual(leaked(storage.join('\n'), secrets), [], 'web storage after sign-out');
  assert.equal(attemptRecords.length, 1, 'the attempt record was read');
  assert.deepEqual(leaked(attemptRecords.join('\n'), secrets), [], 'the attempt record');

  // The portal's PDF download asks for the key in its address as well as in the header, so the
  // PDF address is the one address allowed to carry it: exactly that address, holding nothing
  // else. The app logs it without its query and the backend masks the key in its log (above).
  const [download] = requestsTo(log, 'GET', PDF_PATH);
  assert.deepEqual(download?.query, { api_key: '***' }, 'the key arrived and was masked');
  const keyed = [...new Set(seen.addresses.filter((address) => address.includes(API_KEY)))];
  assert.equal(keyed.length, 1, 'one address carries the API key');
  const pdf = new URL(keyed[0]!);
  assert.equal(pdf.pathname, PDF_PATH);
  assert.deepEqual([...pdf.searchParams.keys()], ['api_key']);
  assert.deepEqual(
    leaked(seen.addresses.join('\n'), { ...secrets, 'API key': '' }),
    [],
    'addresses requested or opened',
  );

  assert.deepEqual(appErrors(consoleErrors(page)), []);
  assert.deepEqual(outsideRequests(page), []);
  await page.context().close();
});
