// The machinery of the fault sweeps: the development backend's four faults, one step of a
// journey with one call broken, and the checks after it (the screen's own failure text, no
// spinner left behind, no page error).
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { anyAlertText } from './alerts';
import { appErrors, button, waitForDashboard, waitForOpaque, waitUntil } from './app';
import { admin, consoleErrors, outsideRequests, screenshot, type FaultInput } from './browser';
import { E2E_REQUEST_TIMEOUT_MS } from './stack';

export const LIMIT_MS = E2E_REQUEST_TIMEOUT_MS;
export const SERVER_TEXT = 'Gangguan dari sweep';
/** The title of a send whose answer never arrived or could not be read. */
export const UNKNOWN = 'Status Belum Pasti';

export type FaultName = '500' | 'malformed' | 'dropped' | 'late';
export const FAULTS: Record<FaultName, Partial<FaultInput>> = {
  '500': { status: 500, body: { error: SERVER_TEXT } },
  malformed: { status: 200, malformed: true },
  dropped: { drop: true },
  late: { delayMs: LIMIT_MS + 2000 },
};
export const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];

/**
 * What a call that reads only the status shows: its refusal text for a 500, its success for
 * the malformed 2xx (any 2xx is a success, its body unread), not known without an answer.
 */
export const statusOnlyShows =
  (success: string[], refused: string[] = [SERVER_TEXT]) =>
  (fault: FaultName): string[] =>
    fault === '500' ? refused : fault === 'malformed' ? success : [UNKNOWN];

export interface Hold {
  what: string;
  check(page: Page): Promise<boolean>;
}

export interface Step {
  name: string;
  call: Pick<FaultInput, 'api' | 'method' | 'path'>;
  /** Before the fault is set: from where the page stands to just before the call. */
  reach?(page: Page): Promise<void>;
  /** Makes the call. */
  run(page: Page): Promise<void>;
  /** A text the screen must show afterwards; any one of them. */
  shows(fault: FaultName): string[];
  /** What the screen must hold afterwards besides its text. */
  holds?(fault: FaultName): Hold;
}

async function shownText(page: Page): Promise<string> {
  if ((await page.getByRole('alertdialog').count()) > 0)
    return anyAlertText(page, LIMIT_MS + 15_000);
  return (await page.locator('body').textContent()) ?? '';
}

/** Answers every alert still open with "OK" (or its last button), the next one queued too. */
async function closeAlerts(page: Page): Promise<void> {
  const alert = page.getByRole('alertdialog').first();
  while ((await alert.count()) > 0) {
    const before = await anyAlertText(page, LIMIT_MS + 15_000);
    const ok = button(alert, 'OK');
    await ((await ok.count()) > 0 ? ok : alert.getByRole('button').last()).click();
    await waitUntil(
      'the alert has gone',
      async () =>
        (await alert.count()) === 0 || (await anyAlertText(page, LIMIT_MS + 15_000)) !== before,
      5_000,
    );
  }
}

const slug = (name: string) => name.replace(/ /g, '-');

/**
 * Reaches the step, sets its fault, makes the call and checks the screen afterwards; then
 * ends that fault alone (other journeys may have theirs set) and answers the alerts left.
 */
export async function checkStep(page: Page, step: Step, fault: FaultName): Promise<void> {
  await step.reach?.(page);
  // Every matching request until the step ends: Chromium sends a GET again by itself when a
  // reused connection drops, and the retry must meet the same fault.
  const { id } = await admin.setFault({ ...step.call, ...FAULTS[fault] } as FaultInput);
  try {
    await step.run(page);
    const wanted = step.shows(fault);
    const hold = step.holds?.(fault);
    let shown = '';
    const done = async () =>
      wanted.some((text) => shown.includes(text)) && ((await hold?.check(page)) ?? true);
    const deadline = Date.now() + LIMIT_MS + 15_000;
    while (Date.now() < deadline) {
      shown = await shownText(page);
      if (await done()) break;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const alert = page.getByRole('alertdialog').first();
    // Alerts fade in: the picture shows one as people see it.
    if ((await alert.count()) > 0) await waitForOpaque(alert).catch(() => undefined);
    await screenshot(page, `sweep-${fault}-${slug(step.name)}`);
    const context = `${step.name} with a ${fault} answer`;
    assert.ok(
      wanted.some((text) => shown.includes(text)),
      `${context} shows one of ${JSON.stringify(wanted)}`,
    );
    if (hold) assert.ok(await hold.check(page), `${context}: ${hold.what}`);
    // A reload after a lost answer may still be on its way: a spinner may not outlive it.
    const spinners = page.getByRole('progressbar');
    await waitUntil(`${context}: no spinner left`, async () => (await spinners.count()) === 0);
  } finally {
    await admin.removeFault(id);
  }
  await closeAlerts(page);
}

/** Each step from a freshly loaded dashboard. */
export async function sweepFromDashboard(
  page: Page,
  name: string,
  steps: readonly Step[],
  fault: FaultName,
): Promise<void> {
  for (const step of steps) {
    await page.goto('/');
    await waitForDashboard(page, name);
    await checkStep(page, step, fault);
  }
}

/** The steps one after the other on the same page, each from where the last one left it. */
export async function sweepJourney(
  page: Page,
  steps: readonly Step[],
  fault: FaultName,
): Promise<void> {
  for (const step of steps) await checkStep(page, step, fault);
}

/**
 * Runs journeys side by side (they must break different calls) and waits for all of them, so
 * that none is still going when the next test resets the backend; throws what failed.
 */
export async function sideBySide(journeys: readonly (() => Promise<void>)[]): Promise<void> {
  const outcomes = await Promise.allSettled(journeys.map((journey) => journey()));
  const reasons = outcomes.flatMap((outcome) =>
    outcome.status === 'rejected' ? [outcome.reason as unknown] : [],
  );
  if (reasons.length === 1) throw reasons[0];
  if (reasons.length > 1) throw new AggregateError(reasons, reasons.map(String).join('\n'));
}

/** No page error, nothing asked of the outside world; then the page is closed. */
export async function closeClean(page: Page): Promise<void> {
  assert.deepEqual(appErrors(consoleErrors(page)), []);
  assert.deepEqual(outsideRequests(page), []);
  await page.context().close();
}
