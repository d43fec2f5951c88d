// The approval inbox and the decision screen against every bad answer of each call.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApprovalItem } from '@/api/approvals';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import {
  badAnswers,
  statusOnly,
  HOSTILE_TEXT,
  isLost,
  mistyped,
  nestedNulls,
  type BadAnswer,
} from '@/testing/badAnswers';
import { flush } from '@/testing/clock';
import { expectSettled, outwait, pressAtOnce } from '@/testing/reliability';
import { startSignedIn } from '@/testing/signIn';
import { renderInStack } from '@/testing/render';
import { ApprovalDetail } from './ApprovalDetail';
import { Approvals } from './Approvals';
import { UNKNOWN_TITLE } from '@/components/unknownOutcome';

const EMAIL = 'bayu@arvana.co.id';
const SIGNED = { email: EMAIL, role: 'Manager', signature_path: 'sig/32.png' };
/**
 * Has details, so opening it sends no summary request. It is also the well-formed value from which
 * badAnswers, mistyped and nestedNulls build their cases.
 */
const ENTRY: ApprovalItem = {
  document_type: 'PB',
  document_id: 12,
  document_number: 'PB/2026/012',
  created_at: '2026-05-04T02:00:00Z',
  details: { status: 'pending_approval', project: 'Gudang Cakung', requester: 'Wulan Sari' },
};
/**
 * Without details the screen has to ask for DETAIL, which makes this the entry for testing that
 * call.
 */
const FROM_NOTIFICATION: ApprovalItem = {
  document_type: 'PO',
  document_id: 5,
  document_number: 'PO/2026/005',
};
const PENDING = '/api/mobile/pending';
/**
 * Type and id must match FROM_NOTIFICATION here and ENTRY in ACTION, otherwise the registered
 * answers would not be the ones requested.
 */
const DETAIL = '/api/mobile/detail/PO/5';
const ACTION = '/api/mobile/action/PB/12';

function Home() {
  return null;
}

async function openDetail(approval: ApprovalItem = ENTRY) {
  const { navigation } = renderInStack('Dashboard', Home, {
    screens: { ApprovalDetail },
    otherRoutes: ['Profile', 'DocumentDetail'],
  });
  await flush();
  act(() => navigation.navigate('ApprovalDetail', { approval }));
  await flush();
}

/**
 * Returns right after Yes without a flush, so the caller chooses how long to wait: outwait for a
 * bad answer, flush otherwise. The notes are not blank, because a rejection without a reason would
 * stop before the confirmation.
 */
async function decide(button: 'Approve' | 'Reject') {
  fireEvent.changeText(screen.getByLabelText('Catatan (Opsional)'), 'Stok ada');
  fireEvent.press(screen.getByRole('button', { name: button }));
  await flush();
  act(() => fakeAlert.press('Yes'));
}

/** The alert of a failed decision: the server's text, else the fallback; nothing sent twice. */
function expectDecisionFailed(bad: BadAnswer) {
  expect(fakeAlert.last()).toMatchObject({
    title: 'Error',
    message: bad.serverError ?? 'Failed to process approval',
  });
  // After a failure the user must be able to try again: the reason typed in decide is still there
  // and the button can be pressed.
  expect(screen.getByLabelText('Catatan (Opsional)').props.value).toBe('Stok ada');
  expect(screen.getByRole('button', { name: 'Reject' })).not.toBeDisabled();
}

// Good answers are the default; a test then replaces the one call it examines, so a failure can be
// traced to that call.
beforeEach(() => {
  startSignedIn({ id: 32, email: EMAIL });
  fakeBackend.on('GET', '/api/profile', { body: SIGNED });
  fakeBackend.on('POST', ACTION, { body: { message: 'ok' } });
});

afterEach(() => jest.useRealTimers());

describe('Approvals against bad answers', () => {
  // Each case becomes a pair so that %s prints its name while the test receives the whole object.
  it.each(badAnswers([ENTRY]).map((bad) => [bad.name, bad] as const))(
    'GET pending answering %s',
    async (_name, bad) => {
      fakeBackend.on('GET', PENDING, bad.answer);
      renderInStack('Approvals', Approvals, { otherRoutes: ['ApprovalDetail', 'Dashboard'] });
      await outwait(bad);

      expectSettled(bad, 'Persetujuan Dokumen');
      // Not each bad answer counts as a failure. Those that do must raise one alert text or the
      // other; the rest must leave the user undisturbed, with no alert at all.
      if (bad.fails) {
        expect(fakeAlert.last()).toMatchObject({
          title: 'Error',
          message: bad.serverError ?? 'Gagal mengambil data persetujuan',
        });
      } else expect(fakeAlert.shown).toEqual([]);
    },
  );

  it('shows script-like names and projects as text', async () => {
    fakeBackend.on('GET', PENDING, {
      body: [{ ...ENTRY, document_number: HOSTILE_TEXT, details: { project: HOSTILE_TEXT } }],
    });
    renderInStack('Approvals', Approvals, { otherRoutes: ['ApprovalDetail', 'Dashboard'] });
    await flush();
    // exact: false also finds the text where it is drawn as part of a longer string.
    expect(screen.getAllByText(HOSTILE_TEXT, { exact: false }).length).toBeGreaterThan(0);
  });
});

describe('ApprovalDetail against bad answers', () => {
  it.each(badAnswers(ENTRY).map((bad) => [bad.name, bad] as const))(
    'GET detail answering %s keeps the record it was opened with on failure',
    async (_name, bad) => {
      fakeBackend.on('GET', DETAIL, bad.answer);
      await openDetail(FROM_NOTIFICATION);
      await outwait(bad);

      expectSettled(bad, 'Detail Persetujuan');
      // For an answer that does not count as a failure, the settled check is enough; the record it
      // was opened with need not survive.
      if (bad.fails) {
        expect(fakeAlert.last()).toMatchObject({
          title: 'Error',
          message: bad.serverError ?? 'Failed to fetch document details',
        });
        expect(screen.getByText('PO/2026/005')).toBeTruthy();
      }
    },
  );

  // Reject is used because it needs no signature, so the outcome hangs on the profile answer
  // alone. A profile call that fails gives the decision-failed alert; one that succeeds without a
  // usable e-mail gives the session message. Neither may lead to a POST.
  it.each(badAnswers(SIGNED).map((bad) => [bad.name, bad] as const))(
    'GET profile of a decision answering %s sends no decision it cannot address',
    async (_name, bad) => {
      fakeBackend.on('GET', '/api/profile', bad.answer);
      await openDetail();
      await decide('Reject');
      await outwait(bad);

      expectSettled(bad, 'Detail Persetujuan');
      expect(fakeBackend.callsTo('POST', ACTION)).toHaveLength(0);
      if (bad.fails) expectDecisionFailed(bad);
      else expect(fakeAlert.last()?.message).toBe('User session not found. Please re-login.');
    },
  );

  it.each(statusOnly({ message: 'ok' }).map((bad) => [bad.name, bad] as const))(
    'POST action answering %s',
    async (_name, bad) => {
      fakeBackend.on('POST', ACTION, bad.answer);
      await openDetail();
      await decide('Approve');
      await outwait(bad);

      expectSettled(bad, 'Detail Persetujuan');
      // ENTRY came with details and so caused no summary request on opening. Any call counted here
      // is therefore a read-back after the decision.
      const rereads = fakeBackend.callsTo('GET', '/api/mobile/detail/PB/12');
      if (isLost(bad)) {
        // The decision may have been stored: not known, and the document is read back.
        expect(fakeAlert.last()).toMatchObject({ title: UNKNOWN_TITLE });
        expect(fakeAlert.last()?.message).toContain('keputusan Anda tercatat');
        expect(rereads).toHaveLength(1);
      } else {
        // With a known outcome, good or bad, there is nothing to find out, so the document is not
        // read again.
        if (bad.fails) expectDecisionFailed(bad);
        else expect(fakeAlert.last()?.title).toBe('Success');
        expect(rereads).toHaveLength(0);
      }
    },
  );

  // Both rows lose the answer to the POST and differ in the read-back. The first finds the status
  // approved, and the badge changes to APPROVED; the second fails as well, so the old SUBMITTED
  // stays.
  it.each([
    [
      'shows what the server stored',
      { body: { ...ENTRY, details: { ...ENTRY.details, status: 'approved' } } },
    ],
    ['fails without a second alert', { networkError: true } as const],
  ])('the read-back after a lost decision %s', async (_case, reread) => {
    fakeBackend.on('POST', ACTION, { networkError: true });
    fakeBackend.on('GET', '/api/mobile/detail/PB/12', reread);
    await openDetail();
    await decide('Approve');
    await flush();

    // No bad answer belongs to this test; the first of the list just fills the argument that
    // expectSettled requires.
    expectSettled(badAnswers(null)[0]!, 'Detail Persetujuan');
    // The confirmation, then the one alert of the lost answer.
    expect(fakeAlert.shown.map((alert) => alert.title)).toEqual([
      'Approve Document',
      UNKNOWN_TITLE,
    ]);
    expect(screen.getByText('PB/2026/012')).toBeTruthy();
    expect(screen.getByText('body' in reread ? 'APPROVED' : 'SUBMITTED')).toBeTruthy();
    expect(screen.getByLabelText('Catatan (Opsional)').props.value).toBe('Stok ada');
  });

  // The last column tells whether a decision goes out. Mistyped or null members still leave a
  // document to name, while an empty object or a plain string does not.
  it.each([
    ['every member mistyped', mistyped(ENTRY), true],
    ['nested nulls', nestedNulls(ENTRY), true],
    [
      'script-like texts',
      { ...ENTRY, details: { project: HOSTILE_TEXT, requester: HOSTILE_TEXT } },
      true,
    ],
    ['no members', {}, false],
    ['no record', 'OK', false],
  ])(
    'draws an entry with %s and decides on it only when it names a document',
    async (name, approval, sends) => {
      // An entry without details asks for its summary (a mistyped type reads as the text
      // "12345"). It fails with a 500, not a 404 (no such document): the entry is drawn as passed.
      for (const type of ['PB', '12345']) {
        fakeBackend.on('GET', `/api/mobile/detail/${type}/12`, { status: 500, body: {} });
      }
      // The cast is needed because several rows break ApprovalItem on purpose, as a malformed
      // route param would.
      await openDetail(approval as ApprovalItem);
      await flush();
      expectSettled(badAnswers(null)[0]!, 'Detail Persetujuan');
      if (name === 'script-like texts') {
        expect(screen.getAllByText(HOSTILE_TEXT, { exact: false }).length).toBeGreaterThan(0);
      }
      await decide('Reject');
      await flush();
      expectSettled(badAnswers(null)[0]!, 'Detail Persetujuan');
      // Matched by prefix because a mistyped document_type changes the path, so comparing with
      // ACTION would miss that decision.
      const decisions = fakeBackend.calls.filter((call) =>
        call.path.startsWith('/api/mobile/action/'),
      );
      expect(decisions).toHaveLength(sends ? 1 : 0);
      if (!sends) {
        // The entry is turned down before the profile is read, so an unnamed document causes no
        // request that could not lead anywhere.
        expect(fakeBackend.callsTo('GET', '/api/profile')).toHaveLength(0);
        expect(fakeAlert.last()).toMatchObject({
          title: 'Error',
          message: 'Failed to process approval',
        });
      }
    },
  );

  // Two buttons times two counts give four cases: Approve 2, Approve 3, Reject 2 and Reject 3.
  it.each(
    (['Approve', 'Reject'] as const).flatMap((button) =>
      [2, 3].map((times) => [button, times] as const),
    ),
  )('%s pressed %i times in the same moment sends one decision', async (button, times) => {
    await openDetail();
    fireEvent.changeText(screen.getByLabelText('Catatan (Opsional)'), 'Stok ada');
    pressAtOnce(screen.getByRole('button', { name: button }), times);
    await flush();
    // Each confirmation shown is answered "Yes", as a quick user would.
    act(() => {
      // Iterates over a copy, since a Yes may lead to a further alert and the live array could
      // grow during the loop. Alerts without a Yes button are passed over.
      for (const alert of [...fakeAlert.shown]) {
        alert.buttons.find((candidate) => candidate.text === 'Yes')?.onPress?.();
      }
    });
    await flush();
    // Exactly one: the guard must hold back the repeats without also swallowing the first
    // decision.
    expect(fakeBackend.callsTo('POST', ACTION)).toHaveLength(1);
  });
});
