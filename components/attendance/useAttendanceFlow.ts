import { useCallback, useEffect, useRef, useState } from 'react';

import type { ClockRequest } from '../../api/attendanceRecords';
import { showAlert } from '../../platform/alert';
import { requestCameraPermission } from '../../platform/camera';
import type { SelfieCameraHandle } from '../../platform/cameraTypes';
import { getCurrentPosition, requestLocationPermission } from '../../platform/location';
import { logger } from '../../platform/logger';

export type FlowStep = 'location' | 'barcode' | 'camera' | 'submitting';
export type CameraPermission = 'unknown' | 'granted' | 'denied';

export const POSITION_TO_BARCODE_MS = 1200;
export const BARCODE_TO_CAMERA_MS = 1500;

const MOCK_MESSAGE =
  'Aplikasi mendeteksi penggunaan Fake GPS atau Lokasi Palsu. Harap matikan aplikasi tersebut sebelum melakukan absen.';

interface FlowOptions {
  visible: boolean;
  onClose: () => void;
  onSubmit: (body: ClockRequest) => Promise<void>;
}

interface Coordinates {
  latitude: number;
  longitude: number;
}

/**
 * The proof-of-presence flow: position (mock providers refused), the first QR code, a selfie.
 * Every opening is a new session; a timer or answer of an earlier session is ignored, so a
 * close during a pending delay never moves a later opening forward.
 */
export function useAttendanceFlow({ visible, onClose, onSubmit }: FlowOptions) {
  const [step, setStep] = useState<FlowStep>('location');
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
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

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

  const askCameraPermission = useCallback(async (id: number) => {
    let granted = false;
    try {
      granted = await requestCameraPermission();
    } catch (error) {
      logger.debug('Camera permission request failed:', error);
    }
    if (session.current === id) setCameraPermission(granted ? 'granted' : 'denied');
  }, []);

  const runLocationStep = useCallback(
    async (id: number) => {
      const current = () => session.current === id;
      try {
        const granted = await requestLocationPermission();
        if (!current()) return;
        if (!granted) {
          showAlert('Permission denied', 'Allow location access for attendance');
          close();
          return;
        }
        const fix = await getCurrentPosition();
        if (!current()) return;
        if (fix.mocked === true) {
          // Nothing is sent or reported; the flow waits for the acknowledgement.
          showAlert('Proteksi Keamanan', MOCK_MESSAGE, [{ text: 'Mengerti', onPress: close }]);
          return;
        }
        position.current = { latitude: fix.latitude, longitude: fix.longitude };
        later(POSITION_TO_BARCODE_MS, id, 'barcode');
      } catch (error) {
        if (!current()) return;
        logger.debug('Location error:', error);
        showAlert('Location Error', 'Failed to get precise location.');
        close();
      }
    },
    [close, later],
  );

  useEffect(() => {
    session.current += 1;
    clearTimer();
    if (!visible) return;
    const id = session.current;
    position.current = null;
    barcode.current = null;
    photoRef.current = null;
    busyRef.current = false;
    setStep('location');
    setPhoto(null);
    setBusy(false);
    setCameraPermission('unknown');
    setCameraFailed(false);
    void askCameraPermission(id);
    void runLocationStep(id);
  }, [visible, askCameraPermission, runLocationStep, clearTimer]);

  useEffect(() => clearTimer, [clearTimer]);

  useEffect(() => {
    // The selfie camera starts fresh after the QR camera.
    if (step === 'camera') freshCamera();
  }, [step]);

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
    busyRef.current = true;
    setBusy(true);
    setStep('submitting');
    try {
      await onSubmit({
        latitude: proof.position.latitude,
        longitude: proof.position.longitude,
        photo: `data:image/jpeg;base64,${proof.photo}`,
        barcode: proof.barcode,
      });
    } catch (error) {
      logger.debug('Attendance submit failed:', error);
    }
    close();
    busyRef.current = false;
    setBusy(false);
  };

  const handleGrantCamera = () => askCameraPermission(session.current);

  return {
    step,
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
    handleRefreshCamera: freshCamera,
  };
}
