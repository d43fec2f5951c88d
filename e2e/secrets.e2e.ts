// Secrets never leak: through sign-in, a clock-in, a leave, an approval and a session the server
// ends (401 at the next start), neither the bearer token, the password nor the mobile API key
// appears in any console line, in web storage after the sign-out, in the development backend's
// request log, or in any address the app requests or opens. Run with MOBILE_API_KEY set to a
// canary value to have the key checked as one; the token is the one the backend issued here.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEFAULT_MOBILE_API_KEY } from '../server/config';
import {
  EMPLOYEE,
  appErrors,
  button,
  passwordOf,
  signIn,
  storedItem,
  waitForDashboard,
  waitUntil,
} from './support/app';
import { completeAttendanceFlow } from './support/attendanceFlow';
import {
  admin,
  consoleErrors,
  newPhonePage,
  outsideRequests,
  screenshot,
  sharedBrowser,
} from './support/browser';

const APPROVER = { email: 'bayu.nugroho@arvana.co.id', name: 'Bayu Nugroho' };
const YEAR = new Date(Date.now() + 7 * 3600_000).getUTCFullYear();
const API_KEY = process.env.MOBILE_API_KEY || DEFAULT_MOBILE_API_KEY;

const browser = sharedBrowser();

before(async () => {
  await admin.reset();
});

/** Everything a page writes to its console and every address it requests or opens. */
function record(page: Page): { lines: string[]; addresses: string[] } {
  const seen = { lines: [] as string[], addresses: [] as string[] };
  page.on('console', (message) => seen.lines.push(message.text()));
  page.on('pageerror', (error) => seen.lines.push(error.message));
  page.on('request', (request) => seen.addresses.push(request.url()));
  page.on('popup', (popup) => seen.addresses.push(popup.url()));
  return seen;
}

async function pressInAlert(page: Page, title: string, name: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor({ timeout: 15_000 });
  await button(dialog, name).click();
  await dialog.waitFor({ state: 'detached' });
}

async function webStorage(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify({ ...window.localStorage, ...window.sessionStorage }));
}

/** Names the secrets found in `text`, never their values. */
function leaked(text: string, secrets: Record<string, string>): string[] {
  return Object.entries(secrets)
    .filter(([, value]) => value !== '' && text.includes(value))
    .map(([name]) => name);
}

test('no secret reaches the console, web storage, the request log or an address', async () => {
  const employee = await newPhonePage(browser());
  const employeeSeen = record(employee);
  await signIn(employee, EMPLOYEE, 'Budi Santoso');
  const token = (await storedItem(employee, 'token')) ?? '';
  assert.notEqual(token, '', 'the backend issued a token');

  // A clock-in with its proof of presence.
  await button(employee, 'Check In').click();
  await completeAttendanceFlow(employee, { heading: 'Checking In' });
  await pressInAlert(employee, 'Success', 'OK');
  await waitForDashboard(employee, 'Budi Santoso');

  // A leave.
  await button(employee, 'Izin').click();
  await employee.getByRole('heading', { name: 'Daftar Izin' }).waitFor();
  await button(employee, 'Buat izin').click();
  await employee.getByRole('heading', { name: 'Pengajuan Izin' }).waitFor();
  await employee.getByLabel('Alasan', { exact: true }).fill('Keperluan keluarga');
  await button(employee, 'Kirim Pengajuan').click();
  await pressInAlert(employee, 'Sukses', 'OK');
  await employee.getByRole('heading', { name: 'Daftar Izin' }).waitFor();

  // An approval, by an approver with a stored signature.
  const approver = await newPhonePage(browser());
  const approverSeen = record(approver);
  await signIn(approver, APPROVER.email, APPROVER.name);
  const approverToken = (await storedItem(approver, 'token')) ?? '';
  await button(approver, 'Approval').click();
  await approver.getByText('Persetujuan Dokumen', { exact: true }).waitFor();
  await button(approver, `Permintaan Barang PB/${YEAR}/002`).click();
  await approver.getByText('Detail Persetujuan', { exact: true }).waitFor();
  await button(approver, 'Approve').click();
  await pressInAlert(approver, 'Approve Document', 'Yes');
  await pressInAlert(approver, 'Success', 'OK');

  // The server ends every session: the next start meets 401 and signs out.
  await admin.revokeTokens();
  await employee.reload();
  await button(employee, 'Get Started').waitFor({ timeout: 20_000 });
  await waitUntil('the token is gone', async () => (await storedItem(employee, 'token')) === null);
  await screenshot(employee, 'secrets-signed-out-after-401');

  const secrets = {
    token,
    'approver token': approverToken,
    password: passwordOf(EMPLOYEE),
    'approver password': passwordOf(APPROVER.email),
    'API key': API_KEY,
  };
  const log = JSON.stringify(await admin.requests());
  assert.ok(log.includes('/api/auth/login'), 'the request log saw the journey');
  assert.deepEqual(leaked(log, secrets), [], 'the request log');
  assert.deepEqual(
    leaked([...employeeSeen.lines, ...approverSeen.lines].join('\n'), secrets),
    [],
    'console lines',
  );
  assert.deepEqual(leaked(await webStorage(employee), secrets), [], 'web storage after sign-out');
  assert.deepEqual(
    leaked([...employeeSeen.addresses, ...approverSeen.addresses].join('\n'), secrets),
    [],
    'addresses requested or opened',
  );
  for (const page of [employee, approver]) {
    assert.deepEqual(appErrors(consoleErrors(page)), []);
    assert.deepEqual(outsideRequests(page), []);
    await page.context().close();
  }
});
