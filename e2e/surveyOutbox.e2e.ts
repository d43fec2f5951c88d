// The survey outbox: a survey saved without a connection is kept in the browser with its file,
// waits at the top of the list across a reload, goes out exactly once when the connection
// returns and is then listed from the backend; a send whose answer was lost is not sent again
// by itself; signing out with kept surveys asks first.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { avatarPng } from '../server/png';
import { answerAlert, alertText } from './support/alerts';
import { button, requestsTo, signIn, waitForLoaded, waitUntil } from './support/app';
import { screenshot } from './support/browser';
import { sentRequests } from './support/sent';
import { test, type Backend } from './support/fixtures';
import { BUDI, openScreen } from './support/journey';

const KEPT_TEXT = 'Survey disimpan di perangkat dan akan dikirim saat ada koneksi';
const UNCERTAIN_TEXT = 'Status Belum Pasti — periksa daftar survey';
const PROJECT = 'Tower BTS Cikarang';
const PHOTO = {
  name: 'tower.png',
  mimeType: 'image/png',
  buffer: Buffer.from(avatarPng(200, [30, 90, 160])),
};

const outbox = (page: Page) => page.getByRole('region', { name: 'Menunggu dikirim' });
const posts = async (backend: Backend) =>
  requestsTo(await backend.requests(), 'POST', '/api/surveys');

/** While the browser is offline, its page's own files are fetched for it from the web server. */
async function serveAppOffline(page: Page, baseURL: string | undefined): Promise<void> {
  assert.ok(baseURL, 'the web server is known');
  await page.route(`${baseURL}/**`, async (route) => {
    const answer = await fetch(route.request().url());
    await route.fulfill({
      status: answer.status,
      headers: Object.fromEntries(answer.headers),
      body: Buffer.from(await answer.arrayBuffer()),
    });
  });
}

/** On the survey list, fills in a survey and saves it while the browser is offline. */
async function saveOffline(page: Page): Promise<void> {
  await openScreen(page, 'Survey', 'Survey List');
  await waitForLoaded(page);
  await button(page, 'Buat survey').click();
  await page.getByRole('heading', { name: 'Buat Survey' }).waitFor({ state: 'visible' });
  await waitUntil(
    'the position is detected',
    async () => (await page.getByTestId('survey-location').innerText()) === '-6.229700, 106.829500',
  );
  await page.getByLabel('Nama Proyek', { exact: true }).fill(PROJECT);
  await page.getByLabel('Kategori Survey', { exact: true }).fill('Survey Lahan');
  await page.getByLabel('Catatan Survey', { exact: true }).fill('Sinyal lemah di lokasi.');
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Tambah').click();
  await (await chooser).setFiles(PHOTO);
  await page.getByText(PHOTO.name, { exact: true }).waitFor({ state: 'visible' });

  await page.context().setOffline(true);
  await page.getByText('Tidak ada koneksi internet').first().waitFor({ state: 'visible' });
  await button(page, 'Simpan Survey').click();
  await answerAlert(page, 'Disimpan', 'OK', { says: KEPT_TEXT, shot: 'survey-outbox-kept' });
  await page.getByRole('heading', { name: 'Survey List' }).waitFor({ state: 'visible' });
  await outbox(page).getByText(PROJECT, { exact: true }).waitFor({ state: 'visible' });
}

/** Saves a survey offline, then lets the backend refuse it once back online; the fault's id. */
async function saveRefused(page: Page, backend: Backend): Promise<number> {
  await saveOffline(page);
  const refusal = await backend.setFault({
    api: 'attendance',
    method: 'POST',
    path: '/api/surveys',
    status: 422,
    body: { error: 'Kategori survey tidak dikenal' },
  });
  await page.context().setOffline(false);
  await outbox(page).getByText('Kategori survey tidak dikenal').waitFor({ state: 'visible' });
  return refusal.id;
}

test('a survey saved offline waits across a reload and is sent once when the connection returns', async ({
  signedIn,
  backend,
  baseURL,
}) => {
  const page = await signedIn();
  await saveOffline(page);
  await outbox(page).getByText('Menunggu koneksi').waitFor({ state: 'visible' });
  await screenshot(page, 'survey-outbox-waiting');
  assert.equal((await posts(backend)).length, 0, 'nothing was sent offline');

  // Still offline: the app's own files come from the web server as a phone has them installed;
  // the backends stay out of reach.
  await serveAppOffline(page, baseURL);
  await page.reload();
  await page.getByRole('heading', { name: 'Survey List' }).waitFor({ state: 'visible' });
  await outbox(page).getByText(PROJECT, { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'survey-outbox-reloaded');
  assert.equal((await posts(backend)).length, 0, 'nothing was sent after the reload');

  // Back online in a page of its own: the page served above may not reach the backends.
  const address = page.url();
  await page.close();
  const context = page.context();
  await context.setOffline(false);
  const online = await context.newPage();
  await online.goto(address);
  await online.getByRole('heading', { name: 'Survey List' }).waitFor({ state: 'visible' });
  await waitUntil('the kept survey is sent', async () => (await posts(backend)).length > 0);
  await outbox(online).waitFor({ state: 'detached', timeout: 20_000 });
  // Listed from the backend now, with its file.
  const card = online.getByRole('button', { name: new RegExp(`^${PROJECT}`) });
  await card.waitFor({ state: 'visible' });
  await screenshot(online, 'survey-outbox-sent');
  const sent = await posts(backend);
  assert.equal(sent.length, 1, 'sent exactly once');
  assert.deepEqual(sent[0]?.members, ['projectName', 'category', 'location', 'notes', 'files']);
  await card.click();
  await online.getByRole('heading', { name: 'Detail Survey' }).waitFor({ state: 'visible' });
  await online.getByText('Sinyal lemah di lokasi.').last().waitFor({ state: 'visible' });
  await online.getByText(/^Lampiran \(1\)/).waitFor({ state: 'visible' });
});

test('a send whose answer was lost is not sent again by itself', async ({ signedIn, backend }) => {
  const page = await signedIn();
  await saveOffline(page);
  await backend.setFault({ api: 'attendance', method: 'POST', path: '/api/surveys', drop: true });
  await page.context().setOffline(false);
  await outbox(page).getByText(UNCERTAIN_TEXT).waitFor({ state: 'visible', timeout: 20_000 });
  await screenshot(page, 'survey-outbox-uncertain');
  // Chromium itself may repeat a request whose connection dropped; the app sent it once.
  const appPosts = () => requestsTo(sentRequests(page), 'POST', '/api/surveys').length;
  assert.equal(appPosts(), 1);
  const received = (await posts(backend)).length;

  // Offline and back: it stays as it is.
  await page.context().setOffline(true);
  await page.getByText('Tidak ada koneksi internet').first().waitFor({ state: 'visible' });
  await page.context().setOffline(false);
  await page.getByText('Tidak ada koneksi internet').first().waitFor({ state: 'detached' });
  await page.reload();
  await outbox(page).getByText(UNCERTAIN_TEXT).waitFor({ state: 'visible' });
  assert.equal(appPosts(), 1, 'not sent again by itself');
  assert.equal((await posts(backend)).length, received);

  // The user decides: sent again, stored this time.
  await backend.clearFaults();
  await button(page, `Kirim Sekarang ${PROJECT}`).click();
  await outbox(page).waitFor({ state: 'detached' });
  assert.equal(appPosts(), 2);
});

test("a refused survey keeps the backend's text; signing out with it asks first and deletes it", async ({
  signedIn,
  backend,
}) => {
  const page = await signedIn();
  await saveRefused(page, backend);
  await screenshot(page, 'survey-outbox-refused');

  await openScreen(page, 'Profil', 'Profil Saya');
  await button(page, 'Log Out').click();
  const question = await alertText(page, 'Logout');
  assert.ok(question.includes('1 survey belum terkirim akan dihapus'), question);
  await answerAlert(page, 'Logout', 'Cancel', { shot: 'survey-outbox-sign-out' });
  await button(page, 'Log Out').click();
  await answerAlert(page, 'Logout', 'Logout');
  await button(page, 'Get Started').waitFor({ timeout: 20_000 });

  // Back in, the account has nothing waiting any more.
  await signIn(page, BUDI.email, BUDI.name);
  await openScreen(page, 'Survey', 'Survey List');
  await waitForLoaded(page);
  assert.equal(await outbox(page).count(), 0);
});

test('a refused survey is changed in its form and sent as changed', async ({
  signedIn,
  backend,
}) => {
  const page = await signedIn();
  await backend.removeFault(await saveRefused(page, backend));

  await button(page, `Ubah ${PROJECT} sebelum dikirim`).click();
  await page.getByRole('heading', { name: 'Buat Survey' }).waitFor({ state: 'visible' });
  await page.getByText(PHOTO.name, { exact: true }).waitFor({ state: 'visible' });
  const category = page.getByLabel('Kategori Survey', { exact: true });
  assert.equal(await category.inputValue(), 'Survey Lahan');
  await category.fill('Survey Menara');
  await screenshot(page, 'survey-outbox-change');
  await button(page, 'Simpan Survey').click();
  await answerAlert(page, 'Success', 'OK', { says: 'Data survey berhasil disimpan!' });

  await page.getByRole('heading', { name: 'Survey List' }).waitFor({ state: 'visible' });
  await outbox(page).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: new RegExp(`^${PROJECT}`) }).waitFor({ state: 'visible' });
  const [changed] = requestsTo(sentRequests(page), 'POST', '/api/surveys').slice(-1);
  assert.deepEqual(changed?.body, {
    projectName: PROJECT,
    category: 'Survey Menara',
    location: '-6.229700, 106.829500',
    notes: 'Sinyal lemah di lokasi.',
    files: { file: PHOTO.name, type: 'image/png', size: PHOTO.buffer.length },
  });
});
