import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Icon, type IconName } from '../../../components/Icon';
import { colors } from '../../../components/theme';

interface LoginFieldProps extends TextInputProps {
  label: string;
  icon: IconName;
  value: string;
  trailing?: ReactNode;
}

/** A labelled field whose border and icon take the accent colour once it holds text. */
export function LoginField({ label, icon, value, trailing, ...input }: LoginFieldProps) {
  const filled = value !== '';
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.field, filled && styles.fieldFilled]}>
        <Icon name={icon} size={20} color={filled ? colors.accent : colors.faint} />
        <TextInput
          {...input}
          value={value}
          accessibilityLabel={label}
          placeholderTextColor={colors.muted}
          style={styles.input}
        />
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '600', color: colors.text, marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: 14,
    paddingHorizontal: 14,
    height: 54,
    backgroundColor: colors.surface,
  },
  fieldFilled: { borderColor: colors.accent, backgroundColor: colors.white },
  input: { flex: 1, fontSize: 16, color: colors.text, height: '100%' },
});
