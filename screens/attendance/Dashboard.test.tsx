/*
 * Tests the dashboard from loading to clocking: the state of today, recent days, notifications,
 * the place line, menu tiles, navigation and what remains without a connection. Most tests script
 * the backend, render with showDashboard, which also spends the overlay's minimum time, and then
 * act and read the screen. Calling script again later changes what the next reload receives. The
 * network, location, camera and storage fakes, the session and the attempt record are shared
 * state, so the order of setup, scripting and rendering matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { fakeCamera } from '@/platform/fakes/camera';
import { fakeLocation, type WatchEvent } from '@/platform/fakes/location';
import { fakeNetwork } from '@/platform/fakes/network';
import { OFFLINE_TEXT } from '@/platform/network';
import { flushKeptData, keptDataRestored, persistFor } from '@/api/offlinePersister';
import { queryClient } from '@/api/query';
import { accountOf } from '@/session/accountData';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { clearAttempts, useAttemptStore, type Attempt } from '@/session/attemptRecord';
import { useAuthStore } from '@/session/useAuthStore';
import { UNKNOWN_TEXT } from '@/components/attendance/submitClock';
import { UNKNOWN_TITLE } from '@/components/unknownOutcome';
import { ownControlNames } from '@/testing/accessibility';
import { TODAY_FAILED_TEXT } from './components/ClockPanel';
import { OFFICE_QR, passClockFlow } from '@/testing/clockFlow';
import { renderInStack } from '@/testing/render';
import { Dashboard } from './Dashboard';

/**
 * The two permissions decide which menu tiles appear by default: Izin, Lembur and Survey. The list
 * of control names at the end depends on that.
 */
const EMPLOYEE = {
  id: 1,
  name: 'Budi Santoso',
  email: 'budi.santoso@arvana.co.id',
  permissions: ['mobile.basic.view', 'mobile.survey.view'],
};

/**
 * The date doubles as the id, so days in one list need different dates. day('2026-12-22', false)
 * gives a day clocked in at 00:55 UTC whose clock-out is null.
 */
function day(date: string, finished = true) {
  return {
    id: date,
    working_date: date,
    check_in_time: `${date}T00:55:00.000Z`,
    check_out_time: finished ? `${date}T10:05:00.000Z` : null,
  };
}

/**
 * Each member replaces the answer of one request. Those left out get a quiet default, so a test
 * names only what it is about.
 */
interface Script {
  today?: FakeAnswer;
  history?: FakeAnswer;
  notifications?: FakeAnswer;
  profile?: FakeAnswer;
  place?: FakeAnswer;
}

/**
 * Registers all five answers on every call, so a second call in the same test also puts the
 * unnamed ones back to their defaults. Without arguments nobody has clocked in, both lists are
 * empty and the place is known.
 */
function script(answers: Script = {}) {
  fakeBackend.on('GET', '/api/attendance/today', answers.today ?? { body: null });
  fakeBackend.on('GET', '/api/attendance/history', answers.history ?? { body: [] });
  fakeBackend.on('GET', '/api/notifications', answers.notifications ?? { body: [] });
  fakeBackend.on('GET', '/api/profile', answers.profile ?? { body: EMPLOYEE });
  fakeBackend.on(
    'GET',
    '/data/reverse-geocode-client',
    answers.place ?? { body: { locality: 'Kuningan', city: 'Jakarta Selatan' } },
  );
}

/** Renders the dashboard and lets its first load and its minimum overlay time pass. */
async function showDashboard() {
  renderInStack('Dashboard', Dashboard);
  // Advancing inside act lets the state updates caused by the timers and answers reach the screen
  // before the test reads it.
  await act(() => jest.advanceTimersByTimeAsync(3000));
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The attempt record lives in a store that outlasts a test, and some tests compare the whole
  // list, so an attempt left behind would break them.
  await clearAttempts();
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
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The system clock is changed by several tests, so the real one is put back after each.
afterEach(() => {
  jest.useRealTimers();
});

describe('Dashboard state of today', () => {
  // The pill and the button follow from both times. A record without a clock-in counts as not yet
  // clocked in, and a clock-out closes the day for both buttons even when the clock-in is missing.
  it.each([
    [null, 'BELUM ABSEN', 'Check In', false],
    [{ check_out_time: null }, 'BELUM ABSEN', 'Check In', false],
    [{ check_in_time: '2026-12-23T00:50:00.000Z' }, 'SUDAH CHECK IN', 'Check Out', false],
    [
      { check_in_time: '2026-12-23T00:50:00.000Z', check_out_time: '2026-12-23T10:00:00.000Z' },
      'SUDAH CHECK OUT',
      'Done',
      true,
    ],
    // A closed day without a clock-in: neither clock button opens a flow.
    [{ check_out_time: '2026-12-23T10:00:00.000Z' }, 'BELUM ABSEN', 'Check In', true],
  ])('today %j shows %s and the button %s', async (today, pill, label, disabled) => {
    script({ today: { body: today } });
    await showDashboard();
    expect(screen.getByText(pill)).toBeTruthy();
    // The dashboard's button and the bar's agree.
    for (const button of [
      screen.getByRole('button', { name: label }),
      screen.getByRole('button', { name: 'Absen' }),
    ]) {
      if (disabled) expect(button).toBeDisabled();
      else expect(button).not.toBeDisabled();
    }
  });

  it('says so when today cannot be read, and offers no clock-in on a guess', async () => {
    script({ today: { networkError: true } });
    await showDashboard();
    expect(screen.getByText(TODAY_FAILED_TEXT)).toBeTruthy();
    // With today unknown, offering "Check In" could lead to a second clock-in on the same day, so
    // the button has to be absent and not merely disabled.
    expect(screen.queryByRole('button', { name: 'Check In' })).toBeNull();

    // The new answer is in place before the press, because the reload asks for it at once.
    script({ today: { body: { check_in_time: '2026-12-23T00:50:00.000Z' } } });
    fireEvent.press(screen.getByRole('button', { name: 'Muat Ulang' }));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('SUDAH CHECK IN')).toBeTruthy();
    expect(screen.queryByText(TODAY_FAILED_TEXT)).toBeNull();
  });

  it('shows "--:--" and "Out time" before clocking in', async () => {
    script();
    await showDashboard();
    expect(screen.getByText('--:--')).toBeTruthy();
    expect(screen.getByText('Out time')).toBeTruthy();
  });

  it('keeps the overlay for the minimum time even when the backend answers at once', async () => {
    script();
    renderInStack('Dashboard', Dashboard);
    // 2500 ms and then 500 ms make up the three seconds: the overlay is still there before the end
    // and gone at it, although the answers came long before.
    await act(() => jest.advanceTimersByTimeAsync(2500));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('Dashboard recent activity and notifications', () => {
  // An object wrapping a list is not unwrapped, and an unreadable page counts as no history. Of
  // the eight days, 10 to 17 December, only five are listed.
  it.each([
    ['not an array', { body: { data: [] } }, 0],
    ['an HTML page', { raw: '<html></html>' }, 0],
    ['eight days', { body: Array.from({ length: 8 }, (_, i) => day(`2026-12-${10 + i}`)) }, 5],
  ])('history %s gives %i rows', async (_case, history, rows) => {
    script({ history });
    await showDashboard();
    // The pattern is anchored, so it counts only texts that are exactly this word, one for each
    // finished day.
    const list = screen.queryAllByText(/^Selesai$/);
    expect(list).toHaveLength(rows);
    if (rows === 0) expect(screen.getByText('Belum ada aktivitas')).toBeTruthy();
  });

  // Only today's open day is still running; an earlier one was never clocked out.
  it.each([
    ['today', new Date(2026, 11, 22, 16, 0), 'Aktif', / - Aktif$/],
    ['the next morning', new Date(2026, 11, 23, 0, 30), 'Tanpa Check Out', / - --:--$/],
  ])('an open day seen %s is %p', async (_when, now, pill, times) => {
    // Set before rendering, since the label depends on today. Month 11 is December, so the second
    // case lies half an hour into the 23rd and the day of the 22nd is already a past one.
    jest.setSystemTime(now);
    script({ history: { body: [day('2026-12-22', false)] } });
    await showDashboard();
    expect(screen.getByText(pill)).toBeTruthy();
    expect(screen.getByText(times)).toBeTruthy();
    // A running day shows the word twice, in its pill and at the end of its times. Once the day is
    // past, neither may remain.
    expect(screen.queryAllByText(/Aktif/)).toHaveLength(pill === 'Aktif' ? 2 : 0);
  });

  it('turns an open day into one without a clock-out at midnight', async () => {
    // The clock starts at 23:59:30 and showDashboard spends three seconds. The further 60 seconds
    // end at 00:00:33 on the 23rd, so the label must change on a screen that stays open, with no
    // press or pull from the test.
    jest.setSystemTime(new Date(2026, 11, 22, 23, 59, 30));
    script({ history: { body: [day('2026-12-22', false)] } });
    await showDashboard();
    expect(screen.getByText('Aktif')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('Tanpa Check Out')).toBeTruthy();
  });

  // A missing is_read counts as unread, so the dot appears. A list wrapped in an object is not
  // looked into, even though it holds an unread entry.
  it.each([
    [
      'an unread entry',
      [
        { id: 1, is_read: true },
        { id: 2, is_read: false },
      ],
      true,
    ],
    ['an entry without is_read', [{ id: 1 }], true],
    ['only read entries', [{ id: 1, is_read: true }], false],
    ['a wrapped object', { data: [{ id: 1, is_read: false }] }, false],
  ])('notifications with %s set the red dot: %s', async (_case, body, dot) => {
    script({ notifications: { body } });
    await showDashboard();
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
  });
});

describe('Dashboard data load', () => {
  it('merges the profile into the session: its name wins', async () => {
    // The name replaces the one from login, the phone is added and the id stays, which shows a
    // merge of the two records.
    script({ profile: { body: { ...EMPLOYEE, name: 'Budi S. Wibowo', phone: '0812' } } });
    await showDashboard();
    expect(useAuthStore.getState().user).toMatchObject({
      name: 'Budi S. Wibowo',
      phone: '0812',
      id: 1,
    });
    expect(screen.getByText('Budi S. Wibowo')).toBeTruthy();
  });

  // The first column fills the title and the second is the script key to break.
  it.each<[string, keyof Script]>([
    ['notifications', 'notifications'],
    ['profile', 'profile'],
    ['history', 'history'],
  ])('applies the other answers when %s fails, and logs it', async (_name, failing) => {
    const CLOCKED_IN = { check_in_time: '2026-12-23T00:50:00.000Z' };
    // The first load succeeds, giving a red dot, one finished day and the login name. The reload
    // then has something to keep or to replace.
    script({
      notifications: { body: [{ id: 1, is_read: false }] },
      history: { body: [day('2026-12-22')] },
    });
    await showDashboard();

    const log = jest.spyOn(console, 'log');
    // The computed key comes last in the literal, so the broken answer overrides the good one
    // given above for the same request.
    script({
      today: { body: CLOCKED_IN },
      history: { body: [day('2026-12-22'), day('2026-12-21')] },
      notifications: { body: [] },
      profile: { body: { ...EMPLOYEE, name: 'Budi S. Wibowo' } },
      [failing]: { status: 500, raw: '<html>error</html>' },
    });
    // A pull cannot be pressed by role, so the handler is taken from the control's props. It
    // changes state, hence the act around it.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Ten milliseconds are enough, because a pulled reload has no three-second overlay to wait
    // for.
    await act(() => jest.advanceTimersByTimeAsync(10));

    expect(screen.getByText('SUDAH CHECK IN')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The failing call's field keeps what it showed; the others take their new answers.
    expect(screen.queryAllByText(/^Selesai$/)).toHaveLength(failing === 'history' ? 1 : 2);
    // Each check flips for its own failing call: the old unread entry keeps the dot only if
    // notifications failed, and the new name is missing only if the profile failed.
    expect(screen.queryByTestId('unread-dot') !== null).toBe(failing === 'notifications');
    expect(screen.queryByText('Budi S. Wibowo') !== null).toBe(failing !== 'profile');
    // The message and the error are joined in the first argument, so looking at that one is
    // enough.
    expect(log.mock.calls.map((call) => String(call[0]))).toContain(
      'Error fetching dashboard data Request failed with status 500',
    );
  });

  it('never merges a profile into a session signed out meanwhile', async () => {
    script();
    // The handler signs out while the request is being answered, so the profile is sure to arrive
    // after the session has ended.
    fakeBackend.on('GET', '/api/profile', async () => {
      useAuthStore.getState().logout();
      return { body: { ...EMPLOYEE, name: 'Late' } };
    });
    await showDashboard();
    // The user must still be null: merging the late profile would bring an account back into a
    // signed-out session.
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
  });

  it('loads again each time it comes back to the front', async () => {
    script();
    const { navigation } = renderInStack('Dashboard', Dashboard, { otherRoutes: ['History'] });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(fakeBackend.callsTo('GET', '/api/attendance/history')).toHaveLength(1);

    // Going to another screen leaves the dashboard mounted beneath it, so the second read has to
    // come from regaining focus and not from a new mount.
    fireEvent.press(screen.getByRole('button', { name: 'Lihat Semua' }));
    await act(() => jest.advanceTimersByTimeAsync(10));
    act(() => navigation.goBack());
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(fakeBackend.callsTo('GET', '/api/attendance/history')).toHaveLength(2);
  });
});

/**
 * The first number is the time in milliseconds after the watch starts, and the accuracy is in
 * metres. The longitude is fixed and appears as 106.8166 with four decimals.
 */
const reading = (at: number, latitude: number, accuracy: number, mocked = false): WatchEvent => ({
  at,
  reading: { latitude, longitude: 106.81655, accuracy, mocked },
});

describe('Dashboard place line', () => {
  // The line falls back step by step: locality with city, the city alone, then the bare
  // coordinates when both names are empty. A lookup that fails gives the unavailable text instead
  // of the coordinates.
  it.each([
    [
      'locality and city',
      { body: { locality: 'Kuningan', city: 'Jakarta Selatan' } },
      'Kuningan, Jakarta Selatan',
    ],
    ['only a city', { body: { locality: '', city: 'Jakarta Selatan' } }, 'Jakarta Selatan'],
    ['neither', { body: { locality: '', city: '' } }, '-6.2000, 106.8166'],
    ['an answer that is not JSON', { raw: '<html></html>' }, 'Location unavailable'],
    ['no network', { networkError: true as const }, 'Location unavailable'],
  ])('names the place from %s', async (_case, place, text) => {
    // At 10 m this reading is accepted at once, so each case depends only on the answer about the
    // place.
    fakeLocation.watch = [reading(0, -6.2, 10)];
    script({ place });
    await showDashboard();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The clock flow's rules: the first reading within 50 m, else the most accurate after 10 s.
  const readingCases: [string, WatchEvent[], number, string][] = [
    ['good at once', [reading(0, -6.1, 20)], 0, '-6.1000, 106.8166'],
    [
      'improving until good',
      [reading(0, -6.3, 900), reading(1500, -6.2, 40), reading(2500, -6.4, 5)],
      1500,
      '-6.2000, 106.8166',
    ],
    [
      'never good',
      [reading(0, -6.3, 900), reading(2000, -6.2, 150), reading(4000, -6.4, 300)],
      10000,
      '-6.2000, 106.8166',
    ],
    [
      'mocked after a worse one',
      [reading(0, -6.3, 900), reading(900, -6.2, 5, true)],
      900,
      '⚠️ Mock Location Detected',
    ],
    ['no answer', [], 20000, 'Location unavailable'],
  ];
  // The improving case stops at 1500 ms with the 40 m reading and never takes the 5 m one due at
  // 2500 ms. The case that is never good waits the full 10 seconds and settles for 150 m, the best
  // of 900, 150 and 300. A mocked reading ends the watch although it claims 5 m.
  it.each(
    // iOS exports no mock flag: the mock guard is Android's alone.
    readingCases.filter(([name]) => Platform.OS === 'android' || !name.startsWith('mocked')),
  )('reads the position like the clock flow: %s', async (_case, watch, settledAt, text) => {
    // Assigned before rendering, because the dashboard starts to look for its position on its own.
    fakeLocation.watch = watch;
    script({ place: { body: { locality: '', city: '' } } });
    renderInStack('Dashboard', Dashboard);
    // Stops one millisecond short of the expected moment, so the next step proves that the text
    // changes exactly then. The maximum keeps a case that settles at 0 from stepping by -1.
    await act(() => jest.advanceTimersByTimeAsync(Math.max(settledAt - 1, 0)));
    if (settledAt > 0) expect(screen.getByText('Detecting location...')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText(text)).toBeTruthy();
    // The watch must have ended with the result, or it would go on reading the position in the
    // background.
    expect(fakeLocation.activeWatches).toBe(0);
    // Expected coordinates start with the minus sign of the latitude, and only those cases had a
    // position to look up. A mocked or missing position must not be sent to the geocoder.
    const geocoded = text.startsWith('-') ? 1 : 0;
    expect(fakeBackend.callsTo('GET', '/data/reverse-geocode-client')).toHaveLength(geocoded);
  });

  it('says so when the permission is refused, without watching the position', async () => {
    fakeLocation.permission = false;
    script();
    await showDashboard();
    expect(screen.getByText('Permission denied')).toBeTruthy();
    expect(fakeLocation.activeWatches).toBe(0);
  });

  it('stops a lookup that is still waiting when "Refresh" starts another', async () => {
    // The good reading comes 4000 ms after a watch starts, beyond the 3000 ms spent by
    // showDashboard, so the first lookup is still waiting when "Refresh" is pressed.
    fakeLocation.watch = [reading(0, -6.3, 900), reading(4000, -6.1, 10)];
    script({ place: { body: { locality: '', city: '' } } });
    await showDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // Exactly one watch means the old one was stopped as the new one began.
    expect(fakeLocation.activeWatches).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(screen.getByText('-6.1000, 106.8166')).toBeTruthy();
    // Left running, the first lookup would have got its good reading 1000 ms after the press and
    // asked for the place too, making two calls.
    expect(fakeBackend.callsTo('GET', '/data/reverse-geocode-client')).toHaveLength(1);
  });
});

describe('Dashboard menu tiles', () => {
  const tiles = ['Izin', 'Lembur', 'Survey', 'Approval', 'Dokumen'];
  it.each([
    ['no permissions', [], []],
    ['an employee', ['mobile.basic.view', 'mobile.survey.view'], ['Izin', 'Lembur', 'Survey']],
    ['only an approve permission', ['mobile.pb.approve'], ['Approval']],
    ['a buyer', ['mobile.po.create'], ['Dokumen']],
  ])('%s sees %j', async (_case, permissions, visible) => {
    // The session was signed in with other permissions, so the tiles have to follow the ones the
    // profile brings.
    script({ profile: { body: { ...EMPLOYEE, permissions } } });
    await showDashboard();
    for (const tile of tiles) {
      // All five tiles are checked each time, so one that shows without its permission fails the
      // case as surely as one that is missing.
      expect(screen.queryByRole('button', { name: tile }) !== null).toBe(visible.includes(tile));
    }
  });
});

describe('Dashboard navigation', () => {
  it('opens a registered route and does nothing for one that is not there yet', async () => {
    script({ history: { body: [day('2026-12-22')] } });
    const onRoute = jest.fn();
    // Only these two routes are registered besides the dashboard, which leaves "Izin" and
    // "Notifikasi" without a target.
    renderInStack('Dashboard', Dashboard, {
      otherRoutes: ['History', 'AttendanceDetail'],
      onRoute,
    });
    await act(() => jest.advanceTimersByTimeAsync(3000));

    fireEvent.press(screen.getByRole('button', { name: 'Izin' }));
    fireEvent.press(screen.getByRole('button', { name: 'Notifikasi' }));
    expect(onRoute).not.toHaveBeenCalled();

    // 22 December 2026 is a Tuesday, shortened to "Sel". The row hands its whole log over as the
    // param, which is what the detail screen draws from.
    fireEvent.press(screen.getByRole('button', { name: /^Sel, 22 Des/ }));
    expect(onRoute).toHaveBeenLastCalledWith('AttendanceDetail', {
      log: expect.objectContaining({ working_date: '2026-12-22' }),
    });
  });
});

describe('Dashboard clock button', () => {
  // Fits only a day not yet clocked in, as it looks for the button by the label "Check In".
  async function runFlow() {
    fireEvent.press(screen.getByRole('button', { name: 'Check In' }));
    await passClockFlow();
  }

  it('clocks in, says so, and reloads after "OK"', async () => {
    script();
    fakeBackend.on('POST', '/api/attendance/clock-in', { body: { message: 'ok' } });
    await showDashboard();
    await runFlow();

    const [sent] = fakeBackend.callsTo('POST', '/api/attendance/clock-in');
    // The body is compared as a whole, so a field added to the request or dropped from it fails
    // here.
    expect(sent?.body).toEqual({
      latitude: -6.2297,
      longitude: 106.8295,
      photo: 'data:image/jpeg;base64,ZmFrZS1zZWxmaWU=',
      barcode: OFFICE_QR,
    });
    expect(fakeAlert.last()).toMatchObject({ title: 'Success', message: 'Check In Successful!' });
    expect(screen.queryByRole('dialog', { name: 'Attendance Flow' })).toBeNull();
    expect(useAttemptStore.getState().attempts).toMatchObject([
      { type: 'in', source: 'dashboard', outcome: 'accepted', accuracy: 12 },
    ]);

    // Changed only after the clock-in is done, so the new state on screen has to come from the
    // reload that "OK" starts.
    fakeBackend.on('GET', '/api/attendance/today', {
      body: { check_in_time: '2026-12-23T00:50:00.000Z' },
    });
    act(() => fakeAlert.press('OK'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('SUDAH CHECK IN')).toBeTruthy();
  });

  // Each row pairs an answer with the alert shown and the part of the attempt record that depends
  // on it. An empty error text and a missing body get the same fallback message, and a 200 counts
  // as accepted even though its body is no JSON.
  it.each<[string, FakeAnswer, { title: string; message: string }, Partial<Attempt>]>([
    [
      'refused with a reason',
      { status: 400, body: { error: 'QR code tidak dikenali' } },
      { title: 'Failed', message: 'QR code tidak dikenali' },
      { outcome: 'refused', message: 'QR code tidak dikenali' },
    ],
    [
      'refused with an empty reason',
      { status: 400, body: { error: '' } },
      { title: 'Failed', message: 'An unexpected error occurred' },
      { outcome: 'refused', message: 'An unexpected error occurred' },
    ],
    [
      'refused without a body',
      { status: 500, raw: '' },
      { title: 'Failed', message: 'An unexpected error occurred' },
      { outcome: 'refused', message: 'An unexpected error occurred' },
    ],
    [
      'lost',
      { networkError: true },
      { title: UNKNOWN_TITLE, message: UNKNOWN_TEXT },
      { outcome: 'unknown' },
    ],
    [
      'answered with a bare "OK"',
      { status: 200, raw: 'OK' },
      { title: 'Success', message: 'Check In Successful!' },
      { outcome: 'accepted' },
    ],
  ])(
    'a clock-in %s is told, recorded, and today read back',
    async (_name, answer, alert, recorded) => {
      script();
      fakeBackend.on('POST', '/api/attendance/clock-in', answer);
      await showDashboard();
      // What the server stored, whatever the answer said.
      fakeBackend.on('GET', '/api/attendance/today', {
        body: { check_in_time: '2026-12-23T00:50:00.000Z' },
      });
      await runFlow();
      expect(fakeAlert.last()).toMatchObject(alert);
      // The list must hold this one attempt and nothing more. Only refused attempts record a
      // message; accepted and unknown ones have none.
      expect(useAttemptStore.getState().attempts).toEqual([
        { at: expect.any(Number), type: 'in', source: 'dashboard', accuracy: 12, ...recorded },
      ]);
      // Nobody has pressed a button of the alert here, so today is read back as soon as the
      // attempt ends, even after a refusal or a lost answer.
      expect(screen.getByText('SUDAH CHECK IN')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Check Out' })).toBeTruthy();
    },
  );

  it('clocks out through its own button once clocked in', async () => {
    script({ today: { body: { check_in_time: '2026-12-23T00:50:00.000Z' } } });
    fakeBackend.on('POST', '/api/attendance/clock-out', { body: { message: 'ok' } });
    await showDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Check Out' }));
    await passClockFlow();
    expect(fakeBackend.callsTo('POST', '/api/attendance/clock-out')).toHaveLength(1);
    // Shows that the label and the endpoint change together: a clock-out must not go out as
    // another clock-in.
    expect(fakeBackend.callsTo('POST', '/api/attendance/clock-in')).toHaveLength(0);
    expect(fakeAlert.last()).toMatchObject({ title: 'Success', message: 'Check Out Successful!' });
  });

  it('stays usable when the flow is closed while its request hangs', async () => {
    script();
    fakeBackend.on('POST', '/api/attendance/clock-in', { hang: true });
    await showDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Check In' }));
    await passClockFlow();
    // Closing hides the flow but does not settle its request, which goes on and still has to be
    // reported.
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByRole('dialog', { name: 'Attendance Flow' })).toBeNull();

    // Long enough for the hanging request to reach its time limit. The alert then arrives without
    // the flow, and the button must be usable again.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fakeAlert.last()).toMatchObject({ title: UNKNOWN_TITLE });
    expect(screen.getByRole('button', { name: 'Check In' })).not.toBeDisabled();
  });
});

describe('Dashboard without a connection', () => {
  // Matches the notice whatever time it names, for the tests that expect it to be absent.
  const KEPT = /^Terakhir diperbarui /;

  it('refuses a clock at once, before the position is read', async () => {
    script();
    await showDashboard();
    act(() => fakeNetwork.goOffline());
    // The dashboard has already started a watch for its place line, so the count is noted here and
    // only a further one would show.
    const watches = fakeLocation.watchesStarted;
    fireEvent.press(screen.getByRole('button', { name: 'Check In' }));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(fakeAlert.last()).toMatchObject({ title: 'Gagal', message: OFFLINE_TEXT });
    expect(screen.queryByRole('dialog', { name: 'Attendance Flow' })).toBeNull();
    expect(fakeLocation.watchesStarted).toBe(watches);
    expect(fakeBackend.callsTo('POST', '/api/attendance/clock-in')).toHaveLength(0);
  });

  it('shows what it read, says when, and reads again when the connection returns', async () => {
    // A fixed local time lets the notice be compared word for word.
    jest.setSystemTime(new Date(2026, 11, 23, 8, 0));
    script({
      today: { body: { check_in_time: '2026-12-23T00:50:00.000Z' } },
      history: { body: [day('2026-12-22')] },
    });
    await showDashboard();
    expect(screen.queryByText(KEPT)).toBeNull();

    // Puts more than a minute between reading and losing the connection. The notice must say
    // 08.00, when the data was read, and not 08.01, when the phone went offline.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    act(() => fakeNetwork.goOffline());
    expect(screen.getByText('Terakhir diperbarui 23 Des 2026, 08.00')).toBeTruthy();
    expect(screen.getByText('SUDAH CHECK IN')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Sel, 22 Des/ })).toBeTruthy();

    // Counted just before reconnecting, so the check below proves exactly one further read.
    const reads = fakeBackend.callsTo('GET', '/api/attendance/history').length;
    // The answers are swapped while offline because the return of the connection starts the read
    // by itself.
    script({ today: { body: null }, history: { body: [] } });
    act(() => fakeNetwork.goOnline());
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(fakeBackend.callsTo('GET', '/api/attendance/history')).toHaveLength(reads + 1);
    expect(screen.getByText('BELUM ABSEN')).toBeTruthy();
    expect(screen.getByText('Belum ada aktivitas')).toBeTruthy();
    expect(screen.queryByText(KEPT)).toBeNull();
  });

  it('shows the day and the recent days again after a restart with no connection', async () => {
    jest.setSystemTime(new Date(2026, 11, 23, 8, 0));
    script({
      today: { body: { check_in_time: '2026-12-23T00:50:00.000Z' } },
      history: { body: [day('2026-12-22')] },
    });
    await showDashboard();
    // Has the kept data written before the screen goes, since the steps below empty the memory and
    // rely on what was stored.
    await act(() => flushKeptData());
    screen.unmount();

    // The app starts again, offline: only what was kept on the device is there to show.
    persistFor(queryClient, null);
    // With the memory emptied, anything the dashboard shows later must have come from the restored
    // data.
    queryClient.clear();
    // Names the same account as before, since what is kept belongs to one account.
    persistFor(queryClient, accountOf(EMPLOYEE));
    await act(async () => {
      // Restoring is asynchronous, so it has to finish before rendering, or the dashboard could
      // start with an empty cache.
      await keptDataRestored();
    });
    fakeNetwork.goOffline();
    // Both reads fail as well, so no fresh answer can stand in for the restored one.
    for (const path of ['today', 'history']) {
      fakeBackend.on('GET', `/api/attendance/${path}`, { networkError: true });
    }
    await showDashboard();
    expect(screen.getByText('SUDAH CHECK IN')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Sel, 22 Des/ })).toBeTruthy();
    // The time of the original read has to survive the restart along with the data.
    expect(screen.getByText('Terakhir diperbarui 23 Des 2026, 08.00')).toBeTruthy();
  });

  it('says when its data was read once a reload fails', async () => {
    jest.setSystemTime(new Date(2026, 11, 23, 8, 0));
    script({ today: { body: { check_in_time: '2026-12-23T00:50:00.000Z' } } });
    await showDashboard();
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    // The phone counts as online here, so the notice has to come from the failed read and not from
    // the network state.
    script({ today: { networkError: true } });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText(TODAY_FAILED_TEXT)).toBeTruthy();
    // Unlike a first load that fails, an earlier answer exists, so the error text and the last
    // known state stand side by side.
    expect(screen.getByText('SUDAH CHECK IN')).toBeTruthy();
    expect(screen.getByText('Terakhir diperbarui 23 Des 2026, 08.00')).toBeTruthy();
  });
});

describe('Dashboard and bottom bar', () => {
  it.each<[string, FakeAnswer]>([
    ['accepted', { body: { message: 'ok' } }],
    ['refused', { status: 400, body: { error: 'Anda sudah check in hari ini' } }],
    ['lost', { networkError: true }],
  ])('agree after a clock-in from the bar that was %s', async (_name, answer) => {
    script();
    fakeBackend.on('POST', '/api/attendance/clock-in', answer);
    await showDashboard();
    expect(screen.getByText('BELUM ABSEN')).toBeTruthy();

    // Changed after the first load, so the dashboard shows the new state only if the clock-in from
    // the bar makes it read today again.
    fakeBackend.on('GET', '/api/attendance/today', {
      body: { check_in_time: '2026-12-23T00:50:00.000Z' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Absen' }));
    // A step of zero milliseconds lets the press settle before the flow is walked through.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await passClockFlow();
    // The refused and the lost clock-in must end here too, as the screen follows what the server
    // has stored and not the answer to the POST.
    expect(screen.getByText('SUDAH CHECK IN')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Check Out' })).toBeTruthy();
  });
});

it('draws the bottom bar with home active', async () => {
  script();
  await showDashboard();
  // Only the current tab carries aria-current. The other has no such attribute at all, rather than
  // one set to false.
  expect(screen.getByRole('button', { name: 'Beranda' }).props['aria-current']).toBe('page');
  expect(screen.getByRole('button', { name: 'Profil' }).props['aria-current']).toBeUndefined();
});

it('names every control by its own label', async () => {
  script();
  await showDashboard();
  // The comparison covers order and completeness, so a new control, or one without its own label,
  // fails here. The default script has an empty history, hence no rows in the list.
  expect(ownControlNames()).toEqual([
    'Notifikasi',
    'Refresh',
    'Check In',
    'Izin',
    'Lembur',
    'Survey',
    'Lihat Semua',
    'Beranda',
    'Absen',
    'Profil',
  ]);
});
