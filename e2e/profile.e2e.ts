// The profile: texts changed and kept by the backend, a signature uploaded through the web
// file input (and the "Wajib" mark gone), the password changed (a wrong old one refused with
// the backend's text) and then used to sign in, and signing out back to Welcome.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { avatarPng } from '../server/png';
import {
  APPROVER,
  EMPLOYEE,
  appErrors,
  button,
  fillLogin,
  openLogin,
  requestsTo,
  storedItem,
  storedSession,
  waitForDashboard,
  waitForOpaque,
  waitUntil,
} from './support/app';
import { sentRequests } from './support/sent';
import { assertAccessible } from './support/a11y';
import { consoleErrors, screenshot } from './support/browser';
import { openScreen } from './support/journey';
import { answerAlert } from './support/alerts';
import { test, type SignedIn } from './support/fixtures';

/**
 * Leaves the test on the profile screen of the given account. The name goes with the email into
 * the sign-in, so both must belong to the same account.
 */
async function openProfile(signedIn: SignedIn, email: string, name: string): Promise<Page> {
  const page = await signedIn({ email, name });
  await openScreen(page, 'Profil', 'Profil Saya');
  return page;
}

/** Whether an image from this stored-file folder has been fetched and decoded. */
function imageLoaded(current: Page, folder: string): Promise<boolean> {
  // The callback runs inside the browser page and cannot see this function's variables, so folder
  // is handed over as an argument and arrives as part. naturalWidth is 0 while an image is still
  // loading or when it failed to load, so an element with the right address is not enough.
  return current.evaluate(
    (part) =>
      [...document.images].some((image) => image.src.includes(part) && image.naturalWidth > 0),
    folder,
  );
}

test('name and position are saved, sent as typed and shown again after a restart', async ({
  signedIn,
}) => {
  const current = await openProfile(signedIn, EMPLOYEE, 'Budi Santoso');
  await waitUntil('the stored photo has loaded', () => imageLoaded(current, '/storage/avatars/'));
  await screenshot(current, 'profile');
  await assertAccessible(current, 'the profile');

  // The button's label contains the current name, so this click also checks that the profile shows
  // the name from before the edit.
  await button(current, 'Ubah nama: Budi Santoso').click();
  await current.getByLabel('Full Name', { exact: true }).fill('Budi Santoso Putra');
  await current.getByLabel('Position', { exact: true }).fill('Koordinator Lapangan');
  await screenshot(current, 'profile-editing');
  await assertAccessible(current, 'the profile under edit');
  await button(current, 'Simpan').click();
  await answerAlert(current, 'Success', 'OK');

  const [saved] = requestsTo(sentRequests(current), 'PUT', '/api/profile');
  // A strict comparison of the whole body: a missing field, an extra one or no request at all
  // fails here. The email goes along unchanged, and both picture fields are empty strings because
  // no picture was picked in this test.
  assert.deepEqual(saved?.body, {
    name: 'Budi Santoso Putra',
    email: EMPLOYEE,
    avatar: '',
    signature: '',
    position: 'Koordinator Lapangan',
  });
  await current.getByText('Koordinator Lapangan', { exact: true }).waitFor();

  // A restart from the app's first address (a reload would reopen the profile itself).
  await current.goto('/');
  // Waiting for the dashboard under the new name shows that the saved name outlived the restart,
  // before the position is looked up on the profile.
  await waitForDashboard(current, 'Budi Santoso Putra');
  await button(current, 'Profil').click();
  await current.getByText('Koordinator Lapangan', { exact: true }).waitFor({ state: 'visible' });
  assert.deepEqual(appErrors(consoleErrors(current)), []);
});

test('an approver uploads a signature through the file input and "Wajib" goes', async ({
  signedIn,
}) => {
  const current = await openProfile(signedIn, APPROVER, 'Siti Rahayu');
  await current.getByText('Wajib', { exact: true }).waitFor({ state: 'visible' });
  // isVisible() answers at once without waiting; the wait for the mark above makes sure the
  // profile has been drawn by then.
  assert.ok(await current.getByText('SR', { exact: true }).isVisible(), 'initials without a photo');

  // The listener is set up before the click, since a chooser opened earlier than that would be
  // missed. The promise is left unawaited here: awaiting it before the click would block until the
  // timeout, as nothing would open the chooser.
  const chooser = current.waitForEvent('filechooser');
  await current.getByRole('button', { name: /^Tanda Tangan Digital\s*Wajib/ }).click();
  const png = Buffer.from(avatarPng(900, [20, 40, 90]));
  // The picture is handed over from memory, so the test needs no file on disk.
  await (await chooser).setFiles({ name: 'tanda-tangan.png', mimeType: 'image/png', buffer: png });
  await button(current, 'Simpan Tanda Tangan').waitFor({ state: 'visible' });
  await current.getByText('Klik untuk mengganti', { exact: true }).waitFor();
  await screenshot(current, 'profile-signature-picked');
  await assertAccessible(current, 'a picked signature');
  await button(current, 'Simpan Tanda Tangan').click();
  await answerAlert(current, 'Success', 'OK');
  // Checked before the restart, so the mark has to go as a result of the save itself and not only
  // after the profile is loaded anew.
  assert.equal(await current.getByText('Wajib', { exact: true }).count(), 0);

  // A JPEG data URL of a scaled picture, not the multi-megabyte original, reached the server.
  const [saved] = requestsTo(sentRequests(current), 'PUT', '/api/profile');
  const body = saved?.body as Record<string, unknown>;
  assert.equal(body.avatar, '');
  // A PNG was picked, so the JPEG prefix shows that the app encoded the picture again before
  // sending it. The empty avatar above shows that the other picture field was left alone.
  assert.match(String(body.signature), /^data:image\/jpeg;base64,/);
  // The persisted copy holds no picked image.
  const raw = (await storedItem(current, 'auth-storage')) ?? '';
  assert.ok(!raw.includes('data:image'), 'no data URL in storage');

  // After a restart the backend's stored path is shown and the mark stays away.
  await current.goto('/');
  await waitForDashboard(current, 'Siti Rahayu');
  await button(current, 'Profil').click();
  const preview = current.getByRole('img', { name: 'Tanda tangan tersimpan' });
  await preview.waitFor({ state: 'visible' });
  // A visible element does not prove that its file arrived. This waits until a picture from the
  // signatures folder has a real width, so the backend's stored file was fetched and decoded.
  await waitUntil('the stored signature has loaded', () =>
    current.evaluate(() =>
      [...document.images].some(
        (image) => image.src.includes('/storage/signatures/') && image.naturalWidth > 0,
      ),
    ),
  );
  assert.equal(await current.getByText('Wajib', { exact: true }).count(), 0);
  await screenshot(current, 'profile-signature-saved');
});

test('the password: a wrong old one shows the backend text, the new one signs in next time', async ({
  signedIn,
}) => {
  const current = await openProfile(signedIn, EMPLOYEE, 'Budi Santoso');
  await current.getByRole('button', { name: /^Keamanan Akun/ }).click();
  const dialog = current.getByRole('dialog', { name: 'Ubah Kata Sandi' });
  await dialog.waitFor({ state: 'visible' });
  // The screenshot and the accessibility check take the dialog as it looks at that moment, so it
  // must have finished fading in first.
  await waitForOpaque(dialog);
  await screenshot(current, 'profile-password-dialog');
  await assertAccessible(current, 'the password dialog');

  const newPassword = 'Baru#2026-Aman';
  await dialog.getByLabel('Password Lama', { exact: true }).fill('bukan-password-lama');
  await dialog.getByLabel('Password Baru', { exact: true }).fill(newPassword);
  // The new password and its confirmation match, which leaves the wrong old password as the one
  // reason for the refusal.
  await dialog.getByLabel('Konfirmasi Password', { exact: true }).fill(newPassword);
  await button(dialog, 'Simpan Kata Sandi').click();
  const refused = await answerAlert(current, 'Error', 'OK', { shot: 'profile-password-refused' });
  assert.match(refused, /Password lama tidak sesuai/);
  // The refusal must leave the dialog open with its entries. The second attempt relies on this: it
  // fills in the old password again and sends the new one and its confirmation as they still
  // stand.
  assert.equal(await dialog.getByLabel('Password Baru', { exact: true }).inputValue(), newPassword);

  await dialog.getByLabel('Password Lama', { exact: true }).fill('Karyawan#2026');
  await button(dialog, 'Simpan Kata Sandi').click();
  await answerAlert(current, 'Success', 'OK');
  // The dialog has to be gone before the next step, because Log Out is a button on the profile
  // beneath it.
  await dialog.waitFor({ state: 'detached' });

  await button(current, 'Log Out').click();
  await answerAlert(current, 'Logout', 'Logout');
  await button(current, 'Get Started').waitFor({ state: 'visible' });

  await openLogin(current);
  await fillLogin(current, EMPLOYEE, newPassword);
  // Reaching the dashboard is the proof that the new password took effect at the backend; the
  // success alert alone would not show it. The name is the one from before the first test's edit,
  // so that edit must not carry over into this test.
  await waitForDashboard(current, 'Budi Santoso');
});

test('log out asks first, then lands on Welcome with no token left in storage', async ({
  signedIn,
}) => {
  const current = await openProfile(signedIn, EMPLOYEE, 'Budi Santoso');
  await button(current, 'Log Out').click();
  await answerAlert(current, 'Logout', 'Cancel', { shot: 'profile-logout-confirm' });
  // Cancelling leaves the profile in front and the session intact, which is why the same button
  // can be pressed again for the real sign-out.
  assert.ok(await current.getByRole('heading', { name: 'Profil Saya' }).isVisible());

  await button(current, 'Log Out').click();
  await answerAlert(current, 'Logout', 'Logout');
  await button(current, 'Get Started').waitFor({ state: 'visible' });
  // Strict equality with null: a token overwritten with an empty string would fail here.
  assert.equal(await storedItem(current, 'token'), null);
  // The stored session is expected to remain as a signed-out record with no name, unlike the
  // token.
  assert.deepEqual(await storedSession(current), { isAuthenticated: false, name: null });

  // A restart stays signed out.
  await current.reload();
  // The reload starts the app from what storage still holds, so Welcome appearing again shows that
  // nothing left there signs the account back in.
  await button(current, 'Get Started').waitFor({ state: 'visible', timeout: 20_000 });
  await screenshot(current, 'welcome-after-logout');
  assert.deepEqual(appErrors(consoleErrors(current)), []);
});
