// A captive portal or a proxy that answers a send with its own web page and status 200: the
// backend never spoke, so the app says the outcome is not known and reads the state back where
// it can, instead of telling a success.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { button, EMPLOYEE, requestsTo, signIn } from './support/app';
import { admin, newPhonePage, screenshot, sharedBrowser } from './support/browser';
import { BAYU, SEED_YEAR, numberedCard } from './support/documents';
import { alertText, closeClean, UNKNOWN } from './support/faultSweep';

const browser = sharedBrowser();

const PORTAL_PAGE = {
  status: 200,
  bodyText: '<!DOCTYPE html><html><body><h1>Masuk ke Wi-Fi Kantor</h1></body></html>',
  contentType: 'text/html; charset=utf-8',
};

beforeEach(async () => {
  await admin.reset();
});

async function shownAlert(page: Page): Promise<string> {
  const text = await alertText(page);
  await screenshot(page, `portal-page-${text.includes(UNKNOWN) ? 'unknown' : 'other'}`);
  return text;
}

test('a leave sent into a portal page is not told as sent', async () => {
  const page = await newPhonePage(browser());
  await signIn(page, EMPLOYEE, 'Budi Santoso');
  await admin.setFault({ api: 'attendance', method: 'POST', path: '/api/leaves', ...PORTAL_PAGE });
  await button(page, 'Izin').click();
  await button(page, 'Buat izin').or(button(page, 'Buat Izin Baru')).first().click();
  await page.getByLabel('Alasan', { exact: true }).fill('Keperluan keluarga');
  await button(page, 'Kirim Pengajuan').click();

  const shown = await shownAlert(page);
  assert.ok(shown.includes(UNKNOWN), `the outcome is not known: ${shown}`);
  assert.ok(!shown.includes('berhasil'), 'no success is told');
  await closeClean(page);
});

test('a decision answered by a portal page is not known, and the document is read back', async () => {
  const page = await newPhonePage(browser());
  await signIn(page, BAYU.email, BAYU.name);
  const action = '/api/mobile/action/PB/2';
  await admin.setFault({ api: 'portal', method: 'POST', path: action, ...PORTAL_PAGE });
  await button(page, 'Approval').click();
  await numberedCard(page, `PB/${SEED_YEAR}/002`, 'Permintaan Barang').click();
  await page.getByText('Detail Persetujuan', { exact: true }).waitFor();
  await button(page, 'Approve').click();
  const confirm = page.getByRole('alertdialog', { name: 'Approve Document' });
  await button(confirm, 'Yes').click();
  await confirm.waitFor({ state: 'detached' });

  const shown = await shownAlert(page);
  assert.ok(shown.includes(UNKNOWN), `the outcome is not known: ${shown}`);
  assert.ok(!shown.includes('successfully'), 'no success is told');
  const log = await admin.requests();
  const sentAt = log.findIndex((entry) => entry.method === 'POST' && entry.path === action);
  assert.ok(sentAt >= 0, 'the decision went out');
  assert.ok(
    log.slice(sentAt + 1).some((entry) => entry.method === 'GET' && entry.path.includes('/PB/2')),
    'the document is read again after the lost answer',
  );
  assert.equal(requestsTo(log, 'POST', action).length, 1, 'nothing is sent twice');
  await closeClean(page);
});
