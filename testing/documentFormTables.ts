// The document forms' reliability tables, split over several files so that Jest runs them side
// by side: each file starts its forms the same way and names its rows by form and answer.
import { screen } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { useAuthStore } from '@/session/useAuthStore';
import { badAnswers, type BadAnswer } from './badAnswers';
import { FORM_CASES, type FormCase } from './documentFormCases';
import { openForm, press, PROFILE, resetFormTest } from './documentForms';
import { outwait, watchForFaults } from './reliability';

export const FORM_TITLE = /^Buat /;

/** Every form with every bad answer of `good`, as test.each rows named by form and answer. */
export function perForm(good: (form: FormCase) => unknown, table = badAnswers) {
  return FORM_CASES.flatMap((form) =>
    table(good(form)).map((bad) => [form.route, bad.name, form, bad] as const),
  );
}

/** For each test: a signed-in user, every form's master data and a store that accepts. */
export function startFormTables() {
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
}

export async function fillAndSave(form: FormCase, bad: BadAnswer) {
  const { routes } = await openForm(form.route, form.Screen);
  form.fill();
  press(form.saveButton);
  await outwait(bad);
  return routes;
}

/** After a failed save the form is still there with what was typed, ready for another press. */
export function expectKeptForRetry(form: FormCase, routes: string[]) {
  expect(routes).toEqual([]);
  const [label, value] = form.kept;
  expect(screen.getByLabelText(label).props.value).toBe(value);
  expect(screen.getByRole('button', { name: form.saveButton })).toBeEnabled();
}

export function expectStored(form: FormCase, routes: string[]) {
  expect(routes).toEqual([form.afterSave]);
  if (form.savedMessage === null) expect(fakeAlert.shown).toEqual([]);
  else expect(fakeAlert.last()).toMatchObject({ title: 'Sukses', message: form.savedMessage });
}
