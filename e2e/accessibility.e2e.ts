// The web build as a real client: the page's language, controls a finger can hit, names a
// screen reader can say, readable text, focus that follows the screens, and signing in with
// the keyboard alone.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { assertAccessible, assertClearOfBottomBar } from './support/a11y';
import {
  APPROVER,
  EMPLOYEE,
  button,
  loadingOverlay,
  openLogin,
  passwordOf,
  signIn,
  waitForDashboard,
} from './support/app';
import { attendanceDialog, takeSelfie } from './support/attendanceFlow';
import { BAYU, documentNumber, numberedCard, openInbox, settled } from './support/documents';
import { consoleErrors, outsideRequests, screenshot } from './support/browser';
import { test } from './support/fixtures';

/**
 * Takes a single reading inside the page and does not retry, so callers first wait until the
 * screen that should receive the focus is visible.
 */
function isFocused(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element === document.activeElement);
}

function heading(page: Page, name: string | RegExp): Locator {
  // A string has to match the whole heading, so "Izin" would not find "Daftar Izin"; a pattern
  // decides for itself how much it matches.
  return page.getByRole('heading', { name, exact: typeof name === 'string' });
}

test('Welcome and Login: Indonesian page, reachable controls, and the focus follows to Login', async ({
  phone,
}) => {
  const page = await phone();
  await page.goto('/');
  await button(page, 'Get Started').waitFor({ state: 'visible' });
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'id');
  await assertAccessible(page, 'Welcome');
  await screenshot(page, 'a11y-welcome');

  await button(page, 'Get Started').click();
  const title = heading(page, 'Welcome Back');
  await title.waitFor({ state: 'visible' });
  assert.ok(await isFocused(title), 'the focus moves to the Login title');
  await assertAccessible(page, 'Login');
  await screenshot(page, 'a11y-login');
  assert.deepEqual(consoleErrors(page), []);
  assert.deepEqual(outsideRequests(page), []);
  await page.context().close();
});

test('keyboard only: Tab through the form, Enter on Sign In, the focus lands on the dashboard', async ({
  phone,
}) => {
  const page = await phone();
  await openLogin(page);
  // The Login title must be up before the first Tab, because the Tab order checked below counts
  // from where the focus rests on this screen.
  await heading(page, 'Welcome Back').waitFor({ state: 'visible' });

  await page.keyboard.press('Tab');
  assert.ok(await isFocused(page.getByLabel('Email Address', { exact: true })), 'Tab: e-mail');
  // Typing goes to whatever holds the focus, with no field named, so each Tab is asserted before
  // the text is sent.
  await page.keyboard.type(EMPLOYEE);
  await page.keyboard.press('Tab');
  assert.ok(await isFocused(page.getByLabel('Password', { exact: true })), 'Tab: password');
  await page.keyboard.type(passwordOf(EMPLOYEE));
  await page.keyboard.press('Tab');
  // The button that reveals the password is a stop of its own, so Sign In is two Tabs after the
  // password field.
  assert.ok(await isFocused(button(page, 'Tampilkan password')), 'Tab: the eye button');
  await page.keyboard.press('Tab');
  assert.ok(await isFocused(button(page, 'Sign In')), 'Tab: Sign In');
  await screenshot(page, 'a11y-login-keyboard');
  await page.keyboard.press('Enter');

  await waitForDashboard(page, 'Budi Santoso');
  // A pattern is used because only the opening words of the greeting are fixed here.
  const title = heading(page, /^Selamat datang,/);
  assert.ok(await isFocused(title), 'the focus moves to the dashboard greeting');
  await assertAccessible(page, 'Dashboard');
  await screenshot(page, 'a11y-dashboard');
  assert.deepEqual(consoleErrors(page), []);
  assert.deepEqual(outsideRequests(page), []);
  await page.context().close();
});

test('the clock flow: every step passes and each step change is said in a polite live region', async ({
  phone,
}) => {
  const page = await phone();
  await signIn(page, EMPLOYEE, 'Budi Santoso');
  await button(page, 'Check In').click();

  const dialog = attendanceDialog(page);
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  const live = dialog.locator('[aria-live="polite"]');
  assert.equal(await live.count(), 1, 'the flow has one polite live region');
  // Only the end of the region's text is compared, such as "• barcode", so an earlier step's name
  // elsewhere in the text does not count. An empty region reads as '' and gives false.
  const says = async (step: string) => ((await live.textContent()) ?? '').endsWith(`• ${step}`);

  const scan = dialog.getByText('Scan QR Code Kantor', { exact: true });
  // The location step can be over before the test looks, so it is checked only when still current;
  // the later steps are waited for and must appear.
  if (await says('location')) await assertAccessible(page, 'Flow, location');
  await scan.waitFor({ state: 'visible', timeout: 20_000 });
  assert.ok(await says('barcode'), 'the live region names the barcode step');
  await assertAccessible(page, 'Flow, barcode');

  // The test does nothing to pass the barcode step itself; it just waits up to 20 seconds for the
  // camera's button to follow.
  await button(dialog, 'Ambil Foto').waitFor({ state: 'visible', timeout: 20_000 });
  assert.ok(await says('camera'), 'the live region names the camera step');
  await assertAccessible(page, 'Flow, camera');
  await screenshot(page, 'a11y-flow-camera');

  await takeSelfie(dialog);
  await assertAccessible(page, 'Flow, photo');

  await button(dialog, 'Tutup').click();
  // The dialog must have left the page before the errors are read, so that anything reported while
  // the flow closes is included.
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(consoleErrors(page), []);
  assert.deepEqual(outsideRequests(page), []);
  await page.context().close();
});

// The phone sizes the app must fit, the smallest first.
const PHONE_SIZES = [
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
];

for (const size of PHONE_SIZES) {
  // Each size is its own test, walking three accounts through their screens in one fixed order.
  // The steps depend on each other: a control is looked for on the screen where the previous step
  // ended, so adding or moving a visit means matching its back calls.
  test(`at ${size.width} × ${size.height} nothing of the screens with the bottom bar stays under it`, async ({
    phone,
  }) => {
    const tag = `${size.width}x${size.height}`;
    const open = async (email: string, name: string) => {
      const page = await phone();
      // The size is set before signing in, so the dashboard is laid out at it from its first
      // render.
      await page.setViewportSize(size);
      await signIn(page, email, name);
      return page;
    };
    const clear = async (page: Page, where: string, shot: string) => {
      // Measuring waits for the loading overlay to go, as content that is still arriving could
      // change what ends up near the bar.
      await loadingOverlay(page).waitFor({ state: 'detached', timeout: 20_000 });
      await assertClearOfBottomBar(page, `${where} at ${tag}`);
      await screenshot(page, `bar-clear-${shot}-${tag}`);
    };
    // The click waits for its control and the heading confirms the arrival, so the next check
    // cannot measure the screen being left.
    const show = async (page: Page, control: Locator, title: string | RegExp) => {
      await control.click();
      await heading(page, title).waitFor({ state: 'visible', timeout: 20_000 });
    };
    // Going back has no heading check of its own; the click in the following show waits until its
    // control can be used.
    const back = (page: Page) => page.goBack();

    const budi = await open(EMPLOYEE, 'Budi Santoso');
    await clear(budi, 'Dashboard', 'dashboard');
    await show(budi, button(budi, 'Izin'), 'Daftar Izin');
    await clear(budi, 'Leave list', 'leave-list');
    // The space after "Izin" in the pattern picks a list entry with more text in its name, not a
    // button called just "Izin".
    await show(budi, budi.getByRole('button', { name: /^Izin / }).first(), 'Detail Izin');
    await clear(budi, 'Leave detail', 'leave-detail');
    await back(budi);
    await show(budi, button(budi, 'Buat izin'), 'Pengajuan Izin');
    await clear(budi, 'Leave form', 'leave-form');
    await back(budi);
    // Two steps back: from the form to the list, then from the list to the dashboard, where the
    // next button is. The overtime and survey rounds follow the same path.
    await back(budi);
    await show(budi, button(budi, 'Lembur'), 'Daftar Lembur');
    await clear(budi, 'Overtime list', 'overtime-list');
    await show(budi, budi.getByRole('button', { name: /^Lembur / }).first(), 'Detail Lembur');
    await clear(budi, 'Overtime detail', 'overtime-detail');
    await back(budi);
    await show(budi, button(budi, 'Ajukan lembur'), 'Pengajuan Lembur');
    await clear(budi, 'Overtime form', 'overtime-form');
    await back(budi);
    await back(budi);
    await show(budi, button(budi, 'Survey'), 'Survey List');
    await clear(budi, 'Survey list', 'survey-list');
    await show(
      budi,
      budi.getByRole('button').filter({ hasText: 'Gudang Cakung' }),
      'Detail Survey',
    );
    await clear(budi, 'Survey detail', 'survey-detail');
    await back(budi);
    await show(budi, button(budi, 'Buat survey'), 'Buat Survey');
    await clear(budi, 'Survey form', 'survey-form');
    await back(budi);
    await back(budi);
    // The label says there are unread messages, so this step needs at least one for this account;
    // otherwise the button is not found.
    await show(budi, button(budi, 'Notifikasi, ada yang belum dibaca'), 'Notifikasi');
    await clear(budi, 'Notifications', 'notifications');
    await back(budi);
    await show(budi, button(budi, 'Lihat Semua'), 'Riwayat Aktivitas');
    await clear(budi, 'History', 'history');
    await show(budi, button(budi, 'Riwayat Percobaan Absen'), 'Riwayat Percobaan Absen');
    await clear(budi, 'Clock attempts', 'attempts');
    await back(budi);
    // Day entries are recognised by an Indonesian weekday from Monday to Friday, a comma and a
    // digit, as in "Senin, 3"; Saturday and Sunday do not match.
    const day = budi.getByRole('button', { name: /^(Senin|Selasa|Rabu|Kamis|Jumat), \d/ });
    await show(budi, day.first(), 'Detail Kehadiran');
    await clear(budi, 'Attendance detail', 'attendance-detail');
    // No step back comes first here: the profile is opened straight from the attendance detail.
    await show(budi, button(budi, 'Profil'), 'Profil Saya');
    await clear(budi, 'Profile', 'profile');

    const bayu = await open(BAYU.email, BAYU.name);
    await openInbox(bayu);
    await clear(bayu, 'Approvals', 'approvals');
    await show(
      bayu,
      numberedCard(bayu, documentNumber('PP', 2), 'Permintaan Payment'),
      'Detail Persetujuan',
    );
    await clear(bayu, 'Approval detail', 'approval-detail');
    await button(bayu, 'Lihat Detail Dokumen').click();
    // This screen is recognised by a field label instead of a heading, so show is not used. The
    // label alone is not enough: the named loading indicator must also be gone before measuring.
    await bayu.getByText('Document Number', { exact: true }).waitFor({ timeout: 20_000 });
    await bayu
      .getByRole('progressbar', { name: 'Memuat...', exact: true })
      .waitFor({ state: 'detached', timeout: 20_000 });
    await clear(bayu, 'Document detail', 'document-detail');

    const siti = await open(APPROVER, 'Siti Rahayu');
    await show(siti, button(siti, 'Dokumen'), 'Buat Dokumen Baru');
    await clear(siti, 'Document types', 'document-types');
    await show(siti, button(siti, 'Permintaan Barang (PB)'), 'Permintaan Barang');
    await settled(siti);
    await clear(siti, 'Document list', 'document-list');
    await show(siti, button(siti, 'Buat dokumen'), 'Buat PB Baru');
    await clear(siti, 'Document form', 'document-form');

    // The three pages stay open until the whole walk is done, so these checks cover each account's
    // complete visit.
    for (const page of [budi, bayu, siti]) {
      assert.deepEqual(consoleErrors(page), []);
      assert.deepEqual(outsideRequests(page), []);
      await page.context().close();
    }
  });
}
