/*
 * Draws one text field of the sign-in form: a label above a frame that holds an icon, the input
 * and an optional trailing control. The input and the frame are tied to the same store by the
 * field's name, but separately: FormTextInput deals with the text, while FilledFrame only asks
 * whether there is any. The input reaches the frame as children, so the frame can redraw without
 * creating it anew.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { useFormValue, type FormStore } from '@/components/form/formStore';
import { FormTextInput } from '@/components/form/FormTextInput';
import { Icon, type IconName } from '@/components/Icon';
import { colors } from '@/theme/theme';

export interface LoginValues {
  email: string;
  password: string;
}

/**
 * value and onChangeText are left out because the text belongs to the store; the type keeps a
 * caller from passing a second source for it.
 */
interface LoginFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  store: FormStore<LoginValues>;
  name: keyof LoginValues;
  label: string;
  icon: IconName;
  trailing?: ReactNode;
}

/**
 * A labelled field whose border and icon take the accent colour once it holds text; typing
 * renders the input, and the frame only when the field turns filled or empty.
 */
export function LoginField({ store, name, label, icon, trailing, ...input }: LoginFieldProps) {
  // The caller's props are spread first, so those set after them win; a style passed to LoginField
  // has no effect on the input.
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <FilledFrame store={store} name={name} icon={icon}>
        <FormTextInput
          {...input}
          store={store}
          name={name}
          accessibilityLabel={label}
          placeholderTextColor={colors.muted}
          style={styles.input}
        />
        {trailing}
      </FilledFrame>
    </View>
  );
}

function FilledFrame({
  store,
  name,
  icon,
  children,
}: Pick<LoginFieldProps, 'store' | 'name' | 'icon'> & { children: ReactNode }) {
  // The selector returns a boolean, so going from "a" to "ab" gives true both times and only "" to
  // "a" or back changes it. Nothing is trimmed: a single space counts as filled.
  const filled = useFormValue(store, (values) => values[name] !== '');
  return (
    <View style={[styles.field, filled && styles.fieldFilled]}>
      <Icon name={icon} size={20} color={filled ? colors.accent : colors.faint} />
      {children}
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
