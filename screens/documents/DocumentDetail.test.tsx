/*
 * Drives the document screen through a navigation stack against in-memory backend, alert, download
 * and storage fakes. A test sets answers, opens the screen from an empty Dashboard, presses
 * buttons by their accessible names and checks the requests, the alert or the route that follow.
 * beforeEach gives a user with a signature and a successful action endpoint, and a test overrides
 * what it needs. Order matters: answers for the first load go in before opening, those for a
 * reload before the press that causes it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DocumentRecord } from '@/api/documents';
import { settings } from '@/config/settings';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { CACHE_DIRECTORY, fakeFileDownload } from '@/platform/fakes/fileDownload';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { useAuthStore } from '@/session/useAuthStore';
import { flush } from '@/testing/clock';
import { renderInStack } from '@/testing/render';
import { DocumentDetail } from './DocumentDetail';

/**
 * These two paths repeat the type PB and id 12 that show navigates with, so they must change
 * together.
 */
const DETAIL = '/api/mobile/document-detail/PB/12';
const ACTION = '/api/mobile/action/PB/12';
const EMAIL = 'bayu@arvana.co.id';

/**
 * Two pending steps and 0 of 2 approved; the tests count on these numbers, and spread the record
 * to vary single members.
 */
const WAITING: DocumentRecord = {
  id: 12,
  document_number: 'PB/2026/012',
  status: 'pending_approval',
  created_at: '2026-05-04T02:00:00Z',
  can_approve: true,
  approval_logs: [
    { approval_role: 'Kepala Proyek', status: 'pending' },
    { approval_role: 'Direktur', status: 'pending' },
  ],
  approval_summary: { approved: 0, total: 2 },
};

/**
 * Filled by onRoute in show; the last element tells where the user ended up.
 */
const routes: { name: string; params: unknown }[] = [];

function answerDetail(record: DocumentRecord) {
  answerDetailWith({ body: record });
}

function answerDetailWith(answer: FakeAnswer) {
  fakeBackend.on('GET', DETAIL, answer);
}

/**
 * The member argument is spread last, so it overrides the defaults: { email: '' } gives a profile
 * whose e-mail is empty. Call it before open, since the profile is read on loading.
 */
function profile(member: Record<string, unknown>) {
  fakeBackend.on('GET', '/api/profile', {
    body: { email: EMAIL, role: 'Manager', signature_path: 's.png', ...member },
  });
}

/**
 * Sets the answer itself, so a different answer registered earlier for this document is replaced;
 * tests of a failing load call show instead.
 */
async function open(record: DocumentRecord) {
  answerDetail(record);
  return show();
}

/**
 * Starts on Dashboard and navigates from there, which leaves a screen to return to when the
 * document closes itself. The flush before navigating lets the first screen settle; the one after
 * lets the profile and the record arrive. Returns the navigation for tests that go back or read
 * the stack.
 */
async function show() {
  const { navigation } = renderInStack('Dashboard', Home, {
    screens: { DocumentDetail },
    otherRoutes: ['Profile', 'CreatePB', 'CreatePO'],
    onRoute: (name, params) => routes.push({ name, params }),
  });
  await flush();
  act(() => navigation.navigate('DocumentDetail', { type: 'PB', id: 12 }));
  await flush();
  return navigation;
}

function Home() {
  return null;
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * With notes left out the field is not touched, so a test can read what it holds; an empty string
 * would overwrite it.
 */
async function openDialog(button: 'Approve' | 'Reject', notes?: string) {
  press(button);
  await flush();
  if (notes !== undefined) {
    const label = button === 'Approve' ? 'Approval Notes (Optional)' : 'Reason for Rejection *';
    fireEvent.changeText(screen.getByLabelText(label), notes);
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place: the array is a shared constant that would otherwise carry routes from one
  // test to the next.
  routes.length = 0;
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeBackend.on('POST', ACTION, { body: {} });
  profile({});
  fakeAlert.reset();
  fakeFileDownload.reset();
  fakeSecureStorage.reset();
  fakeSecureStorage.values.set('token', 'tok');
  useAuthStore.setState({ isAuthenticated: true, user: { id: 32, email: EMAIL } });
});

afterEach(() => jest.useRealTimers());

describe('DocumentDetail loading', () => {
  test('asks with the fresh profile e-mail and shows the record', async () => {
    await open(WAITING);
    expect(fakeBackend.callsTo('GET', DETAIL)[0]?.query).toEqual({ email: EMAIL });
    // The header and the PB section share the title.
    expect(screen.getAllByText('Detail Permintaan Barang')).toHaveLength(2);
    expect(screen.getByText('PB/2026/012')).toBeTruthy();
    expect(screen.getByText('PB submitted and awaiting approval.')).toBeTruthy();
    // "Action Required" names the role whose turn it is; the log lists every step.
    expect(screen.getByText('Action Required')).toBeTruthy();
    expect(screen.getAllByText('Kepala Proyek')).toHaveLength(2);
    // One line per pending step of WAITING, and neither step is decided.
    expect(screen.getAllByText('Waiting for approval...')).toHaveLength(2);
    expect(screen.getByText('0 / 2 Approved')).toBeTruthy();
  });

  test('without a profile it asks without an e-mail', async () => {
    // The failed profile must not block the document: the request goes out with an empty query.
    fakeBackend.on('GET', '/api/profile', { status: 500, body: {} });
    await open(WAITING);
    expect(fakeBackend.callsTo('GET', DETAIL)[0]?.query).toEqual({});
    expect(screen.getByText('PB/2026/012')).toBeTruthy();
  });

  test.each([
    ['a failed request', { status: 404, body: { error: 'Dokumen tidak ditemukan' } }],
    ['a body that is no record', { body: [] }],
  ])('%s says so and closes the screen', async (_case, answer) => {
    // Paired with show, not open: open would replace this answer with a good record.
    answerDetailWith(answer);
    await show();
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: 'Gagal memuat detail dokumen',
    });
    // The last route is Dashboard, so the screen has closed by itself without a button press in
    // the alert.
    expect(routes[routes.length - 1]?.name).toBe('Dashboard');
  });
});

describe('DocumentDetail decision dialog', () => {
  test('no decision buttons when the director waits for other roles', async () => {
    // can_approve is still true here; the waiting flag has to win.
    await open({ ...WAITING, is_direktur_waiting: true });
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(screen.getByText('Waiting for Other Approvals')).toBeTruthy();
  });

  test('the reject confirm stays disabled while the reason is blank', async () => {
    await open(WAITING);
    // Three spaces must count as no reason.
    await openDialog('Reject', '   ');
    expect(screen.getByRole('button', { name: 'Confirm Reject' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Reason for Rejection *'), 'Stok ada');
    expect(screen.getByRole('button', { name: 'Confirm Reject' })).not.toBeDisabled();
  });

  test('"Cancel" sends nothing and empties the notes', async () => {
    await open(WAITING);
    await openDialog('Approve', 'catatan');
    press('Cancel');
    await flush();
    // One profile request, the one made on opening: cancelling the dialog asks for nothing more.
    expect(fakeBackend.callsTo('GET', '/api/profile')).toHaveLength(1);
    expect(fakeBackend.callsTo('POST', ACTION)).toHaveLength(0);
    await openDialog('Approve');
    expect(screen.getByLabelText('Approval Notes (Optional)').props.value).toBe('');
  });

  test('an approval sends the notes as typed, then reloads the record', async () => {
    await open(WAITING);
    await openDialog('Approve', ' ok ');
    // Set before the confirm, because the reload follows the decision within the same flush.
    answerDetail({ ...WAITING, status: 'approved', can_approve: false });
    press('Confirm Approve');
    await flush();
    // The spaces around ok survive: notes are not trimmed on the way out.
    expect(fakeBackend.callsTo('POST', ACTION)[0]?.body).toEqual({
      email: EMAIL,
      action: 'approve',
      notes: ' ok ',
    });
    expect(fakeAlert.last()).toMatchObject({
      title: 'Success',
      message: 'Dokumen berhasil disetujui',
    });
    // The button belongs to the reloaded record, whose status is now approved.
    expect(screen.getByRole('button', { name: 'Download PDF' })).toBeTruthy();
  });

  // The role is compared with its exact case: Direktur is excused from the signature, direktur is
  // not. The last column says whether the decision is sent.
  test.each([
    ['"Direktur" approves without a signature', { role: 'Direktur', signature_path: '' }, true],
    ['"direktur" needs one', { role: 'direktur', signature_path: '' }, false],
  ])('%s', async (_case, member, sent) => {
    profile(member);
    await open(WAITING);
    await openDialog('Approve');
    press('Confirm Approve');
    await flush();
    expect(fakeBackend.callsTo('POST', ACTION)).toHaveLength(sent ? 1 : 0);
    if (!sent) {
      expect(fakeAlert.last()?.title).toBe('Tanda Tangan Diperlukan');
      act(() => fakeAlert.press('Buka Profil'));
      await flush();
      expect(routes[routes.length - 1]?.name).toBe('Profile');
    }
  });

  test('a profile without e-mail stops the decision with the session message', async () => {
    profile({ email: '' });
    await open(WAITING);
    await openDialog('Reject', 'Stok ada');
    press('Confirm Reject');
    await flush();
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: 'User session not found. Please re-login.',
    });
    expect(fakeBackend.callsTo('POST', ACTION)).toHaveLength(0);
  });

  test('a refused decision keeps the dialog and its notes', async () => {
    // Replaces the successful answer from beforeEach. The server's own text must reach the alert.
    fakeBackend.on('POST', ACTION, {
      status: 422,
      body: { error: 'Alasan penolakan wajib diisi' },
    });
    await open(WAITING);
    await openDialog('Reject', 'x');
    press('Confirm Reject');
    await flush();
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: 'Alasan penolakan wajib diisi',
    });
    // The dialog is still open and x still in the field, so the user can correct the reason and
    // send again.
    expect(screen.getByLabelText('Reason for Rejection *').props.value).toBe('x');
  });
});

describe('DocumentDetail drafts', () => {
  // Kept minimal: status draft is what brings the submit, edit and delete buttons.
  const DRAFT: DocumentRecord = { id: 12, document_number: 'PB/2026/012', status: 'draft' };

  test('submitting asks first, sends id, type and e-mail, then reloads', async () => {
    fakeBackend.on('POST', '/api/approvals/submit-document', { body: {} });
    await open(DRAFT);
    press('Submit for Approval');
    expect(fakeAlert.last()?.title).toBe('Submit for Approval');
    // The record changes between question and answer, so the reload after "Ya, Submit" finds it
    // pending.
    answerDetail(WAITING);
    act(() => fakeAlert.press('Ya, Submit'));
    await flush();
    expect(fakeBackend.callsTo('POST', '/api/approvals/submit-document')[0]?.body).toEqual({
      id: 12,
      type: 'PB',
      email: EMAIL,
    });
    expect(fakeAlert.last()).toMatchObject({
      title: 'Sukses',
      message: 'Dokumen berhasil diajukan untuk approval!',
    });
    expect(screen.queryByRole('button', { name: 'Submit for Approval' })).toBeNull();
  });

  test.each([
    ['an empty e-mail', { email: '' }],
    ['no e-mail', { email: undefined }],
  ])('a profile with %s stops the submission with the session message', async (_name, member) => {
    profile(member);
    await open(DRAFT);
    press('Submit for Approval');
    act(() => fakeAlert.press('Ya, Submit'));
    await flush();
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: 'User session not found. Please re-login.',
    });
    expect(fakeBackend.callsTo('POST', '/api/approvals/submit-document')).toHaveLength(0);
    // Enabled again, so the stopped submission did not leave the screen in its busy state.
    expect(screen.getByRole('button', { name: 'Submit for Approval' })).toBeEnabled();
  });

  test('deleting asks with a destructive button, sends id and type, then closes', async () => {
    fakeBackend.on('DELETE', '/api/approvals/delete-document', { body: {} });
    await open(DRAFT);
    press('Hapus');
    // objectContaining leaves room for further members such as a press handler, which cannot be
    // compared by value.
    expect(fakeAlert.last()?.buttons).toEqual([
      { text: 'Batal', style: 'cancel' },
      expect.objectContaining({ text: 'Ya, Hapus', style: 'destructive' }),
    ]);
    act(() => fakeAlert.press('Ya, Hapus'));
    await flush();
    expect(fakeBackend.callsTo('DELETE', '/api/approvals/delete-document')[0]?.body).toEqual({
      id: 12,
      type: 'PB',
    });
    expect(routes[routes.length - 1]?.name).toBe('Dashboard');
  });

  test('"Batal" deletes nothing; a refused deletion says why', async () => {
    fakeBackend.on('DELETE', '/api/approvals/delete-document', {
      status: 422,
      body: { error: 'Hanya draft yang dapat dihapus' },
    });
    await open(DRAFT);
    press('Hapus');
    act(() => fakeAlert.press('Batal'));
    await flush();
    expect(fakeBackend.callsTo('DELETE', '/api/approvals/delete-document')).toHaveLength(0);
    press('Hapus');
    act(() => fakeAlert.press('Ya, Hapus'));
    await flush();
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: 'Hanya draft yang dapat dihapus',
    });
  });

  test('"Edit" opens the form of the type with the id', async () => {
    await open(DRAFT);
    press('Edit');
    await flush();
    // CreatePB is picked from the document type PB; the id and isEdit go along as parameters.
    expect(routes[routes.length - 1]).toEqual({
      name: 'CreatePB',
      params: { id: 12, isEdit: true },
    });
  });
});

describe('DocumentDetail PDF', () => {
  // related_po is set, so a purchase order exists already and the button to create one must be
  // missing.
  const APPROVED: DocumentRecord = {
    id: 12,
    document_number: 'PB/2026/012',
    status: 'approved',
    related_po: 1,
  };

  test('downloads with the key and the token under the number, then shares it as a PDF', async () => {
    await open(APPROVED);
    press('Download PDF');
    await flush();
    // The slashes of PB/2026/012 become hyphens, since a slash in a file name would read as a
    // folder. The key goes both in the URL and in a header; the token goes in a header only.
    expect(fakeFileDownload.downloads).toEqual([
      {
        url: `${settings.portalOrigin}/api/mobile/download-pdf/PB/12?api_key=${settings.mobileApiKey}`,
        fileUri: `${CACHE_DIRECTORY}PB-2026-012.pdf`,
        headers: { 'X-Mobile-Api-Key': settings.mobileApiKey, Authorization: 'Bearer tok' },
      },
    ]);
    expect(fakeFileDownload.shared).toEqual([
      {
        uri: `${CACHE_DIRECTORY}PB-2026-012.pdf`,
        options: {
          mimeType: 'application/pdf',
          dialogTitle: 'Buka PDF dengan...',
          UTI: 'com.adobe.pdf',
        },
      },
    ]);
    expect(screen.queryByRole('button', { name: 'Create Purchase Order' })).toBeNull();
  });

  // A missing or generic type does not prove the file wrong, and a PDF type is accepted whatever
  // its case or parameters, such as the qs=0.9 here.
  test.each([null, 'application/octet-stream', 'Application/PDF; qs=0.9'])(
    'a file sent with the type %s may be the PDF and is shared',
    async (contentType) => {
      fakeFileDownload.contentType = contentType;
      await open(APPROVED);
      press('Download PDF');
      await flush();
      expect(fakeFileDownload.shared).toHaveLength(1);
      expect(fakeAlert.shown).toEqual([]);
    },
  );

  // Each row changes one thing in the fake and names the message it must give. Only a wrong status
  // is quoted in the text; a wrong content type, which comes with status 200, gets the plain
  // message.
  test.each([
    [
      'a status other than 200',
      () => (fakeFileDownload.status = 401),
      'Gagal mengunduh PDF (Status: 401)',
    ],
    // Success statuses other than 200 bring no document either.
    [
      'a 204 without a body',
      () => (fakeFileDownload.status = 204),
      'Gagal mengunduh PDF (Status: 204)',
    ],
    [
      'a redirect left unfollowed',
      () => (fakeFileDownload.status = 302),
      'Gagal mengunduh PDF (Status: 302)',
    ],
    [
      'an answer that is no PDF (a JSON body with status 200)',
      () => (fakeFileDownload.contentType = 'application/json; charset=utf-8'),
      'Gagal mengunduh PDF',
    ],
    [
      'an HTML page with status 200',
      () => (fakeFileDownload.contentType = 'text/html'),
      'Gagal mengunduh PDF',
    ],
    [
      'no share sheet',
      () => (fakeFileDownload.sharingAvailable = false),
      'Sharing tidak tersedia di device ini',
    ],
    [
      'a failed download',
      () => (fakeFileDownload.failure = new Error('disk full')),
      'Gagal mengunduh PDF',
    ],
  ])('%s is told and nothing is shared', async (_case, arrange, message) => {
    // Runs after the reset in beforeEach and before the press, so it is in force for this download
    // alone.
    arrange();
    await open(APPROVED);
    press('Download PDF');
    await flush();
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message });
    expect(fakeFileDownload.shared).toEqual([]);
    expect(screen.getByRole('button', { name: 'Download PDF' })).not.toBeDisabled();
  });
});

test('a linked document opens as a new screen on top; going back returns to this one', async () => {
  fakeBackend.on('GET', '/api/mobile/document-detail/PO/3', {
    body: { id: 3, document_number: 'PO/2026/003', status: 'draft' },
  });
  const navigation = await open({
    ...WAITING,
    related_documents: [
      {
        type: 'PO',
        id: 3,
        relation: 'generated',
        label: 'Purchase Order',
        document_number: 'PO/2026/003',
      },
    ],
  });
  fireEvent.press(screen.getByRole('link', { name: 'Purchase Order PO/2026/003' }));
  await flush();
  expect(screen.getByText('PO/2026/003')).toBeTruthy();
  // Two DocumentDetail entries: the PO was put on top, not loaded into the screen already open.
  expect(navigation.getRootState()?.routes.map((route) => route.name) ?? []).toEqual([
    'Dashboard',
    'DocumentDetail',
    'DocumentDetail',
  ]);
  act(() => navigation.goBack());
  await flush();
  expect(screen.getByText('PB/2026/012')).toBeTruthy();
});

test('a reload on return that fails keeps the record it showed and the screen open', async () => {
  fakeBackend.on('GET', '/api/mobile/document-detail/PO/3', {
    body: { id: 3, document_number: 'PO/2026/003', status: 'draft' },
  });
  const navigation = await open({
    ...WAITING,
    related_documents: [{ type: 'PO', id: 3, label: 'Purchase Order', document_number: 'PO/3' }],
  });
  fireEvent.press(screen.getByRole('link', { name: 'Purchase Order PO/3' }));
  await flush();
  // Set after the first load, so just the reload on return fails.
  answerDetailWith({ networkError: true });
  act(() => navigation.goBack());
  await flush();
  expect(fakeBackend.callsTo('GET', DETAIL)).toHaveLength(2);
  expect(fakeAlert.last()).toMatchObject({
    title: 'Error',
    message: 'Gagal memuat detail dokumen',
  });
  // Unlike a failed first load, this failure must not close the screen: there is a record to keep
  // showing.
  expect(screen.getByText('PB/2026/012')).toBeTruthy();
  expect(navigation.getCurrentRoute()?.name).toBe('DocumentDetail');
});
