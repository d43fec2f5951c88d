// Jest stand-in for platform/camera: tests drive it through `fakeCamera`. Its permission answer
// is shaped as expo-camera's native requesters give it (ios/Common/CameraPermissionsRequester.swift
// over EXPermissionsService.m: a refusal is for good; Android's permissions manager: canAskAgain
// until "don't ask again") and read as platform/camera reads it.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, View } from 'react-native';

import type { QrScannerProps, SelfieCameraProps } from '@/platform/cameraTypes';
import { permissionAccess, type PermissionAccess } from '@/platform/permissionAnswer';

export type { QrScannerProps, SelfieCameraHandle, SelfieCameraProps } from '@/platform/cameraTypes';

const DEFAULT_PHOTO = 'ZmFrZS1zZWxmaWU=';

type CodeListener = { current: (text: string) => void };

const scanners = new Set<CodeListener>();
let selfieCameras = 0;
let selfieCameraMounts = 0;

export const fakeCamera = {
  /** Whether the user allows the camera when asked. */
  permission: true,
  /** Android only: whether the system would ask again after a refusal (iOS never does). */
  canAskAgain: true,
  /** How often the permission was asked for. */
  permissionRequests: 0,
  /** The base64 text the next takePhoto resolves. */
  nextPhoto: DEFAULT_PHOTO,
  /** Makes the next takePhoto reject, once. */
  failNextPhoto: false,
  /** Whether a SelfieCamera reports ready as soon as it mounts. */
  readyOnMount: true,
  /** Camera views mounted from now on report that they cannot start, until this is cleared. */
  failMount: false,
  /** Shows a QR code to every mounted QrScanner. */
  scan(text: string): void {
    for (const listener of [...scanners]) listener.current(text);
  },
  mountedSelfieCameras(): number {
    return selfieCameras;
  },
  /** Selfie camera views mounted since the last reset: a fresh view counts once more. */
  selfieCameraMounts(): number {
    return selfieCameraMounts;
  },
  reset(): void {
    fakeCamera.permission = true;
    fakeCamera.canAskAgain = true;
    fakeCamera.permissionRequests = 0;
    fakeCamera.nextPhoto = DEFAULT_PHOTO;
    fakeCamera.failNextPhoto = false;
    fakeCamera.readyOnMount = true;
    fakeCamera.failMount = false;
    selfieCameraMounts = 0;
  },
};

export async function requestCameraPermission(): Promise<PermissionAccess> {
  fakeCamera.permissionRequests += 1;
  const granted = fakeCamera.permission;
  const canAskAgain = granted || (Platform.OS !== 'ios' && fakeCamera.canAskAgain);
  return permissionAccess({ granted, canAskAgain });
}

/** Reports a start failure once on mount when `failMount` is set, as a real view would. */
function useMountFailure(onError: (() => void) | undefined): boolean {
  const failed = useRef(fakeCamera.failMount);
  const report = useRef(onError);
  useEffect(() => {
    if (failed.current) report.current?.();
  }, []);
  return failed.current;
}

export function QrScanner({ onCode, onError, style }: QrScannerProps) {
  const failed = useMountFailure(onError);
  const listener = useRef(onCode);
  useEffect(() => {
    listener.current = onCode;
  }, [onCode]);
  useEffect(() => {
    if (failed) return undefined;
    const registered = listener;
    scanners.add(registered);
    return () => {
      scanners.delete(registered);
    };
  }, [failed]);
  return <View testID="qr-scanner" style={style} />;
}

export function SelfieCamera({ ref, onReady, onError, style }: SelfieCameraProps) {
  const failed = useMountFailure(onError);
  useImperativeHandle(
    ref,
    () => ({
      async takePhoto() {
        if (fakeCamera.failNextPhoto) {
          fakeCamera.failNextPhoto = false;
          throw new Error('Fake camera: capture failed');
        }
        return fakeCamera.nextPhoto;
      },
    }),
    [],
  );
  useEffect(() => {
    selfieCameras += 1;
    selfieCameraMounts += 1;
    return () => {
      selfieCameras -= 1;
    };
  }, []);
  // Only on mount, as a real preview starts once per camera view.
  const ready = useRef(onReady);
  useEffect(() => {
    if (fakeCamera.readyOnMount && !failed) ready.current?.();
  }, [failed]);
  return <View testID="selfie-camera" style={style} />;
}
