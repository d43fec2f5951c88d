// Android's back key over the decision dialog: it closes the dialog (keeping the notes), but
// never while the decision is on its way.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DocumentRecord } from '@/api/documents';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { useAuthStore } from '@/session/useAuthStore';
import { pressBack } from '@/testing/androidBack';
import { flush } from '@/testing/clock';
import { renderInStack } from '@/testing/render';
import { DocumentDetail } from './DocumentDetail';

const EMAIL = 'bayu@arvana.co.id';
const ACTION = '/api/mobile/action/PB/12';
/**
 * A document this user may decide on: the tests below need its Reject button.
 */
const WAITING: DocumentRecord = {
  id: 12,
  document_number: 'PB/2026/012',
  status: 'pending_approval',
  can_approve: true,
  approval_logs: [{ approval_role: 'Kepala Proyek', status: 'pending' }],
  approval_summary: { approved: 0, total: 1 },
};

/**
 * An empty first screen, so back has somewhere to go and the texts found belong to the detail
 * screen.
 */
function Home() {
  return null;
}

/**
 * A function, not a value: the screen must be queried anew after each step. It gives null when the
 * dialog is closed.
 */
const dialog = () => screen.queryByText('Reject Document');

/**
 * Leaves the dialog open with the notes typed. Starting on Dashboard and navigating puts a screen
 * below the document, so a back press that missed the dialog would leave the document and show up
 * in the tests.
 */
async function openRejectDialog(notes: string) {
  const { navigation } = renderInStack('Dashboard', Home, { screens: { DocumentDetail } });
  await flush();
  act(() => navigation.navigate('DocumentDetail', { type: 'PB', id: 12 }));
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
  await flush();
  fireEvent.changeText(screen.getByLabelText('Reason for Rejection *'), notes);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeBackend.on('GET', '/api/mobile/document-detail/PB/12', { body: WAITING });
  fakeBackend.on('GET', '/api/profile', { body: { email: EMAIL, signature_path: 's.png' } });
  fakeAlert.reset();
  fakeSecureStorage.reset();
  fakeSecureStorage.values.set('token', 'tok');
  useAuthStore.setState({ isAuthenticated: true, user: { id: 32, email: EMAIL } });
});

afterEach(() => jest.useRealTimers());

test('back closes the dialog with its notes kept, and only then leaves the document', async () => {
  await openRejectDialog('Stok ada');
  pressBack();
  await flush();
  expect(dialog()).toBeNull();
  // The number is still shown, so the back press was used up by the dialog and did not pop the
  // screen.
  expect(screen.getByText('PB/2026/012')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
  await flush();
  expect(screen.getByLabelText('Reason for Rejection *').props.value).toBe('Stok ada');
});

test('back does nothing while the decision is sent; the answer closes the dialog', async () => {
  let answer: (value: FakeAnswer) => void = () => undefined;
  // Keeps the request pending until the test calls answer, which holds the screen in its sending
  // state. The variable starts as a no-op and gets the real resolver when the request is made.
  fakeBackend.on('POST', ACTION, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
  await openRejectDialog('Stok ada');
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Reject' }));
  await flush();
  expect(fakeBackend.callsTo('POST', ACTION)).toHaveLength(1);

  // Both ways out are tried while the answer is outstanding: the back key and the Cancel button.
  pressBack();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await flush();
  expect(dialog()).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();

  answer({ body: {} });
  await flush();
  expect(fakeAlert.last()).toMatchObject({ title: 'Success', message: 'Dokumen berhasil ditolak' });
  expect(dialog()).toBeNull();
});
