import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SelfieCamera } from '../../platform/camera';
import { colors } from '../theme';
import type { useAttendanceFlow } from './useAttendanceFlow';

interface SelfieStepProps {
  flow: ReturnType<typeof useAttendanceFlow>;
}

export function SelfieStep({ flow }: SelfieStepProps) {
  const submitting = flow.step === 'submitting';
  return (
    <View>
      <View style={styles.frame}>
        {flow.photo ? (
          <Image
            source={{ uri: `data:image/jpeg;base64,${flow.photo}` }}
            style={[StyleSheet.absoluteFill, styles.mirror]}
            accessibilityLabel="Foto selfie"
          />
        ) : (
          <>
            <SelfieCamera
              key={flow.cameraGeneration}
              ref={flow.camera}
              onReady={flow.onCameraReady}
              style={StyleSheet.absoluteFill}
            />
            <Pressable
              style={styles.refresh}
              onPress={flow.handleRefreshCamera}
              role="button"
              accessibilityLabel="Muat ulang kamera"
            >
              <Ionicons name="sync" size={18} color={colors.white} />
            </Pressable>
          </>
        )}
        {submitting ? (
          <View style={styles.sending}>
            <ActivityIndicator color={colors.white} size="large" />
            <Text style={styles.sendingTitle}>Menyimpan Kehadiran...</Text>
            <Text style={styles.sendingText}>Harap jangan tutup aplikasi</Text>
          </View>
        ) : null}
      </View>

      {flow.photo ? (
        <View style={styles.row}>
          <Pressable
            style={[styles.button, styles.secondary, flow.busy && styles.disabled]}
            onPress={flow.handleRetake}
            disabled={flow.busy}
            role="button"
            accessibilityLabel="Ulangi"
            aria-disabled={flow.busy}
          >
            <Ionicons name="refresh" size={18} color={colors.text} />
            <Text style={styles.secondaryText}>Ulangi</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.primary, flow.busy && styles.disabled]}
            onPress={flow.handleSubmit}
            disabled={flow.busy}
            role="button"
            accessibilityLabel="Kirim"
            aria-disabled={flow.busy}
          >
            <Ionicons name="send" size={18} color={colors.white} />
            <Text style={styles.primaryText}>Kirim</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          style={[
            styles.button,
            styles.primary,
            styles.single,
            !flow.cameraReady && styles.disabled,
          ]}
          onPress={flow.handleTakePhoto}
          role="button"
          accessibilityLabel="Ambil Foto"
        >
          <Ionicons name="camera" size={20} color={colors.white} />
          <Text style={styles.primaryText}>Ambil Foto</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: 3 / 4,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#0f172a',
  },
  mirror: { transform: [{ scaleX: -1 }] },
  refresh: {
    position: 'absolute',
    top: 12,
    right: 12,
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
  sendingText: { marginTop: 4, color: '#dbeafe', fontSize: 13 },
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
  single: { marginTop: 16, flex: 0 },
  primary: { backgroundColor: colors.blue },
  secondary: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  disabled: { opacity: 0.5 },
  primaryText: { color: colors.white, fontSize: 16, fontWeight: '700' },
  secondaryText: { color: colors.text, fontSize: 16, fontWeight: '700' },
});
