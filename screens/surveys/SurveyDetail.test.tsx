/*
 * Renders SurveyDetail in a navigation stack over faked backend, alerts, links and network, and
 * checks what it shows, opens, reloads and deletes. Answers are registered before the request they
 * are meant for, and a new one for the same path replaces the old, which is how a test changes the
 * stored survey between two loads. A first load that fails must raise an alert and leave the
 * screen; a failed load with an earlier survey at hand must keep that survey in view. The recorded
 * routes and alerts tell these cases apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import * as linking from '@/platform/fakes/linking';
import { IMAGE_FAILED_TEXT } from '@/components/imageViewer';
import { RETRY_LABEL } from '@/components/requestList/LoadFailure';
import { buttonsShowing } from '@/testing/accessibility';
import { flush } from '@/testing/clock';
import { renderInStack } from '@/testing/render';
import { fakeNetwork } from '@/platform/fakes/network';
import { SurveyDetail } from './SurveyDetail';
import { RELOAD_FAILED_TEXT } from './surveyRules';

/**
 * The three files cover the cases of opening: an image, a pdf and a type that is neither.
 */
const SURVEY = {
  id: 7,
  project_name: 'Gudang Cakung',
  category: 'Survey Lahan',
  location: '-6.183411, 106.939128',
  notes: 'Akses truk dari jalan utama.',
  created_at: '2024-05-10T03:00:00Z',
  attachments: [
    { id: 71, file_path: 'storage/surveys/depan.png', file_type: 'image' },
    { id: 72, file_path: 'storage/surveys/rab.pdf', file_type: 'pdf' },
    { id: 73, file_path: 'storage/surveys/denah.dwg', file_type: 'drawing' },
  ],
};

/**
 * Pairs of route name and params, because the edit test also checks which survey id is passed on.
 */
let routes: [string, unknown][];

/**
 * Opens survey 7 above the Surveys list and waits for the load. The view is returned so that tests
 * can go back from the editor or unmount the screen.
 */
async function showDetail(answer: FakeAnswer = { body: SURVEY }) {
  fakeBackend.on('GET', '/api/surveys/7', answer);
  routes = [];
  const view = renderInStack('SurveyDetail', SurveyDetail, {
    otherRoutes: ['Surveys', 'EditSurvey'],
    onRoute: (route, params) => routes.push([route, params]),
    params: { surveyId: 7 },
  });
  act(() =>
    view.navigation.reset({
      index: 1,
      routes: [{ name: 'Surveys' }, { name: 'SurveyDetail', params: { surveyId: 7 } }],
    }),
  );
  // Drops the routes reported during rendering and the stack reset. An empty list later therefore
  // means that the screen has not navigated since. The callback reads the variable when it runs,
  // so it pushes to this new array.
  routes = [];
  await flush();
  return view;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Opens a stored file by its row: the one button that shows the file's name. */
function openFile(fileName: string) {
  const rows = buttonsShowing(fileName);
  // Fails here when the name matches no row or several, instead of pressing the wrong one.
  expect(rows).toHaveLength(1);
  fireEvent.press(rows[0]!);
}
const fileUrl = (path: string) => `${settings.attendanceOrigin}/${path}`;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 20, 9, 0) });
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeAlert.reset();
  linking.fakeLinking.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restoring the mocks matters for the openUrl spy: left in place, it would go on rejecting in the
// tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SurveyDetail', () => {
  it('shows "Memuat detail..." while loading', async () => {
    fakeBackend.on('GET', '/api/surveys/7', { hang: true });
    renderInStack('SurveyDetail', SurveyDetail, { params: { surveyId: 7 } });
    await flush();
    expect(screen.getByText('Memuat detail...')).toBeTruthy();
  });

  it('shows the survey with its day, notes and files', async () => {
    await showDetail();
    expect(screen.getByText('Gudang Cakung')).toBeTruthy();
    expect(screen.getByText('Survey Lahan')).toBeTruthy();
    // 03:00 UTC is still 10 May at UTC-3 and in zones east of it, so the expected day does not
    // depend on one exact zone.
    expect(screen.getByText('10 Mei 2024')).toBeTruthy();
    expect(screen.getByText('-6.183411, 106.939128')).toBeTruthy();
    expect(screen.getByText('Catatan Survey')).toBeTruthy();
    expect(screen.getByText('Lampiran (3)')).toBeTruthy();
    expect(screen.getByText('denah.dwg')).toBeTruthy();
  });

  it('without notes or attachments shows no notes section, 0 and "Tidak ada lampiran"', async () => {
    // Empty notes are treated as no notes, so the heading goes too; a missing attachments list
    // counts as zero files.
    await showDetail({ body: { ...SURVEY, notes: '', attachments: undefined } });
    expect(screen.queryByText('Catatan Survey')).toBeNull();
    expect(screen.getByText('Lampiran (0)')).toBeTruthy();
    expect(screen.getByText('Tidak ada lampiran')).toBeTruthy();
  });

  it('opens the map search with the location text percent-encoded', async () => {
    // The location can be any text, not just coordinates. The space has to arrive as %20 in the
    // query.
    await showDetail({ body: { ...SURVEY, location: 'Permission denied' } });
    fireEvent.press(screen.getByRole('link', { name: 'Buka di Google Maps' }));
    await flush();
    expect(linking.fakeLinking.opened).toEqual([
      `${settings.mapSearchOrigin}/maps/search/?api=1&query=Permission%20denied`,
    ]);
  });

  it('an image opens in the viewer with its name and "Buka di Browser"; others open outside', async () => {
    await showDetail();
    openFile('depan.png');
    expect(screen.getByTestId('image-viewer-photo').props.source).toEqual({
      uri: fileUrl('storage/surveys/depan.png'),
    });
    // Nothing has been opened outside so far: the image is shown within the app until the browser
    // button is pressed.
    expect(linking.fakeLinking.opened).toEqual([]);
    press('Buka di Browser');
    await flush();
    expect(linking.fakeLinking.opened).toEqual([fileUrl('storage/surveys/depan.png')]);
    press('Tutup');
    expect(screen.queryByTestId('image-viewer-photo')).toBeNull();

    openFile('rab.pdf');
    openFile('denah.dwg');
    await flush();
    // The first entry is the photo opened from the viewer above, so slice(1) leaves the two files
    // opened straight from their rows.
    expect(linking.fakeLinking.opened.slice(1)).toEqual([
      fileUrl('storage/surveys/rab.pdf'),
      fileUrl('storage/surveys/denah.dwg'),
    ]);
  });

  it('says "Tidak dapat membuka file" when the opener refuses', async () => {
    // The fakes are imported as a namespace so that spyOn can replace openUrl on it.
    jest.spyOn(linking, 'openUrl').mockRejectedValue(new Error('no app'));
    await showDetail();
    openFile('rab.pdf');
    await flush();
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: 'Tidak dapat membuka file' });
  });

  it('the pencil opens the editor; coming back shows the survey as now stored', async () => {
    const view = await showDetail();
    press('Ubah survey');
    expect(routes.at(-1)).toEqual(['EditSurvey', { surveyId: 7 }]);
    // The edit changed the notes and deleted the photo.
    fakeBackend.on('GET', '/api/surveys/7', {
      body: { ...SURVEY, notes: 'Jalan utama ditutup.', attachments: SURVEY.attachments.slice(1) },
    });
    // Returning to the screen starts the reload. The flush comes later, so the check just below
    // sees the screen before the new answer is in.
    act(() => view.navigation.goBack());
    // The old survey stays in view while the new one loads.
    expect(screen.queryByText('Memuat detail...')).toBeNull();
    await flush();
    expect(screen.getByText('Jalan utama ditutup.')).toBeTruthy();
    expect(screen.queryByText('Akses truk dari jalan utama.')).toBeNull();
    expect(buttonsShowing('depan.png')).toEqual([]);
    expect(buttonsShowing('rab.pdf')).toHaveLength(1);
  });

  it('a reload on return that fails keeps the survey with a failure line; retry loads it', async () => {
    const view = await showDetail();
    press('Ubah survey');
    // Registered after the first load has succeeded, so it is the reload on return that fails.
    fakeBackend.on('GET', '/api/surveys/7', { status: 500, body: {} });
    act(() => view.navigation.goBack());
    await flush();
    expect(routes.at(-1)?.[0]).toBe('SurveyDetail');
    // A failed reload is reported by a line on the screen, not by an alert, and the survey stays
    // readable.
    expect(fakeAlert.shown).toEqual([]);
    expect(screen.getByText('Gudang Cakung')).toBeTruthy();
    expect(screen.getByText(RELOAD_FAILED_TEXT)).toBeTruthy();

    fakeBackend.on('GET', '/api/surveys/7', { body: { ...SURVEY, notes: 'Jalan utama ditutup.' } });
    // Taken just before the retry, so that reads + 1 shows one press sending exactly one request.
    const reads = fakeBackend.callsTo('GET', '/api/surveys/7').length;
    press(RETRY_LABEL);
    await flush();
    expect(screen.queryByText(RELOAD_FAILED_TEXT)).toBeNull();
    expect(screen.getByText('Jalan utama ditutup.')).toBeTruthy();
    expect(fakeBackend.callsTo('GET', '/api/surveys/7')).toHaveLength(reads + 1);
  });

  it('opened again without a connection shows the survey loaded before, said to be kept', async () => {
    const first = await showDetail();
    // Unmounting discards the component's own state, so the survey shown next must come from a
    // copy kept outside it.
    first.unmount();
    fakeNetwork.goOffline();
    await showDetail({ networkError: true });
    expect(fakeAlert.shown).toEqual([]);
    // The load has failed here as well, but with a kept survey there is no going back to the list.
    expect(routes).toEqual([]);
    expect(screen.getByText('Gudang Cakung')).toBeTruthy();
    expect(screen.getByText(RELOAD_FAILED_TEXT)).toBeTruthy();
    // The day is that of the faked clock, when the first load succeeded. The pattern leaves the
    // rest of the line open.
    expect(screen.getByText(/^Terakhir diperbarui 20 Mei 2024/)).toBeTruthy();
  });

  it('says so in the viewer when the photo cannot be loaded', async () => {
    await showDetail();
    openFile('depan.png');
    expect(screen.queryByText(IMAGE_FAILED_TEXT)).toBeNull();
    // Firing "error" on the photo runs its onError handler, as a failed image load would.
    fireEvent(screen.getByTestId('image-viewer-photo'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByText(IMAGE_FAILED_TEXT)).toBeTruthy();
    // The way out stays: the same file may still open in the browser.
    expect(screen.getByRole('button', { name: 'Buka di Browser' })).toBeTruthy();
    press('Tutup');
    // Opening the same file again must start afresh; the earlier failure may not stick to it.
    openFile('depan.png');
    expect(screen.queryByText(IMAGE_FAILED_TEXT)).toBeNull();
  });

  it.each([
    ['a 500', { status: 500, body: {} }],
    ['a body that is not an object', { body: 'ok' }],
  ])('after %s says "Gagal memuat detail survey" and goes back', async (_name, answer) => {
    // No survey is there to fall back on, so both answers lead to the alert and back to the list.
    await showDetail(answer as FakeAnswer);
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: 'Gagal memuat detail survey',
    });
    expect(routes.at(-1)?.[0]).toBe('Surveys');
  });

  it('deletes after the question and goes back; a refusal stays', async () => {
    // The refusal comes first and the same screen is used for the second try, which shows that a
    // failed delete leaves it working.
    fakeBackend.on('DELETE', '/api/surveys/7', { status: 500, body: {} });
    await showDetail();
    press('Hapus survey');
    expect(fakeAlert.last()).toMatchObject({ title: 'Hapus Survey?' });
    act(() => fakeAlert.press('Ya, Hapus!'));
    await flush();
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: 'Gagal menghapus survey' });
    // Still empty: a refused delete must not leave the screen.
    expect(routes).toEqual([]);

    fakeBackend.on('DELETE', '/api/surveys/7', { body: {} });
    press('Hapus survey');
    act(() => fakeAlert.press('Ya, Hapus!'));
    await flush();
    expect(fakeAlert.last()).toMatchObject({ title: 'Sukses', message: 'Survey berhasil dihapus' });
    expect(routes.at(-1)?.[0]).toBe('Surveys');
  });
});
