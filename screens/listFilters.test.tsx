// A list's filter runs when what it reads changes (the rows, the search, the bounds), not on every
// drawing of the screen: with 1,000 rows each run is felt.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '@/app/routes';
import { fakeBackend } from '@/platform/fakes/backend';
import { flush } from '@/testing/clock';
import { startSignedIn } from '@/testing/signIn';
import { renderInStack } from '@/testing/render';
import { History } from './attendance/History';
import { filterAttendance } from './attendance/historyRules';
import { DocumentList } from './documents/DocumentList';
import { filterDocuments } from './documents/documentRules';
import { filterLeaves } from './shared/requestFilters';
import { LeaveList } from './leave/LeaveList';
import { filterNotifications } from './notifications/notificationRules';
import { Notifications } from './notifications/Notifications';
import { filterOvertimes } from './shared/requestFilters';
import { OvertimeList } from './overtime/OvertimeList';
import { filterSurveys } from './surveys/surveyRules';
import { Surveys } from './surveys/Surveys';

/**
 * Returns the real module with the named functions wrapped in jest.fn, so they still do their work
 * while their calls are counted. The name has to begin with `mock`: Jest lifts jest.mock calls
 * above the imports and refuses a factory that uses an outer variable named otherwise.
 */
function mockSpied(path: string, ...names: string[]) {
  const actual = jest.requireActual<Record<string, (...args: unknown[]) => unknown>>(path);
  return { ...actual, ...Object.fromEntries(names.map((name) => [name, jest.fn(actual[name])])) };
}

jest.mock('./attendance/historyRules', () =>
  mockSpied('./attendance/historyRules', 'filterAttendance'),
);
jest.mock('./documents/documentRules', () =>
  mockSpied('./documents/documentRules', 'filterDocuments'),
);
jest.mock('./notifications/notificationRules', () =>
  mockSpied('./notifications/notificationRules', 'filterNotifications'),
);
// Both names go into one call, because a second jest.mock for the same path would replace the
// first and leave one filter without its spy.
jest.mock('./shared/requestFilters', () =>
  mockSpied('./shared/requestFilters', 'filterLeaves', 'filterOvertimes'),
);
jest.mock('./surveys/surveyRules', () => mockSpied('./surveys/surveyRules', 'filterSurveys'));

interface FilterCase {
  route: RouteName;
  Screen: ComponentType;
  params?: object;
  /**
   * Kept as unknown since the filters take different rows; the test casts it to jest.Mock, which
   * holds only for functions wrapped by mockSpied above.
   */
  filter: unknown;
  /** A control that changes what the screen draws but nothing the filter reads. */
  unrelated: string;
  search: string;
}

/**
 * `unrelated` is a button's name and `search` an input's label. DocumentList presses 'Cari
 * dokumen' where the others press 'Filter'; string names match in full, so it is not confused with
 * the label 'Cari dokumen...'.
 */
const CASES: [string, FilterCase][] = [
  [
    'LeaveList',
    {
      route: 'LeaveList',
      Screen: LeaveList,
      filter: filterLeaves,
      unrelated: 'Filter',
      search: 'Cari alasan atau tipe...',
    },
  ],
  [
    'OvertimeList',
    {
      route: 'OvertimeList',
      Screen: OvertimeList,
      filter: filterOvertimes,
      unrelated: 'Filter',
      search: 'Cari alasan...',
    },
  ],
  [
    'Surveys',
    {
      route: 'Surveys',
      Screen: Surveys,
      filter: filterSurveys,
      unrelated: 'Filter',
      search: 'Cari nama proyek atau kategori...',
    },
  ],
  [
    'History',
    {
      route: 'History',
      Screen: History,
      filter: filterAttendance,
      unrelated: 'Filter',
      search: 'Cari sesuatu...',
    },
  ],
  [
    'Notifications',
    {
      route: 'Notifications',
      Screen: Notifications,
      filter: filterNotifications,
      unrelated: 'Filter',
      search: 'Cari notifikasi',
    },
  ],
  [
    'DocumentList',
    {
      route: 'DocumentList',
      Screen: DocumentList,
      params: { type: 'PB' },
      filter: filterDocuments,
      unrelated: 'Cari dokumen',
      search: 'Cari dokumen...',
    },
  ],
];

beforeEach(() => {
  startSignedIn({ id: 1, name: 'Budi Santoso', email: 'budi@arvana.co.id' });
  // One setup answers the paths of all the screens, whichever is mounted. Empty lists are enough,
  // since the test counts runs of the filter and not the rows it returns.
  for (const path of [
    '/api/leaves',
    '/api/overtimes',
    '/api/surveys',
    '/api/attendance/history',
    '/api/notifications',
    '/api/mobile/my-documents',
  ]) {
    fakeBackend.on('GET', path, { body: [] });
  }
});

afterEach(() => jest.useRealTimers());

it.each(CASES)('%s filters again only when its inputs change', async (_name, list) => {
  const filter = list.filter as jest.Mock;
  renderInStack(list.route, list.Screen, { params: list.params });
  await flush(3500);
  // Mounting and loading have already run the filter, so the count starts afresh once the screen
  // is at rest.
  filter.mockClear();

  fireEvent.press(screen.getByRole('button', { name: list.unrelated }));
  expect(filter).not.toHaveBeenCalled();

  // Typing changes something the filter reads. This half also proves that the spy is attached to
  // the function the screen calls; without it, the check above would pass even for a filter nobody
  // uses.
  fireEvent.changeText(screen.getByLabelText(list.search), 'x');
  expect(filter).toHaveBeenCalled();
});
