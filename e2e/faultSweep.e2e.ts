// The main journey of each area with one call broken at a time by the development backend's
// fault switches: a 500 with an error text, a malformed 200 body, a dropped connection and an
// answer later than the app's time limit. Each must end in the screen's own failure text, with
// no page error and no loading overlay left behind.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  EMPLOYEE,
  appErrors,
  button,
  loadingOverlay,
  signIn,
  waitForDashboard,
} from './support/app';
import { completeAttendanceFlow } from './support/attendanceFlow';
import {
  admin,
  consoleErrors,
  newPhonePage,
  outsideRequests,
  screenshot,
  sharedBrowser,
  type FaultInput,
} from './support/browser';

const browser = sharedBrowser();
const LIMIT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS || 8000);
const SERVER_TEXT = 'Gangguan dari sweep';
// The title of a send whose answer never arrived (clock-in and requests alike).
const UNKNOWN = 'Status Belum Pasti';
const YEAR = new Date(Date.now() + 7 * 3600_000).getUTCFullYear();
const APPROVER = { email: 'bayu.nugroho@arvana.co.id', name: 'Bayu Nugroho' };

type FaultName = '500' | 'malformed' | 'dropped' | 'late';
const FAULTS: Record<FaultName, Partial<FaultInput>> = {
  '500': { status: 500, body: { error: SERVER_TEXT } },
  malformed: { status: 200, malformed: true },
  dropped: { drop: true },
  late: { delayMs: LIMIT_MS + 2000 },
};

interface Step {
  name: string;
  call: Pick<FaultInput, 'api' | 'method' | 'path'>;
  /** From the loaded dashboard to the moment the call has been made. */
  run(page: Page): Promise<void>;
  /** A text the screen must show afterwards; any one of them. */
  shows(fault: FaultName): string[];
}

async function alertText(page: Page): Promise<string> {
  const alert = page.getByRole('alertdialog').first();
  await alert.waitFor({ state: 'visible', timeout: LIMIT_MS + 15_000 });
  return `${(await alert.getAttribute('aria-label')) ?? ''} ${(await alert.textContent()) ?? ''}`;
}

const employeeSteps: Step[] = [
  {
    name: 'leave list',
    call: { api: 'attendance', method: 'GET', path: '/api/leaves' },
    run: async (page) => {
      await button(page, 'Izin').click();
    },
    shows: () => ['Belum ada izin'],
  },
  {
    name: 'leave submission',
    call: { api: 'attendance', method: 'POST', path: '/api/leaves' },
    run: async (page) => {
      await button(page, 'Izin').click();
      await button(page, 'Buat izin').or(button(page, 'Buat Izin Baru')).first().click();
      await page.getByLabel('Alasan', { exact: true }).fill('Keperluan keluarga');
      await button(page, 'Kirim Pengajuan').click();
    },
    // A malformed 200 may or may not come from the backend that stored it: not yet known.
    shows: (fault) => (fault === '500' ? [SERVER_TEXT] : [UNKNOWN]),
  },
  {
    name: 'activity history',
    call: { api: 'attendance', method: 'GET', path: '/api/attendance/history' },
    run: async (page) => {
      await button(page, 'Lihat Semua').click();
    },
    shows: () => ['Belum ada riwayat kehadiran'],
  },
  {
    name: 'clock-in',
    call: { api: 'attendance', method: 'POST', path: '/api/attendance/clock-in' },
    run: async (page) => {
      await button(page, 'Check In').click();
      await completeAttendanceFlow(page, { heading: 'Checking In' });
    },
    shows: (fault) => (fault === '500' ? [SERVER_TEXT] : [UNKNOWN]),
  },
];

const approverSteps: Step[] = [
  {
    name: 'approval inbox',
    call: { api: 'portal', method: 'GET', path: '/api/mobile/pending' },
    run: async (page) => {
      await button(page, 'Approval').click();
    },
    shows: (fault) => (fault === '500' ? [SERVER_TEXT] : ['Gagal mengambil data persetujuan']),
  },
  {
    name: 'approval decision',
    call: { api: 'portal', method: 'POST', path: `/api/mobile/action/PB/2` },
    run: async (page) => {
      await button(page, 'Approval').click();
      await button(page, `Permintaan Barang PB/${YEAR}/002`).click();
      await page.getByText('Detail Persetujuan', { exact: true }).waitFor();
      await button(page, 'Approve').click();
      const confirm = page.getByRole('alertdialog', { name: 'Approve Document' });
      await button(confirm, 'Yes').click();
      await confirm.waitFor({ state: 'detached' });
    },
    // Only a 500 says the decision was refused; without a readable answer it is not known.
    shows: (fault) => (fault === '500' ? [SERVER_TEXT] : [UNKNOWN]),
  },
];

async function sweep(page: Page, name: string, steps: Step[], fault: FaultName) {
  for (const step of steps) {
    await page.goto('/');
    await waitForDashboard(page, name);
    // Every matching request until the step ends: Chromium sends a GET again by itself when a
    // reused connection drops, and the retry must meet the same fault.
    await admin.setFault({ ...step.call, ...FAULTS[fault] } as FaultInput);
    await step.run(page);
    const wanted = step.shows(fault);
    const shown = async () => {
      const alerts = page.getByRole('alertdialog');
      if ((await alerts.count()) > 0) return alertText(page);
      return (await page.locator('body').textContent()) ?? '';
    };
    const deadline = Date.now() + LIMIT_MS + 15_000;
    let text = '';
    while (Date.now() < deadline) {
      text = await shown();
      if (wanted.some((wantedText) => text.includes(wantedText))) break;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    await screenshot(page, `sweep-${fault}-${step.name.replace(/ /g, '-')}`);
    assert.ok(
      wanted.some((wantedText) => text.includes(wantedText)),
      `${step.name} with a ${fault} answer shows one of ${JSON.stringify(wanted)}`,
    );
    assert.equal(await loadingOverlay(page).count(), 0, `${step.name}: no overlay left`);
    await admin.clearFaults();
  }
  assert.deepEqual(appErrors(consoleErrors(page)), []);
  assert.deepEqual(outsideRequests(page), []);
  await page.context().close();
}

describe('fault sweep', () => {
  beforeEach(async () => {
    await admin.reset();
  });

  for (const fault of Object.keys(FAULTS) as FaultName[]) {
    test(`every call of the main journeys answering ${fault}`, async () => {
      const employee = await newPhonePage(browser());
      await signIn(employee, EMPLOYEE, 'Budi Santoso');
      await sweep(employee, 'Budi Santoso', employeeSteps, fault);
      const approver = await newPhonePage(browser());
      await signIn(approver, APPROVER.email, APPROVER.name);
      await sweep(approver, APPROVER.name, approverSteps, fault);
    });
  }
});
