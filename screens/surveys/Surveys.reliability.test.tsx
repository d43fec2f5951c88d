// The survey list and detail against every bad answer of each call, hostile texts and
// addresses, and each delete confirmed several times in the same moment.
import { LOAD_FAILED_TEXT } from '@/components/requestList/LoadFailure';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeNetwork } from '@/platform/fakes/network';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { fakeLinking } from '@/platform/fakes/linking';
import { settings } from '@/config/settings';
import {
  badAnswers,
  statusOnly,
  HOSTILE_ADDRESSES,
  HOSTILE_TEXT,
  isLost,
  type BadAnswer,
} from '@/testing/badAnswers';
import { buttonsShowing } from '@/testing/accessibility';
import { flush } from '@/testing/clock';
import {
  expectOnlySafeImages,
  expectOpenedOnlyOn,
  expectSettled,
  outwait,
} from '@/testing/reliability';
import { startSignedIn } from '@/testing/signIn';
import { renderInStack } from '@/testing/render';
import { UNKNOWN_TITLE } from '@/components/unknownOutcome';
import { DELETE_FALLBACK, DELETE_UNKNOWN_TEXT } from './reportSave';
import { SurveyDetail } from './SurveyDetail';
import { Surveys } from './Surveys';
import { fileNameOf } from './surveyRules';

const LIST = '/api/surveys';
/**
 * Serves both the detail's GET and the DELETE from either screen, so its 7 must match `SURVEY.id`
 * and the `surveyId` param.
 */
const ONE = '/api/surveys/7';
const SURVEY = {
  id: 7,
  project_name: 'Gudang Cakung',
  category: 'Survey Lahan',
  location: '-6.183411, 106.939128',
  notes: 'Lahan rata',
  created_at: '2024-05-10T03:00:00Z',
  attachments: [{ id: 11, file_path: 'storage/surveys/a.pdf', file_type: 'pdf' }],
};

let routes: string[] = [];

/**
 * Registers the list answer before rendering, because the screen asks for it on opening. Calling
 * it without an argument gives one card, which the delete tests then act on.
 */
async function showList(answer: FakeAnswer = { body: [SURVEY] }) {
  fakeBackend.on('GET', LIST, answer);
  renderInStack('Surveys', Surveys, {
    otherRoutes: ['CreateSurvey', 'EditSurvey', 'SurveyDetail'],
  });
  await flush();
}

/**
 * Opens the detail of survey 7 with the list beneath it in the stack. A test that needs a DELETE
 * answer can register it before or after this, as long as it comes before the confirming press.
 */
async function showDetail(answer: FakeAnswer = { body: SURVEY }) {
  fakeBackend.on('GET', ONE, answer);
  const view = renderInStack('SurveyDetail', SurveyDetail, {
    otherRoutes: ['Surveys', 'EditSurvey'],
    onRoute: (route) => routes.push(route),
    params: { surveyId: 7 },
  });
  // Places `Surveys` under the detail, so that closing the detail is seen as a route change to
  // 'Surveys'.
  act(() =>
    view.navigation.reset({
      index: 1,
      routes: [{ name: 'Surveys' }, { name: 'SurveyDetail', params: { surveyId: 7 } }],
    }),
  );
  // Drops whatever the reset reported. A leftover 'Surveys' here would make the later `closed`
  // checks true without the screen having gone back.
  routes = [];
  await flush();
}

/**
 * A string name must match the whole accessible name, so 'Hapus survey' on the detail and 'Hapus
 * Gudang Cakung' on a card cannot be mistaken for each other.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Presses "Ya, Hapus!" `times` times in the same moment, as a quick finger on a slow dialog. */
function confirmDelete(times = 1) {
  act(() => {
    for (let press = 0; press < times; press += 1) fakeAlert.press('Ya, Hapus!');
  });
}

function expectDeleteOutcome(bad: BadAnswer) {
  // Without a readable answer the survey may be gone: that is not known.
  if (isLost(bad)) {
    // Tested ahead of `bad.fails`, because a lost answer also counts as failing and would
    // otherwise be expected to show the plain 'Error' alert.
    expect(fakeAlert.last()).toMatchObject({ title: UNKNOWN_TITLE, message: DELETE_UNKNOWN_TEXT });
  } else if (bad.fails) {
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: DELETE_FALLBACK });
  } else
    expect(fakeAlert.last()).toMatchObject({ title: 'Sukses', message: 'Survey berhasil dihapus' });
}

beforeEach(() => {
  startSignedIn({ id: 1, name: 'Budi Santoso' });
  routes = [];
  fakeLinking.reset();
});

afterEach(() => jest.useRealTimers());

describe('Surveys against bad answers', () => {
  it.each(badAnswers([SURVEY]).map((bad) => [bad.name, bad] as const))(
    'GET surveys answering %s',
    async (_name, bad) => {
      await showList(bad.answer);
      await outwait(bad);
      expectSettled(bad, 'Survey List');
      // A failed list load is told on the page itself and never by an alert, so no answer here may
      // leave one behind.
      expect(fakeAlert.shown).toEqual([]);
      if (bad.fails) {
        expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
        // The empty text would claim that there are no surveys, which a failed load cannot know.
        // It must not appear beside the failure text.
        expect(screen.queryByText('Belum ada survey')).toBeNull();
      }
    },
  );

  it.each(statusOnly({ message: 'ok' }).map((bad) => [bad.name, bad] as const))(
    'DELETE survey answering %s removes the card only on success',
    async (_name, bad) => {
      fakeBackend.on('DELETE', ONE, bad.answer);
      await showList();
      press('Hapus Gudang Cakung');
      confirmDelete();
      await outwait(bad);
      expectSettled(bad, 'Survey List');
      expectDeleteOutcome(bad);
      // The card stays for each failing answer. For a lost one that rests on the backend's list,
      // which still returns the survey here because the GET answer is left as it was.
      expect(screen.queryByText('Gudang Cakung') !== null).toBe(bad.fails);
    },
  );
});

describe('SurveyDetail against bad answers', () => {
  it.each(badAnswers(SURVEY).map((bad) => [bad.name, bad] as const))(
    'GET survey answering %s draws the survey or goes back with the message',
    async (_name, bad) => {
      await showDetail(bad.answer);
      await outwait(bad);
      const closed = routes.at(-1) === 'Surveys';
      expectSettled(bad, closed ? null : 'Detail Survey');
      // A failing answer must close the detail, and a detail that closed for an answer not marked
      // as failing must explain itself with the same alert.
      if (bad.fails || closed) {
        expect(closed).toBe(true);
        expect(fakeAlert.last()).toMatchObject({
          title: 'Error',
          message: 'Gagal memuat detail survey',
        });
      }
    },
  );

  it.each(statusOnly({ message: 'ok' }).map((bad) => [bad.name, bad] as const))(
    'DELETE survey answering %s goes back unless it was refused',
    async (_name, bad) => {
      fakeBackend.on('DELETE', ONE, bad.answer);
      await showDetail();
      press('Hapus survey');
      confirmDelete();
      await outwait(bad);
      const closed = routes.at(-1) === 'Surveys';
      expectSettled(bad, closed ? null : 'Detail Survey');
      expectDeleteOutcome(bad);
      // A lost answer also leads back, to the list read again.
      expect(closed).toBe(!bad.fails || isLost(bad));
    },
  );
});

// Every text member of a survey carries the script-like text; a file is named by it.
const HOSTILE_SURVEY = {
  ...SURVEY,
  project_name: HOSTILE_TEXT,
  category: HOSTILE_TEXT,
  location: HOSTILE_TEXT,
  notes: HOSTILE_TEXT,
  attachments: [{ id: 11, file_path: `storage/surveys/${HOSTILE_TEXT}`, file_type: 'pdf' }],
};
/**
 * Worked out with the app's own rule, since the hostile text may contain characters that split a
 * path, and the name drawn is then shorter than the text.
 */
const HOSTILE_FILE_NAME = fileNameOf(HOSTILE_SURVEY.attachments[0]!.file_path);

describe('Surveys with hostile content', () => {
  it('the list shows script-like name, category, location and notes as these characters', async () => {
    await showList({ body: [HOSTILE_SURVEY] });
    // Four matches are the name, category, location and notes, each drawn once and unchanged. A
    // text that was trimmed, escaped or interpreted would lower the count.
    expect(screen.getAllByText(HOSTILE_TEXT)).toHaveLength(4);
    expect(screen.getByRole('button', { name: `Hapus ${HOSTILE_TEXT}` })).toBeTruthy();
    expectOnlySafeImages();
  });

  it('the detail shows them and the file name as these characters', async () => {
    await showDetail({ body: HOSTILE_SURVEY });
    expect(screen.getAllByText(HOSTILE_TEXT)).toHaveLength(4);
    expect(screen.getByText(HOSTILE_FILE_NAME)).toBeTruthy();
    expectOnlySafeImages();
  });

  it.each(HOSTILE_ADDRESSES)(
    'a photo, a file and a location stored as %j open only on their own origins',
    async (address) => {
      // One address is put in three roles at once: location, photo and document. Each role opens
      // by its own way, so the test walks through them in turn.
      await showDetail({
        body: {
          ...SURVEY,
          location: address,
          attachments: [
            { id: 11, file_path: address, file_type: 'image' },
            { id: 12, file_path: address, file_type: 'pdf' },
          ],
        },
      });
      // Both attachments share one address and so one file name. The rows can only be told apart
      // by their order, which follows the `attachments` array: photo first, then the PDF.
      const rows = buttonsShowing(fileNameOf(address));
      expect(rows).toHaveLength(2);
      const [photo, file] = rows;
      fireEvent.press(photo!);
      const drawn = expectOnlySafeImages();
      // The slash closing the prefix is needed: without it, a host that merely begins with the
      // same characters as the origin would also match. `some` proves that the photo was really
      // drawn.
      expect(drawn.some((source) => source.startsWith(`${settings.attendanceOrigin}/`))).toBe(true);
      expect(drawn).not.toContain(address);
      // The photo is opened from its viewer and the viewer closed before the file row is pressed.
      // Those are the two openings counted below, one for each attachment.
      press('Buka di Browser');
      press('Tutup');
      fireEvent.press(file!);
      await flush();
      expect(expectOpenedOnlyOn(settings.attendanceOrigin)).toHaveLength(2);

      // Forgets the two backend openings, so that the map link is counted alone and checked
      // against its own, different origin.
      fakeLinking.reset();
      fireEvent.press(screen.getByRole('link', { name: 'Buka di Google Maps' }));
      await flush();
      expect(expectOpenedOnlyOn(settings.mapSearchOrigin)).toHaveLength(1);
    },
  );
});

describe('Survey delete one request per press', () => {
  it.each([
    ['the list', 2],
    ['the list', 3],
    ['the detail', 2],
    ['the detail', 3],
  ] as const)('from %s, confirmed %i times at once, sends one request', async (where, times) => {
    // The refusal leaves the survey in place on both screens, so a repeated confirmation is not
    // hidden by the card or the detail having gone.
    fakeBackend.on('DELETE', ONE, { status: 500, body: {} });
    if (where === 'the list') {
      await showList();
      press('Hapus Gudang Cakung');
    } else {
      await showDetail();
      press('Hapus survey');
    }
    confirmDelete(times);
    await flush();
    expect(fakeBackend.callsTo('DELETE', ONE)).toHaveLength(1);
  });
});

describe('Survey delete offline', () => {
  it.each(['the list', 'the detail'] as const)(
    'from %s is refused at once, before the question',
    async (where) => {
      if (where === 'the list') await showList();
      else await showDetail();
      act(() => fakeNetwork.goOffline());
      press(where === 'the list' ? 'Hapus Gudang Cakung' : 'Hapus survey');
      // Compared before any flush: the refusal has to come in the same moment as the press. As the
      // full list is compared, the delete question cannot have been shown either.
      expect(fakeAlert.shown).toEqual([
        { title: 'Gagal', message: 'Tidak ada koneksi internet', buttons: [{ text: 'OK' }] },
      ]);
      // Gives a request started late the time to appear before the calls are counted.
      await flush();
      expect(fakeBackend.callsTo('DELETE', ONE)).toEqual([]);
    },
  );
});
