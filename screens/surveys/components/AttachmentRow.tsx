import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SurveyAttachment } from '@/api/surveys';
import { Icon } from '@/components/Icon';
import { colors } from '@/theme/theme';
import { fileNameOf } from '@/screens/surveys/surveyRules';

/** A stored file on the detail screen: its kind, name and type; tapping opens it. */
export function AttachmentRow({ file, onPress }: { file: SurveyAttachment; onPress: () => void }) {
  const pdf = file.file_type === 'pdf';
  const name = fileNameOf(file.file_path);
  return (
    // Named by what it shows (name, type, "Lihat"): a label of its own would not hold those
    // texts word for word.
    <Pressable style={styles.row} onPress={onPress} role="button">
      <View style={[styles.icon, pdf ? styles.pdf : styles.image]}>
        <Icon
          name={pdf ? 'file-pdf-box' : 'image-outline'}
          size={22}
          color={pdf ? colors.red : colors.blue}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.type}>{file.file_type ?? ''}</Text>
      </View>
      <Text style={styles.view}>Lihat</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 60,
    padding: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pdf: { backgroundColor: colors.red100 },
  image: { backgroundColor: colors.blue100 },
  texts: { flex: 1 },
  name: { fontSize: 14, fontWeight: '600', color: colors.text },
  type: { fontSize: 11, color: colors.muted, textTransform: 'uppercase', marginTop: 2 },
  view: { fontSize: 13, fontWeight: '700', color: colors.accent },
});
