/*
 * Draws a bordered row with a search icon and a text input. The text lives with the caller:
 * `value` comes in, each edit goes out through `onChangeText`, and the caller has to pass the new
 * text back for it to stay. No filtering or delay happens here.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from './Icon';
import { colors } from '@/theme/theme';

interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Also the field's accessible name. */
  placeholder: string;
  autoFocus?: boolean;
}

/** The search box at the top of a picker sheet. */
export function SearchField({ value, onChangeText, placeholder, autoFocus }: SearchFieldProps) {
  // Autocorrect is off so that the keyboard doesn't swap a typed name for another word.
  return (
    <View style={styles.search}>
      <Icon name="search" size={18} color={colors.faint} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        accessibilityLabel={placeholder}
        autoFocus={autoFocus}
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    paddingHorizontal: 12,
    minHeight: 46,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  input: { flex: 1, fontSize: 15, color: colors.text, minHeight: 44 },
});
