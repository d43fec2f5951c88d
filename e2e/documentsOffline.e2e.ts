// Documents without a connection: the requester's list and a draft loaded, the connection
// gone: both still show what they loaded with "Terakhir diperbarui", deleting the draft is
// refused before anything is sent, and with the connection back the list loads by itself.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { button, requestsTo, waitUntil } from './support/app';
import { answerAlert } from './support/alerts';
import { screenshot } from './support/browser';
import { WULAN, documentNumber, numberedCard, settled } from './support/documents';
import { test } from './support/fixtures';

const KEPT_LINE = /^Terakhir diperbarui /;
const LIST = '/api/mobile/my-documents';

/** The line of the screen in front (the screens under it may say it too). */
const keptLine = (page: Page) => page.getByText(KEPT_LINE).filter({ visible: true });

test('a document list and a draft stay readable offline; the draft is not deleted', async ({
  signedIn,
  backend,
}) => {
  const page = await signedIn(WULAN);
  await button(page, 'Dokumen').click();
  await button(page, 'Permintaan Barang (PB)').click();
  await settled(page);
  const draft = documentNumber('PB', 4);
  await numberedCard(page, draft).click();
  await page.getByText('Document Number', { exact: true }).waitFor({ timeout: 20_000 });
  await settled(page);
  await button(page, 'Kembali').click();
  await settled(page);

  await page.context().setOffline(true);
  await page.getByText('Tidak ada koneksi internet').first().waitFor();
  await numberedCard(page, draft).click();
  // The reload fails: the record it showed stays, with the time it was loaded.
  await answerAlert(page, 'Error', 'OK', { says: 'Gagal memuat detail dokumen' });
  await keptLine(page).waitFor();
  await page.getByText(draft, { exact: true }).last().waitFor();
  await screenshot(page, 'documents-detail-offline');

  await button(page, 'Hapus').click();
  await answerAlert(page, 'Gagal', 'OK', {
    says: 'Tidak ada koneksi internet',
    shot: 'documents-delete-refused-offline',
  });
  await button(page, 'Kembali').click();
  await page.getByText('Document Number', { exact: true }).waitFor({ state: 'detached' });
  await keptLine(page).waitFor();
  await numberedCard(page, draft).waitFor();
  await screenshot(page, 'documents-list-offline');
  const offline = await backend.requests();

  await page.context().setOffline(false);
  await waitUntil(
    'the list loads again by itself',
    async () =>
      requestsTo(await backend.requests(), 'GET', LIST).length >
      requestsTo(offline, 'GET', LIST).length,
  );
  await keptLine(page).waitFor({ state: 'detached' });
  await numberedCard(page, draft).waitFor();
  // The refused deletion was not sent once the connection came back either.
  const online = await backend.requests();
  assert.equal(requestsTo(online, 'DELETE', '/api/approvals/delete-document').length, 0);
});
