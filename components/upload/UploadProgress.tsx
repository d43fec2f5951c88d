import { StyleSheet, Text, View } from 'react-native';

import type { SendProgress } from '@/api/http';
import { uploadFraction, uploadProgressText } from '@/lib/uploadProgress';
import { colors } from '@/theme/theme';

interface UploadProgressProps {
  /** Nothing is drawn while null: no upload is going out. */
  progress: SendProgress | null;
}

/** "Mengunggah 3,2 / 8,5 MB" over a bar filled by the share sent. */
export function UploadProgress({ progress }: UploadProgressProps) {
  if (!progress) return null;
  const text = uploadProgressText(progress);
  const fraction = uploadFraction(progress);
  const percent = fraction === null ? undefined : Math.floor(fraction * 100);
  return (
    <View
      style={styles.box}
      accessible
      role="progressbar"
      aria-label={text}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <Text style={styles.text}>{text}</Text>
      <View style={styles.track}>
        <View
          style={[
            styles.fill,
            fraction === null ? styles.unknown : { width: `${fraction * 100}%` as `${number}%` },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The full width of its column, in a centred one too.
  box: { alignSelf: 'stretch', gap: 6, paddingVertical: 8 },
  text: { fontSize: 14, fontWeight: '600', color: colors.text, fontVariant: ['tabular-nums'] },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.accent },
  // An unknown length: the bar says "going", not how far.
  unknown: { width: '100%', opacity: 0.35 },
});
