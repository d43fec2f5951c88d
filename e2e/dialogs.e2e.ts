// Keyboard use of dialogs in the browser: each kind (menu, picker, sheet, option dialog,
// modal form, alert, photo viewer) takes the focus when it opens, keeps Tab inside, closes on
// Escape as its close button would, and gives the focus back to the control that opened it.
// The focus ring is the app's own: a ring in its colour around the rounded box.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { button, waitForOpaque, waitUntil } from './support/app';
import { screenshot } from './support/browser';
import { WULAN } from './support/documents';
import { assertClean } from './support/journey';
import { test } from './support/fixtures';

/**
 * contains() is also true for the element itself, so focus resting on the dialog's own container
 * counts as inside.
 */
const holdsFocus = (scope: Locator) =>
  scope.evaluate((element) => element.contains(document.activeElement));

/**
 * Strict identity: focus on a child of the control, or on a lookalike elsewhere in the page, does
 * not count.
 */
const hasFocus = (control: Locator) =>
  control.evaluate((element) => element === document.activeElement);

/** Opens with Enter on a focused control, walks Tab both ways, closes with Escape. */
async function keyboardRoundTrip(page: Page, opener: Locator, dialog: Locator, what: string) {
  // The opener must hold the focus before Enter, because the last step expects the focus to return
  // to exactly this element.
  await opener.focus();
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'visible' });
  // Polled, since the focus may move a moment after the dialog becomes visible. The checks after
  // each key below are not polled: a single escape from the dialog fails.
  await waitUntil(`the focus is inside ${what}`, () => holdsFocus(dialog));
  // Six steps forward go past the end of a small dialog and two go back. With three controls and
  // the focus on the first, six Tabs lead round to the first again, then Shift+Tab goes to the
  // third and the second.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.ok(await holdsFocus(dialog), `${what}: the focus stays inside after ${key}`);
  }
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  // Polled for the same reason as on opening: the dialog can be gone before the focus has moved
  // back.
  await waitUntil(`the focus is back on the control that opened ${what}`, () => hasFocus(opener));
}

test('the leave form: its menu, date picker and colleague sheet', async ({ signedIn }) => {
  const page = await signedIn();
  await page.goto('/izin/baru');
  await page.getByRole('heading', { name: 'Pengajuan Izin' }).waitFor();

  // The accessible name includes the current value. If Escape chose another type, this locator
  // would no longer find the button, so finding it again afterwards proves that nothing changed.
  const menuOpener = button(page, 'Jenis Izin: Cuti (Vacation)');
  await keyboardRoundTrip(
    page,
    menuOpener,
    page.getByRole('menu', { name: 'Jenis Izin' }),
    'the leave type menu',
  );
  assert.ok(await menuOpener.isVisible(), 'Escape chose nothing');

  // Only the start of the name is matched, because the date after it depends on the day of the
  // run.
  const dateOpener = page.getByRole('button', { name: /^Mulai: / });
  await keyboardRoundTrip(
    page,
    dateOpener,
    page.getByRole('dialog', { name: 'Pilih Tanggal' }),
    'the date picker',
  );

  const sheetOpener = button(page, 'Pekerjaan Dialihkan Ke: Pilih Rekanan/Karyawan');
  await keyboardRoundTrip(
    page,
    sheetOpener,
    page.getByRole('dialog', { name: 'Pilih Karyawan' }),
    'the colleague sheet',
  );
  assert.ok(await sheetOpener.isVisible(), 'no colleague was chosen');
  assertClean(page);
});

test('the profile: the password dialog, and the log-out alert whose Escape cancels', async ({
  signedIn,
}) => {
  const page = await signedIn();
  await page.goto('/profil');
  await page.getByRole('heading', { name: 'Profil Saya' }).waitFor();

  const password = page.getByRole('button', { name: /^Keamanan Akun/ });
  const dialog = page.getByRole('dialog', { name: 'Ubah Kata Sandi' });
  // This first opening is only for the picture, as the round trip takes none. It has to be closed
  // again before the round trip, which starts by focusing the control behind the dialog.
  await password.focus();
  await page.keyboard.press('Enter');
  await waitForOpaque(dialog);
  await screenshot(page, 'dialogs-password-focused');
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await keyboardRoundTrip(page, password, dialog, 'the password dialog');

  await keyboardRoundTrip(
    page,
    button(page, 'Log Out'),
    page.getByRole('alertdialog', { name: 'Logout' }),
    'the log-out alert',
  );
  // Waited for before the count below, which reads the page at once: the absence of "Get Started"
  // means something only once the profile is known to be showing.
  await page.getByRole('heading', { name: 'Profil Saya' }).waitFor();
  assert.equal(await button(page, 'Get Started').count(), 0, 'still signed in');
  assertClean(page);
});

test('a document form: its selection sheet and option dialog', async ({ signedIn }) => {
  const page = await signedIn(WULAN);
  await page.goto('/dokumen/PB/baru');
  await page.getByRole('heading', { name: 'Buat PB Baru' }).waitFor({ timeout: 20_000 });

  await keyboardRoundTrip(
    page,
    button(page, 'Proyek: Pilih Proyek'),
    page.getByRole('dialog', { name: 'Pilih Proyek' }),
    'the selection sheet',
  );
  await keyboardRoundTrip(
    page,
    page.getByRole('button', { name: /^Urgency: / }),
    page.getByRole('dialog', { name: 'Pilih Urgency' }),
    'the option dialog',
  );
  assertClean(page);
});

test("a day's photo viewer and correction sheet, and the clock flow from the bar", async ({
  signedIn,
}) => {
  const page = await signedIn();
  // The bar is used on the screen that follows sign-in, before the test moves on to the history
  // page.
  await keyboardRoundTrip(
    page,
    button(page, 'Absen'),
    page.getByRole('dialog', { name: 'Attendance Flow', exact: true }),
    'the clock flow',
  );

  await page.goto('/riwayat');
  // A day's button starts with its weekday and a comma. Several days can match, and Playwright
  // refuses to click a locator that matches more than one element, hence first().
  await page
    .getByRole('button', { name: /^(Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu), / })
    .first()
    .click();
  await page.getByRole('heading', { name: 'Detail Kehadiran' }).waitFor();
  await keyboardRoundTrip(
    page,
    button(page, 'Foto Check In'),
    page.getByRole('dialog', { name: 'Foto', exact: true }),
    'the photo viewer',
  );
  // The button and the dialog share one name, so only their roles tell them apart.
  await keyboardRoundTrip(
    page,
    button(page, 'Ajukan Peninjauan'),
    page.getByRole('dialog', { name: 'Ajukan Peninjauan', exact: true }),
    'the correction sheet',
  );
  assertClean(page);
});

test('the focus ring: the app colour around a rounded field, for pointer and keyboard alike', async ({
  phone,
}) => {
  const page = await phone();
  await page.goto('/masuk');
  const email = page.getByLabel('Email Address', { exact: true });
  // A pointer click, not a key press: the ring has to appear for the pointer too.
  await email.click();
  const ringed = page.locator('[data-focus-box]');
  await ringed.waitFor();
  // Everything is read in one evaluation, so the outline and the focused element belong to the
  // same moment. holdsField ties the ring to the field in use, and a radius such as "12px" parses
  // to 12 and counts as rounded.
  const look = await ringed.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      outline: `${style.outlineStyle} ${style.outlineColor}`,
      rounded: parseFloat(style.borderTopLeftRadius) > 0,
      holdsField: element.contains(document.activeElement),
    };
  });
  assert.deepEqual(look, { outline: 'solid rgb(0, 82, 204)', rounded: true, holdsField: true });
  assert.equal(
    await email.evaluate((element) => getComputedStyle(element).outlineStyle),
    'none',
    'no browser rectangle inside the box',
  );
  await screenshot(page, 'dialogs-focused-field');

  // Leaving the field takes its ring away; a button reached by Tab shows its own.
  await page.getByLabel('Password', { exact: true }).focus();
  // Moving on by a key matters here: browsers match :focus-visible on a button reached by
  // keyboard, which the locator below relies on.
  await page.keyboard.press('Tab');
  assert.equal(await ringed.count(), 0, 'no field is ringed once the focus has left them');
  const focused = page.locator(':focus-visible');
  assert.equal(
    await focused.evaluate((element) => getComputedStyle(element).outlineColor),
    'rgb(0, 82, 204)',
  );
  assertClean(page);
});
