// A position good enough to be accepted, and the employee's own record of every attempt: the
// clock flow waits for an accurate reading while the browser's accuracy improves, sends a poor
// one with a warning, and the record on the phone lists a refused, an unknown and an accepted
// attempt, across a reload.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { PRIMARY_OFFICE_QR } from '../server/seed';
import { assertAccessible } from './support/a11y';
import {
  EMPLOYEE,
  appErrors,
  button,
  openAttemptRecord,
  requestsTo,
  signIn,
  storedAttemptRecords,
  waitForDashboard,
  waitForOpaque,
} from './support/app';
import {
  assertClockRequest,
  attendanceDialog,
  completeAttendanceFlow,
} from './support/attendanceFlow';
import {
  OFFICE_POSITION,
  PHONE_ACCURACY_M,
  consoleErrors,
  outsideRequests,
  screenshot,
} from './support/browser';
import { sentRequests } from './support/sent';
import { answerAlert } from './support/alerts';
import { E2E_REQUEST_TIMEOUT_MS } from './support/stack';
import { test } from './support/fixtures';

const CLOCK_IN = { api: 'attendance', method: 'POST', path: '/api/attendance/clock-in' } as const;
const CLOCK_OUT = { ...CLOCK_IN, path: '/api/attendance/clock-out' } as const;
/** Across the street from the office: a first, rough fix. */
const ROUGH_POSITION = { latitude: -6.2312, longitude: 106.8279 };

test('the location step waits for a good reading while the accuracy improves', async ({
  phone,
  backend,
}) => {
  const page = await phone();
  await page.context().setGeolocation({ ...ROUGH_POSITION, accuracy: 420 });
  await signIn(page, EMPLOYEE, 'Budi Santoso');

  await button(page, 'Check In').click();
  const dialog = attendanceDialog(page);
  await dialog.getByText('Akurasi ±420 m', { exact: true }).waitFor({ timeout: 10_000 });
  assert.ok(await dialog.getByText('Mendeteksi Lokasi', { exact: true }).isVisible());
  await waitForOpaque(dialog);
  await screenshot(page, 'presence-1-waiting-rough');

  // The position settles: the flow moves on with it at once, well before its 10 s wait.
  await page.context().setGeolocation({ ...OFFICE_POSITION, accuracy: 12 });
  await dialog.getByText('Akurasi ±12 m', { exact: true }).waitFor({ timeout: 5_000 });
  await dialog.getByText('Scan QR Code Kantor', { exact: true }).waitFor({ timeout: 5_000 });
  await screenshot(page, 'presence-2-good-reading');
  await completeAttendanceFlow(page, { heading: 'Checking In' });
  await answerAlert(page, 'Success', 'OK', { says: 'Check In Successful!' });

  const [logged] = requestsTo(await backend.requests(), 'POST', '/api/attendance/clock-in');
  const [sent] = requestsTo(sentRequests(page), 'POST', '/api/attendance/clock-in');
  assertClockRequest(logged, sent, { barcode: PRIMARY_OFFICE_QR, ...OFFICE_POSITION });
  assert.deepEqual(consoleErrors(page), []);
  assert.deepEqual(outsideRequests(page), []);
  await page.context().close();
});

test('a reading that never gets good is sent with a warning', async ({ phone, backend }) => {
  const page = await phone();
  await page.context().setGeolocation({ ...OFFICE_POSITION, accuracy: 350 });
  await signIn(page, EMPLOYEE, 'Budi Santoso');

  await button(page, 'Check In').click();
  const dialog = attendanceDialog(page);
  const warning = dialog.getByText('Akurasi rendah (±350 m) — absen tetap dikirim', {
    exact: true,
  });
  await warning.waitFor({ timeout: 15_000 });
  await screenshot(page, 'presence-3-low-accuracy');
  await completeAttendanceFlow(page, { heading: 'Checking In' });
  await answerAlert(page, 'Success', 'OK', { says: 'Check In Successful!' });
  const [logged] = requestsTo(await backend.requests(), 'POST', '/api/attendance/clock-in');
  const [sent] = requestsTo(sentRequests(page), 'POST', '/api/attendance/clock-in');
  assertClockRequest(logged, sent, { barcode: PRIMARY_OFFICE_QR, ...OFFICE_POSITION });
  await page.context().close();
});

/** The record's cards as a screen reader reads them, top to bottom. */
async function recordCards(page: Page): Promise<string[]> {
  const cards = page.getByLabel(/^Check (In|Out) • /);
  await cards.first().waitFor({ timeout: 10_000 });
  return cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

test('the record keeps a refused, an accepted and an unknown attempt, across a reload', async ({
  phone,
  backend,
}) => {
  const page = await phone();
  await signIn(page, EMPLOYEE, 'Budi Santoso');

  // Refused, from the bar.
  await backend.setFault({
    ...CLOCK_IN,
    status: 422,
    body: { error: 'Lokasi di luar area kantor' },
    times: 1,
  });
  await button(page, 'Absen').click();
  await completeAttendanceFlow(page, { heading: 'Checking In' });
  await answerAlert(page, 'Failed', 'OK', { says: 'Lokasi di luar area kantor' });

  // Accepted, from the dashboard.
  await button(page, 'Check In').click();
  await completeAttendanceFlow(page, { heading: 'Checking In' });
  await answerAlert(page, 'Success', 'OK', { says: 'Check In Successful!' });
  await waitForDashboard(page, 'Budi Santoso');

  // Unknown: the clock-out's answer never comes within the app's time limit.
  const limit = E2E_REQUEST_TIMEOUT_MS;
  await backend.setFault({ ...CLOCK_OUT, delayMs: limit + 4000, times: 1 });
  await button(page, 'Absen').click();
  await completeAttendanceFlow(page, { heading: 'Checking Out' });
  await answerAlert(page, 'Status Belum Pasti', 'OK', { says: 'belum pasti' });

  await openAttemptRecord(page);
  const expected = [
    new RegExp(
      `^Check Out • Tombol Absen, Belum Pasti, .+, Terkirim, tetapi jawaban server tidak diterima, Akurasi ±${PHONE_ACCURACY_M} m$`,
    ),
    new RegExp(
      `^Check In • Beranda, Diterima, .+, Terkirim dan diterima server, Akurasi ±${PHONE_ACCURACY_M} m$`,
    ),
    new RegExp(
      `^Check In • Tombol Absen, Ditolak, .+, Lokasi di luar area kantor, Akurasi ±${PHONE_ACCURACY_M} m$`,
    ),
  ];
  const shown = await recordCards(page);
  assert.equal(shown.length, 3, 'one card per attempt');
  shown.forEach((card, index) => assert.match(card, expected[index]!));
  await assertAccessible(page, 'the attempt record');
  await screenshot(page, 'presence-4-attempt-record');

  // The record lives on the phone: a fresh start reads it back (from the app's first address;
  // a reload would reopen the record's own screen).
  await page.goto('/');
  await waitForDashboard(page, 'Budi Santoso');
  await openAttemptRecord(page);
  const again = await recordCards(page);
  assert.equal(again.length, 3);
  again.forEach((card, index) => assert.match(card, expected[index]!));

  const stored = await storedAttemptRecords(page);
  assert.match(stored, /"accepted"/, 'the record is stored');
  for (const secret of [PRIMARY_OFFICE_QR, 'data:image', String(OFFICE_POSITION.latitude)]) {
    assert.ok(!stored.includes(secret), 'the record holds no proof of presence');
  }
  // The browser's own line about the refused request aside.
  assert.deepEqual(appErrors(consoleErrors(page)), []);
  assert.deepEqual(outsideRequests(page), []);
  await page.context().close();
});
