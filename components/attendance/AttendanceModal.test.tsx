import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeAlert } from '../../platform/fakes/alert';
import { fakeCamera } from '../../platform/fakes/camera';
import { fakeLocation } from '../../platform/fakes/location';
import { ownControlNames } from '../../testing/accessibility';
import { flush, OFFICE_QR } from '../../testing/clockFlow';
import { AttendanceModal } from './AttendanceModal';

function setup() {
  const onClose = jest.fn();
  const onSubmit = jest.fn(() => Promise.resolve());
  const view = (visible: boolean) => (
    <AttendanceModal visible={visible} type="in" onClose={onClose} onSubmit={onSubmit} />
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

async function toCameraStep() {
  await flush(1200);
  act(() => fakeCamera.scan(OFFICE_QR));
  await flush(1500);
}

async function takePhoto() {
  fireEvent.press(screen.getByRole('button', { name: 'Ambil Foto' }));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAlert.reset();
  fakeCamera.reset();
  fakeLocation.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('AttendanceModal location step', () => {
  it('refuses a mock position: alert, no QR step, nothing sent until "Mengerti" closes it', async () => {
    fakeLocation.position = { latitude: -6.2, longitude: 106.8, mocked: true };
    const flow = setup();
    await flush(5000);

    expect(fakeAlert.last()?.title).toBe('Proteksi Keamanan');
    expect(fakeAlert.last()?.buttons.map((button) => button.text)).toEqual(['Mengerti']);
    expect(stepText('location')).toBeTruthy();
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    expect(flow.onClose).not.toHaveBeenCalled();

    act(() => fakeAlert.press('Mengerti'));
    expect(flow.onClose).toHaveBeenCalledTimes(1);
    expect(flow.onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused permission',
      () => (fakeLocation.permission = false),
      'Permission denied',
      'Allow location access for attendance',
    ],
    [
      'a failed fix',
      () => (fakeLocation.position = new Error('timeout')),
      'Location Error',
      'Failed to get precise location.',
    ],
  ])('closes on %s with its alert', async (_case, arrange, title, message) => {
    arrange();
    const flow = setup();
    await flush();
    expect(fakeAlert.last()).toMatchObject({ title, message });
    expect(flow.onClose).toHaveBeenCalledTimes(1);
  });

  it('takes a web position without a mock flag as real', async () => {
    fakeLocation.position = { latitude: -6.2, longitude: 106.8, mocked: 'unknown' };
    setup();
    await flush(1200);
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
  });
});

describe('AttendanceModal QR step', () => {
  it('keeps only the first code and moves on once', async () => {
    const flow = setup();
    await flush(1200);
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

  it('asks again for a refused camera', async () => {
    fakeCamera.permission = false;
    setup();
    await flush(1200);
    expect(screen.getByText('Camera permission required')).toBeTruthy();
    fakeCamera.permission = true;
    fireEvent.press(screen.getByRole('button', { name: 'Grant Permission' }));
    await flush();
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
  });
});

describe('AttendanceModal selfie and submission', () => {
  it('sends the position, the JPEG data URI and the QR text, then closes', async () => {
    const flow = setup();
    await toCameraStep();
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
    await toCameraStep();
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
    flow.onSubmit.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await toCameraStep();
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
    await toCameraStep();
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
    await flush(1200);
    expect(screen.getByText('Camera Error')).toBeTruthy();
    expect(screen.getByText('Failed to start the camera. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('qr-scanner')).toBeNull();

    fakeCamera.failMount = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.queryByText('Camera Error')).toBeNull();
    act(() => fakeCamera.scan(OFFICE_QR));
    await flush(1500);
    await takePhoto();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    await flush();
    expect(flow.onSubmit).toHaveBeenCalledWith(expect.objectContaining({ barcode: OFFICE_QR }));
  });

  it('selfie step: the camera error and a retry instead of a shutter that never fires', async () => {
    setup();
    await flush(1200);
    fakeCamera.failMount = true;
    act(() => fakeCamera.scan(OFFICE_QR));
    await flush(1500);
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
    barcode: () => flush(1200),
    camera: toCameraStep,
    submitting: async () => {
      await toCameraStep();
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

describe('AttendanceModal reopening', () => {
  it('a delay pending at close does not move the next opening forward', async () => {
    const flow = setup();
    await flush(1200);
    act(() => fakeCamera.scan(OFFICE_QR));
    await flush(1000); // the 1500 ms step delay is still pending
    flow.close();
    flow.reopen();
    await flush(600); // the old delay would have fired by now
    expect(stepText('location')).toBeTruthy();
    await flush(600);
    expect(stepText('barcode')).toBeTruthy();
    await flush(1500);
    expect(stepText('barcode')).toBeTruthy();
  });

  it('starts from the location step with nothing held', async () => {
    const flow = setup();
    await toCameraStep();
    await takePhoto();
    flow.reopen();
    await flush();
    expect(stepText('location')).toBeTruthy();
    await flush(1200);
    act(() => fakeCamera.scan('SECOND-CODE'));
    await flush(1500);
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

    await toCameraStep();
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
    await toCameraStep();
    expect(ownControlNames()).toEqual(['Tutup', 'Muat ulang kamera', 'Ambil Foto']);
    await takePhoto();
    expect(ownControlNames()).toEqual(['Tutup', 'Ulangi', 'Kirim']);
  });
});
