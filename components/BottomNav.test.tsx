/*
 * Drives the bottom bar inside a rendered stack, with the backend, alerts, camera, position and
 * network faked. A clock test sets what the server answers for today, draws the bar, lets the
 * first read settle, then presses "Absen" and checks the dialog, the alert or the recorded calls.
 * Setting the same path again replaces its answer, so the order of these calls decides which read
 * sees which day. The last group covers the home button, which unwinds the stack instead of adding
 * to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { parseToday } from '@/api/attendance';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { fakeCamera } from '@/platform/fakes/camera';
import { fakeLocation } from '@/platform/fakes/location';
import { fakeNetwork } from '@/platform/fakes/network';
import { OFFLINE_TEXT } from '@/platform/network';
import { passClockFlow } from '@/testing/clockFlow';
import { flush } from '@/testing/clock';
import { renderInStack } from '@/testing/render';
import { clearAttempts, useAttemptStore } from '@/session/attemptRecord';
import { knownToday } from '@/session/useTodayStore';
import { TODAY_UNKNOWN_TEXT } from './attendance/useBarClock';
import { UNKNOWN_TEXT } from './attendance/submitClock';
import { UNKNOWN_TITLE } from './unknownOutcome';
import { BottomNav } from './BottomNav';

const TODAY = '/api/attendance/today';
/**
 * A null body means no clock-in yet, so the bar offers "Checking In". IN alone makes it offer
 * "Checking Out", and DONE, holding both times, closes the day.
 */
const IN = { check_in_time: '2026-12-23T00:50:00.000Z' };
const DONE = { ...IN, check_out_time: '2026-12-23T10:00:00.000Z' };

/**
 * Holds nothing but the bar, which takes its active page from the route name. The same component
 * can therefore stand in for Profile and LeaveList alike.
 */
function ProfileScreen() {
  return <BottomNav />;
}

/**
 * Kept in a variable because the outcome tests read the logged request lines back from it.
 */
let log: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  // Awaited before anything is drawn: a later check expects exactly one attempt, and toMatchObject
  // on an array compares its length too.
  await clearAttempts();
  fakeBackend.reset();
  fakeBackend.install();
  fakeAlert.reset();
  fakeCamera.reset();
  fakeLocation.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('BottomNav clock button', () => {
  it('is disabled once today has a clock-out', async () => {
    fakeBackend.on('GET', TODAY, { body: DONE });
    renderInStack('Profile', ProfileScreen);
    await flush();
    expect(screen.getByRole('button', { name: 'Absen' })).toBeDisabled();
    // The stack registers the screen as "Profile", and that name alone marks the button as the
    // current page.
    expect(screen.getByRole('button', { name: 'Profil' }).props['aria-current']).toBe('page');
  });

  it('opens a clock-out flow with a clock-in alone, and sends it to the clock-out path', async () => {
    fakeBackend.on('GET', TODAY, { body: IN });
    fakeBackend.on('POST', '/api/attendance/clock-out', { body: { message: 'ok' } });
    renderInStack('Profile', ProfileScreen);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Absen' }));
    await flush();
    expect(screen.getByText(/• location$/)).toBeTruthy();
    expect(screen.getByText('Checking Out')).toBeTruthy();

    // Changed before the send, because today is read back after it. With IN still answering, the
    // button would not end up disabled.
    fakeBackend.on('GET', TODAY, { body: DONE });
    await passClockFlow();
    expect(fakeBackend.callsTo('POST', '/api/attendance/clock-out')).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Absen' })).toBeDisabled();
    expect(fakeAlert.last()).toMatchObject({ title: 'Success', message: 'Check Out Successful!' });
    expect(useAttemptStore.getState().attempts).toMatchObject([
      { type: 'out', source: 'bar', outcome: 'accepted' },
    ]);
  });

  it('sends one read of today for two presses in the same moment', async () => {
    fakeBackend.on('GET', TODAY, { body: null });
    renderInStack('Profile', ProfileScreen);
    await flush();
    // Drawing the bar has already read today, so only the difference from this count belongs to
    // the presses.
    const before = fakeBackend.callsTo('GET', TODAY).length;
    // Both presses use this one element and so the handler of the same render. A guard that relied
    // on redrawn state alone would let the second one through.
    const button = screen.getByRole('button', { name: 'Absen' });
    // Both presses land before React draws again.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush();
    expect(fakeBackend.callsTo('GET', TODAY).length - before).toBe(1);
  });

  it('offers no flow on a guess when today was never read', async () => {
    // The first read fails as well as the one at the press, so the bar has no earlier day to fall
    // back on.
    fakeBackend.on('GET', TODAY, { networkError: true });
    renderInStack('Profile', ProfileScreen);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Absen' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fakeAlert.last()).toMatchObject({ title: 'Failed', message: TODAY_UNKNOWN_TEXT });
  });

  it('a flow closed during its send opens again only once the send has settled, and stays open', async () => {
    fakeBackend.on('GET', TODAY, { body: null });
    // Does nothing until the POST reaches the fake backend. The handler then stores the resolver
    // here, which keeps the send pending until the test calls answer().
    let answer: () => void = () => undefined;
    fakeBackend.on(
      'POST',
      '/api/attendance/clock-in',
      () => new Promise<FakeAnswer>((resolve) => (answer = () => resolve({ body: {} }))),
    );
    renderInStack('Profile', ProfileScreen);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Absen' }));
    await flush();
    await passClockFlow();
    // Closes the flow while the POST is still waiting, so the dialog goes but the send does not.
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();

    // Still sending: the button says so and opens nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Absen', busy: true }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();

    // Settles the first send. The alert is still shown although its flow was closed long before.
    act(() => answer());
    await flush();
    expect(fakeAlert.last()).toMatchObject({ title: 'Success' });
    // Set only now, so that the press below reads a day with a clock-in and opens a clock-out.
    fakeBackend.on('GET', TODAY, { body: IN });
    fireEvent.press(screen.getByRole('button', { name: 'Absen', busy: false }));
    // Waits three seconds rather than one flush, so that a late close left over from the first
    // send would show as a missing dialog.
    await flush(3000);
    expect(screen.getByText('Checking Out')).toBeTruthy();
    // Still one POST: opening the flow again sent nothing by itself.
    expect(fakeBackend.callsTo('POST', '/api/attendance/clock-in')).toHaveLength(1);
  });

  it('never spins for ever on a stalled network', async () => {
    fakeBackend.on('GET', TODAY, { body: null });
    renderInStack('Profile', ProfileScreen);
    await flush();
    // The first read has answered null, so there is a known day when this one hangs.
    fakeBackend.on('GET', TODAY, { hang: true });
    fireEvent.press(screen.getByRole('button', { name: 'Absen' }));
    // Still busy after 29,000 ms; the further 1,000 ms bring the wait to 30 seconds, where the bar
    // gives up and opens the flow from the day it knew.
    await flush(29000);
    expect(screen.getByRole('button', { name: 'Absen', busy: true })).toBeTruthy();
    await flush(1000);
    expect(screen.getByRole('button', { name: 'Absen', busy: false })).toBeTruthy();
    expect(screen.getByText('Checking In')).toBeTruthy();
  });

  it('reads today again at the press, so a clock-in made elsewhere on the screen counts', async () => {
    fakeBackend.on('GET', TODAY, { body: null });
    renderInStack('Profile', ProfileScreen);
    await flush();
    // The server's day changes after the bar has read it. Without a fresh read at the press, the
    // bar would still offer "Checking In".
    fakeBackend.on('GET', TODAY, { body: IN });
    fireEvent.press(screen.getByRole('button', { name: 'Absen' }));
    await flush();
    expect(screen.getByText('Checking Out')).toBeTruthy();
  });

  it('falls back to what it knew when that read fails', async () => {
    fakeBackend.on('GET', TODAY, { body: null });
    renderInStack('Profile', ProfileScreen);
    await flush();
    // Unlike the test where today was never read, an earlier answer exists here, so a failed read
    // still opens a flow.
    fakeBackend.on('GET', TODAY, { networkError: true });
    fireEvent.press(screen.getByRole('button', { name: 'Absen' }));
    await flush();
    expect(screen.getByText('Checking In')).toBeTruthy();
  });

  // Each outcome is told, and today is read back, so the bar offers what the server stored.
  it.each<[string, FakeAnswer, object | null, { title: string; message: string }]>([
    [
      'accepted',
      { body: { message: 'ok' } },
      IN,
      { title: 'Success', message: 'Check In Successful!' },
    ],
    [
      'refused with a reason',
      { status: 400, body: { error: 'Anda sudah check in hari ini' } },
      IN,
      { title: 'Failed', message: 'Anda sudah check in hari ini' },
    ],
    [
      'refused without one',
      { status: 500, body: {} },
      null,
      { title: 'Failed', message: 'An unexpected error occurred' },
    ],
    ['lost', { networkError: true }, IN, { title: UNKNOWN_TITLE, message: UNKNOWN_TEXT }],
    [
      'answered with a page that is not JSON',
      { status: 200, raw: '<html>' },
      IN,
      { title: 'Success', message: 'Check In Successful!' },
    ],
  ])('a clock-in %s is told and today read back', async (_name, answer, stored, alert) => {
    fakeBackend.on('GET', TODAY, { body: null });
    fakeBackend.on('POST', '/api/attendance/clock-in', answer);
    renderInStack('Profile', ProfileScreen);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Absen' }));
    await flush();
    // Must come after the flow is open. Set earlier, a stored IN would be read at the press and
    // open a clock-out, and the POST under test would never be sent.
    fakeBackend.on('GET', TODAY, { body: stored });
    // Counted after the press, so the first read and the press's own read are left out and the one
    // extra read can only be the read-back.
    const reads = fakeBackend.callsTo('GET', TODAY).length;
    await passClockFlow();

    expect(fakeAlert.last()).toMatchObject(alert);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fakeBackend.callsTo('GET', TODAY).length).toBe(reads + 1);
    // Holds for the null row too: what the bar knows is the server's answer, not a guess made from
    // the outcome of the send.
    expect(knownToday()).toEqual(parseToday(stored));
    // The path with its leading "/" is logged as written.
    expect(log.mock.calls.map((call) => String(call[0]))).toContain(
      '[Go API Request] POST http://127.0.0.1:4101/api//attendance/clock-in',
    );
  });
});

describe('BottomNav clock button without a connection', () => {
  it('refuses at once while offline: no read of today, no position, no flow', async () => {
    fakeBackend.on('GET', TODAY, { body: null });
    renderInStack('Profile', ProfileScreen);
    await flush();
    act(() => fakeNetwork.goOffline());
    const reads = fakeBackend.callsTo('GET', TODAY).length;
    fireEvent.press(screen.getByRole('button', { name: 'Absen' }));
    await flush(3000);
    // Compares the whole list, so a second alert would fail the test as well.
    expect(fakeAlert.shown).toEqual([
      expect.objectContaining({ title: 'Gagal', message: OFFLINE_TEXT }),
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fakeBackend.callsTo('GET', TODAY)).toHaveLength(reads);
    // Neither count can be negative, so a sum of 0 means that no watch was started and no position
    // was asked for.
    expect(fakeLocation.watchesStarted + fakeLocation.positionCalls).toBe(0);

    // The same screen works again once the connection is back, with no need to draw it anew.
    act(() => fakeNetwork.goOnline());
    fireEvent.press(screen.getByRole('button', { name: 'Absen' }));
    await flush();
    expect(screen.getByText('Checking In')).toBeTruthy();
  });

  it("offers nothing from a day read before today's, even when it is all it knows", async () => {
    // Months count from 0, so this is 22 December, 23:50 local time. The 20 minutes passed below
    // lead to 00:10 on the 23rd.
    jest.setSystemTime(new Date(2026, 11, 22, 23, 50));
    fakeBackend.on('GET', TODAY, { body: DONE });
    renderInStack('Profile', ProfileScreen);
    await flush();
    expect(screen.getByRole('button', { name: 'Absen' })).toBeDisabled();

    // Past midnight the closed day is yesterday's: the button reads today again at the press.
    await flush(20 * 60 * 1000);
    expect(screen.getByRole('button', { name: 'Absen' })).not.toBeDisabled();
    // With this read failing, yesterday's closed day is all that is left, and the bar treats it as
    // not knowing today.
    fakeBackend.on('GET', TODAY, { networkError: true });
    fireEvent.press(screen.getByRole('button', { name: 'Absen' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fakeAlert.last()).toMatchObject({ title: 'Failed', message: TODAY_UNKNOWN_TEXT });
  });
});

describe('BottomNav home button', () => {
  // Drawn under the route name "Dashboard", the one the home button looks for.
  function Dashboard() {
    return <BottomNav />;
  }

  it('returns to the dashboard below instead of opening a second one', async () => {
    fakeBackend.on('GET', TODAY, { body: null });
    const { navigation } = renderInStack('Dashboard', Dashboard, {
      screens: { Profile: ProfileScreen, LeaveList: ProfileScreen },
    });
    await flush();
    // Each step is its own act, which builds the stack Dashboard, LeaveList, Profile before the
    // press.
    act(() => navigation.navigate('LeaveList'));
    act(() => navigation.navigate('Profile'));
    await flush();

    fireEvent.press(screen.getByRole('button', { name: 'Beranda' }));
    await flush();
    // Checks the whole route list: both screens above are gone, and a second Dashboard on top
    // would show here as an extra entry.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Dashboard']);
  });
});
