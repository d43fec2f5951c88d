// The four document forms against every bad answer of their master-data load. Their saves are
// in DocumentSaves and DocumentLookups.reliability.test.tsx.
import { screen } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { HOSTILE_TEXT } from '@/testing/badAnswers';
import { AP_METADATA, FORM_CASES } from '@/testing/documentFormCases';
import { openForm, press } from '@/testing/documentForms';
import { FORM_TITLE, perForm, startFormTables } from '@/testing/documentFormTables';
import { expectSettled, outwait } from '@/testing/reliability';

startFormTables();

describe('Document forms: master data against bad answers', () => {
  // The tuple starts with the route and the answer's name because the title's two %s take the
  // first values in order; the form case and the answer itself follow for the test body.
  it.each(perForm((form) => form.metadata))(
    '%s with its metadata answering %s',
    async (route, _name, form, bad) => {
      // Set before the form opens, since opening is what sends the metadata request; set
      // afterwards, the answer would come too late for it.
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
    // The later projects key replaces the one spread from AP_METADATA, so the project name is the
    // only hostile value and the rest of the answer stays good.
    fakeBackend.on('GET', form.metadataPath, {
      body: { ...AP_METADATA, projects: [{ id: 12, name: HOSTILE_TEXT }] },
    });
    await openForm(form.route, form.Screen);
    press('Pilih Proyek: Cari Proyek...');
    press(HOSTILE_TEXT);
    // The button read "Pilih Proyek: Cari Proyek..." before the choice, so the new label proves
    // the name was chosen and not merely listed.
    expect(screen.getByRole('button', { name: `Pilih Proyek: ${HOSTILE_TEXT}` })).toBeTruthy();
    expect(screen.getByText(HOSTILE_TEXT)).toBeTruthy();
  });
});
