// Phone camera over expo-camera: the QR reader (back camera) and the selfie (front camera).
import { Camera, CameraView } from 'expo-camera';
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import { useImperativeHandle, useRef } from 'react';

import { fitWithin } from '../lib/imageSize';
import {
  MAX_SELFIE_SIDE,
  SELFIE_QUALITY,
  type QrScannerProps,
  type SelfieCameraProps,
} from './cameraTypes';
import { logger } from './logger';

export type { QrScannerProps, SelfieCameraHandle, SelfieCameraProps } from './cameraTypes';

export async function requestCameraPermission(): Promise<boolean> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted;
  } catch (error) {
    logger.debug('Camera permission request failed', error);
    return false;
  }
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function QrScanner({ onCode, style }: QrScannerProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result) => onCode(result.data)}
    />
  );
}

/** Scales a picture file down to the selfie size and returns it as base64 JPEG text. */
async function toSelfieJpeg(uri: string): Promise<string> {
  // The decoded image's own size, not the capture's: with post-processing skipped the capture
  // may report the sensor's orientation while the decoder applies the EXIF rotation.
  const decoded = await ImageManipulator.manipulate(uri).renderAsync();
  let resized: ImageRef | null = null;
  try {
    const target = fitWithin(decoded.width, decoded.height, MAX_SELFIE_SIDE);
    if (target.width !== decoded.width || target.height !== decoded.height) {
      resized = await ImageManipulator.manipulate(decoded).resize(target).renderAsync();
    }
    const saved = await (resized ?? decoded).saveAsync({
      format: SaveFormat.JPEG,
      compress: SELFIE_QUALITY,
      base64: true,
    });
    if (!saved.base64) throw new Error('The image manipulator returned no base64 data');
    return saved.base64;
  } finally {
    // A full-size frame is tens of megabytes of native memory: free it now, not at GC.
    decoded.release();
    resized?.release();
  }
}

export function SelfieCamera({ ref, onReady, style }: SelfieCameraProps) {
  const camera = useRef<CameraView>(null);

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto() {
        const view = camera.current;
        if (!view) throw new Error('The selfie camera is not mounted');
        const picture = await view.takePictureAsync({
          quality: SELFIE_QUALITY,
          base64: false,
          skipProcessing: true,
        });
        return toSelfieJpeg(picture.uri);
      },
    }),
    [],
  );

  return <CameraView ref={camera} style={style} facing="front" onCameraReady={onReady} />;
}
