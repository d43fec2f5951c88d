/*
 * Drives the survey form through its visible labels and buttons, with fakes in place of the
 * backend, location, file picker, alerts, network and storage. A test sets the fakes, renders the
 * form in a stack above the list, fills it and saves, then reads the posted parts, the last alert,
 * the current route or the stored outbox. Fakes that matter on opening, such as the position, must
 * be set before the render, because detection starts with the screen. The later suites cover what
 * happens to a survey that could not be sent, and how a refused one is opened again and changed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { fakeDocumentPicker } from '@/platform/fakes/documentPicker';
import * as location_ from '@/platform/location';
import { fakeLocation } from '@/platform/fakes/location';
import type { Position } from '@/platform/locationTypes';
import { isPageShown, postPageMessage, shownPage } from '@/platform/fakes/webView';
import type { PickedFile } from '@/platform/documentPickerTypes';
import { flush } from '@/testing/clock';
import { renderInStack } from '@/testing/render';
import { CreateSurvey } from './CreateSurvey';
import {
  FILE_REQUIRED,
  LOCATION_GUESSED,
  LOCATION_GUESSED_NOTE,
  LOCATION_PENDING,
  TEXTS_REQUIRED,
} from './surveyRules';
import { UNKNOWN_TITLE } from '@/components/unknownOutcome';
import { fakeFileSystem } from '@/platform/fakes/fileSystem';
import { fakeNetwork } from '@/platform/fakes/network';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { outboxStorage } from '@/platform/outboxStorage';
import type { User } from '@/session/types';
import { useAuthStore } from '@/session/useAuthStore';
import {
  FULL_TEXT,
  KEPT_TEXT,
  KEPT_TITLE,
  MAX_ENTRIES,
  type EntryMeta,
} from './outbox/outboxRules';
import { refreshOutbox } from './outbox/surveyOutbox';

/**
 * React Native's FormData has `getParts()`, which the standard type does not declare; the cast
 * lets the tests read back what was appended.
 */
type PartsForm = FormData & { getParts(): Record<string, unknown>[] };

const file = (name: string, mimeType = 'image/jpeg'): PickedFile => ({
  uri: `file:///cache/${name}`,
  name,
  mimeType,
});

/**
 * Route names in the order they were reported; both helpers that render the form start a new list,
 * so `routes.at(-1)` is the screen shown now.
 */
let routes: string[];

async function showForm() {
  routes = [];
  const view = renderInStack('CreateSurvey', CreateSurvey, {
    otherRoutes: ['Surveys'],
    onRoute: (route) => routes.push(route),
  });
  // Puts the list under the form with the form on top (index 1). Without a screen below it, going
  // back after a save would have nowhere to lead.
  act(() =>
    view.navigation.reset({ index: 1, routes: [{ name: 'Surveys' }, { name: 'CreateSurvey' }] }),
  );
  await flush();
  return view;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Reads the raw children of the location text, so the expectations compare one whole string, such
 * as "-6.229700, 106.829500".
 */
const location = () => screen.getByTestId('survey-location').props.children;
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
const posts = () => fakeBackend.callsTo('POST', '/api/surveys');
/**
 * Turns a sent form into pairs in sending order: a text part becomes its field name and text, a
 * file part its field name with name and type, as in ['files', 'a.jpg image/jpeg']. `??` keeps an
 * empty text as a text instead of treating it as a file.
 */
const postedParts = (index = 0) =>
  (posts()[index]?.body as PartsForm)
    .getParts()
    .map((part) => [part.fieldName, part.string ?? `${String(part.name)} ${String(part.type)}`]);

/** Opens the map when it is closed and taps a point on it. */
function postMapClick(lat: string, lng: string) {
  // The button is called "Buka peta" only while the map is closed, so pressing it again with the
  // map open would find nothing. The coordinates go out as strings, the form the screen accepts
  // from the page.
  if (!isPageShown()) press('Buka peta');
  postPageMessage(JSON.stringify({ type: 'mapClick', lat, lng }));
}

async function addFiles(...files: PickedFile[]) {
  // The answer has to be in place before the press, because the picker is asked at once; the flush
  // then lets the picked files reach the form.
  fakeDocumentPicker.next = files;
  press('Tambah');
  await flush();
}

async function save() {
  press('Simpan Survey');
  await flush();
}

beforeEach(() => {
  // Months count from zero, so this is 10 May 2024, 09:00 local time. The fake clock is also what
  // lets the upload test move time forward by hand.
  jest.useFakeTimers({ now: new Date(2024, 4, 10, 9, 0) });
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  // The default answer is a stored survey. A test that needs another outcome registers its own for
  // the same route, and can change it again between two saves.
  fakeBackend.on('POST', '/api/surveys', { status: 201, body: { data: { id: 9 } } });
  fakeAlert.reset();
  fakeDocumentPicker.reset();
  fakeLocation.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Also takes back the spies on `getCurrentPosition`; a detection that never ends would otherwise
  // hang on in the tests after it.
  jest.restoreAllMocks();
});

describe('CreateSurvey position', () => {
  it.each([
    ['a position', '-6.229700, 106.829500', {}],
    ['a refused permission', 'Permission denied', { permission: false }],
    ['a failing position request', '-6.200000, 106.816666', { position: new Error('timeout') }],
  ])('after %s the location reads %s', async (_name, expected, setup) => {
    // Runs before the form is shown, since the first detection reads these values as the screen
    // opens. The empty setup keeps the fake's own position; an Error as position makes the request
    // fail, and the form then shows its default point.
    Object.assign(fakeLocation, setup);
    await showForm();
    expect(location()).toBe(expected);
  });

  it.each([
    ['a point on the map', () => postMapClick('-6.123457', '106.654321'), '-6.123457, 106.654321'],
    [
      'a new detection',
      () => {
        fakeLocation.position = { latitude: -6.2297, longitude: 106.8295, mocked: false };
        press('Deteksi ulang lokasi');
      },
      '-6.229700, 106.829500',
    ],
  ])(
    'a failed detection marks the default; saving asks for a point until %s gives one',
    async (_name, give, sent) => {
      // The default point looks like any other location on the form, so the note and the refusal
      // to save are what tell it from a real one. The failure stays set until `give` runs: the map
      // case never detects again, while the other case replaces the position before pressing the
      // button.
      fakeLocation.position = new Error('timeout');
      await showForm();
      expect(location()).toBe('-6.200000, 106.816666');
      expect(screen.getByText(LOCATION_GUESSED_NOTE)).toBeTruthy();
      type('Nama Proyek', 'Gudang');
      type('Kategori Survey', 'Lahan');
      await addFiles(file('a.jpg'));
      await save();
      expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: LOCATION_GUESSED });
      expect(posts()).toHaveLength(0);

      give();
      await flush();
      expect(screen.queryByText(LOCATION_GUESSED_NOTE)).toBeNull();
      await save();
      expect(postedParts()).toContainEqual(['location', sent]);
    },
  );

  it('shows "Mendeteksi..." while detecting; the refresh button detects again, last one wins', async () => {
    await showForm();
    let answer: (position: Position) => void = () => undefined;
    // Only the next call is held back. The detection from opening the form has already finished,
    // so the one held is the one the refresh button starts, and `answer` settles it when the test
    // chooses.
    const detection = jest
      .spyOn(location_, 'getCurrentPosition')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    press('Deteksi ulang lokasi');
    await flush();
    expect(location()).toBe('Mendeteksi...');
    postMapClick('-6.123457', '106.654321');
    expect(location()).toBe('-6.123457, 106.654321');
    // The detection answers after the tap and replaces the tapped point: what counts is which one
    // arrives last, not which was started last.
    await act(async () => answer({ latitude: -7.25, longitude: 112.75, mocked: false }));
    expect(location()).toBe('-7.250000, 112.750000');
    detection.mockRestore();
  });
});

describe('CreateSurvey map panel', () => {
  it('opens on the location, takes a tapped point, keeps typed fields, and re-centres', async () => {
    await showForm();
    expect(isPageShown()).toBe(false);
    press('Buka peta');
    // The page receives numbers, so the trailing zeros of the text are gone: "-6.229700" on the
    // form is -6.2297 here.
    expect(shownPage()).toContain('"centre":[-6.2297,106.8295]');
    type('Nama Proyek', 'Gudang');
    postMapClick('-6.123457', '106.654321');
    expect(location()).toBe('-6.123457, 106.654321');
    expect(screen.getByLabelText('Nama Proyek').props.value).toBe('Gudang');
    expect(shownPage()).toContain('"centre":[-6.123457,106.654321]');
    // Neither message may change the point or throw: the first cannot be parsed, and the second
    // has a number as `lat` where a string is expected.
    postPageMessage('not json');
    postPageMessage(JSON.stringify({ type: 'mapClick', lat: 5, lng: '1' }));
    expect(location()).toBe('-6.123457, 106.654321');
    press('Tutup peta');
    expect(isPageShown()).toBe(false);
  });

  it('a refused permission centres the map on the fallback', async () => {
    fakeLocation.permission = false;
    await showForm();
    press('Buka peta');
    // The form shows "Permission denied" in this state, which holds no coordinates, so the map
    // needs a point of its own to open on.
    expect(shownPage()).toContain('"centre":[-6.2,106.816666]');
  });
});

describe('CreateSurvey saving', () => {
  it('sends the texts as typed and every picked file in order, then goes back on OK', async () => {
    await showForm();
    type('Nama Proyek', ' Gudang ');
    type('Kategori Survey', 'Lahan');
    type('Catatan Survey', 'Akses truk');
    await addFiles(file('depan.jpg'), file('rab.pdf', 'application/pdf'));
    // A second pick adds to the first, and a name already in the list is not dropped: depan.jpg is
    // expected twice among the posted parts, once before and once after rab.pdf's pick.
    await addFiles(file('depan.jpg'));
    expect(fakeDocumentPicker.requests.at(-1)).toEqual({
      type: ['image/*', 'application/pdf'],
      copyToCacheDirectory: true,
      multiple: true,
    });
    await save();
    expect(posts()).toHaveLength(1);
    // The header must stay unset, because a multipart body needs a boundary in its content type,
    // which the network layer adds when it builds the body.
    expect(posts()[0]?.headers['Content-Type']).toBeUndefined();
    // Compares the whole list, so an extra, missing or reordered part fails too. The spaces around
    // the project name show that texts are not trimmed on the way out.
    expect(postedParts()).toEqual([
      ['projectName', ' Gudang '],
      ['category', 'Lahan'],
      ['location', '-6.229700, 106.829500'],
      ['notes', 'Akses truk'],
      ['files', 'depan.jpg image/jpeg'],
      ['files', 'rab.pdf application/pdf'],
      ['files', 'depan.jpg image/jpeg'],
    ]);
    expect(fakeAlert.last()).toMatchObject({
      title: 'Success',
      message: 'Data survey berhasil disimpan!',
    });
    act(() => fakeAlert.press('OK'));
    await flush();
    expect(routes.at(-1)).toBe('Surveys');
  });

  it('keeps what was typed after a refusal, and leaves nothing to restore once saved', async () => {
    const typed = () => ['Nama Proyek', 'Kategori Survey', 'Catatan Survey'].map(valueOf);
    fakeBackend.on('POST', '/api/surveys', { status: 422, body: { error: 'Proyek ditutup' } });
    const refused = await showForm();
    type('Nama Proyek', 'Gudang');
    type('Kategori Survey', 'Lahan');
    type('Catatan Survey', 'Akses truk');
    await addFiles(file('a.jpg'));
    await save();
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: 'Proyek ditutup' });
    // Leaving the screen drops its state, so whatever the next form shows must have been kept
    // outside it. Only the texts are expected back; the file is picked again before the second
    // save.
    refused.unmount();

    // Opened again (a reload): the texts are back.
    const again = await showForm();
    expect(typed()).toEqual(['Gudang', 'Lahan', 'Akses truk']);
    fakeBackend.on('POST', '/api/surveys', { status: 201, body: { data: { id: 9 } } });
    await addFiles(file('a.jpg'));
    await save();
    expect(fakeAlert.last()).toMatchObject({ title: 'Success' });
    // Left before "OK" is even pressed: nothing of the stored survey comes back.
    again.unmount();

    await showForm();
    expect(typed()).toEqual(['', '', '']);
    // One post was refused and one was stored; opening the form a third time sent nothing.
    expect(posts()).toHaveLength(2);
  });

  it.each([
    ['nothing filled', {}, [], TEXTS_REQUIRED],
    ['no category', { name: 'A' }, [file('a.jpg')], TEXTS_REQUIRED],
    ['no file', { name: 'A', category: 'B' }, [], FILE_REQUIRED],
  ])('with %s says so and sends nothing', async (_name, fields, files, message) => {
    // In the first two cases both a text and possibly a file are absent, and the message about the
    // texts is the one expected, so the texts are checked before the files.
    await showForm();
    if ('name' in fields) type('Nama Proyek', fields.name);
    if ('category' in fields) type('Kategori Survey', fields.category as string);
    if (files.length > 0) await addFiles(...files);
    await save();
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message });
    expect(posts()).toHaveLength(0);
  });

  it.each([
    ['while detection runs', () => new Promise<Position>(() => undefined)],
    ['after a refused permission', null],
  ])('is not saved %s: the location is no place yet', async (_name, hang) => {
    // The first case uses a promise that never settles, so the form stays at detecting; null
    // selects the refused permission instead. Both leave a text in the location field that must
    // not be posted as a place.
    if (hang) jest.spyOn(location_, 'getCurrentPosition').mockImplementation(hang);
    else fakeLocation.permission = false;
    await showForm();
    type('Nama Proyek', 'A');
    type('Kategori Survey', 'B');
    await addFiles(file('a.jpg'));
    await save();
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: LOCATION_PENDING });
    expect(posts()).toHaveLength(0);
  });

  it('removing the only file makes the next save ask for one', async () => {
    await showForm();
    type('Nama Proyek', 'A');
    type('Kategori Survey', 'B');
    await addFiles(file('a.jpg'), file('b.jpg'));
    press('Hapus a.jpg');
    expect(screen.queryByText('a.jpg')).toBeNull();
    press('Hapus b.jpg');
    await save();
    expect(fakeAlert.last()).toMatchObject({ message: FILE_REQUIRED });
  });

  it('a cancelled pick adds nothing; a failing picker says so', async () => {
    await showForm();
    // Null is how the fake picker reports a cancelled pick, which must end without a file and
    // without an error.
    fakeDocumentPicker.next = null;
    press('Tambah');
    await flush();
    expect(screen.queryByText('surat-dokter.pdf')).toBeNull();
    fakeDocumentPicker.failNext = true;
    press('Tambah');
    await flush();
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: 'Gagal memilih file' });
  });

  it.each([
    [
      'the server error text',
      { status: 422, body: { error: 'Lampiran terlalu besar' } },
      'Error',
      'Lampiran terlalu besar',
    ],
    ['the fallback', { status: 500, body: { error: '' } }, 'Error', 'Gagal menyimpan data survey'],
    [
      'an uncertain outcome without an answer',
      { networkError: true },
      UNKNOWN_TITLE,
      expect.any(String),
    ],
  ] as const)(
    'a failed save shows %s and keeps the form for a retry',
    async (_name, answer, title, message) => {
      fakeBackend.on('POST', '/api/surveys', answer);
      await showForm();
      type('Nama Proyek', 'A');
      type('Kategori Survey', 'B');
      await addFiles(file('a.jpg'));
      await save();
      expect(fakeAlert.last()).toMatchObject({ title, message });
      expect(screen.getByText('a.jpg')).toBeTruthy();
      // The button must be usable again after the failure, or the second save below could not
      // send. That save picks no file again, so the two posts also show that the form kept its
      // content.
      expect(
        screen.getByRole('button', { name: 'Simpan Survey' }).props.accessibilityState,
      ).not.toMatchObject({ disabled: true });
      fakeBackend.on('POST', '/api/surveys', { status: 201, body: {} });
      await save();
      expect(posts()).toHaveLength(2);
    },
  );

  it('shows how much of the files has gone out while they are sent, and nothing once saved', async () => {
    const MB = 1024 * 1024;
    const photos = [file('a.jpg'), file('b.jpg'), file('c.jpg')];
    photos.forEach((photo) => fakeBackend.fileSizes.set(photo.uri, MB));
    // Read as bytes per millisecond, this sends about 1.6 million bytes in the first 1,600 ms,
    // roughly 1.5 of 3 MB. The whole 3,145,728 bytes need about 3,150 ms, so the further 2,000 ms
    // carry it past the end.
    fakeBackend.uploadSpeed = 1_000;
    await showForm();
    type('Nama Proyek', 'Tower');
    type('Kategori Survey', 'Lahan');
    await addFiles(...photos);
    press('Simpan Survey');
    await act(() => jest.advanceTimersByTimeAsync(1_600));
    // The label uses a decimal comma, and the pattern allows 1,4 or 1,5 so that the exact moment
    // of the last progress step does not matter.
    expect(screen.getByRole('progressbar', { name: /^Mengunggah 1,[45] \/ 3,0 MB$/ })).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(fakeAlert.last()).toMatchObject({ title: 'Success' });
    expect(screen.queryByRole('progressbar', { name: /^Mengunggah/ })).toBeNull();
  });

  it('a second press while saving sends nothing more', async () => {
    // The request never gets an answer, so the first save is still running when the second press
    // comes.
    fakeBackend.on('POST', '/api/surveys', { hang: true });
    await showForm();
    type('Nama Proyek', 'A');
    type('Kategori Survey', 'B');
    await addFiles(file('a.jpg'));
    await save();
    await save();
    expect(posts()).toHaveLength(1);
  });
});

describe('CreateSurvey without a connection', () => {
  const BUDI = { id: 1, name: 'Budi Santoso' } as User;
  // The shared setup does not reset the secure storage, so the read failure that one case switches
  // on has to be undone here.
  afterEach(() => fakeSecureStorage.reset());

  async function fillAndSave() {
    useAuthStore.setState({ isAuthenticated: true, user: BUDI });
    await showForm();
    type('Nama Proyek', 'Gudang Cakung');
    type('Kategori Survey', 'Survey Lahan');
    type('Catatan Survey', 'Akses truk');
    const photo = file('depan.jpg');
    // The file needs an entry with a size in the fake file system, because the outbox records that
    // size: 5000 here comes back in `KEPT`.
    fakeFileSystem.put(photo.uri, 5000);
    await addFiles(photo);
    await save();
  }
  // Entries are stored per user, and user id 1 owns "id-1". Only the form and the files are
  // compared, which leaves out the time and state of the entry.
  const kept = async () =>
    (await outboxStorage.readAll<EntryMeta>('id-1')).map((entry) => [entry.meta.form, entry.files]);
  const KEPT = [
    [
      {
        projectName: 'Gudang Cakung',
        category: 'Survey Lahan',
        location: '-6.229700, 106.829500',
        notes: 'Akses truk',
      },
      [{ name: 'depan.jpg', mimeType: 'image/jpeg', size: 5000 }],
    ],
  ];

  it.each([
    ['offline', () => fakeNetwork.goOffline()],
    // The token could not be read: the request never went out.
    ['when the request could not go out', () => (fakeSecureStorage.failReads = true)],
  ])(
    '%s: the survey is kept on the device with its files, point and notes',
    async (_name, setUp) => {
      setUp();
      await fillAndSave();
      expect(posts()).toHaveLength(0);
      expect(fakeAlert.last()).toMatchObject({ title: KEPT_TITLE, message: KEPT_TEXT });
      expect(await kept()).toEqual(KEPT);
      act(() => fakeAlert.press('OK'));
      expect(routes.at(-1)).toBe('Surveys');
    },
  );

  it('a lost answer is not kept: the survey may be stored already', async () => {
    // Here the request went out and only the answer is missing. Keeping the survey for a later
    // send could store it twice, so the user is told the outcome is unknown and the outbox stays
    // empty.
    fakeBackend.on('POST', '/api/surveys', { networkError: true });
    await fillAndSave();
    expect(fakeAlert.last()?.title).toBe(UNKNOWN_TITLE);
    expect(await kept()).toEqual([]);
  });

  it('a full outbox says so and keeps the form', async () => {
    fakeNetwork.goOffline();
    // Fills the outbox of the same user up to its limit with entries that have no files, so it is
    // the number of entries that stops the next one.
    for (let count = 0; count < MAX_ENTRIES; count += 1) {
      await outboxStorage.add('id-1', `k${count}`, {}, []);
    }
    await fillAndSave();
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: FULL_TEXT });
    expect(routes.at(-1)).toBe('CreateSurvey');
    expect(valueOf('Nama Proyek')).toBe('Gudang Cakung');
  });
});

describe('CreateSurvey changing a kept survey the backend refused', () => {
  const BUDI = { id: 1, name: 'Budi Santoso' } as User;
  const FORM = {
    projectName: 'Gudang Cakung',
    category: 'Kategori Lama',
    location: '-6.100000, 106.900000',
    notes: 'Akses truk',
  };

  async function openKept() {
    useAuthStore.setState({ isAuthenticated: true, user: BUDI });
    fakeFileSystem.put('file:///cache/depan.jpg', 5000);
    await outboxStorage.add<EntryMeta>(
      'id-1',
      'k1',
      { form: FORM, createdAt: 7, state: 'refused', note: 'Kategori tidak dikenal' },
      [file('depan.jpg')],
    );
    // The entry was written straight to the storage, so the outbox has to read it again before the
    // form looks for it.
    await refreshOutbox();
    routes = [];
    const view = renderInStack('CreateSurvey', CreateSurvey, {
      otherRoutes: ['Surveys'],
      onRoute: (route) => routes.push(route),
      params: { kept: 'k1' },
    });
    // The reset replaces the routes, so the key of the kept survey has to be given again here;
    // without it an empty form would open.
    act(() =>
      view.navigation.reset({
        index: 1,
        routes: [{ name: 'Surveys' }, { name: 'CreateSurvey', params: { kept: 'k1' } }],
      }),
    );
    await flush();
    type('Kategori Survey', 'Survey Lahan');
  }

  it('fills the form with its texts, point and files, asks for no position, and sends it as changed', async () => {
    await openKept();
    expect(valueOf('Nama Proyek')).toBe('Gudang Cakung');
    expect(location()).toBe('-6.100000, 106.900000');
    expect(screen.getByText('depan.jpg')).toBeTruthy();
    // A new detection could replace the point the survey was made at, so opening a kept one must
    // not ask for a position at all.
    expect(fakeLocation.positionCalls).toBe(0);
    await save();
    expect(postedParts()).toEqual([
      ['projectName', 'Gudang Cakung'],
      ['category', 'Survey Lahan'],
      ['location', '-6.100000, 106.900000'],
      ['notes', 'Akses truk'],
      ['files', 'depan.jpg image/jpeg'],
    ]);
    // Once the changed survey is sent, its entry must be gone, or the same survey would still be
    // listed as kept.
    expect(await outboxStorage.readAll('id-1')).toEqual([]);
  });

  it("kept again offline, it takes the old one's place, waiting", async () => {
    await openKept();
    fakeNetwork.goOffline();
    await save();
    expect(fakeAlert.last()).toMatchObject({ title: KEPT_TITLE });
    // One entry is expected, not two: the changed category replaces the old one, `createdAt` stays
    // 7, and the state moves from "refused" to "waiting". The file must survive the replacement,
    // although it was not picked again.
    const entries = await outboxStorage.readAll<EntryMeta>('id-1');
    expect(
      entries.map((entry) => [entry.meta.form.category, entry.meta.createdAt, entry.meta.state]),
    ).toEqual([['Survey Lahan', 7, 'waiting']]);
    expect(entries[0]?.files).toEqual([{ name: 'depan.jpg', mimeType: 'image/jpeg', size: 5000 }]);
  });
});
