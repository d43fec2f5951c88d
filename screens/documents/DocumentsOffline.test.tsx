// The inbox, the document lists and a document's detail without a connection: what they last
// loaded stays with the "Terakhir diperbarui" line, they load again by themselves when the
// connection returns, and the actions that need the backend are refused at once.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import type { RouteName } from '@/app/routes';
import { LOAD_FAILED_TEXT } from '@/components/requestList/LoadFailure';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { fakeNetwork } from '@/platform/fakes/network';
import { OFFLINE_TEXT, startNetworkWatch } from '@/platform/network';
import { flush } from '@/testing/clock';
import { startSignedIn } from '@/testing/signIn';
import { renderInStack } from '@/testing/render';
import { ApprovalDetail } from '@/screens/approvals/ApprovalDetail';
import { Approvals } from '@/screens/approvals/Approvals';
import { DocumentDetail } from './DocumentDetail';
import { DocumentList } from './DocumentList';

const EMAIL = 'bayu@arvana.co.id';
/**
 * Open at its end because the time that follows varies with the run.
 */
const KEPT_LINE = /^Terakhir diperbarui /;
const DETAIL = '/api/mobile/document-detail/PB/12';
/**
 * An inbox entry for the same document 12 as `DETAIL`, in the shape the inbox loads and the
 * approval screen receives as its parameter.
 */
const ENTRY = {
  document_type: 'PB',
  document_id: 12,
  document_number: 'PB/2026/012',
  details: { status: 'pending_approval' },
};
const WAITING = {
  id: 12,
  document_number: 'PB/2026/012',
  status: 'pending_approval',
  can_approve: true,
  approval_logs: [{ approval_role: 'Kepala Proyek', status: 'pending' }],
  approval_summary: { approved: 0, total: 1 },
};
const DRAFT = { id: 12, document_number: 'PB/2026/012', status: 'draft' };

function Home() {
  return null;
}

beforeEach(async () => {
  startSignedIn({ id: 32, email: EMAIL });
  fakeBackend.on('GET', '/api/profile', { body: { email: EMAIL, signature_path: 's.png' } });
  // The watch has to be running before a screen is rendered, so that the later `goOffline` and
  // `goOnline` are noticed.
  await startNetworkWatch();
});

afterEach(() => jest.useRealTimers());

interface ReadCase {
  name: string;
  path: string;
  body: unknown;
  shownText: string;
  /** Shows the screen with its first load. */
  show: () => Promise<void>;
  /** Loads it again as the user would: a pull, or a return to the screen. */
  reload: () => Promise<void>;
}

/**
 * Calls the refresh handler directly in place of a pull gesture. `UNSAFE_getByType` throws unless
 * exactly one `RefreshControl` is on screen.
 */
const pull = async () => {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await flush();
};

/**
 * Gives the part of a `ReadCase` that the two list screens share; the caller adds the name and the
 * text to look for. Only the document list needs a type in its parameters.
 */
function listCase(route: RouteName, Screen: ComponentType, path: string, body: unknown) {
  return {
    show: async () => {
      renderInStack(route, Screen, { params: route === 'DocumentList' ? { type: 'PB' } : {} });
      await flush();
    },
    reload: pull,
    path,
    body,
  };
}

/**
 * Set by the detail's `show` and used by its `reload`, so `show` has to run first; while it is
 * null, `reload` navigates nowhere.
 */
let detailNavigation: ReturnType<typeof renderInStack>['navigation'] | null = null;

const READS: ReadCase[] = [
  {
    name: 'the approval inbox',
    shownText: 'PB/2026/012',
    ...listCase('Approvals', Approvals, '/api/mobile/pending', [ENTRY]),
  },
  {
    name: 'a document list',
    shownText: 'PB/2026/012',
    ...listCase('DocumentList', DocumentList, '/api/mobile/my-documents', {
      data: [{ id: 12, document_number: 'PB/2026/012', status: 'draft' }],
    }),
  },
  {
    name: 'a document detail',
    path: DETAIL,
    body: WAITING,
    shownText: 'PB/2026/012',
    show: async () => {
      const { navigation } = renderInStack('Dashboard', Home, {
        screens: { DocumentDetail },
        otherRoutes: ['Profile'],
      });
      detailNavigation = navigation;
      await flush();
      act(() => navigation.navigate('DocumentDetail', { type: 'PB', id: 12 }));
      await flush();
    },
    // The detail is loaded again by coming back to it: going to the profile takes the focus away,
    // and going back returns it.
    reload: async () => {
      act(() => detailNavigation?.navigate('Profile'));
      await flush();
      act(() => detailNavigation?.goBack());
      await flush();
    },
  },
];

describe('Kept data without a connection', () => {
  it.each(READS.map((read) => [read.name, read] as const))(
    '%s keeps what it loaded with its time, and loads again when the connection returns',
    async (_name, read) => {
      fakeBackend.on('GET', read.path, { body: read.body });
      await read.show();
      // Freshly loaded data carries no time line; it belongs to data that could not be renewed.
      expect(screen.queryByText(KEPT_LINE)).toBeNull();

      // Two things make up the lost connection: the network state that the app watches, and
      // requests that fail. Setting one alone would leave the two at odds.
      fakeNetwork.goOffline();
      fakeBackend.on('GET', read.path, { networkError: true });
      await read.reload();
      expect(screen.getByText(read.shownText)).toBeTruthy();
      expect(screen.getByText(KEPT_LINE)).toBeTruthy();
      // Comparing the function itself picks out the two list screens. For the detail, the failure
      // text is not asserted.
      if (read.reload === pull) expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
      // Counted after the failed reload, so that the increase checked below can come only from the
      // connection's return.
      const loads = fakeBackend.callsTo('GET', read.path).length;

      // The good answer must be back before `goOnline`, because the return of the connection is
      // what starts the next load.
      fakeBackend.on('GET', read.path, { body: read.body });
      fakeNetwork.goOnline();
      await flush();
      // Exactly one more request: the screen loads without any press, and does not load twice for
      // the one change.
      expect(fakeBackend.callsTo('GET', read.path).length).toBe(loads + 1);
      expect(screen.queryByText(KEPT_LINE)).toBeNull();
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
      expect(screen.getByText(read.shownText)).toBeTruthy();
    },
  );
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

interface ActionCase {
  name: string;
  open: () => Promise<void>;
  act: () => void;
}

/**
 * Takes the record as an argument, since its status decides which buttons the detail offers:
 * `WAITING` for a decision, `DRAFT` for submitting and deleting.
 */
async function openDocument(record: object) {
  fakeBackend.on('GET', DETAIL, { body: record });
  const { navigation } = renderInStack('Dashboard', Home, {
    screens: { DocumentDetail },
    otherRoutes: ['Profile'],
  });
  await flush();
  act(() => navigation.navigate('DocumentDetail', { type: 'PB', id: 12 }));
  await flush();
}

async function openDecision() {
  const { navigation } = renderInStack('Dashboard', Home, {
    screens: { ApprovalDetail },
    otherRoutes: ['Profile', 'DocumentDetail'],
  });
  await flush();
  // The entry is handed over as a route parameter, so the inbox itself need not be rendered.
  act(() => navigation.navigate('ApprovalDetail', { approval: ENTRY }));
  await flush();
  // A note is filled in so that a missing one cannot be what holds the decision back.
  fireEvent.changeText(screen.getByLabelText('Catatan (Opsional)'), 'Stok ada');
}

/**
 * `open` runs while the connection is still there, so the screen and its buttons are drawn; `act`
 * is the first press of the action, not the confirmation that would follow it online.
 */
const ACTIONS: ActionCase[] = [
  { name: 'an approval from the inbox', open: openDecision, act: () => press('Approve') },
  { name: 'a rejection from the inbox', open: openDecision, act: () => press('Reject') },
  {
    name: 'a decision on the document',
    open: () => openDocument(WAITING),
    act: () => press('Approve'),
  },
  {
    name: 'a submission of a draft',
    open: () => openDocument(DRAFT),
    act: () => press('Submit for Approval'),
  },
  { name: 'a deletion of a draft', open: () => openDocument(DRAFT), act: () => press('Hapus') },
];

describe('Actions without a connection', () => {
  it.each(ACTIONS.map((action) => [action.name, action] as const))(
    '%s is refused at once and sends nothing',
    async (_name, action) => {
      await action.open();
      fakeNetwork.goOffline();
      await flush();
      // Taken after the flush, so requests from opening the screen or from losing the connection
      // are not held against the action. With 3 calls so far, `slice(3)` holds just those made by
      // the press.
      const before = fakeBackend.calls.length;
      action.act();
      await flush();
      // No confirmation and no dialog first: the refusal is the only thing shown.
      expect(fakeAlert.shown).toEqual([expect.objectContaining({ message: OFFLINE_TEXT })]);
      // The decision dialog's buttons read "Confirm Approve" and "Confirm Reject"; finding neither
      // shows that it did not open.
      expect(screen.queryByText(/Confirm/)).toBeNull();
      expect(fakeBackend.calls.slice(before)).toEqual([]);
    },
  );
});
