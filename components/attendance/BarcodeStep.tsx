/*
 * Shows the QR scanner, or the reason it can't run together with a button to act on it. Permission
 * is looked at first: a refusal replaces the whole step, while a camera that failed to start
 * replaces just the picture inside the viewfinder. It keeps no state; codes, errors and presses go
 * up through the callbacks, and the answer returns as new props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { QrScanner } from '@/platform/camera';
import type { PermissionAccess } from '@/platform/permissionAnswer';
import { colors } from '@/theme/theme';
import { CameraNotice } from './CameraNotice';

interface BarcodeStepProps {
  /**
   * 'denied' and 'blocked' each have their own notice; any other value leads to the scanner.
   */
  permission: PermissionAccess;
  /**
   * May fire repeatedly while a code stays in view. clockFlow keeps the first text scanned in the
   * barcode step and ignores later ones.
   */
  onCode: (text: string) => void;
  /** Asks again for a refusal the system may still ask about. */
  onGrant: () => void;
  /** For a refusal for good, which only the settings can undo. */
  onOpenSettings: () => void;
  /** The camera view could not start: a retry replaces it by a fresh one (a new generation). */
  failed: boolean;
  /**
   * Used as the scanner's React key: going from 2 to 3 unmounts the old camera view and mounts a
   * new one, where a mere prop change would keep the old one.
   */
  generation: number;
  onCameraError: () => void;
  onRetry: () => void;
}

/**
 * The order of the checks matters: with a refused permission and failed both set, the permission
 * notice wins, as a retry could not help before access is given.
 */
export function BarcodeStep(props: BarcodeStepProps) {
  const { permission, onCode, onGrant, onOpenSettings, failed } = props;
  const { generation, onCameraError, onRetry } = props;
  if (permission === 'denied') return <CameraNotice kind="permission" onPress={onGrant} />;
  if (permission === 'blocked') return <CameraNotice kind="settings" onPress={onOpenSettings} />;
  // While failed is set the scanner is not mounted at all, so it comes back only when the parent
  // clears the flag. The overlays follow the scanner in order to lie on top of it, and they let
  // touches through.
  return (
    <View>
      <View style={styles.viewfinder}>
        {failed ? (
          <CameraNotice kind="failure" onPress={onRetry} />
        ) : (
          <>
            <QrScanner
              key={generation}
              onCode={onCode}
              onError={onCameraError}
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.frame} pointerEvents="none" />
            <View style={styles.scanLine} pointerEvents="none" />
            <View style={styles.badge} pointerEvents="none">
              <Text style={styles.badgeText}>Scanner Active</Text>
            </View>
          </>
        )}
      </View>
      <Text style={styles.title}>Scan QR Code Kantor</Text>
      <Text style={styles.text}>Pindai kode QR yang terdaftar di lokasi kerja Anda</Text>
    </View>
  );
}

/**
 * The frame's 15% insets leave the middle 70% of the square; the scan line's 18% insets keep it
 * just inside that frame.
 */
const styles = StyleSheet.create({
  viewfinder: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: colors.text,
  },
  frame: {
    position: 'absolute',
    top: '15%',
    left: '15%',
    right: '15%',
    bottom: '15%',
    borderWidth: 3,
    borderColor: 'rgba(255, 255, 255, 0.9)',
    borderRadius: 16,
  },
  scanLine: {
    position: 'absolute',
    left: '18%',
    right: '18%',
    top: '50%',
    height: 2,
    backgroundColor: colors.sky400,
  },
  badge: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    backgroundColor: 'rgba(21, 128, 61, 0.9)',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: '700' },
  title: {
    marginTop: 16,
    fontSize: 17,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
  },
  text: { marginTop: 6, fontSize: 14, color: colors.muted, textAlign: 'center' },
});
