// The four document forms' save against every bad answer of the requester lookup it starts with.
import { SAVE_FALLBACK } from './saveDocument';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { PROFILE } from '@/testing/documentForms';
import {
  expectKeptForRetry,
  expectStored,
  fillAndSave,
  FORM_TITLE,
  perForm,
  startFormTables,
} from '@/testing/documentFormTables';
import { expectSettled } from '@/testing/reliability';

startFormTables();

describe('Document form saves against bad answers of the requester lookup', () => {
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
});
