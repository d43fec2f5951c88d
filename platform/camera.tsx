// Phone camera over expo-camera: the QR reader (back camera) and the selfie (front camera).
import { Camera, CameraView, type CameraMountError } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import {
  MAX_SELFIE_SIDE,
  SELFIE_QUALITY,
  type QrScannerProps,
  type SelfieCameraProps,
} from './cameraTypes';
import { toJpegBase64 } from './jpegFile';
import { logger } from './logger';
import { permissionAccess, type PermissionAccess } from './permissionAnswer';

export type { QrScannerProps, SelfieCameraHandle, SelfieCameraProps } from './cameraTypes';

/**
 * Does not reject when the platform request fails, so callers handle three answers and no
 * exception. A refusal that may be asked again is 'denied'; one that may not is 'blocked'.
 */
export async function requestCameraPermission(): Promise<PermissionAccess> {
  try {
    return permissionAccess(await Camera.requestCameraPermissionsAsync());
  } catch (error) {
    logger.debug('Camera permission request failed', error);
    // Not 'blocked': a failed request does not show that asking again is impossible.
    return 'denied';
  }
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

function mountErrorHandler(onError: (() => void) | undefined) {
  return ({ message }: CameraMountError) => {
    logger.debug('Camera could not start:', message);
    onError?.();
  };
}

export function QrScanner({ onCode, onError, style }: QrScannerProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result) => onCode(result.data)}
      onMountError={mountErrorHandler(onError)}
    />
  );
}

export function SelfieCamera({ ref, onReady, onError, style }: SelfieCameraProps) {
  const camera = useRef<CameraView>(null);

  useImperativeHandle(
    ref,
    () => ({
      // Reads the ref at call time, which is why the handle can be built once with an empty
      // dependency list. Being async, it turns the throw below into a rejected promise.
      async takePhoto() {
        const view = camera.current;
        if (!view) throw new Error('The selfie camera is not mounted');
        // The captured file is an intermediate: base64 is left out here because the text is made
        // after scaling.
        const picture = await view.takePictureAsync({
          quality: SELFIE_QUALITY,
          base64: false,
          skipProcessing: true,
        });
        return toJpegBase64(picture.uri, { maxSide: MAX_SELFIE_SIDE, quality: SELFIE_QUALITY });
      },
    }),
    [],
  );

  return (
    <CameraView
      ref={camera}
      style={style}
      facing="front"
      onCameraReady={onReady}
      onMountError={mountErrorHandler(onError)}
    />
  );
}
