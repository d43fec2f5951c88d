import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../../components/Icon';
import { colors } from '../../../components/theme';

interface FileBoxProps {
  caption: string;
  fileName: string | null;
  hint: string;
  onPress: () => void;
}

/** The dashed box that picks the leave's file and shows its name. */
export function FileBox({ caption, fileName, hint, onPress }: FileBoxProps) {
  return (
    <Pressable
      style={styles.box}
      onPress={onPress}
      role="button"
      accessibilityLabel={`${caption}: ${fileName ?? 'Upload File'}`}
    >
      <Icon name="attach" size={26} color={colors.accent} />
      <Text style={styles.name} numberOfLines={1}>
        {fileName ?? 'Upload File'}
      </Text>
      <Text style={styles.hint}>{hint}</Text>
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
  name: { fontSize: 15, fontWeight: '700', color: colors.accent, maxWidth: '100%' },
  hint: { fontSize: 12, color: colors.muted },
});
