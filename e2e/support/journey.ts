// The set-up the journey files share: one browser for the file, the backend reset before each
// test, every page a test opened closed after it (checked first where asked), phone pages
// signed in as a seeded account, and the step that opens a screen.
import assert from 'node:assert/strict';
import { afterEach, beforeEach } from 'node:test';
import type { Page } from 'playwright-core';

import { EMPLOYEE, appErrors, button, signIn } from './app';
import { admin, consoleErrors, newPhonePage, outsideRequests, sharedBrowser } from './browser';

export interface Account {
  email: string;
  name: string;
}

export const BUDI: Account = { email: EMPLOYEE, name: 'Budi Santoso' };

/** No app error in the page's console and no request that tried to leave the machine. */
export function assertClean(page: Page): void {
  assert.deepEqual(appErrors(consoleErrors(page)), []);
  assert.deepEqual(outsideRequests(page), []);
}

interface JourneyOptions {
  /** Every page a test opened is checked with assertClean after it. */
  checkPages?: boolean;
}

/** The pages of a file's tests; call once at the top of the file. */
export function journeyPages({ checkPages = false }: JourneyOptions = {}) {
  const browser = sharedBrowser();
  const opened: Page[] = [];
  beforeEach(async () => {
    await admin.reset();
  });
  afterEach(async () => {
    const pages = opened.splice(0);
    try {
      if (checkPages) pages.forEach(assertClean);
    } finally {
      for (const page of pages) await page.context().close();
    }
  });

  /** A fresh phone page, closed after the test. */
  const phone = async (): Promise<Page> => {
    const page = await newPhonePage(browser());
    opened.push(page);
    return page;
  };

  return {
    phone,
    /** A fresh phone page signed in, on the loaded dashboard. */
    signedIn: async (account: Account = BUDI): Promise<Page> => {
      const page = await phone();
      await signIn(page, account.email, account.name);
      return page;
    },
  };
}

/** Presses a control (a dashboard tile, a bar button) and waits for the screen's heading. */
export async function openScreen(page: Page, control: string, heading: string): Promise<void> {
  await button(page, control).click();
  await page.getByRole('heading', { name: heading }).waitFor({ state: 'visible', timeout: 20_000 });
}
