/*
 * Takes the selfie, lets the employee check it, and covers it with a sending message while the
 * flow submits. What is shown follows from the flow object alone: a held photo comes first, then a
 * camera failure, then the live camera. The buttons below follow the same order, so picture and
 * actions match. Presses call the flow's handlers, and the resulting state brings the next view.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SelfieCamera } from '@/platform/camera';
import { Icon } from '@/components/Icon';
import { CameraNotice } from './CameraNotice';
import { colors, touchTarget } from '@/theme/theme';
import type { useAttendanceFlow } from './useAttendanceFlow';
import { Spinner } from '@/components/Spinner';

/**
 * Shared by the capture, retake and send buttons of this step.
 */
interface FlowButtonProps {
  label: string;
  icon: 'refresh' | 'send' | 'camera';
  kind: 'primary' | 'secondary';
  onPress: () => void;
  disabled?: boolean;
  /**
   * Applied last, so it can override the base button's layout, as the lone capture button does
   * with its flex.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The disabled flag does three things at once: it blocks the press, dims the button and tells
 * assistive technology. Colours of the box, icon and label all follow from kind.
 */
function FlowButton({ label, icon, kind, onPress, disabled = false, style }: FlowButtonProps) {
  const primary = kind === 'primary';
  // Later entries win, so the caller's style must stay at the end; a false entry from the disabled
  // test is ignored by React Native.
  return (
    <Pressable
      style={[
        styles.button,
        primary ? styles.primary : styles.secondary,
        disabled && styles.disabled,
        style,
      ]}
      onPress={onPress}
      disabled={disabled}
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
    >
      <Icon name={icon} size={18} color={primary ? colors.white : colors.text} />
      <Text style={primary ? styles.primaryText : styles.secondaryText}>{label}</Text>
    </Pressable>
  );
}

interface SelfieStepProps {
  /**
   * The hook's whole result, typed from the hook itself, so a renamed or removed handler shows up
   * here as a type error.
   */
  flow: ReturnType<typeof useAttendanceFlow>;
}

/**
 * The camera ref belongs to the flow, which is how its capture handler reaches the mounted camera.
 * Once a photo is held the camera is unmounted, so a retake mounts it anew.
 */
export function SelfieStep({ flow }: SelfieStepProps) {
  // The photo stays in place in this step, and the sending layer is drawn over it.
  const submitting = flow.step === 'submitting';
  // The photo must be bare base64, because the data URI prefix is added here. The camera's key is
  // its generation, so a refresh mounts a new camera view rather than reusing the stuck one. The
  // sending layer covers just the frame, not the row of buttons under it, which is why those also
  // need flow.busy to block a second send or a retake under way. After a camera failure no capture
  // button is drawn; the notice in the frame carries the retry.
  return (
    <View>
      <View style={styles.frame}>
        {flow.photo ? (
          <Image
            source={{ uri: `data:image/jpeg;base64,${flow.photo}` }}
            style={[StyleSheet.absoluteFill, styles.mirror]}
            accessibilityLabel="Foto selfie"
          />
        ) : flow.cameraFailed ? (
          <CameraNotice kind="failure" onPress={flow.handleRefreshCamera} />
        ) : (
          <>
            <SelfieCamera
              key={flow.cameraGeneration}
              ref={flow.camera}
              onReady={flow.onCameraReady}
              onError={flow.onCameraError}
              style={StyleSheet.absoluteFill}
            />
            <Pressable
              style={styles.refreshTarget}
              onPress={flow.handleRefreshCamera}
              role="button"
              accessibilityLabel="Muat ulang kamera"
            >
              <View style={styles.refresh}>
                <Icon name="sync" size={18} color={colors.white} />
              </View>
            </Pressable>
          </>
        )}
        {submitting ? (
          <View style={styles.sending}>
            <Spinner color={colors.white} size="large" />
            <Text style={styles.sendingTitle}>Menyimpan Kehadiran...</Text>
            <Text style={styles.sendingText}>Harap jangan tutup aplikasi</Text>
          </View>
        ) : null}
      </View>

      {flow.photo ? (
        <View style={styles.row}>
          <FlowButton
            label="Ulangi"
            icon="refresh"
            kind="secondary"
            disabled={flow.busy}
            onPress={flow.handleRetake}
          />
          <FlowButton
            label="Kirim"
            icon="send"
            kind="primary"
            disabled={flow.busy}
            onPress={flow.handleSubmit}
          />
        </View>
      ) : flow.cameraFailed ? null : (
        <FlowButton
          label="Ambil Foto"
          icon="camera"
          kind="primary"
          // A press before the preview runs would take nothing: it looks and acts disabled.
          disabled={!flow.cameraReady}
          onPress={flow.handleTakePhoto}
          style={styles.single}
        />
      )}
    </View>
  );
}

/**
 * The frame is 3:4, so a width of 300 gives a height of 400, and photo and live camera fill the
 * same box without a jump. The mirror flips the displayed picture only; the base64 text held by
 * the flow is untouched. The sending layer is partly see-through, so the photo still shows behind
 * it.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: 3 / 4,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: colors.text,
  },
  mirror: { transform: [{ scaleX: -1 }] },
  // The drawn circle sits 12 from the corner; the box that takes the press is larger.
  refreshTarget: {
    ...touchTarget,
    position: 'absolute',
    top: 8,
    right: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refresh: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(15, 23, 42, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sending: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(37, 99, 235, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  sendingTitle: { marginTop: 14, color: colors.white, fontSize: 17, fontWeight: '700' },
  sendingText: { marginTop: 4, color: colors.blue100, fontSize: 13 },
  row: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    height: 52,
  },
  // flex 0 alone is "0 1 0%" in a browser: the button would shrink to no height at all.
  single: { marginTop: 16, flex: 0, flexBasis: 'auto', alignSelf: 'stretch' },
  primary: { backgroundColor: colors.blue },
  secondary: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  disabled: { opacity: 0.5 },
  primaryText: { color: colors.white, fontSize: 16, fontWeight: '700' },
  secondaryText: { color: colors.text, fontSize: 16, fontWeight: '700' },
});
