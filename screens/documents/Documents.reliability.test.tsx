// The document list and detail against every bad answer of each call, and every action button
// pressed several times in the same moment.
import { LOAD_FAILED_TEXT } from '@/components/requestList/LoadFailure';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DocumentRecord } from '@/api/documents';
import { settings } from '@/config/settings';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { fakeFileDownload } from '@/platform/fakes/fileDownload';
import { fakeLinking } from '@/platform/fakes/linking';
import {
  badAnswers,
  statusOnly,
  failingAnswers,
  HOSTILE_ADDRESSES,
  HOSTILE_TEXT,
  isLost,
  type BadAnswer,
} from '@/testing/badAnswers';
import { flush } from '@/testing/clock';
import { expectSettled, outwait, pressAtOnce } from '@/testing/reliability';
import { startSignedIn } from '@/testing/signIn';
import { renderInStack } from '@/testing/render';
import { UNKNOWN_TITLE } from '@/components/unknownOutcome';
import { DocumentDetail } from './DocumentDetail';
import { DocumentList } from './DocumentList';

const EMAIL = 'bayu@arvana.co.id';
/**
 * Both addresses carry the type and id that `openDetail` navigates with, PB and 12. Change one and
 * the others must follow, or the fake answers no longer meet the requests.
 */
const DETAIL = '/api/mobile/document-detail/PB/12';
const ACTION = '/api/mobile/action/PB/12';
const SUBMIT = '/api/approvals/submit-document';
const DELETE = '/api/approvals/delete-document';
const TITLE = 'Detail Permintaan Barang';

/**
 * The three records put the detail in different states: this one offers Approve and Reject,
 * `DRAFT` offers submitting and deleting, and `APPROVED` offers the PDF.
 */
const WAITING: DocumentRecord = {
  id: 12,
  document_number: 'PB/2026/012',
  status: 'pending_approval',
  created_at: '2026-05-04T02:00:00Z',
  can_approve: true,
  approval_logs: [{ approval_role: 'Kepala Proyek', status: 'pending' }],
  approval_summary: { approved: 0, total: 1 },
};
const DRAFT: DocumentRecord = { id: 12, document_number: 'PB/2026/012', status: 'draft' };
const APPROVED: DocumentRecord = { id: 12, document_number: 'PB/2026/012', status: 'approved' };
const SIGNED = { email: EMAIL, role: 'Manager', signature_path: 's.png' };
const ROWS = [{ id: 1, document_number: 'PB/2024/001', status: 'approved', amount: '1500000' }];

let routes: string[] = [];

/**
 * An empty screen to start from, so that the detail has something to go back to when it closes.
 */
function Home() {
  return null;
}

/**
 * Starts on the dashboard and then navigates, as a user would. The answer has to be registered
 * first, since opening the detail requests it.
 */
async function openDetail(detail: FakeAnswer) {
  fakeBackend.on('GET', DETAIL, detail);
  const { navigation } = renderInStack('Dashboard', Home, {
    screens: { DocumentDetail },
    otherRoutes: ['Profile', 'CreatePB', 'CreatePO'],
    // Looks up `routes` at the time of the call, so it writes to the new array that `beforeEach`
    // assigns for the test.
    onRoute: (name) => routes.push(name),
  });
  await flush();
  act(() => navigation.navigate('DocumentDetail', { type: 'PB', id: 12 }));
  await flush();
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Answers "yes" to every confirmation shown, as a quick user would to each one. */
function confirmAll(text: string) {
  // Loops over a copy, because a handler may show a further alert and so lengthen the list being
  // walked. Alerts without a button of this text are passed over, and the single `act` keeps the
  // answers in the same moment.
  act(() => {
    for (const alert of [...fakeAlert.shown]) {
      alert.buttons.find((button) => button.text === text)?.onPress?.();
    }
  });
}

/** After a failed call: the server's text, else the screen's fallback, and no success. */
/** A lost answer is told as not known and the document read back; any other failure as such. */
function expectFailureAlert(bad: BadAnswer, fallback: string) {
  // Opening the detail accounts for one read. A lost answer must add a second, as the screen can
  // only learn from the backend whether the action took effect; a plain failure must add none.
  const reads = fakeBackend.callsTo('GET', DETAIL).length;
  if (isLost(bad)) {
    expect(fakeAlert.last()?.title).toBe(UNKNOWN_TITLE);
    expect(reads).toBe(2);
  } else {
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: bad.serverError ?? fallback,
    });
    expect(reads).toBe(1);
  }
}

beforeEach(() => {
  // Signs in before the profile answer is registered; tests that need another profile answer
  // replace it before they open the detail.
  startSignedIn({ id: 32, email: EMAIL });
  routes = [];
  fakeBackend.on('GET', '/api/profile', { body: SIGNED });
  fakeFileDownload.reset();
  fakeLinking.reset();
});

afterEach(() => jest.useRealTimers());

describe('DocumentList against bad answers', () => {
  // The bad answers are built from a good body. Pairing each with its name lets `%s` print the
  // name while the test receives the whole case.
  it.each(badAnswers({ data: ROWS }).map((bad) => [bad.name, bad] as const))(
    'GET my-documents answering %s',
    async (_name, bad) => {
      fakeBackend.on('GET', '/api/mobile/my-documents', bad.answer);
      renderInStack('DocumentList', DocumentList, {
        params: { type: 'PB' },
        otherRoutes: ['DocumentDetail', 'CreatePB'],
      });
      await outwait(bad);
      expectSettled(bad, /Permintaan Barang|PB/);
      // A list reports a failed load within the page, so no alert may appear for any of these
      // answers.
      expect(fakeAlert.shown).toEqual([]);
      if (bad.fails) {
        expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
        // A failed load must not pass for an empty list, which would tell the user that there are
        // no documents.
        expect(screen.queryByText('Belum ada dokumen')).toBeNull();
      }
    },
  );

  it('shows script-like numbers, descriptions, projects, work orders and names as text', async () => {
    const hostile = ['document_number', 'description', 'project_name', 'work_order_number'];
    fakeBackend.on('GET', '/api/mobile/my-documents', {
      body: {
        data: [
          {
            ...ROWS[0],
            ...Object.fromEntries(hostile.map((member) => [member, HOSTILE_TEXT])),
            requester_name: HOSTILE_TEXT,
          },
        ],
      },
    });
    renderInStack('DocumentList', DocumentList, {
      params: { type: 'PB' },
      otherRoutes: ['DocumentDetail', 'CreatePB'],
    });
    await flush();
    // Four matches for the four members listed above. The requester's name is not among them, as
    // it is drawn in capitals and checked on its own.
    expect(screen.getAllByText(HOSTILE_TEXT)).toHaveLength(4);
    // The requester's chip writes the name in capitals.
    expect(screen.getByText(HOSTILE_TEXT.toUpperCase())).toBeTruthy();
  });
});

describe('DocumentDetail against bad answers', () => {
  it.each(badAnswers(WAITING).map((bad) => [bad.name, bad] as const))(
    'GET document-detail answering %s draws the record or closes with the message',
    async (_name, bad) => {
      await openDetail(bad.answer);
      await outwait(bad);
      // The last route recorded is the dashboard again once the detail has closed itself.
      const closed = routes[routes.length - 1] === 'Dashboard';
      expectSettled(bad, closed ? null : TITLE);
      // An answer that does not count as failing may still hold nothing the screen can draw.
      // Closing is then allowed too, but not without the message.
      if (bad.fails || closed) {
        expect(closed).toBe(true);
        expect(fakeAlert.last()).toMatchObject({
          title: 'Error',
          message: 'Gagal memuat detail dokumen',
        });
      }
    },
  );

  it.each(badAnswers(SIGNED).map((bad) => [bad.name, bad] as const))(
    'GET profile at load answering %s still shows the record',
    async (_name, bad) => {
      // Replaces the signed profile from `beforeEach`. It must come before `openDetail`, because
      // the profile is read while the detail loads.
      fakeBackend.on('GET', '/api/profile', bad.answer);
      await openDetail({ body: WAITING });
      await outwait(bad);
      expectSettled(bad, TITLE);
      expect(screen.getByText('PB/2026/012')).toBeTruthy();
    },
  );

  it.each(statusOnly({ message: 'ok' }).map((bad) => [bad.name, bad] as const))(
    'POST action answering %s',
    async (_name, bad) => {
      fakeBackend.on('POST', ACTION, bad.answer);
      await openDetail({ body: WAITING });
      press('Reject');
      await flush();
      // Rejecting needs a reason: with empty notes "Confirm Reject" is disabled, and the press
      // would send nothing.
      fireEvent.changeText(screen.getByLabelText('Reason for Rejection *'), 'Stok ada');
      press('Confirm Reject');
      await outwait(bad);

      expectSettled(bad, TITLE);
      if (bad.fails) {
        expectFailureAlert(bad, 'Gagal memproses aksi');
        // After a failure the dialog is still open with the typed reason in it, so the user can
        // try again without writing it anew.
        expect(screen.getByLabelText('Reason for Rejection *').props.value).toBe('Stok ada');
      } else expect(fakeAlert.last()?.title).toBe('Success');
    },
  );

  // Crosses the two draft actions with the status answers. The endpoint and the answer's name come
  // first because the title prints them; the whole draft case follows for the test to unpack.
  it.each(
    [
      [SUBMIT, 'POST', 'Submit for Approval', 'Ya, Submit', 'Gagal mengajukan dokumen'],
      [DELETE, 'DELETE', 'Hapus', 'Ya, Hapus', 'Gagal menghapus dokumen'],
    ].flatMap((draftCase) =>
      statusOnly({ message: 'ok' }).map(
        (bad) => [draftCase[0]!, bad.name, draftCase, bad] as const,
      ),
    ),
  )('%s answering %s', async (endpoint, _name, [, method, button, yes, fallback], bad) => {
    fakeBackend.on(method!, endpoint, bad.answer);
    await openDetail({ body: DRAFT });
    press(button!);
    // The first press only brings up the question; the request goes out when its "Ya" button is
    // pressed.
    confirmAll(yes!);
    await outwait(bad);

    const closed = routes[routes.length - 1] === 'Dashboard';
    expectSettled(bad, closed ? null : TITLE);
    if (bad.fails) {
      expectFailureAlert(bad, fallback!);
      // The draft must stay on screen after a failure, whichever of the two actions was tried.
      expect(closed).toBe(false);
    } else expect(fakeAlert.last()?.title).toBe('Sukses');
  });

  it.each(
    failingAnswers(null).map((bad) => {
      // An answer without a status is one where no response arrived. With a status of 500 the
      // message ends in "(Status: 500)"; without one it has no such ending.
      const status = 'status' in bad.answer ? bad.answer.status : undefined;
      return [bad.name, status, bad] as const;
    }),
  )(
    'the PDF download ending like %s is told, and nothing is shared',
    async (_name, status, bad) => {
      // The download has its own fake, so the case is carried over to it: either a status to
      // answer with or an error to throw.
      if (status) fakeFileDownload.status = status;
      else fakeFileDownload.failure = new TypeError('Network request failed');
      await openDetail({ body: APPROVED });
      press('Download PDF');
      await flush();
      expectSettled(bad, TITLE);
      expect(fakeAlert.last()).toMatchObject({
        title: 'Error',
        message: status ? `Gagal mengunduh PDF (Status: ${status})` : 'Gagal mengunduh PDF',
      });
      expect(fakeFileDownload.shared).toEqual([]);
    },
  );
});

describe('DocumentDetail one request per press', () => {
  // The counts are functions because they have to be read after the presses, not when the table is
  // built.
  const cases = [
    ['Confirm Approve', WAITING, () => fakeBackend.callsTo('POST', ACTION).length],
    ['Submit for Approval', DRAFT, () => fakeBackend.callsTo('POST', SUBMIT).length],
    ['Hapus', DRAFT, () => fakeBackend.callsTo('DELETE', DELETE).length],
    ['Download PDF', APPROVED, () => fakeFileDownload.downloads.length],
  ] as const;

  // Four buttons, each pressed two and three times, make eight tests.
  it.each(
    cases.flatMap(([button, record, count]) =>
      [2, 3].map((times) => [button, times, record, count] as const),
    ),
  )(
    '"%s" pressed %i times in the same moment sends one request',
    async (button, times, record, count) => {
      // A failing action leaves the document open, as the tests above show, so a count of one does
      // not come from a screen that closed after success.
      fakeBackend.on('POST', ACTION, { status: 500, body: {} });
      fakeBackend.on('POST', SUBMIT, { status: 500, body: {} });
      fakeBackend.on('DELETE', DELETE, { status: 500, body: {} });
      await openDetail({ body: record });
      // "Confirm Approve" sits in the dialog, which "Approve" has to open first.
      if (button === 'Confirm Approve') {
        press('Approve');
        await flush();
      }
      pressAtOnce(screen.getByRole('button', { name: button }), times);
      // Says yes to every question shown, so a press that asked twice would send twice and fail
      // the count. For approving and downloading no alert has such a button, and the call changes
      // nothing.
      confirmAll(button === 'Hapus' ? 'Ya, Hapus' : 'Ya, Submit');
      await flush();
      expect(count()).toBe(1);
    },
  );
});

describe('DocumentDetail with hostile content', () => {
  it('shows script-like texts as text', async () => {
    await openDetail({
      body: {
        ...WAITING,
        document_number: HOSTILE_TEXT,
        approval_logs: [{ approval_role: HOSTILE_TEXT, notes: HOSTILE_TEXT, status: 'rejected' }],
      },
    });
    // The number, the approver's role and the approval note, each as these very characters.
    expect(screen.getAllByText(HOSTILE_TEXT)).toHaveLength(3);
  });

  // `%j` prints the stored value as JSON, which keeps quotes and control characters readable in
  // the test's name.
  it.each(HOSTILE_ADDRESSES)(
    'opens an attachment stored as %j only on the portal',
    async (file) => {
      await openDetail({ body: { ...WAITING, has_attachment: true, attachment_file: file } });
      fireEvent.press(screen.getByRole('link', { name: 'Attachment: View Attachment' }));
      await flush();
      expect(fakeLinking.opened).toHaveLength(1);
      // The prefix runs on to "/storage/", so a host whose name merely begins like the portal's
      // would not match.
      expect(fakeLinking.opened[0]!.startsWith(`${settings.portalOrigin}/storage/`)).toBe(true);
    },
  );
});
