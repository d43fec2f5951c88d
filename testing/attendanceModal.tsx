// An opened clock flow for the AttendanceModal tests: the modal with its callbacks, the step it
// shows, the photo, the record of attempts, and the position readings the fake watch plays.
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ClockRequest } from '@/api/attendance';
import { AttendanceModal } from '@/components/attendance/AttendanceModal';
import type { SendOutcome } from '@/components/attendance/submitClock';
import { POSITION_TO_BARCODE_MS } from '@/components/attendance/clockFlow';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeCamera } from '@/platform/fakes/camera';
import { fakeLinking } from '@/platform/fakes/linking';
import type { WatchEvent } from '@/platform/fakes/location';
import { fakeLocation } from '@/platform/fakes/location';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import type { Reading } from '@/platform/locationTypes';
import { clearAttempts, useAttemptStore, type Attempt } from '@/session/attemptRecord';
import { toSelfieStep } from './clockFlow';
import { flush } from './clock';

export function setup() {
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

export const stepText = (step: string) => screen.getByText(new RegExp(`• ${step}$`));

export async function takePhoto() {
  fireEvent.press(screen.getByRole('button', { name: 'Ambil Foto' }));
  await flush();
}

/** What the record holds of the latest attempt, without its time. */
export function lastAttempt(): Omit<Attempt, 'at'> | undefined {
  const [latest] = useAttemptStore.getState().attempts;
  if (!latest) return undefined;
  const { at: _at, ...rest } = latest;
  return rest;
}

/** A reading of the fake position watch at `ms`. */
export const at = (
  ms: number,
  accuracy: number | null,
  more: Partial<Reading> = {},
): WatchEvent => ({
  at: ms,
  reading: { latitude: -6.2297, longitude: 106.8295, mocked: false, accuracy, ...more },
});

/** Fresh fakes, fake timers and an empty record of attempts: for beforeEach. */
export async function resetFlow() {
  jest.useFakeTimers();
  fakeAlert.reset();
  fakeCamera.reset();
  fakeLocation.reset();
  fakeLinking.reset();
  fakeSecureStorage.reset();
  await clearAttempts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

/** Walks an opened flow to each step; "submitting" presses "Kirim" after the photo. */
export const TO_STEP = {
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

export type OpenedFlow = ReturnType<typeof setup>;
