import { useCallback, useEffect, useRef, useState } from 'react';

import type { ClockRequest, ClockType } from '../../api/attendance';
import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alertTypes';
import { requestCameraPermission } from '../../platform/camera';
import type { SelfieCameraHandle } from '../../platform/cameraTypes';
import { watchForGoodPosition } from '../../platform/goodPosition';
import { openAppSettings } from '../../platform/linking';
import { openLocationSettings, requestLocationAccess } from '../../platform/location';
import type { LocationAccess, StopWatch } from '../../platform/locationTypes';
import { logger } from '../../platform/logger';
import type { PermissionAccess } from '../../platform/permissionAnswer';
import {
  recordAttempt,
  type AttemptOutcome,
  type AttemptSource,
} from '../../session/attemptRecord';
import { closedOutcome, recordableText } from './attemptRules';
import type { SendOutcome } from './submitClock';

export type FlowStep = 'location' | 'barcode' | 'camera' | 'submitting';
export type CameraPermission = 'unknown' | PermissionAccess;

export const POSITION_TO_BARCODE_MS = 1200;
export const BARCODE_TO_CAMERA_MS = 1500;

const MOCK_MESSAGE =
  'Aplikasi mendeteksi penggunaan Fake GPS atau Lokasi Palsu. Harap matikan aplikasi tersebut sebelum melakukan absen.';
export const APPROXIMATE_TITLE = 'Lokasi Kurang Tepat';
export const APPROXIMATE_MESSAGE =
  'Izin lokasi hanya memberi lokasi perkiraan, yang bisa meleset hingga beberapa kilometer. Aktifkan lokasi tepat (akurat) untuk aplikasi ini di Pengaturan, lalu coba lagi.';

interface FlowOptions {
  visible: boolean;
  type: ClockType;
  source: AttemptSource;
  onClose: () => void;
  onSubmit: (body: ClockRequest) => Promise<SendOutcome>;
}

interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The accuracy of the best reading so far; `used` once it is the position the flow keeps. */
export interface AccuracyState {
  metres: number;
  used: boolean;
}

/**
 * The proof-of-presence flow: position (mock providers refused), the first QR code, a selfie.
 * Every opening is a new session; a timer or answer of an earlier session is ignored, so a
 * close during a pending delay never moves a later opening forward.
 */
export function useAttendanceFlow({ visible, type, source, onClose, onSubmit }: FlowOptions) {
  const [step, setStep] = useState<FlowStep>('location');
  const [accuracy, setAccuracy] = useState<AccuracyState | null>(null);
  const [cameraPermission, setCameraPermission] = useState<CameraPermission>('unknown');
  const [photo, setPhoto] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [cameraGeneration, setCameraGeneration] = useState(0);
  const [cameraReady, setCameraReady] = useState(false);
  const [cameraFailed, setCameraFailed] = useState(false);

  const session = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refs hold the proofs so that handlers fired in the same frame see each other's changes.
  const position = useRef<Coordinates | null>(null);
  const barcode = useRef<string | null>(null);
  const photoRef = useRef<string | null>(null);
  const busyRef = useRef(false);
  const camera = useRef<SelfieCameraHandle>(null);
  const accuracyUsed = useRef<number | null>(null);
  const stopWatch = useRef<StopWatch | null>(null);
  // The session whose attempt is recorded: one entry per opening.
  const recorded = useRef(0);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const attempt = useRef({ type, source, step, cameraPermission });
  attempt.current = { type, source, step, cameraPermission };

  const clearTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const later = useCallback(
    (ms: number, id: number, next: FlowStep) => {
      clearTimer();
      timer.current = setTimeout(() => {
        if (session.current === id) setStep(next);
      }, ms);
    },
    [clearTimer],
  );

  const freshCamera = () => {
    setCameraReady(false);
    setCameraFailed(false);
    setCameraGeneration((generation) => generation + 1);
  };

  const close = useCallback(() => onCloseRef.current(), []);

  const endWatch = useCallback(() => {
    stopWatch.current?.();
    stopWatch.current = null;
  }, []);

  const finish = useCallback((id: number, outcome: AttemptOutcome, message?: string) => {
    if (recorded.current === id) return;
    recorded.current = id;
    const metres = accuracyUsed.current;
    void recordAttempt({
      at: Date.now(),
      type: attempt.current.type,
      source: attempt.current.source,
      outcome,
      ...(message === undefined ? {} : { message }),
      ...(metres === null ? {} : { accuracy: Math.round(metres) }),
    });
  }, []);

  const askCameraPermission = useCallback(async (id: number) => {
    let access: PermissionAccess = 'denied';
    try {
      access = await requestCameraPermission();
    } catch (error) {
      logger.debug('Camera permission request failed:', error);
    }
    if (session.current === id) setCameraPermission(access);
  }, []);

  const refuseAccess = useCallback(
    (id: number, access: Exclude<LocationAccess, 'precise'>) => {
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
        finish(id, 'location-approximate');
        showAlert(APPROXIMATE_TITLE, APPROXIMATE_MESSAGE, settings);
      } else {
        finish(id, 'location-denied');
        // Refused for good, the system asks no more: only the settings can allow it.
        showAlert(
          'Permission denied',
          'Allow location access for attendance',
          access === 'blocked' ? settings : undefined,
        );
      }
      close();
    },
    [close, finish],
  );

  const failLocation = useCallback(
    (id: number, error: unknown) => {
      logger.debug('Location error:', error);
      finish(id, 'no-position');
      showAlert('Location Error', 'Failed to get precise location.');
      close();
    },
    [close, finish],
  );

  const runLocationStep = useCallback(
    async (id: number) => {
      const current = () => session.current === id;
      let access: LocationAccess;
      try {
        access = await requestLocationAccess();
      } catch (error) {
        if (current()) failLocation(id, error);
        return;
      }
      if (!current()) return;
      if (access !== 'precise') {
        refuseAccess(id, access);
        return;
      }
      // The watch runs on through the step delay: a mock reading then still ends the attempt.
      stopWatch.current = watchForGoodPosition({
        onBest: (reading) => {
          if (current() && reading.accuracy !== null) {
            setAccuracy({ metres: reading.accuracy, used: false });
          }
        },
        onChosen: (reading) => {
          if (!current()) return;
          position.current = { latitude: reading.latitude, longitude: reading.longitude };
          accuracyUsed.current = reading.accuracy;
          setAccuracy(reading.accuracy === null ? null : { metres: reading.accuracy, used: true });
          later(POSITION_TO_BARCODE_MS, id, 'barcode');
        },
        onMocked: () => {
          if (!current()) return;
          clearTimer();
          position.current = null;
          accuracyUsed.current = null;
          finish(id, 'mocked');
          // Nothing is sent or reported; the flow waits for the acknowledgement.
          showAlert('Proteksi Keamanan', MOCK_MESSAGE, [{ text: 'Mengerti', onPress: close }]);
        },
        onFailed: (error) => {
          if (current()) failLocation(id, error);
        },
      });
    },
    [close, clearTimer, failLocation, finish, later, refuseAccess],
  );

  useEffect(() => {
    if (!visible) return;
    session.current += 1;
    const id = session.current;
    clearTimer();
    position.current = null;
    barcode.current = null;
    photoRef.current = null;
    busyRef.current = false;
    accuracyUsed.current = null;
    setStep('location');
    setAccuracy(null);
    setPhoto(null);
    setBusy(false);
    setCameraPermission('unknown');
    setCameraFailed(false);
    void askCameraPermission(id);
    void runLocationStep(id);
    return () => {
      // A timer or answer of this opening is ignored from now on.
      session.current += 1;
      clearTimer();
      endWatch();
      // A send under way records its own outcome when it ends.
      const { step: closedAt, cameraPermission: camera } = attempt.current;
      if (!busyRef.current && closedAt !== 'submitting') {
        finish(id, closedOutcome(closedAt, camera === 'denied' || camera === 'blocked'));
      }
    };
  }, [visible, askCameraPermission, runLocationStep, clearTimer, endWatch, finish]);

  useEffect(() => clearTimer, [clearTimer]);

  useEffect(() => {
    if (step !== 'location') endWatch();
    // The selfie camera starts fresh after the QR camera.
    if (step === 'camera') freshCamera();
  }, [step, endWatch]);

  const handleBarcode = (text: string) => {
    if (step !== 'barcode' || barcode.current !== null) return;
    barcode.current = text;
    later(BARCODE_TO_CAMERA_MS, session.current, 'camera');
  };

  const handleTakePhoto = async () => {
    if (!cameraReady || !camera.current) return;
    const id = session.current;
    try {
      const base64 = await camera.current.takePhoto();
      if (session.current !== id) return;
      photoRef.current = base64;
      setPhoto(base64);
    } catch (error) {
      logger.debug('Capture failed:', error);
      showAlert('Camera Error', 'Failed to capture photo. Please try again.');
      freshCamera();
    }
  };

  const handleRetake = () => {
    photoRef.current = null;
    setPhoto(null);
  };

  const handleSubmit = async () => {
    const proof = { position: position.current, photo: photoRef.current, barcode: barcode.current };
    if (!proof.position || !proof.photo || proof.barcode === null || busyRef.current) return;
    const id = session.current;
    busyRef.current = true;
    setBusy(true);
    setStep('submitting');
    let sent: SendOutcome = { outcome: 'unknown' };
    try {
      sent = await onSubmit({
        latitude: proof.position.latitude,
        longitude: proof.position.longitude,
        photo: `data:image/jpeg;base64,${proof.photo}`,
        barcode: proof.barcode,
      });
    } catch (error) {
      logger.debug('Attendance submit failed:', error);
    }
    if (sent.outcome === 'refused') {
      finish(id, 'refused', recordableText(sent.message, proof.barcode));
    } else {
      finish(id, sent.outcome);
    }
    close();
    busyRef.current = false;
    setBusy(false);
  };

  const handleGrantCamera = () => askCameraPermission(session.current);

  // Refused for good: asking again shows nothing, only the settings can allow the camera.
  const handleOpenCameraSettings = () =>
    void openAppSettings().catch((error: unknown) =>
      logger.debug('Failed to open the settings:', error),
    );

  return {
    step,
    accuracy,
    cameraPermission,
    photo,
    busy,
    cameraGeneration,
    camera,
    cameraReady,
    onCameraReady: () => setCameraReady(true),
    cameraFailed,
    onCameraError: () => setCameraFailed(true),
    handleBarcode,
    handleTakePhoto,
    handleRetake,
    handleSubmit,
    handleGrantCamera,
    handleOpenCameraSettings,
    handleRefreshCamera: freshCamera,
  };
}
