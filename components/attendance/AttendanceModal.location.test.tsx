// The clock flow's location step: which reading is kept, refused positions and mock providers.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeCamera } from '@/platform/fakes/camera';
import { fakeLinking } from '@/platform/fakes/linking';
import { fakeLocation, type WatchEvent } from '@/platform/fakes/location';
import { type Attempt } from '@/session/attemptRecord';
import { at, lastAttempt, resetFlow, setup, stepText, takePhoto } from '@/testing/attendanceModal';
import { OFFICE_QR } from '@/testing/clockFlow';
import { flush } from '@/testing/clock';
import { BARCODE_TO_CAMERA_MS, POSITION_TO_BARCODE_MS } from './clockFlow';
import { APPROXIMATE_TITLE } from './useAttendanceFlow';

beforeEach(resetFlow);

// Puts real timers back so that fake ones don't outlast their test.
afterEach(() => jest.useRealTimers());

/**
 * One run of the location step: what the watch delivers, when the flow decides, and what is sent
 * and recorded. `chosenAt` picks the branch of the test, so `line` and `sentLatitude` count only
 * with a time, and `alert` only with null.
 */
interface ReadingCase {
  name: string;
  /**
   * Each event has its time in milliseconds and either an accuracy in metres or a failure:
   * `at(2000, 120)` is a ±120 m reading after two seconds.
   */
  watch: WatchEvent[];
  /** When the reading to send is chosen (the QR step follows after the flow's delay); null
   * when the attempt ends in the location step. */
  chosenAt: number | null;
  /** The step line just before the flow moves on or ends. */
  line?: string;
  /**
   * Tells the readings apart: a case with several usable readings gives them different latitudes,
   * so the one sent shows which was kept.
   */
  sentLatitude?: number;
  alert?: string;
  recorded: Omit<Attempt, 'at' | 'type' | 'source'>;
}

// Ten seconds to find a reading within 50 m (the defaults), twenty for any reading at all.
const READING_CASES: ReadingCase[] = [
  {
    name: 'good at once',
    watch: [at(0, 12)],
    chosenAt: 0,
    line: 'Akurasi ±12 m',
    sentLatitude: -6.2297,
    recorded: { outcome: 'accepted', accuracy: 12 },
  },
  {
    name: 'improving until good',
    watch: [at(0, 420), at(2000, 120, { latitude: -6.23 }), at(4000, 31.6, { latitude: -6.231 })],
    chosenAt: 4000,
    line: 'Akurasi ±32 m',
    sentLatitude: -6.231,
    recorded: { outcome: 'accepted', accuracy: 32 },
  },
  {
    name: 'never good: the most accurate at the end of the wait',
    watch: [at(0, 350), at(3000, 180, { latitude: -6.24 }), at(6000, 500, { latitude: -6.25 })],
    chosenAt: 10000,
    line: 'Akurasi rendah (±180 m) — absen tetap dikirim',
    sentLatitude: -6.24,
    recorded: { outcome: 'accepted', accuracy: 180 },
  },
  {
    name: 'a passing error, then a reading',
    watch: [{ at: 0, failure: 'unknown' }, at(100, 20)],
    chosenAt: 100,
    sentLatitude: -6.2297,
    recorded: { outcome: 'accepted', accuracy: 20 },
  },
  {
    name: 'a first reading without accuracy waits for one with it',
    watch: [at(0, null), at(3000, 20, { latitude: -6.23 })],
    chosenAt: 3000,
    line: 'Akurasi ±20 m',
    sentLatitude: -6.23,
    recorded: { outcome: 'accepted', accuracy: 20 },
  },
  {
    name: 'a reading without accuracy gives way to a later rough one',
    watch: [at(0, null), at(2000, 300, { latitude: -6.24 })],
    chosenAt: 10000,
    line: 'Akurasi rendah (±300 m) — absen tetap dikirim',
    sentLatitude: -6.24,
    recorded: { outcome: 'accepted', accuracy: 300 },
  },
  {
    name: 'a first reading after the wait',
    watch: [at(15000, 90)],
    chosenAt: 15000,
    line: 'Akurasi ±90 m',
    sentLatitude: -6.2297,
    recorded: { outcome: 'accepted', accuracy: 90 },
  },
  {
    name: 'mocked after a good one',
    watch: [at(0, 10), at(500, 8, { mocked: true })],
    chosenAt: null,
    alert: 'Proteksi Keamanan',
    recorded: { outcome: 'mocked' },
  },
  {
    name: 'mocked while improving',
    watch: [at(0, 300), at(3000, 5, { mocked: true })],
    chosenAt: null,
    alert: 'Proteksi Keamanan',
    recorded: { outcome: 'mocked' },
  },
  {
    name: 'no answer',
    watch: [],
    chosenAt: null,
    alert: 'Location Error',
    recorded: { outcome: 'no-position' },
  },
  {
    name: 'a watch that ends',
    watch: [{ at: 50, failure: 'unavailable' }],
    chosenAt: null,
    alert: 'Location Error',
    recorded: { outcome: 'no-position' },
  },
];

// iOS exports no mock flag: the mock guard is Android's alone.
const PLATFORM_READING_CASES = READING_CASES.filter(
  (row) => Platform.OS === 'android' || row.recorded.outcome !== 'mocked',
);

describe('AttendanceModal location step', () => {
  // Traced for "never good": 350, 180 and 500 m all miss the 50 m limit, so at 10000 ms the best
  // of them, 180 m, is chosen and its latitude -6.24 is sent. In "a first reading after the wait"
  // the ten seconds are already over, so 90 m is taken at 15000 ms without more waiting. An
  // accuracy of 31.6 is rounded to 32 on screen and in the record.
  it.each(PLATFORM_READING_CASES)('$name', async (row) => {
    // Set before `setup`, since the flow starts to watch as it opens.
    fakeLocation.watch = row.watch;
    const flow = setup();
    if (row.chosenAt === null) {
      // Outlasts the twenty seconds allowed for any reading, so a watch that stays silent has
      // failed by now as well.
      await flush(25000);
      expect(fakeAlert.last()?.title).toBe(row.alert);
      expect(screen.queryByTestId('qr-scanner')).toBeNull();
      if (row.alert === 'Proteksi Keamanan') {
        // The flow waits in the location step for the acknowledgement.
        expect(stepText('location')).toBeTruthy();
        // A mocked position keeps the modal open until "Mengerti" is pressed; the other failures
        // close it without a press.
        expect(flow.onClose).not.toHaveBeenCalled();
        act(() => fakeAlert.press('Mengerti'));
      }
      expect(flow.onClose).toHaveBeenCalledTimes(1);
      expect(flow.onSubmit).not.toHaveBeenCalled();
    } else {
      // Stops one millisecond short of the step change, and the flush of 1 below crosses it.
      // Together they pin both the moment of the choice and the length of the delay: for a choice
      // at 4000 ms, a reading chosen earlier would already show the QR step here.
      await flush(row.chosenAt + POSITION_TO_BARCODE_MS - 1);
      expect(stepText('location')).toBeTruthy();
      if (row.line) expect(screen.getByText(row.line)).toBeTruthy();
      await flush(1);
      expect(stepText('barcode')).toBeTruthy();
      // The remaining steps are walked only to reach the submitter, where the kept position can be
      // seen.
      act(() => fakeCamera.scan(OFFICE_QR));
      await flush(BARCODE_TO_CAMERA_MS);
      await takePhoto();
      fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
      await flush();
      expect(flow.onSubmit).toHaveBeenCalledWith(
        expect.objectContaining({ latitude: row.sentLatitude }),
      );
    }
    // Holds for both branches: a watch left running would go on using the location after the flow
    // is done.
    expect(fakeLocation.activeWatches).toBe(0);
    // A mocked attempt is recorded without accuracy, even when a good reading came before it.
    expect(lastAttempt()).toEqual({ type: 'in', source: 'bar', ...row.recorded });
  });

  // At 2600 ms the 150 m reading of the first second still stands: the later one of 260 m is worse
  // and doesn't replace it. The low-accuracy line must not show yet, because it belongs to the end
  // of the ten-second wait.
  it('shows the most accurate reading so far while it waits', async () => {
    fakeLocation.watch = [at(0, 400), at(1000, 150), at(2000, 260)];
    setup();
    await flush(100);
    expect(screen.getByText('Akurasi ±400 m')).toBeTruthy();
    await flush(2500);
    expect(screen.getByText('Akurasi ±150 m')).toBeTruthy();
    expect(screen.queryByText(/absen tetap dikirim/)).toBeNull();
  });

  it.each([
    ['a refused permission', { permission: false }, 'Permission denied', 'location-denied'],
    [
      'only an approximate position',
      { grantedAccess: 'approximate' as const },
      APPROXIMATE_TITLE,
      'location-approximate',
    ],
  ])('closes on %s without watching', async (_case, arrange, title, outcome) => {
    Object.assign(fakeLocation, arrange);
    const flow = setup();
    await flush();
    expect(fakeAlert.last()?.title).toBe(title);
    // The flow closes without a press on the alert, unlike after a mocked position.
    expect(flow.onClose).toHaveBeenCalledTimes(1);
    // Runs past both time limits, so that a watch or a step change started late would show.
    await flush(25000);
    expect(fakeLocation.activeWatches).toBe(0);
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    expect(lastAttempt()).toEqual({ type: 'in', source: 'bar', outcome });
  });

  // iOS never asks again after a refusal; Android does until "don't ask again".
  it.each([
    ['may be asked again', true],
    ['is refused for good', false],
  ])('a refused permission that %s', async (_case, canAskAgain) => {
    Object.assign(fakeLocation, { permission: false, canAskAgain });
    setup();
    await flush();
    // On iOS the `canAskAgain` of the case makes no difference: the settings are the only way on
    // after a refusal. On Android the same refusal gives a plain "OK" while the system may still
    // ask.
    const forGood = Platform.OS === 'ios' || !canAskAgain;
    // Compares the whole list, so the order of the buttons counts too.
    expect(fakeAlert.last()?.buttons.map((button) => button.text)).toEqual(
      forGood ? ['Batal', 'Buka Pengaturan'] : ['OK'],
    );
    if (!forGood) return;
    act(() => fakeAlert.press('Buka Pengaturan'));
    await flush();
    expect(fakeLinking.settingsOpened).toBe(1);
  });

  // Runs alike on both platforms: asking again isn't offered here, even though `canAskAgain` is
  // left as it was.
  it('offers the settings when only an approximate position is allowed', async () => {
    fakeLocation.grantedAccess = 'approximate';
    setup();
    await flush();
    expect(fakeAlert.last()?.buttons.map((button) => button.text)).toEqual([
      'Batal',
      'Buka Pengaturan',
    ]);
    act(() => fakeAlert.press('Buka Pengaturan'));
    await flush();
    expect(fakeLinking.settingsOpened).toBe(1);
  });

  // Only a flag of `true` counts as mocked. If `unknown` did too, no one could clock in on a
  // platform that doesn't report it.
  it('takes a position without a mock flag (iOS, the web) as real', async () => {
    fakeLocation.watch = [at(0, 12, { mocked: 'unknown' })];
    setup();
    await flush(POSITION_TO_BARCODE_MS);
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
  });

  // iOS ends the stream on its error event; Android goes quiet and may deliver later.
  it('fails at once when the platform ends the watch, and goes on where it does not', async () => {
    // The same two events part the platforms: a failure at 50 ms, then a good reading at 1000 ms
    // that arrives only where the watch is still alive.
    fakeLocation.watch = [{ at: 50, failure: 'unavailable' }, at(1000, 12)];
    const flow = setup();
    await flush(100);
    if (Platform.OS === 'ios') {
      expect(fakeAlert.last()).toMatchObject({
        title: 'Location Error',
        message: 'Failed to get precise location.',
      });
      // Closed by 100 ms, long before the time limits: an ended stream can bring no reading, so
      // waiting would gain nothing.
      expect(flow.onClose).toHaveBeenCalledTimes(1);
      expect(fakeLocation.activeWatches).toBe(0);
      expect(lastAttempt()).toEqual({ type: 'in', source: 'bar', outcome: 'no-position' });
    } else {
      // The failure alone shows nothing to the user, as a later reading may still make up for it.
      expect(fakeAlert.last()).toBeUndefined();
      // At 2200 ms in all, the reading of 1000 ms has been taken and the delay before the QR step
      // is over.
      await flush(2100);
      expect(stepText('barcode')).toBeTruthy();
    }
  });
});
