import { StyleSheet, TextInput } from 'react-native';

import { colors } from '../../../components/theme';

interface TextFieldProps {
  label: string;
  value: string | null | undefined;
  onChangeText: (text: string) => void;
  placeholder: string;
}

/** A one-line text field of a survey form; a null value shows as empty. */
export function TextField({ label, value, onChangeText, placeholder }: TextFieldProps) {
  return (
    <TextInput
      style={styles.input}
      value={value ?? ''}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.muted}
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 52,
    paddingHorizontal: 14,
    fontSize: 15,
    color: colors.text,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
});
