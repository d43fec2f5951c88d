// Shared pieces for the end-to-end files: a phone-sized page, the backend's admin controls and
// screenshots. The worker's fixture (fixtures.ts) sets the E2E_* addresses of its own backend.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import type { ApiName, Fault, LoggedRequest } from '../../server/types';
import { OFFICE_POSITION } from './accounts';
import { checkEveryScreen } from './axe';
import { recordSent } from './sent';

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the journeys through the e2e fixtures`);
  return value;
}

export const baseUrl = (): string => required('E2E_BASE_URL');
const adminUrl = (): string => required('E2E_ADMIN_URL');
/** The development backend's attendance API, where the admin path lives. */
export const attendanceOrigin = (): string => new URL(adminUrl()).origin;

export { OFFICE_POSITION };

/** The accuracy radius of every phone page's position unless a journey sets another. */
export const PHONE_ACCURACY_M = 8;

const consoleErrorsByPage = new WeakMap<Page, string[]>();
const consoleLinesByPage = new WeakMap<Page, string[]>();
const outsideRequestsByPage = new WeakMap<Page, string[]>();

/**
 * Starts recording the page's console errors and uncaught exceptions; consoleErrors(page)
 * returns them. Pages from newPhonePage record from the start.
 */
export function collectConsoleErrors(page: Page): string[] {
  const existing = consoleErrorsByPage.get(page);
  if (existing) return existing;
  const errors: string[] = [];
  const lines: string[] = [];
  consoleErrorsByPage.set(page, errors);
  consoleLinesByPage.set(page, lines);
  page.on('console', (message) => {
    lines.push(`[${message.type()}] ${message.text()}`);
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => {
    lines.push(`[uncaught] ${error.message}`);
    errors.push(`Uncaught: ${error.message}`);
  });
  return errors;
}

/** Every console line of the page, kept for the failure folder. */
export function consoleLines(page: Page): readonly string[] {
  return consoleLinesByPage.get(page) ?? [];
}

export function consoleErrors(page: Page): readonly string[] {
  return consoleErrorsByPage.get(page) ?? [];
}

/** Addresses the page tried to reach outside this machine; they were refused. */
export function outsideRequests(page: Page): readonly string[] {
  return outsideRequestsByPage.get(page) ?? [];
}

function isLocal(url: URL): boolean {
  if (['data:', 'blob:', 'about:'].includes(url.protocol)) return true;
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost';
}

export interface PolicyViolation {
  page: string;
  directive: string;
  blocked: string;
}

/** Content policy violations of every page since the last check, in the order they came. */
const policyViolations: PolicyViolation[] = [];

// Plain source, not a function: the test files are compiled with helpers (esbuild's __name)
// that do not exist inside the page.
const REPORT_VIOLATIONS = `document.addEventListener('securitypolicyviolation', (event) => {
  window.__arvanaPolicyViolation({
    page: location.pathname,
    directive: event.effectiveDirective,
    blocked: event.blockedURI || event.sample || '',
  });
});`;

/** The violations seen so far, taken out of the record (a test that plants one takes it). */
export function takePolicyViolations(): PolicyViolation[] {
  return policyViolations.splice(0);
}

/** A fresh phone-sized context in Jakarta with position and camera granted; its one page. */
/** `baseURL`: another build of the app than the worker's (one built with other settings). */
export async function newPhonePage(browser: Browser, baseURL = baseUrl()): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    permissions: ['geolocation', 'camera'],
    // A fix of 0 m claims a precision no fix has and counts as one without accuracy.
    geolocation: { ...OFFICE_POSITION, accuracy: PHONE_ACCURACY_M },
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
  const outside: string[] = [];
  // The app must work on a closed network: refuse and remember anything that leaves it.
  await context.route(
    (url) => !isLocal(url),
    (route) => {
      outside.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  await context.exposeFunction('__arvanaPolicyViolation', (found: PolicyViolation) => {
    policyViolations.push(found);
  });
  await context.addInitScript({ content: REPORT_VIOLATIONS });
  await checkEveryScreen(context);
  await recordSent(context);
  const page = await context.newPage();
  outsideRequestsByPage.set(page, outside);
  collectConsoleErrors(page);
  return page;
}

const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');

/** Saves a full-page screenshot to e2e/artifacts/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

export type { LoggedRequest };

/** What POST __admin/faults accepts; the backend rejects unknown members. */
export interface FaultInput {
  api: ApiName;
  method: string;
  /** Path on that API, starting with "/". */
  path: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  bodyText?: string;
  contentType?: string;
  drop?: boolean;
  malformed?: boolean;
  /** How many matching requests it applies to; unlimited when absent. */
  times?: number;
}

async function callAdmin(method: string, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${adminUrl()}/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Only the status: bodies may hold seeded secrets.
  if (!response.ok) throw new Error(`Admin ${method} ${route} answered ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** Test controls of the development backend (its admin path exists only there). */
export const admin = {
  /** Back to the seed: data, recorded requests, faults and tokens. */
  async reset(): Promise<void> {
    await callAdmin('POST', 'reset');
  },
  /** The requests received since the last reset, oldest first. */
  async requests(): Promise<LoggedRequest[]> {
    return (await callAdmin('GET', 'requests')) as LoggedRequest[];
  },
  async setFault(fault: FaultInput): Promise<Fault> {
    return (await callAdmin('POST', 'faults', fault)) as Fault;
  },
  async clearFaults(): Promise<void> {
    await callAdmin('DELETE', 'faults');
  },
  /** Ends one fault and leaves the others in place. */
  async removeFault(id: number): Promise<void> {
    await callAdmin('DELETE', `faults/${id}`);
  },
  /** Makes every issued token invalid, as when a session expires on the server. */
  async revokeTokens(): Promise<void> {
    await callAdmin('POST', 'revoke-tokens');
  },
};
