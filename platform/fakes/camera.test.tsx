/*
 * Checks the fake camera through the same props and ref a screen would use, while setting its
 * flags and firing scans through `fakeCamera`. Both sides share one module-wide state, so a flag
 * set in one test would leak into the next without the reset after each. Flags read at mount have
 * to be set before `render`.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { SelfieCameraHandle } from '@/platform/cameraTypes';
import { QrScanner, SelfieCamera, fakeCamera, requestCameraPermission } from './camera';

// Restores the flags only: registered scanners and the mounted count change when views unmount,
// not here.
afterEach(() => fakeCamera.reset());

describe('fake QrScanner', () => {
  test('scan reaches every mounted scanner, with its latest callback, and none after unmount', () => {
    const first = jest.fn();
    const replaced = jest.fn();
    const second = jest.fn();
    const view = render(
      <>
        <QrScanner onCode={first} />
        <QrScanner onCode={second} />
      </>,
    );
    // Same positions, so both scanners stay mounted; the first one's registered ref now holds
    // `replaced`.
    view.rerender(
      <>
        <QrScanner onCode={replaced} />
        <QrScanner onCode={second} />
      </>,
    );
    act(() => fakeCamera.scan('ARVANA-HQ'));
    expect(first).not.toHaveBeenCalled();
    expect(replaced).toHaveBeenCalledWith('ARVANA-HQ');
    expect(second).toHaveBeenCalledWith('ARVANA-HQ');
    expect(view.getAllByTestId('qr-scanner')).toHaveLength(2);

    view.unmount();
    act(() => fakeCamera.scan('LATER'));
    // Still the one call from the scan before unmounting.
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('fake SelfieCamera', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('readyOnMount %p calls onReady %p times', (readyOnMount, calls) => {
    fakeCamera.readyOnMount = readyOnMount;
    const onReady = jest.fn();
    render(<SelfieCamera onReady={onReady} />);
    expect(onReady).toHaveBeenCalledTimes(calls);
  });

  test('failNextPhoto rejects one photo, then nextPhoto is served', async () => {
    const camera = createRef<SelfieCameraHandle>();
    render(<SelfieCamera ref={camera} />);
    // The first `takePhoto` clears this flag before it throws, so the second call gets
    // `nextPhoto`.
    fakeCamera.failNextPhoto = true;
    fakeCamera.nextPhoto = 'c2Vjb25k';
    await expect(camera.current?.takePhoto()).rejects.toThrow();
    await expect(camera.current?.takePhoto()).resolves.toBe('c2Vjb25k');
  });

  test('counts mounted cameras', () => {
    const view = render(
      <>
        <SelfieCamera />
        <SelfieCamera />
      </>,
    );
    expect(fakeCamera.mountedSelfieCameras()).toBe(2);
    // The count is live: 2, then 1, then 0 as each unmount's cleanup subtracts one.
    view.rerender(<SelfieCamera />);
    expect(fakeCamera.mountedSelfieCameras()).toBe(1);
    view.unmount();
    expect(fakeCamera.mountedSelfieCameras()).toBe(0);
  });
});

test('reset restores the defaults', async () => {
  Object.assign(fakeCamera, {
    permission: false,
    nextPhoto: 'x',
    failNextPhoto: true,
    readyOnMount: false,
  });
  fakeCamera.reset();
  expect(fakeCamera).toMatchObject({
    nextPhoto: 'ZmFrZS1zZWxmaWU=',
    failNextPhoto: false,
    readyOnMount: true,
  });
  // Covers `permission`, which the match above leaves out: were it still false, this would not
  // resolve to "granted".
  await expect(requestCameraPermission()).resolves.toBe('granted');
});
