/*
 * Mounts the approval decision screen in a navigation stack and checks it against fake backend,
 * alert and storage modules. A test registers its answers first, then calls open, decide and
 * confirm in that order: decide leaves the confirmation alert showing and confirm answers it. The
 * fakes, the auth store and the routes array are shared by the tests, so beforeEach puts them back
 * to a signed-in user whose profile and decision requests succeed. Assertions read the drawn text,
 * the last alert and the calls the backend recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApprovalItem } from '@/api/approvals';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { useAuthStore } from '@/session/useAuthStore';
import { flush } from '@/testing/clock';
import { renderInStack } from '@/testing/render';
import { ApprovalDetail } from './ApprovalDetail';

const ACTION = '/api/mobile/action/PB/12';

/**
 * Carries details, so the screen can draw it without asking for a summary; an entry without
 * details makes the screen send GET detail first.
 */
const FROM_INBOX: ApprovalItem = {
  document_type: 'PB',
  document_id: 12,
  document_number: 'PB/2026/012',
  created_at: '2026-05-04T02:00:00Z',
  details: { status: 'pending_approval', project: 'Gudang Cakung', requester: 'Wulan Sari' },
};

const SIGNED = { email: 'bayu@arvana.co.id', role: 'Manager', signature_path: 'sig/32.png' };

/**
 * Route names in the order onRoute reports them. The last element is the route showing now, which
 * is how a test sees that the screen went back.
 */
const routes: string[] = [];

function Home() {
  return null;
}

async function open(approval: ApprovalItem = FROM_INBOX) {
  // Opened over "Dashboard", so that going back has somewhere to go.
  const { navigation } = renderInStack('Dashboard', Home, {
    screens: { ApprovalDetail },
    otherRoutes: ['Profile', 'DocumentDetail'],
    onRoute: (route) => routes.push(route),
  });
  await flush();
  act(() => navigation.navigate('ApprovalDetail', { approval }));
  await flush();
}

/**
 * beforeEach has already registered SIGNED; a test that calls this again relies on the later
 * answer replacing the earlier one, and must do so before confirm, when the profile is requested.
 */
function profile(answer: FakeAnswer) {
  fakeBackend.on('GET', '/api/profile', answer);
}

async function decide(button: 'Approve' | 'Reject', notes?: string) {
  if (notes !== undefined) fireEvent.changeText(screen.getByLabelText('Catatan (Opsional)'), notes);
  fireEvent.press(screen.getByRole('button', { name: button }));
  await flush();
}

/**
 * Needed after decide for anything to be sent: the profile and the decision are requested once Yes
 * is pressed.
 */
async function confirm() {
  act(() => fakeAlert.press('Yes'));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place because the array is a const that the callback in open pushes to.
  routes.length = 0;
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeBackend.on('POST', ACTION, { body: { message: 'ok' } });
  profile({ body: SIGNED });
  fakeAlert.reset();
  fakeSecureStorage.reset();
  fakeSecureStorage.values.set('token', 'tok');
  useAuthStore.setState({ isAuthenticated: true, user: { id: 32, email: SIGNED.email } });
});

afterEach(() => jest.useRealTimers());

describe('ApprovalDetail summary', () => {
  test('an inbox entry with details is shown without a request', async () => {
    await open();
    expect(screen.getByText('PB/2026/012')).toBeTruthy();
    expect(screen.getByText('PERMINTAAN BARANG')).toBeTruthy();
    expect(screen.getByText('SUBMITTED')).toBeTruthy();
    expect(screen.getByText('Gudang Cakung')).toBeTruthy();
    // The details of FROM_INBOX hold no urgency, so that row is left out rather than drawn empty.
    expect(screen.queryByText('Urgency')).toBeNull();
    expect(fakeBackend.callsTo('GET', '/api/mobile/detail/PB/12')).toHaveLength(0);
  });

  test('from a notification it fetches the summary and decides on the fetched record', async () => {
    // Asked for id 5, the server answers with id 7. The decision has to go to PO/7, the document
    // now on screen, and not to the PO/5 it was opened with.
    fakeBackend.on('GET', '/api/mobile/detail/PO/5', {
      body: {
        document_type: 'PO',
        document_id: 7,
        document_number: 'PO/2026/007',
        details: { supplier_name: 'PT Sumber', total_amount: '1500000' },
      },
    });
    fakeBackend.on('POST', '/api/mobile/action/PO/7', { body: {} });
    await open({ document_type: 'PO', document_id: 5, document_number: 'PO/2026/005' });
    expect(screen.getByText('PO/2026/007')).toBeTruthy();
    expect(screen.getByText('PT Sumber')).toBeTruthy();
    expect(screen.getByText('Rp 1.500.000')).toBeTruthy();
    await decide('Approve');
    await confirm();
    expect(fakeBackend.callsTo('POST', '/api/mobile/action/PO/7')).toHaveLength(1);
  });

  test('a failed summary keeps the record it was opened with', async () => {
    // The body has no error text, so the fallback message shows. A 500 does not say that the
    // document is unknown, so the record stays, unlike with the 404 below.
    fakeBackend.on('GET', '/api/mobile/detail/PO/5', { status: 500, body: {} });
    await open({ document_type: 'PO', document_id: 5, document_number: 'PO/2026/005' });
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: 'Failed to fetch document details',
    });
    expect(screen.getByText('PO/2026/005')).toBeTruthy();
  });

  const NOT_FOUND = { status: 404, body: { error: 'Dokumen tidak ditemukan' } };
  // Dropping details in the first row forces the summary request, so the 404 arrives while
  // opening. The second row keeps them, and the 404 arrives as the answer to the decision.
  test.each([
    ['its summary', 'GET', '/api/mobile/detail/PB/12', { ...FROM_INBOX, details: undefined }],
    ['a decision on it', 'POST', ACTION, FROM_INBOX],
  ] as const)(
    'a document the backend does not know, after %s, shows nothing of it',
    async (_name, method, path, approval) => {
      fakeBackend.on(method, path, NOT_FOUND);
      await open(approval);
      if (method === 'POST') {
        await decide('Approve');
        await confirm();
      }
      expect(fakeAlert.last()).toMatchObject({
        title: 'Error',
        message: 'Dokumen tidak ditemukan',
      });
      expect(screen.getByText('Dokumen tidak ditemukan')).toBeTruthy();
      for (const gone of ['PB/2026/012', 'PERMINTAAN BARANG', 'SUBMITTED', 'Project', '-']) {
        expect(screen.queryByText(gone)).toBeNull();
      }
      for (const name of ['Approve', 'Reject', 'Lihat Detail Dokumen']) {
        expect(screen.queryByRole('button', { name })).toBeNull();
      }
    },
  );
});

describe('ApprovalDetail decision', () => {
  test('a rejection with blank notes is refused before anything is asked or sent', async () => {
    await open();
    // Three spaces count as no reason, while an approval may go without notes.
    await decide('Reject', '   ');
    expect(fakeAlert.last()).toMatchObject({
      title: 'Notice',
      message: 'Please provide a reason for rejection in the notes field.',
    });
    expect(fakeBackend.callsTo('GET', '/api/profile')).toHaveLength(0);
  });

  test('"Cancel" in the confirmation sends nothing and leaves the buttons enabled', async () => {
    await open();
    await decide('Approve');
    expect(fakeAlert.last()).toMatchObject({
      title: 'Approve Document',
      message: 'Are you sure you want to approve this document?',
    });
    act(() => fakeAlert.press('Cancel'));
    await flush();
    // Counts each request except attendance, so a profile read before the user said Yes would fail
    // here too.
    expect(fakeBackend.calls.filter((call) => call.path !== '/api/attendance/today')).toHaveLength(
      0,
    );
    expect(screen.getByRole('button', { name: 'Approve' })).not.toBeDisabled();
  });

  // The last column tells whether a POST follows. 'Direktur' is compared in its exact case, so
  // 'direktur' falls under the signature rule; an empty signature_path and an absent one both
  // count as no signature; a rejection needs none.
  test.each([
    [
      '"Direktur" without a signature approves',
      { role: 'Direktur', signature_path: '' },
      'Approve',
      true,
    ],
    [
      '"direktur" in other case needs a signature',
      { role: 'direktur', signature_path: '' },
      'Approve',
      false,
    ],
    ['no signature member at all', { role: 'Manager' }, 'Approve', false],
    [
      'a stored signature approves',
      { role: 'Manager', signature_path: 'sig.png' },
      'Approve',
      true,
    ],
    ['no signature may still reject', { role: 'Manager', signature_path: '' }, 'Reject', true],
  ])('%s', async (_case, member, button, sent) => {
    profile({ body: { email: SIGNED.email, ...member } });
    await open();
    await decide(button as 'Approve' | 'Reject', 'Catatan');
    await confirm();
    expect(fakeBackend.callsTo('POST', ACTION)).toHaveLength(sent ? 1 : 0);
    if (!sent) {
      expect(fakeAlert.last()).toMatchObject({
        title: 'Tanda Tangan Diperlukan',
        message:
          'Anda wajib mengunggah tanda tangan di profil terlebih dahulu sebelum dapat menyetujui dokumen.',
      });
      act(() => fakeAlert.press('Buka Profil'));
      await flush();
      expect(routes).toContain('Profile');
    }
  });

  test('the request carries the notes as typed and the fresh profile e-mail; OK goes back', async () => {
    await open();
    await decide('Approve', '  ok  ');
    await confirm();
    // Compares the whole body: the spaces around 'ok' have to arrive, although blanks alone do not
    // count as a rejection reason.
    expect(fakeBackend.callsTo('POST', ACTION)[0]?.body).toEqual({
      action: 'approve',
      notes: '  ok  ',
      email: SIGNED.email,
    });
    expect(fakeAlert.last()).toMatchObject({
      title: 'Success',
      message: 'Document approved successfully',
    });
    act(() => fakeAlert.press('OK'));
    await flush();
    expect(routes[routes.length - 1]).toBe('Dashboard');
  });

  // 'Direktur' needs no signature, so in the first two rows just the e-mail can stop the approval.
  // The user in the auth store does have an e-mail, which shows that it is not used as a
  // substitute. A null body lacks both e-mail and signature, and the session message wins.
  test.each([
    ['no e-mail', { body: { role: 'Direktur' } }],
    ['an empty e-mail', { body: { email: '', role: 'Direktur' } }],
    ['no profile record', { body: null }],
  ])('a profile with %s stops with the session message', async (_case, answer) => {
    profile(answer);
    await open();
    await decide('Approve');
    await confirm();
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: 'User session not found. Please re-login.',
    });
    expect(fakeBackend.callsTo('POST', ACTION)).toHaveLength(0);
  });

  test.each([
    [
      'the server error text',
      { status: 403, body: { error: 'Belum giliran Anda' } },
      'Belum giliran Anda',
    ],
    ['the fallback', { status: 500, body: {} }, 'Failed to process approval'],
  ])('a failed decision shows %s and keeps the notes', async (_case, answer, message) => {
    fakeBackend.on('POST', ACTION, answer);
    await open();
    await decide('Reject', 'Stok ada');
    await confirm();
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message });
    // Kept notes and enabled buttons let the user try again without writing the reason anew.
    expect(screen.getByLabelText('Catatan (Opsional)').props.value).toBe('Stok ada');
    expect(screen.getByRole('button', { name: 'Reject' })).not.toBeDisabled();
  });
});
