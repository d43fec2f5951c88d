// The phone camera against mocked Expo modules: the options it hands them and the selfie
// scaling, which cannot be run on a phone here.
import { act, render } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import { createRef } from 'react';

import { fakeImage, fakeManipulator } from '@/testing/imageManipulator';
import type { SelfieCameraHandle } from './cameraTypes';
import { logger } from './logger';

/**
 * The mock prefix lets the jest.mock factories below, which Jest hoists above the imports, refer
 * to these two. The factory reads them inside functions, so they are assigned by the time a camera
 * call needs them.
 */
const mockRequestPermission = jest.fn();
const mockTakePicture = jest.fn();

jest.mock('expo-camera', () => {
  const { Component, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // A class component, so that the ref SelfieCamera attaches receives an instance with
  // takePictureAsync on it.
  class CameraView extends Component<Record<string, unknown>> {
    takePictureAsync(options: unknown) {
      return mockTakePicture(options);
    }
    render() {
      // Passes none of its props on to the host view, so tests read them from the CameraView
      // element instead.
      return createElement(View, { testID: 'camera-view' });
    }
  }
  return { CameraView, Camera: { requestCameraPermissionsAsync: () => mockRequestPermission() } };
});

jest.mock(
  'expo-image-manipulator',
  () => require('@/testing/imageManipulator').imageManipulatorModule,
);

// The Jest setup swaps this module for its fake; these tests are about the real one.
const { QrScanner, SelfieCamera, requestCameraPermission } =
  jest.requireActual<typeof import('./camera')>('./camera');

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations. The successful capture is therefore
  // set again below; without it, the rejection set by the "capture fails" case would carry over
  // and make the next case reject for the wrong reason.
  jest.clearAllMocks();
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  // The 1×1 size matches no frame used below, so a resize computed from these numbers instead of
  // the decoded image would fail the tests.
  mockTakePicture.mockResolvedValue({ uri: 'file:///shot.jpg', width: 1, height: 1 });
});

/**
 * This file and the component under test get the same mocked class, which is why a lookup by type
 * finds the element and the props it was given.
 */
function cameraProps(view: ReturnType<typeof render>) {
  return view.UNSAFE_getByType(CameraView).props as Record<string, unknown>;
}

describe('requestCameraPermission', () => {
  // The answers are functions so that the rejecting promise is created when the request is made,
  // not while the table is built, where nothing would handle it.
  test.each([
    ['granted', async () => ({ granted: true, canAskAgain: true }), 'granted'],
    ['refused, may ask again', async () => ({ granted: false, canAskAgain: true }), 'denied'],
    ['refused for good', async () => ({ granted: false, canAskAgain: false }), 'blocked'],
    ['failing', async () => Promise.reject(new Error('no camera')), 'denied'],
  ])('%s answer resolves %p', async (_name, answer, expected) => {
    mockRequestPermission.mockImplementation(answer);
    await expect(requestCameraPermission()).resolves.toBe(expected);
  });
});

test('QrScanner reads QR codes only, from the back camera, and reports each text', () => {
  const onCode = jest.fn();
  const props = cameraProps(render(<QrScanner onCode={onCode} />));
  expect(props).toMatchObject({ facing: 'back', barcodeScannerSettings: { barcodeTypes: ['qr'] } });
  // Called by hand as the camera would call it. The component neither filters nor spaces out
  // results, so both texts must arrive, in order.
  const scanned = props.onBarcodeScanned as (result: { data: string; type: string }) => void;
  scanned({ data: 'ARVANA-HQ-KUNINGAN-01', type: 'qr' });
  scanned({ data: 'ARVANA-HQ-KUNINGAN-02', type: 'qr' });
  expect(onCode.mock.calls).toEqual([['ARVANA-HQ-KUNINGAN-01'], ['ARVANA-HQ-KUNINGAN-02']]);
});

test('SelfieCamera uses the front camera and reports ready when the camera is', () => {
  const onReady = jest.fn();
  const props = cameraProps(render(<SelfieCamera onReady={onReady} />));
  expect(props.facing).toBe('front');
  act(() => (props.onCameraReady as () => void)());
  expect(onReady).toHaveBeenCalledTimes(1);
});

test.each([
  ['QrScanner', (onError: () => void) => <QrScanner onCode={jest.fn()} onError={onError} />],
  ['SelfieCamera', (onError: () => void) => <SelfieCamera onError={onError} />],
])('%s reports a view that cannot start', (_name, element) => {
  const onError = jest.fn();
  const props = cameraProps(render(element(onError)));
  // The message goes to the debug log; the caller's onError is called without it.
  act(() => (props.onMountError as (event: { message: string }) => void)({ message: 'in use' }));
  expect(onError).toHaveBeenCalledTimes(1);
});

describe('SelfieCamera.takePhoto', () => {
  // The longer side is brought down to 1280 and the other follows: 4000×3000 scales by 0.32 to
  // 1280×960, and 3024×4032 becomes 960×1280. 640×480 is already within the limit, so no resize
  // step is expected.
  test.each([
    ['landscape frame', 4000, 3000, { width: 1280, height: 960 }],
    ['portrait frame', 3024, 4032, { width: 960, height: 1280 }],
    ['small frame is not upscaled', 640, 480, null],
  ])('%s %d×%d is resized to %p', async (_name, width, height, resize) => {
    const decoded = fakeImage(width, height);
    fakeManipulator.decodesTo(decoded);
    const camera = createRef<SelfieCameraHandle>();
    render(<SelfieCamera ref={camera} />);

    // The optional chaining cannot hide an unattached ref: undefined is not a promise, and
    // resolves fails on it.
    await expect(camera.current?.takePhoto()).resolves.toBe('c2VsZmll');

    expect(mockTakePicture).toHaveBeenCalledWith({
      quality: 0.5,
      base64: false,
      skipProcessing: true,
    });
    expect(fakeManipulator.sources).toEqual(['file:///shot.jpg']);
    expect(fakeManipulator.steps).toEqual(resize ? [{ resize }] : []);
    // When nothing was rendered, the decoded image itself must be the one saved.
    const saved = fakeManipulator.rendered[0] ?? decoded;
    expect(saved.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.5, base64: true });
    // The decoded image has to be released even when a resized copy was the one saved, and so does
    // each rendered image.
    expect(decoded.release).toHaveBeenCalled();
    for (const image of fakeManipulator.rendered) expect(image.release).toHaveBeenCalled();
  });

  test.each([
    ['the capture fails', () => mockTakePicture.mockRejectedValue(new Error('busy'))],
    ['the manipulator gives no base64', () => fakeManipulator.decodesTo(fakeImage(640, 480, ''))],
  ])('rejects when %s', async (_name, arrange) => {
    // Runs after beforeEach has set the good capture, so the first case overrides it. The second
    // keeps it and fails later, in the encoding.
    arrange();
    const camera = createRef<SelfieCameraHandle>();
    render(<SelfieCamera ref={camera} />);
    await expect(camera.current?.takePhoto()).rejects.toThrow();
  });
});
