// The record lists in the browser: a load that fails says so and loads again from its retry, an
// empty list says it is empty, and a list of 1,000 rows draws only the rows near the screen
// while every row stays reachable by scrolling.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { LOAD_FAILED, button, waitForLoaded, waitForOpaque, waitUntil } from './support/app';
import { screenshot } from './support/browser';
import { assertClean, openScreen } from './support/journey';
import { test, type Backend } from './support/fixtures';

/**
 * Puts the record lists through failed, empty and very long loads, and checks how the survey
 * filter keeps its date bounds. Canned answers are set after sign-in and before a list opens, so
 * its first load already receives them. The long cases come from a table that says how to fill,
 * open and recognise each list, and one loop turns the entries into tests. In those, the number of
 * drawn rows is read at rest before the list is scrolled to its end.
 */
const ROWS = 1000;

/**
 * Gives GET requests on `path` a successful canned answer, so a test decides exactly which rows a
 * list receives.
 */
function answerWith(backend: Backend, path: string, body: unknown, times?: number) {
  return backend.setFault({ api: 'attendance', method: 'GET', path, status: 200, body, times });
}

/** Scrolls the list holding `row` step by step to its end, until `last` is drawn. */
async function scrollUntil(page: Page, row: Locator, last: Locator): Promise<void> {
  await waitUntil(
    'the last row is drawn',
    async () => {
      // Checked before scrolling, so the list stays where it is once the last row exists.
      if ((await last.count()) > 0) return true;
      // The first row is looked up again on each pass, because rows scrolled out of view may have
      // been removed.
      await row.first().evaluate((element) => {
        let node: HTMLElement | null = element.parentElement;
        // Climbs to the nearest ancestor whose content is taller than its box. If nothing
        // overflows, `node` ends as null and no scrolling happens.
        while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
        // Moves two box heights at a time, 1,600 px for an 800 px list. The browser stops at the
        // end, and the next pass goes on if more rows have been added by then.
        node?.scrollBy(0, node.clientHeight * 2);
      });
      return false;
    },
    60_000,
  );
}

/** How many of `rows` are drawn once that number has stopped changing (a list draws in batches). */
async function settledCount(rows: Locator): Promise<number> {
  let last = -1;
  let count = await rows.count();
  await waitUntil(
    'the list stops drawing rows',
    async () => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      // The right side is read first, so `last` takes the previous count and `count` the new one.
      // Counts of 10, 30, 40 and 40 finish on the third pass.
      [last, count] = [count, await rows.count()];
      return count === last;
    },
    60_000,
  );
  return count;
}

test('a list whose load fails says so, keeps no false "empty", and loads again on retry', async ({
  signedIn,
  backend,
}) => {
  const page = await signedIn();
  // Used up by the first load, so the retry gets the seeded leaves.
  await backend.setFault({
    api: 'attendance',
    method: 'GET',
    path: '/api/leaves',
    status: 500,
    body: { error: 'down' },
    times: 1,
  });
  await openScreen(page, 'Izin', 'Daftar Izin');
  await page.getByText(LOAD_FAILED, { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Belum ada izin', { exact: true }).count(), 0);
  const retry = button(page, 'Muat ulang');
  // The box is null for an element that is not visible, which the assertion below also treats as a
  // failure.
  const box = await retry.boundingBox();
  assert.ok(box && box.width >= 44 && box.height >= 44, 'the retry is at least 44 × 44');
  await screenshot(page, 'list-failed-390');

  await retry.click();
  await waitForLoaded(page);
  await page
    .getByRole('button', { name: /^Izin / })
    .first()
    .waitFor({ state: 'visible' });
  assert.equal(await page.getByText(LOAD_FAILED, { exact: true }).count(), 0);
  assertClean(page);
});

test('a list that loaded empty says it is empty', async ({ signedIn, backend }) => {
  const page = await signedIn();
  // The rows sit under `data` here, while the long inbox case sends a bare array to the same path;
  // the inbox is expected to read both.
  await answerWith(backend, '/api/notifications', { data: [] });
  await page.getByRole('button', { name: /^Notifikasi/ }).click();
  await page.getByText('Belum ada notifikasi', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByText(LOAD_FAILED, { exact: true }).count(), 0);
  await screenshot(page, 'list-empty-390');
  assertClean(page);
});

/**
 * Index 0 is 1 January 2026 and each step goes one day back, so the rows run from newest to
 * oldest. Index 999 is 8 April 2023.
 */
const day = (index: number) => new Date(Date.UTC(2026, 0, 1) - index * 86_400_000);
/** "Sabtu, 8 April": a history card's day, as the app spells it. */
const dayText = (index: number) =>
  new Intl.DateTimeFormat('id-ID', { weekday: 'long', day: 'numeric', month: 'long' }).format(
    day(index),
  );

/**
 * In each entry `last` finds the row with the highest index, which can be drawn only when the end
 * of the list is near.
 */
const LONG_LISTS = [
  {
    name: 'leave list',
    path: '/api/leaves',
    rows: Array.from({ length: ROWS }, (_, index) => ({
      id: index + 1,
      type: 'sick',
      start_date: '2026-01-05',
      end_date: '2026-01-06',
      reason: `Alasan nomor ${index + 1}`,
      status: 'pending',
    })),
    open: (page: Page) => openScreen(page, 'Izin', 'Daftar Izin'),
    row: (page: Page) => page.getByRole('button', { name: /^Izin Sick/ }),
    // The quotation marks are part of the text the card shows around a reason.
    last: (page: Page) => page.getByText(`"Alasan nomor ${ROWS}"`, { exact: true }),
  },
  {
    name: 'overtime list',
    path: '/api/overtimes',
    rows: Array.from({ length: ROWS }, (_, index) => ({
      id: index + 1,
      date: '2026-01-05',
      start_time: '2026-01-05T10:00:00.000Z',
      end_time: '2026-01-05T12:00:00.000Z',
      reason: `Lembur nomor ${index + 1}`,
      status: 'pending',
    })),
    open: (page: Page) => openScreen(page, 'Lembur', 'Daftar Lembur'),
    row: (page: Page) => page.getByRole('button', { name: /^Lembur / }),
    last: (page: Page) => page.getByText(`"Lembur nomor ${ROWS}"`, { exact: true }),
  },
  {
    name: 'notification inbox',
    path: '/api/notifications',
    rows: Array.from({ length: ROWS }, (_, index) => ({
      id: index + 1,
      title: `Pesan nomor ${index + 1}`,
      message: '<p>Isi pesan</p>',
      type: 'info',
      is_read: true,
      created_at: day(index).toISOString(),
    })),
    open: (page: Page) => page.getByRole('button', { name: /^Notifikasi/ }).click(),
    row: (page: Page) => page.getByRole('button', { name: /^Pesan nomor / }),
    last: (page: Page) => page.getByText(`Pesan nomor ${ROWS}`, { exact: true }),
  },
  {
    name: 'history',
    path: '/api/attendance/history',
    rows: Array.from({ length: ROWS }, (_, index) => ({
      id: index + 1,
      working_date: day(index).toISOString().slice(0, 10),
      check_in_time: day(index).toISOString(),
    })),
    open: (page: Page) => openScreen(page, 'Lihat Semua', 'Riwayat Aktivitas'),
    // History cards share no fixed prefix, so a weekday, a comma and a digit identify them.
    row: (page: Page) =>
      page.getByRole('button', { name: /^(Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu), \d/ }),
    // The text has no year, and 8 April occurs three times in these 1,000 days. The weekday tells
    // them apart: Saturday in 2023, Monday in 2024, Tuesday in 2025.
    last: (page: Page) =>
      page.getByRole('button', { name: new RegExp(`^${dayText(ROWS - 1)}\\b`) }),
  },
];

for (const list of LONG_LISTS) {
  test(`the ${list.name} with ${ROWS} rows draws the rows near the screen and reaches the last`, async ({
    signedIn,
    backend,
  }) => {
    const page = await signedIn();
    await answerWith(backend, list.path, list.rows);
    await list.open(page);
    await waitForLoaded(page);
    const rows = list.row(page);
    await rows.first().waitFor({ state: 'visible' });
    const drawn = await settledCount(rows);
    assert.ok(drawn > 0 && drawn < ROWS, `only the rows near the screen are drawn (${drawn})`);
    if (list.name === 'leave list') await screenshot(page, 'list-long-390');

    await scrollUntil(page, rows, list.last(page));
    // Had rows only been added while scrolling, all 1,000 would be present by now.
    assert.ok((await rows.count()) < ROWS, 'rows scrolled past are let go again');
    assertClean(page);
  });
}

test('the survey list keeps a date picked in its bound dialog when CANCEL closes it', async ({
  signedIn,
}) => {
  const page = await signedIn();
  await openScreen(page, 'Survey', 'Survey List');
  await waitForLoaded(page);
  await button(page, 'Filter').click();
  await button(page, 'Mulai').click();
  const dialog = page.getByRole('dialog', { name: 'Pilih Tanggal Mulai' });
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByLabel('Tanggal', { exact: true }).fill('2026-01-02');
  await waitForOpaque(dialog);
  await screenshot(page, 'survey-bound-dialog-390');
  await button(dialog, 'CANCEL').click();
  await dialog.waitFor({ state: 'detached' });
  // Day first and without leading zeros: 2 January 2026.
  await button(page, 'Mulai 2/1/2026').waitFor({ state: 'visible' });

  await button(page, 'Sampai').click();
  const to = page.getByRole('dialog', { name: 'Pilih Tanggal Selesai' });
  await to.waitFor({ state: 'visible' });
  await button(to, 'OK').click();
  await to.waitFor({ state: 'detached' });
  // Closed without a date reported: the bound stays unset.
  await button(page, 'Sampai').waitFor({ state: 'visible' });
  assertClean(page);
});
