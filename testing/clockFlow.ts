import { act, fireEvent, screen } from '@testing-library/react-native';

import { BARCODE_TO_CAMERA_MS, POSITION_TO_BARCODE_MS } from '@/components/attendance/clockFlow';
import { fakeCamera } from '@/platform/fakes/camera';
import { PRIMARY_OFFICE_QR } from '@/server/seed';
import { flush } from './clock';

/** The text of the office poster the development backend accepts. */
export const OFFICE_QR = PRIMARY_OFFICE_QR;

/** From a position taken at once to the selfie camera: the QR step shows, reads the poster. */
export async function toSelfieStep() {
  await flush(POSITION_TO_BARCODE_MS);
  act(() => fakeCamera.scan(OFFICE_QR));
  await flush(BARCODE_TO_CAMERA_MS);
}

/** Walks an opened clock flow through position, QR code and selfie, then presses "Kirim". */
export async function passClockFlow() {
  await toSelfieStep();
  fireEvent.press(screen.getByRole('button', { name: 'Ambil Foto' }));
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
  await flush();
}
