/*
 * Renders the document type chooser with different permission lists and checks which entries
 * appear. The table covers the four titles and the message for an empty choice; the last test
 * follows one entry to its list. The session is set directly in the store before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeBackend } from '@/platform/fakes/backend';
import { useAuthStore } from '@/session/useAuthStore';
import { flush } from '@/testing/clock';
import { renderInStack } from '@/testing/render';
import { CreateDocumentSelection } from './CreateDocumentSelection';

/**
 * In the order of the screen's own table; the filter below returns matches in this order, so
 * expected lists must follow it.
 */
const TITLES = [
  'Permintaan Barang (PB)',
  'Purchase Order (PO)',
  'Permintaan Payment (PP)',
  'Approved Payment (AP)',
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
});

afterEach(() => jest.useRealTimers());

test.each<[string, string[] | undefined, string[]]>([
  [
    'PO and AP only, in table order',
    ['mobile.ap.create', 'mobile.po.create'],
    [TITLES[1]!, TITLES[3]!],
  ],
  ['approve permissions only', ['mobile.pb.approve', 'mobile.approvals.view'], []],
  ['a permission in other case', ['MOBILE.PB.CREATE'], []],
  ['no permissions list', undefined, []],
])('%s', async (_case, permissions, shown) => {
  // An undefined list must count as no permission, just like a list without a create permission.
  useAuthStore.setState({ isAuthenticated: true, user: { id: 1, permissions } });
  renderInStack('CreateDocumentSelection', CreateDocumentSelection);
  await flush();
  const cards = TITLES.filter((title) => screen.queryByRole('button', { name: title }));
  expect(cards).toEqual(shown);
  // Compares two booleans: the refusal text must be there exactly when no card is expected.
  expect(
    screen.queryByText('Anda tidak memiliki izin untuk membuat dokumen apapun.') !== null,
  ).toBe(shown.length === 0);
  expect(screen.getByText('💡 Tips')).toBeTruthy();
});

test('an entry opens the list of its type', async () => {
  const routes: unknown[] = [];
  useAuthStore.setState({
    isAuthenticated: true,
    user: { id: 1, permissions: ['mobile.pp.create'] },
  });
  renderInStack('CreateDocumentSelection', CreateDocumentSelection, {
    otherRoutes: ['DocumentList'],
    onRoute: (name, params) => routes.push({ name, params }),
  });
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Permintaan Payment (PP)' }));
  await flush();
  // Exact equality also rules out a second navigation from the one press.
  expect(routes).toEqual([{ name: 'DocumentList', params: { type: 'PP' } }]);
});
