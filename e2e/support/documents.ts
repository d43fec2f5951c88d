// Steps shared by the journeys over procurement documents: the seeded accounts, document
// numbers and the approval inbox.
import type { Locator, Page } from 'playwright-core';

import { answerAlert } from './alerts';
import { button, loadingOverlay } from './app';
export { BAYU, HENDRA, SITI, WULAN } from './accounts';

// The seed numbers documents by the Jakarta year.
export const SEED_YEAR = new Date(Date.now() + 7 * 3600_000).getUTCFullYear();
export const documentNumber = (type: string, seq: number) =>
  `${type}/${SEED_YEAR}/${String(seq).padStart(3, '0')}`;

export async function settled(page: Page): Promise<void> {
  await loadingOverlay(page).waitFor({ state: 'detached', timeout: 20_000 });
}

export async function openInbox(page: Page): Promise<void> {
  await button(page, 'Approval').click();
  await page.getByText('Persetujuan Dokumen', { exact: true }).waitFor();
  await settled(page);
}

/**
 * A document's card in a list or the approval inbox, named by what it shows: its number first,
 * then (in the inbox) its type.
 */
export function numberedCard(page: Page, number: string, typeLabel = ''): Locator {
  return page.getByRole('button', { name: new RegExp(`^${number}\\b.*${typeLabel}`) });
}

/** From the open inbox: opens a material request and confirms its approval. */
export async function sendApproval(page: Page, number: string): Promise<void> {
  await numberedCard(page, number, 'Permintaan Barang').click();
  await page.getByText('Detail Persetujuan', { exact: true }).waitFor();
  await button(page, 'Approve').click();
  await answerAlert(page, 'Approve Document', 'Yes');
}

/** From the open inbox: approves a material request and comes back to the inbox. */
export async function approveFromInbox(page: Page, number: string): Promise<void> {
  await sendApproval(page, number);
  await answerAlert(page, 'Success', 'OK');
  await page.getByText('Persetujuan Dokumen', { exact: true }).waitFor();
}
