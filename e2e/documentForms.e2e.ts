// Document forms along the chain: a new PB with two lines is approved by the project head and
// the director, a PO is made from it with its lines pre-filled, a PP with tax goes with a PDF
// on the multipart channel, and a direct AP; each lands in its list with its amount. Every
// form and picker is photographed at phone width.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { button, requestsTo, waitForOpaque, waitForSettled } from './support/app';
import { sentRequests } from './support/sent';
import { assertAccessible } from './support/a11y';
import { screenshot } from './support/browser';
import {
  BAYU,
  HENDRA,
  WULAN,
  approveFromInbox,
  documentNumber,
  numberedCard,
  openInbox,
  settled,
} from './support/documents';
import { answerAlert } from './support/alerts';
import { test } from './support/fixtures';

/**
 * Resolved from this file's folder, so the upload works whatever directory the run starts in.
 */
const PDF = path.resolve(__dirname, 'fixtures', 'surat-dokter.pdf');

test.use({ checkPages: true });
/**
 * The tests call this shorter name. Inside listRowText the parameter documentNumber hides the
 * imported function of the same name.
 */
const number = documentNumber;

async function formShown(page: Page, title: string): Promise<void> {
  // Waiting for the heading is what tells the callers that the form has replaced the screen before
  // it.
  await page.getByRole('heading', { name: title, exact: true }).waitFor({ timeout: 20_000 });
}

function sheet(page: Page, title: string): Locator {
  // A locator is looked up anew at each use, so one made before its dialog opens, or kept while
  // the dialog closes and opens again, stays usable. The title also matches as part of a longer
  // name.
  return page.getByRole('dialog', { name: title });
}

async function photograph(page: Page, dialog: Locator, name: string): Promise<void> {
  // The order matters: the dialog must exist before its opacity can be read, and the slide must be
  // over before the picture, or the image would differ from run to run.
  await dialog.waitFor();
  await waitForOpaque(dialog);
  // Sheets slide in: the picture is taken once the slide is over.
  await waitForSettled(page, dialog);
  await screenshot(page, name);
}

/** Nothing on the screen is wider than the phone: no scroll area can move sideways. */
async function assertNoSidewaysScroll(page: Page): Promise<void> {
  // Only elements that let the user scroll sideways are counted; clipped overflow is not. Both
  // widths are rounded to whole pixels, so one pixel of difference is allowed: content of 391 in a
  // box of 390 passes, 392 is counted.
  const wide = await page.evaluate(
    () =>
      [...document.querySelectorAll('*')]
        .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowX))
        .filter((element) => element.scrollWidth > element.clientWidth + 1).length,
  );
  assert.equal(wide, 0);
}

async function openNewForm(page: Page, menuEntry: string, title: string): Promise<void> {
  // The screen at the start must show the "Dokumen" button, so a test that has just saved a
  // document goes back to "Beranda" first.
  await button(page, 'Dokumen').click();
  await button(page, menuEntry).click();
  await settled(page);
  await button(page, 'Buat dokumen').click();
  await formShown(page, title);
}

/** The row of a list with its amount, as the list shows it. */
async function listRowText(page: Page, documentNumber: string): Promise<string> {
  const row = numberedCard(page, documentNumber);
  // innerText is read once, so the row has to be in the list before its text is taken.
  await row.waitFor({ timeout: 20_000 });
  return row.innerText();
}

test('a new PB through its approval to a PO pre-filled from it', async ({ signedIn }) => {
  const wulan = await signedIn(WULAN);
  await openNewForm(wulan, 'Permintaan Barang (PB)', 'Buat PB Baru');
  await screenshot(wulan, 'forms-pb-new');

  // Fields that open a picker are named "label: value", with a prompt in place of the value while
  // nothing is chosen. Each click therefore also checks what the field holds at that moment.
  await button(wulan, 'Proyek: Pilih Proyek').click();
  await photograph(wulan, sheet(wulan, 'Pilih Proyek'), 'forms-pb-selection-sheet');
  await assertAccessible(wulan, 'selection sheet');
  await button(wulan, 'Gudang Logistik Cakung, Cakung, Jakarta Timur').click();
  await button(wulan, 'Work Order (WO): Pilih Work Order').click();
  await button(wulan, 'WO/2026/021 - Pekerjaan struktur lantai').click();
  await button(wulan, 'Lokasi Kerja: Pilih Lokasi').click();
  await button(wulan, 'Gudang Logistik Cakung, Gudang utama').click();
  await wulan.getByLabel('Penerima', { exact: true }).fill('Pak Joko (Site)');
  // The new form already holds "Segera (Now)" here; the test replaces that preset with one week.
  await button(wulan, 'Urgency: Segera (Now)').click();
  await photograph(
    wulan,
    wulan.getByRole('dialog', { name: 'Pilih Urgency' }),
    'forms-option-dialog',
  );
  await assertAccessible(wulan, 'option dialog');
  await button(wulan, '1 Minggu').click();

  await button(wulan, 'Tambah').click();
  const editor = sheet(wulan, 'Tambah Barang');
  await photograph(wulan, editor, 'forms-pb-line-editor');
  await assertAccessible(wulan, 'PB line editor');
  await button(editor, 'Inventaris: Pilih Barang...').click();
  const inventory = sheet(wulan, 'Pilih Barang');
  await photograph(wulan, inventory, 'forms-inventory-picker');
  await assertAccessible(wulan, 'inventory picker');
  // 110 items, 50 shown.
  assert.equal(await inventory.getByRole('button', { name: /• Unit:/ }).count(), 50);
  // The query is in lower case while the code shown is MAT-SMN-02, so this covers a search by code
  // that ignores case. The second line is searched by name instead.
  await inventory.getByLabel('Cari nama atau kode barang...').fill('mat-smn-02');
  await button(inventory, 'Semen Portland 50 kg Tipe B, MAT-SMN-02 • Unit: sak').click();
  await editor.getByLabel('Jumlah', { exact: true }).fill('20');
  await editor.getByLabel('Deskripsi Pekerjaan', { exact: true }).fill('Pengecoran lantai 2');
  await button(editor, 'Simpan Barang').click();
  await button(wulan, 'Tambah').click();
  // The editor opens again with the item of the line before still chosen, so its button carries
  // that item's name. The job description is kept as well: it is not typed again, yet both stored
  // lines have it.
  await button(editor, 'Inventaris: Semen Portland 50 kg Tipe B').click();
  await inventory.getByLabel('Cari nama atau kode barang...').fill('besi beton tipe c');
  await button(inventory, 'Besi Beton Tipe C, MAT-BSI-03 • Unit: batang').click();
  await editor.getByLabel('Jumlah', { exact: true }).fill('50');
  await button(editor, 'Simpan Barang').click();
  await wulan.getByText('Daftar Barang (2)', { exact: true }).waitFor();
  // Both dialogs must be out of the page before the picture and the checks, or those would cover
  // them as well as the form.
  await editor.waitFor({ state: 'detached' });
  await inventory.waitFor({ state: 'detached' });
  await screenshot(wulan, 'forms-pb-filled');
  await assertNoSidewaysScroll(wulan);
  await assertAccessible(wulan, 'PB form');

  await button(wulan, 'Buat Permintaan Barang').click();
  await answerAlert(wulan, 'Sukses', 'OK');
  await settled(wulan);
  assert.match(await listRowText(wulan, number('PB', 7)), /DRAFT/);
  const [stored] = requestsTo(sentRequests(wulan), 'POST', '/api/approvals/store/pb');
  // The whole list is compared, so order, units and the absence of other fields all count. The
  // quantities typed as text must be sent as numbers.
  assert.deepEqual((stored?.body as { items: unknown[] }).items, [
    { inventory_item_id: 2, quantity: 20, unit: 'sak', job_description: 'Pengecoran lantai 2' },
    { inventory_item_id: 14, quantity: 50, unit: 'batang', job_description: 'Pengecoran lantai 2' },
  ]);

  // Saving only made a draft. It has to be submitted from its detail before the approvers can find
  // it in their inboxes.
  await numberedCard(wulan, number('PB', 7)).click();
  await wulan.getByText('Document Number', { exact: true }).waitFor({ timeout: 20_000 });
  await button(wulan, 'Submit for Approval').click();
  await answerAlert(wulan, 'Submit for Approval', 'Ya, Submit');
  await answerAlert(wulan, 'Sukses', 'OK');

  // One after the other, not in parallel: the project head's approval is finished before the
  // director's inbox is opened. Each approver signs in on a page of their own.
  for (const approver of [BAYU, HENDRA]) {
    const page = await signedIn(approver);
    await openInbox(page);
    await approveFromInbox(page, number('PB', 7));
  }

  // A new sign-in after both approvals, so the buyer's list and detail are loaded with the PB
  // already approved.
  const buyer = await signedIn(WULAN);
  await button(buyer, 'Dokumen').click();
  await button(buyer, 'Permintaan Barang (PB)').click();
  await settled(buyer);
  await numberedCard(buyer, number('PB', 7)).click();
  await button(buyer, 'Create Purchase Order').click();
  await formShown(buyer, 'Buat PO Baru');
  // The lines arrive from the PB after the form's heading is shown. Filling prices before that
  // would find no price fields to fill.
  await buyer.getByText('Daftar Barang (2)', { exact: true }).waitFor({ timeout: 20_000 });
  await button(buyer, `Pilih PB (Approved): ${number('PB', 7)}`).waitFor();
  await button(buyer, 'Supplier: Pilih Supplier').click();
  await photograph(buyer, sheet(buyer, 'Pilih Supplier'), 'forms-search-sheet');
  await button(buyer, 'PT Sumber Bangun Jaya, SUP-001').click();
  await buyer.getByLabel('Waktu', { exact: true }).fill('2 minggu');
  // One price field per line, in the order of the PB: the first belongs to the 20 sacks of cement,
  // the second to the 50 bars of steel.
  const prices = buyer.getByLabel('Harga Satuan', { exact: true });
  await prices.nth(0).fill('150000');
  await prices.nth(1).fill('50000');
  await button(buyer, 'Pajak (Tax): Tanpa Pajak').click();
  await button(buyer, 'PPN').click();
  // 20 × 150.000 + 50 × 50.000 = 5.500.000, with 11% tax 6.105.000.
  await buyer.getByText('Rp 6.105.000', { exact: true }).waitFor();
  await sheet(buyer, 'Pilih Pajak').waitFor({ state: 'detached' });
  await screenshot(buyer, 'forms-po-prefilled');
  // The form is longer than the phone's screen, so a second picture is taken with the total
  // scrolled into view.
  await buyer.getByText('Total Amount', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(buyer, 'forms-po-lines');
  await assertNoSidewaysScroll(buyer);
  await assertAccessible(buyer, 'PO form');
  // Opened for its picture only and closed without saving, so the order keeps its two lines and
  // the amount checked in the list below still holds.
  await button(buyer, 'Tambah Item').click();
  await photograph(buyer, sheet(buyer, 'Tambah Barang'), 'forms-po-line-editor');
  await button(sheet(buyer, 'Tambah Barang'), 'Tutup').click();

  await button(buyer, 'Buat Purchase Order').click();
  await settled(buyer);
  // \s also matches a no-break space, which currency formatting may put after "Rp"; a plain space
  // in the pattern would miss it.
  assert.match(await listRowText(buyer, number('PO', 3)), /Rp\s6\.105\.000/);
  await screenshot(buyer, 'forms-po-in-list');
});

test('a PP with tax and a PDF on the multipart channel, and a direct AP', async ({ signedIn }) => {
  const page = await signedIn(WULAN);
  await openNewForm(page, 'Permintaan Payment (PP)', 'Buat PP Baru');
  await screenshot(page, 'forms-pp-new');
  await button(page, 'Atau Pilih Proyek (Direct PP): Cari Proyek...').click();
  await button(page, 'Jalan Akses Kawasan Tangerang').click();
  await button(page, 'Tambah Item').click();
  const editor = sheet(page, 'Tambah Detail PP');
  await photograph(page, editor, 'forms-pp-line-editor');
  await assertAccessible(page, 'PP line editor');
  await editor.getByLabel('Deskripsi Item', { exact: true }).fill('Termin 1');
  // 2 × 500 is 1.000, and 11% tax adds 110: the total waited for is Rp 1.110, and the upload must
  // carry the same amount.
  await editor.getByLabel('Jumlah', { exact: true }).fill('2');
  await editor.getByLabel('Harga Satuan', { exact: true }).fill('500');
  await button(editor, 'Tambahkan Item').click();
  await button(page, 'Pajak (Tax): Tanpa Pajak (0%)').click();
  await photograph(page, sheet(page, 'Pilih Pajak'), 'forms-pp-tax-sheet');
  await assertAccessible(page, 'search sheet');
  await button(page, 'PPN (11%)').click();
  await page.getByText('Rp 1.110', { exact: true }).waitFor();
  await page
    .getByLabel('Nama / Divisi Penerima', { exact: true })
    .fill('CV Sewa Alat Berat Mandiri');
  await page.getByLabel('Bank Penerima', { exact: true }).fill('BRI');
  await page.getByLabel('No. Rekening', { exact: true }).fill('0021015566775');
  await button(page, 'Bayar Dari (Bank Sumber): Pilih Bank Perusahaan...').click();
  await button(page, 'PT Arvana Konstruksi (Bank Mandiri), 1230004567890').click();
  // The wait for the file chooser has to start before the click that opens it; awaited one after
  // the other, the event could pass unseen.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, 'Tap untuk upload lampiran, Format: PDF, JPG, PNG, atau DOCX (Max 10MB)').click(),
  ]);
  await chooser.setFiles(PDF);
  await page.getByText('surat-dokter.pdf', { exact: true }).waitFor();
  // "hidden" is also met when the sheet has left the page altogether, so either way of closing
  // will do.
  await sheet(page, 'Pilih Source Bank').waitFor({ state: 'hidden' });
  await screenshot(page, 'forms-pp-filled');
  await page.getByText('Rincian Item (Items)', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'forms-pp-lines');
  await assertNoSidewaysScroll(page);
  await assertAccessible(page, 'PP form');

  await button(page, 'Buat Permintaan Payment').click();
  await answerAlert(page, 'Sukses', 'OK');
  await settled(page);
  assert.match(await listRowText(page, number('PP', 3)), /Rp\s1\.110/);
  const log = sentRequests(page);
  // With a file attached the request must go to the multipart path alone. A second request on the
  // plain path would mean the payment was sent twice.
  assert.equal(requestsTo(log, 'POST', '/api/approvals/store/pp').length, 0);
  const [upload] = requestsTo(log, 'POST', '/api/mobile/store/pp');
  // The size is taken from the request itself, so the comparison rests on the file's name, its
  // type and there being no further keys.
  assert.deepEqual((upload?.body as Record<string, unknown>).attachment, {
    file: 'surat-dokter.pdf',
    type: 'application/pdf',
    size: (upload?.body as { attachment: { size: number } }).attachment.size,
  });
  // Multipart fields travel as text, hence the string "1110"; the AP below goes without a file and
  // sends its amount as a number.
  assert.equal((upload?.body as Record<string, unknown>).amount, '1110');

  // Saving left the page on the PP list, and openNewForm starts from the "Dokumen" button.
  await button(page, 'Beranda').click();
  await openNewForm(page, 'Approved Payment (AP)', 'Buat AP Baru');
  await screenshot(page, 'forms-ap-new');
  await button(page, 'Pilih Proyek: Cari Proyek...').click();
  await photograph(page, sheet(page, 'Pilih Proyek'), 'forms-ap-search-sheet');
  await button(page, 'Gudang Logistik Cakung').click();
  await page.getByLabel('Nama Penerima', { exact: true }).fill('PT Jasa Konstruksi');
  await page.getByLabel('Total Bayar (Amount)', { exact: true }).fill('1500000');
  // In the middle of the screen, clear of the floating bottom bar, as a thumb taps it.
  const orderKind = button(page, 'Jenis Order: Material');
  await orderKind.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await orderKind.click();
  await sheet(page, 'Pilih Jenis Order').waitFor({ state: 'visible' });
  await button(page, 'Jasa').click();
  await button(page, 'Source Bank: Pilih Source Bank...').click();
  await button(page, 'BCA, 5271234567').click();
  // The bank sheet must be gone before the picture and the checks that follow, which are about the
  // form itself.
  await sheet(page, 'Pilih Source Bank').waitFor({ state: 'hidden' });
  await screenshot(page, 'forms-ap-filled');
  await assertNoSidewaysScroll(page);
  await assertAccessible(page, 'AP form');
  await button(page, 'Buat Approved Payment').click();
  await answerAlert(page, 'Sukses', 'OK');
  await settled(page);
  assert.match(await listRowText(page, number('AP', 3)), /Rp\s1\.500\.000/);
  const [ap] = requestsTo(sentRequests(page), 'POST', '/api/approvals/store/ap');
  assert.equal((ap?.body as Record<string, unknown>).amount, 1500000);
});

test('a PP pre-filled from an approved PO charges its tax; a draft AP is edited from its detail', async ({
  signedIn,
}) => {
  const page = await signedIn(WULAN);
  await openNewForm(page, 'Permintaan Payment (PP)', 'Buat PP Baru');
  await button(page, 'Referensikan ke PO (Approved): Cari PO...').click();
  await photograph(page, sheet(page, 'Pilih PO'), 'forms-pp-po-sheet');
  await button(page, `${number('PO', 1)}, Amount: Rp 39.860.100`).click();
  await button(page, `Referensikan ke PO (Approved): ${number('PO', 1)}`).waitFor();
  await page
    .getByLabel('Proyek (Terisi dari PO): Gudang Logistik Cakung', { exact: true })
    .waitFor();
  // The PO brings a rate without a tax id: the field names the rate, the total includes it.
  await button(page, 'Pajak (Tax): Pajak (11%)').waitFor();
  // The same amount as the PO: 35.910.000 plus 11% (3.950.100) gives 39.860.100. A dropped tax
  // would show 35.910.000, and a tax added to the full amount would show more.
  await page.getByText('Rp 39.860.100', { exact: true }).waitFor();
  await page.getByLabel('Nama / Divisi Penerima', { exact: true }).fill('PT Sumber Bangun Jaya');
  // Here the recipient's account is picked from the registered ones; the test before this one
  // types the bank and the number by hand.
  await button(page, 'Pilih Rekening Terdaftar').click();
  await button(page, 'PT Arvana Konstruksi (BCA), 5271234567').click();
  await sheet(page, 'Pilih Rekening Terdaftar').waitFor({ state: 'hidden' });
  await screenshot(page, 'forms-pp-from-po');
  await button(page, 'Buat Permintaan Payment').click();
  await answerAlert(page, 'Sukses', 'OK');
  await settled(page);
  // The previous test expects number 3 for its PP too, so each test relies on starting from the
  // same stored documents.
  assert.match(await listRowText(page, number('PP', 3)), /Rp\s39\.860\.100/);

  await button(page, 'Beranda').click();
  await button(page, 'Dokumen').click();
  await button(page, 'Approved Payment (AP)').click();
  await settled(page);
  await numberedCard(page, number('AP', 2)).click();
  await page.getByText('Document Number', { exact: true }).waitFor({ timeout: 20_000 });
  await button(page, 'Edit').click();
  await formShown(page, 'Edit Direct AP');
  // The stored project in the field's name shows that the draft has been loaded. inputValue()
  // below does not wait for a value, so reading it sooner could find the field still empty.
  await button(page, 'Pilih Proyek: Jalan Akses Kawasan Tangerang').waitFor();
  const amount = page.getByLabel('Total Bayar (Amount)', { exact: true });
  assert.equal(await amount.inputValue(), '1500000');
  await amount.fill('1750000');
  await screenshot(page, 'forms-ap-edit');
  // The button keeps its wording from the new form even while editing; that this is an update
  // shows only in the request checked at the end.
  await button(page, 'Buat Approved Payment').click();
  await answerAlert(page, 'Sukses', 'OK');
  // Saving an edit leads back to the document's detail, not to the list as saving a new one does.
  await page.getByText('Document Number', { exact: true }).waitFor({ timeout: 20_000 });
  // The amount may appear more than once on the detail, and waiting on several matches would be an
  // error, so the first is enough.
  await page.getByText('Rp 1.750.000', { exact: false }).first().waitFor();
  // A PUT that names document 2 proves that the existing draft was changed and not stored a second
  // time.
  const [update] = requestsTo(sentRequests(page), 'PUT', '/api/approvals/update/ap/2');
  assert.equal((update?.body as Record<string, unknown>).amount, 1750000);
});
