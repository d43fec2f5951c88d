// The clock flow's record of attempts and its close button: one entry per opening, no proof kept.
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeCamera } from '@/platform/fakes/camera';
import { fakeLocation } from '@/platform/fakes/location';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { useAttemptStore, type Attempt } from '@/session/attemptRecord';
import {
  at,
  lastAttempt,
  resetFlow,
  setup,
  stepText,
  TO_STEP,
  type OpenedFlow,
} from '@/testing/attendanceModal';
import { OFFICE_QR, toSelfieStep } from '@/testing/clockFlow';
import { flush } from '@/testing/clock';
import { POSITION_TO_BARCODE_MS } from './clockFlow';
import type { SendOutcome } from './submitClock';

beforeEach(resetFlow);

// Puts real timers back so that fake ones don't outlast their test.
afterEach(() => jest.useRealTimers());

describe('AttendanceModal close button', () => {
  // The cases are the keys of `TO_STEP`, so a step added there is tested here too.
  it.each(Object.keys(TO_STEP) as (keyof typeof TO_STEP)[])(
    'closes the flow from the %s step',
    async (step) => {
      const flow = setup();
      // A promise that never settles holds the flow in its submitting step. An answer would let
      // the flow close by itself, and the count below would no longer show what the button did.
      flow.onSubmit.mockImplementation(() => new Promise(() => undefined));
      await TO_STEP[step]();
      expect(stepText(step)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
      expect(flow.onClose).toHaveBeenCalledTimes(1);
    },
  );
});

describe('AttendanceModal record of attempts', () => {
  // Builds a case's `run`: the answer is set first, because the submitter is called on the way
  // through `TO_STEP.submitting`.
  const sendWith = (outcome: SendOutcome) => async (flow: OpenedFlow) => {
    flow.onSubmit.mockResolvedValue(outcome);
    await TO_STEP.submitting();
  };
  // Builds a `run` that walks to a step and closes there; the last flush lets the entry be written
  // before it is read.
  const closeAt = (reach: () => Promise<void>) => async (flow: OpenedFlow) => {
    await reach();
    flow.close();
    await flush();
  };

  interface RecordCase {
    name: string;
    arrange?: () => void;
    run: (flow: OpenedFlow) => Promise<void>;
    /**
     * `type` and `source` are the same for all cases and are added in the assertion; `at` is left
     * out of the comparison.
     */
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
      // A reading of ±300 m is too rough to take at once, so after 100 ms the flow is still
      // locating and the entry has no accuracy.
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
      // The step and the timing are those of the case above; the refused permission alone turns
      // `closed-barcode` into `camera-denied`.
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
    // Runs before `setup` so that the flow meets the arranged fakes from its start.
    arrange?.();
    const flow = setup();
    await run(flow);
    expect(useAttemptStore.getState().attempts).toHaveLength(1);
    // Compares the whole entry, so an accuracy or a message where none is expected fails too.
    expect(lastAttempt()).toEqual({ type: 'in', source: 'bar', ...recorded });
    // Nothing of the proofs is kept.
    const stored = [...fakeSecureStorage.values]
      .filter(([key]) => key.startsWith('attendance-attempts'))
      .map(([, value]) => value)
      .join('\n');
    // Shows that the entry was found in storage; on an empty string the three checks after it
    // would pass without proving anything.
    expect(stored).toContain(recorded.outcome);
    expect(stored).not.toContain(OFFICE_QR);
    // The fake photo's base64 without its padding.
    expect(stored).not.toContain('ZmFrZS1zZWxmaWU');
    // A shortened longitude, so that it matches both 106.8295 and the 106.829500 of the server
    // text.
    expect(stored).not.toContain('106.8295');
  });

  it('keeps one entry for a send closed while it runs: its outcome, once it is known', async () => {
    // Stays a no-op until the submitter is called and puts its `resolve` here, so `answer` has an
    // effect only after the submitting step is reached.
    let answer: (outcome: SendOutcome) => void = () => undefined;
    const flow = setup();
    flow.onSubmit.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await TO_STEP.submitting();
    flow.close();
    await flush();
    // Nothing is written at the close: the entry waits for the answer, which replaces what would
    // otherwise be a second entry.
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
    // Newest first: the second opening was closed after 100 ms, still locating, and the first was
    // left at the QR step by `reopen`.
    expect(useAttemptStore.getState().attempts.map((entry) => entry.outcome)).toEqual([
      'closed-location',
      'closed-barcode',
    ]);
  });
});
