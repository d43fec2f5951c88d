// The form kit's fields. Two sizes: "large" for the forms that lay their fields straight on
// the screen (leave, overtime, surveys), "regular" for the document forms' cards. Every field
// has an accessible name and a 44-point-high target.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { colors } from '@/theme/theme';

export type FieldSize = 'regular' | 'large';

interface FieldLabelProps {
  text: string;
  required?: boolean;
  size?: FieldSize;
}

/** A field's caption, with a red asterisk when the field must be filled. */
export function FieldLabel({ text, required = false, size = 'regular' }: FieldLabelProps) {
  return (
    <Text style={[styles.label, sized[size].label]}>
      {text}
      {required ? <Text style={styles.asterisk}> *</Text> : null}
    </Text>
  );
}

interface FieldProps {
  label: string;
  required?: boolean;
  size?: FieldSize;
  /** One of two side by side in a `fieldStyles.row`. */
  half?: boolean;
  children: ReactNode;
}

/** A caption over its box. */
export function Field({ label, required, size = 'regular', half = false, children }: FieldProps) {
  return (
    <View style={[sized[size].field, half && fieldStyles.half]}>
      <FieldLabel text={label} required={required} size={size} />
      {children}
    </View>
  );
}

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

interface PickerFieldProps {
  /** The caption, and with the value the accessible name. */
  label: string;
  required?: boolean;
  /** The chosen value's text, or null (or empty) for the placeholder. */
  value: string | null;
  /** Shown muted while there is no value. */
  placeholder?: string;
  onPress: () => void;
  icon?: IconName;
  /** The mark at the box's right end; none with null. */
  trailing?: IconName | null;
  /** Drawn with the accent border, as while its menu is open. */
  active?: boolean;
  size?: FieldSize;
  half?: boolean;
}

/** A captioned box that shows the current choice and opens its picker, menu or sheet. */
export function PickerField({
  label,
  required,
  value,
  placeholder = '',
  onPress,
  icon,
  trailing = 'chevron-down',
  active = false,
  size = 'regular',
  half,
}: PickerFieldProps) {
  const shown = value === null || value === '' ? placeholder : value;
  return (
    <Field label={label} required={required} size={size} half={half}>
      <Pressable
        style={[fieldStyles.box, sized[size].box, active && styles.active]}
        onPress={onPress}
        role="button"
        accessibilityLabel={`${label}: ${shown}`}
      >
        {icon ? <Icon name={icon} size={ICON_SIZE[size]} color={colors.accent} /> : null}
        <Text style={[styles.value, shown === placeholder && styles.placeholder]} numberOfLines={1}>
          {shown}
        </Text>
        {trailing ? <Icon name={trailing} size={18} color={colors.faint} /> : null}
      </Pressable>
    </Field>
  );
}

/** A read-only box, e.g. a project taken over from a source document. */
export function ReadOnlyField({ label, value }: { label: string; value: string }) {
  return (
    <Field label={label}>
      <View
        style={[fieldStyles.box, sized.regular.box, styles.readOnly]}
        accessibilityLabel={`${label}: ${value}`}
      >
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </Field>
  );
}

const ICON_SIZE: Record<FieldSize, number> = { regular: 18, large: 20 };

/** What the two sizes draw differently: the caption, the box, the gap between them. */
export const sized = {
  regular: StyleSheet.create({
    label: { fontSize: 13, marginBottom: 6 },
    box: { minHeight: 48, paddingHorizontal: 12, borderRadius: 12, gap: 8 },
    field: {},
  }),
  large: StyleSheet.create({
    label: { fontSize: 14, marginTop: 8 },
    box: { minHeight: 52, paddingHorizontal: 14, borderRadius: 14, gap: 10 },
    field: { gap: 8 },
  }),
};

export const fieldStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, minWidth: 0 },
  note: { fontSize: 12, color: colors.muted, marginTop: -4 },
  /** A field's box; its size gives the height and the corners. */
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
});

const styles = StyleSheet.create({
  label: { fontWeight: '700', color: colors.text },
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
  active: { borderColor: colors.accent },
  readOnly: { backgroundColor: colors.surface },
  value: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.text },
  placeholder: { color: colors.muted, fontWeight: '500' },
});
