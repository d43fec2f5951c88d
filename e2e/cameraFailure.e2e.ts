// A camera that is granted but cannot start (held by another app, a failing driver) shows the
// camera error with a retry instead of a black frame.
import assert from 'node:assert/strict';

import { EMPLOYEE, button, signIn } from './support/app';
import { attendanceDialog } from './support/attendanceFlow';
import { screenshot } from './support/browser';
import { test } from './support/fixtures';

// The permission probe (video: true) still works; a camera asked for by its facing does not,
// while the page's switch says so.
const BREAK_FACING_CAMERA = `
  window.__cameraBroken = true;
  const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = (constraints) =>
    window.__cameraBroken && typeof constraints.video === 'object'
      ? Promise.reject(new DOMException('Could not start video source', 'NotReadableError'))
      : open(constraints);
`;

test('a QR camera that cannot start shows the camera error, and "Try Again" brings it back', async ({
  phone,
}) => {
  const page = await phone();
  await page.addInitScript({ content: BREAK_FACING_CAMERA });
  await signIn(page, EMPLOYEE, 'Budi Santoso');
  await button(page, 'Check In').click();

  const dialog = attendanceDialog(page);
  const failure = dialog.getByText('Camera Error', { exact: true });
  await failure.waitFor({ state: 'visible', timeout: 20_000 });
  assert.ok(await dialog.getByText('Failed to start the camera. Please try again.').isVisible());
  assert.equal(await dialog.locator('video').count(), 0, 'no dead preview is left behind');
  await screenshot(page, 'clock-camera-failure');

  await page.evaluate(() => ((window as { __cameraBroken?: boolean }).__cameraBroken = false));
  await button(dialog, 'Try Again').click();
  await button(dialog, 'Ambil Foto').waitFor({ state: 'visible', timeout: 20_000 });
});
