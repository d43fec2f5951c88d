// Messages that once broke the message view, drawn by the browser's own parser: each opens, shows
// its text within the bounds (deep parts flat, long text cut), and the inbox stays usable.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { HOSTILE_HTML } from '../testing/hostileHtml';
import { appErrors, button, notificationRow as row } from './support/app';
import { consoleErrors, screenshot } from './support/browser';
import { openScreen } from './support/journey';
import { test, type SignedIn } from './support/fixtures';

/**
 * Puts the hostile messages in front of the seeded notifications by rewriting the inbox answer
 * inside the browser, then opens them one by one. For each message the test measures nesting and
 * text length in the rendered page and returns to the inbox, which must still list it. Titles are
 * built from the index, so the injected rows and the later lookups agree.
 */
const titleOf = (index: number) => `Pesan Berat ${index + 1}`;

/** The inbox with the hostile messages ahead of the seeded ones, as the backend would send them. */
async function openInbox(signedIn: SignedIn): Promise<Page> {
  const page = await signedIn();
  await page.route('**/api/notifications', async (route) => {
    // Other methods on this path go on unchanged.
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    const body = (await response.json()) as object[] | { data: object[] };
    // The answer may be a bare array or an object with `data`; both become one list.
    const seeded = Array.isArray(body) ? body : body.data;
    const hostile = HOSTILE_HTML.map(({ html }, index) => ({
      id: 900 + index,
      title: titleOf(index),
      message: html,
      type: 'warning',
      is_read: true,
      created_at: '2026-03-04T06:00:00.000Z',
    }));
    await route.fulfill({ response, json: { data: [...hostile, ...seeded] } });
  });
  // The injected messages are marked as read, so the unread state in this name has to come from a
  // seeded one.
  await openScreen(page, 'Notifikasi, ada yang belum dibaca', 'Notifikasi');
  await row(page, titleOf(0)).waitFor({ state: 'visible', timeout: 20_000 });
  return page;
}

test('each hostile message opens within the bounds and goes back to the inbox', async ({
  signedIn,
}) => {
  const page = await openInbox(signedIn);
  for (const [index, { name, innermost }] of HOSTILE_HTML.entries()) {
    await row(page, titleOf(index)).click();
    const card = page.getByText(innermost).first();
    await card.waitFor({ state: 'visible', timeout: 20_000 });
    const drawn = await card.evaluate((element) => {
      let depth = 0;
      for (let node: Element | null = element; node; node = node.parentElement) depth += 1;
      // The message body is recognised by its inline wrapping style; text and nesting are measured
      // from there, not from the page root.
      const message = element.closest('[style*="overflow-wrap"]');
      return {
        depth,
        text: message?.textContent?.length ?? 0,
        deepest: Math.max(
          ...Array.from(message?.querySelectorAll('*') ?? [], (child) => {
            // A direct child of the message counts as level 1.
            let levels = 0;
            for (
              let node: Element | null = child;
              node && node !== message;
              node = node.parentElement
            )
              levels += 1;
            return levels;
          }),
        ),
      };
    });
    assert.ok(drawn.deepest <= 21, `${name}: nested ${drawn.deepest} deep`);
    assert.ok(drawn.text <= 100_001, `${name}: ${drawn.text} characters drawn`);
    if (index === 0) await screenshot(page, 'notification-deep-list');
    await button(page, 'Kembali').click();
    // The next round clicks in the inbox, so it must be back first.
    await row(page, titleOf(index)).waitFor({ state: 'visible' });
  }
  assert.deepEqual(appErrors(consoleErrors(page)), []);
});
