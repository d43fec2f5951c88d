import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Reads QR codes only and reports the text of every code it sees. */
export interface QrScannerProps {
  onCode: (text: string) => void;
  /** Called when the camera view cannot start; it shows no picture after that. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface SelfieCameraHandle {
  /**
   * Takes a front-camera picture and resolves with its base64 JPEG text (no "data:" prefix),
   * scaled so that its longer side is at most MAX_SELFIE_SIDE, at quality SELFIE_QUALITY.
   */
  takePhoto(): Promise<string>;
}

export interface SelfieCameraProps {
  ref?: Ref<SelfieCameraHandle>;
  /** Called once the preview runs and takePhoto may be called. */
  onReady?: () => void;
  /** Called when the camera view cannot start; it never becomes ready after that. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
}

export const MAX_SELFIE_SIDE = 1280;
export const SELFIE_QUALITY = 0.5;
