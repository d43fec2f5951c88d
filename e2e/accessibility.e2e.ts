// The web build as a real client: the page's language, controls a finger can hit, names a
// screen reader can say, readable text, focus that follows the screens, and signing in with
// the keyboard alone.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from './support/a11y';
import { EMPLOYEE, button, openLogin, passwordOf, signIn, waitForDashboard } from './support/app';
import { attendanceDialog, takeSelfie } from './support/attendanceFlow';
import {
  admin,
  consoleErrors,
  newPhonePage,
  outsideRequests,
  screenshot,
  sharedBrowser,
} from './support/browser';

const browser = sharedBrowser();

beforeEach(async () => {
  await admin.reset();
});

function isFocused(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element === document.activeElement);
}

function heading(page: Page, name: string | RegExp): Locator {
  return page.getByRole('heading', { name, exact: typeof name === 'string' });
}

test('Welcome and Login: Indonesian page, reachable controls, and the focus follows to Login', async () => {
  const page = await newPhonePage(browser());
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

test('keyboard only: Tab through the form, Enter on Sign In, the focus lands on the dashboard', async () => {
  const page = await newPhonePage(browser());
  await openLogin(page);
  await heading(page, 'Welcome Back').waitFor({ state: 'visible' });

  await page.keyboard.press('Tab');
  assert.ok(await isFocused(page.getByLabel('Email Address', { exact: true })), 'Tab: e-mail');
  await page.keyboard.type(EMPLOYEE);
  await page.keyboard.press('Tab');
  assert.ok(await isFocused(page.getByLabel('Password', { exact: true })), 'Tab: password');
  await page.keyboard.type(passwordOf(EMPLOYEE));
  await page.keyboard.press('Tab');
  assert.ok(await isFocused(button(page, 'Tampilkan password')), 'Tab: the eye button');
  await page.keyboard.press('Tab');
  assert.ok(await isFocused(button(page, 'Sign In')), 'Tab: Sign In');
  await screenshot(page, 'a11y-login-keyboard');
  await page.keyboard.press('Enter');

  await waitForDashboard(page, 'Budi Santoso');
  const title = heading(page, /^Selamat datang,/);
  assert.ok(await isFocused(title), 'the focus moves to the dashboard greeting');
  await assertAccessible(page, 'Dashboard');
  await screenshot(page, 'a11y-dashboard');
  assert.deepEqual(consoleErrors(page), []);
  assert.deepEqual(outsideRequests(page), []);
  await page.context().close();
});

test('the clock flow: every step passes and each step change is said in a polite live region', async () => {
  const page = await newPhonePage(browser());
  await signIn(page, EMPLOYEE, 'Budi Santoso');
  await button(page, 'Check In').click();

  const dialog = attendanceDialog(page);
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  const live = dialog.locator('[aria-live="polite"]');
  assert.equal(await live.count(), 1, 'the flow has one polite live region');
  const says = async (step: string) => ((await live.textContent()) ?? '').endsWith(`• ${step}`);

  const scan = dialog.getByText('Scan QR Code Kantor', { exact: true });
  if (await says('location')) await assertAccessible(page, 'Flow, location');
  await scan.waitFor({ state: 'visible', timeout: 20_000 });
  assert.ok(await says('barcode'), 'the live region names the barcode step');
  await assertAccessible(page, 'Flow, barcode');

  await button(dialog, 'Ambil Foto').waitFor({ state: 'visible', timeout: 20_000 });
  assert.ok(await says('camera'), 'the live region names the camera step');
  await assertAccessible(page, 'Flow, camera');
  await screenshot(page, 'a11y-flow-camera');

  await takeSelfie(dialog);
  await assertAccessible(page, 'Flow, photo');

  await button(dialog, 'Tutup').click();
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(consoleErrors(page), []);
  assert.deepEqual(outsideRequests(page), []);
  await page.context().close();
});
