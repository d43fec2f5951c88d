// The survey creation and editing forms against every bad answer of each call, hostile texts
// and addresses, and each sending button pressed several times in the same moment.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeNetwork } from '@/platform/fakes/network';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { fakeDocumentPicker } from '@/platform/fakes/documentPicker';
import { fakeLinking } from '@/platform/fakes/linking';
import { fakeLocation } from '@/platform/fakes/location';
import { settings } from '@/config/settings';
import {
  badAnswers,
  statusOnly,
  HOSTILE_ADDRESSES,
  HOSTILE_TEXT,
  isLost,
  type BadAnswer,
} from '@/testing/badAnswers';
import { flush } from '@/testing/clock';
import {
  expectOnlySafeImages,
  expectOpenedOnlyOn,
  expectSettled,
  outwait,
  pressAtOnce,
} from '@/testing/reliability';
import { startSignedIn } from '@/testing/signIn';
import { renderInStack } from '@/testing/render';
import { CreateSurvey } from './CreateSurvey';
import { EditSurvey } from './EditSurvey';
import { UNKNOWN_TITLE } from '@/components/unknownOutcome';
import { ATTACHMENT_UNKNOWN_TEXT, UNKNOWN_TEXT } from './reportSave';
import { fileNameOf } from './surveyRules';

const CREATE = '/api/surveys';
/**
 * The id in this path must stay equal to `SURVEY.id` and the `surveyId` route param, and the 71 in
 * the next one equal to the attachment's id. The fake backend is set up by exact method and path,
 * so a changed id on one side would leave the form's call without its answer.
 */
const ONE = '/api/surveys/7';
const ATTACHMENT = '/api/surveys/attachments/71';
const SURVEY = {
  id: 7,
  project_name: 'Gudang Cakung',
  category: 'Survey Lahan',
  location: '-6.183411, 106.939128',
  notes: null,
  created_at: '2024-05-10T03:00:00Z',
  attachments: [{ id: 71, file_path: 'storage/surveys/depan.png', file_type: 'image' }],
};

/**
 * Names of the routes reported since the form settled in place. `showInStack` empties it after its
 * own navigation, so an empty list means the form has not left the screen.
 */
let routes: string[] = [];

/**
 * Renders one form with the survey list beneath it, then waits for its first load. Answers for
 * calls made on opening must therefore be registered before this runs.
 */
async function showInStack(name: 'CreateSurvey' | 'EditSurvey') {
  const view =
    name === 'CreateSurvey'
      ? renderInStack(name, CreateSurvey, {
          otherRoutes: ['Surveys'],
          onRoute: (r) => routes.push(r),
        })
      : renderInStack(name, EditSurvey, {
          otherRoutes: ['Surveys'],
          onRoute: (r) => routes.push(r),
          params: { surveyId: 7 },
        });
  // The stack is rebuilt with `Surveys` at index 0 and the form at index 1, so that going back has
  // somewhere to land and shows up in `routes` as 'Surveys'.
  act(() =>
    view.navigation.reset({
      index: 1,
      routes: [{ name: 'Surveys' }, { name, params: { surveyId: 7 } }],
    }),
  );
  // Cleared after the reset, which may itself report routes. Otherwise the checks for an empty
  // list, or for a last route of 'Surveys', could be answered by the setup.
  routes = [];
  await flush();
}

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Leaves the create form ready to send, with a name, a category and one picked photo. It sends
 * nothing itself, so each test registers its POST answer and presses the save button.
 */
async function fillNewSurvey() {
  await showInStack('CreateSurvey');
  fireEvent.changeText(screen.getByLabelText('Nama Proyek'), 'Gudang');
  fireEvent.changeText(screen.getByLabelText('Kategori Survey'), 'Lahan');
  // The fake picker's next result has to be in place before "Tambah" is pressed, because the press
  // is what asks for it.
  fakeDocumentPicker.next = [{ uri: 'file:///cache/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' }];
  fireEvent.press(button('Tambah'));
  await flush();
}

/**
 * Opens the edit form on survey 7. By default the load succeeds, which lets the PUT and DELETE
 * tests vary only their own call.
 */
async function showEdit(answer: FakeAnswer = { body: SURVEY }) {
  fakeBackend.on('GET', ONE, answer);
  await showInStack('EditSurvey');
}

/** A save's answer: stored, refused with the server's text or the fallback, or not known. */
function expectSaveOutcome(bad: BadAnswer, success: string, fallback: string) {
  // A lost or unreadable answer may or may not mean a stored survey.
  const lost = 'hang' in bad.answer || 'networkError' in bad.answer || bad.unreadable === true;
  // Success is ruled out first, then the lost answers, and only then a plain refusal. A refusal
  // carrying `serverError` must show that text, while one without it shows the caller's fallback,
  // such as 'Gagal menyimpan data survey'.
  if (!bad.fails) expect(fakeAlert.last()).toMatchObject({ title: 'Success', message: success });
  else if (lost)
    expect(fakeAlert.last()).toMatchObject({ title: UNKNOWN_TITLE, message: UNKNOWN_TEXT });
  else
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: bad.serverError ?? fallback,
    });
  // The form stays until the success alert's "OK".
  expect(routes).toEqual([]);
}

beforeEach(() => {
  startSignedIn({ id: 1, name: 'Budi Santoso' });
  routes = [];
  fakeDocumentPicker.reset();
  fakeLinking.reset();
  fakeLocation.reset();
});

// Puts the real clock back even after a failed test, so that a mocked one cannot leak into the
// next case.
afterEach(() => jest.useRealTimers());

// A save takes any 2xx as stored, whatever it holds.
const saveAnswers = statusOnly({ data: { id: 9 } });

describe('CreateSurvey against bad answers', () => {
  it.each(saveAnswers.map((bad) => [bad.name, bad] as const))(
    'POST surveys answering %s',
    async (_name, bad) => {
      fakeBackend.on('POST', CREATE, bad.answer);
      await fillNewSurvey();
      fireEvent.press(button('Simpan Survey'));
      await outwait(bad);
      expectSettled(bad, 'Buat Survey');
      expectSaveOutcome(bad, 'Data survey berhasil disimpan!', 'Gagal menyimpan data survey');
      // Holds for every answer, success included: the typed name stays in the field, so a failed
      // save can be tried again without retyping.
      expect(screen.getByLabelText('Nama Proyek').props.value).toBe('Gudang');
    },
  );
});

describe('EditSurvey against bad answers', () => {
  it.each(badAnswers(SURVEY).map((bad) => [bad.name, bad] as const))(
    'GET survey answering %s fills the form or goes back with the message',
    async (_name, bad) => {
      await showEdit(bad.answer);
      await outwait(bad);
      // Going back is read from the last reported route. A form that stayed leaves `routes` empty,
      // where `at(-1)` gives undefined.
      const closed = routes.at(-1) === 'Surveys';
      expectSettled(bad, closed ? null : 'Ubah Survey');
      // Works in both directions: a failing answer must close the form, and a form that closed on
      // an answer not marked as failing must still give the same message. An answer that passes
      // and keeps the form open needs no alert.
      if (bad.fails || closed) {
        expect(closed).toBe(true);
        expect(fakeAlert.last()).toMatchObject({
          title: 'Error',
          message: 'Gagal memuat data survey',
        });
      }
    },
  );

  it.each(saveAnswers.map((bad) => [bad.name, bad] as const))(
    'PUT survey answering %s',
    async (_name, bad) => {
      fakeBackend.on('PUT', ONE, bad.answer);
      await showEdit();
      fireEvent.press(button('Simpan Perubahan'));
      await outwait(bad);
      expectSettled(bad, 'Ubah Survey');
      expectSaveOutcome(bad, 'Data survey berhasil diperbarui!', 'Gagal memperbarui data survey');
    },
  );

  it.each(statusOnly({ message: 'ok' }).map((bad) => [bad.name, bad] as const))(
    'DELETE attachment answering %s removes the file only on success',
    async (_name, bad) => {
      fakeBackend.on('DELETE', ATTACHMENT, bad.answer);
      await showEdit();
      // Counted after the form has loaded, so the later check measures only the extra read caused
      // by the delete.
      const loads = fakeBackend.callsTo('GET', ONE).length;
      fireEvent.press(button('Hapus depan.png'));
      act(() => fakeAlert.press('Ya, Hapus'));
      await outwait(bad);
      expectSettled(bad, 'Ubah Survey');
      if (isLost(bad)) {
        // Not known whether the file went: the backend's list is read again.
        expect(fakeAlert.last()).toMatchObject({
          title: UNKNOWN_TITLE,
          message: ATTACHMENT_UNKNOWN_TEXT,
        });
        // Exactly one more GET: the lost delete triggers a single reload of the survey, not a
        // repeated one.
        expect(fakeBackend.callsTo('GET', ONE)).toHaveLength(loads + 1);
      } else if (bad.fails) {
        expect(fakeAlert.last()).toMatchObject({
          title: 'Error',
          message: 'Gagal menghapus lampiran',
        });
      }
      // The bin stays for each failing answer. After a lost one the reload still returns `SURVEY`
      // with file 71, because the GET answer was not changed, so the file is drawn again.
      expect(screen.queryByRole('button', { name: 'Hapus depan.png' }) !== null).toBe(bad.fails);
    },
  );

  // Covers the case where the backend did delete the file but the app received HTML instead of a
  // readable answer. The reload must correct the file list without overwriting what the user has
  // typed meanwhile.
  it('an attachment delete whose answer is a portal page shows the files the backend kept, the typed notes too', async () => {
    fakeBackend.on('DELETE', ATTACHMENT, {
      raw: '<html><body>Wi-Fi login</body></html>',
      contentType: 'text/html',
    });
    await showEdit();
    // Typed before the delete, and different from the stored `notes: null`, so a reload that
    // refilled the whole form would be caught by the last check.
    fireEvent.changeText(screen.getByLabelText('Catatan Survey'), 'Catatan baru');
    // The delete went through: the backend no longer holds the file.
    fakeBackend.on('GET', ONE, { body: { ...SURVEY, attachments: [] } });
    fireEvent.press(button('Hapus depan.png'));
    act(() => fakeAlert.press('Ya, Hapus'));
    await flush();
    expect(fakeAlert.last()?.title).toBe(UNKNOWN_TITLE);
    expect(screen.queryByRole('button', { name: 'Hapus depan.png' })).toBeNull();
    expect(screen.getByLabelText('Catatan Survey').props.value).toBe('Catatan baru');
  });
});

describe('EditSurvey with hostile content', () => {
  it('fills the fields with script-like texts as these characters', async () => {
    // The hostile text also becomes the last part of the file path, so the drawn file name is
    // tested too. The expected name comes from `fileNameOf`, since a slash inside the text would
    // shorten it.
    const path = `storage/surveys/${HOSTILE_TEXT}`;
    await showEdit({
      body: {
        ...SURVEY,
        project_name: HOSTILE_TEXT,
        category: HOSTILE_TEXT,
        location: HOSTILE_TEXT,
        notes: HOSTILE_TEXT,
        attachments: [{ id: 71, file_path: path, file_type: 'pdf' }],
      },
    });
    for (const field of ['Nama Proyek', 'Kategori Survey', 'Catatan Survey']) {
      expect(screen.getByLabelText(field).props.value).toBe(HOSTILE_TEXT);
    }
    // The location is checked as drawn text, unlike the three inputs above, whose `value` prop is
    // read.
    expect(screen.getByTestId('survey-location')).toHaveTextContent(HOSTILE_TEXT);
    expect(screen.getByText(fileNameOf(path))).toBeTruthy();
  });

  it.each(HOSTILE_ADDRESSES)('a file stored as %j opens only on the backend', async (address) => {
    await showEdit({ body: { ...SURVEY, attachments: [{ id: 71, file_path: address }] } });
    fireEvent.press(screen.getByRole('link', { name: `Buka ${fileNameOf(address)}` }));
    await flush();
    // The count of one matters as much as the origin: a link that silently opened nothing would
    // otherwise pass for any address.
    expect(expectOpenedOnlyOn(settings.attendanceOrigin)).toHaveLength(1);
    expectOnlySafeImages();
  });
});

describe('Survey forms one request per press', () => {
  it.each([2, 3])('"Simpan Survey" pressed %i times at once sends one request', async (times) => {
    // A 500 keeps the form open with its button on screen, so a second request would have every
    // chance to be sent and counted.
    fakeBackend.on('POST', CREATE, { status: 500, body: {} });
    await fillNewSurvey();
    pressAtOnce(button('Simpan Survey'), times);
    await flush();
    expect(fakeBackend.callsTo('POST', CREATE)).toHaveLength(1);
  });

  it.each([2, 3])(
    '"Simpan Perubahan" pressed %i times at once sends one request',
    async (times) => {
      fakeBackend.on('PUT', ONE, { status: 500, body: {} });
      await showEdit();
      pressAtOnce(button('Simpan Perubahan'), times);
      await flush();
      expect(fakeBackend.callsTo('PUT', ONE)).toHaveLength(1);
    },
  );

  it.each([2, 3])(
    'an attachment delete confirmed %i times at once sends one request',
    async (times) => {
      fakeBackend.on('DELETE', ATTACHMENT, { status: 500, body: {} });
      await showEdit();
      fireEvent.press(button('Hapus depan.png'));
      // All presses happen inside one `act`, so no new render comes between them. A guard relying
      // only on a re-rendered button or a closed dialog would let the second press through.
      act(() => {
        for (let press = 0; press < times; press += 1) fakeAlert.press('Ya, Hapus');
      });
      await flush();
      expect(fakeBackend.callsTo('DELETE', ATTACHMENT)).toHaveLength(1);
    },
  );
});

describe('EditSurvey offline', () => {
  it.each([
    ['"Simpan Perubahan"', 'Simpan Perubahan'],
    ["a stored file's bin", 'Hapus depan.png'],
  ])('%s is refused at once, before any question or request', async (_name, control) => {
    await showEdit();
    // Taken after the form's own load, so the slice at the end holds only calls made since going
    // offline.
    const sent = fakeBackend.calls.length;
    act(() => fakeNetwork.goOffline());
    fireEvent.press(button(control));
    await flush();
    // The whole alert list is compared, which also proves that the delete question was not shown
    // before or after the refusal.
    expect(fakeAlert.shown).toEqual([
      { title: 'Gagal', message: 'Tidak ada koneksi internet', buttons: [{ text: 'OK' }] },
    ]);
    expect(fakeBackend.calls.slice(sent)).toEqual([]);
  });
});
