// The phone's zone changes while the app runs (a flight): once the app is in front again the
// times follow the new zone, without a restart.
import assert from 'node:assert/strict';

import { EMPLOYEE, signIn, waitUntil } from './support/app';
import { screenshot } from './support/browser';
import { test } from './support/fixtures';

const clockIn = (zone: string, at: number) =>
  new Intl.DateTimeFormat('id-ID', { hour: '2-digit', minute: '2-digit', timeZone: zone }).format(
    at,
  );

test('the dashboard clock follows a new time zone when the app comes to the front', async ({
  browser,
  baseURL,
}) => {
  // The zone is driven through the protocol here, not fixed for the context, so it can change.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'id-ID',
  });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Jakarta' });
    await signIn(page, EMPLOYEE, 'Budi Santoso');

    const clock = page.getByText(/^\d\d\.\d\d$/);
    const shows = async (zone: string) => {
      const now = Date.now();
      const text = await clock.textContent();
      return [clockIn(zone, now - 1000), clockIn(zone, now)].includes(text ?? '');
    };
    assert.ok(await shows('Asia/Jakarta'), 'the clock starts in Jakarta');

    // The zone changes while the app is away; it is checked again when the tab is shown.
    await session.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Tokyo' });
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await waitUntil('the clock shows Tokyo time', () => shows('Asia/Tokyo'), 5_000);
    await screenshot(page, 'dashboard-after-zone-change');
  } finally {
    await context.close();
  }
});
