// The web build's content security policy and security headers: what the server sends, that an
// injected inline script is refused, that no other site may frame the app, and that the app's
// own screens (the map frame included) never break the policy: every journey fails on a
// violation (e2e/support/browser.ts).
import assert from 'node:assert/strict';

import { waitUntil } from './support/app';
import { baseUrl, takePolicyViolations } from './support/browser';
import { test } from './support/fixtures';

// Refusals are the point of these tests, so the pages' console errors are not checked.

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]): [string, string[]] => [name ?? '', values]),
  );
}

test('every answer of the web server carries the policy and the security headers', async () => {
  for (const address of ['/', '/riwayat', '/favicon.ico']) {
    const response = await fetch(new URL(address, baseUrl()));
    await response.arrayBuffer();
    const policy = directives(response.headers.get('content-security-policy') ?? '');
    assert.deepEqual(policy.get('frame-ancestors'), ["'none'"], address);
    assert.deepEqual(policy.get('object-src'), ["'none'"], address);
    assert.equal(response.headers.get('referrer-policy'), 'no-referrer', address);
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff', address);
    assert.equal(
      response.headers.get('permissions-policy'),
      'camera=(self), geolocation=(self), microphone=()',
      address,
    );
  }
});

test('the page itself carries a policy whose scripts come only from known places', async ({
  phone,
}) => {
  const page = await phone();
  await page.goto('/');
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const policy = directives(meta ?? '');
  const scripts = policy.get('script-src') ?? [];
  assert.ok(scripts.includes("'self'"));
  for (const loose of ["'unsafe-inline'", "'unsafe-eval'", '*', 'http:', 'https:', 'data:']) {
    assert.ok(!scripts.includes(loose), `script-src has no ${loose}`);
  }
  assert.ok(
    scripts.filter((source) => source.startsWith("'sha256-")).length <= 1,
    'at most the map frame script is allowed inline',
  );
});

test('an inline script planted in the page is refused and reported', async ({ signedIn }) => {
  const page = await signedIn();
  await page.evaluate(() => {
    const planted = document.createElement('script');
    planted.textContent = 'window.__planted = true;';
    document.head.appendChild(planted);
  });
  let found: ReturnType<typeof takePolicyViolations> = [];
  await waitUntil('the browser reports the refused script', () => {
    found = found.concat(takePolicyViolations());
    return found.length > 0;
  });
  assert.equal(await page.evaluate(() => (window as { __planted?: boolean }).__planted), undefined);
  // The <meta> and the header policy each refuse it.
  assert.deepEqual(
    new Set(found.map(({ directive, blocked }) => `${directive} ${blocked}`)),
    new Set(['script-src-elem inline']),
  );
});

test('no other page can show the app in a frame', async ({ phone }) => {
  const page = await phone();
  await page.setContent(`<iframe src="${baseUrl()}/" title="framed"></iframe>`);
  const frame = page.frameLocator('iframe');
  await waitUntil('the framed load has ended', async () => {
    const child = page.frames()[1];
    return child !== undefined && child.url() !== 'about:blank';
  });
  assert.equal(await frame.getByRole('button', { name: 'Get Started' }).count(), 0);
  assert.notEqual(page.frames()[1]?.url(), `${baseUrl()}/`, 'the framed load was refused');
});
