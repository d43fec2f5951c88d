// A working day: clock in from the dashboard's big button, clock out from the bottom bar, each
// with proof of presence (position, the office QR code from the camera, a selfie).
import assert from 'node:assert/strict';

import { PRIMARY_OFFICE_QR } from '../server/seed';
import {
  EMPLOYEE,
  button,
  isAriaDisabled,
  waitForOpaque,
  requestsTo,
  signIn,
  waitForDashboard,
  waitUntil,
} from './support/app';
import { sentRequests } from './support/sent';
import {
  assertClockRequest,
  attendanceDialog,
  completeAttendanceFlow,
} from './support/attendanceFlow';
import { OFFICE_POSITION, consoleErrors, outsideRequests, screenshot } from './support/browser';
import { test } from './support/fixtures';

/**
 * The clock-in and the clock-out are both held to this one proof, so the barcode and the position
 * must be the same at each end of the day.
 */
const PROOF = { barcode: PRIMARY_OFFICE_QR, ...OFFICE_POSITION };

test('clock in from the dashboard, then clock out from the bottom bar', async ({
  phone,
  backend,
}) => {
  const page = await phone();
  await signIn(page, EMPLOYEE, 'Budi Santoso');
  assert.ok(await page.getByText('BELUM ABSEN', { exact: true }).isVisible());

  // Clock in: the big button, the three steps, the success alert.
  await button(page, 'Check In').click();
  await completeAttendanceFlow(page, { heading: 'Checking In', shots: 'clock-in' });

  const success = page.getByRole('alertdialog', { name: 'Success', exact: true });
  await success.waitFor({ state: 'visible', timeout: 15_000 });
  assert.ok(
    ((await success.textContent()) ?? '').includes('Check In Successful!'),
    'the alert says the clock-in worked',
  );
  await waitForOpaque(success);
  await screenshot(page, 'clock-in-success');
  await button(success, 'OK').click();
  await success.waitFor({ state: 'detached' });
  assert.equal(await attendanceDialog(page).count(), 0, 'the flow is closed');

  // OK reloads the dashboard, which now knows about the clock-in.
  await waitForDashboard(page, 'Budi Santoso');
  await page.getByText('SUDAH CHECK IN', { exact: true }).waitFor({ state: 'visible' });
  await button(page, 'Check Out').waitFor({ state: 'visible' });
  assert.equal(await button(page, 'Check In').count(), 0);
  await screenshot(page, 'dashboard-after-clock-in');

  const clockIns = requestsTo(await backend.requests(), 'POST', '/api/attendance/clock-in');
  assert.equal(clockIns.length, 1, 'exactly one clock-in request');
  assertClockRequest(
    clockIns[0],
    requestsTo(sentRequests(page), 'POST', '/api/attendance/clock-in')[0],
    PROOF,
  );

  // Clock out: the bar's own button and flow, with the same word as the dashboard's, and the
  // dashboard under it follows at once.
  await button(page, 'Absen').click();
  await completeAttendanceFlow(page, { heading: 'Checking Out', shots: 'clock-out' });
  await attendanceDialog(page).waitFor({ state: 'detached', timeout: 15_000 });
  const outAlert = page.getByRole('alertdialog', { name: 'Success', exact: true });
  await outAlert.waitFor({ state: 'visible' });
  assert.ok(((await outAlert.textContent()) ?? '').includes('Check Out Successful!'));
  await button(outAlert, 'OK').click();
  const absen = button(page, 'Absen');
  await waitUntil('the bar knows the day is closed', () => isAriaDisabled(absen));
  await page.getByText('SUDAH CHECK OUT', { exact: true }).waitFor({ state: 'visible' });
  assert.ok(await isAriaDisabled(button(page, 'Done')), 'the dashboard agrees with the bar');

  const clockOuts = requestsTo(await backend.requests(), 'POST', '/api/attendance/clock-out');
  assert.equal(clockOuts.length, 1, 'exactly one clock-out request');
  assertClockRequest(
    clockOuts[0],
    requestsTo(sentRequests(page), 'POST', '/api/attendance/clock-out')[0],
    PROOF,
  );

  // After a reload the day is done: no button opens another flow.
  await page.reload();
  await waitForDashboard(page, 'Budi Santoso');
  await page.getByText('SUDAH CHECK OUT', { exact: true }).waitFor({ state: 'visible' });
  const done = button(page, 'Done');
  await done.waitFor({ state: 'visible' });
  assert.ok(await isAriaDisabled(done), 'the big button is disabled');
  assert.ok(await isAriaDisabled(button(page, 'Absen')), 'the bar button is disabled');
  assert.equal(await page.getByText('Out time', { exact: true }).count(), 0, 'a clock-out time');
  await screenshot(page, 'dashboard-after-clock-out');

  await done.click({ force: true });
  // Nothing shows that nothing opened: a dialog that would open gets half a second to do so.
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.equal(await attendanceDialog(page).count(), 0, 'pressing Done opens nothing');

  const clockCalls = (await backend.requests()).filter((entry) =>
    entry.path.startsWith('/api/attendance/clock-'),
  );
  assert.equal(clockCalls.length, 2, 'one clock-in and one clock-out in all');
  assert.deepEqual(consoleErrors(page), []);
  assert.deepEqual(outsideRequests(page), []);
  await page.context().close();
});
