// What the document forms load besides their master data, against every bad answer: the
// stored record an edit opens with, the PB a purchase order is filled from, the PO a payment
// request is filled from, and the requester's profile the payment request starts with.
import { screen } from '@testing-library/react-native';

import { isRecord } from '@/lib/records';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { badAnswers, type BadAnswer } from '@/testing/badAnswers';
import { flush } from '@/testing/clock';
import { FORM_CASES, PB_RECORD, PO_RECORD } from '@/testing/documentFormCases';
import { openForm, press, PROFILE, resetFormTest } from '@/testing/documentForms';
import { expectNoJunkShown, expectSettled, outwait, watchForFaults } from '@/testing/reliability';
import { CreatePO } from './CreatePO';
import { CreatePP } from './CreatePP';

/** The text every mistyped twin puts where the good answer had a text. */
const MISTYPED_TEXT = /12345/;

/** A 2xx answer whose body is an object: the form reads what it can of it. */
const readsAsRecord = (bad: BadAnswer) =>
  !bad.fails && 'body' in bad.answer && isRecord(bad.answer.body);

beforeEach(() => {
  resetFormTest(new Date(2026, 2, 4, 9, 0));
  watchForFaults();
  for (const form of FORM_CASES) fakeBackend.on('GET', form.metadataPath, { body: form.metadata });
});
afterEach(() => jest.useRealTimers());

describe('Edit-mode record loads against bad answers', () => {
  it.each(
    FORM_CASES.flatMap((form) =>
      badAnswers(form.edit.record).map((bad) => [form.route, bad.name, form, bad] as const),
    ),
  )('%s opened to edit, its record answering %s', async (route, _name, form, bad) => {
    const { id, failure, textField, expectNumbersRead } = form.edit;
    const detailPath = `/api/mobile/document-detail/${route.slice(-2)}/${id}`;
    fakeBackend.on('GET', detailPath, bad.answer);
    const { navigation } = await openForm(route, form.Screen, { id, isEdit: true });
    await outwait(bad);
    expect(fakeBackend.callsTo('GET', detailPath)).toHaveLength(1);
    if (!readsAsRecord(bad)) {
      // Nothing of the stored document was read: the form says so and closes, so a save
      // cannot overwrite the document with an empty form.
      expectSettled(bad, null);
      expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: failure });
      expect(navigation.getCurrentRoute()?.name).toBe('DocumentList');
      return;
    }
    expectSettled(bad, /^Edit /);
    expect(fakeAlert.shown).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    // A text of the wrong type fills nothing; numbers held as texts are read.
    expect(screen.getByLabelText(textField).props.value).toBe('');
    const body = 'body' in bad.answer && isRecord(bad.answer.body) ? bad.answer.body : {};
    expectNumbersRead(Array.isArray(body.items));
    expectNoJunkShown(MISTYPED_TEXT);
  });
});

interface PrefillCase {
  name: string;
  path: string;
  good: unknown;
  /** Opens the form and starts the load. */
  start: () => Promise<void>;
  /** The message of a failed load; null where it fails silently. */
  failure: string | null;
  /** A field the good answer fills with text, which a mistyped answer must leave empty. */
  field: string;
  /** What a record read in part shows. */
  expectRead?: () => void;
}

const PREFILLS: PrefillCase[] = [
  {
    name: 'PO pre-filled from its PB',
    path: '/api/mobile/document-detail/PB/9',
    good: PB_RECORD,
    start: async () => {
      await openForm('CreatePO', CreatePO, { initial_pb_id: 9 });
    },
    failure: 'Gagal memuat data PB',
    field: 'Nama Pekerjaan (Job Name)',
  },
  {
    name: 'PO picking a PB',
    path: '/api/mobile/document-detail/PB/1',
    good: PB_RECORD,
    start: async () => {
      await openForm('CreatePO', CreatePO);
      press('Pilih PB (Approved): Pilih PB');
      press('PB/2026/001, Project: 11');
    },
    failure: 'Gagal memuat detail item dari PB',
    field: 'Waktu',
  },
  {
    name: 'PP pre-filled from its PO',
    path: '/api/mobile/document-detail/PO/60',
    good: PO_RECORD,
    start: async () => {
      await openForm('CreatePP', CreatePP, { initial_po_id: 60 });
    },
    failure: 'Gagal memuat data PO',
    field: 'Lokasi Proyek / Kantor',
    expectRead: () => expect(screen.getByText('Tax (11%)')).toBeTruthy(),
  },
  {
    name: 'PP picking a PO',
    path: '/api/mobile/document-detail/PO/60',
    good: PO_RECORD,
    start: async () => {
      await openForm('CreatePP', CreatePP);
      press('Referensikan ke PO (Approved): Cari PO...');
      press('PO/2026/060, Amount: Rp 60.000');
    },
    failure: 'Gagal memuat data PO',
    field: 'Lokasi Proyek / Kantor',
    expectRead: () => expect(screen.getByText('Tax (11%)')).toBeTruthy(),
  },
  {
    name: 'PP with the requester profile',
    path: '/api/profile',
    good: PROFILE,
    start: async () => {
      await openForm('CreatePP', CreatePP);
    },
    failure: null,
    field: 'Nama Pemohon',
  },
];

describe('Pre-fills against bad answers', () => {
  it.each(
    PREFILLS.flatMap((load) =>
      badAnswers(load.good).map((bad) => [load.name, bad.name, load, bad] as const),
    ),
  )('%s, answering %s', async (_load, _name, load, bad) => {
    fakeBackend.on('GET', load.path, bad.answer);
    await load.start();
    await outwait(bad);
    await flush();
    expect(fakeBackend.callsTo('GET', load.path).length).toBeGreaterThan(0);
    // A failed pre-fill keeps the form open and usable.
    expectSettled(bad, /^Buat /);
    expect(screen.queryByText(/^Memuat/)).toBeNull();
    if (readsAsRecord(bad)) {
      expect(fakeAlert.shown).toEqual([]);
      load.expectRead?.();
    } else if (load.failure === null) {
      expect(fakeAlert.shown).toEqual([]);
    } else {
      expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: load.failure });
    }
    expect(screen.getByLabelText(load.field).props.value).toBe('');
    expectNoJunkShown(MISTYPED_TEXT);
  });
});
