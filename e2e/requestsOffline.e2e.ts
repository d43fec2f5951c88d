// Leave and notifications without a connection: the leave list and the inbox loaded, the
// connection gone: both still show what they loaded with "Terakhir diperbarui", a leave and
// "mark all read" are refused before anything is sent, a notification still opens; with the
// connection back the leave list loads by itself.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { LOAD_FAILED, button, requestsTo, waitForLoaded, waitUntil } from './support/app';
import { answerAlert } from './support/alerts';
import { screenshot } from './support/browser';
import { openScreen } from './support/journey';
import { test } from './support/fixtures';

const KEPT_LINE = /^Terakhir diperbarui /;
const OFFLINE = 'Tidak ada koneksi internet';

/** The line on the screen in front (the dashboard under it may say its own). */
const kept = (page: Page) => page.getByText(KEPT_LINE).filter({ visible: true });

test('the leave list and the inbox stay readable offline; saves are refused', async ({
  signedIn,
  backend,
}) => {
  const page = await signedIn();
  await openScreen(page, 'Izin', 'Daftar Izin');
  await waitForLoaded(page);
  // A reason as the cards quote it.
  const reason = (await page.getByText(/^".+"$/).first().textContent()) ?? '';
  assert.notEqual(reason, '');
  assert.equal(await kept(page).count(), 0);

  await page.context().setOffline(true);
  await page.getByText(OFFLINE).first().waitFor();
  await button(page, 'Buat izin').click();
  await page.getByRole('heading', { name: 'Pengajuan Izin' }).waitFor({ state: 'visible' });
  await page.getByLabel('Alasan', { exact: true }).fill('Acara keluarga');
  await button(page, 'Kirim Pengajuan').click();
  await answerAlert(page, 'Gagal', 'OK', { says: OFFLINE, shot: 'leave-refused-offline' });

  // Back in front, the list reloads, fails, and keeps what it showed with its time.
  await button(page, 'Kembali').click();
  await page.getByText(LOAD_FAILED).waitFor();
  await kept(page).waitFor();
  await page.getByText(reason, { exact: true }).first().waitFor();
  await screenshot(page, 'leave-list-offline');
  const offline = await backend.requests();
  assert.equal(requestsTo(offline, 'POST', '/api/leaves').length, 0);

  await page.context().setOffline(false);
  await waitUntil(
    'the list loads again by itself',
    async () =>
      requestsTo(await backend.requests(), 'GET', '/api/leaves').length >
      requestsTo(offline, 'GET', '/api/leaves').length,
  );
  await kept(page).waitFor({ state: 'hidden' });
  await page.getByText(LOAD_FAILED).waitFor({ state: 'detached' });
  await page.getByText(reason, { exact: true }).first().waitFor();

  await button(page, 'Kembali').click();
  await openScreen(page, 'Notifikasi, ada yang belum dibaca', 'Notifikasi');
  await waitForLoaded(page);
  await page.getByText('Pengajuan Cuti Disetujui').waitFor();
  await page.context().setOffline(true);
  await kept(page).waitFor();
  await screenshot(page, 'notifications-offline');
  await button(page, 'Tandai semua dibaca').click();
  await answerAlert(page, 'Gagal', 'OK', { says: OFFLINE });
  await page.getByText('Pengajuan Cuti Disetujui').click();
  await page.getByText('Disetujui oleh', { exact: false }).waitFor();

  const log = await backend.requests();
  assert.equal(requestsTo(log, 'POST', '/api/notifications/read-all').length, 0);
  assert.equal(requestsTo(log, 'PUT', '/api/notifications/6/read').length, 0);
  await page.context().setOffline(false);
});
