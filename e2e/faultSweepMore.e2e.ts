// The fault sweep over surveys, the notification inbox, the profile, documents and document
// forms: each call of their main journey broken in turn by a 500 with an error text, a
// malformed 200 body (a success for a call that reads only the status), a dropped connection
// and an answer later than the app's time limit.
// Each area's journey runs on one signed-in page, step after step; the three journeys break
// different calls, so they run side by side.
import type { Page } from 'playwright-core';

import { avatarPng } from '../server/png';
import {
  LOAD_FAILED,
  button,
  notificationRow,
  unreadMark,
  waitForDashboard,
  waitUntil,
} from './support/app';
import { SITI, WULAN, documentNumber, numberedCard, settled } from './support/documents';
import {
  FAULT_NAMES,
  SERVER_TEXT,
  closeClean,
  sideBySide,
  statusOnlyShows,
  sweepJourney,
  type Step,
} from './support/faultSweep';
import { BUDI } from './support/journey';
import { answerAlert } from './support/alerts';
import { test } from './support/fixtures';

const PHOTO = {
  name: 'lokasi.png',
  mimeType: 'image/png',
  buffer: Buffer.from(avatarPng(120, [60, 120, 80])),
};
// Seeded for Budi: survey 1 is opened, survey 2 deleted.
const OPENED = 'Gudang Cakung Tahap 2';
const DELETED = 'Renovasi Kantor Kuningan';
// Seeded for Siti: an unread notification.
const UNREAD = 'Permintaan Persetujuan PB';
// Seeded for Wulan: a draft material request and an approved one.
const DRAFT = documentNumber('PB', 4);
const APPROVED = documentNumber('PB', 1);

async function heading(page: Page, name: string): Promise<void> {
  await page.getByRole('heading', { name, exact: true }).waitFor({ timeout: 20_000 });
}

/** Settles when a request to `pathname` has ended, answered or not. */
function callEnded(page: Page, pathname: string): Promise<unknown> {
  const matches = (request: { url(): string }) => new URL(request.url()).pathname === pathname;
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: matches }),
    page.waitForEvent('requestfailed', { predicate: matches }),
  ]);
}

function surveyCard(page: Page, project: string) {
  return page.getByRole('button').filter({ hasText: project }).first();
}

const surveySteps: Step[] = [
  {
    name: 'survey list',
    call: { api: 'attendance', method: 'GET', path: '/api/surveys' },
    run: async (page) => {
      await button(page, 'Survey').click();
      await heading(page, 'Survey List');
    },
    shows: () => [LOAD_FAILED],
  },
  {
    name: 'survey detail',
    call: { api: 'attendance', method: 'GET', path: '/api/surveys/1' },
    // Back from the form, the list loads again.
    reach: async (page) => {
      await button(page, 'Buat survey').click();
      await heading(page, 'Buat Survey');
      await button(page, 'Kembali').click();
      await surveyCard(page, OPENED).waitFor({ timeout: 20_000 });
    },
    run: async (page) => {
      await surveyCard(page, OPENED).click();
    },
    shows: () => ['Gagal memuat detail survey'],
  },
  {
    name: 'survey save',
    call: { api: 'attendance', method: 'POST', path: '/api/surveys' },
    reach: async (page) => {
      await heading(page, 'Survey List');
      await button(page, 'Buat survey').click();
      await heading(page, 'Buat Survey');
      await page.getByLabel('Nama Proyek', { exact: true }).fill('Menara Cibubur');
      await page.getByLabel('Kategori Survey', { exact: true }).fill('Survey Lahan');
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Tambah').click();
      await (await chooser).setFiles(PHOTO);
      await page.getByText(PHOTO.name, { exact: true }).waitFor();
      await waitUntil('the position is detected', async () =>
        /^-?\d+\.\d{6}, -?\d+\.\d{6}$/.test(await page.getByTestId('survey-location').innerText()),
      );
    },
    run: async (page) => {
      await button(page, 'Simpan Survey').click();
    },
    shows: statusOnlyShows(['Data survey berhasil disimpan!']),
  },
  {
    name: 'survey delete',
    call: { api: 'attendance', method: 'DELETE', path: '/api/surveys/2' },
    // A saved survey is back on the list already; an unsaved one is still in its form.
    reach: async (page) => {
      if (await page.getByRole('heading', { name: 'Buat Survey', exact: true }).isVisible())
        await button(page, 'Kembali').click();
      await surveyCard(page, DELETED).waitFor({ timeout: 20_000 });
    },
    run: async (page) => {
      await button(page, `Hapus ${DELETED}`).click();
      await answerAlert(page, 'Hapus Survey?', 'Ya, Hapus!');
    },
    shows: statusOnlyShows(['Survey berhasil dihapus'], ['Gagal menghapus survey']),
  },
];

const inboxAndProfileSteps: Step[] = [
  {
    name: 'notification inbox',
    call: { api: 'attendance', method: 'GET', path: '/api/notifications' },
    run: async (page) => {
      await button(page, 'Notifikasi, ada yang belum dibaca').click();
      await heading(page, 'Notifikasi');
    },
    shows: () => [LOAD_FAILED],
  },
  {
    name: 'notification read',
    call: { api: 'attendance', method: 'PUT', path: '/api/notifications/4/read' },
    reach: async (page) => {
      await button(page, 'Kembali').click();
      // The dashboard under the inbox stays in the page, hidden: the one shown is pressed.
      await button(page, 'Notifikasi, ada yang belum dibaca').filter({ visible: true }).click();
      await notificationRow(page, UNREAD).waitFor({ timeout: 20_000 });
    },
    // The message opens whatever the mark's answer; back in the list once the call has ended.
    // Only a 2xx marks the row read, whatever its body.
    run: async (page) => {
      const ended = callEnded(page, '/api/notifications/4/read');
      await notificationRow(page, UNREAD).click();
      await heading(page, UNREAD);
      await ended;
      await button(page, 'Kembali').click();
      await notificationRow(page, UNREAD).waitFor();
    },
    shows: () => [UNREAD],
    holds: (fault) => {
      const read = fault === 'malformed';
      return {
        what: read ? 'the row has lost its unread dot' : 'the row keeps its unread dot',
        check: async (page) =>
          (await unreadMark(notificationRow(page, UNREAD)).count()) === (read ? 0 : 1),
      };
    },
  },
  {
    name: 'profile save',
    call: { api: 'attendance', method: 'PUT', path: '/api/profile' },
    reach: async (page) => {
      await button(page, 'Profil').click();
      await heading(page, 'Profil Saya');
      await page.getByRole('button', { name: /^Ubah jabatan/ }).click();
      await page.getByLabel('Position', { exact: true }).fill('Koordinator Pengadaan');
    },
    run: async (page) => {
      await button(page, 'Simpan').click();
    },
    shows: statusOnlyShows(['Profile updated successfully']),
  },
];

// GET profile is also the documents' and forms' look-up of the user: broken only once the
// other journeys are over.
const profileLoad: Step = {
  name: 'profile load',
  call: { api: 'attendance', method: 'GET', path: '/api/profile' },
  run: async (page) => {
    await page.goto('/');
    await waitForDashboard(page, SITI.name);
    await button(page, 'Profil').click();
    await heading(page, 'Profil Saya');
  },
  shows: () => [SITI.name],
  holds: () => ({
    what: 'the stored name stays',
    check: async (page) =>
      (await page.getByRole('button', { name: `Ubah nama: ${SITI.name}` }).count()) === 1,
  }),
};

async function openDraftList(page: Page): Promise<void> {
  await button(page, 'Permintaan Barang (PB)').click();
  await settled(page);
}

const documentSteps: Step[] = [
  {
    name: 'document list',
    call: { api: 'portal', method: 'GET', path: '/api/mobile/my-documents' },
    reach: async (page) => {
      await button(page, 'Dokumen').click();
      await heading(page, 'Buat Dokumen Baru');
    },
    run: openDraftList,
    shows: () => [LOAD_FAILED],
  },
  {
    name: 'document detail',
    call: { api: 'portal', method: 'GET', path: '/api/mobile/document-detail/PB/4' },
    reach: async (page) => {
      await button(page, 'Kembali').click();
      await openDraftList(page);
      await numberedCard(page, DRAFT).waitFor({ timeout: 20_000 });
    },
    run: async (page) => {
      await numberedCard(page, DRAFT).click();
    },
    shows: () => ['Gagal memuat detail dokumen'],
  },
  {
    name: 'document submission',
    call: { api: 'attendance', method: 'POST', path: '/api/approvals/submit-document' },
    reach: async (page) => {
      await numberedCard(page, DRAFT).click();
      await page.getByText('Document Number', { exact: true }).waitFor({ timeout: 20_000 });
      await settled(page);
    },
    run: async (page) => {
      await button(page, 'Submit for Approval').click();
      await answerAlert(page, 'Submit for Approval', 'Ya, Submit');
    },
    // Without an answer the submission may have gone through: not known, and the detail is
    // read again.
    shows: statusOnlyShows(['Dokumen berhasil diajukan untuk approval!']),
  },
  {
    name: 'PDF download',
    call: { api: 'portal', method: 'GET', path: '/api/mobile/download-pdf/PB/1' },
    reach: async (page) => {
      await button(page, 'Kembali').click();
      await settled(page);
      await numberedCard(page, APPROVED).click();
      await button(page, 'Download PDF').waitFor({ timeout: 20_000 });
      await settled(page);
    },
    run: async (page) => {
      await button(page, 'Download PDF').click();
    },
    shows: (fault) => [
      fault === '500' ? 'Gagal mengunduh PDF (Status: 500)' : 'Gagal mengunduh PDF',
    ],
  },
  {
    name: 'PB form metadata',
    call: { api: 'attendance', method: 'GET', path: '/api/approvals/metadata/pb' },
    reach: async (page) => {
      await button(page, 'Kembali').click();
      await settled(page);
    },
    run: async (page) => {
      await button(page, 'Buat dokumen').click();
      await heading(page, 'Buat PB Baru');
    },
    shows: (fault) => [`Gagal mengambil data master: ${fault === '500' ? SERVER_TEXT : ''}`],
  },
  {
    name: 'AP save',
    call: { api: 'attendance', method: 'POST', path: '/api/approvals/store/ap' },
    reach: async (page) => {
      await button(page, 'Kembali').click();
      await settled(page);
      await button(page, 'Kembali').click();
      await button(page, 'Approved Payment (AP)').click();
      await settled(page);
      await button(page, 'Buat dokumen').click();
      await heading(page, 'Buat AP Baru');
      await button(page, 'Pilih Proyek: Cari Proyek...').click();
      await button(page, 'Gudang Logistik Cakung').click();
      await page.getByLabel('Nama Penerima', { exact: true }).fill('PT Jasa Konstruksi');
      await page.getByLabel('Total Bayar (Amount)', { exact: true }).fill('1500000');
    },
    run: async (page) => {
      await button(page, 'Buat Approved Payment').click();
    },
    shows: statusOnlyShows(['Direct AP berhasil dibuat']),
  },
];

test.describe('fault sweep over surveys, inbox, profile, documents and forms', () => {
  for (const fault of FAULT_NAMES) {
    test(`every call of their journeys answering ${fault}`, async ({ signedIn }) => {
      const [budi, siti, wulan] = await Promise.all([
        signedIn(BUDI),
        signedIn(SITI),
        signedIn(WULAN),
      ]);
      await sideBySide([
        () => sweepJourney(budi, surveySteps, fault),
        () => sweepJourney(siti, inboxAndProfileSteps, fault),
        () => sweepJourney(wulan, documentSteps, fault),
      ]);
      await sweepJourney(siti, [profileLoad], fault);
      for (const page of [budi, siti, wulan]) await closeClean(page);
    });
  }
});
