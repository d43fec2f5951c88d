// Without a connection the leave, overtime and notification lists show what they last loaded (after
// the app started again too) with the time it was loaded, and reload by themselves when it
// returns; the saves that need the backend are refused at once, before anything is sent.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { flushKeptData, keptDataRestored, persistFor } from '@/api/offlinePersister';
import { queryClient } from '@/api/query';
import type { RouteName } from '@/app/routes';
import { LOAD_FAILED_TEXT } from '@/components/requestList/LoadFailure';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { fakeNetwork } from '@/platform/fakes/network';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { OFFLINE_TEXT, startNetworkWatch } from '@/platform/network';
import { accountOf, accountSettled } from '@/session/accountData';
import type { User } from '@/session/types';
import { useAuthStore } from '@/session/useAuthStore';
import { renderInStack } from '@/testing/render';
import { CreateLeave } from './leave/CreateLeave';
import { LeaveList } from './leave/LeaveList';
import { Notifications } from './notifications/Notifications';
import { CreateOvertime } from './overtime/CreateOvertime';
import { OvertimeList } from './overtime/OvertimeList';
import { Profile } from './profile/Profile';

/**
 * Signed in before each test. restart() brings the kept data back under this same account.
 */
const BUDI: User = { id: 1, name: 'Budi Santoso', email: 'budi@arvana.co.id', position: 'Staff' };
const CREATED = '2024-05-10T03:00:00.000Z';

/**
 * One row of the offline reading test: the screen, the path it reads, and the texts that prove
 * which answer is on display.
 */
interface List {
  route: RouteName;
  Screen: ComponentType;
  path: string;
  rows: unknown[];
  rowText: string;
  /** A row of the load after the connection returned. */
  later: unknown;
  laterText: string;
}

/**
 * The order matters: the "mark every notification read" save below takes its rows from the third
 * entry by index.
 */
const LISTS: List[] = [
  {
    route: 'LeaveList',
    Screen: LeaveList,
    path: '/api/leaves',
    rows: [
      { id: 1, type: 'sick', start_date: '2024-05-09', end_date: '2024-05-10', reason: 'Demam' },
    ],
    rowText: '"Demam"',
    later: {
      id: 2,
      type: 'other',
      start_date: '2024-05-11',
      end_date: '2024-05-11',
      reason: 'Mudik',
    },
    laterText: '"Mudik"',
  },
  {
    route: 'OvertimeList',
    Screen: OvertimeList,
    path: '/api/overtimes',
    rows: [
      { id: 3, date: '2024-05-10', start_time: CREATED, end_time: CREATED, reason: 'Migrasi' },
    ],
    rowText: '"Migrasi"',
    later: { id: 4, date: '2024-05-11', start_time: CREATED, end_time: CREATED, reason: 'Deploy' },
    laterText: '"Deploy"',
  },
  {
    route: 'Notifications',
    Screen: Notifications,
    path: '/api/notifications',
    rows: [{ id: 5, title: 'Rapat', message: 'Besok', is_read: true, created_at: CREATED }],
    rowText: 'Rapat',
    later: {
      id: 6,
      title: 'Cuti disetujui',
      message: 'Selamat',
      is_read: true,
      created_at: CREATED,
    },
    laterText: 'Cuti disetujui',
  },
];

/**
 * Matches the line that tells when kept rows were loaded. Only its start is fixed, since the time
 * after it varies.
 */
const UPDATED = /^Terakhir diperbarui /;
/**
 * A timer of zero fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const offline = () => act(() => fakeNetwork.goOffline());

/** The app starts again: an empty cache, and the signed-in account's kept data comes back. */
async function restart() {
  // Written out first, because the clear two lines down empties the cache. The account is taken
  // off before that clear and put back after it, and the final wait ends once its kept data is
  // restored.
  await flushKeptData();
  persistFor(queryClient, null);
  queryClient.clear();
  persistFor(queryClient, accountOf(BUDI));
  await keptDataRestored();
}

beforeEach(async () => {
  // Silences the log output of the screens; restoreAllMocks puts the real function back after each
  // test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeBackend.reset();
  fakeBackend.install();
  // Standing answers for reads that do not belong to the lists under test. Each test adds its own
  // paths on top.
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeBackend.on('GET', '/api/employees', { body: [] });
  fakeAlert.reset();
  fakeSecureStorage.reset();
  // Stored before the login below, so the token is there for whatever the login sets off.
  fakeSecureStorage.values.set('token', 'tok');
  await startNetworkWatch();
  useAuthStore.getState().login(BUDI);
  // Logging in starts work that outlasts the call. These waits let it finish, so that it cannot
  // overlap with a test's own rendering or restart.
  await accountSettled();
  await keptDataRestored();
  await settle();
});

// Undoes the console spy only; the fakes are reset at the start of the next test.
afterEach(() => jest.restoreAllMocks());

describe('A list read without a connection', () => {
  // The route name is paired with its entry to fill the %s of the test title.
  it.each(LISTS.map((list) => [list.route, list] as const))(
    '%s shows what it last loaded, with its time, and reloads once the connection is back',
    async (_route, list) => {
      fakeBackend.on('GET', list.path, { body: list.rows });
      const first = renderInStack(list.route, list.Screen);
      await screen.findByText(list.rowText);
      // Freshly loaded rows carry no time. Without this check, a time shown permanently would pass
      // the offline half too.
      expect(screen.queryByText(UPDATED)).toBeNull();
      first.unmount();

      // After this the rows can come only from kept data: the cache was emptied and the network is
      // about to fail.
      await restart();
      offline();
      let answer: FakeAnswer = { networkError: true };
      // A function, so each request reads the current value of "answer". Assigning it later
      // changes what the backend says without registering the path again.
      fakeBackend.on('GET', list.path, () => answer);
      renderInStack(list.route, list.Screen);
      // Waits for the failed load first; the row and its time must still be on screen after the
      // failure, not just before it.
      await screen.findByText(LOAD_FAILED_TEXT);
      expect(screen.getByText(list.rowText)).toBeTruthy();
      expect(screen.getByText(UPDATED)).toBeTruthy();

      // Holds the old rows plus one new row: leave 1 becomes leaves 1 and 2, and only the second
      // proves that a reload took place.
      answer = { body: [...list.rows, list.later] };
      // Nothing is pressed between this and the new row, so the reload must come from the
      // connection's return alone.
      act(() => fakeNetwork.goOnline());
      await screen.findByText(list.laterText);
      expect(screen.queryByText(UPDATED)).toBeNull();
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    },
  );
});

/**
 * One save to be refused: how to show its screen, how to press it, and the request that must not
 * go out.
 */
interface Save {
  name: string;
  show: () => void;
  /** Fills the form and presses its save. */
  act: () => void;
  /**
   * Method and path, used both to register an answer and to count the calls made.
   */
  request: [string, string];
}

const SAVES: Save[] = [
  {
    name: 'a leave',
    show: () => renderInStack('CreateLeave', CreateLeave),
    // The form is filled in before the press, so that an empty reason is not what stops the save.
    act: () => {
      fireEvent.changeText(screen.getByLabelText('Alasan'), 'Mudik');
      press('Kirim Pengajuan');
    },
    request: ['POST', '/api/leaves'],
  },
  {
    name: 'an overtime',
    show: () => renderInStack('CreateOvertime', CreateOvertime),
    act: () => {
      fireEvent.changeText(screen.getByLabelText('Pekerjaan / Alasan'), 'Migrasi');
      press('Kirim Pengajuan');
    },
    request: ['POST', '/api/overtimes'],
  },
  {
    name: 'a profile change',
    show: () => renderInStack('Profile', Profile),
    act: () => {
      // Matched by its beginning, as the button's accessible name may go on after these words.
      press(/^Ubah jabatan/);
      fireEvent.changeText(screen.getByLabelText('Position'), 'Koordinator');
      press('Simpan');
    },
    request: ['PUT', '/api/profile'],
  },
  {
    name: 'a new password',
    show: () => renderInStack('Profile', Profile),
    act: () => {
      press(/^Keamanan Akun/);
      fireEvent.changeText(screen.getByLabelText('Password Lama'), 'lama');
      fireEvent.changeText(screen.getByLabelText('Password Baru'), 'Baru#2026x');
      // The same text as in the field before, so a mismatch cannot be the cause of the refusal.
      fireEvent.changeText(screen.getByLabelText('Konfirmasi Password'), 'Baru#2026x');
      press('Simpan Kata Sandi');
    },
    request: ['PUT', '/api/profile/password'],
  },
  {
    name: 'marking every notification read',
    show: () => {
      // Registered before rendering, because the screen reads its list as soon as it is shown.
      fakeBackend.on('GET', '/api/notifications', { body: LISTS[2]!.rows });
      renderInStack('Notifications', Notifications);
    },
    act: () => press('Tandai semua dibaca'),
    request: ['POST', '/api/notifications/read-all'],
  },
];

describe('A save without a connection', () => {
  it.each(SAVES.map((save) => [save.name, save] as const))(
    '%s is refused at once and nothing is sent',
    async (_name, save) => {
      // The backend would accept this save. An empty call list therefore means it was held back on
      // the device, not that an answer was lacking.
      fakeBackend.on(save.request[0] as 'POST', save.request[1], { body: {} });
      save.show();
      // The screen loads while still online; going offline only afterwards leaves the save as the
      // one thing tried without a connection.
      await settle();
      offline();
      save.act();
      await settle();
      // Compares the whole list, so a second alert for the same press fails the test as well.
      expect(fakeAlert.shown).toEqual([
        expect.objectContaining({ title: 'Gagal', message: OFFLINE_TEXT }),
      ]);
      expect(fakeBackend.callsTo(save.request[0] as 'POST', save.request[1])).toEqual([]);
    },
  );

  // The counterpart to the refused saves: opening a notification is reading, so the missing
  // connection must not interrupt it.
  it('a notification opened offline is shown and left unread, without an alert', async () => {
    fakeBackend.on('GET', '/api/notifications', {
      body: [{ id: 7, title: 'Lembur disetujui', message: '<p>Ok</p>', is_read: false }],
    });
    // Answered like the saves above, so that the check for no calls says something about the
    // screen and not the backend.
    fakeBackend.on('PUT', '/api/notifications/7/read', { body: {} });
    renderInStack('Notifications', Notifications);
    await screen.findByText('Lembur disetujui');
    offline();
    fireEvent.press(screen.getByText('Lembur disetujui'));
    await settle();
    // The message "<p>Ok</p>" has to appear as plain "Ok", which shows that the notification
    // opened and its markup was not printed.
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(fakeAlert.shown).toEqual([]);
    expect(fakeBackend.callsTo('PUT', '/api/notifications/7/read')).toEqual([]);
  });
});
