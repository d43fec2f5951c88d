import { memo } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useFormField, type FormStore } from './formStore';

/** Which member of which store a field shows and edits. */
export interface FormBinding<T extends object, K extends keyof T> {
  store: FormStore<T>;
  name: K;
  /** For a member that is not text (a quantity, a price): how it is shown and read back. */
  toText?: (value: T[K]) => string;
  fromText?: (text: string) => T[K];
}

/** The binding members of a field's props, to hand down to its input. */
export function bindingOf<T extends object, K extends keyof T>(
  props: FormBinding<T, K>,
): FormBinding<T, K> {
  const { store, name, toText, fromText } = props;
  return { store, name, toText, fromText };
}

type FormTextInputProps<T extends object, K extends keyof T> = Omit<
  TextInputProps,
  'value' | 'onChangeText'
> &
  FormBinding<T, K>;

/**
 * A text input bound to one member of a form store: typing renders this input alone. Its
 * other props must be stable (module styles, memoised callbacks).
 */
function FormTextInputBase<T extends object, K extends keyof T>({
  store,
  name,
  toText,
  fromText,
  ...input
}: FormTextInputProps<T, K>) {
  const [value, setValue] = useFormField(store, name);
  const text = toText ? toText(value) : String(value);
  const onChangeText = (changed: string) =>
    setValue(fromText ? fromText(changed) : (changed as T[K]));
  return <TextInput {...input} value={text} onChangeText={onChangeText} />;
}

// memo() drops the type parameters; the cast puts them back.
export const FormTextInput = memo(FormTextInputBase) as unknown as typeof FormTextInputBase;
