// Every list screen's loads in one table: a failed load says so and offers a retry, keeping the
// rows it showed; only a list that loaded and holds nothing shows its empty text.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { RouteName } from '@/app/routes';
import { LOAD_FAILED_TEXT, RETRY_LABEL } from '@/components/requestList/LoadFailure';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { flush } from '@/testing/clock';
import { startSignedIn } from '@/testing/signIn';
import { renderInStack } from '@/testing/render';
import { Approvals } from './approvals/Approvals';
import { History } from './attendance/History';
import { DocumentList } from './documents/DocumentList';
import { LeaveList } from './leave/LeaveList';
import { Notifications } from './notifications/Notifications';
import { OvertimeList } from './overtime/OvertimeList';
import { Surveys } from './surveys/Surveys';

interface ListCase {
  route: RouteName;
  Screen: ComponentType;
  params?: object;
  /** The load that fails or answers in the cases; other paths answer an empty list. */
  path: string;
  otherPaths?: string[];
  rows: unknown[];
  /** A text of the row drawn for `rows`. */
  rowText: string | RegExp;
  emptyText: string | RegExp;
  /** What a 2xx body that is not a list leaves: an empty list, or the rows as they were. */
  afterJunk: 'empty' | 'kept';
  /** The button that opens the list's form, which a failed load leaves working. */
  create?: { button: string; route: RouteName };
  /** The inbox also alerts a failed load; the other lists only say it on the screen. */
  alertsFailure?: boolean;
}

/**
 * 10 May 2024 was a Friday, which is why the History row is expected to start with 'Jumat, 10
 * Mei'. At 03:00 UTC it is 10:00 in Jakarta, so the date is the same in both zones.
 */
const CREATED = '2024-05-10T03:00:00.000Z';

/**
 * One entry for each list screen, with a single row whose text is easy to find. The leave and
 * overtime texts carry quotation marks because those screens draw the reason in quotes. Two
 * entries stand apart: Notifications keeps its rows after a junk body, and Approvals also alerts a
 * failure. A new list joins the suites below by an entry here.
 */
const LISTS: ListCase[] = [
  {
    route: 'LeaveList',
    Screen: LeaveList,
    path: '/api/leaves',
    rows: [
      { id: 1, type: 'sick', start_date: '2024-05-09', end_date: '2024-05-10', reason: 'Demam' },
    ],
    rowText: '"Demam"',
    emptyText: 'Belum ada izin',
    afterJunk: 'empty',
    create: { button: 'Buat izin', route: 'CreateLeave' },
  },
  {
    route: 'OvertimeList',
    Screen: OvertimeList,
    path: '/api/overtimes',
    rows: [
      { id: 2, date: '2024-05-10', start_time: CREATED, end_time: CREATED, reason: 'Migrasi' },
    ],
    rowText: '"Migrasi"',
    emptyText: 'Belum ada lembur',
    afterJunk: 'empty',
    create: { button: 'Ajukan lembur', route: 'CreateOvertime' },
  },
  {
    route: 'Surveys',
    Screen: Surveys,
    path: '/api/surveys',
    rows: [{ id: 3, project_name: 'Gedung A', category: 'Sipil', created_at: CREATED }],
    rowText: 'Gedung A',
    emptyText: 'Belum ada survey',
    afterJunk: 'empty',
  },
  {
    route: 'History',
    Screen: History,
    path: '/api/attendance/history',
    otherPaths: ['/api/leaves', '/api/overtimes'],
    rows: [{ id: 4, working_date: '2024-05-10', check_in_time: CREATED }],
    rowText: /^Jumat, 10 Mei/,
    emptyText: 'Belum ada riwayat kehadiran',
    afterJunk: 'empty',
  },
  {
    route: 'Notifications',
    Screen: Notifications,
    path: '/api/notifications',
    rows: [{ id: 5, title: 'Rapat', message: 'Besok', is_read: true, created_at: CREATED }],
    rowText: 'Rapat',
    emptyText: 'Belum ada notifikasi',
    afterJunk: 'kept',
  },
  {
    route: 'Approvals',
    Screen: Approvals,
    path: '/api/mobile/pending',
    rows: [{ document_type: 'PB', document_id: 6, document_number: 'PB/6', created_at: CREATED }],
    rowText: 'PB/6',
    emptyText: /^Tidak ada dokumen yang/,
    afterJunk: 'empty',
    alertsFailure: true,
  },
  {
    route: 'DocumentList',
    Screen: DocumentList,
    params: { type: 'PB' },
    path: '/api/mobile/my-documents',
    rows: [{ id: 7, document_number: 'PB/7', created_at: CREATED, status: 'draft' }],
    rowText: 'PB/7',
    emptyText: 'Belum ada dokumen',
    afterJunk: 'empty',
  },
];

/**
 * A refusal by status, a lost connection and a body that cannot be parsed. A readable body that
 * merely holds no list is not among them: it does not count as a failed load, and `afterJunk` says
 * what it leaves.
 */
const FAILURES: [string, FakeAnswer][] = [
  ['a 500', { status: 500, body: { error: 'x' } }],
  ['no answer', { networkError: true }],
  ['an unreadable body', { raw: '<html>' }],
];

const cases = LISTS.map((list) => [list.route, list] as const);
/**
 * Pairs each list with each failure, 7 × 3 = 21 cases. The route and the failure's name come first
 * because the %s marks in the titles take the leading values.
 */
const failureCases = LISTS.flatMap((list) =>
  FAILURES.map(([name, answer]) => [list.route, name, list, answer] as const),
);

/**
 * What the backend answers next and the routes visited so far. `show` sets both anew, so one test
 * does not inherit them from another.
 */
let answer: FakeAnswer | Promise<FakeAnswer>;
let routes: string[];

async function show(list: ListCase, first: FakeAnswer | Promise<FakeAnswer>) {
  answer = first;
  routes = [];
  // Registered as a function so that `answer` is read at each request: assigning the variable is
  // enough to change what the next load gets. When it holds a promise, the load stays open until
  // the test resolves it.
  fakeBackend.on('GET', list.path, () => answer);
  for (const other of list.otherPaths ?? []) fakeBackend.on('GET', other, { body: [] });
  // The form's route is registered only for lists that have a form, so that pressing its button
  // has somewhere to go.
  renderInStack(list.route, list.Screen, {
    params: list.params,
    otherRoutes: list.create ? [list.create.route] : [],
    onRoute: (route) => routes.push(route),
  });
  // Past the history's three seconds of overlay.
  await flush(3500);
}

/**
 * Reloads the way a pull would, by calling the RefreshControl's own handler, since no gesture is
 * simulated. The answer is swapped first because the handler starts the request.
 */
async function refresh(next: FakeAnswer) {
  answer = next;
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await flush(3500);
}

/**
 * Counts matches instead of using getByText, which throws both when a text is absent and when it
 * is drawn twice.
 */
const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

beforeEach(() => {
  startSignedIn({ id: 1, name: 'Budi Santoso', email: 'budi@arvana.co.id' });
});

afterEach(() => jest.useRealTimers());

describe('A list whose first load fails', () => {
  it.each(failureCases)('%s after %s says so, not that it is empty', async (_r, _n, list, bad) => {
    await show(list, bad);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(shown(list.emptyText)).toBe(false);
    // A spinner left behind would make the failed load look like one still running.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Checked in both directions: Approvals must alert and the others must not. Comparing with
    // true turns the absent flag into false.
    expect(fakeAlert.shown.length > 0).toBe(list.alertsFailure === true);

    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    answer = { body: list.rows };
    await flush(3500);
    expect(shown(list.rowText)).toBe(true);
    // The notice has to leave with the successful retry, or it would stand above fresh rows.
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });
});

/**
 * Only LeaveList and OvertimeList name a form, so 2 × 3 = 6 cases remain. The filter does not
 * narrow the type, hence the optional chaining on `create` below.
 */
const creatingFailures = failureCases.filter(([, , list]) => list.create);

describe('A list whose load failed', () => {
  it.each(creatingFailures)('%s after %s still opens its form', async (_r, _n, list, bad) => {
    await show(list, bad);
    fireEvent.press(screen.getByRole('button', { name: list.create?.button }));
    // Read without a flush: the route is reported during the press itself.
    expect(routes.at(-1)).toBe(list.create?.route);
  });
});

describe('A list with rows', () => {
  it.each(cases)('%s keeps its rows under the notice when a reload fails', async (_r, list) => {
    await show(list, { body: list.rows });
    // Seen before the reload as well, so the same check afterwards proves that the row was kept.
    expect(shown(list.rowText)).toBe(true);
    await refresh({ networkError: true });
    expect(shown(list.rowText)).toBe(true);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
  });

  // An empty list is a successful answer, so unlike a failure it replaces the rows.
  it.each(cases)('%s empties when a reload answers an empty list', async (_r, list) => {
    await show(list, { body: list.rows });
    await refresh({ body: [] });
    expect(shown(list.rowText)).toBe(false);
    expect(shown(list.emptyText)).toBe(true);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  // With { unexpected: true }, six lists turn to their empty text and Notifications keeps its row.
  // The two checks on `afterJunk` are opposites, so the row and the empty text may not appear
  // together, nor may both be missing.
  it.each(cases)('%s reads a body that is not a list as its rules say', async (_r, list) => {
    await show(list, { body: list.rows });
    await refresh({ body: { unexpected: true } });
    expect(shown(list.rowText)).toBe(list.afterJunk === 'kept');
    expect(shown(list.emptyText)).toBe(list.afterJunk === 'empty');
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });
});

describe('A load answered after a newer one', () => {
  // Each list against two kinds of late answer, 7 × 2 = 14 cases.
  const late = LISTS.flatMap((list) =>
    (
      [
        ['an empty list', { body: [] }],
        ['a failure', { networkError: true }],
      ] as const
    ).map(([name, older]) => [list.route, name, list, older] as const),
  );

  it.each(late)('%s ignores %s that arrives late', async (_r, _n, list, older) => {
    // The no-op satisfies the compiler; a promise runs its executor at once, so the real resolver
    // is in place before `show` is even called.
    let answerOlder: (answer: FakeAnswer) => void = () => undefined;
    await show(list, new Promise<FakeAnswer>((resolve) => (answerOlder = resolve)));
    // The first request already holds the pending promise, so this new answer goes to the second
    // request alone.
    await refresh({ body: list.rows });
    expect(shown(list.rowText)).toBe(true);

    // Now the older request ends last. If its result were applied, the empty list would wipe out
    // the row and the failure would bring up the notice.
    answerOlder(older);
    await flush(3500);
    expect(shown(list.rowText)).toBe(true);
    expect(shown(list.emptyText)).toBe(false);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });
});

describe('A list that loaded', () => {
  it.each(cases)('%s with nothing in it shows its empty text only', async (_r, list) => {
    await show(list, { body: [] });
    expect(shown(list.emptyText)).toBe(true);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it.each(cases)('%s clears the notice once a reload succeeds', async (_r, list) => {
    // Starts from a failed load with no rows behind it, where the reload has to bring the rows and
    // remove the notice in one go.
    await show(list, { status: 503, body: {} });
    await refresh({ body: list.rows });
    expect(shown(list.rowText)).toBe(true);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });
});

describe('A list with rows and a notice above them', () => {
  // A gap in the list's content is space the list never measures: its offsets drift and a
  // scroll mounts hundreds of rows at once. The same 12 between cards, and under the notice,
  // must come from inside what it measures.
  it.each(cases)('%s spaces them inside its cells, with no gap', async (_r, list) => {
    await show(list, { body: list.rows });
    // The failed reload leaves the row and the notice on screen together, which is the layout to
    // be checked.
    await refresh({ networkError: true });
    const flat = screen.UNSAFE_getByType(FlatList);
    // Flattening turns a nested or registered style into one plain object. A list without a
    // content style yields {}, which has no gap either.
    const content = StyleSheet.flatten(flat.props.contentContainerStyle) ?? {};
    for (const gap of ['gap', 'rowGap', 'columnGap']) expect(content).not.toHaveProperty(gap);
    expect(StyleSheet.flatten(flat.props.ListHeaderComponentStyle)).toMatchObject({
      paddingBottom: 12,
    });

    // With a single row the list draws no separator, so it is taken from the props and rendered by
    // itself.
    const Separator = flat.props.ItemSeparatorComponent;
    expect(Separator).toBeDefined();
    render(<Separator />);
    // The second render makes `screen` point to the separator's tree, so the one View found is the
    // separator's. Nothing of the list can be queried after that.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style)).toEqual({ height: 12 });
  });
});
