import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, touchTarget } from '@/theme/theme';

const NOTICES = {
  // Drawn over a camera frame whose view could not start, in place of a picture that never comes.
  failure: {
    title: 'Camera Error',
    text: 'Failed to start the camera. Please try again.',
    action: 'Try Again',
  },
  // In place of the frame while the camera is not allowed.
  permission: { title: 'Camera permission required', text: null, action: 'Grant Permission' },
  // Refused for good: the system no longer asks, only the phone's settings can allow it.
  settings: { title: 'Camera permission required', text: null, action: 'Buka Pengaturan' },
} as const;

interface CameraNoticeProps {
  kind: keyof typeof NOTICES;
  onPress: () => void;
}

/** Why there is no camera picture, with the one button that may bring it. */
export function CameraNotice({ kind, onPress }: CameraNoticeProps) {
  const { title, text, action } = NOTICES[kind];
  const failure = kind === 'failure';
  return (
    <View style={failure ? styles.overFrame : styles.onCard}>
      {failure ? <Icon name="camera" size={28} color={colors.white} /> : null}
      <Text
        style={[styles.title, failure ? styles.failureTitle : styles.permissionTitle]}
        role={failure ? 'alert' : undefined}
      >
        {title}
      </Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      <Pressable style={styles.button} onPress={onPress} role="button" accessibilityLabel={action}>
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overFrame: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  onCard: { alignItems: 'center', paddingVertical: 24 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  failureTitle: { marginTop: 10, color: colors.white },
  permissionTitle: { marginTop: 16, color: colors.text },
  text: { marginTop: 6, color: colors.slate300, fontSize: 14, textAlign: 'center' },
  button: {
    ...touchTarget,
    justifyContent: 'center',
    marginTop: 16,
    backgroundColor: colors.blue,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  buttonText: { color: colors.white, fontWeight: '700' },
});
