// Two tabs of one browser share the stored session. When one signs out or signs in as someone
// else, the other stops at once and sends nothing more; what was typed there is never sent
// under the other account's token. And when a session ends during use, its notice alone speaks.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  APPROVER,
  EMPLOYEE,
  button,
  fillLogin,
  passwordOf,
  requestsTo,
  storedSession,
  waitForDashboard,
  waitForOpaque,
  waitUntil,
} from './support/app';
import { attendanceOrigin, collectConsoleErrors, screenshot } from './support/browser';
import { BUDI, assertClean, openScreen } from './support/journey';
import { sentRequests } from './support/sent';
import { alertDialog } from './support/alerts';
import { test, type Backend, type SignedIn } from './support/fixtures';

test.use({ checkPages: true });

const SITI = { email: APPROVER, name: 'Siti Rahayu' };
const REASON = 'Lembur Budi: rekap stok gudang';

function welcome(page: Page) {
  return button(page, 'Get Started');
}

/** A second tab of the same browser: it shares the first one's storage. */
async function secondTab(first: Page): Promise<Page> {
  const second = await first.context().newPage();
  collectConsoleErrors(second);
  await second.goto('/');
  return second;
}

/**
 * The tab a person looks at: a tab in the background draws no frames, and a screen caught
 * there mid-fade would be checked as it never shows.
 */
async function lookAt(page: Page): Promise<Page> {
  await page.bringToFront();
  return page;
}

/** The overtime form with a reason typed, not sent. */
async function typeOvertime(page: Page): Promise<void> {
  await lookAt(page);
  await openScreen(page, 'Lembur', 'Daftar Lembur');
  await button(page, 'Ajukan lembur').click();
  const heading = page.getByRole('heading', { name: 'Pengajuan Lembur' });
  await heading.waitFor({ state: 'visible' });
  await waitForOpaque(heading);
  await page.getByLabel('Pekerjaan / Alasan', { exact: true }).fill(REASON);
}

async function signOutFromProfile(page: Page): Promise<void> {
  await lookAt(page);
  await openScreen(page, 'Profil', 'Profil Saya');
  await button(page, 'Log Out').click();
  const confirm = alertDialog(page, 'Logout');
  await confirm.waitFor({ state: 'visible' });
  await button(confirm, 'Logout').click();
  await welcome(page).waitFor({ state: 'visible' });
}

/** Signs in from the Welcome on show: no reload, which would restore the other tab's session. */
async function signInOn(page: Page, account: { email: string; name: string }): Promise<void> {
  await lookAt(page);
  await welcome(page).click();
  await page.getByLabel('Email Address', { exact: true }).waitFor({ state: 'visible' });
  await fillLogin(page, account.email, passwordOf(account.email));
  await waitForDashboard(page, account.name);
}

async function tokenOf(email: string): Promise<string> {
  const login = await fetch(`${attendanceOrigin()}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: passwordOf(email) }),
  });
  return ((await login.json()) as { Token: string }).Token;
}

/** Siti's overtimes, read with a token of her own. */
async function sitisOvertimeReasons(): Promise<string[]> {
  const list = await fetch(`${attendanceOrigin()}/api/overtimes`, {
    headers: { Authorization: `Bearer ${await tokenOf(SITI.email)}` },
  });
  const rows = (await list.json()) as { reason?: string }[];
  return rows.map((row) => row.reason ?? '');
}

/** The names of the drafts this tab holds in its own sessionStorage. */
function draftsIn(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(window.sessionStorage).filter((key) => key.startsWith('arvana.draft.')),
  );
}

async function hasDrafts(page: Page): Promise<boolean> {
  return (await draftsIn(page)).length > 0;
}

/** Budi signed in, in two tabs of one browser. */
async function budiInTwoTabs(signedIn: SignedIn): Promise<[Page, Page]> {
  const budi = await signedIn(BUDI);
  const other = await secondTab(budi);
  await waitForDashboard(other, BUDI.name);
  return [budi, other];
}

/** Budi in two tabs, an overtime typed in the first and kept there as a draft. */
async function typingInTwoTabs(signedIn: SignedIn): Promise<[Page, Page]> {
  const [budi, other] = await budiInTwoTabs(signedIn);
  await typeOvertime(budi);
  await waitUntil('the typed reason kept as a draft', () => hasDrafts(budi));
  return [budi, other];
}

/** The tab has stopped: Welcome is on show. */
async function stopped(page: Page): Promise<void> {
  await lookAt(page);
  await welcome(page).waitFor({ state: 'visible', timeout: 5_000 });
}

async function noOvertimeStored(backend: Backend): Promise<void> {
  assert.deepEqual(requestsTo(await backend.requests(), 'POST', '/api/overtimes'), []);
  assert.ok(!(await sitisOvertimeReasons()).includes(REASON), 'nothing stored under Siti');
}

/** Budi with an overtime typed, whose token the backend no longer takes. */
async function typedThenRefused(signedIn: SignedIn, backend: Backend): Promise<Page> {
  const budi = await signedIn(BUDI);
  await typeOvertime(budi);
  await backend.revokeTokens();
  return budi;
}

/** The refused screen's own alert is not shown over the sign-in, nor after the notice. */
async function nothingOverSignIn(page: Page): Promise<void> {
  // The web's dialog shows the next waiting alert as soon as one closes.
  await page.waitForTimeout(1_000);
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'no alert over the sign-in');
  assert.equal(await page.getByText('Unauthorized', { exact: true }).count(), 0);
}

test('a sign-out in another tab stops this one at once; it sends nothing more', async ({
  signedIn,
  backend,
}) => {
  const [budi, other] = await typingInTwoTabs(signedIn);

  await signOutFromProfile(other);
  await stopped(budi);
  await screenshot(budi, 'tabs-signed-out-elsewhere');
  // Signing out deletes the account's drafts in every tab, this one's own storage too.
  await waitUntil('this tab’s drafts deleted', async () => !(await hasDrafts(budi)));
  const sentWhenStopped = sentRequests(budi).length;

  await signInOn(other, SITI);
  assert.ok(await welcome(budi).isVisible(), 'still on Welcome after Siti signed in there');
  assert.deepEqual(sentRequests(budi).slice(sentWhenStopped), [], 'this tab sent nothing more');
  assert.deepEqual(await storedSession(other), { isAuthenticated: true, name: SITI.name });
  await noOvertimeStored(backend);
  assertClean(other);
});

test('a session that ended by itself in another tab stops this one; its drafts stay', async ({
  signedIn,
  backend,
}) => {
  const [budi, other] = await typingInTwoTabs(signedIn);
  const drafts = await draftsIn(budi);

  // The other tab restarts and finds its token refused: the session ended, not signed out.
  await backend.revokeTokens();
  await other.reload();
  await stopped(other);
  await stopped(budi);
  assert.deepEqual(await draftsIn(budi), drafts);

  // Budi signs in again here and finds what he typed.
  await signInOn(budi, BUDI);
  await openScreen(budi, 'Lembur', 'Daftar Lembur');
  await button(budi, 'Ajukan lembur').click();
  await budi.getByLabel('Pekerjaan / Alasan', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await budi.getByLabel('Pekerjaan / Alasan', { exact: true }).inputValue(), REASON);
  assertClean(other);
});

test('a sign-in as someone else in another tab stops this one; the typed form is not sent', async ({
  signedIn,
  backend,
}) => {
  const [budi, other] = await budiInTwoTabs(signedIn);
  await signOutFromProfile(other);
  await stopped(budi);

  // Budi signs in again here; the other tab stays on Welcome, then Siti signs in there.
  await signInOn(budi, BUDI);
  await typeOvertime(budi);
  const sentBefore = sentRequests(budi).length;
  await signInOn(other, SITI);

  await stopped(budi);
  assert.deepEqual(sentRequests(budi).slice(sentBefore), [], 'this tab sent nothing more');
  assert.deepEqual(await storedSession(budi), { isAuthenticated: true, name: SITI.name });
  await noOvertimeStored(backend);
  assertClean(other);
});

test('a form sent before this tab heard of the other sign-in is not sent under that token', async ({
  signedIn,
  backend,
}) => {
  const budi = await signedIn(BUDI);
  await typeOvertime(budi);
  // Siti's token lands in storage as another tab's sign-in writes it; a tab hears no storage
  // event for its own writes, so this tab sends before it knows.
  const token = await tokenOf(SITI.email);
  await budi.evaluate((value) => window.localStorage.setItem('arvana.token', value), token);

  await button(budi, 'Kirim Pengajuan').click();
  await stopped(budi);
  assert.equal(await alertDialog(budi, 'Sukses').count(), 0, 'no "Sukses"');
  // The refusal belongs to the session that ended: the form's failure says nothing over Welcome.
  await budi.waitForTimeout(1_000);
  assert.equal(await budi.getByRole('alertdialog').count(), 0, 'no alert over Welcome');
  await noOvertimeStored(backend);
});

test('after "Masuk Lagi" the refused screen says nothing over the sign-in', async ({
  signedIn,
  backend,
}) => {
  const budi = await typedThenRefused(signedIn, backend);

  await button(budi, 'Kirim Pengajuan').click();
  const notice = alertDialog(budi, 'Sesi Berakhir');
  await notice.waitFor({ state: 'visible' });
  await waitForOpaque(notice);
  await screenshot(budi, 'session-notice-alone');
  await button(notice, 'Masuk Lagi').click();
  await budi.getByLabel('Email Address', { exact: true }).waitFor({ state: 'visible' });
  await notice.waitFor({ state: 'detached' });

  await nothingOverSignIn(budi);
  await screenshot(budi, 'session-notice-then-login');

  // Signed in again, the form's screen opens again.
  await fillLogin(budi, EMPLOYEE, passwordOf(EMPLOYEE));
  await budi.getByRole('heading', { name: 'Pengajuan Lembur' }).waitFor({ state: 'visible' });
});

test('an answer that comes after "Masuk Lagi" from the ended session says nothing', async ({
  signedIn,
  backend,
}) => {
  const budi = await typedThenRefused(signedIn, backend);
  await backend.setFault({
    api: 'attendance',
    method: 'POST',
    path: '/api/overtimes',
    delayMs: 5_000,
    times: 1,
  });
  const answered = budi.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && response.url().endsWith('/api/overtimes'),
    { timeout: 20_000 },
  );

  // The form is on its way when the list's own refused read brings the notice.
  await button(budi, 'Kirim Pengajuan').click();
  await budi.goBack();
  const notice = alertDialog(budi, 'Sesi Berakhir');
  await notice.waitFor({ state: 'visible' });
  await button(notice, 'Masuk Lagi').click();
  await budi.getByLabel('Email Address', { exact: true }).waitFor({ state: 'visible' });
  assert.equal((await answered).status(), 401);

  await nothingOverSignIn(budi);
  await screenshot(budi, 'late-answer-after-session-end');
});
