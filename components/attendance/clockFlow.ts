import type { AttemptOutcome } from '@/session/attemptRecord';
import type { PermissionAccess } from '@/platform/permissionAnswer';
import { closedOutcome } from './attemptRules';

export type FlowStep = 'location' | 'barcode' | 'camera' | 'submitting';
export type CameraPermission = 'unknown' | PermissionAccess;

export const POSITION_TO_BARCODE_MS = 1200;
export const BARCODE_TO_CAMERA_MS = 1500;

/** The accuracy of the best reading so far; `used` once it is the position the flow keeps. */
export interface AccuracyState {
  metres: number;
  used: boolean;
}

/** The position the flow sends, with the accuracy the attempt is recorded with. */
export interface ChosenPosition {
  latitude: number;
  longitude: number;
  metres: number | null;
}

/** An attempt's outcome, recorded once per opening. */
export interface AttemptEnd {
  session: number;
  outcome: AttemptOutcome;
  message?: string;
  accuracy?: number;
}

export interface FlowState {
  /** Each opening is a new session; an answer for an earlier one changes nothing. */
  session: number;
  step: FlowStep;
  /** The step change waiting for its delay, if any. */
  due: { to: FlowStep; afterMs: number } | null;
  accuracy: AccuracyState | null;
  position: ChosenPosition | null;
  barcode: string | null;
  photo: string | null;
  busy: boolean;
  cameraPermission: CameraPermission;
  /** A new generation is a fresh camera; it may be used once ready. */
  camera: { generation: number; ready: boolean; failed: boolean };
  /** The last outcome recorded; a session ends at most once. */
  ended: AttemptEnd | null;
}

/** Events of the hook's own session (timers, answers) carry it; a stale one is ignored. */
type Stamped<Event> = Event & { session: number };

export type FlowEvent =
  | { type: 'open' }
  | { type: 'close' }
  | Stamped<{ type: 'cameraAnswer'; access: PermissionAccess }>
  | Stamped<{ type: 'reading'; metres: number }>
  | Stamped<{ type: 'positioned'; position: ChosenPosition }>
  | Stamped<{ type: 'mocked' }>
  | Stamped<{ type: 'dueNow' }>
  | { type: 'scanned'; text: string }
  | Stamped<{ type: 'photo'; photo: string }>
  | { type: 'retake' }
  | { type: 'cameraReady' }
  | { type: 'cameraFailed' }
  | { type: 'freshCamera' }
  | { type: 'send' }
  | { type: 'sent' }
  | Stamped<{ type: 'end'; outcome: AttemptOutcome; message?: string }>;

/**
 * The steps the proof moves through: the event that moves each step on, and the pause before
 * the next one shows (so the employee sees what was taken).
 */
export const STEP_TRANSITIONS = {
  positioned: { from: 'location', to: 'barcode', afterMs: POSITION_TO_BARCODE_MS },
  scanned: { from: 'barcode', to: 'camera', afterMs: BARCODE_TO_CAMERA_MS },
  send: { from: 'camera', to: 'submitting', afterMs: 0 },
} as const satisfies Record<string, { from: FlowStep; to: FlowStep; afterMs: number }>;

export const initialFlow: FlowState = {
  session: 0,
  step: 'location',
  due: null,
  accuracy: null,
  position: null,
  barcode: null,
  photo: null,
  busy: false,
  cameraPermission: 'unknown',
  camera: { generation: 0, ready: false, failed: false },
  ended: null,
};

const freshCamera = (state: FlowState): FlowState['camera'] => ({
  generation: state.camera.generation + 1,
  ready: false,
  failed: false,
});

function endAttempt(
  state: FlowState,
  session: number,
  outcome: AttemptOutcome,
  message?: string,
): FlowState {
  if (state.ended?.session === session) return state;
  // The position stays until the next opening: a close or a late send still records it.
  const metres = state.position?.metres;
  const ended: AttemptEnd = {
    session,
    outcome,
    ...(message === undefined ? {} : { message }),
    ...(metres === null || metres === undefined ? {} : { accuracy: Math.round(metres) }),
  };
  return { ...state, ended };
}

/** The clock flow's rules: the next state for an event, with no timers or devices of its own. */
export function clockFlow(state: FlowState, event: FlowEvent): FlowState {
  if ('session' in event && event.type !== 'end' && event.session !== state.session) return state;
  switch (event.type) {
    case 'open':
      return {
        ...initialFlow,
        session: state.session + 1,
        camera: { ...state.camera, failed: false },
        ended: state.ended,
      };
    case 'close': {
      const closed = { ...state, session: state.session + 1, due: null };
      // A send under way records its own outcome when it ends.
      if (state.busy || state.step === 'submitting') return closed;
      const refused = state.cameraPermission === 'denied' || state.cameraPermission === 'blocked';
      return endAttempt(closed, state.session, closedOutcome(state.step, refused));
    }
    case 'cameraAnswer':
      return { ...state, cameraPermission: event.access };
    case 'reading':
      return { ...state, accuracy: { metres: event.metres, used: false } };
    case 'positioned': {
      const { metres } = event.position;
      return {
        ...moveOn(state, 'positioned'),
        position: event.position,
        accuracy: metres === null ? null : { metres, used: true },
      };
    }
    case 'mocked':
      // Nothing is sent; the flow waits for the employee to acknowledge.
      return endAttempt({ ...state, due: null, position: null }, state.session, 'mocked');
    case 'dueNow': {
      if (!state.due) return state;
      const step = state.due.to;
      // The selfie camera starts fresh after the QR camera.
      return {
        ...state,
        step,
        due: null,
        camera: step === 'camera' ? freshCamera(state) : state.camera,
      };
    }
    case 'scanned':
      if (state.step !== 'barcode' || state.barcode !== null) return state;
      return { ...moveOn(state, 'scanned'), barcode: event.text };
    case 'photo':
      return { ...state, photo: event.photo };
    case 'retake':
      return { ...state, photo: null };
    case 'cameraReady':
      return { ...state, camera: { ...state.camera, ready: true } };
    case 'cameraFailed':
      return { ...state, camera: { ...state.camera, failed: true } };
    case 'freshCamera':
      return { ...state, camera: freshCamera(state) };
    case 'send':
      if (!canSend(state)) return state;
      return { ...state, step: STEP_TRANSITIONS.send.to, due: null, busy: true };
    case 'sent':
      return { ...state, busy: false };
    case 'end':
      return endAttempt(state, event.session, event.outcome, event.message);
  }
}

/** Schedules the step a transition leads to, when the flow stands at the step it leaves. */
function moveOn(state: FlowState, via: 'positioned' | 'scanned'): FlowState {
  const { from, to, afterMs } = STEP_TRANSITIONS[via];
  return state.step === from ? { ...state, due: { to, afterMs } } : state;
}

/** All three proofs are in hand and nothing is being sent. */
export function canSend(state: FlowState): boolean {
  return state.position !== null && state.photo !== null && state.barcode !== null && !state.busy;
}
