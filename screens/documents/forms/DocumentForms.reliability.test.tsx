// The four document forms against every bad answer of their master-data load and of each call
// of their save (the requester lookup and the store request), their save buttons pressed
// several times in the same moment.
import { screen } from '@testing-library/react-native';

import { SAVE_FALLBACK, SAVE_UNKNOWN_TEXT } from '../../../components/documentForms/saveDocument';
import { UNKNOWN_TITLE } from '../../../components/unknownOutcome';
import { fakeAlert } from '../../../platform/fakes/alert';
import { fakeBackend } from '../../../platform/fakes/backend';
import { fakeSecureStorage } from '../../../platform/fakes/secureStorage';
import { useAuthStore } from '../../../session/useAuthStore';
import {
  badAnswers,
  HOSTILE_TEXT,
  statusOnly,
  isLost,
  type BadAnswer,
} from '../../../testing/badAnswers';
import { flush } from '../../../testing/clockFlow';
import { AP_METADATA, FORM_CASES, type FormCase } from '../../../testing/documentFormCases';
import { openForm, press, PROFILE, resetFormTest } from '../../../testing/documentForms';
import { expectSettled, outwait, pressAtOnce, watchForFaults } from '../../../testing/reliability';

const FORM_TITLE = /^Buat /;

/** Every form with every bad answer of `good`, as test.each rows named by form and answer. */
function perForm(good: (form: FormCase) => unknown, table = badAnswers) {
  return FORM_CASES.flatMap((form) =>
    table(good(form)).map((bad) => [form.route, bad.name, form, bad] as const),
  );
}

async function fillAndSave(form: FormCase, bad: BadAnswer) {
  const { routes } = await openForm(form.route, form.Screen);
  form.fill();
  press(form.saveButton);
  await outwait(bad);
  return routes;
}

/** After a failed save the form is still there with what was typed, ready for another press. */
function expectKeptForRetry(form: FormCase, routes: string[]) {
  expect(routes).toEqual([]);
  const [label, value] = form.kept;
  expect(screen.getByLabelText(label).props.value).toBe(value);
  expect(screen.getByRole('button', { name: form.saveButton })).toBeEnabled();
}

function expectStored(form: FormCase, routes: string[]) {
  expect(routes).toEqual([form.afterSave]);
  if (form.savedMessage === null) expect(fakeAlert.shown).toEqual([]);
  else expect(fakeAlert.last()).toMatchObject({ title: 'Sukses', message: form.savedMessage });
}

beforeEach(() => {
  resetFormTest(new Date(2026, 2, 4, 9, 0));
  watchForFaults();
  for (const form of FORM_CASES) {
    fakeBackend.on('GET', form.metadataPath, { body: form.metadata });
    fakeBackend.on('POST', form.storePath, { status: 201, body: {} });
  }
  fakeSecureStorage.reset();
  fakeSecureStorage.values.set('token', 'tok');
  useAuthStore.setState({ isAuthenticated: true, user: { id: 2, email: PROFILE.email } });
});
afterEach(() => jest.useRealTimers());

describe('Document forms: master data against bad answers', () => {
  it.each(perForm((form) => form.metadata))(
    '%s with its metadata answering %s',
    async (route, _name, form, bad) => {
      fakeBackend.on('GET', form.metadataPath, bad.answer);
      await openForm(route, form.Screen);
      await outwait(bad);
      expectSettled(bad, FORM_TITLE);
      // Only the material request form tells of a failed master-data load.
      if (route === 'CreatePB' && bad.fails) {
        expect(fakeAlert.last()?.message).toMatch(/^Gagal mengambil data master: ./);
      } else expect(fakeAlert.shown).toEqual([]);
    },
  );

  it('a script-like project name is offered and chosen as these characters', async () => {
    const form = FORM_CASES.find((candidate) => candidate.route === 'CreateAP')!;
    fakeBackend.on('GET', form.metadataPath, {
      body: { ...AP_METADATA, projects: [{ id: 12, name: HOSTILE_TEXT }] },
    });
    await openForm(form.route, form.Screen);
    press('Pilih Proyek: Cari Proyek...');
    press(HOSTILE_TEXT);
    expect(screen.getByRole('button', { name: `Pilih Proyek: ${HOSTILE_TEXT}` })).toBeTruthy();
    expect(screen.getByText(HOSTILE_TEXT)).toBeTruthy();
  });
});

describe('Document form saves against bad answers', () => {
  it.each(perForm(() => ({}), statusOnly))(
    '%s with its store request answering %s',
    async (_r, _n, form, bad) => {
      fakeBackend.on('POST', form.storePath, bad.answer);
      const routes = await fillAndSave(form, bad);
      // A stored document closes the form; a failed save leaves it open.
      expectSettled(bad, bad.fails ? FORM_TITLE : null);
      if (!bad.fails) {
        expectStored(form, routes);
        return;
      }
      // A lost or unreadable answer may or may not mean a stored document.
      expect(fakeAlert.last()).toMatchObject(
        isLost(bad)
          ? { title: UNKNOWN_TITLE, message: SAVE_UNKNOWN_TEXT }
          : { title: 'Error', message: bad.serverError ?? SAVE_FALLBACK },
      );
      expectKeptForRetry(form, routes);
    },
  );

  it.each(perForm(() => PROFILE))(
    '%s with the requester lookup answering %s',
    async (_r, _n, form, bad) => {
      fakeBackend.on('GET', '/api/profile', bad.answer);
      const routes = await fillAndSave(form, bad);
      expectSettled(bad, bad.fails ? FORM_TITLE : null);
      // A failed lookup fails the save before anything is stored.
      expect(fakeBackend.callsTo('POST', form.storePath)).toHaveLength(bad.fails ? 0 : 1);
      if (!bad.fails) {
        expectStored(form, routes);
        return;
      }
      expect(fakeAlert.last()).toMatchObject({
        title: 'Error',
        message: bad.serverError ?? SAVE_FALLBACK,
      });
      expectKeptForRetry(form, routes);
    },
  );

  it.each(
    FORM_CASES.flatMap((form) => [2, 3].map((times) => [form.saveButton, times, form] as const)),
  )('"%s" pressed %i times at once sends one request', async (saveButton, times, form) => {
    fakeBackend.on('POST', form.storePath, { status: 500, body: {} });
    await openForm(form.route, form.Screen);
    form.fill();
    const lookups = fakeBackend.callsTo('GET', '/api/profile').length;
    pressAtOnce(screen.getByRole('button', { name: saveButton }), times);
    await flush();
    expect(fakeBackend.callsTo('GET', '/api/profile')).toHaveLength(lookups + 1);
    expect(fakeBackend.callsTo('POST', form.storePath)).toHaveLength(1);
  });
});
