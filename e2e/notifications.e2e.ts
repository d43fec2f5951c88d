// The notification inbox: the bell's dot, opening one (its dot goes, on the server too), a
// hostile message that neither runs nor loads anything, filters, and marking all as read.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import {
  appErrors,
  button,
  notificationRow as row,
  requestsTo,
  unreadMark,
  waitForOpaque,
  waitUntil,
} from './support/app';
import { assertAccessible } from './support/a11y';
import { consoleErrors, outsideRequests, screenshot } from './support/browser';
import { openScreen } from './support/journey';
import { test, type SignedIn } from './support/fixtures';

/**
 * Follows notifications through the inbox: reading one, meeting a hostile one, filtering, and
 * marking all as read. The tests start from this helper, which signs in and returns once a seeded
 * row is visible, and they rely on the seed holding unread notifications. Unread state is read
 * from the rows' marks and the bell's name on screen, then matched with the requests the backend
 * recorded.
 */
async function openInbox(signedIn: SignedIn): Promise<Page> {
  const page = await signedIn();
  await openScreen(page, 'Notifikasi, ada yang belum dibaca', 'Notifikasi');
  await row(page, 'Pengajuan Cuti Disetujui').waitFor({ state: 'visible' });
  return page;
}

/**
 * Answers for this moment only. Focus can move after a screen is drawn, so callers poll it through
 * waitUntil.
 */
function isFocused(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element === document.activeElement);
}

/**
 * In the order of the list, since the comparisons check the order as well as the titles.
 */
const SEEDED_UNREAD = ['Pengajuan Cuti Disetujui', 'Apel Pagi Senin', 'Peringatan Keamanan Akun'];

// Icon glyphs are private-use characters, hidden from assistive technology.
const GLYPHS_ONLY = /^[\p{Co}\s]*$/u;

/** The titles of the rows carrying the unread mark, in order: a row's first line of text. */
async function unreadTitles(current: Page): Promise<string[]> {
  const texts = await current
    .getByRole('button')
    .filter({ has: unreadMark(current) })
    .allInnerTexts();
  // An icon may put its glyph on a line of its own before the title, so the first line with real
  // text is taken. The pattern also matches an empty line, which is skipped too. A row with no
  // text gives an empty string.
  return texts.map((text) => text.split('\n').find((line) => !GLYPHS_ONLY.test(line)) ?? '');
}

test('opening an unread notification shows it in full and takes its dot away', async ({
  backend,
  signedIn,
}) => {
  const current = await openInbox(signedIn);
  assert.deepEqual(await unreadTitles(current), SEEDED_UNREAD);
  await screenshot(current, 'notifications-list');
  await waitUntil('the focus is on the inbox title', () =>
    isFocused(current.getByRole('heading', { name: 'Notifikasi' })),
  );
  await assertAccessible(current, 'the inbox');

  // Marks the point before the click, so the check below counts only requests made from here on.
  const before = (await backend.requests()).length;
  await row(current, 'Pengajuan Cuti Disetujui').click();
  await current.getByText('2 hari', { exact: true }).waitFor({ state: 'visible' });
  await current.getByText('Mulai: Senin depan', { exact: true }).waitFor({ state: 'visible' });
  await current
    .getByText('Disetujui oleh Siti Rahayu, Manajer Pengadaan.', { exact: true })
    .waitFor();
  assert.equal(await button(current, 'Absen').count(), 0, 'the full view has no bottom bar');
  await screenshot(current, 'notification-detail');
  await waitUntil('the focus is on the notification title', () =>
    isFocused(current.getByRole('heading', { name: 'Pengajuan Cuti Disetujui' })),
  );
  await assertAccessible(current, 'a notification in full', { inlineLinks: ['portal karyawan'] });
  // The screen can change before the request arrives, so this polls. It also holds the test back
  // until the server has the mark, which the reload further down depends on.
  await waitUntil(
    'the read mark reached the server',
    async () =>
      requestsTo((await backend.requests()).slice(before), 'PUT', '/api/notifications/6/read')
        .length === 1,
  );

  await button(current, 'Kembali').click();
  await row(current, 'Pengajuan Cuti Disetujui').waitFor({ state: 'visible' });
  assert.deepEqual(await unreadTitles(current), ['Apel Pagi Senin', 'Peringatan Keamanan Akun']);

  // The server keeps it: a fresh start at the dashboard shows it read too.
  await current.goto('/');
  // Two notifications are still unread, so the bell keeps its longer name.
  await button(current, 'Notifikasi, ada yang belum dibaca').click();
  await row(current, 'Pengajuan Cuti Disetujui').waitFor({ state: 'visible' });
  assert.deepEqual(await unreadTitles(current), ['Apel Pagi Senin', 'Peringatan Keamanan Akun']);
  assert.deepEqual(appErrors(consoleErrors(current)), []);
});

test('a hostile message shows as text: no script runs, no image loads, no javascript: link', async ({
  signedIn,
}) => {
  const current = await openInbox(signedIn);
  await row(current, 'Peringatan Keamanan Akun').click();
  await current.getByText('periksa akun Anda', { exact: true }).waitFor({ state: 'visible' });
  // Clicked before the checks, so that anything attached to this text has had its chance to run.
  await current.getByText('Verifikasi sekarang', { exact: true }).click();
  const page = current;
  const injected = await page.evaluate(
    () => (window as unknown as { __injected?: unknown }).__injected,
  );
  assert.equal(injected, undefined);
  // Looks in the document itself: an inline script could have been inserted without having run.
  assert.equal(
    await page.locator('script:not([src])').filter({ hasText: '__injected' }).count(),
    0,
  );
  assert.equal(await page.locator('img[src^="data:"], [href^="javascript"], iframe').count(), 0);
  assert.deepEqual(outsideRequests(page), []);
  // The hostile text is still shown, but only the mail entry is exposed as a link.
  assert.deepEqual(await page.getByRole('link').allInnerTexts(), ['hubungi tim IT']);
  // The mailto link is the one that opens; the browser's window.open is watched, not followed.
  await page.evaluate(() => {
    // The page global and the replaced function share this one array, so a later evaluate can read
    // what was pushed.
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Both entries are clicked, and the list below holds a single address, so this first click
  // opened nothing.
  await page.getByText('Verifikasi sekarang', { exact: true }).click();
  await page.getByText('hubungi tim IT', { exact: true }).click();
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  assert.deepEqual(opened, ['mailto:it@arvana.co.id']);
  await screenshot(page, 'notification-hostile');
});

test('the filter panel narrows by search text and by date, and clears', async ({ signedIn }) => {
  const current = await openInbox(signedIn);
  await button(current, 'Filter').click();
  await current.getByLabel('Cari notifikasi').fill('gaji');
  // Filtering may take a moment. Once an unrelated row is gone, the single count below can be
  // trusted to show the filtered list.
  await waitUntil(
    'only the pay slip is listed',
    async () => (await row(current, 'Pengajuan Cuti Disetujui').count()) === 0,
  );
  assert.equal(await row(current, 'Slip Gaji Tersedia').count(), 1);
  await screenshot(current, 'notifications-filter');
  await assertAccessible(current, 'the inbox filters');

  await button(current, 'Mulai').click();
  const picker = current.getByRole('dialog', { name: 'Pilih Tanggal' });
  await picker.waitFor({ state: 'visible' });
  await waitForOpaque(picker);
  await screenshot(current, 'notifications-date-picker');
  // Cancelled without a date, so the search text is the only filter set when the filters are
  // cleared.
  await button(picker, 'Batal').click();
  await picker.waitFor({ state: 'detached' });

  await button(current, 'Hapus filter').click();
  await row(current, 'Pengajuan Cuti Disetujui').waitFor({ state: 'visible' });
  // The row's return shows that the list is unfiltered; this shows that the field was emptied with
  // it.
  assert.equal(await current.getByLabel('Cari notifikasi').inputValue(), '');
});

test('mark all as read takes every dot away, on the dashboard bell too', async ({
  backend,
  signedIn,
}) => {
  const current = await openInbox(signedIn);
  assert.deepEqual(await unreadTitles(current), SEEDED_UNREAD);
  await button(current, 'Tandai semua dibaca').click();
  await waitUntil(
    'no notification is unread',
    async () => (await unreadTitles(current)).length === 0,
  );
  // One request covers the whole inbox, not one for each row.
  assert.equal(
    requestsTo(await backend.requests(), 'POST', '/api/notifications/read-all').length,
    1,
  );

  await button(current, 'Kembali').click();
  await button(current, 'Notifikasi').waitFor({ state: 'visible', timeout: 20_000 });
  // The bell's name carries the unread state, so the longer name must no longer be found.
  assert.equal(await button(current, 'Notifikasi, ada yang belum dibaca').count(), 0);
  assert.deepEqual(appErrors(consoleErrors(current)), []);
});
