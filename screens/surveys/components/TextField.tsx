/*
 * Binds one field of a survey form store to a single-line text input. Stored values pass through
 * shownText on the way to the screen, and typed text passes through String on the way back. The
 * label goes only to the accessibility label, so a visible caption has to come from the screen
 * around it.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { FormStore } from '../../../components/form/formStore';
import { FormTextInput } from '../../../components/form/FormTextInput';
import { colors } from '../../../components/theme';
import type { EditSurveyForm } from '../../../api/surveys';
import { shownText } from '../surveyRules';

interface TextFieldProps<T extends EditSurveyForm> {
  label: string;
  store: FormStore<T>;
  /**
   * Typed by the base form and not by T, so a field that only an extended form has cannot be named
   * here.
   */
  name: keyof EditSurveyForm;
  placeholder: string;
}

/** A one-line text field of a survey form; a null value shows as empty. */
function TextFieldBase<T extends EditSurveyForm>({
  label,
  store,
  name,
  placeholder,
}: TextFieldProps<T>) {
  return (
    <FormTextInput
      store={store}
      name={name}
      toText={shownText}
      fromText={String}
      style={styles.input}
      placeholder={placeholder}
      placeholderTextColor={colors.muted}
      accessibilityLabel={label}
    />
  );
}

// memo() drops the type parameter; the cast puts it back.
export const TextField = memo(TextFieldBase) as unknown as typeof TextFieldBase;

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
