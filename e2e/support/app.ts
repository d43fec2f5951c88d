// Steps through the app's screens shared by the journeys: signing in, waiting for the dashboard,
// reading the stored session and polling for a condition. Passwords and tokens are used, never
// printed.
import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../server/seed';
import { BUDI, SITI } from './accounts';

export const EMPLOYEE = BUDI.email;
export const APPROVER = SITI.email;
/** What a list says when its load failed (never its empty text). */
export const LOAD_FAILED = 'Gagal memuat data. Tarik untuk memuat ulang.';

/** Every tile the dashboard knows, in its order; each user sees a subset. */
export const ALL_TILES = ['Izin', 'Lembur', 'Survey', 'Approval', 'Dokumen'] as const;

const STORAGE_PREFIX = 'arvana.';

export function passwordOf(email: string): string {
  const account = DEMO_ACCOUNTS.find((demo) => demo.email === email);
  if (!account) throw new Error(`No demo account ${email}`);
  return account.password;
}

/** Polls `check` until it returns true; fails with `what` (never with the values seen). */
export async function waitUntil(
  what: string,
  check: () => Promise<boolean> | boolean,
  timeoutMs = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits for a fading dialog to be fully drawn, so that a screenshot shows it as people see it. */
export async function waitForOpaque(locator: Locator): Promise<void> {
  await waitUntil('the element has faded in', () =>
    locator.evaluate((element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity > 0.99;
    }),
  );
}

/** Waits until a sliding sheet has stopped moving, so that a screenshot shows it in place. */
export async function waitForSettled(page: Page, locator: Locator): Promise<void> {
  let last = '';
  await waitUntil('the sheet has stopped moving', async () => {
    const box = JSON.stringify(await locator.boundingBox());
    const settled = box === last;
    last = box;
    // Polled: a box unchanged across a tenth of a second has stopped.
    if (!settled) await page.waitForTimeout(100);
    return settled;
  });
}

/** Two animation frames: layout after a resize or a scroll has been drawn. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

export function button(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true });
}

/** A notification row, found by the title it shows: the rows are named by their content. */
export function notificationRow(page: Page, title: string): Locator {
  return page.getByRole('button').filter({ has: page.getByText(title, { exact: true }) });
}

/** The mark an unread notification row carries (its name tells the read state). */
export function unreadMark(scope: Page | Locator): Locator {
  return scope.getByRole('img', { name: 'belum dibaca', exact: true });
}

/** True when the element says it is disabled (react-native-web sets aria-disabled). */
export async function isAriaDisabled(locator: Locator): Promise<boolean> {
  return (await locator.getAttribute('aria-disabled')) === 'true';
}

/** The full-screen overlay the dashboard shows while it loads (not the small spinners). */
export function loadingOverlay(page: Page): Locator {
  return page.getByRole('progressbar', { name: 'Memuat', exact: true });
}

/**
 * The screen's load is over. Its overlay appears once the screen has focus; a load that ends at
 * once may take it away before it is seen, hence no failure when it is not.
 */
export async function waitForLoaded(page: Page, appearsWithinMs = 3_000): Promise<void> {
  await loadingOverlay(page)
    .waitFor({ state: 'attached', timeout: appearsWithinMs })
    .catch(() => undefined);
  await loadingOverlay(page).waitFor({ state: 'detached', timeout: 20_000 });
}

/** The start-up check is over and the dashboard has finished loading. */
export async function waitForDashboard(page: Page, name: string): Promise<void> {
  await page.getByText(name, { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  // The dashboard's overlay normally stays at least 3 s.
  await waitForLoaded(page, 5_000);
}

export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await button(page, 'Get Started').click();
  await page.getByLabel('Email Address', { exact: true }).waitFor({ state: 'visible' });
}

export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email Address', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await button(page, 'Sign In').click();
}

/** Welcome → Get Started → Login → Sign In, then the loaded dashboard. */
export async function signIn(page: Page, email: string, name: string): Promise<void> {
  await openLogin(page);
  await fillLogin(page, email, passwordOf(email));
  await waitForDashboard(page, name);
}

/** A value the web build keeps in localStorage ("secure storage" on the web). */
export function storedItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((full) => window.localStorage.getItem(full), STORAGE_PREFIX + key);
}

/** Every stored value of the attempt records (head and pages), one a line. */
export function storedAttemptRecords(page: Page): Promise<string> {
  return page.evaluate(
    (prefix) =>
      Object.entries(window.localStorage)
        .filter(([key]) => key.startsWith(prefix))
        .map(([, value]) => value)
        .join('\n'),
    `${STORAGE_PREFIX}attendance-attempts`,
  );
}

/** The persisted session copy: whether signed in and the user's name, nothing else. */
export async function storedSession(
  page: Page,
): Promise<{ isAuthenticated: boolean; name: string | null } | null> {
  const raw = await storedItem(page, 'auth-storage');
  if (raw === null) return null;
  const parsed = JSON.parse(raw) as {
    state?: { isAuthenticated?: unknown; user?: { name?: unknown } | null };
  };
  const name = parsed.state?.user?.name;
  return {
    isAuthenticated: parsed.state?.isAuthenticated === true,
    name: typeof name === 'string' ? name : null,
  };
}

/** Entries of the backend's log or of the page's own record (sentRequests) for one call. */
export function requestsTo<T extends { method: string; path: string }>(
  log: readonly T[],
  method: string,
  path: string,
): T[] {
  return log.filter((entry) => entry.method === method && entry.path === path);
}

/** Console errors other than the browser's own lines about failed or refused requests. */
export function appErrors(errors: readonly string[]): string[] {
  return errors.filter((line) => !line.startsWith('Failed to load resource'));
}

/** Dashboard → "Lihat Semua" → the record of clock attempts on this phone. */
export async function openAttemptRecord(page: Page): Promise<void> {
  await button(page, 'Lihat Semua').click();
  await page.getByRole('heading', { name: 'Riwayat Aktivitas' }).waitFor();
  await waitForLoaded(page);
  await button(page, 'Riwayat Percobaan Absen').click();
  await page.getByRole('heading', { name: 'Riwayat Percobaan Absen' }).waitFor();
}
