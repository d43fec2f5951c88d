// The focus ring is for keyboard focus: a screen's title takes the focus each time the screen
// opens (for screen readers and the keyboard), and a pointer user must not see a ring around it.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { BUDI } from './support/accounts';
import { button, fillLogin, passwordOf, waitForDashboard } from './support/app';
import { screenshot } from './support/browser';
import { test } from './support/fixtures';

test.use({ checkPages: true });

/** The focused element's ring (null for none); undefined when nothing is focused. */
function focusRing(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return undefined;
    const style = getComputedStyle(element);
    const width = parseFloat(style.outlineWidth);
    return style.outlineStyle !== 'none' && width > 0 ? `${width}px ${style.outlineColor}` : null;
  });
}

/** Waits until the focus sits on the heading that starts with `text`; its ring. */
async function titleRing(page: Page, text: string) {
  await page.waitForFunction((start) => {
    const element = document.activeElement;
    return element?.getAttribute('role') === 'heading' && element.textContent?.startsWith(start);
  }, text);
  return focusRing(page);
}

const RING = '2px rgb(0, 82, 204)';

test('pointer: a title that takes the focus shows no ring, on load and after each tap', async ({
  phone,
}) => {
  const page = await phone();
  await page.goto('/');
  await button(page, 'Get Started').waitFor({ state: 'visible' });
  // The first screen's title is focused before anyone touched the page.
  assert.equal(await titleRing(page, 'Arvana'), null, 'Welcome, on load');

  await button(page, 'Get Started').click();
  assert.equal(await titleRing(page, 'Welcome Back'), null, 'Login, after a tap');
  await screenshot(page, 'focus-ring-pointer-login');

  await fillLogin(page, BUDI.email, passwordOf(BUDI.email));
  await waitForDashboard(page, BUDI.name);
  assert.equal(await titleRing(page, 'Selamat datang,'), null, 'the dashboard, after a tap');
  await screenshot(page, 'focus-ring-pointer-dashboard');
});

test('keyboard: the title reached by Enter shows the ring, until the next tap', async ({
  phone,
}) => {
  const page = await phone();
  await page.goto('/');
  const start = button(page, 'Get Started');
  await start.waitFor({ state: 'visible' });
  for (let tab = 0; tab < 10; tab += 1) {
    await page.keyboard.press('Tab');
    if (await start.evaluate((element) => element === document.activeElement)) break;
  }
  assert.equal(await focusRing(page), RING, 'Get Started, reached by Tab');
  await page.keyboard.press('Enter');
  assert.equal(await titleRing(page, 'Welcome Back'), RING, 'the Login title');
  await screenshot(page, 'focus-ring-keyboard-login');

  // A tap afterwards: a title focused again shows no ring.
  await page.getByLabel('Email Address', { exact: true }).click();
  await page.getByRole('heading', { name: 'Welcome Back' }).focus();
  assert.equal(await focusRing(page), null, 'after a tap, a focused title has no ring');
});
