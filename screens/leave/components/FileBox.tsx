import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../../components/Icon';
import { colors } from '../../../components/theme';

interface FileBoxProps {
  caption: string;
  fileName: string | null;
  hint: string;
  onPress: () => void;
}

/**
 * The dashed box that picks the leave's file and shows its name. Name and hint are one text, so
 * the box's name (the field's caption, then what it shows) holds what it shows word for word.
 */
export function FileBox({ caption, fileName, hint, onPress }: FileBoxProps) {
  const shown = fileName ?? 'Upload File';
  return (
    <Pressable
      style={styles.box}
      onPress={onPress}
      role="button"
      accessibilityLabel={`${caption}: ${shown}, ${hint}`}
    >
      <Icon name="attach" size={26} color={colors.accent} />
      <Text style={styles.texts} numberOfLines={3}>
        <Text style={styles.name}>{shown}</Text>
        {'\n'}
        <Text style={styles.hint}>{hint}</Text>
      </Text>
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
    borderColor: '#93c5fd',
    backgroundColor: '#eff6ff',
  },
  texts: { textAlign: 'center', maxWidth: '100%', lineHeight: 22 },
  name: { fontSize: 15, fontWeight: '700', color: colors.accent },
  hint: { fontSize: 12, color: colors.muted },
});
