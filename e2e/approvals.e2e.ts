// Approvals and documents: an approver without a signature is sent to the profile; with one
// a PB is approved from the inbox and leaves it; the director approves last without one; the
// requester finds it approved, opens it and downloads its PDF; a draft is submitted, another
// deleted.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';

import { button, requestsTo, waitForOpaque, waitUntil } from './support/app';
import { screenshot } from './support/browser';
import {
  BAYU,
  HENDRA,
  SEED_YEAR,
  SITI,
  WULAN,
  approveFromInbox,
  documentNumber,
  numberedCard,
  openInbox,
  settled,
} from './support/documents';
import { answerAlert } from './support/alerts';
import { test } from './support/fixtures';

test.use({ checkPages: true });
/**
 * A shorter name for the imported helper. The tests call it with a type and a sequence number, as
 * in number('PB', 2), and use the returned string to find a card.
 */
const number = documentNumber;

/**
 * The order of the two waits matters. Waiting for a detached loader also succeeds when no loader
 * has been drawn yet, so on its own it could pass before the detail is on screen. The label is
 * awaited first to prove that the detail has rendered.
 */
async function detailShown(page: Page): Promise<void> {
  await page.getByText('Document Number', { exact: true }).waitFor({ timeout: 20_000 });
  // The document detail's loader says "Memuat..." (the lists' says "Memuat").
  await page
    .getByRole('progressbar', { name: 'Memuat...', exact: true })
    .waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * Here the parameter documentNumber hides the imported function of the same name: it takes the
 * finished string, such as the result of number('PO', 2). The arguments change places on the way
 * to numberedCard, which wants the number before the label.
 */
function inboxEntry(page: Page, label: string, documentNumber: string) {
  return numberedCard(page, documentNumber, label);
}

test('an approver without a signature is sent to the profile and nothing is sent', async ({
  signedIn,
  backend,
}) => {
  const page = await signedIn(SITI);
  await openInbox(page);
  await screenshot(page, 'approvals-inbox');
  await inboxEntry(page, 'Purchase Order', number('PO', 2)).click();
  await page.getByText('Detail Persetujuan', { exact: true }).waitFor();
  await screenshot(page, 'approvals-detail');
  await button(page, 'Approve').click();
  // The confirmation comes before the signature notice, so the approver has already said Yes when
  // the app stops the approval.
  await answerAlert(page, 'Approve Document', 'Yes');
  const alert = page.getByRole('alertdialog', { name: 'Tanda Tangan Diperlukan' });
  await alert.waitFor();
  await waitForOpaque(alert);
  await screenshot(page, 'approvals-signature-required');
  await button(alert, 'Buka Profil').click();
  const log = await backend.requests();
  // Checked after the Yes, so a count of zero shows that the app stopped before calling the
  // backend, not that the backend refused the approval.
  assert.equal(requestsTo(log, 'POST', '/api/mobile/action/PO/2').length, 0);
  assert.equal(requestsTo(log, 'GET', '/api/profile').length >= 1, true);
});

// Three accounts act in turn on PB 2 against one backend. The order is part of the test: Wulan's
// list shows APPROVED and the detail 2 / 2 only once Bayu and then Hendra have approved.
test('approved from the inbox by the project head, then the director; the requester downloads its PDF', async ({
  signedIn,
  backend,
}) => {
  const bayu = await signedIn(BAYU);
  await openInbox(bayu);
  await approveFromInbox(bayu, number('PB', 2));
  // The count is polled because count() answers at once, without waiting for the list to change
  // after the approval.
  await waitUntil(
    'the PB has left the inbox',
    async () => (await inboxEntry(bayu, 'Permintaan Barang', number('PB', 2)).count()) === 0,
  );
  // An empty or broken list would also satisfy the check above. Finding PP 2 still there shows
  // that only the approved document went.
  assert.equal(await inboxEntry(bayu, 'Permintaan Payment', number('PP', 2)).count(), 1);

  // The document detail offers the decision too: the dialog, cancelled.
  await inboxEntry(bayu, 'Permintaan Payment', number('PP', 2)).click();
  await button(bayu, 'Lihat Detail Dokumen').click();
  await detailShown(bayu);
  await bayu.getByText('Action Required', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(bayu, 'documents-detail-action-required');
  // Playwright refuses to click a locator that matches several elements, so last() settles on the
  // final match in document order.
  await button(bayu, 'Reject').last().click();
  const dialog = bayu.getByRole('dialog', { name: 'Reject Document' });
  await dialog.waitFor();
  // Nothing has been entered in the dialog yet, and the confirm button must start out disabled.
  // The attribute is compared as text, and a missing one gives null, which fails the check.
  assert.equal(await button(dialog, 'Confirm Reject').getAttribute('aria-disabled'), 'true');
  await waitForOpaque(dialog);
  await screenshot(bayu, 'documents-decision-dialog');
  // Cancelling leaves PP 2 undecided; the dialog is opened only to check and picture it.
  await button(dialog, 'Cancel').click();

  const hendra = await signedIn(HENDRA);
  await openInbox(hendra);
  await approveFromInbox(hendra, number('PB', 2));

  const wulan = await signedIn(WULAN);
  await button(wulan, 'Dokumen').click();
  await wulan.getByText('Pilih Jenis Dokumen', { exact: true }).waitFor();
  await screenshot(wulan, 'documents-create-selection');
  await button(wulan, 'Permintaan Barang (PB)').click();
  await settled(wulan);
  const row = numberedCard(wulan, number('PB', 2));
  await row.waitFor();
  assert.match((await row.innerText()) ?? '', /APPROVED/);
  await screenshot(wulan, 'documents-list');
  await row.click();
  await detailShown(wulan);
  // The count on the next line does not wait, so the progress section has to be on screen before
  // it is read.
  await wulan.getByText('Progress', { exact: true }).waitFor();
  assert.equal(await wulan.getByText('2 / 2 Approved', { exact: true }).count(), 1);
  await screenshot(wulan, 'documents-detail-approved');
  await button(wulan, 'Download PDF').scrollIntoViewIfNeeded();
  await screenshot(wulan, 'documents-detail-approved-actions');

  // The listener is set up before the click. Clicking first and listening afterwards could miss
  // the download event and leave the test waiting until it times out.
  const [download] = await Promise.all([
    wulan.waitForEvent('download'),
    button(wulan, 'Download PDF').click(),
  ]);
  // The sequence number is padded to three digits in the file name, so document 2 ends in 002.
  assert.equal(download.suggestedFilename(), `PB-${SEED_YEAR}-002.pdf`);
  // path() resolves only when the download has finished, so the file read next is complete.
  const file = await download.path();
  const bytes = await readFile(file);
  // A PDF starts with these five characters. Decoding as latin1 turns each byte into exactly one
  // character, so an error page saved under a .pdf name would fail here.
  assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
  const asked = requestsTo(await backend.requests(), 'GET', '/api/mobile/download-pdf/PB/2');
  assert.equal(asked.length, 1);
  assert.equal(asked[0]?.auth, 'valid');
  assert.equal(asked[0]?.apiKey, 'valid');
});

// Two drafts of the same list are used so that the steps do not disturb each other: PB 4 is
// submitted and must stay, PB 5 is deleted and must go.
test('the requester submits one draft and deletes another', async ({ signedIn, backend }) => {
  const page = await signedIn(WULAN);
  await button(page, 'Dokumen').click();
  await button(page, 'Permintaan Barang (PB)').click();
  await settled(page);

  await numberedCard(page, number('PB', 4)).click();
  await detailShown(page);
  await button(page, 'Submit for Approval').scrollIntoViewIfNeeded();
  await screenshot(page, 'documents-detail-draft');
  await button(page, 'Submit for Approval').click();
  await answerAlert(page, 'Submit for Approval', 'Ya, Submit');
  await answerAlert(page, 'Sukses', 'OK');
  await page.getByText('Waiting for Approval', { exact: true }).waitFor();
  await button(page, 'Kembali').click();
  await settled(page);

  await numberedCard(page, number('PB', 5)).click();
  await detailShown(page);
  await button(page, 'Hapus').click();
  await answerAlert(page, 'Hapus Dokumen', 'Ya, Hapus');
  await answerAlert(page, 'Sukses', 'OK');
  await settled(page);
  await waitUntil(
    'the deleted draft has left the list',
    async () => (await numberedCard(page, number('PB', 5)).count()) === 0,
  );
  // The submitted document is read after the deletion, which shows both that it survived and that
  // the list carries its new state.
  assert.match((await numberedCard(page, number('PB', 4)).innerText()) ?? '', /SUBMITTED/);
  const log = await backend.requests();
  assert.equal(requestsTo(log, 'POST', '/api/approvals/submit-document').length, 1);
  assert.equal(requestsTo(log, 'DELETE', '/api/approvals/delete-document').length, 1);
});
