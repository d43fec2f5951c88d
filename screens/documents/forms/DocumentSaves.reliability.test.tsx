// The four document forms' store request against every bad answer, their save buttons pressed
// several times in the same moment.
import { screen } from '@testing-library/react-native';

import { SAVE_FALLBACK, SAVE_UNKNOWN_TEXT } from './saveDocument';
import { UNKNOWN_TITLE } from '@/components/unknownOutcome';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { isLost, statusOnly } from '@/testing/badAnswers';
import { flush } from '@/testing/clock';
import { FORM_CASES } from '@/testing/documentFormCases';
import { openForm } from '@/testing/documentForms';
import {
  expectKeptForRetry,
  expectStored,
  fillAndSave,
  FORM_TITLE,
  perForm,
  startFormTables,
} from '@/testing/documentFormTables';
import { expectSettled, pressAtOnce } from '@/testing/reliability';

startFormTables();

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
