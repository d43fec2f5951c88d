/*
 * Mounts the approval inbox in a navigation stack with a fake backend and checks what is listed,
 * refused and opened. A test registers the answer for the pending list, calls show, and then reads
 * the screen, the last alert or the recorded calls and routes. beforeEach resets this shared
 * state, so no list answer carries over from the test before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { useAuthStore } from '@/session/useAuthStore';
import { flush } from '@/testing/clock';
import { renderInStack } from '@/testing/render';
import { Approvals } from './Approvals';

const EMAIL = 'bayu@arvana.co.id';
/**
 * The amount is the number 0, which the card must leave out; PO below has its amount as a string,
 * which must still be formatted.
 */
const PB = {
  document_type: 'PB',
  document_id: 2,
  document_number: 'PB/2026/002',
  created_at: '2026-05-04T02:00:00Z',
  details: { status: 'pending_approval', project: 'Gudang Cakung', total_amount: 0 },
};
const PO = {
  document_type: 'PO',
  document_id: 3,
  document_number: 'PO/2026/003',
  created_at: '2026-05-04T02:00:00Z',
  details: { total_amount: '1500000', project: 'Gudang Cakung' },
};

const routes: { name: string; params: unknown }[] = [];

async function show() {
  renderInStack('Approvals', Approvals, {
    otherRoutes: ['ApprovalDetail', 'Dashboard'],
    // Keeps the params too, because the tap test has to prove which entry was handed over.
    onRoute: (name, params) => routes.push({ name, params }),
  });
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  routes.length = 0;
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeAlert.reset();
  fakeSecureStorage.reset();
  useAuthStore.setState({ isAuthenticated: true, user: { id: 32, email: EMAIL } });
});

afterEach(() => jest.useRealTimers());

test('lists the entries of the stored user; a tap opens the decision with the whole entry', async () => {
  fakeBackend.on('GET', '/api/mobile/pending', { body: [PB, PO] });
  await show();
  expect(fakeBackend.callsTo('GET', '/api/mobile/pending')[0]?.query).toEqual({ email: EMAIL });
  // SUBMITTED comes from the pending_approval of PB; PO has no status at all and falls back to
  // PENDING.
  expect(screen.getByText('SUBMITTED')).toBeTruthy();
  expect(screen.getByText('PENDING')).toBeTruthy();
  expect(screen.getByText('Rp 1.500.000')).toBeTruthy();
  // Only the PB shows its project; its amount 0 is not shown.
  expect(screen.getAllByText('Gudang Cakung')).toHaveLength(1);
  expect(screen.queryByText('Rp 0')).toBeNull();
  // Anchored at the start, as the button's accessible name begins with the document number and
  // goes on after it.
  fireEvent.press(screen.getByRole('button', { name: /^PB\/2026\/002/ }));
  await flush();
  expect(routes[routes.length - 1]).toEqual({ name: 'ApprovalDetail', params: { approval: PB } });
});

test('a body that is no list shows the empty inbox', async () => {
  // The entry inside data is not unwrapped: an object instead of an array counts as an empty list.
  fakeBackend.on('GET', '/api/mobile/pending', { body: { data: [PB] } });
  await show();
  expect(screen.getByText('Tidak ada dokumen yang\nmembutuhkan persetujuan Anda')).toBeTruthy();
});

test('a failed load tells the server error text and keeps the list', async () => {
  fakeBackend.on('GET', '/api/mobile/pending', { body: [PB] });
  await show();
  // Replaces the good answer after the first load, so the refresh is what fails. onRefresh is
  // called straight from the props in place of a pull gesture.
  fakeBackend.on('GET', '/api/mobile/pending', { status: 403, body: { error: 'Forbidden' } });
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await flush();
  expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: 'Forbidden' });
  expect(screen.getByText('PB/2026/002')).toBeTruthy();
});

test('a stored user without e-mail sends nothing', async () => {
  // Overrides the user set in beforeEach. The list is asked for by e-mail, so without one there is
  // nothing to request.
  useAuthStore.setState({ isAuthenticated: true, user: { id: 32 } });
  await show();
  expect(fakeBackend.callsTo('GET', '/api/mobile/pending')).toHaveLength(0);
  expect(screen.getByText('Tidak ada dokumen yang\nmembutuhkan persetujuan Anda')).toBeTruthy();
});

test('the back button leads home', async () => {
  fakeBackend.on('GET', '/api/mobile/pending', { body: [] });
  await show();
  fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  await flush();
  expect(routes[routes.length - 1]?.name).toBe('Dashboard');
});
