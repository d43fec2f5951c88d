// A captive portal or a proxy that answers a send with its own web page and status 200: the
// backend never spoke, so the app says the outcome is not known and reads the state back where
// it can, instead of telling a success.
import assert from 'node:assert/strict';

import { BAYU } from './support/accounts';
import { alertText } from './support/alerts';
import { button, requestsTo } from './support/app';
import { screenshot } from './support/browser';
import { documentNumber, openInbox, sendApproval } from './support/documents';
import { UNKNOWN } from './support/faultSweep';
import { test } from './support/fixtures';

test.use({ checkPages: true });

/**
 * Both tests spread this into setFault, so each send meets the same answer: a status that reads as
 * success over a body that is HTML. The status alone cannot tell the app that its backend never
 * answered; the body or its content type has to.
 */
const PORTAL_PAGE = {
  status: 200,
  bodyText: '<!DOCTYPE html><html><body><h1>Masuk ke Wi-Fi Kantor</h1></body></html>',
  contentType: 'text/html; charset=utf-8',
};

test('a leave sent into a portal page is not told as sent', async ({ signedIn, backend }) => {
  const page = await signedIn();
  await backend.setFault({
    api: 'attendance',
    method: 'POST',
    path: '/api/leaves',
    ...PORTAL_PAGE,
  });
  await button(page, 'Izin').click();
  await button(page, 'Buat izin').or(button(page, 'Buat Izin Baru')).first().click();
  await page.getByLabel('Alasan', { exact: true }).fill('Keperluan keluarga');
  await button(page, 'Kirim Pengajuan').click();

  assert.match(await alertText(page, UNKNOWN), /belum pasti/);
  await screenshot(page, 'portal-page-leave');
  // count() looks once and does not wait, so it has to follow the alert read above. Asked earlier,
  // it would be 0 simply because no answer had come yet.
  assert.equal(await page.getByRole('alertdialog', { name: 'Sukses' }).count(), 0);
});

test('a decision answered by a portal page is not known, and the document is read back', async ({
  signedIn,
  backend,
}) => {
  const page = await signedIn(BAYU);
  const action = '/api/mobile/action/PB/2';
  await backend.setFault({ api: 'portal', method: 'POST', path: action, ...PORTAL_PAGE });
  await openInbox(page);
  await sendApproval(page, documentNumber('PB', 2));

  assert.match(await alertText(page, UNKNOWN), /belum pasti/);
  await screenshot(page, 'portal-page-decision');
  const log = await backend.requests();
  const sentAt = log.findIndex((entry) => entry.method === 'POST' && entry.path === action);
  // findIndex gives -1 when the POST is not in the log. Then slice(sentAt + 1) would be slice(0),
  // and a GET from opening the document beforehand could pass for the read-back. With the POST at
  // index 7, the search starts at 8.
  assert.ok(sentAt >= 0, 'the decision went out');
  assert.ok(
    log.slice(sentAt + 1).some((entry) => entry.method === 'GET' && entry.path.includes('/PB/2')),
    'the document is read again after the lost answer',
  );
  assert.equal(requestsTo(log, 'POST', action).length, 1, 'nothing is sent twice');
});
