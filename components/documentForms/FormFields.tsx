// The fields the document forms are built from; every one has an accessible name and a
// 44-point-high target.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { FormNumberInput, type FormNumberBinding, type NumberKey } from '../form/FormNumberInput';
import { bindingOf, FormTextInput, type FormBinding } from '../form/FormTextInput';
import { Icon, type IconName } from '../Icon';
import { colors, shadow } from '../theme';
import { Spinner } from '../Spinner';

/**
 * The asterisk is nested inside the label's own Text so it flows on after the last word and wraps
 * with it. The required flag is purely visual here: nothing is checked, and the accessible names
 * built by the fields below use the plain label without the mark.
 */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.asterisk}> *</Text> : null}
    </Text>
  );
}

/**
 * An omitted or empty title draws no heading, so the children start at the card's padding. The
 * card's gap of 12 does the spacing between fields; they carry no margin of their own and would
 * touch in a container without a gap.
 */
export function FormCard({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      {title ? (
        <Text style={styles.cardTitle} role="heading">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The caller owns both the choice and the picker: onPress only asks for it to open, and the field
 * changes when a new value comes back down.
 */
interface PickerFieldProps {
  label: string;
  required?: boolean;
  /** The chosen value's text, or null for the placeholder. */
  value: string | null;
  placeholder: string;
  onPress: () => void;
  icon?: IconName;
}

/** A labelled box that shows the current choice and opens its picker. */
export function PickerField({
  label,
  required,
  value,
  placeholder,
  onPress,
  icon,
}: PickerFieldProps) {
  // An empty string counts as nothing chosen, the same as null. With label "Proyek", value "" and
  // placeholder "Pilih", the box shows "Pilih" and its accessible name is "Proyek: Pilih". The
  // muted style below compares against the placeholder, so this must stay the unaltered
  // placeholder text.
  const shown = value === null || value === '' ? placeholder : value;
  return (
    <View style={styles.field}>
      <FieldLabel text={label} required={required} />
      <Pressable
        style={styles.box}
        onPress={onPress}
        role="button"
        accessibilityLabel={`${label}: ${shown}`}
      >
        {icon ? <Icon name={icon} size={18} color={colors.accent} /> : null}
        <Text style={[styles.value, shown === placeholder && styles.placeholder]} numberOfLines={1}>
          {shown}
        </Text>
        <Icon name="chevron-down" size={18} color={colors.faint} />
      </Pressable>
    </View>
  );
}

/** A read-only box, e.g. a project taken over from a source document. */
export function ReadOnlyField({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <FieldLabel text={label} />
      <View style={[styles.box, styles.readOnly]} accessibilityLabel={`${label}: ${value}`}>
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The FormBinding part carries the store and the member's name, plus toText and fromText for
 * members that aren't plain text, such as a number.
 */
type TextFieldProps<T extends object, K extends keyof T> = {
  label: string;
  required?: boolean;
  placeholder?: string;
  multiline?: boolean;
  /** Lines of a multi-line field. */
  lines?: number;
  keyboardType?: KeyboardTypeOptions;
  /** "Rp" before the text of an amount. */
  prefix?: string;
  autoFocus?: boolean;
  /** A control at the field's right end (the registered accounts' button). */
  trailing?: ReactNode;
} & FormBinding<T, K>;

interface FieldBoxProps {
  label: string;
  required?: boolean;
  prefix?: string;
  tall?: number;
  trailing?: ReactNode;
  children: ReactNode;
}

/** A field's label and box: the prefix, the input, a control at the right end. */
function FieldBox({ label, required, prefix, tall, trailing, children }: FieldBoxProps) {
  return (
    <View style={styles.field}>
      <FieldLabel text={label} required={required} />
      <View
        style={[styles.box, tall !== undefined && { minHeight: tall, alignItems: 'flex-start' }]}
      >
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        {children}
        {trailing}
      </View>
    </View>
  );
}

function TextFieldBase<T extends object, K extends keyof T>(props: TextFieldProps<T, K>) {
  const { label, multiline = false, lines = 4 } = props;
  return (
    <FieldBox
      label={label}
      required={props.required}
      prefix={props.prefix}
      tall={multiline ? 24 * lines + 24 : undefined}
      trailing={props.trailing}
    >
      <FormTextInput
        {...bindingOf(props)}
        style={[styles.input, multiline && styles.multiline]}
        placeholder={props.placeholder}
        placeholderTextColor={colors.muted}
        accessibilityLabel={label}
        multiline={multiline}
        numberOfLines={multiline ? lines : undefined}
        textAlignVertical={multiline ? 'top' : 'center'}
        keyboardType={props.keyboardType}
        autoFocus={props.autoFocus}
      />
    </FieldBox>
  );
}

/** A labelled text box bound to one member of a form store; typing renders its input alone. */
export const TextField = memo(TextFieldBase) as unknown as typeof TextFieldBase;

type NumberFieldProps<T extends object, K extends NumberKey<T>> = {
  label: string;
  required?: boolean;
  /** "Rp" before a price or an amount. */
  prefix?: string;
} & FormNumberBinding<T, K>;

function NumberFieldBase<T extends object, K extends NumberKey<T>>(props: NumberFieldProps<T, K>) {
  return (
    <FieldBox label={props.label} required={props.required} prefix={props.prefix}>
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
    </FieldBox>
  );
}

/** A labelled number box bound to one member of a form store, typed as Indonesians write. */
export const NumberField = memo(NumberFieldBase) as unknown as typeof NumberFieldBase;

/**
 * The caller sets busy for as long as its save runs; the button keeps no state and doesn't notice
 * by itself that a save has started or ended.
 */
interface SaveButtonProps {
  label: string;
  busy: boolean;
  onPress: () => void;
}

/** The button that ends a form: disabled, with a small spinner, while its save runs. */
export function SaveButton({ label, busy, onPress }: SaveButtonProps) {
  return (
    <Pressable
      style={[styles.save, busy && styles.busy]}
      onPress={onPress}
      disabled={busy}
      role="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
    >
      {busy ? (
        <Spinner color={colors.white} size="small" />
      ) : (
        <>
          <Icon name="save-outline" size={20} color={colors.white} />
          <Text style={styles.saveText}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

interface SmallButtonProps {
  label: string;
  icon: IconName;
  onPress: () => void;
}

/** The "Tambah" buttons of the line sections. */
export function SmallButton({ label, icon, onPress }: SmallButtonProps) {
  return (
    <Pressable style={styles.small} onPress={onPress} role="button" accessibilityLabel={label}>
      <Icon name={icon} size={18} color={colors.accent} />
      <Text style={styles.smallText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shared with the forms that lay out fields side by side. The zero minWidth lets both halves
 * shrink to equal widths whatever they contain. The note's negative margin pulls it towards the
 * field above: in a card's gap of 12 it leaves 8.
 */
export const fieldStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, minWidth: 0 },
  note: { fontSize: 12, color: colors.muted, marginTop: -4 },
});

/**
 * Later entries of a style array win, so readOnly replaces the box's background and multiline
 * raises the input's minimum height from 44 to 88. A single-line box has 48 less two borders of
 * 1.5, or 45, which leaves room for the 44-point input.
 */
const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '700', color: colors.text, marginBottom: 6 },
  asterisk: { color: colors.red },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 16,
    gap: 12,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cardTitle: { fontSize: 16, fontWeight: '800', color: colors.text },
  field: {},
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  readOnly: { backgroundColor: colors.surface },
  value: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.text },
  placeholder: { color: colors.muted, fontWeight: '500' },
  prefix: { fontSize: 15, fontWeight: '700', color: colors.muted },
  // A web input is about twenty characters wide of itself: minWidth 0 lets it shrink.
  input: { flex: 1, minWidth: 0, minHeight: 44, fontSize: 15, color: colors.text },
  multiline: { paddingVertical: 10, minHeight: 88 },
  save: {
    marginTop: 8,
    height: 56,
    borderRadius: 16,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    ...shadow,
  },
  busy: { opacity: 0.6 },
  saveText: { color: colors.white, fontSize: 16, fontWeight: '700' },
  small: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '#eff6ff',
  },
  smallText: { fontSize: 14, fontWeight: '700', color: colors.accent },
});
