// What the employee is told when a clock request goes wrong, and that the dashboard and the bar
// then show what the server stored.
import assert from 'node:assert/strict';

import { PRIMARY_OFFICE_QR } from '../server/seed';
import {
  EMPLOYEE,
  button,
  loadingOverlay,
  passwordOf,
  signIn,
  waitForDashboard,
  waitUntil,
} from './support/app';
import { attendanceDialog, completeAttendanceFlow } from './support/attendanceFlow';
import { OFFICE_POSITION, attendanceOrigin, screenshot } from './support/browser';
import { alertText, answerAlert } from './support/alerts';
import { test } from './support/fixtures';
import { E2E_REQUEST_TIMEOUT_MS } from './support/stack';

/**
 * Spread into the faults of the first and third tests, so both hit the same request. "as const"
 * keeps the literal types instead of widening each value to string.
 */
const CLOCK_IN = { api: 'attendance', method: 'POST', path: '/api/attendance/clock-in' } as const;

/** A clock-in made elsewhere (another phone): straight to the backend, as the app would. */
async function clockInElsewhere(email: string): Promise<void> {
  const api = `${attendanceOrigin()}/api`;
  // Node sends these requests itself, not a browser page, so this login gets its own token and
  // leaves no session behind in the page that signs in later.
  const login = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: passwordOf(email) }),
  });
  const { Token } = (await login.json()) as { Token: string };
  const clockIn = await fetch(`${api}/attendance/clock-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${Token}` },
    body: JSON.stringify({
      ...OFFICE_POSITION,
      photo: 'data:image/jpeg;base64,/9j/2wBDAAEBAQ==',
      barcode: PRIMARY_OFFICE_QR,
    }),
  });
  // Checked here so that a failed setup stops the test at once, rather than later as a dashboard
  // text that never appears.
  assert.equal(clockIn.status, 200, 'the clock-in elsewhere was stored');
}

test('a refused clock-in from the bar shows the server text', async ({ phone, backend }) => {
  await backend.setFault({
    ...CLOCK_IN,
    status: 422,
    body: { error: 'QR code kantor tidak dikenali' },
    times: 1,
  });
  const page = await phone();
  await signIn(page, EMPLOYEE, 'Budi Santoso');
  await button(page, 'Absen').click();
  await completeAttendanceFlow(page, { heading: 'Checking In' });

  assert.ok((await alertText(page, 'Failed')).includes('QR code kantor tidak dikenali'));
  await screenshot(page, 'bar-clock-in-refused');
  await answerAlert(page, 'Failed');
  // count() does not wait: it reads the page as it is once the alert has been answered.
  assert.equal(await attendanceDialog(page).count(), 0, 'the flow is closed');
  // Both the status text and the button must still be those of a day without a clock-in, since the
  // refused request stored nothing.
  await page.getByText('BELUM ABSEN', { exact: true }).waitFor({ state: 'visible' });
  await button(page, 'Check In').waitFor({ state: 'visible' });
  await page.context().close();
});

test('a failing notifications call still shows a clocked-in day', async ({ phone, backend }) => {
  // Stored before the page signs in, so the dashboard's first load already has a clock-in to show.
  await clockInElsewhere(EMPLOYEE);
  await backend.setFault({
    api: 'attendance',
    method: 'GET',
    path: '/api/notifications',
    status: 500,
  });
  const page = await phone();
  await signIn(page, EMPLOYEE, 'Budi Santoso');

  await page.getByText('SUDAH CHECK IN', { exact: true }).waitFor({ state: 'visible' });
  await button(page, 'Check Out').waitFor({ state: 'visible' });
  await screenshot(page, 'dashboard-notifications-failing');
  await page.context().close();
});

test('a clock-in whose answer never comes ends with a message and a usable dashboard', async ({
  phone,
  backend,
}) => {
  const limit = E2E_REQUEST_TIMEOUT_MS;
  // With no limit the app would simply wait for the delayed answer, and the message expected below
  // would never come.
  assert.ok(limit > 0, 'the e2e build has a short request time limit');
  // The backend holds the answer well past the app's limit.
  await backend.setFault({ ...CLOCK_IN, delayMs: limit + 6000, times: 1 });
  const page = await phone();
  await signIn(page, EMPLOYEE, 'Budi Santoso');
  await button(page, 'Check In').click();
  await completeAttendanceFlow(page, { heading: 'Checking In' });

  // The comparison is case-sensitive, so the capitals of the title "Status Belum Pasti" cannot
  // satisfy it: the wording must come from elsewhere in the alert's text.
  assert.ok((await alertText(page, 'Status Belum Pasti')).includes('belum pasti'));
  await screenshot(page, 'clock-in-answer-lost');
  await answerAlert(page, 'Status Belum Pasti');
  await loadingOverlay(page).waitFor({ state: 'detached' });
  assert.equal(await attendanceDialog(page).count(), 0, 'the flow is closed');

  // Once the backend has stored the late clock-in, a pull (here: a reload) shows it.
  const clockedIn = page.getByText('SUDAH CHECK IN', { exact: true });
  // The time allowed covers the whole held answer plus 20 seconds for reloads. With a limit of
  // 3000 ms the answer is held for 9000 ms and this wait lasts at most 29000 ms.
  await waitUntil(
    'a reload shows the late clock-in',
    async () => {
      await page.reload();
      // isVisible() answers at once without waiting, so each try needs the dashboard loaded first;
      // otherwise a half-loaded page would count as not clocked in.
      await waitForDashboard(page, 'Budi Santoso');
      return clockedIn.isVisible();
    },
    limit + 6000 + 20_000,
  );
  await page.context().close();
});
