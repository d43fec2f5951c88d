/*
 * Tests the History screen through a fake backend, clock, network and storage: loading, failures,
 * offline reading, filters and navigation to details. A test scripts the answers first, renders,
 * then moves the fake clock past the three-second overlay before looking at cards. `script` and
 * `showHistory` cover that path, and tests of the overlay itself render by hand to stop the clock
 * midway. Routes and log lines are collected in shared variables that `beforeEach` prepares.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { LOAD_FAILED_TEXT } from '@/components/requestList/LoadFailure';
import { formatLocalTime } from '@/lib/dates';
import { chooseDate } from '@/platform/fakes/dateTimePicker';
import { flushKeptData, keptDataRestored, persistFor } from '@/api/offlinePersister';
import { queryClient } from '@/api/query';
import { fakeNetwork } from '@/platform/fakes/network';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { accountOf } from '@/session/accountData';
import { useAuthStore } from '@/session/useAuthStore';
import { flush } from '@/testing/clock';
import { renderInStack } from '@/testing/render';
import { History } from './History';

/**
 * Newest first, and the first day has no check-out. With the clock on 11 May it counts as today's
 * open day; with the clock on 12 May it is an earlier day left open. Two days fall in May and one
 * in April, which the month search and the date range rely on.
 */
const DAYS = [
  {
    id: 31,
    working_date: '2026-05-11',
    check_in_time: '2026-05-11T00:55:00.000Z',
    check_out_time: null,
    work_duration: null,
  },
  {
    id: 30,
    working_date: '2026-05-04',
    check_in_time: '2026-05-04T00:50:00.000Z',
    check_out_time: '2026-05-04T10:05:00.000Z',
    work_duration: '9j 15m',
  },
  {
    id: 29,
    working_date: '2026-04-30',
    check_in_time: '2026-04-30T01:40:00.000Z',
    check_out_time: '2026-04-30T10:00:00.000Z',
    work_duration: '8j 20m',
  },
];

/**
 * One leave starts in May and one in April, so a range from 4 May keeps exactly one. The type
 * `sick` doesn't occur in the reason `Demam tinggi`, so a search for it can match by type alone.
 */
const LEAVES = [
  {
    id: 7,
    type: 'sick',
    start_date: '2026-05-04',
    end_date: '2026-05-05',
    status: 'approved',
    reason: 'Demam tinggi',
  },
  {
    id: 6,
    type: 'vacation',
    start_date: '2026-04-20',
    end_date: '2026-04-22',
    status: 'pending_approval',
    reason: 'Mudik',
  },
];

/**
 * The second record has no `reason` at all, so the search has to cope with a missing one.
 */
const OVERTIMES = [
  {
    id: 3,
    date: '2026-05-04',
    start_time: '2026-05-04T15:00:00.000Z',
    end_time: '2026-05-04T19:00:00.000Z',
    status: 'rejected',
    reason: 'Migrasi server',
  },
  {
    id: 2,
    date: '2026-04-28',
    start_time: '2026-04-28T10:00:00.000Z',
    end_time: '2026-04-28T12:00:00.000Z',
    status: 'waiting_for_review',
  },
];

/**
 * A field left out means the default good answer for that endpoint.
 */
interface Script {
  history?: FakeAnswer;
  leaves?: FakeAnswer;
  overtimes?: FakeAnswer;
}

/**
 * Must run before the screen renders, because the requests start then. `??` replaces only a
 * missing answer: `{ body: null }` is still an object, so a null body does reach the screen.
 */
function script(answers: Script = {}) {
  fakeBackend.on('GET', '/api/attendance/history', answers.history ?? { body: DAYS });
  fakeBackend.on('GET', '/api/leaves', answers.leaves ?? { body: LEAVES });
  fakeBackend.on('GET', '/api/overtimes', answers.overtimes ?? { body: OVERTIMES });
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
}

/**
 * Filled by `onRoute` in `showHistory`. It is emptied in place between tests, so the same array
 * stays in use.
 */
const routes: { name: string; params: unknown }[] = [];

/**
 * Waits 3000 ms because the overlay stays up that long even when the answers arrive at once.
 */
async function showHistory() {
  renderInStack('History', History, {
    otherRoutes: ['AttendanceDetail', 'LeaveDetail', 'OvertimeDetail'],
    onRoute: (name, params) => routes.push({ name, params }),
  });
  await flush(3000);
}

/**
 * Requires the comma and space after the weekday, so it matches headings such as "Senin, 4 Mei"
 * and not a bare weekday. `cards` queries afresh on each call, so it can be used again after a
 * filter or reload, and gives an empty array when nothing matches.
 */
const DAY_NAME = /^(Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu), /;
const cards = () => screen.queryAllByRole('button', { name: DAY_NAME });
/** The day each card shows first ("Senin, 4 Mei"). */
const cardNames = () =>
  cards().map((card) => String(within(card).getAllByText(DAY_NAME)[0]!.props.children));
/**
 * The spy silences `console.log` and records its calls; `logLines` keeps the first argument of
 * each as text.
 */
let logSpy: jest.SpyInstance;
const logLines = () => logSpy.mock.calls.map((call) => String(call[0]));

// Each test starts signed in, with a token in storage and a user in the store. Fake timers come
// first so that the timers a screen starts are under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  fakeBackend.reset();
  fakeBackend.install();
  fakeSecureStorage.reset();
  fakeSecureStorage.values.set('token', 'tok');
  useAuthStore.setState({ isAuthenticated: true, user: { id: 1, name: 'Budi Santoso' } });
  routes.length = 0;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('History loading', () => {
  // Looks at 2900 ms and again at 3000 ms, so the overlay may neither leave early nor stay late.
  // Paths are sorted because the order of the requests doesn't matter, but comparing the whole
  // list also catches a repeated one.
  it('shows the overlay for at least three seconds, with no empty text under it', async () => {
    script({ history: { body: [] } });
    renderInStack('History', History);
    await flush(2900);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Belum ada riwayat kehadiran')).toBeNull();
    await flush(100);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Belum ada riwayat kehadiran')).toBeTruthy();
    expect(fakeBackend.calls.map((call) => call.path).sort()).toEqual([
      '/api/attendance/history',
      '/api/attendance/today',
      '/api/leaves',
      '/api/overtimes',
    ]);
  });

  // Failures arrive at once too, so this shows the minimum time isn't tied to success.
  it.each<[string, Script]>([
    ['a refused history', { history: { status: 500, body: {} } }],
    ['a dropped leave list', { leaves: { networkError: true } }],
  ])('keeps the overlay three seconds after %s too', async (_name, answers) => {
    script(answers);
    renderInStack('History', History);
    await flush(2900);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await flush(100);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Month 4 is May, as JavaScript counts months from zero. At 07:00 on 12 May the open record of
  // 11 May is no longer today's, so its card reads "Tanpa Check Out" instead of "Aktif".
  it("tells an earlier day left open from today's open day", async () => {
    jest.setSystemTime(new Date(2026, 4, 12, 7, 0));
    script();
    await showHistory();
    const open = within(cards()[0]!);
    expect(open.getByText('Tanpa Check Out')).toBeTruthy();
    expect(open.queryByText('Aktif')).toBeNull();
    expect(within(cards()[1]!).getByText('Selesai')).toBeTruthy();
  });

  // Here the clock stands on 11 May, so the same open record is active: its missing check-out
  // shows as "--:--" and it has no duration row. On the leave tab, `pending_approval` is displayed
  // as "SUBMITTED".
  it('draws each tab from its own answer', async () => {
    jest.setSystemTime(new Date(2026, 4, 11, 15, 0));
    script();
    await showHistory();
    expect(screen.getByText('Riwayat Aktivitas')).toBeTruthy();
    expect(cardNames()).toEqual(['Senin, 11 Mei', 'Senin, 4 Mei', 'Kamis, 30 April']);
    const open = within(cards()[0]!);
    expect(open.getByText('Aktif')).toBeTruthy();
    expect(open.getByText('--:--')).toBeTruthy();
    expect(open.queryByText('Durasi Kerja')).toBeNull();
    const done = within(cards()[1]!);
    // Times in the phone's own locale, as the card shows them.
    expect(done.getByText(formatLocalTime(DAYS[1]!.check_in_time)!)).toBeTruthy();
    expect(done.getByText(formatLocalTime(DAYS[1]!.check_out_time)!)).toBeTruthy();
    expect(done.getByText('Selesai')).toBeTruthy();
    expect(done.getByText('9j 15m')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Izin' }));
    expect(screen.getByRole('tab', { name: 'Izin', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Kehadiran', selected: false })).toBeTruthy();
    const sick = within(screen.getByRole('button', { name: 'Izin Sick' }));
    expect(sick.getByText('APPROVED')).toBeTruthy();
    expect(sick.getByText('"Demam tinggi"')).toBeTruthy();
    expect(sick.getByText('4/5/2026 - 5/5/2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Izin Vacation' })).toBeTruthy();
    expect(screen.getByText('SUBMITTED')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Lembur' }));
    const overtimes = screen.getAllByRole('button', { name: 'Pengajuan Lembur' });
    expect(overtimes).toHaveLength(2);
    // Checks only the shape of the times, since the digits depend on the time zone the tests run
    // in.
    expect(within(overtimes[0]!).getByText(/^4\/5\/2026 • \d\d\.\d\d - \d\d\.\d\d$/)).toBeTruthy();
    expect(within(overtimes[1]!).getByText('WAITING FOR REVIEW')).toBeTruthy();
  });

  // Covers an error status, JSON cut off halfway and a dropped connection, each on a different
  // list. The lists load as one, so a single failure must show on all three tabs, including those
  // whose own answer was good.
  it.each<[string, Script]>([
    ['a 500 on the leaves', { leaves: { status: 500, body: { error: 'Server error' } } }],
    ['an unreadable history body', { history: { raw: '{"data": [' } }],
    ['no answer for the overtimes', { overtimes: { networkError: true } }],
  ])('after %s every tab says the load failed, not that it is empty', async (_name, answers) => {
    script(answers);
    await showHistory();
    expect(logLines()).toContainEqual(expect.stringMatching(/^Error fetching activity history/));
    expect(screen.queryByRole('progressbar')).toBeNull();
    for (const [tab, empty] of [
      ['Kehadiran', 'Belum ada riwayat kehadiran'],
      ['Izin', 'Belum ada riwayat izin'],
      ['Lembur', 'Belum ada riwayat lembur'],
    ]) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByText(empty!)).toBeNull();
    }
  });

  // Only the overtimes fail the second time, yet the three day cards must stay alongside the
  // failure text. The two history calls prove that the refresh did ask again.
  it('a failed pull-to-refresh keeps what the last load showed', async () => {
    script();
    await showHistory();
    fakeBackend.on('GET', '/api/overtimes', { status: 500, body: {} });
    // Calls the handler directly instead of simulating the pull gesture; `act` applies the state
    // changes before the next check.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await flush(3000);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cardNames()).toHaveLength(3);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(fakeBackend.callsTo('GET', '/api/attendance/history')).toHaveLength(2);
  });

  // The label is absent while the data is fresh and online. It has to give the time of the last
  // good read, not the current time.
  it('says when the lists it shows were read: after a failed reload, and while offline', async () => {
    jest.setSystemTime(new Date(2026, 4, 11, 15, 0));
    script();
    await showHistory();
    expect(screen.queryByText(/^Terakhir diperbarui /)).toBeNull();
    act(() => fakeNetwork.goOffline());
    expect(screen.getByText('Terakhir diperbarui 11 Mei 2026, 15.00')).toBeTruthy();
    expect(cardNames()).toHaveLength(3);

    act(() => fakeNetwork.goOnline());
    await flush(3000);
    expect(screen.queryByText(/^Terakhir diperbarui /)).toBeNull();
    // Moves the clock past 15.01, so the label checked below can tell the old read from the failed
    // reload. It must still say 15.00, even though two of the lists answer well this time.
    await flush(60_000);
    fakeBackend.on('GET', '/api/leaves', { networkError: true });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush(3000);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText('Terakhir diperbarui 11 Mei 2026, 15.00')).toBeTruthy();
    expect(cardNames()).toHaveLength(3);
  });

  // Imitates a restart inside one test: load, write the kept data, unmount, empty the memory
  // cache, then restore it for the same account.
  it('shows its three lists again after a restart with no connection', async () => {
    const user = { id: 1, name: 'Budi Santoso' };
    useAuthStore.getState().login(user);
    jest.setSystemTime(new Date(2026, 4, 11, 15, 0));
    script();
    await showHistory();
    // The write has to finish before the cache is cleared below, or there would be nothing to
    // restore.
    await act(() => flushKeptData());
    screen.unmount();

    // The app starts again, offline: only what was kept on the device is there to show.
    persistFor(queryClient, null);
    // Clearing between the two `persistFor` calls empties memory while no account is attached, so
    // cards seen later must come from the kept copy.
    queryClient.clear();
    persistFor(queryClient, accountOf(user));
    // Rendering before the restore has finished could show an empty screen, so the test waits for
    // it.
    await act(async () => {
      await keptDataRestored();
    });
    // Goes offline before rendering, so the screen has no fresh answer to fall back on.
    fakeNetwork.goOffline();
    script({ history: { networkError: true } });
    await showHistory();
    expect(cardNames()).toHaveLength(3);
    expect(screen.getByText('Terakhir diperbarui 11 Mei 2026, 15.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Lembur' }));
    expect(screen.getAllByRole('button', { name: 'Pengajuan Lembur' })).toHaveLength(2);
  });

  // The history answer wraps real records in `data`, and they must not be unwrapped: only a bare
  // array counts as a list. Unlike a failed request, such an answer gives the empty text.
  it('answers that are not lists count as empty', async () => {
    script({ history: { body: { data: DAYS } }, leaves: { body: null }, overtimes: { body: 'x' } });
    await showHistory();
    expect(screen.getByText('Belum ada riwayat kehadiran')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Lembur' }));
    expect(screen.getByText('Belum ada riwayat lembur')).toBeTruthy();
  });
});

describe('History filters', () => {
  // Starts from the default answers, so each filter test begins with three days, two leaves and
  // two overtimes.
  async function openFilter() {
    script();
    await showHistory();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  }

  // The records hold dates like `2026-05-04`, so "mei" can match only through the formatted
  // Indonesian date. It keeps 11 and 4 May and drops 30 April; "kamis" then keeps only 30 April.
  // Closing hides the field but leaves two cards, while the reset brings back all three and
  // empties the field.
  it('finds days by an Indonesian month name; closing the panel keeps it, the cross clears it', async () => {
    await openFilter();
    fireEvent.changeText(screen.getByLabelText('Cari sesuatu...'), 'mei');
    expect(cardNames()).toEqual(['Senin, 11 Mei', 'Senin, 4 Mei']);
    fireEvent.press(screen.getByRole('button', { name: 'Tutup filter' }));
    expect(screen.queryByLabelText('Cari sesuatu...')).toBeNull();
    expect(cardNames()).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.changeText(screen.getByLabelText('Cari sesuatu...'), 'kamis');
    expect(cardNames()).toEqual(['Kamis, 30 April']);
    fireEvent.press(screen.getByRole('button', { name: 'Reset filter' }));
    expect(cardNames()).toHaveLength(3);
    expect(screen.getByLabelText('Cari sesuatu...').props.value).toBe('');
  });

  // Picks 4 May at 23:45, later than anything recorded that day. The 4 May card must remain,
  // because only the day of the chosen moment counts. The same start date leaves one leave and one
  // overtime, dropping those of April.
  it('a range narrows every tab by whole local days; a "from" after every record empties them silently', async () => {
    await openFilter();
    fireEvent.press(screen.getByRole('button', { name: 'Mulai' }));
    chooseDate(new Date(2026, 4, 4, 23, 45));
    expect(screen.getByRole('button', { name: 'Mulai 4/5/2026' })).toBeTruthy();
    expect(cardNames()).toEqual(['Senin, 11 Mei', 'Senin, 4 Mei']);
    fireEvent.press(screen.getByRole('tab', { name: 'Izin' }));
    expect(screen.getAllByRole('button', { name: /^Izin / })).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Lembur' }));
    expect(screen.getAllByRole('button', { name: 'Pengajuan Lembur' })).toHaveLength(1);

    // The button's name now includes the chosen date, so it has to be found by the longer name.
    fireEvent.press(screen.getByRole('button', { name: 'Mulai 4/5/2026' }));
    // Month 5 is June, after every record. The lists become empty without the "Belum ada riwayat"
    // texts, which would claim that no history exists.
    chooseDate(new Date(2026, 5, 1));
    expect(screen.queryAllByRole('button', { name: 'Pengajuan Lembur' })).toHaveLength(0);
    expect(screen.queryByText('Belum ada riwayat lembur')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Kehadiran' }));
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('Belum ada riwayat kehadiran')).toBeNull();
  });

  // Upper-case "SICK" finds the type `sick`, so case is ignored. "server" then matches "Migrasi
  // server" and passes over the overtime without a reason. Both texts are typed before switching
  // tabs, which shows that one search serves them all.
  it('the search reaches leaves by type and reason, overtimes by reason only', async () => {
    await openFilter();
    fireEvent.changeText(screen.getByLabelText('Cari sesuatu...'), 'SICK');
    fireEvent.press(screen.getByRole('tab', { name: 'Izin' }));
    expect(screen.getAllByRole('button', { name: /^Izin / })).toHaveLength(1);
    expect(screen.getByText('Izin Sick')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Cari sesuatu...'), 'server');
    fireEvent.press(screen.getByRole('tab', { name: 'Lembur' }));
    expect(screen.getAllByRole('button', { name: 'Pengajuan Lembur' })).toHaveLength(1);
  });
});

describe('History cards open their details', () => {
  // Each row gives the tab, the card to press, the route expected and the record it must carry.
  // The overtime cards share one name, so the first match is pressed and must bring
  // `OVERTIMES[0]`.
  it.each([
    ['Kehadiran', /^Senin, 4 Mei/, 'AttendanceDetail', { log: DAYS[1] }],
    ['Izin', 'Izin Vacation', 'LeaveDetail', { leave: LEAVES[1] }],
    ['Lembur', 'Pengajuan Lembur', 'OvertimeDetail', { overtime: OVERTIMES[0] }],
  ])('a card of %s opens %s', async (tab, card, route, params) => {
    script();
    await showHistory();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    fireEvent.press(screen.getAllByRole('button', { name: card })[0]!);
    await flush();
    // `objectContaining` lets the route carry further parameters, but the pressed record has to
    // arrive complete.
    expect(routes.at(-1)).toEqual({ name: route, params: expect.objectContaining(params) });
  });
});
