/*
 * Checks the clock flow's reducer by feeding it lists of events and comparing the resulting
 * states. No timers or devices are needed: a delay is read from the state as data, and a dueNow
 * event stands for its end. The first group covers the moves between steps and the events that
 * must change nothing; the second covers which outcome an attempt is recorded with. The helpers
 * build real states through the reducer instead of writing them by hand.
 */
import {
  BARCODE_TO_CAMERA_MS,
  POSITION_TO_BARCODE_MS,
  clockFlow,
  initialFlow,
  type FlowEvent,
  type FlowState,
} from './clockFlow';

/**
 * The fraction matters: the live accuracy keeps 12.4, while a recorded outcome rounds it to 12.
 */
const HERE = { latitude: -6.2297, longitude: 106.8295, metres: 12.4 };

/**
 * Applies the events left to right, each to the state the one before it produced.
 */
const run = (events: FlowEvent[], from: FlowState = initialFlow) => events.reduce(clockFlow, from);
/**
 * Opening adds 1 to the initial session 0, so a first opening is session 1; the tables below rely
 * on that number.
 */
const opened = () => run([{ type: 'open' }]);

/** An opened flow walked to the step named, with the proofs that step needs. */
function at(step: 'barcode' | 'camera' | 'ready'): FlowState {
  // Builds each stage on the one before. A proof event merely schedules the next step, so a dueNow
  // has to follow it before the step changes.
  const state = opened();
  const { session } = state;
  const toBarcode = run(
    [
      { type: 'positioned', session, position: HERE },
      { type: 'dueNow', session },
    ],
    state,
  );
  if (step === 'barcode') return toBarcode;
  const toCamera = run(
    [
      { type: 'scanned', text: 'QR-1' },
      { type: 'dueNow', session },
    ],
    toBarcode,
  );
  if (step === 'camera') return toCamera;
  // 'ready' is still the camera step, now with position, QR text and photo in hand, which is what
  // a send requires.
  return run([{ type: 'cameraReady' }, { type: 'photo', session, photo: 'cGhvdG8' }], toCamera);
}

describe('clockFlow steps', () => {
  it('moves location → barcode → camera → submitting, each after its own delay', () => {
    const start = opened();
    const { session } = start;
    // The step is still 'location' here: the position is taken at once, but the move waits in due.
    const positioned = clockFlow(start, { type: 'positioned', session, position: HERE });
    expect(positioned).toMatchObject({
      step: 'location',
      due: { to: 'barcode', afterMs: POSITION_TO_BARCODE_MS },
      accuracy: { metres: 12.4, used: true },
    });
    const scanned = clockFlow(at('barcode'), { type: 'scanned', text: 'QR-1' });
    expect(scanned).toMatchObject({
      step: 'barcode',
      barcode: 'QR-1',
      due: { to: 'camera', afterMs: BARCODE_TO_CAMERA_MS },
    });
    const camera = clockFlow(scanned, { type: 'dueNow', session });
    // The selfie camera is a fresh one, not the QR scanner's.
    expect(camera).toMatchObject({ step: 'camera', due: null });
    // Compared with the state before the move, so the check is on the increase by one, not on a
    // fixed number.
    expect(camera.camera).toEqual({
      generation: scanned.camera.generation + 1,
      ready: false,
      failed: false,
    });
    expect(clockFlow(at('ready'), { type: 'send' })).toMatchObject({
      step: 'submitting',
      busy: true,
    });
  });

  // Rows hold a name, a starting state and an event that has no place in that state.
  it.each<[string, FlowState, FlowEvent]>([
    ['a QR code read during the location step', opened(), { type: 'scanned', text: 'QR-1' }],
    [
      'a second QR code',
      run([{ type: 'scanned', text: 'QR-1' }], at('barcode')),
      { type: 'scanned', text: 'QR-2' },
    ],
    ['a send without a photo', at('camera'), { type: 'send' }],
    ['a second send', run([{ type: 'send' }], at('ready')), { type: 'send' }],
    ['a delay that nothing waits for', at('barcode'), { type: 'dueNow', session: 1 }],
  ])('%s changes nothing', (_name, state, event) => {
    // toBe compares identity: the reducer must return the very same object, and an equal copy
    // would fail.
    expect(clockFlow(state, event)).toBe(state);
  });

  // Rows are functions so that the test can stamp each event with the session of the earlier
  // opening.
  it.each<[string, (session: number) => FlowEvent]>([
    ['a step delay', (session) => ({ type: 'dueNow', session })],
    ['a position', (session) => ({ type: 'positioned', session, position: HERE })],
    ['a reading', (session) => ({ type: 'reading', session, metres: 30 })],
    ['a mock reading', (session) => ({ type: 'mocked', session })],
    ['a camera answer', (session) => ({ type: 'cameraAnswer', session, access: 'granted' })],
    ['a photo', (session) => ({ type: 'photo', session, photo: 'b2xk' })],
  ])('%s of an earlier opening is ignored', (_name, event) => {
    const first = run([{ type: 'positioned', session: 1, position: HERE }], opened());
    // The new opening has its own delay pending: only its own timer may end it.
    const second = run(
      [{ type: 'close' }, { type: 'open' }, { type: 'positioned', session: 2, position: HERE }],
      first,
    );
    expect(clockFlow(second, event(first.session))).toBe(second);
  });

  it('a new opening starts at the location step with nothing held, on the same camera', () => {
    // Closing and opening both raise the session, so this goes from 1 to 2 to 3.
    const reopened = run([{ type: 'close' }, { type: 'open' }], at('ready'));
    expect(reopened).toMatchObject({
      step: 'location',
      due: null,
      position: null,
      barcode: null,
      photo: null,
      accuracy: null,
      cameraPermission: 'unknown',
    });
    // The generation was raised to 1 on entering the camera step, and an opening carries it over
    // instead of returning to 0.
    expect(reopened.camera.generation).toBe(at('ready').camera.generation);
  });
});

describe('clockFlow attempt ends', () => {
  // The third column lists events to apply before the close. No accuracy is expected while
  // locating, because no position has been chosen yet. A refused camera changes the outcome at the
  // QR step, where it is what holds the employee up.
  it.each<[string, FlowState, FlowEvent[], object]>([
    ['closed while locating', opened(), [], { outcome: 'closed-location' }],
    ['closed at the QR step', at('barcode'), [], { outcome: 'closed-barcode', accuracy: 12 }],
    [
      'closed at the QR step with the camera refused',
      at('barcode'),
      [{ type: 'cameraAnswer', session: 1, access: 'blocked' }],
      { outcome: 'camera-denied', accuracy: 12 },
    ],
    ['closed at the selfie', at('camera'), [], { outcome: 'closed-camera', accuracy: 12 }],
  ])('%s', (_name, state, before, ended) => {
    const closed = run([...before, { type: 'close' }], state);
    // The session is taken from the state before closing: the close itself moves on to the next
    // one, yet the outcome belongs to the attempt that was open.
    expect(closed.ended).toEqual({ session: state.session, ...ended });
    expect(closed.due).toBeNull();
  });

  it('a mock reading drops the position and the pending step, and records no accuracy', () => {
    const state = run([{ type: 'positioned', session: 1, position: HERE }], opened());
    const mocked = clockFlow(state, { type: 'mocked', session: 1 });
    expect(mocked).toMatchObject({ position: null, due: null });
    // The position is cleared before the outcome is built, so there is no accuracy to copy, and
    // the key is absent.
    expect(mocked.ended).toEqual({ session: 1, outcome: 'mocked' });
  });

  it('a send closed while it runs records only its own outcome, once, even after a reopening', () => {
    const sending = run([{ type: 'send' }, { type: 'close' }], at('ready'));
    // With a send under way, closing records nothing, since the answer still to come decides the
    // outcome.
    expect(sending.ended).toBeNull();
    const reopened = run([{ type: 'open' }], sending);
    // An 'end' is exempt from the stale-session check, so session 1 can still be recorded after
    // the reopening. The second one finds session 1 already ended and is dropped.
    const done = run(
      [
        { type: 'end', session: 1, outcome: 'refused', message: 'Sudah absen' },
        { type: 'end', session: 1, outcome: 'accepted' },
      ],
      reopened,
    );
    // No accuracy appears, because the reopening has already cleared the position it would be read
    // from.
    expect(done.ended).toEqual({ session: 1, outcome: 'refused', message: 'Sudah absen' });
  });
});
