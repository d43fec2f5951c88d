// The main journeys of leave, activity history, clock-in and the approval inbox with one call
// broken at a time by the development backend's fault switches: a 500 with an error text, a
// malformed 200 body, a dropped connection and an answer later than the app's time limit. Each
// must end in the screen's own failure text (a call that reads only the status takes the
// malformed 200 as its success), with no page error and no spinner left behind.
// faultSweepMore.e2e.ts sweeps the other areas.

import { EMPLOYEE, LOAD_FAILED, button, signIn } from './support/app';
import { completeAttendanceFlow } from './support/attendanceFlow';
import { BAYU, SEED_YEAR, numberedCard } from './support/documents';
import {
  FAULT_NAMES,
  SERVER_TEXT,
  closeClean,
  sideBySide,
  statusOnlyShows,
  sweepFromDashboard,
  type Step,
} from './support/faultSweep';
import { test } from './support/fixtures';

const employeeSteps: Step[] = [
  {
    name: 'leave list',
    call: { api: 'attendance', method: 'GET', path: '/api/leaves' },
    run: async (page) => {
      await button(page, 'Izin').click();
    },
    shows: () => [LOAD_FAILED],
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
    shows: statusOnlyShows(['Pengajuan berhasil dikirim!']),
  },
  {
    name: 'activity history',
    call: { api: 'attendance', method: 'GET', path: '/api/attendance/history' },
    run: async (page) => {
      await button(page, 'Lihat Semua').click();
    },
    shows: () => [LOAD_FAILED],
  },
  {
    name: 'clock-in',
    call: { api: 'attendance', method: 'POST', path: '/api/attendance/clock-in' },
    run: async (page) => {
      await button(page, 'Check In').click();
      await completeAttendanceFlow(page, { heading: 'Checking In' });
    },
    shows: statusOnlyShows(['Check In Successful!']),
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
    call: { api: 'portal', method: 'POST', path: '/api/mobile/action/PB/2' },
    run: async (page) => {
      await button(page, 'Approval').click();
      await numberedCard(page, `PB/${SEED_YEAR}/002`, 'Permintaan Barang').click();
      await page.getByText('Detail Persetujuan', { exact: true }).waitFor();
      await button(page, 'Approve').click();
      const confirm = page.getByRole('alertdialog', { name: 'Approve Document' });
      await button(confirm, 'Yes').click();
      await confirm.waitFor({ state: 'detached' });
    },
    shows: statusOnlyShows(['Document approved successfully']),
  },
];

test.describe('fault sweep', () => {
  for (const fault of FAULT_NAMES) {
    // The two journeys break different calls, so they run side by side.
    test(`every call of the main journeys answering ${fault}`, async ({ phone }) => {
      const employee = await phone();
      const approver = await phone();
      await Promise.all([
        signIn(employee, EMPLOYEE, 'Budi Santoso'),
        signIn(approver, BAYU.email, BAYU.name),
      ]);
      await sideBySide([
        () => sweepFromDashboard(employee, 'Budi Santoso', employeeSteps, fault),
        () => sweepFromDashboard(approver, BAYU.name, approverSteps, fault),
      ]);
      await closeClean(employee);
      await closeClean(approver);
    });
  }
});
