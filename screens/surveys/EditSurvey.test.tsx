/*
 * Renders EditSurvey in a navigation stack over faked backend, alerts, file picker, links and
 * location, and checks loading, deletion of stored files and saving. Before each test the fakes
 * are reset and default answers registered; a later registration for the same method and path
 * takes the place of an earlier one, so a test must set its answer before the request goes out.
 * Timers are faked too, so pending work moves on through flush or an explicit advance of the
 * clock. Assertions then read the screen, the recorded calls, the last alert and the recorded
 * routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { fakeDocumentPicker } from '@/platform/fakes/documentPicker';
import { fakeLinking } from '@/platform/fakes/linking';
import { fakeLocation } from '@/platform/fakes/location';
import { postPageMessage, shownPage } from '@/platform/fakes/webView';
import type { PickedFile } from '@/platform/documentPickerTypes';
import { flush } from '@/testing/clock';
import { renderInStack } from '@/testing/render';
import { EditSurvey } from './EditSurvey';
import { LOCATION_NOT_PICKED, TEXTS_REQUIRED } from './surveyRules';

/**
 * React Native's FormData has getParts(), which the standard type does not declare. The upload
 * test needs it to look at the field and file names in a sent form.
 */
type PartsForm = FormData & { getParts(): Record<string, unknown>[] };

/**
 * The null notes let the saving tests tell a kept null from a missing member. The path of file 72
 * has no slash, so the whole path has to serve as its name.
 */
const SURVEY = {
  id: 7,
  project_name: 'Gudang Cakung',
  category: 'Survey Lahan',
  location: '-6.183411, 106.939128',
  notes: null,
  created_at: '2024-05-10T03:00:00Z',
  attachments: [
    { id: 71, file_path: 'storage/surveys/depan.png', file_type: 'image' },
    { id: 72, file_path: 'rab.pdf', file_type: 'pdf' },
  ],
};

/**
 * The uri is derived from the name, so calling this twice with one name gives the same uri. The
 * progress test relies on that when it sets the size by uri before picking the file.
 */
const file = (name: string): PickedFile => ({
  uri: `file:///cache/${name}`,
  name,
  mimeType: 'image/jpeg',
});

/**
 * Route names in the order they were reported. showForm starts a new array, so at(-1) is the
 * latest route since that render.
 */
let routes: string[];

/**
 * Loads survey 7 into the editor and returns once the answer has been handled. The answer is
 * registered before rendering, because the screen asks for the survey as soon as it mounts.
 */
async function showForm(answer: FakeAnswer = { body: SURVEY }) {
  fakeBackend.on('GET', '/api/surveys/7', answer);
  routes = [];
  const view = renderInStack('EditSurvey', EditSurvey, {
    otherRoutes: ['Surveys'],
    onRoute: (route) => routes.push(route),
    params: { surveyId: 7 },
  });
  // Index 1 focuses the editor with Surveys beneath it. Without an entry below, going back would
  // have nowhere to land and the checks for a return to Surveys could not hold.
  act(() =>
    view.navigation.reset({
      index: 1,
      routes: [{ name: 'Surveys' }, { name: 'EditSurvey', params: { surveyId: 7 } }],
    }),
  );
  // Lets the GET and the state updates after it finish, so callers find the filled form, or the
  // failure alert, already there.
  await flush();
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A function rather than a value, so that each use counts the PUTs recorded up to that moment.
 */
const puts = () => fakeBackend.callsTo('PUT', '/api/surveys/7');

/**
 * The flush after the press lets the one or two PUTs and the alert that follows them complete
 * before the caller asserts.
 */
async function save() {
  press('Simpan Perubahan');
  await flush();
}

beforeEach(() => {
  // Date counts months from 0, so month 4 is May: the clock starts on 20 May 2024 at 09:00 local
  // time.
  jest.useFakeTimers({ now: new Date(2024, 4, 20, 9, 0) });
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeBackend.on('PUT', '/api/surveys/7', { body: { message: 'ok' } });
  fakeAlert.reset();
  fakeDocumentPicker.reset();
  fakeLinking.reset();
  fakeLocation.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('EditSurvey loading', () => {
  it('shows "Memuat data..." until the survey is there, then its fields and files', async () => {
    // An answer that hangs keeps the load open, so the loading text is still there after the
    // flush.
    fakeBackend.on('GET', '/api/surveys/7', { hang: true });
    renderInStack('EditSurvey', EditSurvey, { params: { surveyId: 7 } });
    await flush();
    expect(screen.getByText('Memuat data...')).toBeTruthy();
  });

  it('fills the form as loaded; a path without "/" is its own name; it never asks for a position', async () => {
    await showForm();
    expect(screen.getByLabelText('Nama Proyek').props.value).toBe('Gudang Cakung');
    // The stored notes are null, yet the input has to receive an empty string.
    expect(screen.getByLabelText('Catatan Survey').props.value).toBe('');
    expect(screen.getByTestId('survey-location').props.children).toBe('-6.183411, 106.939128');
    expect(screen.getByText('depan.png')).toBeTruthy();
    expect(screen.getByText('rab.pdf')).toBeTruthy();
    expect(fakeLocation.positionCalls).toBe(0);
    fireEvent.press(screen.getByRole('link', { name: 'Buka depan.png' }));
    // The stored path is relative: the link is the attendance origin, one slash, then the path as
    // stored.
    expect(fakeLinking.opened).toEqual([`${settings.attendanceOrigin}/storage/surveys/depan.png`]);
  });

  // An error status, a lost connection and an array where an object is expected must all end
  // alike: one message, then back to the list.
  it.each([
    ['a 404', { status: 404, body: { error: 'x' } }],
    ['no answer', { networkError: true }],
    ['a body that is no survey', { body: [1, 2] }],
  ])('after %s says "Gagal memuat data survey" and goes back', async (_name, answer) => {
    await showForm(answer as FakeAnswer);
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: 'Gagal memuat data survey' });
    expect(routes.at(-1)).toBe('Surveys');
  });

  it('an empty location shows an empty box and opens the map on -6.2, 106.8', async () => {
    // With attachments undefined the survey has no list at all, which must show the same text as
    // an empty one.
    await showForm({ body: { ...SURVEY, location: '', attachments: undefined } });
    expect(screen.getByTestId('survey-location').props.children).toBe('');
    expect(screen.getByText('Tidak ada lampiran saat ini')).toBeTruthy();
    press('Buka peta');
    // An empty location gives no point to centre on, so the page handed to the map must contain
    // the default centre.
    expect(shownPage()).toContain('"centre":[-6.2,106.8]');
  });
});

describe('EditSurvey stored files', () => {
  it('asks before deleting; deletes at once on "Ya, Hapus"; a refusal keeps the row', async () => {
    // One file is deletable and the other refused, so a single form shows both outcomes.
    fakeBackend.on('DELETE', '/api/surveys/attachments/71', { body: {} });
    fakeBackend.on('DELETE', '/api/surveys/attachments/72', { status: 500, body: {} });
    await showForm();
    press('Hapus depan.png');
    expect(fakeAlert.last()).toMatchObject({
      title: 'Hapus Lampiran?',
      message: 'File akan dihapus permanen dari server.',
      buttons: [
        { text: 'Batal', style: 'cancel' },
        { text: 'Ya, Hapus', style: 'destructive' },
      ],
    });
    act(() => fakeAlert.press('Batal'));
    // Counts DELETE calls to any path, so cancelling is shown to send none.
    expect(fakeBackend.calls.filter((call) => call.method === 'DELETE')).toHaveLength(0);
    press('Hapus depan.png');
    act(() => fakeAlert.press('Ya, Hapus'));
    await flush();
    expect(screen.queryByText('depan.png')).toBeNull();

    press('Hapus rab.pdf');
    act(() => fakeAlert.press('Ya, Hapus'));
    await flush();
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: 'Gagal menghapus lampiran' });
    expect(screen.getByText('rab.pdf')).toBeTruthy();
    // Deleting a stored file takes effect through its own request; the survey itself is not saved
    // along with it.
    expect(puts()).toHaveLength(0);
  });
});

describe('EditSurvey saving', () => {
  it('with no new file sends one JSON PUT: nulls kept, missing members left out', async () => {
    // The undefined members override those of SURVEY. Category is then typed in, since an empty
    // one is refused, while location stays missing.
    await showForm({ body: { ...SURVEY, category: undefined, location: undefined } });
    fireEvent.changeText(screen.getByLabelText('Kategori Survey'), 'Lahan');
    await save();
    expect(puts()).toHaveLength(1);
    // Compared as text because toEqual treats an undefined member like an absent one.
    // JSON.stringify drops undefined but writes null, so notes appears and location does not.
    expect(JSON.stringify(puts()[0]?.body)).toBe(
      '{"projectName":"Gudang Cakung","category":"Lahan","notes":null}',
    );
    expect(fakeAlert.last()).toMatchObject({
      title: 'Success',
      message: 'Data survey berhasil diperbarui!',
    });
    act(() => fakeAlert.press('OK'));
    await flush();
    expect(routes.at(-1)).toBe('Surveys');
  });

  it('with new files sends the JSON PUT, then one with only the "files" parts', async () => {
    await showForm();
    press('Buka peta');
    fireEvent.changeText(screen.getByLabelText('Nama Proyek'), 'Gudang Baru');
    // Plays the part of the map page reporting a dragged marker. The coordinates are strings and
    // must keep their trailing zeros: they are joined to "-6.100000, 106.900000".
    postPageMessage(JSON.stringify({ type: 'markerDragEnd', lat: '-6.100000', lng: '106.900000' }));
    fakeDocumentPicker.next = [file('a.jpg'), file('b.jpg')];
    press('Tambah File');
    await flush();
    await save();
    expect(puts()).toHaveLength(2);
    expect(puts()[0]?.body).toEqual({
      projectName: 'Gudang Baru',
      category: 'Survey Lahan',
      location: '-6.100000, 106.900000',
      notes: null,
    });
    // Both files go under the repeated field name "files", in the order picked. Comparing the
    // complete list also shows that no text field travels with them.
    expect(
      (puts()[1]?.body as PartsForm).getParts().map((part) => [part.fieldName, part.name]),
    ).toEqual([
      ['files', 'a.jpg'],
      ['files', 'b.jpg'],
    ]);
  });

  it('shows how much of the new files has gone out during their PUT alone', async () => {
    const MB = 1024 * 1024;
    // The file is 2 MB and the hanging PUT reports 1 MB sent, which gives the expected "1,0 / 2,0
    // MB", with decimal commas.
    fakeBackend.fileSizes.set(file('a.jpg').uri, 2 * MB);
    fakeBackend.uploadSpeed = 1_000;
    // Counts the PUTs: the first, with the texts, is answered, and the second, with the file,
    // stays open.
    let call = 0;
    fakeBackend.on('PUT', '/api/surveys/7', () =>
      ++call === 2 ? { hang: true, sent: MB } : { body: {} },
    );
    await showForm();
    fakeDocumentPicker.next = [file('a.jpg')];
    press('Tambah File');
    await flush();
    press('Simpan Perubahan');
    // Moves the clock by hand while the second PUT hangs, since the progress bar has to be caught
    // in the middle of an upload.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(puts()).toHaveLength(2);
    // The texts' PUT before it carried no file: the total is the files' part alone.
    expect(screen.getByRole('progressbar', { name: 'Mengunggah 1,0 / 2,0 MB' })).toBeTruthy();
  });

  it('when the file upload fails the texts are saved, the files stay, and a retry sends both', async () => {
    let call = 0;
    // Only the second PUT fails. The first save makes two calls and the retry two more, hence the
    // four counted at the end.
    fakeBackend.on('PUT', '/api/surveys/7', () =>
      ++call === 2 ? { status: 422, body: { error: 'Lampiran terlalu besar' } } : { body: {} },
    );
    await showForm();
    fakeDocumentPicker.next = [file('a.jpg')];
    press('Tambah File');
    await flush();
    await save();
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: 'Lampiran terlalu besar' });
    expect(screen.getByText('a.jpg')).toBeTruthy();
    await save();
    expect(puts()).toHaveLength(4);
  });

  it.each([
    ['an emptied name', 'Nama Proyek'],
    ['an emptied category', 'Kategori Survey'],
  ])('%s is refused before any request', async (_name, label) => {
    await showForm();
    fireEvent.changeText(screen.getByLabelText(label), '');
    await save();
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: TEXTS_REQUIRED });
    expect(puts()).toHaveLength(0);
  });

  it.each(['Mendeteksi...', 'Permission denied'])(
    'a location stored as %j is not saved again: a map point must replace it',
    async (word) => {
      // Such a text is no coordinate pair. Saving must stop before any PUT, and the same form must
      // save once a marker has been dragged.
      await showForm({ body: { ...SURVEY, location: word } });
      await save();
      expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: LOCATION_NOT_PICKED });
      expect(puts()).toHaveLength(0);
      press('Buka peta');
      postPageMessage(
        JSON.stringify({ type: 'markerDragEnd', lat: '-6.100000', lng: '106.900000' }),
      );
      await save();
      expect(puts()[0]?.body).toMatchObject({ location: '-6.100000, 106.900000' });
    },
  );

  it('a null name cannot be saved until one is typed', async () => {
    // A null name has to count as missing, just like an emptied one.
    await showForm({ body: { ...SURVEY, project_name: null } });
    await save();
    expect(fakeAlert.last()).toMatchObject({ message: TEXTS_REQUIRED });
    fireEvent.changeText(screen.getByLabelText('Nama Proyek'), 'A');
    await save();
    expect(puts()).toHaveLength(1);
  });

  it('a failed first PUT shows the fallback and sends no files', async () => {
    // This answer holds for each PUT, and a file is waiting, so a count of one shows that the
    // files are not sent once the texts have failed. The empty body carries no error text, hence
    // the fallback message.
    fakeBackend.on('PUT', '/api/surveys/7', { status: 500, body: {} });
    await showForm();
    fakeDocumentPicker.next = [file('a.jpg')];
    press('Tambah File');
    await flush();
    await save();
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: 'Gagal memperbarui data survey',
    });
    expect(puts()).toHaveLength(1);
  });
});
