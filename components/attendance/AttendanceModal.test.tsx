// The clock flow's modal: the QR step, the selfie and its sending, a camera that fails, a
// reopening, and what a screen reader hears. Its location step and its record of attempts have
// files of their own.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeCamera } from '@/platform/fakes/camera';
import { fakeLinking } from '@/platform/fakes/linking';
import { ownControlNames } from '@/testing/accessibility';
import { resetFlow, setup, stepText, takePhoto } from '@/testing/attendanceModal';
import { OFFICE_QR, toSelfieStep } from '@/testing/clockFlow';
import { flush } from '@/testing/clock';
import { BARCODE_TO_CAMERA_MS, POSITION_TO_BARCODE_MS } from './clockFlow';

beforeEach(resetFlow);

// Puts real timers back so that fake ones don't outlast their test.
afterEach(() => jest.useRealTimers());

describe('AttendanceModal selfie step', () => {
  it.each([
    ['before the camera view is ready', false, true],
    ['once it is ready', true, false],
  ])('"Ambil Foto" is disabled %s: %p', async (_name, ready, disabled) => {
    // Set before the walk to the selfie step, because the fake camera reads it when it mounts.
    fakeCamera.readyOnMount = ready;
    const flow = setup();
    await toSelfieStep();
    const shutter = screen.getByRole('button', { name: 'Ambil Foto' });
    // A button without an accessibility state counts as enabled.
    expect(shutter.props.accessibilityState?.disabled ?? false).toBe(disabled);
    await takePhoto();
    // A press before the view is ready takes no photo.
    expect(screen.queryByRole('button', { name: 'Kirim' }) === null).toBe(disabled);
    expect(flow.onSubmit).not.toHaveBeenCalled();
  });
});

describe('AttendanceModal QR step', () => {
  it('keeps only the first code and moves on once', async () => {
    const flow = setup();
    await flush(POSITION_TO_BARCODE_MS);
    // Both codes arrive inside one `act`, before a new render could take the scanner away, so the
    // flow must hold the first at once for the second to be ignored.
    act(() => {
      fakeCamera.scan(OFFICE_QR);
      fakeCamera.scan('SOMETHING-ELSE');
    });
    // Written as 1499 and 1 instead of the constant, so a changed delay fails here. It also shows
    // that the second code didn't restart the delay.
    await flush(1499);
    expect(stepText('barcode')).toBeTruthy();
    await flush(1);
    expect(stepText('camera')).toBeTruthy();
    // A code that comes after the step change must not replace the held one; the barcode sent
    // below proves it.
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
    // Without a second system question on iOS there is no grant to test beyond this point.
    if (Platform.OS === 'ios') return;
    // Changed before the press, so that the new request is answered with a grant.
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
    // The one request is that of the step itself; opening the settings doesn't add another.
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

    // Matches the whole object, not a part of it, so a field added to what is sent fails here.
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
    // Taken before "Ulangi" is pressed, so the press below goes to the button as it was, like a
    // second tap that lands before the screen has changed.
    const send = screen.getByRole('button', { name: 'Kirim' });
    fireEvent.press(screen.getByRole('button', { name: 'Ulangi' }));
    fireEvent.press(send);
    await flush();
    expect(flow.onSubmit).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Ambil Foto' })).toBeTruthy();

    // A different photo, so that the assertion can tell the new one from the discarded one. The
    // fake is given bare base64; the submitter receives it behind the data URI prefix.
    fakeCamera.nextPhoto = 'c2Vjb25k';
    await takePhoto();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    await flush();
    expect(flow.onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ photo: 'data:image/jpeg;base64,c2Vjb25k' }),
    );
  });

  it('disables both buttons while the submitter runs and sends once', async () => {
    // A no-op until the submitter runs and replaces it, so `finish` may be called only after
    // "Kirim" has been pressed.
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
    // Pressed again while the first send is still open; the count after `finish` shows that it
    // started nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    finish();
    await flush();
    expect(flow.onSubmit).toHaveBeenCalledTimes(1);
    expect(flow.onClose).toHaveBeenCalledTimes(1);
  });

  it('starts a fresh camera after a failed capture', async () => {
    setup();
    await toSelfieStep();
    // The assertion compares against this count, so mounts made on the way here don't matter.
    const before = fakeCamera.selfieCameraMounts();
    // Affects one capture only: the second `takePhoto` below succeeds on the new camera.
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
    // Set before the QR step is reached, since the failure happens as the camera mounts.
    fakeCamera.failMount = true;
    const flow = setup();
    await flush(POSITION_TO_BARCODE_MS);
    // Announced at once: it replaces a picture the user is waiting for.
    expect(screen.getByRole('alert', { name: 'Camera Error' })).toBeTruthy();
    expect(screen.getByText('Failed to start the camera. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('qr-scanner')).toBeNull();

    // Cleared before the press because the retry mounts a new scanner straight away; the check
    // after it runs without a flush.
    fakeCamera.failMount = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.queryByText('Camera Error')).toBeNull();
    // The scanner must also read, not just be drawn: this code has to travel all the way to the
    // submitter.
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
    // Set only once the QR scanner is up, so that step still works and the selfie camera is the
    // first to fail.
    fakeCamera.failMount = true;
    act(() => fakeCamera.scan(OFFICE_QR));
    await flush(BARCODE_TO_CAMERA_MS);
    expect(screen.getByText('Camera Error')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ambil Foto' })).toBeNull();
    // The failed camera is taken out of the tree, so the retry below leaves exactly one mounted.
    expect(fakeCamera.mountedSelfieCameras()).toBe(0);

    fakeCamera.failMount = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(fakeCamera.mountedSelfieCameras()).toBe(1);
    await takePhoto();
    expect(screen.getByRole('button', { name: 'Kirim' })).toBeTruthy();
  });
});

describe('AttendanceModal reopening', () => {
  it('a delay pending at close does not move the next opening forward', async () => {
    const flow = setup();
    await flush(POSITION_TO_BARCODE_MS);
    act(() => fakeCamera.scan(OFFICE_QR));
    // With a delay of 1500 ms, 1000 ms pass before the close. The old timer would then fire 500 ms
    // into the new opening, and the check at 600 ms would no longer find the location step.
    const left = 500; // of the step delay, still pending at the close
    await flush(BARCODE_TO_CAMERA_MS - left);
    flow.close();
    flow.reopen();
    await flush(left + 100); // the old delay would have fired by now
    expect(stepText('location')).toBeTruthy();
    // Fills up the time since the reopening to exactly `POSITION_TO_BARCODE_MS`: the new opening
    // runs on its own delay, neither shortened nor prolonged by the old one.
    await flush(POSITION_TO_BARCODE_MS - (left + 100));
    expect(stepText('barcode')).toBeTruthy();
    // A full step delay without a scan leaves the flow at the QR step, so the code of the first
    // opening isn't held either.
    await flush(BARCODE_TO_CAMERA_MS);
    expect(stepText('barcode')).toBeTruthy();
  });

  it('starts from the location step with nothing held', async () => {
    const flow = setup();
    await toSelfieStep();
    await takePhoto();
    // Reopened with a photo and a code in hand. At the end "Ambil Foto" is back, which shows that
    // the old photo was dropped.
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
  // Starts at the element itself and climbs through its parents until one matches or the root has
  // been passed.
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
    // The mock is shared by the tests of the file, so calls of earlier ones would otherwise be
    // counted.
    announce.mockClear();
    setup();
    await flush();
    const region = politeRegion(stepText('location'));
    expect(region).not.toBeNull();

    await toSelfieStep();
    await takePhoto();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    await flush();
    // Compares identity: the region has to stay mounted while its text changes, as a screen reader
    // may miss text that arrives together with a new region.
    expect(politeRegion(stepText('submitting'))).toBe(region);
    const steps = ['location', 'barcode', 'camera', 'submitting'];
    // An empty list is expected on Android, where announcing as well would have each step read
    // twice.
    expect(announce.mock.calls.map(([text]) => text)).toEqual(
      SAID_ALOUD ? steps.map((step) => `Checking In • ${step}`) : [],
    );
  });

  it('names every control by its own label in the camera step, before and after the photo', async () => {
    setup();
    await toSelfieStep();
    // The camera's reload button goes with the live view: once a photo is taken, "Ulangi" and
    // "Kirim" take the place of it and the shutter.
    expect(ownControlNames()).toEqual(['Tutup', 'Muat ulang kamera', 'Ambil Foto']);
    await takePhoto();
    expect(ownControlNames()).toEqual(['Tutup', 'Ulangi', 'Kirim']);
  });
});
