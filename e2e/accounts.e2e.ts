// What belongs to an account on a shared phone: the drafts typed and the record of clock
// attempts. A session that ends by itself keeps them for the same person's return; another
// person signing in, or signing out, leaves nothing of them. The web build is the one the build
// script ships, with the shared chunk deferred.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  button,
  fillLogin,
  openAttemptRecord,
  passwordOf,
  signIn,
  waitForDashboard,
} from './support/app';
import { attendanceDialog, completeAttendanceFlow } from './support/attendanceFlow';
import { screenshot } from './support/browser';
import { assertClean, openScreen } from './support/journey';
import { answerAlert } from './support/alerts';
import { BUDI, SITI } from './support/accounts';
import { test, type Backend } from './support/fixtures';

test.use({ checkPages: true });
const REASON = 'Mengantar orang tua kontrol ke rumah sakit';
const REFUSAL = 'Lokasi di luar area kantor';
const CLOCK_IN = { api: 'attendance', method: 'POST', path: '/api/attendance/clock-in' } as const;

/** Every line the page writes to its console, of any kind. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** What the web build keeps of drafts (the tab's session storage) and attempt records. */
function accountData(page: Page): Promise<{ drafts: string[]; attempts: string[] }> {
  return page.evaluate(() => ({
    drafts: Object.keys(window.sessionStorage).filter((key) => key.startsWith('arvana.draft.')),
    attempts: Object.keys(window.localStorage).filter((key) =>
      key.startsWith('arvana.attendance-attempts'),
    ),
  }));
}

const reasonField = (page: Page) => page.getByLabel('Alasan', { exact: true });

async function openLeaveForm(page: Page): Promise<void> {
  await openScreen(page, 'Izin', 'Daftar Izin');
  await button(page, 'Buat izin').click();
  await page.getByRole('heading', { name: 'Pengajuan Izin' }).waitFor({ state: 'visible' });
}

/** A clock-in the backend refuses, from the bottom bar: one entry in the attempt record. */
async function refusedClockIn(page: Page, backend: Backend): Promise<void> {
  await backend.setFault({ ...CLOCK_IN, status: 422, body: { error: REFUSAL }, times: 1 });
  await button(page, 'Absen').click();
  await completeAttendanceFlow(page, { heading: 'Checking In' });
  await answerAlert(page, 'Failed', 'OK');
}

/** Signed in, one refused clock-in recorded and a leave reason typed, left on the form. */
async function budiTriedAndTyped(page: Page, backend: Backend): Promise<void> {
  await signIn(page, BUDI.email, BUDI.name);
  await refusedClockIn(page, backend);
  await openLeaveForm(page);
  await reasonField(page).fill(REASON);
  const kept = await accountData(page);
  assert.equal(kept.drafts.length, 1, 'the reason is kept as a draft');
  assert.ok(kept.attempts.length > 0, 'the attempt is recorded');
}

async function goHome(page: Page, name: string): Promise<void> {
  await button(page, 'Beranda').click();
  await waitForDashboard(page, name);
}

test('a signed-out start of the shipped build loads without a failure, also after a 401', async ({
  phone,
  backend,
}) => {
  const page = await phone();
  const lines = consoleLines(page);
  const shipped = await (await page.request.get('/')).text();
  assert.match(shipped, /<meta name="arvana-shared-chunk"/, 'the shared chunk is deferred');
  assert.doesNotMatch(shipped, /<script src="[^"]*__common-/);

  await page.goto('/');
  await button(page, 'Get Started').waitFor({ timeout: 20_000 });
  // The start-up check ends the session of a token the backend refuses.
  await signIn(page, BUDI.email, BUDI.name);
  await backend.revokeTokens();
  await page.reload();
  await button(page, 'Get Started').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);

  // The browser's own line about the refused start-up check aside.
  const failures = lines.filter(
    (line) =>
      /fail|unknown module|error/i.test(line) && !line.startsWith('Failed to load resource'),
  );
  assert.deepEqual(failures, [], 'nothing failed');
});

test('a session that ends during use keeps the typed form for the same user after "Masuk Lagi"', async ({
  signedIn,
  backend,
}) => {
  const page = await signedIn();
  await openLeaveForm(page);
  await reasonField(page).fill(REASON);

  // The bar's clock button reads today from the backend: a refused token ends the session.
  await backend.revokeTokens();
  await button(page, 'Absen').click();
  // The flow the bar opened is closed first; the notice waits below it.
  const flow = attendanceDialog(page);
  await flow.waitFor({ state: 'visible' });
  await button(flow, 'Tutup').click();
  await answerAlert(page, 'Sesi Berakhir', 'Masuk Lagi');
  await page.getByLabel('Email Address', { exact: true }).waitFor({ state: 'visible' });
  await fillLogin(page, BUDI.email, passwordOf(BUDI.email));

  await page.getByRole('heading', { name: 'Pengajuan Izin' }).waitFor({ timeout: 20_000 });
  await reasonField(page).waitFor({ state: 'visible' });
  assert.equal(await reasonField(page).inputValue(), REASON);
  await screenshot(page, 'accounts-form-after-sign-in-again');
});

test('another account signing in sees neither the drafts nor the attempts of the one before', async ({
  phone,
  backend,
}) => {
  const page = await phone();
  await budiTriedAndTyped(page, backend);

  // Budi's session ends at the next start, with his form on screen.
  await backend.revokeTokens();
  await page.reload();
  await button(page, 'Get Started').click();
  await fillLogin(page, SITI.email, passwordOf(SITI.email));
  // The address outlived the sign-out: Siti lands on the form Budi typed on, empty.
  await page.getByRole('heading', { name: 'Pengajuan Izin' }).waitFor({ timeout: 20_000 });
  await reasonField(page).waitFor({ state: 'visible' });
  assert.equal(await reasonField(page).inputValue(), '');
  assert.deepEqual(await accountData(page), { drafts: [], attempts: [] });
  await screenshot(page, 'accounts-form-of-the-next-user');

  await goHome(page, SITI.name);
  await openAttemptRecord(page);
  await page.getByText('Belum ada percobaan absen', { exact: true }).waitFor();
  assert.equal(await page.getByText(REFUSAL).count(), 0);
  await screenshot(page, 'accounts-record-of-the-next-user');
});

test("an explicit sign-out deletes the account's drafts and attempts", async ({
  phone,
  backend,
}) => {
  const page = await phone();
  await budiTriedAndTyped(page, backend);

  await button(page, 'Profil').click();
  await page.getByRole('heading', { name: 'Profil Saya' }).waitFor({ timeout: 20_000 });
  await button(page, 'Log Out').click();
  await answerAlert(page, 'Logout', 'Logout');
  await button(page, 'Get Started').waitFor({ timeout: 20_000 });
  assert.deepEqual(await accountData(page), { drafts: [], attempts: [] });

  await signIn(page, BUDI.email, BUDI.name);
  await openAttemptRecord(page);
  await page.getByText('Belum ada percobaan absen', { exact: true }).waitFor();
  await goHome(page, BUDI.name);
  await openLeaveForm(page);
  assert.equal(await reasonField(page).inputValue(), '');
  assertClean(page);
});
