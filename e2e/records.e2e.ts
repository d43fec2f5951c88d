// The attendance records: the history's three tabs and its search by Indonesian month and
// weekday names, then one day's detail with its selfie, its place and a correction request.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import {
  appErrors,
  button,
  isAriaDisabled,
  loadingOverlay,
  nextFrames,
  requestsTo,
  storedItem,
  waitForOpaque,
  waitForSettled,
  waitUntil,
} from './support/app';
import { sentRequests } from './support/sent';
import { attendanceOrigin, consoleErrors, screenshot } from './support/browser';
import { assertClean, openScreen } from './support/journey';
import { test, type SignedIn } from './support/fixtures';

/**
 * Both DAY_CARD and labels use these names, so they must be spelled as the cards spell them. Sabtu
 * and Minggu stay in the list so that a weekend card would be matched and fail the weekday
 * assertion instead of being overlooked.
 */
const WEEKDAYS = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'];
// A card is named by what it shows, its day first ("Senin, 21 Desember").
const DAY_CARD = new RegExp(`^(${WEEKDAYS.join('|')}), \\d{1,2} \\p{L}+\\b`, 'u');
/**
 * The order matters: shootBothSizes goes back to the first entry, so the steps after a screenshot
 * run at 390 x 844. The name ends up in the screenshot's name.
 */
const PHONES = [
  { name: '390', width: 390, height: 844 },
  { name: '375', width: 375, height: 667 },
];

/**
 * A locator is resolved again at each use, so the result follows the list as it is filtered or
 * scrolled. Leave and overtime cards do not match, as their names start with "Izin" or "Pengajuan
 * Lembur".
 */
function dayCards(current: Page): Locator {
  return current.getByRole('button', { name: DAY_CARD });
}

/** The day each card shows first ("Senin, 21 Desember"), in the order drawn. */
async function labels(cards: Locator): Promise<string[]> {
  // evaluateAll reads the cards present at that moment and does not wait for one to appear.
  // innerText keeps the rendered line breaks that the split below depends on; textContent would
  // run the lines together.
  const texts = await cards.evaluateAll((elements) =>
    elements.map((element) => (element as HTMLElement).innerText),
  );
  // One entry comes back per card, in the same order. A card without a line such as "Senin, 21
  // Desember" yields an empty string rather than being dropped.
  return texts.map(
    (text) =>
      text
        .split('\n')
        .map((line) => line.trim())
        .find((line) => WEEKDAYS.some((day) => line.startsWith(`${day}, `))) ?? '',
  );
}

/**
 * The labels of every card of the list, in order. The list draws its cards as they come into
 * view, so it is scrolled to its end, collecting them on the way.
 */
async function allLabels(cards: Locator): Promise<string[]> {
  // Labels double as the identity of a card here. With A, B, C seen and B, C, D shown, the merge
  // gives A, B, C, D; a following pass that shows C, D adds nothing and ends the loop.
  let seen: string[] = [];
  for (;;) {
    const shown = await labels(cards);
    const merged = [...seen, ...shown.filter((label) => !seen.includes(label))];
    // The check for an empty read must come before the scroll, since last() would wait for a card
    // that is not there. An empty list therefore gives an empty result.
    if (merged.length === seen.length || shown.length === 0) break;
    seen = merged;
    await cards.last().scrollIntoViewIfNeeded();
    // A pass that adds nothing counts as the end of the list, so the next cards need this time to
    // be drawn or the walk would stop early.
    await cards.page().waitForTimeout(300);
  }
  // Back to the top, so that the next walk starts with the newest cards. With no card left to
  // scroll to, the call fails, and that failure is swallowed because an empty list is a valid
  // result.
  await cards
    .first()
    .scrollIntoViewIfNeeded()
    .catch(() => undefined);
  return seen;
}

/** Screenshots at both phone sizes, back at the first size afterwards. */
async function shootBothSizes(current: Page, name: string): Promise<void> {
  for (const phone of PHONES) {
    await current.setViewportSize({ width: phone.width, height: phone.height });
    await nextFrames(current);
    await screenshot(current, `${name}-${phone.name}`);
  }
  await current.setViewportSize({ width: PHONES[0]!.width, height: PHONES[0]!.height });
}

/**
 * Common start of the tests here. It returns once the loading overlay is gone, because the helpers
 * that read the cards take what is drawn and do not wait for a first card.
 */
async function openHistory(signedIn: SignedIn): Promise<Page> {
  const page = await signedIn();
  await openScreen(page, 'Lihat Semua', 'Riwayat Aktivitas');
  await loadingOverlay(page).waitFor({ state: 'detached', timeout: 20_000 });
  return page;
}

// The unfiltered list read first is the baseline: what each search should leave is worked out from
// it, so no date is written into the test and it does not depend on the day it runs.
test('browse the history tabs and narrow the days by an Indonesian month or weekday name', async ({
  signedIn,
}) => {
  const current = await openHistory(signedIn);
  const all = await allLabels(dayCards(current));
  assert.equal(all.length, 30, 'every seeded working day is listed');
  assert.ok(
    all.every((label) => !label.startsWith('Sabtu') && !label.startsWith('Minggu')),
    'only weekdays were worked',
  );
  await shootBothSizes(current, 'history-attendance');

  await button(current, 'Filter').click();
  const search = current.getByLabel('Cari sesuatu...', { exact: true });
  // Typed in lower case while the cards say "Senin", so the match has to ignore case. The
  // upper-case month below checks the same from the other side.
  await search.fill('senin');
  const mondays = all.filter((label) => label.startsWith('Senin, '));
  // Each try walks the whole list again, so a read taken before the filter has settled just fails
  // and is repeated. Comparing the joined labels checks order and number as well as content.
  await waitUntil('only Mondays are left', async () => {
    return (await allLabels(dayCards(current))).join('|') === mondays.join('|');
  });

  // The month of the oldest day listed, spelled as the cards spell it.
  const month = all.at(-1)!.split(' ').at(-1)!;
  // From "Senin, 21 Desember" the last word is "Desember", typed as "DESEMBER". fill replaces the
  // weekday typed before, so the month is searched on its own.
  await search.fill(month.toUpperCase());
  const inMonth = all.filter((label) => label.endsWith(` ${month}`));
  await waitUntil(`only the days of ${month} are left`, async () => {
    return (await allLabels(dayCards(current))).join('|') === inMonth.join('|');
  });
  // If the month matched no day or all of them, the wait above would prove little. Thirty weekdays
  // span at least 40 calendar days, more than one month holds, so a part must fall outside it.
  assert.ok(inMonth.length > 0 && inMonth.length < all.length, 'the month narrows the list');
  await shootBothSizes(current, 'history-filtered');

  // Closing the panel keeps the search in force; the reset cross lifts it.
  await button(current, 'Tutup filter').click();
  // Read once without polling: closing the panel should change nothing, so the filtered list must
  // already be there.
  assert.deepEqual(await allLabels(dayCards(current)), inMonth);
  await button(current, 'Filter').click();
  await button(current, 'Reset filter').click();
  await waitUntil(
    'every day is back',
    async () => (await allLabels(dayCards(current))).join('|') === all.join('|'),
  );
  await button(current, 'Tutup filter').click();

  await current.getByRole('tab', { name: 'Izin', exact: true }).click();
  const leaves = current.getByRole('button', { name: /^Izin (Vacation|Sick|Other)\b/ });
  // allTextContents does not wait for elements, so the first card has to be there before the texts
  // are read.
  await waitUntil('the leaves are listed', async () => (await leaves.count()) > 0);
  const leaveText = (await leaves.allTextContents()).join('|');
  for (const badge of ['PENDING', 'APPROVED', 'REJECTED', 'SUBMITTED', 'CANCELLED']) {
    assert.ok(leaveText.includes(badge), `a leave shows the badge ${badge}`);
  }
  await shootBothSizes(current, 'history-leaves');

  await current.getByRole('tab', { name: 'Lembur', exact: true }).click();
  const overtimes = current.getByRole('button', { name: /^Pengajuan Lembur/ });
  await waitUntil('the overtimes are listed', async () => (await overtimes.count()) > 0);
  // The night shift from 22.00 to 02.00, in the "id-ID" time form.
  assert.ok(
    (await overtimes.allTextContents()).some((text) => text.includes('22.00 - 02.00')),
    'the overtime across midnight shows both times',
  );
  await shootBothSizes(current, 'history-overtimes');

  assertClean(current);
});

/**
 * Asks the backend directly from the test process with the token the page has stored, so the
 * employee must still be signed in. The cast only informs the compiler; the answer's shape is not
 * checked at run time.
 */
async function historyAnswer(current: Page): Promise<{ id: number; working_date: string }[]> {
  const token = await storedItem(current, 'token');
  const origin = attendanceOrigin();
  const response = await fetch(`${origin}/api/attendance/history`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as { id: number; working_date: string }[];
}

test('open a day, look at its selfie, find its place, and send a correction', async ({
  signedIn,
}) => {
  const current = await openHistory(signedIn);
  // The newest day carries both selfies.
  await dayCards(current).first().click();
  await current.getByRole('heading', { name: 'Detail Kehadiran' }).waitFor({ state: 'visible' });
  const selfie = button(current, 'Foto Check In');
  // complete is also true for an image that failed to load, so the natural width is what shows
  // that a picture arrived.
  await waitUntil('the selfie has loaded', () =>
    selfie
      .locator('img')
      .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
  );
  assert.ok(await button(current, 'Lokasi Check In').isVisible());
  await shootBothSizes(current, 'attendance-detail');

  await selfie.click();
  const viewer = current.getByRole('dialog', { name: 'Foto', exact: true });
  await viewer.waitFor({ state: 'visible' });
  await waitForOpaque(viewer);
  await waitUntil('the viewer shows the photo', () =>
    viewer.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth > 0),
  );
  await shootBothSizes(current, 'attendance-viewer');
  await button(viewer, 'Tutup').click();
  // The viewer has to be gone before the next click, which is meant for the detail screen beneath
  // it.
  await viewer.waitFor({ state: 'detached' });

  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // page.
  const popup = current.context().waitForEvent('page');
  await button(current, 'Lokasi Check In').click();
  const map = await popup;
  const address = new URL(map.url());
  assert.equal(address.pathname, '/maps/search/');
  assert.equal(address.searchParams.get('api'), '1');
  // Matched against the raw search string, because searchParams would decode %2C to a comma and
  // hide the difference. "query=-6.2%2C106.8" passes, a bare comma does not, and nothing may
  // follow the longitude.
  assert.match(address.search, /query=-6\.\d+%2C106\.\d+$/, 'the query is percent-encoded');
  // The development backend stands in for the outside map page.
  await map.getByText(address.searchParams.get('query')!, { exact: true }).waitFor();
  await map.close();

  await button(current, 'Ajukan Peninjauan').click();
  const sheet = current.getByRole('dialog', { name: 'Ajukan Peninjauan', exact: true });
  await sheet.waitFor({ state: 'visible' });
  await waitForSettled(current, sheet);
  await shootBothSizes(current, 'attendance-adjustment-sheet');

  // Nothing goes out without a reason.
  const before = sentRequests(current).length;
  await button(sheet, 'Kirim Pengajuan').click();
  const refusal = current.getByRole('alertdialog', { name: 'Error', exact: true });
  await refusal.waitFor({ state: 'visible' });
  assert.ok(((await refusal.textContent()) ?? '').includes('Alasan wajib diisi'));
  await button(refusal, 'OK').click();

  // The arrival time is left blank on purpose: the request must then carry an empty check_in_time,
  // not a copied or invented one.
  await sheet.getByLabel('Jam Pulang (Koreksi)', { exact: true }).fill('17:30');
  await sheet.getByLabel('Alasan', { exact: true }).fill('Lupa check out, baterai habis');
  await button(sheet, 'Kirim Pengajuan').click();
  // Checked straight after the press, while the request is still running and before the success
  // alert is awaited.
  assert.ok(
    await isAriaDisabled(button(sheet, 'Kirim Pengajuan')),
    'no second request while one runs',
  );
  const done = current.getByRole('alertdialog', { name: 'Sukses', exact: true });
  await done.waitFor({ state: 'visible', timeout: 15_000 });
  assert.ok(((await done.textContent()) ?? '').includes('Permintaan peninjauan berhasil dikirim'));
  await waitForOpaque(done);
  await screenshot(current, 'attendance-adjustment-sent');
  await button(done, 'OK').click();
  assert.equal(await sheet.count(), 0, 'the sheet closed');

  const sent = requestsTo(
    sentRequests(current).slice(before),
    'POST',
    '/api/attendance/adjustment',
  );
  assert.equal(sent.length, 1, 'one request went out');
  const body = sent[0]!.body as Record<string, unknown>;
  // The expected date comes from the backend's own entry with the same id, so an id paired with
  // another day's date fails the comparison below. That comparison is strict, so an extra field
  // fails too.
  const day = (await historyAnswer(current)).find((log) => log.id === body.attendance_log_id);
  assert.ok(day, 'the request names a day of the history');
  assert.deepEqual(body, {
    attendance_log_id: day.id,
    date: day.working_date,
    check_in_time: '',
    check_out_time: '17:30',
    reason: 'Lupa check out, baterai habis',
  });
  assert.deepEqual(appErrors(consoleErrors(current)), []);
});

test('a refused correction says why and keeps what was typed', async ({ backend, signedIn }) => {
  const current = await openHistory(signedIn);
  // The second day was left open: no clock-out, no place button for it.
  await dayCards(current).nth(1).click();
  await current.getByRole('heading', { name: 'Detail Kehadiran' }).waitFor({ state: 'visible' });
  assert.ok(
    await current
      .getByRole('group', { name: 'Check Out', exact: true })
      .getByText('--:--', { exact: true })
      .isVisible(),
  );
  assert.equal(await current.getByRole('button', { name: /^Lokasi/ }).count(), 1);
  await shootBothSizes(current, 'attendance-detail-open-day');

  // Limited to one POST on this path, so the history and detail reads are untouched. It is set
  // before the form is sent, as the answer to that request must be the failing one.
  await backend.setFault({
    api: 'attendance',
    method: 'POST',
    path: '/api/attendance/adjustment',
    status: 500,
    times: 1,
  });
  await button(current, 'Ajukan Peninjauan').click();
  const sheet = current.getByRole('dialog', { name: 'Ajukan Peninjauan', exact: true });
  // A reason is needed to get this far: without one the form is refused on the spot and the
  // request would not meet the fault.
  await sheet.getByLabel('Alasan', { exact: true }).fill('Lupa check out');
  await button(sheet, 'Kirim Pengajuan').click();
  const failed = current.getByRole('alertdialog', { name: 'Gagal', exact: true });
  await failed.waitFor({ state: 'visible', timeout: 15_000 });
  assert.ok(((await failed.textContent()) ?? '').includes('Gangguan simulasi (HTTP 500)'));
  await waitForOpaque(failed);
  await screenshot(current, 'attendance-adjustment-failed');
  await button(failed, 'OK').click();
  // Read after the alert is dismissed; a sheet that had closed would have no field to read, so
  // this checks that it stayed open as well.
  assert.equal(await sheet.getByLabel('Alasan', { exact: true }).inputValue(), 'Lupa check out');
});
