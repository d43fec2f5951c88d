import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ClockRequest } from '../../api/attendance';
import { fakeAlert } from '../../platform/fakes/alert';
import { fakeCamera } from '../../platform/fakes/camera';
import { fakeLinking } from '../../platform/fakes/linking';
import { fakeLocation, type WatchEvent } from '../../platform/fakes/location';
import { fakeSecureStorage } from '../../platform/fakes/secureStorage';
import type { Reading } from '../../platform/locationTypes';
import { clearAttempts, useAttemptStore, type Attempt } from '../../session/attemptRecord';
import { ownControlNames } from '../../testing/accessibility';
import { flush, OFFICE_QR, toSelfieStep } from '../../testing/clockFlow';
import { AttendanceModal } from './AttendanceModal';
import { BARCODE_TO_CAMERA_MS, POSITION_TO_BARCODE_MS } from './clockFlow';
import { APPROXIMATE_TITLE } from './useAttendanceFlow';
import type { SendOutcome } from './submitClock';

function setup() {
  const onClose = jest.fn();
  const onSubmit = jest.fn((_body: ClockRequest) =>
    Promise.resolve<SendOutcome>({ outcome: 'accepted' }),
  );
  const view = (visible: boolean) => (
    <AttendanceModal
      visible={visible}
      type="in"
      source="bar"
      onClose={onClose}
      onSubmit={onSubmit}
    />
  );
  const utils = render(view(true));
  return {
    onClose,
    onSubmit,
    reopen: () => {
      utils.rerender(view(false));
      utils.rerender(view(true));
    },
    close: () => utils.rerender(view(false)),
  };
}

const stepText = (step: string) => screen.getByText(new RegExp(`• ${step}$`));

async function takePhoto() {
  fireEvent.press(screen.getByRole('button', { name: 'Ambil Foto' }));
  await flush();
}

/** What the record holds of the latest attempt, without its time. */
function lastAttempt(): Omit<Attempt, 'at'> | undefined {
  const [latest] = useAttemptStore.getState().attempts;
  if (!latest) return undefined;
  const { at: _at, ...rest } = latest;
  return rest;
}

beforeEach(async () => {
  jest.useFakeTimers();
  fakeAlert.reset();
  fakeCamera.reset();
  fakeLocation.reset();
  fakeLinking.reset();
  fakeSecureStorage.reset();
  await clearAttempts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('AttendanceModal selfie step', () => {
  it.each([
    ['before the camera view is ready', false, true],
    ['once it is ready', true, false],
  ])('"Ambil Foto" is disabled %s: %p', async (_name, ready, disabled) => {
    fakeCamera.readyOnMount = ready;
    const flow = setup();
    await toSelfieStep();
    const shutter = screen.getByRole('button', { name: 'Ambil Foto' });
    expect(shutter.props.accessibilityState?.disabled ?? false).toBe(disabled);
    await takePhoto();
    // A press before the view is ready takes no photo.
    expect(screen.queryByRole('button', { name: 'Kirim' }) === null).toBe(disabled);
    expect(flow.onSubmit).not.toHaveBeenCalled();
  });
});

const at = (ms: number, accuracy: number | null, more: Partial<Reading> = {}): WatchEvent => ({
  at: ms,
  reading: { latitude: -6.2297, longitude: 106.8295, mocked: false, accuracy, ...more },
});

interface ReadingCase {
  name: string;
  watch: WatchEvent[];
  /** When the reading to send is chosen (the QR step follows after the flow's delay); null
   * when the attempt ends in the location step. */
  chosenAt: number | null;
  /** The step line just before the flow moves on or ends. */
  line?: string;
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
  it.each(PLATFORM_READING_CASES)('$name', async (row) => {
    fakeLocation.watch = row.watch;
    const flow = setup();
    if (row.chosenAt === null) {
      await flush(25000);
      expect(fakeAlert.last()?.title).toBe(row.alert);
      expect(screen.queryByTestId('qr-scanner')).toBeNull();
      if (row.alert === 'Proteksi Keamanan') {
        // The flow waits in the location step for the acknowledgement.
        expect(stepText('location')).toBeTruthy();
        expect(flow.onClose).not.toHaveBeenCalled();
        act(() => fakeAlert.press('Mengerti'));
      }
      expect(flow.onClose).toHaveBeenCalledTimes(1);
      expect(flow.onSubmit).not.toHaveBeenCalled();
    } else {
      await flush(row.chosenAt + POSITION_TO_BARCODE_MS - 1);
      expect(stepText('location')).toBeTruthy();
      if (row.line) expect(screen.getByText(row.line)).toBeTruthy();
      await flush(1);
      expect(stepText('barcode')).toBeTruthy();
      act(() => fakeCamera.scan(OFFICE_QR));
      await flush(BARCODE_TO_CAMERA_MS);
      await takePhoto();
      fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
      await flush();
      expect(flow.onSubmit).toHaveBeenCalledWith(
        expect.objectContaining({ latitude: row.sentLatitude }),
      );
    }
    expect(fakeLocation.activeWatches).toBe(0);
    expect(lastAttempt()).toEqual({ type: 'in', source: 'bar', ...row.recorded });
  });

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
    expect(flow.onClose).toHaveBeenCalledTimes(1);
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
    const forGood = Platform.OS === 'ios' || !canAskAgain;
    expect(fakeAlert.last()?.buttons.map((button) => button.text)).toEqual(
      forGood ? ['Batal', 'Buka Pengaturan'] : ['OK'],
    );
    if (!forGood) return;
    act(() => fakeAlert.press('Buka Pengaturan'));
    await flush();
    expect(fakeLinking.settingsOpened).toBe(1);
  });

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

  it('takes a position without a mock flag (iOS, the web) as real', async () => {
    fakeLocation.watch = [at(0, 12, { mocked: 'unknown' })];
    setup();
    await flush(POSITION_TO_BARCODE_MS);
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
  });

  // iOS ends the stream on its error event; Android goes quiet and may deliver later.
  it('fails at once when the platform ends the watch, and goes on where it does not', async () => {
    fakeLocation.watch = [{ at: 50, failure: 'unavailable' }, at(1000, 12)];
    const flow = setup();
    await flush(100);
    if (Platform.OS === 'ios') {
      expect(fakeAlert.last()).toMatchObject({
        title: 'Location Error',
        message: 'Failed to get precise location.',
      });
      expect(flow.onClose).toHaveBeenCalledTimes(1);
      expect(fakeLocation.activeWatches).toBe(0);
      expect(lastAttempt()).toEqual({ type: 'in', source: 'bar', outcome: 'no-position' });
    } else {
      expect(fakeAlert.last()).toBeUndefined();
      await flush(2100);
      expect(stepText('barcode')).toBeTruthy();
    }
  });
});

describe('AttendanceModal QR step', () => {
  it('keeps only the first code and moves on once', async () => {
    const flow = setup();
    await flush(POSITION_TO_BARCODE_MS);
    act(() => {
      fakeCamera.scan(OFFICE_QR);
      fakeCamera.scan('SOMETHING-ELSE');
    });
    await flush(1499);
    expect(stepText('barcode')).toBeTruthy();
    await flush(1);
    expect(stepText('camera')).toBeTruthy();
    act(() => fakeCamera.scan('LATE-CODE'));

    await takePhoto();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    await flush();
    expect(flow.onSubmit).toHaveBeenCalledTimes(1);
    expect(flow.onSubmit).toHaveBeenCalledWith(expect.objectContaining({ barcode: OFFICE_QR }));
  });

  // iOS never asks again after a refusal; Android does until "don't ask again".
  it('asks again for a refused camera the system may still ask about', async () => {
    fakeCamera.permission = false;
    setup();
    await flush(POSITION_TO_BARCODE_MS);
    expect(screen.getByText('Camera permission required')).toBeTruthy();
    if (Platform.OS === 'ios') return;
    fakeCamera.permission = true;
    fireEvent.press(screen.getByRole('button', { name: 'Grant Permission' }));
    await flush();
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
  });

  it('offers the settings for a camera refused for good', async () => {
    Object.assign(fakeCamera, { permission: false, canAskAgain: false });
    setup();
    await flush(POSITION_TO_BARCODE_MS);
    expect(screen.getByText('Camera permission required')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Grant Permission' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Buka Pengaturan' }));
    await flush();
    expect(fakeLinking.settingsOpened).toBe(1);
    expect(fakeCamera.permissionRequests).toBe(1);
  });
});

describe('AttendanceModal selfie and submission', () => {
  it('sends the position, the JPEG data URI and the QR text, then closes', async () => {
    const flow = setup();
    await toSelfieStep();
    await takePhoto();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    await flush();

    expect(flow.onSubmit).toHaveBeenCalledWith({
      latitude: -6.2297,
      longitude: 106.8295,
      photo: 'data:image/jpeg;base64,ZmFrZS1zZWxmaWU=',
      barcode: OFFICE_QR,
    });
    expect(flow.onClose).toHaveBeenCalledTimes(1);
  });

  it('does nothing on "Kirim" right after "Ulangi", until a new photo is taken', async () => {
    const flow = setup();
    await toSelfieStep();
    await takePhoto();
    const send = screen.getByRole('button', { name: 'Kirim' });
    fireEvent.press(screen.getByRole('button', { name: 'Ulangi' }));
    fireEvent.press(send);
    await flush();
    expect(flow.onSubmit).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Ambil Foto' })).toBeTruthy();

    fakeCamera.nextPhoto = 'c2Vjb25k';
    await takePhoto();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    await flush();
    expect(flow.onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ photo: 'data:image/jpeg;base64,c2Vjb25k' }),
    );
  });

  it('disables both buttons while the submitter runs and sends once', async () => {
    let finish: () => void = () => undefined;
    const flow = setup();
    flow.onSubmit.mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve({ outcome: 'accepted' }))),
    );
    await toSelfieStep();
    await takePhoto();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    await flush();

    expect(screen.getByText('Menyimpan Kehadiran...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kirim' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Ulangi' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    finish();
    await flush();
    expect(flow.onSubmit).toHaveBeenCalledTimes(1);
    expect(flow.onClose).toHaveBeenCalledTimes(1);
  });

  it('starts a fresh camera after a failed capture', async () => {
    setup();
    await toSelfieStep();
    const before = fakeCamera.selfieCameraMounts();
    fakeCamera.failNextPhoto = true;
    await takePhoto();
    expect(fakeAlert.last()).toMatchObject({
      title: 'Camera Error',
      message: 'Failed to capture photo. Please try again.',
    });
    // The failed view was replaced by a new one, not kept beside it.
    expect(fakeCamera.selfieCameraMounts()).toBe(before + 1);
    expect(fakeCamera.mountedSelfieCameras()).toBe(1);
    await takePhoto();
    expect(screen.getByRole('button', { name: 'Kirim' })).toBeTruthy();
  });
});

describe('AttendanceModal camera that cannot start', () => {
  it('QR step: the camera error with a retry that brings a scanner that reads', async () => {
    fakeCamera.failMount = true;
    const flow = setup();
    await flush(POSITION_TO_BARCODE_MS);
    // Announced at once: it replaces a picture the user is waiting for.
    expect(screen.getByRole('alert', { name: 'Camera Error' })).toBeTruthy();
    expect(screen.getByText('Failed to start the camera. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('qr-scanner')).toBeNull();

    fakeCamera.failMount = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.queryByText('Camera Error')).toBeNull();
    act(() => fakeCamera.scan(OFFICE_QR));
    await flush(BARCODE_TO_CAMERA_MS);
    await takePhoto();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    await flush();
    expect(flow.onSubmit).toHaveBeenCalledWith(expect.objectContaining({ barcode: OFFICE_QR }));
  });

  it('selfie step: the camera error and a retry instead of a shutter that never fires', async () => {
    setup();
    await flush(POSITION_TO_BARCODE_MS);
    fakeCamera.failMount = true;
    act(() => fakeCamera.scan(OFFICE_QR));
    await flush(BARCODE_TO_CAMERA_MS);
    expect(screen.getByText('Camera Error')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ambil Foto' })).toBeNull();
    expect(fakeCamera.mountedSelfieCameras()).toBe(0);

    fakeCamera.failMount = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(fakeCamera.mountedSelfieCameras()).toBe(1);
    await takePhoto();
    expect(screen.getByRole('button', { name: 'Kirim' })).toBeTruthy();
  });
});

describe('AttendanceModal close button', () => {
  const toStep: Record<string, () => Promise<void>> = {
    location: () => flush(),
    barcode: () => flush(POSITION_TO_BARCODE_MS),
    camera: toSelfieStep,
    submitting: async () => {
      await toSelfieStep();
      await takePhoto();
      fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
      await flush();
    },
  };

  it.each(Object.keys(toStep))('closes the flow from the %s step', async (step) => {
    const flow = setup();
    flow.onSubmit.mockImplementation(() => new Promise(() => undefined));
    await toStep[step]!();
    expect(stepText(step)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    expect(flow.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('AttendanceModal record of attempts', () => {
  const sendWith = (outcome: SendOutcome) => async (flow: ReturnType<typeof setup>) => {
    flow.onSubmit.mockResolvedValue(outcome);
    await toStep.submitting();
  };
  const closeAt = (reach: () => Promise<void>) => async (flow: ReturnType<typeof setup>) => {
    await reach();
    flow.close();
    await flush();
  };
  const toStep = {
    barcode: () => flush(POSITION_TO_BARCODE_MS),
    submitting: async () => {
      await toSelfieStep();
      await takePhoto();
      fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
      await flush();
    },
  };

  interface RecordCase {
    name: string;
    arrange?: () => void;
    run: (flow: ReturnType<typeof setup>) => Promise<void>;
    recorded: Omit<Attempt, 'at' | 'type' | 'source'>;
  }

  const RECORD_CASES: RecordCase[] = [
    {
      name: 'sent and accepted',
      run: sendWith({ outcome: 'accepted' }),
      recorded: { outcome: 'accepted', accuracy: 12 },
    },
    {
      name: 'refused, with the server text',
      run: sendWith({ outcome: 'refused', message: 'Di luar area kantor' }),
      recorded: { outcome: 'refused', message: 'Di luar area kantor', accuracy: 12 },
    },
    {
      name: 'refused by a text quoting the QR and the position',
      run: sendWith({
        outcome: 'refused',
        message: `QR ${OFFICE_QR} tidak berlaku di -6.229700, 106.829500`,
      }),
      recorded: { outcome: 'refused', message: 'QR … tidak berlaku di …, …', accuracy: 12 },
    },
    {
      name: 'outcome not known',
      run: sendWith({ outcome: 'unknown' }),
      recorded: { outcome: 'unknown', accuracy: 12 },
    },
    {
      name: 'not sent',
      run: sendWith({ outcome: 'not-sent' }),
      recorded: { outcome: 'not-sent', accuracy: 12 },
    },
    {
      name: 'closed while locating',
      arrange: () => (fakeLocation.watch = [at(0, 300)]),
      run: closeAt(() => flush(100)),
      recorded: { outcome: 'closed-location' },
    },
    {
      name: 'closed at the QR step',
      run: closeAt(() => flush(POSITION_TO_BARCODE_MS)),
      recorded: { outcome: 'closed-barcode', accuracy: 12 },
    },
    {
      name: 'closed with the camera refused',
      arrange: () => (fakeCamera.permission = false),
      run: closeAt(() => flush(POSITION_TO_BARCODE_MS)),
      recorded: { outcome: 'camera-denied', accuracy: 12 },
    },
    {
      name: 'closed at the selfie',
      run: closeAt(toSelfieStep),
      recorded: { outcome: 'closed-camera', accuracy: 12 },
    },
  ];

  it.each(RECORD_CASES)('$name', async ({ arrange, run, recorded }) => {
    arrange?.();
    const flow = setup();
    await run(flow);
    expect(useAttemptStore.getState().attempts).toHaveLength(1);
    expect(lastAttempt()).toEqual({ type: 'in', source: 'bar', ...recorded });
    // Nothing of the proofs is kept.
    const stored = [...fakeSecureStorage.values]
      .filter(([key]) => key.startsWith('attendance-attempts'))
      .map(([, value]) => value)
      .join('\n');
    expect(stored).toContain(recorded.outcome);
    expect(stored).not.toContain(OFFICE_QR);
    expect(stored).not.toContain('ZmFrZS1zZWxmaWU');
    expect(stored).not.toContain('106.8295');
  });

  it('keeps one entry for a send closed while it runs: its outcome, once it is known', async () => {
    let answer: (outcome: SendOutcome) => void = () => undefined;
    const flow = setup();
    flow.onSubmit.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await toStep.submitting();
    flow.close();
    await flush();
    expect(useAttemptStore.getState().attempts).toEqual([]);
    answer({ outcome: 'refused', message: 'Sudah absen' });
    await flush();
    expect(useAttemptStore.getState().attempts.map((entry) => entry.outcome)).toEqual(['refused']);
  });

  it('keeps one entry per opening', async () => {
    const flow = setup();
    await flush(POSITION_TO_BARCODE_MS);
    flow.reopen();
    await flush(100);
    flow.close();
    await flush();
    expect(useAttemptStore.getState().attempts.map((entry) => entry.outcome)).toEqual([
      'closed-location',
      'closed-barcode',
    ]);
  });
});

describe('AttendanceModal reopening', () => {
  it('a delay pending at close does not move the next opening forward', async () => {
    const flow = setup();
    await flush(POSITION_TO_BARCODE_MS);
    act(() => fakeCamera.scan(OFFICE_QR));
    const left = 500; // of the step delay, still pending at the close
    await flush(BARCODE_TO_CAMERA_MS - left);
    flow.close();
    flow.reopen();
    await flush(left + 100); // the old delay would have fired by now
    expect(stepText('location')).toBeTruthy();
    await flush(POSITION_TO_BARCODE_MS - (left + 100));
    expect(stepText('barcode')).toBeTruthy();
    await flush(BARCODE_TO_CAMERA_MS);
    expect(stepText('barcode')).toBeTruthy();
  });

  it('starts from the location step with nothing held', async () => {
    const flow = setup();
    await toSelfieStep();
    await takePhoto();
    flow.reopen();
    await flush();
    expect(stepText('location')).toBeTruthy();
    await flush(POSITION_TO_BARCODE_MS);
    act(() => fakeCamera.scan('SECOND-CODE'));
    await flush(BARCODE_TO_CAMERA_MS);
    expect(screen.getByRole('button', { name: 'Ambil Foto' })).toBeTruthy();
  });
});

/** The nearest polite live region around an element, or null. */
function politeRegion(element: ReactTestInstance): ReactTestInstance | null {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.props['aria-live'] === 'polite') return node;
  }
  return null;
}

describe('AttendanceModal for screen readers', () => {
  // Android reads the live region itself; iOS has none, so only there is each step said aloud.
  const SAID_ALOUD = Platform.OS === 'ios';

  it(`names each step in a polite live region${SAID_ALOUD ? ' and says it aloud' : ''}`, async () => {
    const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
    announce.mockClear();
    setup();
    await flush();
    const region = politeRegion(stepText('location'));
    expect(region).not.toBeNull();

    await toSelfieStep();
    await takePhoto();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    await flush();
    expect(politeRegion(stepText('submitting'))).toBe(region);
    const steps = ['location', 'barcode', 'camera', 'submitting'];
    expect(announce.mock.calls.map(([text]) => text)).toEqual(
      SAID_ALOUD ? steps.map((step) => `Checking In • ${step}`) : [],
    );
  });

  it('names every control by its own label in the camera step, before and after the photo', async () => {
    setup();
    await toSelfieStep();
    expect(ownControlNames()).toEqual(['Tutup', 'Muat ulang kamera', 'Ambil Foto']);
    await takePhoto();
    expect(ownControlNames()).toEqual(['Tutup', 'Ulangi', 'Kirim']);
  });
});
