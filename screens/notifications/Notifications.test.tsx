/*
 * Drives the notification inbox through its ordinary use against a fake backend: loading and
 * refreshing the list, opening messages, marking them read and filtering. Three fixed messages,
 * two unread and one read, serve most tests, and their times and markup are chosen so that each
 * filter or preview rule picks out a known row. A test usually sets the backend's answers, mounts
 * the inbox, presses controls by their accessible names and compares what `rows` reads from the
 * screen. Time is faked, so loads and navigation move on only when `flush` advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { chooseDate, dismissPicker, openPicker } from '@/platform/fakes/dateTimePicker';
import { fakeLinking } from '@/platform/fakes/linking';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { HOSTILE_MESSAGE } from '@/server/seed';
import { HOSTILE_HTML } from '@/testing/hostileHtml';
import { useAuthStore } from '@/session/useAuthStore';
import { ownControlNames } from '@/testing/accessibility';
import { renderInStack } from '@/testing/render';
import { Notifications } from './Notifications';

/**
 * Unread, with markup in both message and detail. The `&nbsp;` and `<b>` of the detail must come
 * out as 'Disetujui oleh Siti Rahayu' in the full view. Its id 6 appears in the PUT paths below.
 */
const LEAVE = {
  id: 6,
  title: 'Pengajuan Cuti Disetujui',
  message:
    '<p>Cuti <strong>2 hari</strong> disetujui. Lihat <a href="https://portal.arvana.co.id/cuti">portal</a>.</p>',
  detail: 'Disetujui oleh&nbsp;<b>Siti Rahayu</b>',
  type: 'success',
  is_read: false,
  created_at: '2026-03-04T07:00:00.000Z', // 14:00 in Jakarta
};
/**
 * Sent one hour before LEAVE on the same day; the test of the 14:00 bound relies on that hour.
 */
const WARNING = {
  id: 7,
  title: 'Peringatan Keamanan Akun',
  message: HOSTILE_MESSAGE,
  type: 'warning',
  is_read: false,
  created_at: '2026-03-04T06:00:00.000Z', // 13:00
};
/**
 * The one already read, and three days older than the others, so a date bound can separate it from
 * them. Its `&amp;` tells the preview from the full view.
 */
const SLIP = {
  id: 3,
  title: 'Slip Gaji Tersedia',
  message: '<p>Slip gaji &amp; bonus</p>',
  type: 'payroll',
  is_read: true,
  created_at: '2026-03-01T02:00:00.000Z',
};

/**
 * Moves the fake clock inside act. Even 0 ms is useful: the async form also lets pending promises
 * settle, so an answered load reaches the screen.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Matches one of the three titles in full, as in ^(A|B|C)$. The titles go in unescaped, so a new
 * one must not contain characters that mean something in a pattern. A message titled otherwise is
 * invisible to `rows`.
 */
const TITLE = new RegExp(`^(${[LEAVE, WARNING, SLIP].map((item) => item.title).join('|')})$`);

const unreadMarks = () => screen.queryAllByLabelText('belum dibaca');

/** The rows shown, in order: each one's title and whether it carries the unread mark. */
function rows() {
  // The header's and the filter's controls are buttons too; a button counts as a row only if one
  // of the known titles stands inside it.
  return screen
    .queryAllByRole('button')
    .filter((button) => within(button).queryByText(TITLE) !== null)
    .map((button) => ({
      title: within(button).getByText(TITLE).props.children as string,
      unread: within(button).queryByLabelText('belum dibaca') !== null,
    }));
}

/**
 * Mounts the inbox and waits for its first load. A test that wants a different answer on refresh
 * registers the path again afterwards. The `routes` array returned keeps filling as the test
 * navigates.
 */
async function showInbox(answer: FakeAnswer = { body: { data: [LEAVE, WARNING, SLIP] } }) {
  fakeBackend.on('GET', '/api/notifications', answer);
  const routes: string[] = [];
  const rendered = renderInStack('Notifications', Notifications, {
    otherRoutes: ['Dashboard', 'Profile'],
    onRoute: (route) => routes.push(route),
  });
  await flush();
  return { ...rendered, routes };
}

/**
 * Finds a row by the start of its name, which also works for titles that `rows` does not know.
 */
function row(title: string) {
  return screen.getByRole('button', { name: new RegExp(`^${title}`) });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The HTML renderer warns of props updated within 60 ms of the clock's start; fake clocks
  // start at 0.
  jest.advanceTimersByTime(1000);
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeLinking.reset();
  fakeSecureStorage.reset();
  // The stored token and the signed-in state below belong together: they give the screen a session
  // to load under.
  fakeSecureStorage.values.set('token', 'tok');
  useAuthStore.setState({ isAuthenticated: true, user: { id: 1, name: 'Budi Santoso' } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('Notifications list', () => {
  test.each([
    ['a wrapped list', { body: { data: [LEAVE, WARNING, SLIP] } }],
    ['a bare list', { body: [LEAVE, WARNING, SLIP] }],
  ])('shows %s in the backend order with previews stripped of markup', async (_case, answer) => {
    // Both shapes must lead to the same three rows, so the screen may not depend on the `data`
    // wrapper.
    await showInbox(answer);
    expect(rows()).toEqual([
      { title: 'Pengajuan Cuti Disetujui', unread: true },
      { title: 'Peringatan Keamanan Akun', unread: true },
      { title: 'Slip Gaji Tersedia', unread: false },
    ]);
    expect(screen.getByText('Cuti 2 hari disetujui. Lihat portal.')).toBeTruthy();
    // The preview drops tags but leaves entities as they were sent; only the full view turns
    // `&amp;` into `&`.
    expect(screen.getByText('Slip gaji &amp; bonus')).toBeTruthy();
    // 02:00 UTC is 09:00 in Jakarta. The pattern accepts a dot or a colon between hours and
    // minutes and does not care what stands between date and time.
    expect(within(row('Slip Gaji Tersedia')).getByText(/^1 Mar.* 09[.:]00$/)).toBeTruthy();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  test.each([
    ['{data: []}', { body: { data: [] } }],
    ['[]', { body: [] }],
  ])('an answer of %s shows "Belum ada notifikasi"', async (_case, answer) => {
    await showInbox(answer);
    expect(screen.getByText('Belum ada notifikasi')).toBeTruthy();
  });

  test('a refresh answered with {data: []} empties a shown list', async () => {
    const { UNSAFE_getByType } = await showInbox();
    fakeBackend.on('GET', '/api/notifications', { body: { data: [] } });
    const { RefreshControl } = jest.requireActual('react-native');
    // The async callback hands on whatever onRefresh returns, so act also waits for it if it is a
    // promise.
    await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(rows()).toEqual([]);
    expect(screen.getByText('Belum ada notifikasi')).toBeTruthy();
  });

  // The third answer can be read but holds no list. It differs from {data: []} in the test above,
  // which does empty the screen.
  test.each([
    ['a failure', { status: 500, body: { error: 'down' } }],
    ['no answer', { networkError: true } as const],
    ['an answer without a list', { body: { message: 'ok' } }],
  ])('%s on refresh keeps the shown list', async (_case, answer) => {
    const { UNSAFE_getByType } = await showInbox();
    fakeBackend.on('GET', '/api/notifications', answer);
    const { RefreshControl } = jest.requireActual('react-native');
    await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(rows()).toHaveLength(3);
    // The refresh indicator has to stop even though nothing new arrived.
    expect(UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('every control has a name of its own', async () => {
    await showInbox();
    // The panel is opened first so that its controls are checked along with the list's; a null
    // among the names would be a control without one.
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(ownControlNames()).not.toContain(null);
  });

  test('the back button goes to the dashboard', async () => {
    const { routes } = await showInbox();
    // The inbox is the starting screen here, with nothing beneath it to return to, so the button
    // has to lead to the Dashboard by itself.
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await flush(300);
    expect(routes).toContain('Dashboard');
  });
});

describe('Notifications reading', () => {
  test('opening an unread one shows it in full and marks it read; back shows the list without its dot', async () => {
    fakeBackend.on('PUT', '/api/notifications/6/read', { body: { message: 'ok' } });
    await showInbox();
    fireEvent.press(row('Pengajuan Cuti Disetujui'));
    await flush();

    expect(fakeBackend.callsTo('PUT', '/api/notifications/6/read')).toHaveLength(1);
    // A string query needs a text of exactly '2 hari'. The preview has those words only inside a
    // longer line, so this match proves that the full view is open.
    expect(screen.getByText('2 hari')).toBeTruthy();
    expect(screen.getByText('Disetujui oleh Siti Rahayu')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Absen' })).toBeNull();
    fireEvent.press(screen.getByText('portal'));
    expect(fakeLinking.opened).toEqual(['https://portal.arvana.co.id/cuti']);

    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    // Opening one message takes away its own dot only; the warning, also unread, keeps its mark.
    expect(rows()).toEqual([
      { title: 'Pengajuan Cuti Disetujui', unread: false },
      { title: 'Peringatan Keamanan Akun', unread: true },
      { title: 'Slip Gaji Tersedia', unread: false },
    ]);
  });

  test('a failed mark keeps the dot while the full view still opens', async () => {
    fakeBackend.on('PUT', '/api/notifications/6/read', { status: 500, body: {} });
    await showInbox();
    fireEvent.press(row('Pengajuan Cuti Disetujui'));
    await flush();
    expect(screen.getByText('2 hari')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    // The refused PUT must not be shown as done: the dot is still there once the list is back.
    expect(rows()[0]).toEqual({ title: 'Pengajuan Cuti Disetujui', unread: true });
  });

  test('opening a read one sends nothing', async () => {
    await showInbox();
    fireEvent.press(row('Slip Gaji Tersedia'));
    await flush();
    // Looks at PUT calls to any path, so a mark sent for a wrong id would be noticed too.
    expect(fakeBackend.calls.filter((call) => call.method === 'PUT')).toEqual([]);
    expect(screen.getByText('Slip gaji & bonus')).toBeTruthy();
  });

  test.each(HOSTILE_HTML)(
    'a message of $name opens, draws its text and goes back to the list',
    async ({ html }) => {
      // Built from the read message, so opening it needs no answer to a mark. It has an id of its
      // own because both stand in the same list.
      const deep = { ...SLIP, id: 9, title: 'Pesan Berat', message: html };
      await showInbox({ body: [deep, SLIP] });
      fireEvent.press(row('Pesan Berat'));
      await flush();
      // Each heavy message must draw at least one text that is 'tingkat 1' or begins with 'kata
      // kata'; an empty view would fail here.
      expect(screen.getAllByText(/^tingkat 1$|^kata kata/).length).toBeGreaterThan(0);
      fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
      expect(row('Pesan Berat')).toBeTruthy();
      // The title 'Pesan Berat' is not in TITLE, so it is looked for separately above and only the
      // slip appears here, although the list holds two rows.
      expect(rows()).toEqual([{ title: 'Slip Gaji Tersedia', unread: false }]);
    },
  );

  test('the hostile message shows as text with its mailto link only', async () => {
    fakeBackend.on('PUT', '/api/notifications/7/read', { body: {} });
    await showInbox();
    expect(
      screen.getByText('Demi keamanan, periksa akun Anda.Verifikasi sekarang atau hubungi tim IT.'),
    ).toBeTruthy();
    // Neither script nor style text may leak into the preview.
    expect(screen.queryByText(/__injected|display/)).toBeNull();
    fireEvent.press(row('Peringatan Keamanan Akun'));
    await flush();
    fireEvent.press(screen.getByText(/Verifikasi sekarang/));
    fireEvent.press(screen.getByText('hubungi tim IT'));
    // Both texts were pressed and one address was opened, so the press on 'Verifikasi sekarang'
    // did nothing.
    expect(fakeLinking.opened).toEqual(['mailto:it@arvana.co.id']);
  });

  test('mark all as read takes every dot away; a failure changes nothing', async () => {
    await showInbox();
    // The failure comes first, while both dots are still there to be kept; after a success there
    // would be nothing left to observe.
    fakeBackend.on('POST', '/api/notifications/read-all', { status: 500, body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Tandai semua dibaca' }));
    await flush();
    expect(unreadMarks()).toHaveLength(2);

    fakeBackend.on('POST', '/api/notifications/read-all', { body: { count: 2 } });
    fireEvent.press(screen.getByRole('button', { name: 'Tandai semua dibaca' }));
    await flush();
    expect(unreadMarks()).toEqual([]);
    // Index 1 is the second call, the one that succeeded. It goes out without a body, as the path
    // alone says what to mark.
    expect(fakeBackend.callsTo('POST', '/api/notifications/read-all')[1]?.body).toBeUndefined();
  });
});

describe('Notifications filters', () => {
  async function openFilters() {
    const shown = await showInbox();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    return shown;
  }

  test('the query matches title or message, markup included, ignoring case', async () => {
    await openFilters();
    // LEAVE matches through its `<strong>` tag alone, since the word is in neither its title nor
    // its visible text. That shows the raw message is searched, and capitals do not matter.
    fireEvent.changeText(screen.getByLabelText('Cari notifikasi'), 'STRONG');
    expect(rows()).toEqual([expect.objectContaining({ title: 'Pengajuan Cuti Disetujui' })]);
    fireEvent.changeText(screen.getByLabelText('Cari notifikasi'), 'slip');
    expect(rows()).toEqual([expect.objectContaining({ title: 'Slip Gaji Tersedia' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(rows()).toHaveLength(3);
  });

  test('nothing passing the filter leaves the list area empty, without the empty-inbox text', async () => {
    await openFilters();
    fireEvent.changeText(screen.getByLabelText('Cari notifikasi'), 'tidak ada');
    expect(rows()).toEqual([]);
    // The empty text speaks of an inbox without messages. Here three are loaded and merely hidden,
    // so it would be false.
    expect(screen.queryByText('Belum ada notifikasi')).toBeNull();
  });

  test('a from bound at 14:00 leaves out what came earlier that day; a dismissal changes nothing', async () => {
    await openFilters();
    // The exact name 'Mulai' fits only while no date is set; once one is chosen the name goes on
    // with a colon and the date.
    fireEvent.press(screen.getByRole('button', { name: 'Mulai' }));
    expect(openPicker().mode).toBe('date');
    dismissPicker();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(rows()).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: 'Mulai' }));
    // 14:00 in Jakarta is 07:00 UTC, the very moment of LEAVE, so the bound includes its own
    // instant. WARNING came at 13:00 on the same day and drops out, which shows that the time
    // counts and not just the date.
    chooseDate(new Date('2026-03-04T14:00:00+07:00'));
    expect(rows()).toEqual([expect.objectContaining({ title: 'Pengajuan Cuti Disetujui' })]);
    const fromButton = screen.getByRole('button', { name: /^Mulai: / });
    // Day before month: 4 March 2026.
    expect(within(fromButton).getByText('4/3/2026')).toBeTruthy();

    // The picker reopens on the chosen date.
    fireEvent.press(fromButton);
    expect(openPicker().value).toEqual(new Date('2026-03-04T14:00:00+07:00'));
    dismissPicker();
  });

  test('closing the panel keeps the filter; its cross clears query and both dates', async () => {
    await openFilters();
    fireEvent.changeText(screen.getByLabelText('Cari notifikasi'), 'slip');
    fireEvent.press(screen.getByRole('button', { name: 'Sampai' }));
    // Midnight at the start of 2 March in Jakarta is 17:00 UTC on 1 March. The slip, from 02:00
    // UTC that day, lies before it; the two messages of 4 March do not.
    chooseDate(new Date('2026-03-02T00:00:00+07:00'));
    fireEvent.press(screen.getByRole('button', { name: 'Tutup filter' }));
    expect(rows()).toEqual([expect.objectContaining({ title: 'Slip Gaji Tersedia' })]);

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hapus filter' }));
    // All three rows can return only if both the query and the end date are gone, as either alone
    // would hide the messages of 4 March.
    expect(rows()).toHaveLength(3);
    // The button is named plainly 'Sampai' again, without a date behind it.
    expect(screen.getByRole('button', { name: 'Sampai' })).toBeTruthy();
    // The cross is offered only while there is something to clear.
    expect(screen.queryByRole('button', { name: 'Hapus filter' })).toBeNull();
  });
});
