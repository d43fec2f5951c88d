// Every screen has an address: the browser's Back and Forward walk the app's own stack, a
// reload or a pasted address opens the same screen with the screens below it, and a signed-in
// address opened while signed out comes back after sign-in.
import type { Page } from 'playwright-core';

import { button, fillLogin, passwordOf, waitForDashboard, waitUntil } from './support/app';
import { screenshot } from './support/browser';
import { BAYU, SITI, documentNumber } from './support/documents';
import { assertClean, openScreen } from './support/journey';
import { test } from './support/fixtures';

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

async function atAddress(page: Page, path: string | RegExp): Promise<void> {
  const matches = () =>
    typeof path === 'string' ? pathOf(page) === path : path.test(pathOf(page));
  // The address seen is the app's own path, never a secret: safe to name in the failure.
  await waitUntil(`the address is ${String(path)}`, matches).catch((error: Error) => {
    throw new Error(`${error.message} (it is ${pathOf(page)})`);
  });
}

/**
 * The screen on top has this heading. Screens below stay in the page, hidden from assistive
 * technology, and role queries skip them.
 */
async function onTop(page: Page, name: string): Promise<void> {
  await page.getByRole('heading', { name, exact: true }).waitFor({ timeout: 20_000 });
}

test('list → detail → form: Back, Forward, reload and the in-app back button keep to the stack', async ({
  signedIn,
}) => {
  const page = await signedIn();
  await atAddress(page, '/');

  await openScreen(page, 'Izin', 'Daftar Izin');
  await atAddress(page, '/izin');
  const card = page.getByRole('button', { name: /^Izin / }).first();
  await card.click();
  await onTop(page, 'Detail Izin');
  await atAddress(page, /^\/izin\/[1-9]\d*$/);
  const detailPath = pathOf(page);

  await page.goBack();
  await atAddress(page, '/izin');
  await onTop(page, 'Daftar Izin');
  await page.goForward();
  await atAddress(page, detailPath);
  await onTop(page, 'Detail Izin');
  await page.goBack();
  await atAddress(page, '/izin');

  await button(page, 'Buat izin').click();
  await onTop(page, 'Pengajuan Izin');
  await atAddress(page, '/izin/baru');

  // A reload opens the form again, with the list and the dashboard under it.
  await page.reload();
  await onTop(page, 'Pengajuan Izin');
  await atAddress(page, '/izin/baru');
  await screenshot(page, 'addresses-form-reloaded');
  await page.goBack();
  await atAddress(page, '/izin');
  await onTop(page, 'Daftar Izin');
  await page.goBack();
  await atAddress(page, '/');
  await page.getByText('Budi Santoso', { exact: true }).waitFor();
  await page.goForward();
  await atAddress(page, '/izin');
  await onTop(page, 'Daftar Izin');
  await page.goForward();
  await atAddress(page, '/izin/baru');
  await onTop(page, 'Pengajuan Izin');

  // The in-app back button of a reloaded screen goes down the same stack.
  await page.reload();
  await onTop(page, 'Pengajuan Izin');
  await button(page, 'Kembali').last().click();
  await atAddress(page, '/izin');
  await onTop(page, 'Daftar Izin');

  // A detail whose record has no address of its own reopens as its list.
  await page.goto(detailPath);
  await onTop(page, 'Daftar Izin');
  await atAddress(page, '/izin');
  assertClean(page);
});

test('a pasted document address opens it over its list; unknown and malformed addresses open the dashboard', async ({
  signedIn,
}) => {
  const page = await signedIn(SITI);
  await page.goto('/dokumen/PB/1');
  await page
    .getByText(documentNumber('PB', 1), { exact: true })
    .first()
    .waitFor({ timeout: 20_000 });
  await atAddress(page, '/dokumen/PB/1');
  await screenshot(page, 'addresses-document-pasted');

  await page.goBack();
  await atAddress(page, '/dokumen/PB');
  await page.goBack();
  await atAddress(page, '/dokumen');
  await page.goBack();
  await atAddress(page, '/');
  await waitForDashboard(page, 'Siti Rahayu');

  for (const path of ['/tidak-ada', '/dokumen/XX/1', '/dokumen/PB/0', '/izin/abc']) {
    await page.goto(path);
    await waitForDashboard(page, 'Siti Rahayu');
    await atAddress(page, '/');
  }
  assertClean(page);
});

test('a signed-out visit to a signed-in address shows Welcome, then that screen after sign-in', async ({
  phone,
}) => {
  const page = await phone();
  const target = '/persetujuan/PB/2';
  await page.goto(target);
  await button(page, 'Get Started').waitFor();
  await atAddress(page, `/?lanjut=${encodeURIComponent(target)}`);

  await button(page, 'Get Started').click();
  await page.getByLabel('Email Address', { exact: true }).waitFor();
  await atAddress(page, `/masuk?lanjut=${encodeURIComponent(target)}`);
  // A reload on the sign-in screen keeps the address waiting.
  await page.reload();
  await page.getByLabel('Email Address', { exact: true }).waitFor();
  await fillLogin(page, BAYU.email, passwordOf(BAYU.email));

  await onTop(page, 'Detail Persetujuan');
  await page.getByText(documentNumber('PB', 2), { exact: true }).waitFor({ timeout: 20_000 });
  await atAddress(page, target);
  await screenshot(page, 'addresses-after-sign-in');

  await page.goBack();
  await atAddress(page, '/persetujuan');
  await onTop(page, 'Persetujuan Dokumen');
  await page.goBack();
  await atAddress(page, '/');
  await waitForDashboard(page, BAYU.name);
  assertClean(page);
});

test('signed out, an unknown address opens Welcome', async ({ phone }) => {
  const page = await phone();
  await page.goto('/tidak-ada/sama-sekali');
  await button(page, 'Get Started').waitFor();
  await atAddress(page, '/');
  assertClean(page);
});
