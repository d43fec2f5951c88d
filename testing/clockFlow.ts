import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeCamera } from '../platform/fakes/camera';

export const OFFICE_QR = 'ARVANA-HQ-KUNINGAN-01';

/** Lets fake timers run, and the promises they release settle. */
export const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Walks an opened clock flow through position, QR code and selfie, then presses "Kirim". */
export async function passClockFlow() {
  await flush(1200);
  act(() => fakeCamera.scan(OFFICE_QR));
  await flush(1500);
  fireEvent.press(screen.getByRole('button', { name: 'Ambil Foto' }));
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
  await flush();
}
