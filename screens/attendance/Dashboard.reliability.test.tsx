/*
 * Puts the dashboard through bad backend answers and repeated presses, and checks that it settles
 * and reports what the server said. The table of good answers drives the load tests: each path in
 * it is broken in turn by the derived cases while script keeps the others good. The clock-in tests
 * load from good answers, walk the flow to the selfie and then send, so only the POST is under
 * test. Fakes and session are shared and are prepared again before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FAILED_FALLBACK, SUCCESS_TEXT } from '@/components/attendance/submitClock';
import { UNKNOWN_TITLE } from '@/components/unknownOutcome';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { fakeCamera } from '@/platform/fakes/camera';
import { fakeLocation } from '@/platform/fakes/location';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { useAuthStore } from '@/session/useAuthStore';
import { badAnswers, statusOnly, type BadAnswer } from '@/testing/badAnswers';
import { toSelfieStep } from '@/testing/clockFlow';
import { flush } from '@/testing/clock';
import { expectSettled, outwait, pressAtOnce, watchForFaults } from '@/testing/reliability';
import { renderInStack } from '@/testing/render';
import { Dashboard } from './Dashboard';

const EMPLOYEE = { id: 1, name: 'Budi Santoso', email: 'budi@arvana.co.id', permissions: [] };
const CLOCK_IN = '/api/attendance/clock-in';

/**
 * Maps each path the dashboard reads to a good body. The bad cases are derived from these bodies,
 * so an entry added here is both scripted and tested.
 */
const GOOD: Record<string, unknown> = {
  '/api/attendance/today': null,
  '/api/attendance/history': [
    {
      id: 30,
      working_date: '2026-05-04',
      check_in_time: '2026-05-04T00:50:00.000Z',
      check_out_time: '2026-05-04T10:05:00.000Z',
      work_duration: '9j 15m',
    },
  ],
  '/api/notifications': [{ id: 1, title: 'Hai', message: 'Pesan', is_read: false }],
  '/api/profile': { ...EMPLOYEE, position: 'Staf', avatar: 'uploads/avatars/1.jpg' },
  '/data/reverse-geocode-client': { locality: 'Kuningan', city: 'Jakarta Selatan' },
};

/**
 * With no arguments every path answers well. With both, only the named path gets the bad answer,
 * so whatever goes wrong comes from that one request.
 */
function script(badPath?: string, bad?: BadAnswer) {
  for (const [path, good] of Object.entries(GOOD)) {
    fakeBackend.on('GET', path, path === badPath && bad ? bad.answer : { body: good });
  }
}

/**
 * One row for each pair of path and bad answer, built while the module loads because it.each needs
 * its rows before any test runs. The name sits apart in the row to fill the test title.
 */
const loadCases = Object.keys(GOOD).flatMap((path) =>
  badAnswers(GOOD[path]).map((bad): [string, string, BadAnswer] => [path, bad.name, bad]),
);

/** Walks the dashboard's clock-in flow to its last step; "Kirim" is left to the test. */
async function openFlowToSelfie() {
  fireEvent.press(screen.getByRole('button', { name: 'Check In' }));
  await toSelfieStep();
  fireEvent.press(screen.getByRole('button', { name: 'Ambil Foto' }));
  // Lets the picture arrive, as sending comes after it.
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  watchForFaults();
  fakeBackend.reset();
  fakeBackend.install();
  fakeAlert.reset();
  fakeLocation.reset();
  fakeCamera.reset();
  fakeSecureStorage.reset();
  fakeSecureStorage.values.set('token', 'tok');
  // Signed in as the app does it: the account is entered before any screen reads its data, so
  // the dashboard's profile merge is not taken for another account signing in.
  useAuthStore.getState().login(EMPLOYEE);
});

afterEach(() => jest.useRealTimers());

describe('Dashboard against bad answers', () => {
  it.each(loadCases)('GET %s answering %s', async (badPath, _name, bad) => {
    script(badPath, bad);
    renderInStack('Dashboard', Dashboard, { otherRoutes: ['History', 'Notifications', 'Profile'] });
    // The wait depends on the answer, since one that hangs needs more time than one that arrives.
    await outwait(bad);

    expectSettled(bad, 'Lihat Semua');
    // Silent loads: a failure is only logged.
    expect(fakeAlert.shown).toEqual([]);
    // Members of the wrong type are dropped; the stored ones stay.
    if (badPath === '/api/profile') {
      // Only name and email are compared: whatever the broken profile holds, these two must remain
      // as they were at login.
      const { name, email } = EMPLOYEE;
      expect(useAuthStore.getState().user).toMatchObject({ name, email });
    }
    // Answers that do not count as failures may still name a place, so the text is expected only
    // for failing ones.
    if (badPath === '/data/reverse-geocode-client' && bad.fails) {
      expect(screen.getByText('Location unavailable')).toBeTruthy();
    }
  });

  it.each(statusOnly({ message: 'ok' }).map((bad) => [bad.name, bad] as const))(
    'POST attendance/clock-in answering %s tells the outcome the server gave',
    async (_name, bad) => {
      script();
      fakeBackend.on('POST', CLOCK_IN, bad.answer);
      renderInStack('Dashboard', Dashboard);
      // Lets the first load and its overlay finish before the flow is opened.
      await flush(3000);
      await openFlowToSelfie();
      fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
      await outwait(bad);

      expectSettled(bad, 'Lihat Semua');
      const alert = fakeAlert.last();
      // Three outcomes are told apart: an accepted clock-in, one whose fate is unclear because it
      // hung, was dropped or failed with a raw body, and a refusal that shows the server's error
      // or the fallback text.
      if (!bad.fails) expect(alert).toMatchObject({ title: 'Success', message: SUCCESS_TEXT.in });
      else if ('hang' in bad.answer || 'networkError' in bad.answer || 'raw' in bad.answer) {
        expect(alert?.title).toBe(UNKNOWN_TITLE);
      } else {
        expect(alert).toMatchObject({
          title: 'Failed',
          message: bad.serverError ?? FAILED_FALLBACK,
        });
      }
      // The flow has to close whatever the outcome, or the dashboard would stay covered.
      expect(screen.queryByRole('dialog', { name: 'Attendance Flow' })).toBeNull();
    },
  );

  it.each([2, 3])(
    'sends one clock-in for %i presses of "Kirim" in the same moment',
    async (times) => {
      script();
      fakeBackend.on('POST', CLOCK_IN, { status: 400, body: { error: 'Sudah absen' } });
      renderInStack('Dashboard', Dashboard);
      await flush(3000);
      await openFlowToSelfie();
      pressAtOnce(screen.getByRole('button', { name: 'Kirim' }), times);
      await flush(3000);
      // Requests are counted, not successes, so a repeated press shows up here even though the
      // server refuses the clock-in.
      expect(fakeBackend.callsTo('POST', CLOCK_IN)).toHaveLength(1);
    },
  );

  it.each([2, 3])(
    'sends one clock-in for %i presses from the bar in the same moment',
    async (times) => {
      script();
      fakeBackend.on('POST', CLOCK_IN, { status: 400, body: { error: 'Sudah absen' } });
      renderInStack('Dashboard', Dashboard);
      await flush(3000);
      // The bar has its own way into the flow, so the guard against repeated presses is tested
      // here as well.
      fireEvent.press(screen.getByRole('button', { name: 'Absen' }));
      await flush();
      await toSelfieStep();
      fireEvent.press(screen.getByRole('button', { name: 'Ambil Foto' }));
      await flush();
      pressAtOnce(screen.getByRole('button', { name: 'Kirim' }), times);
      await flush(3000);
      expect(fakeBackend.callsTo('POST', CLOCK_IN)).toHaveLength(1);
    },
  );
});
