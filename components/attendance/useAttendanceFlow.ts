/*
 * Runs one clock attempt from opening to recorded outcome, holding the state in a ref that
 * `dispatch` advances through `clockFlow` and mirrors into React state for rendering. Becoming
 * visible dispatches 'open', then asks for the camera and starts the location step side by side,
 * each carrying the session number it began with. Platform answers, timers and user actions all
 * come back as events, and `dispatch` alone turns the resulting state into effects: the step
 * timer, the end of the position watch and the attempt record. A finished attempt is ended first
 * and closed afterwards through the caller's `onClose`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ClockRequest, ClockType } from '@/api/attendance';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alertTypes';
import { requestCameraPermission } from '@/platform/camera';
import type { SelfieCameraHandle } from '@/platform/cameraTypes';
import { watchForGoodPosition } from '@/platform/goodPosition';
import { openAppSettings } from '@/platform/linking';
import { openLocationSettings, requestLocationAccess } from '@/platform/location';
import type { LocationAccess, StopWatch } from '@/platform/locationTypes';
import { logger } from '@/platform/logger';
import type { PermissionAccess } from '@/platform/permissionAnswer';
import { recordAttempt, type AttemptOutcome, type AttemptSource } from '@/session/attemptRecord';
import { recordableText } from './attemptRules';
import { canSend, clockFlow, initialFlow, type FlowEvent, type FlowState } from './clockFlow';
import type { SendOutcome } from './submitClock';

const MOCK_MESSAGE =
  'Aplikasi mendeteksi penggunaan Fake GPS atau Lokasi Palsu. Harap matikan aplikasi tersebut sebelum melakukan absen.';
export const APPROXIMATE_TITLE = 'Lokasi Kurang Tepat';
export const APPROXIMATE_MESSAGE =
  'Izin lokasi hanya memberi lokasi perkiraan, yang bisa meleset hingga beberapa kilometer. Aktifkan lokasi tepat (akurat) untuk aplikasi ini di Pengaturan, lalu coba lagi.';

interface FlowOptions {
  visible: boolean;
  type: ClockType;
  source: AttemptSource;
  /**
   * The flow calls this itself after a refusal, a failed position or a send, but hides nothing on
   * its own: the caller must answer by setting `visible` to false, which runs the cleanup.
   */
  onClose: () => void;
  /**
   * The resolved outcome goes into the attempt record; a rejection is recorded as 'unknown'.
   */
  onSubmit: (body: ClockRequest) => Promise<SendOutcome>;
}

/**
 * The proof-of-presence flow: position (mock providers refused), the first QR code, a selfie.
 * Its rules are clockFlow's; this hook runs the timers, the position watch and the camera.
 * Every opening is a new session; a timer or answer of an earlier session is ignored, so a
 * close during a pending delay never moves a later opening forward.
 */
export function useAttendanceFlow({ visible, type, source, onClose, onSubmit }: FlowOptions) {
  // The state is read back at once: handlers fired in the same frame see each other's changes.
  const flow = useRef<FlowState>(initialFlow);
  const [state, setState] = useState<FlowState>(initialFlow);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopWatch = useRef<StopWatch | null>(null);
  const camera = useRef<SelfieCameraHandle>(null);
  // Rewritten at each render, so the stable callbacks read the latest values without listing them
  // as dependencies. With `onClose` as a dependency, a caller passing a new function per render
  // would restart the opening effect, and with it the session.
  const props = useRef({ type, source, onClose });
  props.current = { type, source, onClose };

  // Clearing the ref makes a second call harmless; both a step change and the cleanup may end the
  // same watch.
  const endWatch = useCallback(() => {
    stopWatch.current?.();
    stopWatch.current = null;
  }, []);

  const dispatch = useCallback(
    (event: FlowEvent) => {
      const before = flow.current;
      const after = clockFlow(before, event);
      // An event that changes nothing must return the same object; then there is no render, timer
      // change or record.
      if (after === before) return;
      flow.current = after;
      setState(after);
      // `due` is compared by identity: an unchanged one keeps its timer running, a new one
      // replaces it, and an empty one only cancels. The timer carries the session it was set in.
      if (after.due !== before.due) {
        if (timer.current) clearTimeout(timer.current);
        timer.current = null;
        const { due, session } = after;
        if (due)
          timer.current = setTimeout(() => dispatch({ type: 'dueNow', session }), due.afterMs);
      }
      if (before.step === 'location' && after.step !== 'location') endWatch();
      const { ended } = after;
      // Also an identity check, so later events that keep the same `ended` object do not record
      // the attempt twice. The session number is left out of the entry.
      if (ended && ended !== before.ended) {
        const { session: _session, ...entry } = ended;
        void recordAttempt({
          at: Date.now(),
          type: props.current.type,
          source: props.current.source,
          ...entry,
        });
      }
    },
    [endWatch],
  );

  const close = useCallback(() => props.current.onClose(), []);
  const end = useCallback(
    (session: number, outcome: AttemptOutcome, message?: string) =>
      dispatch({ type: 'end', session, outcome, ...(message === undefined ? {} : { message }) }),
    [dispatch],
  );

  const askCameraPermission = useCallback(
    async (session: number) => {
      // A request that throws leaves this value in place, so the flow still gets an answer.
      let access: PermissionAccess = 'denied';
      try {
        access = await requestCameraPermission();
      } catch (error) {
        logger.debug('Camera permission request failed:', error);
      }
      dispatch({ type: 'cameraAnswer', session, access });
    },
    [dispatch],
  );

  const refuseAccess = useCallback(
    (session: number, access: Exclude<LocationAccess, 'precise'>) => {
      const settings: AlertButton[] = [
        { text: 'Batal', style: 'cancel' },
        {
          text: 'Buka Pengaturan',
          onPress: () =>
            void openLocationSettings().catch((error: unknown) =>
              logger.debug('Failed to open the settings:', error),
            ),
        },
      ];
      if (access === 'approximate') {
        // A rough position may be kilometres off: it is not sent.
        end(session, 'location-approximate');
        showAlert(APPROXIMATE_TITLE, APPROXIMATE_MESSAGE, settings);
      } else {
        end(session, 'location-denied');
        // Refused for good, the system asks no more: only the settings can allow it.
        showAlert(
          'Permission denied',
          'Allow location access for attendance',
          access === 'blocked' ? settings : undefined,
        );
      }
      close();
    },
    [close, end],
  );

  const failLocation = useCallback(
    (session: number, error: unknown) => {
      logger.debug('Location error:', error);
      end(session, 'no-position');
      showAlert('Location Error', 'Failed to get precise location.');
      close();
    },
    [close, end],
  );

  const runLocationStep = useCallback(
    async (session: number) => {
      const current = () => flow.current.session === session;
      let access: LocationAccess;
      try {
        access = await requestLocationAccess();
      } catch (error) {
        if (current()) failLocation(session, error);
        return;
      }
      // The flow may have been closed or reopened while the permission dialog was up. Going on
      // would start a watch for a past session and overwrite the newer one's stop function.
      if (!current()) return;
      if (access !== 'precise') {
        refuseAccess(session, access);
        return;
      }
      // The watch runs on through the step delay: a mock reading then still ends the attempt.
      stopWatch.current = watchForGoodPosition({
        onBest: (reading) => {
          if (reading.accuracy !== null) {
            dispatch({ type: 'reading', session, metres: reading.accuracy });
          }
        },
        onChosen: ({ latitude, longitude, accuracy: metres }) =>
          dispatch({ type: 'positioned', session, position: { latitude, longitude, metres } }),
        onMocked: () => {
          // The session in the event cannot hold back an alert, so it is checked here first. The
          // flow closes only when the alert's button is pressed.
          if (!current()) return;
          dispatch({ type: 'mocked', session });
          showAlert('Proteksi Keamanan', MOCK_MESSAGE, [{ text: 'Mengerti', onPress: close }]);
        },
        onFailed: (error) => {
          if (current()) failLocation(session, error);
        },
      });
    },
    [close, dispatch, failLocation, refuseAccess],
  );

  useEffect(() => {
    if (!visible) return;
    dispatch({ type: 'open' });
    // Readable at once because `dispatch` updates the ref synchronously; `state` would still hold
    // the previous session here.
    const { session } = flow.current;
    void askCameraPermission(session);
    void runLocationStep(session);
    return () => {
      // A timer or answer of this opening is ignored from now on.
      dispatch({ type: 'close' });
      endWatch();
    };
  }, [visible, askCameraPermission, runLocationStep, dispatch, endWatch]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleTakePhoto = async () => {
    // Taken before the capture, so a photo that arrives after a reopening still names its old
    // session.
    const { session, camera: selfie } = flow.current;
    if (!selfie.ready || !camera.current) return;
    try {
      const photo = await camera.current.takePhoto();
      dispatch({ type: 'photo', session, photo });
    } catch (error) {
      logger.debug('Capture failed:', error);
      showAlert('Camera Error', 'Failed to capture photo. Please try again.');
      dispatch({ type: 'freshCamera' });
    }
  };

  const handleSubmit = async () => {
    // Read from the ref, so a second press in the same frame is tested against the state left by
    // 'send'. The null checks also narrow the types for the body below.
    const proof = flow.current;
    if (!canSend(proof) || !proof.position || proof.photo === null || proof.barcode === null) {
      return;
    }
    const { session, position, photo, barcode } = proof;
    dispatch({ type: 'send' });
    // Stands if `onSubmit` throws: without an outcome, the attempt cannot be called refused or
    // unsent.
    let sent: SendOutcome = { outcome: 'unknown' };
    try {
      // The camera's photo is bare base64 and gets its data-URL prefix here: 'AA' becomes
      // 'data:image/jpeg;base64,AA'.
      sent = await onSubmit({
        latitude: position.latitude,
        longitude: position.longitude,
        photo: `data:image/jpeg;base64,${photo}`,
        barcode,
      });
    } catch (error) {
      logger.debug('Attendance submit failed:', error);
    }
    if (sent.outcome === 'refused') {
      end(session, 'refused', recordableText(sent.message, barcode));
    } else {
      end(session, sent.outcome);
    }
    close();
    dispatch({ type: 'sent' });
  };

  // Values come from the rendered state, while the handlers act on the ref and so on the newest
  // state.
  return {
    step: state.step,
    accuracy: state.accuracy,
    cameraPermission: state.cameraPermission,
    photo: state.photo,
    busy: state.busy,
    cameraGeneration: state.camera.generation,
    camera,
    cameraReady: state.camera.ready,
    onCameraReady: () => dispatch({ type: 'cameraReady' }),
    cameraFailed: state.camera.failed,
    onCameraError: () => dispatch({ type: 'cameraFailed' }),
    handleBarcode: (text: string) => dispatch({ type: 'scanned', text }),
    handleTakePhoto,
    handleRetake: () => dispatch({ type: 'retake' }),
    handleSubmit,
    // Asks again within the same opening; the location step is not restarted.
    handleGrantCamera: () => askCameraPermission(flow.current.session),
    // Refused for good: asking again shows nothing, only the settings can allow the camera.
    handleOpenCameraSettings: () =>
      void openAppSettings().catch((error: unknown) =>
        logger.debug('Failed to open the settings:', error),
      ),
    handleRefreshCamera: () => dispatch({ type: 'freshCamera' }),
  };
}
