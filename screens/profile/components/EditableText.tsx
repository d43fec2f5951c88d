/*
 * Gives a profile text its two forms: an input bound to the form store by field name, and a
 * pressable display of the stored text. Neither holds the edit state. `ShownText` only reports a
 * tap through `onEdit`, and whoever renders these components decides when the input takes its
 * place.
 */
import { Pressable, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import type { FormStore } from '@/components/form/formStore';
import { FormTextInput } from '@/components/form/FormTextInput';
import { Icon } from '@/components/Icon';
import type { ProfileFields } from '@/screens/profile/profileRules';
import { colors } from '@/theme/theme';

/**
 * The two picked members travel to the input through `...input`, so another native input prop has
 * to be added here before a caller can pass it.
 */
interface FieldInputProps extends Pick<TextInputProps, 'keyboardType' | 'autoComplete'> {
  label: string;
  placeholder: string;
  /**
   * The input gets the store and a field name instead of a value and a change handler, so typing
   * need not pass through the parent.
   */
  store: FormStore<ProfileFields>;
  name: 'name' | 'position' | 'email';
  autoFocus: boolean;
  onFocus?: () => void;
}

/** A labelled text field of the profile; texts are kept exactly as typed. */
export function FieldInput({
  label,
  placeholder,
  store,
  name,
  autoFocus,
  onFocus,
  ...input
}: FieldInputProps) {
  // Only the e-mail keyboard turns capitals off; with any other, or none given, each word starts
  // with a capital, as suits names and positions. Correction is off so that a name is not replaced
  // by a dictionary word.
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <FormTextInput
        {...input}
        store={store}
        name={name}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        accessibilityLabel={label}
        autoFocus={autoFocus}
        onFocus={onFocus}
        autoCapitalize={input.keyboardType === 'email-address' ? 'none' : 'words'}
        autoCorrect={false}
      />
    </View>
  );
}

interface ShownTextProps {
  /** The stored text, or undefined to show the placeholder. */
  value: string;
  placeholder: string;
  /** The accessible name of the control that puts the text under edit. */
  editLabel: string;
  /**
   * When false, the press and the pencil both go, but the text stays readable.
   */
  editable: boolean;
  onEdit: () => void;
  /**
   * Chooses the text style and the pencil's size with it: 16 for the name, 14 for the position.
   */
  style: 'name' | 'position';
}

/** A stored text with a pencil while nothing is under edit; tapping it starts the edit. */
export function ShownText({
  value,
  placeholder,
  editLabel,
  editable,
  onEdit,
  style,
}: ShownTextProps) {
  // Exactly empty text brings up the placeholder; text of blanks counts as a value and is shown as
  // it is. The placeholder style stands last in the array, so its colour and weight win over those
  // of the name.
  return (
    <Pressable
      style={styles.shown}
      onPress={onEdit}
      disabled={!editable}
      role="button"
      accessibilityLabel={editLabel}
      aria-disabled={!editable}
    >
      <Text
        style={[
          style === 'name' ? styles.name : styles.position,
          value === '' && styles.placeholder,
        ]}
        numberOfLines={2}
      >
        {value === '' ? placeholder : value}
      </Text>
      {editable ? (
        <Icon name="pencil" size={style === 'name' ? 16 : 14} color={colors.muted} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: { alignSelf: 'stretch', gap: 6 },
  label: { fontSize: 13, fontWeight: '600', color: colors.muted },
  input: {
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.accent,
    backgroundColor: colors.white,
    fontSize: 16,
    color: colors.text,
  },
  shown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 12,
  },
  name: { fontSize: 22, fontWeight: '800', color: colors.text, textAlign: 'center' },
  position: { fontSize: 15, color: colors.muted, textAlign: 'center' },
  placeholder: { color: colors.muted, fontWeight: '400' },
});
