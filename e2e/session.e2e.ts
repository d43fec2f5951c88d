// The session against a backend that misbehaves: tokens revoked on the server, a backend that
// cannot be reached at start-up, and an answer that is not JSON.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  appErrors,
  button,
  requestsTo,
  storedItem,
  storedSession,
  waitForDashboard,
  waitUntil,
} from './support/app';
import { attendanceDialog } from './support/attendanceFlow';
import { consoleErrors, outsideRequests, screenshot, type FaultInput } from './support/browser';
import { test } from './support/fixtures';

/**
 * Serves as the sign of being signed out: the tests wait for it after a sign-out, and count zero
 * of it where the session must survive.
 */
function welcome(current: Page) {
  return button(current, 'Get Started');
}

const ATTENDANCE_GET: Pick<FaultInput, 'api' | 'method'> = { api: 'attendance', method: 'GET' };

test('a 401 while the app is in use forgets the token; the next start shows Welcome', async ({
  backend,
  signedIn,
}) => {
  const current = await signedIn();
  // Revoked after the sign-in, so the dashboard has loaded normally and the app still holds a
  // token it has no reason to doubt until its next call.
  await backend.revokeTokens();
  // Marks the end of the log so far. Requests from the sign-in carried a token that was still good
  // and would break the check that each read was invalid.
  const before = (await backend.requests()).length;

  // The bar's clock button reads today from the backend before it opens the flow.
  await button(current, 'Absen').click();
  await waitUntil(
    'the token is deleted',
    async () => (await storedItem(current, 'token')) === null,
  );
  const reads = requestsTo(
    (await backend.requests()).slice(before),
    'GET',
    '/api/attendance/today',
  );
  // This has to stand beside the check below, since every() is true for an empty list and would
  // pass with no request at all.
  assert.ok(reads.length >= 1, 'the bar asked the backend');
  assert.ok(
    reads.every((entry) => entry.auth === 'invalid'),
    'with the revoked token',
  );

  // The screens stay until the next start; the flow the bar opened can be closed.
  const dialog = attendanceDialog(current);
  // isVisible answers at once without waiting, so the dialog is closed if it is open and the test
  // goes on if it is not.
  if (await dialog.isVisible()) await button(dialog, 'Tutup').click();
  assert.ok(await current.getByText('Budi Santoso', { exact: true }).isVisible());

  // A second mark, so that start-up checks made before this reload do not count against the zero
  // expected below.
  const beforeReload = (await backend.requests()).length;
  await current.reload();
  await welcome(current).waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await current.getByText('Budi Santoso', { exact: true }).count(), 0);
  assert.deepEqual(await storedSession(current), { isAuthenticated: false, name: null });
  assert.equal(
    requestsTo((await backend.requests()).slice(beforeReload), 'GET', '/api/auth/me').length,
    0,
    'without a token the start-up check does not ask the backend',
  );
  assert.deepEqual(appErrors(consoleErrors(current)), []);
  assert.deepEqual(outsideRequests(current), []);
});

// Unlike in the test above, nothing is called between the revocation and the reload, so the token
// is still stored and the start-up check itself is what meets the 401.
test('a token revoked on the server signs out at the next start', async ({ backend, signedIn }) => {
  const current = await signedIn();
  await backend.revokeTokens();
  const before = (await backend.requests()).length;

  await current.reload();
  await welcome(current).waitFor({ state: 'visible', timeout: 20_000 });
  const checks = requestsTo((await backend.requests()).slice(before), 'GET', '/api/auth/me');
  assert.equal(checks.length, 1, 'the start-up check asked once');
  assert.equal(checks[0]?.auth, 'invalid');
  assert.equal(await storedItem(current, 'token'), null, 'the token is deleted');
  assert.equal(await storedItem(current, 'last_activity'), null, 'the activity time is deleted');
  assert.deepEqual(await storedSession(current), { isAuthenticated: false, name: null });
  assert.deepEqual(appErrors(consoleErrors(current)), []);
});

// Each pair becomes a test of its own: the first part completes the title, the second is merged
// into the faults. Both cases must end alike, since neither says that the token is bad.
for (const [kind, fault] of [
  ['cannot be reached', { drop: true }],
  ['answers 500', { status: 500 }],
] as const) {
  test(`a backend that ${kind} at start-up keeps the stored session`, async ({
    backend,
    signedIn,
  }) => {
    const current = await signedIn();
    // Kept to compare after the reload. The comparison also demands that it is not null, or a
    // token missing both times would count as kept.
    const token = await storedItem(current, 'token');
    // The start-up check and every dashboard read fail the same way: only the stored copy
    // can give the name.
    for (const path of [
      '/api/auth/me',
      '/api/profile',
      '/api/attendance/today',
      '/api/attendance/history',
      '/api/notifications',
    ]) {
      // For the second case and the first path this gives api "attendance", method GET, path
      // "/api/auth/me" and status 500. The faults come after the sign-in, which needs working
      // answers to store the session.
      await backend.setFault({ ...ATTENDANCE_GET, path, ...fault });
    }
    const before = (await backend.requests()).length;

    await current.reload();
    await waitForDashboard(current, 'Budi Santoso');
    assert.equal(await welcome(current).count(), 0, 'still signed in');
    // Today could not be read: the screen says so and offers a new read, not a guessed clock-in.
    await current
      .getByText('Gagal memuat data kehadiran. Tarik untuk memuat ulang.', { exact: true })
      .waitFor({ state: 'visible' });
    assert.ok(await button(current, 'Muat Ulang').isVisible(), 'the dashboard offers a new read');
    // Counted once the reload button is visible, when the failed read has been shown; earlier, a
    // missing button could just mean that the screen was still loading.
    assert.equal(await button(current, 'Check In').count(), 0, 'no clock-in on a guess');
    assert.ok(token !== null && (await storedItem(current, 'token')) === token, 'token kept');
    assert.deepEqual(await storedSession(current), { isAuthenticated: true, name: 'Budi Santoso' });
    const checks = requestsTo((await backend.requests()).slice(before), 'GET', '/api/auth/me');
    // At least: Chromium itself retries a GET whose connection was cut.
    assert.ok(checks.length >= 1, 'the start-up check did ask');
    assert.deepEqual(appErrors(consoleErrors(current)), []);
  });
}

test('an unreadable attendance history does not break the dashboard', async ({
  backend,
  signedIn,
}) => {
  const current = await signedIn();
  // Just the history is spoiled. Today's attendance still answers properly, which is why the clock
  // button is expected here and not in the tests above.
  await backend.setFault({
    api: 'attendance',
    method: 'GET',
    path: '/api/attendance/history',
    malformed: true,
  });
  const before = (await backend.requests()).length;

  await current.reload();
  await waitForDashboard(current, 'Budi Santoso');
  // Shows that the dashboard did ask for the spoiled answer; without this, the test could pass
  // without the fault coming into play.
  assert.ok(
    requestsTo((await backend.requests()).slice(before), 'GET', '/api/attendance/history').length >=
      1,
    'the history was asked for',
  );
  await current.getByRole('heading', { name: 'Aktivitas Terkini' }).waitFor({ state: 'visible' });
  assert.ok(await button(current, 'Check In').isVisible(), 'the clock button is there');
  assert.ok(await button(current, 'Absen').isVisible(), 'the bottom bar is there');
  await screenshot(current, 'dashboard-unreadable-history');

  // Still usable: the flow opens.
  await button(current, 'Check In').click();
  await attendanceDialog(current).waitFor({ state: 'visible' });
  await button(attendanceDialog(current), 'Tutup').click();
  await attendanceDialog(current).waitFor({ state: 'detached' });
  // The console errors are compared without the appErrors filter used in the other tests, so any
  // error line at all fails here.
  assert.deepEqual(consoleErrors(current), [], 'no uncaught error, no failed load');
  assert.deepEqual(outsideRequests(current), []);
});
