/*
 * Draws the clock-in or clock-out dialog around the state that useAttendanceFlow returns. The step
 * in that state picks the body: the locating message, the QR scanner, or the selfie view, which
 * serves both the camera and the submitting step. The same step drives the progress bar, the
 * pulsing dot and the spoken announcement on iOS. The children report back through the hook's
 * handlers, so this component holds no proofs of its own, just the animated values. Nothing is
 * drawn until the hook has an answer about the camera permission.
 */
import { useEffect, useRef } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ClockRequest, ClockType } from '@/api/attendance';
import type { AttemptSource } from '@/session/attemptRecord';
import { Icon } from '@/components/Icon';
import { colors, touchTarget } from '@/theme/theme';
import { accuracyText, LOW_ACCURACY_M } from './attemptRules';
import { BarcodeStep } from './BarcodeStep';
import { LocationStep } from './LocationStep';
import { SelfieStep } from './SelfieStep';
import type { SendOutcome } from './submitClock';
import type { FlowStep } from './clockFlow';
import { useAttendanceFlow } from './useAttendanceFlow';

/**
 * Share of the bar filled at each step, as a fraction of 1. Being a Record over FlowStep, it stops
 * compiling when a step is added without a share here.
 */
const PROGRESS: Record<FlowStep, number> = {
  location: 0.25,
  barcode: 0.5,
  camera: 0.75,
  submitting: 1,
};

/**
 * The web has no native animation driver, so the dot's fade runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

interface AttendanceModalProps {
  /**
   * Also handed to the hook, which keeps running while the dialog is closed.
   */
  visible: boolean;
  /**
   * Called by the close button and by the system's back request, and passed to the hook as well.
   */
  onClose: () => void;
  type: ClockType;
  /** Where the flow was opened, for the employee's record of attempts. */
  source: AttemptSource;
  /**
   * The dialog never calls this itself; it passes it to the hook, and the outcome comes back as
   * flow state.
   */
  onSubmit: (body: ClockRequest) => Promise<SendOutcome>;
}

/**
 * Fades between full and 0.3 opacity, 600 ms each way, so one pulse takes 1.2 seconds. With
 * pulsing off the dot stands still at full opacity.
 */
function PulsingDot({ color, pulsing }: { color: string; pulsing: boolean }) {
  // The ref keeps one Animated.Value across renders; a new one per render would cut the running
  // loop off from the drawn view.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!pulsing) {
      // The loop may have been stopped halfway through a fade, which would leave the dot dim.
      opacity.setValue(1);
      return;
    }
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.3, duration: 600, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver }),
      ]),
    );
    loop.start();
    // Runs when pulsing changes and on unmount; without it an old loop would go on beside the new
    // one.
    return () => loop.stop();
  }, [pulsing, opacity]);
  return <Animated.View style={[styles.dot, { backgroundColor: color, opacity }]} />;
}

export function AttendanceModal({
  visible,
  onClose,
  type,
  source,
  onSubmit,
}: AttendanceModalProps) {
  // This and the hooks below must stay above the early return, because React needs the same hooks
  // in the same order on closed and open renders.
  const flow = useAttendanceFlow({ visible, type, source, onClose, onSubmit });
  const progress = useRef(new Animated.Value(0)).current;
  const heading = type === 'in' ? 'Checking In' : 'Checking Out';

  // Moves the bar from wherever it stands to the new step's share, so going from barcode to camera
  // runs it from 0.5 to 0.75 in 300 ms. The value outlives a closing as long as the component
  // stays mounted, so a reopening may run the bar backwards to 0.25.
  useEffect(() => {
    // The value ends up as a width, a layout property the native driver can't animate, hence false
    // here on every platform.
    Animated.timing(progress, {
      toValue: PROGRESS[flow.step],
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [flow.step, progress]);

  // iOS has no live regions: the step change is said aloud instead.
  useEffect(() => {
    if (visible && Platform.OS === 'ios') {
      // Reads, for example, "Checking In • barcode". It is said on opening and again whenever the
      // step changes while the dialog is visible.
      AccessibilityInfo.announceForAccessibility(`${heading} • ${flow.step}`);
    }
  }, [visible, heading, flow.step]);

  // An opening resets the permission to 'unknown' in clockFlow, so the dialog appears once the
  // answer is in, and the QR step never has to draw an undecided permission.
  if (!visible || flow.cameraPermission === 'unknown') return null;

  const accent = type === 'in' ? colors.blue : colors.orange;
  // Turns the fraction into a percentage width: 0.25 gives '25%' of the track.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  // Modal gets a constant visible because the early return covers the closed case. The accuracy
  // line is highlighted just for a reading that is in use and above LOW_ACCURACY_M: 350 m still
  // being measured stays muted, 350 m once chosen is highlighted, and exactly 100 m is not.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="dialog" aria-label="Attendance Flow">
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text style={styles.title}>Attendance Flow</Text>
              <View style={styles.stepRow} aria-live="polite">
                <PulsingDot color={accent} pulsing={flow.step !== 'submitting'} />
                <Text style={styles.stepText}>
                  <Text style={styles.upper}>{heading}</Text>
                  {` • ${flow.step}`}
                </Text>
              </View>
              {flow.accuracy ? (
                <Text
                  style={[
                    styles.accuracy,
                    flow.accuracy.used &&
                      flow.accuracy.metres > LOW_ACCURACY_M &&
                      styles.lowAccuracy,
                  ]}
                >
                  {accuracyText(flow.accuracy.metres, flow.accuracy.used)}
                </Text>
              ) : null}
            </View>
            <Pressable
              onPress={onClose}
              role="button"
              accessibilityLabel="Tutup"
              style={styles.closeTarget}
            >
              <View style={styles.close}>
                <Icon name="close" size={22} color={colors.muted} />
              </View>
            </Pressable>
          </View>
          <View style={styles.track}>
            <Animated.View style={[styles.fill, { width, backgroundColor: accent }]} />
          </View>

          <View style={styles.body}>
            {flow.step === 'location' ? <LocationStep /> : null}
            {flow.step === 'barcode' ? (
              <BarcodeStep
                permission={flow.cameraPermission}
                onCode={flow.handleBarcode}
                onGrant={flow.handleGrantCamera}
                onOpenSettings={flow.handleOpenCameraSettings}
                failed={flow.cameraFailed}
                generation={flow.cameraGeneration}
                onCameraError={flow.onCameraError}
                onRetry={flow.handleRefreshCamera}
              />
            ) : null}
            {flow.step === 'camera' || flow.step === 'submitting' ? (
              <SelfieStep flow={flow} />
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card clips its children so the square-ended progress track follows the rounded corners.
 * lowAccuracy has to come after accuracy in the style array, since the later colour wins.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 24,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 20, paddingBottom: 14 },
  headerText: { flex: 1 },
  title: { fontSize: 18, fontWeight: '800', color: colors.text },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  stepText: { fontSize: 12, fontWeight: '700', color: colors.muted, letterSpacing: 0.5 },
  upper: { textTransform: 'uppercase' },
  accuracy: { fontSize: 12, color: colors.muted, marginTop: 4 },
  lowAccuracy: { color: colors.orangeDark, fontWeight: '700' },
  // The drawn circle is smaller than the box that takes the press.
  closeTarget: { ...touchTarget, alignItems: 'center', justifyContent: 'center', margin: -4 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { height: 4, backgroundColor: colors.border },
  fill: { height: 4 },
  body: { padding: 20 },
});
