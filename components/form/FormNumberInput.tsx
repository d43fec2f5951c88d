import { memo } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { leadingNumber } from '@/lib/numbers';
import { useFormField, type FormStore } from './formStore';
import { useTypedNumber } from './useTypedNumber';

/** The members of a form record that hold numbers. */
export type NumberKey<T> = { [K in keyof T]: T[K] extends number ? K : never }[keyof T];

export interface FormNumberBinding<T extends object, K extends NumberKey<T>> {
  store: FormStore<T>;
  name: K;
  /** How the held number is shown when it is not what was just typed. */
  show: (value: number) => string;
}

type FormNumberInputProps<T extends object, K extends NumberKey<T>> = Omit<
  TextInputProps,
  'value' | 'onChangeText'
> &
  FormNumberBinding<T, K>;

/** A number field bound to one member of a form store, read as Indonesians type numbers. */
function FormNumberInputBase<T extends object, K extends NumberKey<T>>({
  store,
  name,
  show,
  ...input
}: FormNumberInputProps<T, K>) {
  const [value, setValue] = useFormField(store, name);
  const field = useTypedNumber(leadingNumber(value), show, (number) => setValue(number as T[K]));
  return <TextInput {...input} value={field.text} onChangeText={field.onChangeText} />;
}

// memo() drops the type parameters; the cast puts them back.
export const FormNumberInput = memo(FormNumberInputBase) as unknown as typeof FormNumberInputBase;
