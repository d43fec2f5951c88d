// Without a connection: what the lists, the dashboard and a detail last loaded stays readable with
// the time it was loaded, a banner says the connection is gone, clock-in is refused before its
// first step, and when the connection returns the screen in front loads fresh data by itself.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { BUDI, SITI } from './support/accounts';
import {
  button,
  requestsTo,
  signIn,
  waitForLoaded,
  waitForOpaque,
  waitUntil,
} from './support/app';
import { alertDialog, answerAlert } from './support/alerts';
import { attendanceDialog } from './support/attendanceFlow';
import { screenshot } from './support/browser';
import { openScreen } from './support/journey';
import { test, type Backend } from './support/fixtures';

test.use({ checkPages: true });

const OFFLINE = 'Tidak ada koneksi internet';
// "Terakhir diperbarui 4 Jan 2027, 09.41": the app's short date and time.
const KEPT = /^Terakhir diperbarui \d{1,2} \w{3} \d{4}, \d{2}\.\d{2}$/;

function banner(page: Page): Locator {
  return page.getByRole('alert').filter({ hasText: OFFLINE });
}

/** The line on the screen in front (screens below it in the stack stay in the page, hidden). */
function keptLine(page: Page): Locator {
  return page.getByText(KEPT).locator('visible=true');
}

async function gets(backend: Backend, path: string): Promise<number> {
  return requestsTo(await backend.requests(), 'GET', path).length;
}

/** What a screen showed while online: a text of its data, to find again offline. */
interface Seen {
  screen: string;
  heading: string | RegExp;
  data: Locator;
}

test('offline, the last data stays readable; clock-in is refused; online again it reloads', async ({
  signedIn,
  backend,
}) => {
  const page = await signedIn();
  const home = page.getByText('Budi Santoso', { exact: true });
  const firstLeave = page.getByRole('button', { name: /^Izin / }).first();
  const firstSurvey = page.getByRole('button').filter({ hasText: 'Attachments' }).first();

  // Online: the dashboard, two lists and a detail are loaded once.
  await openScreen(page, 'Izin', 'Daftar Izin');
  await waitForLoaded(page);
  await firstLeave.waitFor({ state: 'visible' });
  // Its dates: the line the offline list must show again.
  const leaveText = (await firstLeave.innerText()).split('\n')[1]?.trim() ?? '';
  assert.ok(leaveText, 'the leave list shows a leave');
  await page.goBack();
  await openScreen(page, 'Survey', 'Survey List');
  await waitForLoaded(page);
  await firstSurvey.waitFor({ state: 'visible' });
  const surveyText = (await firstSurvey.innerText()).trim().split('\n')[0] ?? '';
  await firstSurvey.click();
  await page.getByRole('heading', { name: 'Detail Survey' }).waitFor({ state: 'visible' });
  await waitForLoaded(page);
  const surveyDetail = page.getByText('Lampiran (', { exact: false }).first();
  await surveyDetail.waitFor({ state: 'visible' });
  await page.goBack();
  await page.goBack();
  await home.waitFor({ state: 'visible' });
  await waitForLoaded(page);

  // The connection goes: the banner says so over every screen.
  await page.context().setOffline(true);
  await banner(page).waitFor({ state: 'visible' });

  // Each screen shows what it last loaded, with the time it was loaded.
  const notKept: string[] = [];
  const check = async ({ screen, heading, data }: Seen) => {
    await page.getByRole('heading', { name: heading }).first().waitFor({ state: 'visible' });
    await waitForLoaded(page);
    await data.first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.ok(await banner(page).isVisible(), `the banner shows over ${screen}`);
    const kept = await keptLine(page)
      .first()
      .waitFor({ state: 'visible', timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    if (!kept) notKept.push(screen);
    await screenshot(page, `offline-${screen}`);
  };

  await check({ screen: 'dashboard', heading: /Aktivitas Terkini/, data: home });
  await openScreen(page, 'Izin', 'Daftar Izin');
  await check({
    screen: 'leave-list',
    heading: 'Daftar Izin',
    data: page.getByRole('button', { name: /^Izin / }).filter({ hasText: leaveText }),
  });
  await page.goBack();
  await openScreen(page, 'Survey', 'Survey List');
  await check({
    screen: 'survey-list',
    heading: 'Survey List',
    data: page.getByRole('button').filter({ hasText: surveyText }),
  });
  await firstSurvey.click();
  await check({ screen: 'survey-detail', heading: 'Detail Survey', data: surveyDetail });
  await page.goBack();
  await page.goBack();
  await home.waitFor({ state: 'visible' });

  // Clock-in is refused at once: no camera, no position asked for nothing.
  await button(page, 'Check In').click();
  const refusal = alertDialog(page, 'Gagal');
  const refused = await refusal
    .waitFor({ state: 'visible', timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  if (refused) {
    assert.ok(((await refusal.textContent()) ?? '').includes(OFFLINE), 'the alert names the cause');
    assert.equal(await attendanceDialog(page).count(), 0, 'the flow never opened');
    await waitForOpaque(refusal);
    await screenshot(page, 'offline-clock-in-refused');
    await button(refusal, 'OK').click();
    await refusal.waitFor({ state: 'detached' });
  } else {
    await screenshot(page, 'offline-clock-in-not-refused');
    await button(attendanceDialog(page), 'Tutup').click().catch(() => undefined);
  }

  // Online again: the dashboard in front loads fresh data by itself, and the banner goes.
  const before = await gets(backend, '/api/attendance/today');
  await page.context().setOffline(false);
  await banner(page).waitFor({ state: 'detached' });
  await waitUntil(
    'the dashboard reloaded by itself',
    async () => (await gets(backend, '/api/attendance/today')) > before,
  );
  // Fresh data: the line about kept data goes with the answer that replaced it.
  await waitUntil('the kept-data line is gone', async () => (await keptLine(page).count()) === 0);
  await screenshot(page, 'online-again-dashboard');

  assert.deepEqual(notKept, [], 'every screen says when its kept data was loaded');
  assert.ok(refused, 'clock-in is refused offline before the camera opens');
});

/** The names of the values the web build keeps for reading offline (localStorage). */
function keptKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) => key.startsWith('arvana.query-cache-')),
  );
}

test('kept data belongs to its account: sign-out deletes it, the next account never sees it', async ({
  phone,
}) => {
  const page = await phone();
  const loadLeaves = async () => {
    await openScreen(page, 'Izin', 'Daftar Izin');
    await waitForLoaded(page);
    await waitUntil('the list is kept on the device', async () => (await keptKeys(page)).length > 0);
    await page.goBack();
  };

  await signIn(page, BUDI.email, BUDI.name);
  await loadLeaves();
  // The head of Budi's kept data is the shortest of its keys ("…query-cache-<account>").
  const budis = (await keptKeys(page)).sort((a, b) => a.length - b.length)[0] ?? '';

  await button(page, 'Profil').click();
  await page.getByRole('heading', { name: 'Profil Saya' }).waitFor({ timeout: 20_000 });
  await button(page, 'Log Out').click();
  await answerAlert(page, 'Logout', 'Logout');
  await button(page, 'Get Started').waitFor({ timeout: 20_000 });
  await waitUntil('the kept data is deleted', async () => (await keptKeys(page)).length === 0);

  // Siti on the same phone: her own data is kept, under her account, and shown to her offline.
  await signIn(page, SITI.email, SITI.name);
  await loadLeaves();
  const sitis = await keptKeys(page);
  assert.ok(
    sitis.every((key) => !key.startsWith(budis)),
    "nothing is kept under Budi's account",
  );
  await page.context().setOffline(true);
  await banner(page).waitFor({ state: 'visible' });
  await openScreen(page, 'Izin', 'Daftar Izin');
  await keptLine(page).first().waitFor({ state: 'visible' });
  await screenshot(page, 'offline-next-account-own-data');
});
