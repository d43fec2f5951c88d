// Proves the harness before any app journey relies on it: the fake camera shows the office
// QR code, readable by the same decoder the web app ships.
import assert from 'node:assert/strict';

import { PRIMARY_OFFICE_QR } from '../server/seed';
import { baseUrl, consoleErrors, outsideRequests, screenshot } from './support/browser';
import { test } from './support/fixtures';

/**
 * Loads the jsQR decoder into an empty page, plays the camera stream in a video element and copies
 * frames through a canvas until one decodes. The test then compares the decoded text and frame
 * size with the expected ones, and requires an empty list of console errors and of outside
 * requests.
 */
type Decoder = (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null;

test('the fake camera stream shows the primary office QR code', async ({ phone }) => {
  const page = await phone();
  // A blank page on the app's origin: a secure context (127.0.0.1) without the app running.
  const blank = `${baseUrl()}/__harness/blank.html`;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>harness</title>' }),
  );
  await page.goto(blank);
  // Added after the navigation, because loading another document would discard the script.
  await page.addScriptTag({ path: require.resolve('jsqr/dist/jsQR.js') });

  const seen = await page.evaluate(async () => {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    const video = document.createElement('video');
    video.muted = true;
    video.srcObject = stream;
    video.style.width = '100%';
    document.body.append(video);
    await video.play();
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const bundle = (window as unknown as { jsQR: Decoder | { default: Decoder } }).jsQR;
    // The script may expose the decoder itself or an object holding it under `default`.
    const decode = 'default' in bundle ? bundle.default : bundle;
    // Up to 50 tries, 100 ms apart: about five seconds. Without a 2D context the loop is skipped
    // and the result is null.
    for (let attempt = 0; attempt < 50 && context; attempt += 1) {
      if (video.videoWidth > 0) {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        context.drawImage(video, 0, 0);
        const frame = context.getImageData(0, 0, canvas.width, canvas.height);
        const code = decode(frame.data, frame.width, frame.height);
        if (code) return { text: code.data, width: frame.width, height: frame.height };
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return null;
  });

  // Taken before the assertions, so a failed decode still leaves a picture.
  await screenshot(page, 'harness-camera');
  assert.deepEqual(seen, { text: PRIMARY_OFFICE_QR, width: 640, height: 480 });
  assert.deepEqual(consoleErrors(page), []);
  assert.deepEqual(outsideRequests(page), []);
  await page.context().close();
});
