import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '@/theme/theme';
import { Field, fieldStyles, sized, type FieldSize } from './Field';
import { FormNumberInput, type FormNumberBinding, type NumberKey } from './FormNumberInput';
import { bindingOf, FormTextInput, type FormBinding } from './FormTextInput';

type TextFieldProps<T extends object, K extends keyof T> = {
  /** The accessible name, and the caption unless `caption` says otherwise. */
  label: string;
  /** A caption other than the label; null draws none (one caption serves two fields). */
  caption?: string | null;
  required?: boolean;
  placeholder?: string;
  multiline?: boolean;
  /** Lines of a multi-line field: four in the regular size, five in the large. */
  lines?: number;
  keyboardType?: KeyboardTypeOptions;
  /** "Rp" before the text of an amount. */
  prefix?: string;
  autoFocus?: boolean;
  /** A control at the field's right end (the registered accounts' button). */
  trailing?: ReactNode;
  size?: FieldSize;
} & FormBinding<T, K>;

/** The caption, when there is one, over the box. */
function Captioned(props: {
  caption: string | null;
  required?: boolean;
  size: FieldSize;
  children: ReactNode;
}) {
  if (props.caption === null) return <>{props.children}</>;
  return (
    <Field label={props.caption} required={props.required} size={props.size}>
      {props.children}
    </Field>
  );
}

function TextFieldBase<T extends object, K extends keyof T>(props: TextFieldProps<T, K>) {
  const { label, multiline = false, size = 'regular' } = props;
  const lines = props.lines ?? (size === 'large' ? 5 : 4);
  const input = {
    ...bindingOf(props),
    placeholder: props.placeholder,
    placeholderTextColor: colors.muted,
    accessibilityLabel: label,
    multiline,
    numberOfLines: multiline ? lines : undefined,
    textAlignVertical: multiline ? ('top' as const) : ('center' as const),
    keyboardType: props.keyboardType,
    autoFocus: props.autoFocus,
  };
  const caption = props.caption === undefined ? label : props.caption;
  // The large size's input is its own box; the regular one sits in a box with its prefix and
  // trailing control.
  return (
    <Captioned caption={caption} required={props.required} size={size}>
      {size === 'large' ? (
        <FormTextInput {...input} style={multiline ? styles.largeLines : styles.largeLine} />
      ) : (
        <View
          style={[
            fieldStyles.box,
            sized.regular.box,
            multiline && { minHeight: 24 * lines + 24, alignItems: 'flex-start' },
          ]}
        >
          {props.prefix ? <Text style={styles.prefix}>{props.prefix}</Text> : null}
          <FormTextInput {...input} style={[styles.input, multiline && styles.multiline]} />
          {props.trailing}
        </View>
      )}
    </Captioned>
  );
}

/** A captioned text box bound to one member of a form store; typing renders its input alone. */
export const TextField = memo(TextFieldBase) as unknown as typeof TextFieldBase;

type NumberFieldProps<T extends object, K extends NumberKey<T>> = {
  label: string;
  required?: boolean;
  /** "Rp" before a price or an amount. */
  prefix?: string;
} & FormNumberBinding<T, K>;

function NumberFieldBase<T extends object, K extends NumberKey<T>>(props: NumberFieldProps<T, K>) {
  return (
    <Field label={props.label} required={props.required}>
      <View style={[fieldStyles.box, sized.regular.box]}>
        {props.prefix ? <Text style={styles.prefix}>{props.prefix}</Text> : null}
        <FormNumberInput
          store={props.store}
          name={props.name}
          show={props.show}
          style={styles.input}
          placeholder="0"
          placeholderTextColor={colors.muted}
          accessibilityLabel={props.label}
          keyboardType="numeric"
        />
      </View>
    </Field>
  );
}

/** A captioned number box bound to one member of a form store, typed as Indonesians write. */
export const NumberField = memo(NumberFieldBase) as unknown as typeof NumberFieldBase;

const largeBox = {
  fontSize: 15,
  color: colors.text,
  borderRadius: 14,
  borderWidth: 1.5,
  borderColor: colors.border,
  backgroundColor: colors.white,
} as const;

const styles = StyleSheet.create({
  prefix: { fontSize: 15, fontWeight: '700', color: colors.muted },
  // A web input is about twenty characters wide of itself: minWidth 0 lets it shrink.
  input: { flex: 1, minWidth: 0, minHeight: 44, fontSize: 15, color: colors.text },
  multiline: { paddingVertical: 10, minHeight: 88 },
  largeLine: { ...largeBox, minHeight: 52, paddingHorizontal: 14 },
  largeLines: { ...largeBox, minHeight: 120, padding: 14 },
});
