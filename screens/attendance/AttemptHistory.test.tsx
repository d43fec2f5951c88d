/*
 * Checks the list of clock-in and clock-out attempts against the attempt store, with the backend
 * and secure storage replaced by fakes. The tests record attempts or set the store up first, then
 * render and flush, and read the result as accessibility labels, badge colours or texts. The clock
 * starts at a fixed moment so that the expected dates hold. The record is emptied before each
 * test, since the store is shared by the whole file.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeBackend } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import {
  clearAttempts,
  recordAttempt,
  useAttemptStore,
  type Attempt,
  type AttemptOutcome,
} from '@/session/attemptRecord';
import { useAuthStore } from '@/session/useAuthStore';
import { flush } from '@/testing/clock';
import { renderInStack } from '@/testing/render';
import { LOAD_FAILED_TEXT, RETRY_LABEL } from '@/components/requestList/LoadFailure';
import { AttemptHistory, EMPTY_TEXT } from './AttemptHistory';
import { History } from './History';

/**
 * Months count from 0, so 11 is December. The expected labels read seven hours ahead of UTC: 02:00
 * UTC is 09.00, and an attempt 90 minutes earlier shows 07.30.
 */
const NOW = Date.UTC(2026, 11, 24, 2, 0);
const MINUTE = 60 * 1000;

const attempt = (minutesAgo: number, more: Partial<Attempt> = {}): Attempt => ({
  at: NOW - minutesAgo * MINUTE,
  type: 'in',
  source: 'dashboard',
  outcome: 'accepted',
  ...more,
});

/** The attempt cards as a screen reader reads them, top to bottom. */
const cardLabels = () =>
  screen
    .getAllByLabelText(/^Check (In|Out) • /)
    .map((card) => card.props.accessibilityLabel as string);

/** The badge's background, read from the box around its label. */
function badgeColour(label: string): unknown {
  // The badge draws its label in capitals, so the search uses capitals too. The two parent steps
  // climb from the text to the box that carries the background; another wrapper inside the badge
  // would break this.
  const text = screen.getByText(label.toUpperCase());
  return StyleSheet.flatten(text.parent?.parent?.props.style)?.backgroundColor;
}

async function showAttempts() {
  renderInStack('AttemptHistory', AttemptHistory);
  await flush();
}

beforeEach(async () => {
  // The fake clock starts before the record is cleared and filled, so the code under test sees the
  // same present as the timestamps built from NOW.
  jest.useFakeTimers({ now: NOW });
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeSecureStorage.reset();
  fakeSecureStorage.values.set('token', 'tok');
  useAuthStore.setState({ isAuthenticated: true, user: { id: 1, name: 'Budi Santoso' } });
  await clearAttempts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('AttemptHistory', () => {
  it('opens from the history and lists the attempts newest first', async () => {
    await recordAttempt(attempt(90, { accuracy: 12 }));
    await recordAttempt(
      attempt(30, {
        source: 'bar',
        outcome: 'refused',
        message: 'Di luar area kantor',
        accuracy: 240,
      }),
    );
    await recordAttempt(attempt(5, { type: 'out', outcome: 'unknown', accuracy: 8 }));
    // Empty answers for the History screen, which serves only as the way in here.
    for (const [path, body] of [
      ['/api/attendance/history', []],
      ['/api/leaves', []],
      ['/api/overtimes', []],
    ] as const) {
      fakeBackend.on('GET', path, { body });
    }
    renderInStack('History', History, { screens: { AttemptHistory } });
    await flush(3000);

    fireEvent.press(screen.getByRole('button', { name: 'Riwayat Percobaan Absen' }));
    await flush();
    expect(screen.getByRole('heading', { name: 'Riwayat Percobaan Absen' })).toBeTruthy();
    // Recorded oldest first (90, 30 and 5 minutes ago) and expected in reverse. The 240 m reading
    // gets the low accuracy wording, while 8 m and 12 m are stated plainly.
    expect(cardLabels()).toEqual([
      'Check Out • Beranda, Belum Pasti, 24 Des 2026, 08.55, Terkirim, tetapi jawaban server tidak diterima, Akurasi ±8 m',
      'Check In • Tombol Absen, Ditolak, 24 Des 2026, 08.30, Di luar area kantor, Akurasi rendah (±240 m) — absen tetap dikirim',
      'Check In • Beranda, Diterima, 24 Des 2026, 07.30, Terkirim dan diterima server, Akurasi ±12 m',
    ]);
  });

  // The status colours of the shared badge table.
  it.each<[AttemptOutcome, string, string]>([
    ['accepted', 'Diterima', '#d1fae5'],
    ['refused', 'Ditolak', '#fee2e2'],
    ['unknown', 'Belum Pasti', '#fef3c7'],
    ['not-sent', 'Tidak Terkirim', '#fed7aa'],
    ['mocked', 'Lokasi Palsu', '#fecaca'],
    ['location-approximate', 'Gagal', '#fed7aa'],
    ['camera-denied', 'Gagal', '#fed7aa'],
    ['closed-barcode', 'Ditutup', '#e2e8f0'],
  ])('draws %s as "%s" on %s', async (outcome, label, colour) => {
    await recordAttempt(attempt(1, { outcome }));
    await showAttempts();
    expect(badgeColour(label)).toBe(colour);
  });

  it('says when there is nothing yet', async () => {
    await showAttempts();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  it('tells a record it could not read from an empty one, and reads it again on request', async () => {
    await recordAttempt(attempt(3));
    // As at a fresh start: nothing read yet, and the store will not answer at first.
    useAttemptStore.setState({ attempts: [], status: 'unread' });
    // Reads now fail, so the load started by the screen ends in the failure notice; the attempt
    // recorded above remains in storage for the retry to find.
    fakeSecureStorage.failReads = true;
    await showAttempts();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();

    fakeSecureStorage.failReads = false;
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    await flush();
    expect(screen.getByText('DITERIMA')).toBeTruthy();
  });
});
