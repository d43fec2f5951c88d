/*
 * Renders the document list in a navigation stack against a fake backend and checks what a user
 * sees and where the presses lead. `show` registers the backend's answer, mounts the screen for
 * one document type and lets the load finish; the tests then read the screen or press on it. The
 * routes reached are gathered in `routes`, which the tests share and `beforeEach` empties.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeBackend } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { useAuthStore } from '@/session/useAuthStore';
import { flush } from '@/testing/clock';
import { renderInStack } from '@/testing/render';
import { DocumentList } from './DocumentList';

const ROWS = [
  {
    id: 1,
    document_number: 'PO/2024/001',
    created_at: '2024-01-05',
    status: 'approved',
    description: 'Semen',
    amount: '1500000',
    requester_name: 'Wulan Sari',
  },
  { id: 2, document_number: 'PO/2024/002', status: 'draft', description: 'Besi beton' },
];

const routes: { name: string; params: unknown }[] = [];

async function show(type: string, body: unknown) {
  // Registered before rendering, because the screen asks for its documents as soon as it mounts.
  fakeBackend.on('GET', '/api/mobile/my-documents', { body });
  renderInStack('DocumentList', DocumentList, {
    params: { type },
    otherRoutes: ['DocumentDetail', 'CreatePB', 'CreatePO'],
    onRoute: (name, params) => routes.push({ name, params }),
  });
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place, as the array is a constant shared by the tests: a route left over could pass
  // for the latest one.
  routes.length = 0;
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeSecureStorage.reset();
  useAuthStore.setState({ isAuthenticated: true, user: { id: 31, email: 'wulan@arvana.co.id' } });
});

afterEach(() => jest.useRealTimers());

test('asks by type and e-mail; rows show date, badge, amount and requester; a tap opens the detail', async () => {
  await show('PO', { data: ROWS });
  expect(fakeBackend.callsTo('GET', '/api/mobile/my-documents')[0]?.query).toEqual({
    email: 'wulan@arvana.co.id',
    type: 'PO',
  });
  expect(screen.getByText('Purchase Order')).toBeTruthy();
  expect(screen.getByText('5 Januari 2024')).toBeTruthy();
  // Row 2 has no date, amount or requester. `getByText` also fails on two matches, so exactly one
  // of these gaps may be drawn as N/A.
  expect(screen.getByText('N/A')).toBeTruthy();
  expect(screen.getByText('APPROVED')).toBeTruthy();
  expect(screen.getByText('Rp\u00a01.500.000')).toBeTruthy();
  expect(screen.getByText('WULAN SARI')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /^PO\/2024\/002/ }));
  await flush();
  expect(routes[routes.length - 1]).toEqual({
    name: 'DocumentDetail',
    params: { type: 'PO', id: 2 },
  });
});

test('a PB row has no amount footer', async () => {
  // The body is a bare array here and `{ data: [...] }` in the test above; the list takes both.
  // Row 1 does carry an amount, so it is the type that leaves the footer out.
  await show('PB', ROWS);
  expect(screen.getByText('Permintaan Barang')).toBeTruthy();
  expect(screen.queryByText('Total Amount')).toBeNull();
});

test('the search narrows by number or description and stays in force when closed', async () => {
  await show('PO', ROWS);
  fireEvent.press(screen.getByRole('button', { name: 'Cari dokumen' }));
  // Capitals find "Besi beton" in row 2, so case does not matter; row 1, "Semen", drops out.
  fireEvent.changeText(screen.getByLabelText('Cari dokumen...'), 'BETON');
  expect(screen.queryByText('PO/2024/001')).toBeNull();
  expect(screen.getByText('PO/2024/002')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tutup pencarian' }));
  expect(screen.queryByText('PO/2024/001')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Cari dokumen' }));
  fireEvent.changeText(screen.getByLabelText('Cari dokumen...'), 'zzz');
  expect(screen.getByText('Dokumen tidak ditemukan')).toBeTruthy();
});

// An object without a usable list counts as no documents, not as a failed load.
test.each([
  ['a body that is not a list', { body: { documents: [] } }],
  ['an empty list', { body: [] }],
])('%s shows "Belum ada dokumen" and "Buat Baru" opens the form', async (_case, answer) => {
  fakeBackend.on('GET', '/api/mobile/my-documents', answer);
  renderInStack('DocumentList', DocumentList, {
    params: { type: 'PB' },
    otherRoutes: ['CreatePB'],
    onRoute: (name, params) => routes.push({ name, params }),
  });
  await flush();
  expect(screen.getByText('Belum ada dokumen')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Buat Baru' }));
  await flush();
  expect(routes[routes.length - 1]?.name).toBe('CreatePB');
});
