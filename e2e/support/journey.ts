// Checks and steps the journey files share: a page left clean, and the step that opens a screen.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { appErrors, button } from './app';
import { consoleErrors, outsideRequests } from './browser';

export { BUDI, type Account } from './accounts';

/** No app error in the page's console and no request that tried to leave the machine. */
export function assertClean(page: Page): void {
  assert.deepEqual(appErrors(consoleErrors(page)), []);
  assert.deepEqual(outsideRequests(page), []);
}

/** Presses a control (a dashboard tile, a bar button) and waits for the screen's heading. */
export async function openScreen(page: Page, control: string, heading: string): Promise<void> {
  await button(page, control).click();
  await page.getByRole('heading', { name: heading }).waitFor({ state: 'visible', timeout: 20_000 });
}
