// Document saves while the phone knows it has no connection: refused at once, nothing sent.
import { screen } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { fakeNetwork } from '@/platform/fakes/network';
import { OFFLINE_TEXT, startNetworkWatch } from '@/platform/network';
import { flush } from '@/testing/clock';
import { FORM_CASES } from '@/testing/documentFormCases';
import { openForm, press } from '@/testing/documentForms';
import { startFormTables } from '@/testing/documentFormTables';

startFormTables();

describe('A document form saved offline', () => {
  it.each(FORM_CASES.map((form) => [form.route, form] as const))(
    '%s refuses the save before its check and its requester lookup, sending nothing',
    async (_route, form) => {
      // The watch starts while still connected, and the later drop is flushed before the press, so
      // the save meets a connection already known to be gone.
      await startNetworkWatch();
      await openForm(form.route, form.Screen);
      form.fill();
      fakeNetwork.goOffline();
      await flush();
      // Opening the form has already made calls. Were there three, slice(3) would hold just those
      // made after this point, and it must be empty.
      const before = fakeBackend.calls.length;
      press(form.saveButton);
      await flush();
      // Comparing the whole list also rules out a second alert, such as one from the form's own
      // check.
      expect(fakeAlert.shown).toEqual([expect.objectContaining({ message: OFFLINE_TEXT })]);
      expect(fakeBackend.calls.slice(before)).toEqual([]);
      // A refused save must leave what was typed, so the user can save again once connected.
      const [label, value] = form.kept;
      expect(screen.getByLabelText(label).props.value).toBe(value);
    },
  );
});
