import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { bindingOf, FormTextInput, type FormBinding } from '../form/FormTextInput';
import { Icon, type IconName } from '../Icon';
import { colors, shadow } from '../theme';

export function FieldCaption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

interface SelectFieldProps {
  /** The accessible name: the caption of the field. */
  label: string;
  text: string;
  icon: IconName;
  onPress: () => void;
  /** Drawn muted: the field holds a placeholder, not a value. */
  placeholder?: boolean;
  /** Drawn with the accent border, as while its menu is open. */
  active?: boolean;
  trailing?: IconName;
}

/** A box that shows a value and opens its picker, menu or sheet. */
export function SelectField(props: SelectFieldProps) {
  return (
    <Pressable
      style={[styles.field, props.active && styles.active]}
      onPress={props.onPress}
      role="button"
      accessibilityLabel={`${props.label}: ${props.text}`}
    >
      <Icon name={props.icon} size={20} color={colors.accent} />
      <Text style={[styles.value, props.placeholder && styles.placeholder]} numberOfLines={1}>
        {props.text}
      </Text>
      {props.trailing ? <Icon name={props.trailing} size={18} color={colors.faint} /> : null}
    </Pressable>
  );
}

/** A captioned select field, one of two side by side in a `formStyles.row`. */
export function HalfSelectField(props: SelectFieldProps) {
  return (
    <View style={styles.half}>
      <FieldCaption>{props.label}</FieldCaption>
      <SelectField {...props} />
    </View>
  );
}

/** The five-line text box of a reason, bound to its member of the form store. */
function ReasonInputBase<T extends object, K extends keyof T>(
  props: FormBinding<T, K> & { label: string; placeholder: string },
) {
  return (
    <FormTextInput
      {...bindingOf(props)}
      style={styles.reason}
      multiline
      numberOfLines={5}
      textAlignVertical="top"
      placeholderTextColor={colors.muted}
      accessibilityLabel={props.label}
      placeholder={props.placeholder}
    />
  );
}

// memo() drops the type parameters; the cast puts them back.
export const ReasonInput = memo(ReasonInputBase) as unknown as typeof ReasonInputBase;

interface SubmitButtonProps {
  onPress: () => void;
  busy: boolean;
  color: string;
}

/** "Kirim Pengajuan": disabled at half opacity with a spinner while its request runs. */
export function SubmitButton({ onPress, busy, color }: SubmitButtonProps) {
  return (
    <Pressable
      style={[styles.submit, { backgroundColor: color }, busy && styles.busy]}
      onPress={onPress}
      disabled={busy}
      role="button"
      accessibilityLabel="Kirim Pengajuan"
      aria-disabled={busy}
      aria-busy={busy}
    >
      {busy ? (
        <ActivityIndicator color={colors.white} />
      ) : (
        <>
          <Icon name="checkmark-circle-outline" size={22} color={colors.white} />
          <Text style={styles.submitText}>Kirim Pengajuan</Text>
        </>
      )}
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
});

const styles = StyleSheet.create({
  half: { flex: 1, gap: 8 },
  caption: { fontSize: 14, fontWeight: '700', color: colors.text, marginTop: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  active: { borderColor: colors.accent },
  value: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.text },
  placeholder: { color: colors.muted, fontWeight: '500' },
  reason: {
    minHeight: 120,
    padding: 14,
    fontSize: 15,
    color: colors.text,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  submit: {
    marginTop: 20,
    height: 56,
    borderRadius: 16,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  busy: { opacity: 0.5 },
  submitText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
