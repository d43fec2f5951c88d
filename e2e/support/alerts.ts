// The app's alerts on the web: a dialog named by its title, answered by one of its buttons.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { button, waitForOpaque } from './app';
import { screenshot } from './browser';

/** The alert with this title. */
export function alertDialog(page: Page, title: string): Locator {
  return page.getByRole('alertdialog', { name: title, exact: true });
}

/** Waits for the alert and returns its text. */
export async function alertText(page: Page, title: string): Promise<string> {
  const alert = alertDialog(page, title);
  await alert.waitFor({ state: 'visible', timeout: 30_000 });
  return alert.innerText();
}

export interface AnswerOptions {
  /** A text the alert must hold. */
  says?: string;
  /** A screenshot of the alert, fully faded in, under this name. */
  shot?: string;
}

/** Waits for the alert, presses one of its buttons and waits for it to go; returns its text. */
export async function answerAlert(
  page: Page,
  title: string,
  press = 'OK',
  { says, shot }: AnswerOptions = {},
): Promise<string> {
  const alert = alertDialog(page, title);
  const text = await alertText(page, title);
  if (says !== undefined) assert.ok(text.includes(says), `the ${title} alert says ${says}`);
  if (shot) {
    await waitForOpaque(alert);
    await screenshot(page, shot);
  }
  await button(alert, press).click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

/** The title and text of the first alert shown, whatever its title. */
export async function anyAlertText(page: Page, timeout = 20_000): Promise<string> {
  const alert = page.getByRole('alertdialog').first();
  await alert.waitFor({ state: 'visible', timeout });
  return `${(await alert.getAttribute('aria-label')) ?? ''} ${(await alert.textContent()) ?? ''}`;
}
