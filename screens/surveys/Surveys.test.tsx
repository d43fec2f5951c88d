/*
 * Runs the survey list screen against fake backend, alert, clock, network and file system. Each
 * test registers its answers, renders through `showList` and acts by pressing buttons; `titles`
 * then tells which surveys are visible and `routes` what was opened. The first groups cover
 * drawing, filters, date dialogs and deleting. The last one adds surveys kept on the device, which
 * needs a signed-in user and a running network watch before anything is kept. Answers can be
 * replaced in the middle of a test, and the order matters, since a call gets the one registered
 * when it is made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, RefreshControl } from 'react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { spinTo, spinnerValue } from '@/platform/fakes/dateSpinner';
import { PAST_TIME_LIMIT_MS } from '@/testing/badAnswers';
import { flush } from '@/testing/clock';
import { renderInStack } from '@/testing/render';
import { UNKNOWN_TITLE } from '@/components/unknownOutcome';
import { DELETE_UNKNOWN_TEXT } from './reportSave';
import { Surveys } from './Surveys';
import { fakeFileSystem } from '@/platform/fakes/fileSystem';
import { fakeNetwork } from '@/platform/fakes/network';
import { startNetworkWatch } from '@/platform/network';
import { outboxStorage } from '@/platform/outboxStorage';
import type { User } from '@/session/types';
import { useAuthStore } from '@/session/useAuthStore';
import { SURVEY_FORM } from '@/testing/surveys';
import { UNCERTAIN_TEXT } from './outbox/outboxRules';
import { keepSurvey } from './outbox/surveyOutbox';

/**
 * Months count from 0, so this is 20 May 2024, 14:00 local time. The hour matters too: the date
 * spinner keeps it when only the day is moved.
 */
const NOW = new Date(2024, 4, 20, 14, 0);

/**
 * The three surveys differ on purpose: one has files and notes, one has an empty notes text and an
 * empty file list, and one lacks location, notes and attachments altogether. Their days, 10, 15
 * and 18 May, are what the date filters are measured against.
 */
const SURVEYS = [
  {
    id: 1,
    project_name: 'Gudang Cakung',
    category: 'Survey Lahan',
    location: '-6.183411, 106.939128',
    notes: 'Lahan rata, akses truk dari jalan utama.',
    created_at: '2024-05-10T03:00:00Z',
    attachments: [
      { id: 11, file_path: 'storage/surveys/a.png', file_type: 'image' },
      { id: 12, file_path: 'storage/surveys/b.png', file_type: 'image' },
      { id: 13, file_path: 'storage/surveys/c.pdf', file_type: 'pdf' },
    ],
  },
  {
    id: 2,
    project_name: 'Kantor Kuningan',
    category: 'Inspeksi',
    location: 'Permission denied',
    notes: '',
    created_at: '2024-05-15T03:00:00Z',
    attachments: [],
  },
  { id: 3, project_name: 'Fiber Bekasi', category: 'Jalur', created_at: '2024-05-18T03:00:00Z' },
];

let routes: [string, unknown][];

/**
 * Also starts a fresh `routes` list, so a test must call this before it reads what was opened.
 */
async function showList(answer: FakeAnswer = { body: SURVEYS }) {
  fakeBackend.on('GET', '/api/surveys', answer);
  routes = [];
  renderInStack('Surveys', Surveys, {
    otherRoutes: ['CreateSurvey', 'EditSurvey', 'SurveyDetail'],
    onRoute: (route, params) => routes.push([route, params]),
  });
  await flush();
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Filters a fixed list of names by presence on screen. The result is in this array's order and
 * says nothing about the order in which the cards are drawn.
 */
const titles = () =>
  ['Gudang Cakung', 'Kantor Kuningan', 'Fiber Bekasi'].filter((title) => screen.queryByText(title));

beforeEach(() => {
  // The clock is mocked before the screen renders, because the date dialogs open on the current
  // time and the request time limit is reached by moving this clock.
  jest.useFakeTimers({ now: NOW });
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeAlert.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('Surveys', () => {
  it('shows each survey with its category, place, notes, file count and day', async () => {
    await showList();
    expect(titles()).toEqual(['Gudang Cakung', 'Kantor Kuningan', 'Fiber Bekasi']);
    expect(screen.getByText('Survey Lahan')).toBeTruthy();
    expect(screen.getByText('-6.183411, 106.939128')).toBeTruthy();
    expect(screen.getByText('Lahan rata, akses truk dari jalan utama.')).toBeTruthy();
    expect(screen.getByText('10 Mei 2024')).toBeTruthy();
    // Only the survey with files has the line; empty and missing lists show none.
    expect(screen.getAllByText(/^Attachments/)).toHaveLength(1);
    expect(screen.getByText('Attachments (3)')).toBeTruthy();
  });

  // The pattern is anchored at the start because the card's own name begins with the title, while
  // its edit and delete buttons begin with 'Ubah' and 'Hapus' and contain the same title.
  it.each([
    [/^Gudang Cakung/, 'SurveyDetail', 1],
    ['Ubah Kantor Kuningan', 'EditSurvey', 2],
    ['Buat survey', 'CreateSurvey', undefined],
  ])('%s opens %s', async (button, route, surveyId) => {
    await showList();
    press(button);
    // The full list is compared, so one press opens exactly one route. The create screen is opened
    // without params.
    expect(routes).toEqual([[route, surveyId === undefined ? undefined : { surveyId }]]);
  });

  // A list inside an object is not unwrapped: it counts as no surveys and raises no alert.
  it.each([
    ['an empty list', { body: [] }],
    ['a list wrapped in an object', { body: { data: SURVEYS } }],
  ])('after %s shows "Belum ada survey" and no alert', async (_name, answer) => {
    await showList(answer as FakeAnswer);
    expect(screen.getByText('Belum ada survey')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fakeAlert.shown).toHaveLength(0);
  });

  it('shows nothing but the overlay while loading', async () => {
    await showList({ hang: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Belum ada survey')).toBeNull();
  });

  it('narrows by name or category and whole days; filters that hide all show no empty text', async () => {
    await showList();
    press('Filter');
    // Matches the category 'Inspeksi' whatever the letter case. No project name contains the word,
    // so this proves that the category is searched too.
    fireEvent.changeText(screen.getByLabelText('Cari nama proyek atau kategori...'), 'INSPEKSI');
    expect(titles()).toEqual(['Kantor Kuningan']);
    fireEvent.changeText(screen.getByLabelText('Cari nama proyek atau kategori...'), 'pabrik');
    expect(titles()).toEqual([]);
    // The empty text is kept for a list that really has no surveys; here three are loaded and
    // merely hidden by the search.
    expect(screen.queryByText('Belum ada survey')).toBeNull();
    press('Hapus pencarian');

    press('Mulai');
    // From 15 May on, the surveys of the 15th and the 18th stay. The spinner keeps the hour 14:00,
    // yet the survey made at 03:00 UTC that day is still included, as the bound covers the whole
    // day.
    spinTo(new Date(2024, 4, 15));
    press('OK');
    expect(titles()).toEqual(['Kantor Kuningan', 'Fiber Bekasi']);
    press('Sampai');
    // With both bounds on 15 May the range is one single day, not an empty one, and the survey of
    // that day remains.
    spinTo(new Date(2024, 4, 15));
    press('OK');
    expect(titles()).toEqual(['Kantor Kuningan']);
    // Closing the panel only hides the controls and the filters go on working. Only "Reset filter"
    // brings all three surveys back.
    press('Tutup filter');
    expect(titles()).toEqual(['Kantor Kuningan']);
    press('Filter');
    press('Reset filter');
    expect(titles()).toHaveLength(3);
  });
});

describe('Surveys bound dialogs', () => {
  const dialog = (title: string) => screen.queryByText(title);

  it.each([
    ['Mulai', 'Pilih Tanggal Mulai'],
    ['Sampai', 'Pilih Tanggal Selesai'],
  ])('%s opens "%s" on now, with CANCEL and OK', async (bound, title) => {
    await showList();
    press('Filter');
    press(bound);
    expect(dialog(title)).toBeTruthy();
    // An unset bound opens on the current time, but that is just a starting point. Pressing OK
    // without moving the spinner must not turn it into a filter, as the count of three shows
    // below.
    expect(spinnerValue()).toEqual(NOW);
    expect(screen.getByRole('button', { name: 'CANCEL' })).toBeTruthy();
    press('OK');
    expect(dialog(title)).toBeNull();
    // Closing without moving the spinner sets nothing.
    expect(titles()).toHaveLength(3);
  });

  it('keeps a date the spinner reported before CANCEL, and reopens on it', async () => {
    await showList();
    press('Filter');
    press('Mulai');
    spinTo(new Date(2024, 4, 16));
    // Set at once, while the dialog is still open.
    expect(titles()).toEqual(['Fiber Bekasi']);
    // CANCEL closes the dialog but does not undo: the bound was already stored when the spinner
    // reported it, so only the survey of 18 May remains.
    press('CANCEL');
    expect(dialog('Pilih Tanggal Mulai')).toBeNull();
    expect(titles()).toEqual(['Fiber Bekasi']);
    press('Mulai 16/5/2024');
    // The spinner was given 16 May at midnight, but the stored value has 14:00, the hour it opened
    // with. Only the day was taken over.
    expect(spinnerValue()).toEqual(new Date(2024, 4, 16, 14, 0));
  });

  it('closes on the back action, keeping what was reported', async () => {
    await showList();
    press('Filter');
    press('Sampai');
    spinTo(new Date(2024, 4, 12));
    // React Native calls this prop when the Android back button is pressed on an open modal, so
    // calling it directly stands for that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(dialog('Pilih Tanggal Selesai')).toBeNull();
    expect(titles()).toEqual(['Gudang Cakung']);
  });
});

describe('Surveys delete', () => {
  // Presses the bin and checks the question without answering it, leaving the choice to the test.
  // The survey name picks the right bin among the cards.
  async function askToDelete(name: string) {
    press(`Hapus ${name}`);
    expect(fakeAlert.last()).toMatchObject({
      title: 'Hapus Survey?',
      message: 'Data yang dihapus tidak dapat dikembalikan!',
      buttons: [
        { text: 'Batal', style: 'cancel' },
        { text: 'Ya, Hapus!', style: 'destructive' },
      ],
    });
  }

  it('"Batal" sends nothing; "Ya, Hapus!" removes the card at once, filters kept', async () => {
    fakeBackend.on('DELETE', '/api/surveys/1', { body: { message: 'ok' } });
    await showList();
    press('Filter');
    // The letter 'a' occurs in all three project names, so the search hides nothing, yet it is
    // active while the card is removed.
    fireEvent.changeText(screen.getByLabelText('Cari nama proyek atau kategori...'), 'a');
    await askToDelete('Gudang Cakung');
    // The bin only asks: the detail screen is not opened.
    expect(routes).toEqual([]);
    act(() => fakeAlert.press('Batal'));
    expect(fakeBackend.callsTo('DELETE', '/api/surveys/1')).toHaveLength(0);

    await askToDelete('Gudang Cakung');
    act(() => fakeAlert.press('Ya, Hapus!'));
    await flush();
    expect(fakeBackend.callsTo('DELETE', '/api/surveys/1')).toHaveLength(1);
    expect(fakeAlert.last()).toMatchObject({ title: 'Sukses', message: 'Survey berhasil dihapus' });
    expect(titles()).toEqual(['Kantor Kuningan', 'Fiber Bekasi']);
    // Still the one GET from opening the screen: after a confirmed delete the card is taken out
    // locally, without reading the list again.
    expect(fakeBackend.callsTo('GET', '/api/surveys')).toHaveLength(1);
  });

  // The order is the point: the question is opened, a reload starts and hangs, and the delete
  // finishes first. The older reload must then have no effect, whichever way it ends.
  it('a reload still under way when a delete lands no longer writes over the list', async () => {
    fakeBackend.on('DELETE', '/api/surveys/1', { body: { message: 'ok' } });
    await showList();
    await askToDelete('Gudang Cakung');
    fakeBackend.on('GET', '/api/surveys', { hang: true });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    act(() => fakeAlert.press('Ya, Hapus!'));
    await flush();
    // The reload runs out of time: its failure would empty the list.
    await flush(PAST_TIME_LIMIT_MS);
    expect(titles()).toEqual(['Kantor Kuningan', 'Fiber Bekasi']);
    // The spinner of the dropped reload has to stop as well, or the list would look as if it were
    // loading for good.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a refused delete keeps the list and says so', async () => {
    fakeBackend.on('DELETE', '/api/surveys/2', { status: 500, body: { error: 'x' } });
    await showList();
    await askToDelete('Kantor Kuningan');
    act(() => fakeAlert.press('Ya, Hapus!'));
    await flush();
    // The answer's own error text 'x' is not shown; a refused delete gives the fixed message.
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: 'Gagal menghapus survey' });
    expect(titles()).toHaveLength(3);
  });

  it('a delete without an answer reads the list back', async () => {
    fakeBackend.on('DELETE', '/api/surveys/2', { networkError: true });
    await showList();
    // Set after the first load, so only the read that follows the lost delete sees the shorter
    // list. The card goes because the backend no longer has the survey, not because success was
    // assumed.
    fakeBackend.on('GET', '/api/surveys', { body: [SURVEYS[0], SURVEYS[2]] });
    await askToDelete('Kantor Kuningan');
    act(() => fakeAlert.press('Ya, Hapus!'));
    await flush();
    expect(fakeAlert.last()).toMatchObject({ title: UNKNOWN_TITLE, message: DELETE_UNKNOWN_TEXT });
    expect(titles()).toEqual(['Gudang Cakung', 'Fiber Bekasi']);
  });
});

describe('SurveyList with surveys kept on the device', () => {
  // The same survey as the backend returns it once sent, now with an id of its own. Its name
  // equals that of the kept one, so the title stays visible while the waiting section goes.
  const KEPT = { ...SURVEYS[0]!, id: 40, project_name: 'Menara Cibubur' };

  // The photo has to exist in the fake file system before the survey is kept with it. A result of
  // null means that keeping worked, so a failed setup stops the test here.
  async function keepOne(projectName: string) {
    const photo = {
      uri: `file:///cache/${projectName}.jpg`,
      name: 'a.jpg',
      mimeType: 'image/jpeg',
    };
    fakeFileSystem.put(photo.uri, 100);
    expect(await keepSurvey({ ...SURVEY_FORM, projectName }, [photo])).toBeNull();
  }

  // Runs after the outer `beforeEach`, and its order counts: the user is signed in first, the
  // network watch is running before the connection drops, and the survey is kept while offline, so
  // nothing is sent yet.
  beforeEach(async () => {
    useAuthStore.setState({ isAuthenticated: true, user: { id: 1, name: 'Budi' } as User });
    await startNetworkWatch();
    await flush();
    fakeNetwork.goOffline();
    await keepOne('Menara Cibubur');
  });

  it('shows them on top under "Menunggu dikirim"; offline "Kirim Sekarang" is refused; back online it goes and the list shows it from the backend', async () => {
    fakeBackend.on('POST', '/api/surveys', { status: 201, body: {} });
    await showList();
    expect(screen.getByText('Menunggu dikirim')).toBeTruthy();
    expect(screen.getByText('Menunggu koneksi')).toBeTruthy();
    // Offline, nothing is tried.
    press('Kirim Sekarang Menara Cibubur');
    expect(fakeAlert.last()).toMatchObject({
      title: 'Gagal',
      message: 'Tidak ada koneksi internet',
    });
    expect(fakeBackend.callsTo('POST', '/api/surveys')).toHaveLength(0);

    // Registered before going online, because the reconnection alone sends the kept survey and
    // then reads the list, with no press needed.
    fakeBackend.on('GET', '/api/surveys', { body: [KEPT, ...SURVEYS] });
    act(() => fakeNetwork.goOnline());
    await flush();
    expect(fakeBackend.callsTo('POST', '/api/surveys')).toHaveLength(1);
    expect(screen.queryByText('Menunggu dikirim')).toBeNull();
    expect(screen.getByText('Menara Cibubur')).toBeTruthy();
    // The last two calls must be in this order: a list read before the POST had finished would not
    // contain the new survey.
    expect(fakeBackend.calls.map((call) => `${call.method} ${call.path}`).slice(-2)).toEqual([
      'POST /api/surveys',
      'GET /api/surveys',
    ]);
  });

  it('a lost answer says so on the card; "Hapus" asks first, then deletes it from the device', async () => {
    fakeBackend.on('POST', '/api/surveys', { networkError: true });
    // Online before the list is rendered, so the sending attempt has already failed without an
    // answer when the card is checked.
    act(() => fakeNetwork.goOnline());
    await showList();
    expect(screen.getByText(UNCERTAIN_TEXT)).toBeTruthy();
    press('Hapus Menara Cibubur dari perangkat');
    expect(fakeAlert.last()).toMatchObject({
      title: 'Hapus Survey?',
      buttons: [
        { text: 'Batal', style: 'cancel' },
        { text: 'Ya, Hapus!', style: 'destructive' },
      ],
    });
    act(() => fakeAlert.press('Batal'));
    expect(screen.getByText(UNCERTAIN_TEXT)).toBeTruthy();
    press('Hapus Menara Cibubur dari perangkat');
    act(() => fakeAlert.press('Ya, Hapus!'));
    await flush();
    expect(screen.queryByText('Menunggu dikirim')).toBeNull();
    // Reads the device storage itself under the signed-in user's key, since a card gone from the
    // screen would not prove that the kept survey was deleted.
    expect(await outboxStorage.readAll('id-1')).toEqual([]);
    // A survey with an uncertain outcome is not sent again by itself, because the backend may
    // already hold it and a second POST could store it twice.
    expect(fakeBackend.callsTo('POST', '/api/surveys')).toHaveLength(1);
  });
});
