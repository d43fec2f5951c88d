/*
 * Runs the History screen against damaged or failing answers, one endpoint at a time, and checks
 * that every tab still settles. `GOOD` holds a sound answer for each endpoint, and `badAnswers`
 * derives the broken variants from it. A second suite feeds script-like text through the reason
 * field and expects it on screen unchanged.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LOAD_FAILED_TEXT } from '@/components/requestList/LoadFailure';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { useAuthStore } from '@/session/useAuthStore';
import { badAnswers, HOSTILE_TEXT, type BadAnswer } from '@/testing/badAnswers';
import { flush } from '@/testing/clock';
import { expectSettled, outwait, watchForFaults } from '@/testing/reliability';
import { renderInStack } from '@/testing/render';
import { History } from './History';

/**
 * The keys double as the list of endpoints to break, so a path added here gets its own bad-answer
 * cases.
 */
const GOOD: Record<string, unknown> = {
  '/api/attendance/history': [
    {
      id: 30,
      working_date: '2026-05-04',
      check_in_time: '2026-05-04T00:50:00.000Z',
      check_out_time: '2026-05-04T10:05:00.000Z',
      work_duration: '9j 15m',
    },
  ],
  '/api/leaves': [
    {
      id: 7,
      type: 'sick',
      start_date: '2026-05-04',
      end_date: '2026-05-05',
      status: 'approved',
      reason: 'Demam',
    },
  ],
  '/api/overtimes': [
    {
      id: 3,
      date: '2026-05-04',
      start_time: '2026-05-04T15:00:00.000Z',
      end_time: '2026-05-04T19:00:00.000Z',
      status: 'rejected',
      reason: 'Migrasi',
    },
  ],
  '/api/attendance/today': { check_in_time: '2026-05-04T00:50:00.000Z', check_out_time: null },
};

/**
 * Each tab's label with the text it shows when its list is empty.
 */
const TABS = [
  ['Kehadiran', 'Belum ada riwayat kehadiran'],
  ['Izin', 'Belum ada riwayat izin'],
  ['Lembur', 'Belum ada riwayat lembur'],
] as const;

/**
 * One row per endpoint and bad answer. The first two entries fill the `%s` marks in the test
 * title; the third is the answer itself.
 */
const cases = Object.keys(GOOD).flatMap((path) =>
  badAnswers(GOOD[path]).map((bad): [string, string, BadAnswer] => [path, bad.name, bad]),
);

beforeEach(() => {
  jest.useFakeTimers();
  watchForFaults();
  fakeBackend.reset();
  fakeBackend.install();
  fakeAlert.reset();
  fakeSecureStorage.reset();
  fakeSecureStorage.values.set('token', 'tok');
  useAuthStore.setState({ isAuthenticated: true, user: { id: 1, name: 'Budi Santoso' } });
});

afterEach(() => jest.useRealTimers());

describe('History against bad answers', () => {
  it.each(cases)('GET %s answering %s', async (badPath, _name, bad) => {
    // Only `badPath` gets the bad answer; the other endpoints answer well, so a failure can be
    // traced to one source.
    for (const [path, good] of Object.entries(GOOD)) {
      fakeBackend.on('GET', path, path === badPath ? bad.answer : { body: good });
    }
    renderInStack('History', History);
    await outwait(bad);

    // The three lists load together: one failure leaves all of them as they were, and says so.
    const listFailed = bad.fails && badPath !== '/api/attendance/today';
    // An empty text after a failed load would wrongly tell the user there are no records, so it
    // must be absent.
    for (const [tab, emptyText] of TABS) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expectSettled(bad, 'Riwayat Aktivitas');
      if (listFailed) {
        expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
        expect(screen.queryByText(emptyText)).toBeNull();
      }
    }
    expect(fakeAlert.shown).toEqual([]);
  });
});

describe('History with script-like reasons', () => {
  it.each([
    ['Izin', '/api/leaves'],
    ['Lembur', '/api/overtimes'],
  ])('the %s tab shows a reason from GET %s as these characters', async (tab, listPath) => {
    // All endpoints are set first; the line for `listPath` below then has to come later to replace
    // its good answer.
    for (const [path, good] of Object.entries(GOOD)) fakeBackend.on('GET', path, { body: good });
    const [record] = GOOD[listPath] as Record<string, unknown>[];
    fakeBackend.on('GET', listPath, { body: [{ ...record, reason: HOSTILE_TEXT }] });
    renderInStack('History', History);
    await flush(3500);
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    // `expectSettled` takes a bad answer, but all answers here load normally, so the first
    // generated one just fills the argument.
    expectSettled(badAnswers(null)[0]!, 'Riwayat Aktivitas');
    expect(screen.getByText(`"${HOSTILE_TEXT}"`)).toBeTruthy();
  });
});
