// A phone on a weak signal (400 kbps each way, 400 ms latency) with the app's shipped time
// limits: signing in and the dashboard, a survey with three 1 MB photos, a leave with a PDF.
// Each wait shows that something is under way (uploads how much has gone), nothing is sent
// twice, no time limit ends a request that is still moving, and what the app tells is what the
// backend stored. The app is opened on a fast link (an installed app has its code) and slowed
// before the first call to a backend. The survey goes first: at about a minute it is the longest
// journey of the suite, and the earlier it starts the less it adds to the whole run.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../server/types';
import { BUDI } from './support/accounts';
import {
  button,
  fillLogin,
  loadingOverlay,
  openLogin,
  passwordOf,
  requestsTo,
  signIn,
  storedItem,
  waitForDashboard,
  waitForLoaded,
  waitUntil,
} from './support/app';
import { attendanceOrigin, screenshot } from './support/browser';
import { test as base, type Phone } from './support/fixtures';
import { assertClean, openScreen } from './support/journey';
import {
  BEYOND_SHIPPED_LIMITS_MS,
  noisePhoto,
  paddedPdf,
  recordUploadTexts,
  serveShippedLimits,
  shownFigures,
  throttle,
} from './support/slowNetwork';

const MB = 1024 * 1024;
const PHOTOS = [1, 2, 3].map((n) => ({
  name: `titik-${n}.png`,
  mimeType: 'image/png',
  buffer: noisePhoto(MB),
}));
// Half a megabyte: about ten seconds at 400 kbps, a third of the JSON calls' limit.
const PDF = {
  name: 'surat-dokter.pdf',
  mimeType: 'application/pdf',
  buffer: paddedPdf(path.join(__dirname, 'fixtures', 'surat-dokter.pdf'), MB / 2),
};

const test = base.extend<object, { shippedApp: string }>({
  shippedApp: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const web = await serveShippedLimits(workerInfo.parallelIndex);
      await provide(web.url);
      await web.close();
    },
    { scope: 'worker', timeout: 180_000 },
  ],
});

test.use({ checkPages: true });

/** Every change (not a read) the backend received more than once, as "METHOD path × n". */
function sentTwice(log: readonly LoggedRequest[]): string[] {
  const counts = new Map<string, number>();
  for (const entry of log) {
    if (entry.method === 'GET') continue;
    const key = `${entry.method} ${entry.path}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, n]) => n > 1).map(([key, n]) => `${key} × ${n}`);
}

/** The attendance backend's answer to a GET with the page's own token. */
async function stored(page: Page, route: string): Promise<unknown> {
  const token = await storedItem(page, 'token');
  assert.ok(token, 'the page holds a token');
  const response = await fetch(`${attendanceOrigin()}/api/${route}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  assert.equal(response.status, 200, `GET ${route}`);
  return response.json();
}

async function storedFile(filePath: string): Promise<Buffer> {
  const response = await fetch(`${attendanceOrigin()}/${filePath}`);
  assert.equal(response.status, 200, `the stored file ${filePath}`);
  return Buffer.from(await response.arrayBuffer());
}

/** The upload texts while they grow, each checked against the body being sent. */
function assertGrowing(texts: readonly string[], atLeast: number): void {
  const figures = texts.map((text) => {
    const shown = shownFigures(text);
    assert.ok(shown, `an upload text: ${text}`);
    return shown;
  });
  assert.ok(figures.length >= 3, `the upload was shown step by step: ${texts.join(' | ')}`);
  const total = figures[0]!.total;
  assert.ok(total >= atLeast * 0.95, `the whole body is the total: ${texts[0]}`);
  for (const [i, shown] of figures.entries()) {
    assert.equal(shown.total, total, 'one total all along');
    if (i > 0) assert.ok(shown.sent > figures[i - 1]!.sent, `growing: ${texts.join(' | ')}`);
  }
  assert.equal(figures.at(-1)!.sent, total, 'the last text shows it all sent');
}

/** The alert the save ends with: its title must be the one given. */
async function outcomeAlert(page: Page, title: string, within: number): Promise<string> {
  const alert = page.getByRole('alertdialog').first();
  await alert.waitFor({ state: 'visible', timeout: within });
  const text = (await alert.textContent()) ?? '';
  assert.ok(text.startsWith(title), `the save ends with "${title}", not: ${text}`);
  await button(alert, 'OK').click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

/** Budi signed in on a fast link, then slowed: the list, then its form for a new request. */
async function slowForm(
  phone: Phone,
  baseURL: string,
  list: { tile: string; heading: string },
  form: { button: string; heading: string },
): Promise<Page> {
  const page = await phone({ baseURL });
  await signIn(page, BUDI.email, BUDI.name);
  await throttle(page);
  await openScreen(page, list.tile, list.heading);
  await waitForLoaded(page, 10_000);
  await button(page, form.button).click();
  await page.getByRole('heading', { name: form.heading }).waitFor({ state: 'visible' });
  return page;
}

test('a survey with three 1 MB photos on a slow link', async ({ phone, backend, shippedApp }) => {
  const page = await slowForm(
    phone,
    shippedApp,
    { tile: 'Survey', heading: 'Survey List' },
    { button: 'Buat survey', heading: 'Buat Survey' },
  );
  await waitUntil('the position is detected', async () =>
    /^-?\d+\.\d{6}, /.test(await page.getByTestId('survey-location').innerText()),
  );
  await page.getByLabel('Nama Proyek', { exact: true }).fill('Tower Desa Sukamaju');
  await page.getByLabel('Kategori Survey', { exact: true }).fill('Survey Lahan');
  await page.getByLabel('Catatan Survey', { exact: true }).fill('Sinyal lemah di lokasi.');
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Tambah').click();
  await (await chooser).setFiles(PHOTOS);
  for (const photo of PHOTOS) {
    await page.getByText(photo.name, { exact: true }).waitFor({ state: 'visible' });
  }

  const uploadTexts = await recordUploadTexts(page);
  await button(page, 'Simpan Survey').click();
  const bar = page.getByRole('progressbar', { name: /^Mengunggah / });
  await waitUntil(
    'a third has gone out',
    async () => {
      const figures = shownFigures((await bar.getAttribute('aria-label')) ?? '');
      return figures !== null && figures.sent >= figures.total / 3;
    },
    60_000,
  );
  // As the phone shows it once the user looks at the bar (the form scrolls; the page does not).
  await bar.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await screenshot(page, 'slow-survey-uploading');

  // 3 MB at 400 kbps take about a minute: longer than any JSON call may, within the upload's.
  await outcomeAlert(page, 'Success', BEYOND_SHIPPED_LIMITS_MS);
  assertGrowing(await uploadTexts(), 3 * MB);

  const log = await backend.requests();
  const [post, ...again] = requestsTo(log, 'POST', '/api/surveys');
  assert.equal(again.length, 0, 'the survey was sent once');
  assert.ok(post!.bodySize > 3 * MB, `the three photos went whole: ${post!.bodySize} bytes`);
  assert.deepEqual(sentTwice(log), []);

  // What the app told is what the backend keeps: the survey and its three photos, byte for byte.
  const surveys = (await stored(page, 'surveys')) as {
    project_name: string;
    attachments: { file_path: string }[];
  }[];
  const mine = surveys.filter((survey) => survey.project_name === 'Tower Desa Sukamaju');
  assert.equal(mine.length, 1, 'one survey stored');
  const files = await Promise.all(mine[0]!.attachments.map((a) => storedFile(a.file_path)));
  assert.deepEqual(
    files.map((file) => file.length).sort(),
    PHOTOS.map((photo) => photo.buffer.length).sort(),
  );
  assert.ok(
    files.every((file) => PHOTOS.some((photo) => photo.buffer.equals(file))),
    `${files.length} files`,
  );

  await page.getByRole('heading', { name: 'Survey List' }).waitFor({ state: 'visible' });
  await page
    .getByText('Tower Desa Sukamaju', { exact: true })
    .waitFor({ state: 'visible', timeout: 30_000 });
  assertClean(page);
});

test('signing in and the dashboard on a slow link', async ({ phone, backend, shippedApp }) => {
  const page = await phone({ baseURL: shippedApp });
  await openLogin(page);
  await throttle(page);

  await fillLogin(page, BUDI.email, passwordOf(BUDI.email));
  // The button says the sign-in is under way, then the dashboard's overlay says it loads.
  await page
    .getByRole('button', { name: 'Sign In' })
    .and(page.locator('[aria-busy="true"]'))
    .waitFor({ state: 'attached', timeout: 5_000 });
  await loadingOverlay(page).waitFor({ state: 'visible', timeout: 20_000 });
  await screenshot(page, 'slow-dashboard-loading');
  await waitForDashboard(page, BUDI.name);
  await screenshot(page, 'slow-dashboard');

  const log = await backend.requests();
  assert.equal(requestsTo(log, 'POST', '/api/auth/login').length, 1);
  assert.deepEqual(sentTwice(log), [], 'no call was sent twice');
  assert.ok(log.length >= 3, 'the dashboard read its data');
  // Each went with the token the sign-in stored: the backend took it.
  const calls = log.filter((e) => e.path.startsWith('/api/') && e.path !== '/api/auth/login');
  for (const entry of calls) {
    assert.equal(entry.auth, 'valid', `${entry.method} ${entry.path} carried the token`);
  }
});

test('a leave with a PDF on a slow link', async ({ phone, backend, shippedApp }) => {
  const page = await slowForm(
    phone,
    shippedApp,
    { tile: 'Izin', heading: 'Daftar Izin' },
    { button: 'Buat izin', heading: 'Pengajuan Izin' },
  );
  await page.getByLabel('Alasan', { exact: true }).fill('Kontrol ke dokter, sinyal lemah');
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Lampiran (Opsional): Upload File, Ketuk untuk memilih file').click();
  await (await chooser).setFiles(PDF);
  await button(page, `Lampiran (Opsional): ${PDF.name}, Ketuk untuk memilih file`).waitFor({
    state: 'visible',
  });

  const uploadTexts = await recordUploadTexts(page);
  await button(page, 'Kirim Pengajuan').click();
  const bar = page.getByRole('progressbar', { name: /^Mengunggah / });
  await bar.waitFor({ state: 'visible' });
  await bar.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await screenshot(page, 'slow-leave-uploading');
  await outcomeAlert(page, 'Sukses', BEYOND_SHIPPED_LIMITS_MS);
  assertGrowing(await uploadTexts(), MB / 2);

  const log = await backend.requests();
  assert.equal(requestsTo(log, 'POST', '/api/leaves').length, 1, 'the leave was sent once');
  assert.deepEqual(sentTwice(log), []);
  const leaves = (await stored(page, 'leaves')) as { reason: string; attachment: string | null }[];
  const mine = leaves.filter((leave) => leave.reason === 'Kontrol ke dokter, sinyal lemah');
  assert.equal(mine.length, 1, 'one leave stored');
  assert.ok(mine[0]!.attachment, 'with its file');
  assert.ok(
    (await storedFile(mine[0]!.attachment!)).equals(PDF.buffer),
    'the stored file is the PDF',
  );

  await page.getByRole('heading', { name: 'Daftar Izin' }).waitFor({ state: 'visible' });
  assertClean(page);
});
