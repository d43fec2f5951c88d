// Components rendered by one dashboard clock tick and by one keystroke in the login e-mail, the
// leave reason, a PB line's quantity and a bare TextInput screen, written as JSON to
// BENCH_RENDERS_FILE for scripts/bench.mjs. The same counts guard the render cost in the test
// suite: a keystroke renders at most twice what the bare screen does, a clock tick at most the
// clock's own pieces. Counts, never times.
import { writeFileSync } from 'node:fs';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { fakeBackend } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { Dashboard } from '@/screens/attendance/Dashboard';
import { Login } from '@/screens/auth/Login';
import { CreatePB } from '@/screens/documents/forms/CreatePB';
import { CreateLeave } from '@/screens/leave/CreateLeave';
import { flush } from '@/testing/clock';
import { openForm, press, resetFormTest } from '@/testing/documentForms';
import { useAuthStore } from '@/session/useAuthStore';
import { renderInStack } from '@/testing/render';

declare global {
  // Declared with var because let and const in a global block do not become properties of
  // globalThis. The function is put there by bench/renderCounter.js and shares one counter that it
  // zeroes at the start, so two counts must not overlap.
  var countRenders: (action: () => Promise<void> | void) => Promise<number>;
}

const USER = { id: 1, name: 'Budi Santoso', email: 'budi.santoso@arvana.co.id', permissions: [] };
/**
 * Filled by the tests, one key each, and written out after the last one. A test that throws before
 * its assignment leaves its key out of the JSON.
 */
const figures: Record<string, number> = {};

/** A keystroke may render this many times what it renders in a bare TextInput screen. */
const KEYSTROKE_LIMIT = 2;
/** Components a clock tick may render: the clock's own pieces, nothing of the screen around. */
const TICK_LIMIT = 2;

// Fake timers come first, so the timers a screen starts on mount wait until a test advances them.
beforeEach(() => {
  jest.useFakeTimers();
  fakeBackend.reset();
  fakeBackend.install();
  fakeSecureStorage.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

afterAll(() => {
  const file = process.env.BENCH_RENDERS_FILE;
  // Without the variable the counts are still taken, then dropped.
  if (file) writeFileSync(file, JSON.stringify(figures));
});

test('dashboard clock tick', async () => {
  useAuthStore.setState({ isAuthenticated: true, user: USER });
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeBackend.on('GET', '/api/attendance/history', { body: [] });
  fakeBackend.on('GET', '/api/notifications', { body: [] });
  fakeBackend.on('GET', '/api/profile', { body: USER });
  fakeBackend.on('GET', '/data/reverse-geocode-client', { body: { locality: 'Kuningan' } });
  renderInStack('Dashboard', Dashboard);
  // The first load, its overlay and the background fetch of the clock flow.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  const ticks = 5;
  const total = await countRenders(() => act(() => jest.advanceTimersByTimeAsync(ticks * 1000)));
  figures.dashboardTick = total / ticks;
  expect(figures.dashboardTick).toBeLessThanOrEqual(TICK_LIMIT);
});

test('login keystroke', async () => {
  useAuthStore.setState({ isAuthenticated: false, user: null });
  renderInStack('Login', Login);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  const field = screen.getByLabelText('Email Address');
  figures.loginKeystroke = await countRenders(() => fireEvent.changeText(field, 'b'));
  await expectWithinKeystrokeLimit(figures.loginKeystroke);
});

/** The reference: a screen holding one TextInput and its value, nothing else. */
function BareInput() {
  const [value, setValue] = useState('');
  return (
    <View>
      <TextInput accessibilityLabel="Bare" value={value} onChangeText={setValue} />
    </View>
  );
}

/** Components one keystroke renders in the bare screen, drawn apart and then taken away. */
async function bareKeystroke(): Promise<number> {
  const bare = render(<BareInput />);
  const count = await countRenders(() => fireEvent.changeText(screen.getByLabelText('Bare'), 'b'));
  bare.unmount();
  return count;
}

async function expectWithinKeystrokeLimit(count: number) {
  expect(count).toBeLessThanOrEqual(KEYSTROKE_LIMIT * (await bareKeystroke()));
}

test('bare TextInput keystroke', async () => {
  figures.bareKeystroke = await bareKeystroke();
  expect(figures.bareKeystroke).toBeGreaterThan(0);
});

test('leave reason keystroke', async () => {
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeBackend.on('GET', '/api/employees', { body: [] });
  renderInStack('CreateLeave', CreateLeave);
  await flush();
  figures.leaveReasonKeystroke = await countRenders(() =>
    fireEvent.changeText(screen.getByLabelText('Alasan'), 'M'),
  );
  await expectWithinKeystrokeLimit(figures.leaveReasonKeystroke);
});

test('PB line quantity keystroke', async () => {
  resetFormTest(new Date(2026, 2, 4, 9, 0));
  fakeBackend.on('GET', '/api/approvals/metadata/pb', {
    body: {
      projects: [{ id: 1, name: 'Gedung Sudirman' }],
      work_orders: [],
      inventory_items: [{ id: 8, name: 'Semen 50kg', code: 'SMN-01', unit: 'Sak' }],
      warehouses: [],
    },
  });
  await openForm('CreatePB', CreatePB);
  press('Tambah');
  await flush();
  figures.pbLineKeystroke = await countRenders(() =>
    fireEvent.changeText(screen.getByLabelText('Jumlah'), '4'),
  );
  await expectWithinKeystrokeLimit(figures.pbLineKeystroke);
});
