// Addresses of records that cannot be acted on: the edit address of a document that is no
// longer a draft opens its detail with a notice, and the decision address of a document the
// backend does not know shows nothing of it.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { SITI, WULAN } from './support/accounts';
import { answerAlert } from './support/alerts';
import { button, waitUntil } from './support/app';
import { screenshot } from './support/browser';
import { documentNumber } from './support/documents';
import { test } from './support/fixtures';

test.use({ checkPages: true });

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function atAddress(page: Page, path: string): Promise<void> {
  await waitUntil(`the address is ${path}`, () => pathOf(page) === path).catch((error: Error) => {
    throw new Error(`${error.message} (it is ${pathOf(page)})`);
  });
}

for (const [status, id] of [
  ['rejected', 6],
  ['approved', 1],
] as const) {
  test(`the edit address of a ${status} PB opens its detail with a notice`, async ({
    signedIn,
  }) => {
    // Wulan asked for both.
    const page = await signedIn(WULAN);
    await page.goto(`/dokumen/PB/${id}/ubah`);
    const notice = page.getByRole('alertdialog', { name: 'Tidak Dapat Diubah' });
    await notice.waitFor({ timeout: 20_000 });
    assert.match((await notice.textContent()) ?? '', /Hanya draft yang dapat diubah/);
    await screenshot(page, `edit-address-${status}`);
    await answerAlert(page, 'Tidak Dapat Diubah');
    await page
      .getByRole('heading', { name: 'Detail Permintaan Barang', exact: true })
      .first()
      .waitFor({ timeout: 20_000 });
    await page.getByText(documentNumber('PB', id), { exact: true }).waitFor();
    await atAddress(page, `/dokumen/PB/${id}`);
    assert.equal(await button(page, 'Edit').count(), 0, 'no way to edit it');
    // Back goes down the stack a cold link laid: the list of PBs.
    await page.goBack();
    await atAddress(page, '/dokumen/PB');
  });
}

test('the decision address of a document the backend does not know shows nothing of it', async ({
  signedIn,
}) => {
  const page = await signedIn(SITI);
  await page.goto('/persetujuan/PB/999?nomor=PB%2F2026%2F999');
  await answerAlert(page, 'Error', 'OK', { says: 'Dokumen tidak ditemukan' });
  await page.getByText('Dokumen tidak ditemukan', { exact: true }).waitFor();
  for (const name of ['Approve', 'Reject', 'Lihat Detail Dokumen']) {
    assert.equal(await button(page, name).count(), 0, `no ${name}`);
  }
  assert.equal(await page.getByText('PB/2026/999').count(), 0, 'no number');
  await screenshot(page, 'approval-not-found');
});
