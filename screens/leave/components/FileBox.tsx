/*
 * Draws a pressable upload box that holds no file itself: the parent supplies the file name and
 * does the picking in onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { StackedText } from '@/components/StackedText';
import { colors } from '@/theme/theme';

interface FileBoxProps {
  caption: string;
  fileName: string | null;
  hint: string;
  onPress: () => void;
}

/** The dashed box that picks the leave's file and shows its name; named by caption and text. */
export function FileBox({ caption, fileName, hint, onPress }: FileBoxProps) {
  // Null means no file yet. With caption "Lampiran", no file and hint "PDF", the box shows "Upload
  // File" over "PDF" and is announced as "Lampiran: Upload File, PDF". An empty name would not
  // fall back, since ?? replaces only null and undefined.
  const shown = fileName ?? 'Upload File';
  return (
    <Pressable
      style={styles.box}
      onPress={onPress}
      role="button"
      accessibilityLabel={`${caption}: ${shown}, ${hint}`}
    >
      <Icon name="attach" size={26} color={colors.accent} />
      <StackedText
        first={shown}
        second={hint}
        style={styles.texts}
        firstStyle={styles.name}
        secondStyle={styles.hint}
        numberOfLines={3}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: 4,
    paddingVertical: 20,
    paddingHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.blue300,
    backgroundColor: colors.blue50,
  },
  texts: { textAlign: 'center', maxWidth: '100%', lineHeight: 22 },
  name: { fontSize: 15, fontWeight: '700', color: colors.accent },
  hint: { fontSize: 12, color: colors.muted },
});
