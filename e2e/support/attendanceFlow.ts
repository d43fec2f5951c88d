// Walks the proof-of-presence dialog: position, the office QR code from the fake camera, a
// selfie, then "Kirim". Screenshots of each step when a name prefix is given.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { button, waitForOpaque, waitUntil } from './app';
import type { LoggedRequest } from './browser';
import { screenshot } from './browser';
import type { SentRequest } from './sent';

export function attendanceDialog(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Attendance Flow', exact: true });
}

async function stepText(dialog: Locator): Promise<string> {
  return (await dialog.textContent()) ?? '';
}

/** True once the dialog's camera preview shows moving pictures. */
function cameraPlaying(dialog: Locator): Promise<boolean> {
  return dialog
    .locator('video')
    .first()
    .evaluate(
      (video: HTMLVideoElement) => video.readyState >= 2 && video.videoWidth > 0 && !video.paused,
    )
    .catch(() => false);
}

export interface FlowOptions {
  /** "Checking In" or "Checking Out", as the dialog's header says. */
  heading: 'Checking In' | 'Checking Out';
  /** Prefix of the step screenshots; none taken without it. */
  shots?: string;
}

/** From the open dialog to the press of "Kirim". */
export async function completeAttendanceFlow(page: Page, options: FlowOptions): Promise<void> {
  const dialog = attendanceDialog(page);
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });

  // The position step may be short; it is either seen or already over when the QR step shows.
  const location = dialog.getByText('Mendeteksi Lokasi', { exact: true });
  const scan = dialog.getByText('Scan QR Code Kantor', { exact: true });
  await location.or(scan).first().waitFor({ state: 'visible' });
  if (await location.isVisible()) {
    assert.ok(
      (await stepText(dialog)).includes(`${options.heading} • location`),
      'the header names the location step',
    );
    if (options.shots) {
      await waitForOpaque(dialog);
      await screenshot(page, `${options.shots}-1-location`);
    }
  }

  await scan.waitFor({ state: 'visible', timeout: 20_000 });
  assert.ok(
    (await stepText(dialog)).includes(`${options.heading} • barcode`),
    'the header names the barcode step',
  );
  if (options.shots) {
    // The code is read within a frame or two of the picture; the camera step follows 1.5 s later.
    await waitUntil('the QR camera shows a picture', () => cameraPlaying(dialog), 10_000).catch(
      () => undefined,
    );
    await screenshot(page, `${options.shots}-2-barcode`);
  }

  // Only the office QR code moves the flow on: the fake camera shows it.
  const take = button(dialog, 'Ambil Foto');
  await take.waitFor({ state: 'visible', timeout: 20_000 });
  assert.ok(
    (await stepText(dialog)).includes(`${options.heading} • camera`),
    'the header names the camera step',
  );
  await takeSelfie(dialog);
  assert.ok(await button(dialog, 'Ulangi').isVisible(), 'the photo can be taken again');
  const selfie = dialog.getByRole('img', { name: 'Foto selfie', exact: true });
  await selfie.waitFor({ state: 'visible' });
  if (options.shots) await screenshot(page, `${options.shots}-3-camera-photo`);

  await button(dialog, 'Kirim').click();
}

/** In the camera step: waits for the live picture and presses "Ambil Foto" until "Kirim" shows. */
export async function takeSelfie(dialog: Locator): Promise<void> {
  await waitUntil('the selfie camera plays', () => cameraPlaying(dialog), 15_000);
  // The press is ignored until the preview has announced itself ready: press until it takes.
  const take = button(dialog, 'Ambil Foto');
  const send = button(dialog, 'Kirim');
  await waitUntil(
    'a selfie is taken',
    async () => {
      if (await send.isVisible()) return true;
      if (await take.isVisible()) await take.click({ timeout: 2_000 }).catch(() => undefined);
      return send
        .waitFor({ state: 'visible', timeout: 1_000 })
        .then(() => true)
        .catch(() => false);
    },
    15_000,
  );
}

export interface ClockProof {
  barcode: unknown;
  photo: unknown;
  latitude: unknown;
  longitude: unknown;
}

const JPEG_DATA_URL = /^data:image\/jpeg;base64,[A-Za-z0-9+/=]+$/;

/**
 * Checks a clock request: the backend's log entry (credentials, members) and the body the page
 * sent, without printing the body, whatever it holds.
 */
export function assertClockRequest(
  entry: LoggedRequest | undefined,
  sent: SentRequest | undefined,
  expected: { barcode: string; latitude: number; longitude: number },
): void {
  assert.ok(entry, 'the clock request reached the backend');
  assert.equal(entry.auth, 'valid', 'the clock request carries a valid token');
  assert.ok(sent, 'the page sent the clock request');
  const body = (sent.body ?? {}) as Partial<ClockProof>;
  assert.ok(body.barcode === expected.barcode, 'the scanned office QR text is sent unchanged');
  const photo = typeof body.photo === 'string' ? body.photo : '';
  assert.ok(JPEG_DATA_URL.test(photo), 'the photo is sent as a JPEG data URI');
  // A camera frame of the QR poster is over 20 000 characters; a blank frame is about 3 500.
  assert.ok(photo.length > 10_000, 'the photo holds a real picture, not a blank frame');
  assert.ok(
    typeof body.latitude === 'number' && Math.abs(body.latitude - expected.latitude) < 1e-6,
    'the latitude is the device position',
  );
  assert.ok(
    typeof body.longitude === 'number' && Math.abs(body.longitude - expected.longitude) < 1e-6,
    'the longitude is the device position',
  );
}
