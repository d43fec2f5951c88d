// The four document forms against every bad answer of their master-data load (and a
// script-like name in it), and the direct payment form's save (the save path all four share)
// against every bad answer of each of its calls, its button pressed several times at once.
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '../../../app/routes';
import {
  SAVE_FALLBACK,
  SAVE_UNKNOWN_TEXT,
  SAVE_UNKNOWN_TITLE,
} from '../../../components/documentForms/saveDocument';
import { fakeAlert } from '../../../platform/fakes/alert';
import { fakeBackend } from '../../../platform/fakes/backend';
import { fakeSecureStorage } from '../../../platform/fakes/secureStorage';
import { useAuthStore } from '../../../session/useAuthStore';
import { badAnswers, HOSTILE_TEXT, type BadAnswer } from '../../../testing/badAnswers';
import { flush } from '../../../testing/clockFlow';
import { openForm, press, PROFILE, resetFormTest, type } from '../../../testing/documentForms';
import { expectSettled, outwait, pressAtOnce, watchForFaults } from '../../../testing/reliability';
import { CreateDirectAP } from './CreateDirectAP';
import { CreatePB } from './CreatePB';
import { CreatePO } from './CreatePO';
import { CreatePP } from './CreatePP';

const AP_METADATA = {
  projects: [{ id: 12, name: 'Jalan Akses Tangerang' }],
  bank_accounts: [{ id: 1, bank_name: 'Bank Mandiri', account_number: '1230004567890' }],
};
const AP_METADATA_ENDPOINT = '/api/mobile/metadata/ap';
const STORE_AP = '/api/approvals/store/ap';
const SAVE_BUTTON = 'Buat Approved Payment';

const FORMS: [RouteName, ComponentType, string, object][] = [
  ['CreatePB', CreatePB, '/api/approvals/metadata/pb', { projects: [{ id: 1, name: 'Gudang' }] }],
  ['CreatePO', CreatePO, '/api/approvals/metadata/po', { suppliers: [{ id: 1, name: 'PT A' }] }],
  ['CreatePP', CreatePP, '/api/approvals/metadata/pp', { projects: [{ id: 1, name: 'Gudang' }] }],
  ['CreateAP', CreateDirectAP, AP_METADATA_ENDPOINT, AP_METADATA],
];

async function fillDirectAP() {
  const { routes } = await openForm('CreateAP', CreateDirectAP);
  press('Pilih Proyek: Cari Proyek...');
  press('Jalan Akses Tangerang');
  type('Nama Penerima', 'PT Jasa');
  type('Total Bayar (Amount)', '1500');
  return routes;
}

function expectSaveOutcome(bad: BadAnswer) {
  // A lost or unreadable answer to the store request may or may not mean a stored document.
  const lost = 'hang' in bad.answer || 'networkError' in bad.answer || bad.unreadable === true;
  if (!bad.fails) {
    expect(fakeAlert.last()).toMatchObject({
      title: 'Sukses',
      message: 'Direct AP berhasil dibuat',
    });
  } else if (lost) {
    expect(fakeAlert.last()).toMatchObject({
      title: SAVE_UNKNOWN_TITLE,
      message: SAVE_UNKNOWN_TEXT,
    });
  } else {
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: bad.serverError ?? SAVE_FALLBACK,
    });
    // The form keeps everything for a retry.
    expect(screen.getByLabelText('Nama Penerima').props.value).toBe('PT Jasa');
  }
}

beforeEach(() => {
  resetFormTest(new Date(2026, 2, 4, 9, 0));
  watchForFaults();
  fakeBackend.on('GET', AP_METADATA_ENDPOINT, { body: AP_METADATA });
  fakeBackend.on('POST', STORE_AP, { status: 201, body: {} });
  fakeSecureStorage.reset();
  fakeSecureStorage.values.set('token', 'tok');
  useAuthStore.setState({ isAuthenticated: true, user: { id: 2, email: PROFILE.email } });
});
afterEach(() => jest.useRealTimers());

describe('Document forms: master data against bad answers', () => {
  it.each(
    FORMS.flatMap(([route, Screen, endpoint, good]) =>
      badAnswers(good).map((bad) => [route, bad.name, Screen, endpoint, bad] as const),
    ),
  )('%s with its metadata answering %s', async (route, _name, Screen, endpoint, bad) => {
    fakeBackend.on('GET', endpoint, bad.answer);
    await openForm(route, Screen);
    await outwait(bad);
    expectSettled(bad, /^Buat /);
    // Only the material request form tells of a failed master-data load.
    if (route === 'CreatePB' && bad.fails) {
      expect(fakeAlert.last()?.message).toMatch(/^Gagal mengambil data master: ./);
    } else expect(fakeAlert.shown).toEqual([]);
  });

  it('a script-like project name is offered and chosen as these characters', async () => {
    fakeBackend.on('GET', AP_METADATA_ENDPOINT, {
      body: { ...AP_METADATA, projects: [{ id: 12, name: HOSTILE_TEXT }] },
    });
    await openForm('CreateAP', CreateDirectAP);
    press('Pilih Proyek: Cari Proyek...');
    press(HOSTILE_TEXT);
    expect(screen.getByRole('button', { name: `Pilih Proyek: ${HOSTILE_TEXT}` })).toBeTruthy();
    expect(screen.getByText(HOSTILE_TEXT)).toBeTruthy();
  });
});

describe('Direct payment save against bad answers', () => {
  it.each(badAnswers({}).map((bad) => [bad.name, bad] as const))(
    'POST store/ap answering %s',
    async (_name, bad) => {
      fakeBackend.on('POST', STORE_AP, bad.answer);
      const routes = await fillDirectAP();
      press(SAVE_BUTTON);
      await outwait(bad);
      // A stored document closes the form; a failed save leaves it open.
      expectSettled(bad, bad.fails ? /^Buat / : null);
      expect(routes.length > 0).toBe(!bad.fails);
      expectSaveOutcome(bad);
    },
  );

  it.each(badAnswers(PROFILE).map((bad) => [bad.name, bad] as const))(
    'GET profile before the save answering %s',
    async (_name, bad) => {
      fakeBackend.on('GET', '/api/profile', bad.answer);
      const routes = await fillDirectAP();
      press(SAVE_BUTTON);
      await outwait(bad);
      expectSettled(bad, bad.fails ? /^Buat / : null);
      expect(routes.length > 0).toBe(!bad.fails);
      // A failed lookup fails the save before anything is stored.
      expect(fakeBackend.callsTo('POST', STORE_AP)).toHaveLength(bad.fails ? 0 : 1);
      if (bad.fails) {
        expect(fakeAlert.last()).toMatchObject({
          title: 'Error',
          message: bad.serverError ?? SAVE_FALLBACK,
        });
      }
    },
  );

  it.each([2, 3])(`"${SAVE_BUTTON}" pressed %i times at once sends one request`, async (times) => {
    fakeBackend.on('POST', STORE_AP, { status: 500, body: {} });
    await fillDirectAP();
    pressAtOnce(screen.getByRole('button', { name: SAVE_BUTTON }), times);
    await flush();
    expect(fakeBackend.callsTo('GET', '/api/profile')).toHaveLength(1);
    expect(fakeBackend.callsTo('POST', STORE_AP)).toHaveLength(1);
  });
});
