import { fireEvent, screen } from '@testing-library/react-native';

import { fakeAlert } from '../platform/fakes/alert';
import { fakeBackend } from '../platform/fakes/backend';
import { fakeCamera } from '../platform/fakes/camera';
import { fakeLocation } from '../platform/fakes/location';
import { flush, passClockFlow } from '../testing/clockFlow';
import { renderInStack } from '../testing/renderInStack';
import { BottomNav } from './BottomNav';

const TODAY = '/api/attendance/today';
const IN = { check_in_time: '2026-12-23T00:50:00.000Z' };
const DONE = { ...IN, check_out_time: '2026-12-23T10:00:00.000Z' };

function ProfileScreen() {
  return <BottomNav />;
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeBackend.reset();
  fakeBackend.install();
  fakeAlert.reset();
  fakeCamera.reset();
  fakeLocation.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('BottomNav clock button', () => {
  it('is disabled once today has a clock-out', async () => {
    fakeBackend.on('GET', TODAY, { body: DONE });
    renderInStack('Profile', ProfileScreen);
    await flush();
    expect(screen.getByRole('button', { name: 'Absen' })).toBeDisabled();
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

    fakeBackend.on('GET', TODAY, { body: DONE });
    await passClockFlow();
    expect(fakeBackend.callsTo('POST', '/api/attendance/clock-out')).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Absen' })).toBeDisabled();
    expect(fakeAlert.shown).toHaveLength(0);
  });

  it('reads today again at the press, so a clock-in made elsewhere on the screen counts', async () => {
    fakeBackend.on('GET', TODAY, { body: null });
    renderInStack('Profile', ProfileScreen);
    await flush();
    fakeBackend.on('GET', TODAY, { body: IN });
    fireEvent.press(screen.getByRole('button', { name: 'Absen' }));
    await flush();
    expect(screen.getByText('Checking Out')).toBeTruthy();
  });

  it('falls back to what it knew when that read fails', async () => {
    fakeBackend.on('GET', TODAY, { body: null });
    renderInStack('Profile', ProfileScreen);
    await flush();
    fakeBackend.on('GET', TODAY, { networkError: true });
    fireEvent.press(screen.getByRole('button', { name: 'Absen' }));
    await flush();
    expect(screen.getByText('Checking In')).toBeTruthy();
  });

  it('only logs a refused clock request and closes its flow', async () => {
    const log = jest.spyOn(console, 'log');
    fakeBackend.on('GET', TODAY, { body: null });
    fakeBackend.on('POST', '/api/attendance/clock-in', {
      status: 400,
      body: { error: 'Anda sudah check in hari ini' },
    });
    renderInStack('Profile', ProfileScreen);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Absen' }));
    await flush();
    await passClockFlow();

    expect(fakeAlert.shown).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(log.mock.calls.map((call) => String(call[0]))).toContain(
      'Attendance error: Request failed with status 400',
    );
    expect(log.mock.calls.map((call) => String(call[0]))).toContain(
      '[Go API Request] POST http://127.0.0.1:4101/api//attendance/clock-in',
    );
  });
});
