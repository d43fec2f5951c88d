// The notification inbox against every bad answer of each call, and its sending controls
// pressed several times in the same moment.
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeAlert } from '../../platform/fakes/alert';
import { fakeBackend, type FakeAnswer } from '../../platform/fakes/backend';
import { fakeSecureStorage } from '../../platform/fakes/secureStorage';
import { useAuthStore } from '../../session/useAuthStore';
import { badAnswers } from '../../testing/badAnswers';
import { flush } from '../../testing/clockFlow';
import { expectSettled, outwait, pressAtOnce, watchForFaults } from '../../testing/reliability';
import { renderInStack } from '../../testing/renderInStack';
import { NotificationsPage } from './NotificationsPage';

const LIST = '/api/notifications';
const READ_ALL = '/api/notifications/read-all';
const READ_ONE = '/api/notifications/6/read';
const LEAVE = {
  id: 6,
  title: 'Pengajuan Cuti Disetujui',
  message: '<p>Cuti disetujui</p>',
  type: 'success',
  is_read: false,
  created_at: '2026-03-04T07:00:00.000Z',
};

async function showInbox(answer: FakeAnswer = { body: { data: [LEAVE] } }) {
  fakeBackend.on('GET', LIST, answer);
  renderInStack('Notifications', NotificationsPage, { otherRoutes: ['Main', 'Profile'] });
  await flush();
}

const row = () => screen.getByRole('button', { name: /^Pengajuan Cuti Disetujui/ });
const unread = () => screen.queryAllByTestId('unread-dot').length > 0;

beforeEach(() => {
  jest.useFakeTimers();
  // The HTML renderer warns of props updated within 60 ms of the clock's start.
  jest.advanceTimersByTime(1000);
  watchForFaults();
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeAlert.reset();
  fakeSecureStorage.reset();
  fakeSecureStorage.values.set('token', 'tok');
  useAuthStore.setState({ isAuthenticated: true, user: { id: 1, name: 'Budi Santoso' } });
});

afterEach(() => jest.useRealTimers());

describe('NotificationsPage against bad answers', () => {
  it.each(badAnswers({ data: [LEAVE] }).map((bad) => [bad.name, bad] as const))(
    'GET notifications answering %s',
    async (_name, bad) => {
      await showInbox(bad.answer);
      await outwait(bad);
      expectSettled(bad, 'Notifikasi');
      expect(fakeAlert.shown).toEqual([]);
      if (bad.fails) expect(screen.getByText('Belum ada notifikasi')).toBeTruthy();
    },
  );

  it.each(badAnswers({ message: 'ok' }).map((bad) => [bad.name, bad] as const))(
    'POST read-all answering %s marks all read only on success, silently',
    async (_name, bad) => {
      fakeBackend.on('POST', READ_ALL, bad.answer);
      await showInbox();
      fireEvent.press(screen.getByRole('button', { name: 'Tandai semua dibaca' }));
      await outwait(bad);
      expectSettled(bad, 'Notifikasi');
      expect(fakeAlert.shown).toEqual([]);
      expect(unread()).toBe(bad.fails);
    },
  );

  it.each(badAnswers({ message: 'ok' }).map((bad) => [bad.name, bad] as const))(
    'PUT read answering %s opens the message and keeps the dot only on failure',
    async (_name, bad) => {
      fakeBackend.on('PUT', READ_ONE, bad.answer);
      await showInbox();
      fireEvent.press(row());
      await outwait(bad);
      expectSettled(bad, 'Pengajuan Cuti Disetujui');
      expect(fakeAlert.shown).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
      await flush();
      expect(unread()).toBe(bad.fails);
    },
  );
});

describe('NotificationsPage one request per press', () => {
  it.each([2, 3])(
    '"Tandai semua dibaca" pressed %i times at once sends one request',
    async (times) => {
      fakeBackend.on('POST', READ_ALL, { status: 500, body: {} });
      await showInbox();
      pressAtOnce(screen.getByRole('button', { name: 'Tandai semua dibaca' }), times);
      await flush();
      expect(fakeBackend.callsTo('POST', READ_ALL)).toHaveLength(1);
    },
  );

  it.each([2, 3])('an unread row pressed %i times at once sends one request', async (times) => {
    fakeBackend.on('PUT', READ_ONE, { status: 500, body: {} });
    await showInbox();
    pressAtOnce(row(), times);
    await flush();
    expect(fakeBackend.callsTo('PUT', READ_ONE)).toHaveLength(1);
  });
});
