// Field surveys: create one with two files and a point tapped on the map, find it in the list
// with its file count, open it and look at its photo, edit it (remove a stored file, add one)
// and delete it. The map page loads Leaflet and its tiles from the development backend.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FileChooser, FrameLocator, Locator, Page } from 'playwright-core';

import { avatarPng } from '../server/png';
import { button, requestsTo, waitForLoaded, waitUntil } from './support/app';
import { sentRequests } from './support/sent';
import { screenshot } from './support/browser';
import { assertClean, openScreen } from './support/journey';
import { answerAlert } from './support/alerts';
import { test } from './support/fixtures';

/**
 * Resolved from this file's folder, so the test finds it whatever directory the run starts in.
 */
const PDF = path.join(__dirname, 'fixtures', 'surat-dokter.pdf');
/**
 * Kept in memory as a named payload: the same buffer is uploaded and its length is later compared
 * with the size the page reported sending.
 */
const PHOTO = {
  name: 'lokasi-depan.png',
  mimeType: 'image/png',
  buffer: Buffer.from(avatarPng(240, [60, 120, 80])),
};
/**
 * Its name differs from PHOTO's, so an exact text match while editing finds the new file and not
 * the stored one.
 */
const EXTRA = {
  name: 'tambahan.png',
  mimeType: 'image/png',
  buffer: Buffer.from(avatarPng(160, [140, 90, 40])),
};
/**
 * Latitude and longitude with exactly six decimals, e.g. "-6.229700, 106.829500"; a placeholder or
 * a coordinate with fewer digits does not match.
 */
const SIX_DECIMALS = /^-?\d+\.\d{6}, -?\d+\.\d{6}$/;
const PROJECT = 'Menara Telekomunikasi Cibubur';

/**
 * Reads the field anew at each call, so the polling waits below see it change.
 */
const locationText = (page: Page) => page.getByTestId('survey-location').innerText();

function mapFrame(page: Page): FrameLocator {
  // A frame locator is resolved again at each use, so it still works after a tap has rebuilt the
  // map page.
  return page.frameLocator('iframe[title="Peta lokasi survey"]');
}

/** Waits until the map page has drawn its marker and at least one tile. */
async function waitForMap(page: Page): Promise<Locator> {
  const frame = mapFrame(page);
  await frame.locator('.leaflet-marker-icon').waitFor({ state: 'visible', timeout: 15_000 });
  // Many tiles match, and waiting on several elements at once is an error in Playwright, hence
  // first().
  await frame
    .locator('.leaflet-tile-loaded')
    .first()
    .waitFor({ state: 'attached', timeout: 15_000 });
  // The map's box itself, not the iframe: click positions and bounding boxes below are taken from
  // it.
  return frame.locator('#map');
}

/**
 * Taken from Playwright's own signature, so one payload, a list of them or file paths all fit.
 */
type ChosenFiles = Parameters<FileChooser['setFiles']>[0];

async function pickFiles(page: Page, control: string, files: ChosenFiles): Promise<void> {
  // The wait is set up before the press and awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, control).click();
  await (await chooser).setFiles(files);
}

// One long journey on one survey: `tapped` and the `card` locator carry over from creating to
// editing to deleting, so the steps cannot be reordered or split without setting these up again.
test('create a survey with two files and a map point, view it, edit it and delete it', async ({
  signedIn,
}) => {
  const page = await signedIn();

  await openScreen(page, 'Survey', 'Survey List');
  await waitForLoaded(page);
  await page.getByText('Gudang Cakung Tahap 2', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'survey-list');
  await button(page, 'Filter').click();
  await page.getByLabel('Cari nama proyek atau kategori...').fill('lahan');
  await page.getByText('Renovasi Kantor Kuningan', { exact: true }).waitFor({ state: 'detached' });
  await screenshot(page, 'survey-list-filter');
  // The filter is emptied before it is closed, so later looks at the list do not depend on the
  // word typed here.
  await button(page, 'Reset filter').click();
  await button(page, 'Tutup filter').click();

  // The form detects the position (the browser is at the Kuningan office).
  await button(page, 'Buat survey').click();
  await page.getByRole('heading', { name: 'Buat Survey' }).waitFor({ state: 'visible' });
  // Detection finishes some time after the form opens. Waiting for this exact point also gives the
  // map tap below a known value to differ from.
  await waitUntil(
    'the position is detected',
    async () => (await locationText(page)) === '-6.229700, 106.829500',
  );
  await screenshot(page, 'survey-create');

  await page.getByLabel('Nama Proyek', { exact: true }).fill(PROJECT);
  await page.getByLabel('Kategori Survey', { exact: true }).fill('Survey Lahan');
  await page
    .getByLabel('Catatan Survey', { exact: true })
    .fill('Akses jalan selebar 4 m, tanah keras.');

  await button(page, 'Buka peta').click();
  // Tapped before any screenshot: a full-page capture resizes the frame, and a tap right
  // after that is not taken by the map.
  const map = await waitForMap(page);
  // A message from anywhere but the map's own frame is not heard.
  await page.evaluate(() =>
    window.postMessage(JSON.stringify({ type: 'mapClick', lat: '1.000000', lng: '2.000000' }), '*'),
  );
  // Measured from the main page's viewport even for an element in a frame, and null while the
  // element is not visible.
  const box = await map.boundingBox();
  assert.ok(box, 'the map is drawn');
  // Up and right of the office's marker (its point is the icon's bottom middle), wherever the
  // map has put it: the frame may still have been growing when the map centred itself.
  const marker = await mapFrame(page).locator('.leaflet-marker-icon').boundingBox();
  assert.ok(marker, 'the marker is drawn');
  // A click position counts from the map's top left corner, while both boxes count from the
  // page's, so the map's offset is subtracted. With the map at (20, 300) and a 25 by 41 marker at
  // (180, 440), the marker's point is (172.5, 181) in the map and the click lands at (242.5, 131):
  // 70 right, 50 up.
  await map.click({
    position: {
      x: marker.x + marker.width / 2 - box.x + 70,
      y: marker.y + marker.height - box.y - 50,
    },
  });
  // Both conditions are needed: the pattern rules out half-filled text, and the comparison rules
  // out the detected point, which has the same form.
  await waitUntil('the tapped point is the location', async () => {
    const text = await locationText(page);
    return SIX_DECIMALS.test(text) && text !== '-6.229700, 106.829500';
  });
  const tapped = await locationText(page);
  const [lat, lng] = tapped.split(', ').map(Number);
  // Up is a larger latitude and right a larger longitude. The message posted above would pass the
  // wait with "1.000000, 2.000000", but its longitude of 2 fails here, as does NaN from an
  // unreadable text.
  assert.ok(lat! > -6.2297 && lng! > 106.8295, `north-east of the office: ${tapped}`);
  assert.equal(
    await page.getByLabel('Nama Proyek', { exact: true }).inputValue(),
    PROJECT,
    'the name stays',
  );
  // The page is rebuilt on the new point, with the marker there.
  await waitForMap(page);
  await screenshot(page, 'survey-create-map');
  await button(page, 'Tutup peta').click();

  const pdf = {
    name: 'surat-dokter.pdf',
    mimeType: 'application/pdf',
    buffer: await readFile(PDF),
  };
  // Both files go through one chooser, in the order the sent body is checked for below.
  await pickFiles(page, 'Tambah', [PHOTO, pdf]);
  await page.getByText('surat-dokter.pdf', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText(PHOTO.name, { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'survey-create-filled');
  await button(page, 'Simpan Survey').click();
  await answerAlert(page, 'Success', 'OK', { says: 'Data survey berhasil disimpan!' });

  // The first such POST the page made; if there was none, `created` is undefined and the
  // comparison fails.
  const [created] = requestsTo(sentRequests(page), 'POST', '/api/surveys');
  // The recorder turns a form field that repeats into an array, so two files under `files` appear
  // as a list here, while the single file added in the edit appears as a plain object.
  assert.deepEqual(created?.body, {
    projectName: PROJECT,
    category: 'Survey Lahan',
    location: tapped,
    notes: 'Akses jalan selebar 4 m, tanah keras.',
    files: [
      { file: PHOTO.name, type: 'image/png', size: PHOTO.buffer.length },
      { file: 'surat-dokter.pdf', type: 'application/pdf', size: pdf.buffer.length },
    ],
  });

  // Back on the list, loaded again: the new survey first, with its two files.
  await page.getByRole('heading', { name: 'Survey List' }).waitFor({ state: 'visible' });
  await waitForLoaded(page);
  // Looked up again at each use, so this one locator serves the new card, the edited card and, at
  // the end, the check that none is left.
  const card = page.getByRole('button').filter({ hasText: PROJECT });
  await card.waitFor({ state: 'visible' });
  assert.ok(
    ((await card.textContent()) ?? '').includes('Attachments (2)'),
    'the card counts two files',
  );
  assert.ok(((await card.textContent()) ?? '').includes(tapped), 'the card shows the tapped point');
  await screenshot(page, 'survey-list-new');

  await card.click();
  await page.getByRole('heading', { name: 'Detail Survey' }).waitFor({ state: 'visible' });
  await page.getByText('Lampiran (2)', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'survey-detail');

  // Listened for on the context before the press, since the link opens a page other than this one.
  const popup = page.context().waitForEvent('page');
  await page.getByRole('link', { name: 'Buka di Google Maps' }).click();
  const search = new URL((await popup).url());
  assert.equal(search.pathname, '/maps/search/');
  // The comma and the space are encoded, so "-6.229100, 106.830200" is expected as
  // "-6.229100%2C%20106.830200".
  assert.equal(search.search, `?api=1&query=${encodeURIComponent(tapped)}`);

  // The file's row is named by what it shows: its name, type and "Lihat".
  await page
    .getByRole('button')
    .filter({ has: page.getByText(PHOTO.name, { exact: true }) })
    .click();
  const photo = page.getByTestId('image-viewer-photo');
  await photo.waitFor({ state: 'visible' });
  // A visible element may still hold an image that is loading or failed; naturalWidth stays 0
  // until there is a decoded picture.
  await waitUntil('the photo has loaded', () =>
    photo.evaluate((element) =>
      Array.from(element.querySelectorAll('img')).some((img) => img.naturalWidth > 0),
    ),
  );
  await screenshot(page, 'survey-image-viewer');
  await button(page, 'Tutup').click();
  await photo.waitFor({ state: 'detached' });

  // Edit: remove the stored PDF at once, add a photo, change the notes.
  await button(page, 'Ubah survey').click();
  await page.getByRole('heading', { name: 'Ubah Survey' }).waitFor({ state: 'visible' });
  await page.getByText('Lampiran Saat Ini', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'survey-edit');
  // Leaves the middle of the name open, so it does not rest on what the stored file is called; the
  // ending keeps the photo's row out.
  const pdfRow = page.getByRole('button', { name: /^Hapus .+\.pdf$/ });
  await pdfRow.click();
  await answerAlert(page, 'Hapus Lampiran?', 'Ya, Hapus', {
    says: 'File akan dihapus permanen dari server.',
  });
  // The row must go before the form is saved: the removal is a request of its own and does not
  // wait for "Simpan Perubahan".
  await pdfRow.waitFor({ state: 'detached' });
  await pickFiles(page, 'Tambah File', EXTRA);
  await page.getByText(EXTRA.name, { exact: true }).waitFor({ state: 'visible' });
  await page.getByLabel('Catatan Survey', { exact: true }).fill('Tanah keras; perlu izin RT.');
  await screenshot(page, 'survey-edit-filled');
  await button(page, 'Simpan Perubahan').click();
  await answerAlert(page, 'Success', 'OK', { says: 'Data survey berhasil diperbarui!' });

  // A copy of the whole journey's requests, the creating POST included, so the checks below pick
  // by method and path. The ids are not known here, hence the prefixes.
  const log = sentRequests(page);
  const deleted = log.filter(
    (entry) => entry.method === 'DELETE' && entry.path.startsWith('/api/surveys/attachments/'),
  );
  assert.equal(deleted.length, 1, 'one stored file was deleted');
  const puts = log.filter(
    (entry) => entry.method === 'PUT' && entry.path.startsWith('/api/surveys/'),
  );
  // Also fixes the number and order of the calls: first the text fields, then the new file in a
  // second PUT. The kept photo is in neither.
  assert.deepEqual(
    puts.map((entry) => entry.body),
    [
      {
        projectName: PROJECT,
        category: 'Survey Lahan',
        location: tapped,
        notes: 'Tanah keras; perlu izin RT.',
      },
      { files: { file: EXTRA.name, type: 'image/png', size: EXTRA.buffer.length } },
    ],
  );

  // The detail keeps what it loaded; the list, loaded again, counts the photo kept and the new one.
  await page.getByRole('heading', { name: 'Detail Survey' }).waitFor({ state: 'visible' });
  await button(page, 'Kembali').click();
  await page.getByRole('heading', { name: 'Survey List' }).waitFor({ state: 'visible' });
  await waitForLoaded(page);
  // The count cannot show that the edit arrived, as 2 - 1 + 1 is 2 again; the changed notes can,
  // so they are awaited before the count is read.
  await waitUntil('the list shows the edited survey', async () =>
    ((await card.textContent()) ?? '').includes('Tanah keras; perlu izin RT.'),
  );
  assert.ok(((await card.textContent()) ?? '').includes('Attachments (2)'), 'one kept, one added');

  await card.click();
  await page.getByRole('heading', { name: 'Detail Survey' }).waitFor({ state: 'visible' });
  await button(page, 'Hapus survey').click();
  await answerAlert(page, 'Hapus Survey?', 'Ya, Hapus!', {
    says: 'Data yang dihapus tidak dapat dikembalikan!',
  });
  await answerAlert(page, 'Sukses', 'OK', { says: 'Survey berhasil dihapus' });
  await page.getByRole('heading', { name: 'Survey List' }).waitFor({ state: 'visible' });
  await waitForLoaded(page);
  // count() answers at once without waiting, so another survey must be on screen first; an
  // unfilled list would also count zero.
  await page.getByText('Gudang Cakung Tahap 2', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await card.count(), 0, 'the deleted survey is gone');

  assertClean(page);
});

// Leaflet by itself follows window resizes only, so this passes only if the map page notices a
// change of its box.
test('the map follows its box when the box changes without a window resize', async ({
  signedIn,
}) => {
  const page = await signedIn();
  await openScreen(page, 'Survey', 'Survey List');
  await waitForLoaded(page);
  await button(page, 'Buat survey').click();
  await waitUntil(
    'the position is detected',
    async () => (await locationText(page)) === '-6.229700, 106.829500',
  );
  await button(page, 'Buka peta').click();
  await waitForMap(page);
  const frame = mapFrame(page);
  // The map's box doubles in height inside the frame: the frame's window does not change.
  await frame.locator('#map').evaluate((element) => {
    element.style.height = '200%';
  });
  // Measured after the growth, as the middle and the far corner checked below are worked out from
  // it.
  const map = await frame.locator('#map').boundingBox();
  assert.ok(map && map.height > 400, 'the box has grown');
  // The marker's point is its bottom middle. For a map at (20, 100) of 360 by 600 the middle is
  // (200, 400), which a 25 by 41 marker reaches at (187.5, 359); under 4 pixels of difference is
  // accepted on each axis.
  await waitUntil('the marker stands in the middle of the grown box', async () => {
    const marker = await frame.locator('.leaflet-marker-icon').boundingBox();
    if (!marker) return false;
    const tip = { x: marker.x + marker.width / 2, y: marker.y + marker.height };
    return (
      Math.abs(tip.x - (map.x + map.width / 2)) < 4 &&
      Math.abs(tip.y - (map.y + map.height / 2)) < 4
    );
  });
  // This callback runs inside the frame and measures from the frame's viewport, so the corner is
  // built from width and height without map.x and map.y. That holds while #map starts at the
  // frame's top left. The 2 pixels keep the point inside the box.
  await waitUntil('tiles cover the far corner of the grown box', () =>
    frame.locator('.leaflet-tile-loaded').evaluateAll(
      (tiles, corner) =>
        tiles.some((tile) => {
          const box = tile.getBoundingClientRect();
          return box.right >= corner.x && box.bottom >= corner.y && box.left < corner.x;
        }),
      { x: map.width - 2, y: map.height - 2 },
    ),
  );
});

test('the map adds no history entry; a failed detection is no site; saving leaves the list', async ({
  signedIn,
}) => {
  const page = await signedIn();
  await openScreen(page, 'Survey', 'Survey List');
  await waitForLoaded(page);
  const listPath = new URL(page.url()).pathname;
  assert.equal(listPath, '/survei');

  // The browser has a position, but this detection fails.
  await page.evaluate(() => {
    // Replaced before the form opens, because the form detects on opening. It lasts as long as
    // this document, so a reload or goto here would bring the real position back.
    navigator.geolocation.getCurrentPosition = (_found, failed) =>
      failed?.({ code: 2, message: 'Position unavailable' } as GeolocationPositionError);
  });
  await button(page, 'Buat survey').click();
  await page.getByRole('heading', { name: 'Buat Survey' }).waitFor({ state: 'visible' });
  const guessedNote = page.getByText(/^Lokasi bawaan, bukan posisi Anda/);
  await guessedNote.waitFor({ state: 'visible' });
  // The field holds a complete coordinate even now, so the refusal to save below must come from
  // how the point was obtained, not from an empty field.
  assert.equal(await locationText(page), '-6.200000, 106.816666');
  await page.getByLabel('Nama Proyek', { exact: true }).fill('Gudang Marunda');
  await page.getByLabel('Kategori Survey', { exact: true }).fill('Survey Lahan');
  await pickFiles(page, 'Tambah', PHOTO);
  await page.getByText(PHOTO.name, { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'survey-create-detection-failed');
  await button(page, 'Simpan Survey').click();
  await answerAlert(page, 'Error', 'OK', { says: 'Posisi tidak terdeteksi' });
  // The refused save sent nothing, which also makes the first POST found after the second save the
  // right one.
  assert.deepEqual(requestsTo(sentRequests(page), 'POST', '/api/surveys'), []);

  // Two taps on the map: each rebuilds the page, and neither is a step of the browser's history.
  const entries = await page.evaluate(() => history.length);
  await button(page, 'Buka peta').click();
  // Offsets from the middle of the map: in a box of 360 by 300 the taps land at (240, 110) and
  // (130, 180).
  for (const [dx, dy] of [
    [60, -40],
    [-50, 30],
  ] as const) {
    const map = await waitForMap(page);
    // Taken anew in each round, so the second tap has to change the location again and cannot pass
    // on the first tap's result.
    const before = await locationText(page);
    const box = await map.boundingBox();
    assert.ok(box, 'the map is drawn');
    await map.click({ position: { x: box.width / 2 + dx, y: box.height / 2 + dy } });
    await waitUntil('the tapped point is the location', async () => {
      const text = await locationText(page);
      return SIX_DECIMALS.test(text) && text !== before;
    });
  }
  // The page rebuilt by the last tap has to be drawn before the history is counted, or an entry it
  // added could be missed.
  await waitForMap(page);
  assert.equal(await page.evaluate(() => history.length), entries, 'no history entry added');
  // A tapped point is the user's own choice, so the note about the default location goes away.
  await guessedNote.waitFor({ state: 'detached' });
  const tapped = await locationText(page);
  await screenshot(page, 'survey-create-map-tapped');

  await button(page, 'Simpan Survey').click();
  await answerAlert(page, 'Success', 'OK', { says: 'Data survey berhasil disimpan!' });
  const [created] = requestsTo(sentRequests(page), 'POST', '/api/surveys');
  assert.equal((created?.body as { location?: string } | undefined)?.location, tapped);
  await page.getByRole('heading', { name: 'Survey List' }).waitFor({ state: 'visible' });
  await waitUntil('the address is the list', () => new URL(page.url()).pathname === listPath);

  // Back leaves the list for the dashboard: neither the form nor a map page lies between.
  await page.goBack();
  await waitUntil('the address is the dashboard', () => new URL(page.url()).pathname === '/');
  await page.getByRole('button', { name: 'Survey', exact: true }).waitFor({ state: 'visible' });
  assertClean(page);
});

test('a failed reload back from editing keeps the survey on screen with a retry', async ({
  signedIn,
  backend,
}) => {
  const page = await signedIn();
  await openScreen(page, 'Survey', 'Survey List');
  await waitForLoaded(page);
  await page.getByRole('button').filter({ hasText: 'Gudang Cakung Tahap 2' }).first().click();
  await page.getByRole('heading', { name: 'Detail Survey' }).waitFor({ state: 'visible' });
  const detailPath = new URL(page.url()).pathname;
  await button(page, 'Ubah survey').click();
  await page.getByRole('heading', { name: 'Ubah Survey' }).waitFor({ state: 'visible' });

  // Set only once the edit form is open, so it meets the reload on the way back. A detail at
  // "/survei/7" gives the path "/api/surveys/7". It is limited to one call because the retry below
  // has to succeed without the fault being removed.
  await backend.setFault({
    api: 'attendance',
    method: 'GET',
    path: `/api${detailPath.replace('/survei/', '/surveys/')}`,
    status: 500,
    times: 1,
  });
  await button(page, 'Kembali').click();
  const failure = page.getByText(/^Gagal memuat ulang survey/);
  await failure.waitFor({ state: 'visible' });
  // The survey's name must still stand beside the failure text, so the failed reload has not
  // emptied the screen.
  await page.getByRole('heading', { name: 'Gudang Cakung Tahap 2' }).waitFor({ state: 'visible' });
  assert.equal(new URL(page.url()).pathname, detailPath, 'the detail stays');
  await screenshot(page, 'survey-detail-reload-failed');

  await button(page, 'Muat ulang').click();
  await failure.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Gudang Cakung Tahap 2' }).waitFor({ state: 'visible' });
  assertClean(page);
});
