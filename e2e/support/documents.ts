// Steps shared by the journeys over procurement documents: the seeded accounts, document
// numbers, pages signed in per test (checked and closed after it) and the approval inbox.
import assert from 'node:assert/strict';
import { afterEach, beforeEach } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { appErrors, button, loadingOverlay, signIn } from './app';
import { admin, consoleErrors, newPhonePage, outsideRequests } from './browser';

export interface Account {
  email: string;
  name: string;
}

export const SITI: Account = { email: 'siti.rahayu@arvana.co.id', name: 'Siti Rahayu' };
export const BAYU: Account = { email: 'bayu.nugroho@arvana.co.id', name: 'Bayu Nugroho' };
export const HENDRA: Account = { email: 'hendra.wijaya@arvana.co.id', name: 'Hendra Wijaya' };
export const WULAN: Account = { email: 'wulan.sari@arvana.co.id', name: 'Wulan Sari' };

// The seed numbers documents by the Jakarta year.
export const SEED_YEAR = new Date(Date.now() + 7 * 3600_000).getUTCFullYear();
export const documentNumber = (type: string, seq: number) =>
  `${type}/${SEED_YEAR}/${String(seq).padStart(3, '0')}`;

/**
 * Resets the backend before each test and, after it, checks every page it signed in (no app
 * error, no request leaving the machine) and closes it. Gives the sign-in step.
 */
export function signedInPages(browser: () => Browser): (account: Account) => Promise<Page> {
  const pages: Page[] = [];
  beforeEach(async () => {
    await admin.reset();
  });
  afterEach(async () => {
    for (const page of pages.splice(0)) {
      assert.deepEqual(appErrors(consoleErrors(page)), []);
      assert.deepEqual(outsideRequests(page), []);
      await page.context().close();
    }
  });
  return async (account) => {
    const page = await newPhonePage(browser());
    pages.push(page);
    await signIn(page, account.email, account.name);
    return page;
  };
}

export async function settled(page: Page): Promise<void> {
  await loadingOverlay(page).waitFor({ state: 'detached', timeout: 20_000 });
}

export async function pressInAlert(page: Page, title: string, name: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await button(dialog, name).click();
  await dialog.waitFor({ state: 'detached' });
}

export async function openInbox(page: Page): Promise<void> {
  await button(page, 'Approval').click();
  await page.getByText('Persetujuan Dokumen', { exact: true }).waitFor();
  await settled(page);
}

/** From the open inbox: approves a material request and comes back to the inbox. */
export async function approveFromInbox(page: Page, number: string): Promise<void> {
  await button(page, `Permintaan Barang ${number}`).click();
  await page.getByText('Detail Persetujuan', { exact: true }).waitFor();
  await button(page, 'Approve').click();
  await pressInAlert(page, 'Approve Document', 'Yes');
  await pressInAlert(page, 'Success', 'OK');
  await page.getByText('Persetujuan Dokumen', { exact: true }).waitFor();
}
