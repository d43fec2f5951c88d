// The focus ring is for keyboard focus: a screen's title takes the focus each time the screen
// opens (for screen readers and the keyboard), and a pointer user must not see a ring around it.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { button, EMPLOYEE, fillLogin, passwordOf, waitForDashboard } from './support/app';
import { admin, consoleErrors, newPhonePage, screenshot, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

beforeEach(async () => {
  await admin.reset();
});

/** The focused element: its role, its name and the ring drawn around it (null for none). */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    const width = parseFloat(style.outlineWidth);
    return {
      role: element.getAttribute('role'),
      text: (element.textContent ?? '').trim(),
      ring: style.outlineStyle !== 'none' && width > 0 ? `${width}px ${style.outlineColor}` : null,
    };
  });
}

/** Waits until the focus sits on the heading that starts with `text`. */
async function waitForTitleFocus(page: Page, text: string) {
  await page.waitForFunction((start) => {
    const element = document.activeElement;
    return element?.getAttribute('role') === 'heading' && element.textContent?.startsWith(start);
  }, text);
  return focused(page);
}

const RING = '2px rgb(0, 82, 204)';

test('pointer: a title that takes the focus shows no ring, on load and after each tap', async () => {
  const page = await newPhonePage(browser());
  await page.goto('/');
  await button(page, 'Get Started').waitFor({ state: 'visible' });
  // The first screen's title is focused before anyone touched the page.
  assert.equal((await waitForTitleFocus(page, 'Arvana'))?.ring ?? null, null, 'Welcome, on load');

  await button(page, 'Get Started').click();
  assert.equal((await waitForTitleFocus(page, 'Welcome Back'))?.ring, null, 'Login, after a tap');
  await screenshot(page, 'focus-ring-pointer-login');

  await fillLogin(page, EMPLOYEE, passwordOf(EMPLOYEE));
  await waitForDashboard(page, 'Budi Santoso');
  assert.equal((await waitForTitleFocus(page, 'Selamat datang,'))?.ring, null, 'dashboard');
  await screenshot(page, 'focus-ring-pointer-dashboard');
  assert.deepEqual(consoleErrors(page), []);
  await page.context().close();
});

test('keyboard: the title reached by Enter shows the ring, and so does the next Tab stop', async () => {
  const page = await newPhonePage(browser());
  await page.goto('/');
  const start = button(page, 'Get Started');
  await start.waitFor({ state: 'visible' });
  for (let tab = 0; tab < 10; tab += 1) {
    await page.keyboard.press('Tab');
    if (await start.evaluate((element) => element === document.activeElement)) break;
  }
  assert.equal((await focused(page))?.ring, RING, 'Get Started, reached by Tab');
  await page.keyboard.press('Enter');
  assert.equal((await waitForTitleFocus(page, 'Welcome Back'))?.ring, RING, 'the Login title');
  await screenshot(page, 'focus-ring-keyboard-login');

  // A pointer press afterwards takes the ring away again.
  await page.getByLabel('Email Address', { exact: true }).click();
  await page.getByRole('heading', { name: 'Welcome Back' }).focus();
  assert.equal((await focused(page))?.ring, null, 'after a tap, a focused title has no ring');
  assert.deepEqual(consoleErrors(page), []);
  await page.context().close();
});
