// Android's back key while a decision is on its way: the answer's "OK" goes back from this
// screen, so the key waits for it; afterwards it leaves as usual.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApprovalItem } from '@/api/approvals';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { useAuthStore } from '@/session/useAuthStore';
import { pressBack } from '@/testing/androidBack';
import { flush } from '@/testing/clock';
import { renderInStack } from '@/testing/render';
import { ApprovalDetail } from './ApprovalDetail';

/**
 * The path ends in the document type and id of `WAITING`. If they differ, the decision does not
 * reach the answer this test holds back.
 */
const ACTION = '/api/mobile/action/PB/12';
const EMAIL = 'bayu@arvana.co.id';
const WAITING: ApprovalItem = {
  document_type: 'PB',
  document_id: 12,
  document_number: 'PB/2026/012',
  created_at: '2026-05-04T02:00:00Z',
  details: { status: 'pending_approval', project: 'Gudang Cakung', requester: 'Wulan Sari' },
};

/**
 * An empty screen underneath the approval, so that going back has somewhere to land.
 */
function Home() {
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeBackend.on('GET', '/api/profile', { body: { email: EMAIL, signature_path: 's.png' } });
  fakeAlert.reset();
  fakeSecureStorage.reset();
  fakeSecureStorage.values.set('token', 'tok');
  useAuthStore.setState({ isAuthenticated: true, user: { id: 32, email: EMAIL } });
});

afterEach(() => jest.useRealTimers());

test('back stays on the approval while its decision is sent, and leaves after the answer', async () => {
  // The real resolver is put in here when the POST arrives. Calling `answer` before that would do
  // nothing and leave the request pending, so the test confirms the decision first.
  let answer: (value: FakeAnswer) => void = () => undefined;
  fakeBackend.on('POST', ACTION, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
  const routes: string[] = [];
  const { navigation } = renderInStack('Dashboard', Home, {
    screens: { ApprovalDetail },
    onRoute: (route) => routes.push(route),
  });
  await flush();
  // Navigating from the Dashboard, instead of starting on the approval, puts a route below it in
  // the stack. Without one, back could not leave the screen and the test would prove nothing.
  act(() => navigation.navigate('ApprovalDetail', { approval: WAITING }));
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
  await flush();
  act(() => fakeAlert.press('Yes'));
  await flush();
  // Makes sure the request is under way before the back key is pressed; otherwise the key would be
  // tested on an idle screen.
  expect(fakeBackend.callsTo('POST', ACTION)).toHaveLength(1);

  pressBack();
  await flush();
  // `routes` grows as the route changes, so its last entry is the current screen. The document
  // number below confirms that the approval is still drawn.
  expect(routes.at(-1)).toBe('ApprovalDetail');
  expect(screen.getByText('PB/2026/012')).toBeTruthy();

  answer({ body: { message: 'ok' } });
  await flush();
  expect(fakeAlert.last()).toMatchObject({ title: 'Success' });
  // Leaving happens through the "OK" of the answer. Had the back key already closed the approval,
  // this step would go back from the wrong screen.
  act(() => fakeAlert.press('OK'));
  await flush();
  expect(routes.at(-1)).toBe('Dashboard');
});
