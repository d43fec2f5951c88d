// Signing in: a refused password, the employee's and the approver's dashboards with the menu
// their permissions allow, and a reload that keeps the session.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  ALL_TILES,
  APPROVER,
  EMPLOYEE,
  button,
  fillLogin,
  openLogin,
  passwordOf,
  requestsTo,
  storedItem,
  storedSession,
  waitForDashboard,
  waitUntil,
} from './support/app';
import { consoleErrors, outsideRequests, screenshot } from './support/browser';
import { assertClean } from './support/journey';
import { seenTexts, watchForTexts } from './support/watch';
import { test } from './support/fixtures';

/**
 * The result follows the order of ALL_TILES, not the order on screen, and the expected arrays in
 * the tests must be written in that order. Neither count() nor isVisible() waits, so call this
 * only once the dashboard is shown. A tile that is in the page but hidden is left out.
 */
async function visibleTiles(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const tile of ALL_TILES) {
    if ((await button(page, tile).count()) > 0 && (await button(page, tile).isVisible())) {
      shown.push(tile);
    }
  }
  return shown;
}

test('a wrong password is refused with a readable message and nothing is stored', async ({
  phone,
  backend,
}) => {
  const page = await phone();
  await page.goto('/');
  await button(page, 'Get Started').waitFor({ state: 'visible' });
  await screenshot(page, 'welcome');

  await openLogin(page);
  await fillLogin(page, EMPLOYEE, 'not-the-password');
  const alert = page.getByRole('alert');
  await alert.waitFor({ state: 'visible' });
  assert.equal(
    (await alert.innerText()).trim(),
    'Email atau password salah. Silakan periksa kembali.',
  );
  await screenshot(page, 'login-error');

  // Still on the form, ready for another try, and signed out.
  assert.equal(await page.getByLabel('Email Address', { exact: true }).inputValue(), EMPLOYEE);
  assert.ok(await button(page, 'Sign In').isVisible(), 'the Sign In button is back');
  // A refusal must leave the stored token absent, not merely empty: the check accepts only null.
  assert.equal(await storedItem(page, 'token'), null, 'no token is stored after a refusal');
  assert.equal(await page.getByText('Selamat datang,').count(), 0, 'no dashboard');

  const logins = requestsTo(await backend.requests(), 'POST', '/api/auth/login');
  assert.equal(logins.length, 1, 'one sign-in request per press');
  assertClean(page);
});

test('after five wrong passwords the account waits, and the form says for how long', async ({
  phone,
  backend,
}) => {
  const page = await phone();
  await openLogin(page);
  const alert = page.getByRole('alert');
  // count is the running total of sign-in requests in the backend's log, not the number of tries
  // left. The log is awaited first because the alert of the previous try may still be on screen,
  // and waiting for the alert alone could pass before this try was answered. The button is awaited
  // last so that the next try finds the form ready.
  const attempt = async (password: string, count: number) => {
    await fillLogin(page, EMPLOYEE, password);
    await waitUntil(
      'the sign-in was answered',
      async () => requestsTo(await backend.requests(), 'POST', '/api/auth/login').length === count,
    );
    await alert.waitFor({ state: 'visible' });
    await button(page, 'Sign In').waitFor({ state: 'visible' });
  };
  // The tries run strictly one after another, with the total going from 1 to 5. The right password
  // below is therefore request 6.
  for (let count = 1; count <= 5; count++) await attempt('bukan-ini', count);
  // Now even the right password waits.
  await attempt(passwordOf(EMPLOYEE), 6);
  // The alert may still hold the refusal of the fifth try, so its text is polled for the new
  // opening words before the whole sentence is compared.
  await waitUntil('the wait is shown', async () =>
    (await alert.innerText()).includes('Terlalu banyak percobaan masuk.'),
  );
  assert.equal(
    (await alert.innerText()).trim(),
    'Terlalu banyak percobaan masuk. Coba lagi dalam 30 detik.',
  );
  await screenshot(page, 'login-wait');
  assert.equal(await storedItem(page, 'token'), null, 'no token while the account waits');
  assertClean(page);
});

test('the employee signs in, sees the basic and survey tiles, and a reload keeps the session', async ({
  signedIn,
  backend,
}) => {
  const page = await signedIn();
  await screenshot(page, 'dashboard');

  assert.deepEqual(await visibleTiles(page), ['Izin', 'Lembur', 'Survey']);
  assert.ok(await button(page, 'Check In').isVisible(), 'not clocked in yet today');
  assert.ok(await page.getByText('BELUM ABSEN', { exact: true }).isVisible());
  assert.notEqual(await storedItem(page, 'token'), null, 'the token is stored');
  assert.deepEqual(await storedSession(page), { isAuthenticated: true, name: 'Budi Santoso' });

  // The length of the log before the reload marks where the new entries start: with 7 entries so
  // far, slice(7) keeps the eighth onwards. Requests made while signing in are thus left out of
  // the start-up count.
  const before = (await backend.requests()).length;

  // The dashboard's greeting is watched too, proving the watcher sees what is shown.
  await watchForTexts(page, ['Get Started', 'Welcome Back', 'Selamat datang,']);
  await page.reload();
  await waitForDashboard(page, 'Budi Santoso');
  // The exact list works both ways: an extra text means a signed-out screen appeared, and an empty
  // list means the watcher saw nothing at all.
  assert.deepEqual(
    await seenTexts(page),
    ['Selamat datang,'],
    'the reload goes straight to the dashboard, never showing Welcome or Login',
  );
  assert.deepEqual(await visibleTiles(page), ['Izin', 'Lembur', 'Survey']);

  const checks = requestsTo((await backend.requests()).slice(before), 'GET', '/api/auth/me');
  // Exactly one is required, so a reload that skipped the check fails just as one that repeated
  // it.
  assert.equal(checks.length, 1, 'the start-up check asks the backend once');
  assert.equal(checks[0]?.auth, 'valid', 'with the stored token');

  assert.deepEqual(consoleErrors(page), []);
  assert.deepEqual(outsideRequests(page), []);
});

test('the approver sees the approval and document tiles but not the survey', async ({
  signedIn,
}) => {
  const page = await signedIn({ email: APPROVER, name: 'Siti Rahayu' });
  await screenshot(page, 'dashboard-approver');

  // The full list is compared, so the missing Survey tile is checked along with the two tiles the
  // employee does not get, Approval and Dokumen.
  assert.deepEqual(await visibleTiles(page), ['Izin', 'Lembur', 'Approval', 'Dokumen']);
  assert.deepEqual(consoleErrors(page), []);
  assert.deepEqual(outsideRequests(page), []);
});
