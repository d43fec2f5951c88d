// Browser camera over getUserMedia. QR codes are decoded with jsQR, which ships in the bundle:
// expo-camera's web scanner would fetch its decoder from a CDN at run time.
import { useEffect, useImperativeHandle, useRef, type CSSProperties, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { fitWithin } from '@/lib/imageSize';
import {
  MAX_SELFIE_SIDE,
  SELFIE_QUALITY,
  type QrScannerProps,
  type SelfieCameraProps,
} from './cameraTypes';
import { logger } from './logger';
import type { PermissionAccess } from './permissionAnswer';
import { decodeQr } from './qrDecode';
import { colors } from '@/theme/theme';

export type { QrScannerProps, SelfieCameraHandle, SelfieCameraProps } from './cameraTypes';

const SCAN_INTERVAL_MS = 250;
// jsQR's time grows with the pixel count; a VGA frame still resolves a code held up close.
const SCAN_SIDE = 640;
const JPEG_PREFIX = 'data:image/jpeg;base64,';

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function mediaDevices(): MediaDevices | undefined {
  // Absent outside a secure context, whatever the DOM typings say.
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

// A browser keeps a refusal in its own site settings, which the app cannot open: never 'blocked'.
export async function requestCameraPermission(): Promise<PermissionAccess> {
  const media = mediaDevices();
  if (!media?.getUserMedia) return 'denied';
  try {
    // The browser asks on the first getUserMedia; the probe stream is not needed after that.
    stopStream(await media.getUserMedia({ video: true, audio: false }));
    return 'granted';
  } catch (error) {
    logger.debug('Camera permission not granted', error);
    return 'denied';
  }
}

/** Plays the camera facing the given way in the returned video element while mounted. */
function useCameraStream(
  facingMode: 'user' | 'environment',
  onError: (() => void) | undefined,
): RefObject<HTMLVideoElement | null> {
  const video = useRef<HTMLVideoElement>(null);
  // The latest callback, so that a new function from the parent does not reopen the camera.
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  }, [onError]);

  useEffect(() => {
    const element = video.current;
    let stream: MediaStream | null = null;
    let unmounted = false;
    const media = mediaDevices();
    if (!media?.getUserMedia) {
      logger.debug('Camera unavailable: this page has no media devices');
      reportError.current?.();
      return undefined;
    }
    media
      .getUserMedia({ video: { facingMode }, audio: false })
      .then((opened) => {
        if (unmounted) {
          stopStream(opened);
          return;
        }
        stream = opened;
        if (!element) return;
        element.muted = true;
        element.srcObject = opened;
        element
          .play()
          .catch((error: unknown) => logger.debug('Camera preview did not start', error));
      })
      .catch((error: unknown) => {
        logger.debug('Camera could not be opened', error);
        if (!unmounted) reportError.current?.();
      });
    return () => {
      unmounted = true;
      if (stream) stopStream(stream);
      if (element) element.srcObject = null;
    };
  }, [facingMode]);

  return video;
}

function videoStyle(mirrored: boolean): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    transform: mirrored ? 'scaleX(-1)' : undefined,
  };
}

function hasFrame(element: HTMLVideoElement | null): element is HTMLVideoElement {
  return !!element && element.readyState >= element.HAVE_CURRENT_DATA && element.videoWidth > 0;
}

export function QrScanner({ onCode, onError, style }: QrScannerProps) {
  const video = useCameraStream('environment', onError);
  // The latest callback, so that a new function from the parent does not reopen the camera.
  const report = useRef(onCode);
  useEffect(() => {
    report.current = onCode;
  }, [onCode]);

  useEffect(() => {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) {
      logger.debug('QR scanner unavailable: no 2D canvas');
      return undefined;
    }
    const timer = setInterval(() => {
      const element = video.current;
      if (!hasFrame(element)) return;
      const size = fitWithin(element.videoWidth, element.videoHeight, SCAN_SIDE);
      canvas.width = size.width;
      canvas.height = size.height;
      context.drawImage(element, 0, 0, size.width, size.height);
      const frame = context.getImageData(0, 0, size.width, size.height);
      const code = decodeQr(frame.data, size.width, size.height);
      if (code !== null) report.current(code);
    }, SCAN_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [video]);

  return (
    <View style={[styles.box, style]}>
      <video ref={video} autoPlay muted playsInline style={videoStyle(false)} />
    </View>
  );
}

export function SelfieCamera({ ref, onReady, onError, style }: SelfieCameraProps) {
  const video = useCameraStream('user', onError);
  const announced = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto() {
        const element = video.current;
        if (!hasFrame(element)) throw new Error('The selfie camera has no picture yet');
        const size = fitWithin(element.videoWidth, element.videoHeight, MAX_SELFIE_SIDE);
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No 2D canvas for the selfie');
        // Drawn unmirrored: only the preview is a mirror, the photo shows the scene as it is.
        context.drawImage(element, 0, 0, size.width, size.height);
        const url = canvas.toDataURL('image/jpeg', SELFIE_QUALITY);
        if (!url.startsWith(JPEG_PREFIX)) throw new Error('The browser could not encode a JPEG');
        return url.slice(JPEG_PREFIX.length);
      },
    }),
    [video],
  );

  const handlePlaying = () => {
    // "playing" fires again after every stall; the caller wants to hear it once.
    if (announced.current) return;
    announced.current = true;
    onReady?.();
  };

  return (
    <View style={[styles.box, style]}>
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        onPlaying={handlePlaying}
        style={videoStyle(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: colors.black },
});
