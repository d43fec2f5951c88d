import { useState } from 'react';

import { isNumberInProgress, readTypedNumber } from '@/lib/numbers';

/**
 * A number field's text and change handler. What was typed stays as typed ("0," on the way to
 * "0,5", "12.500") while it still reads as the held number; a number held from elsewhere (a
 * draft, a loaded record, an emptied field) shows as `show` writes it.
 */
export function useTypedNumber(
  held: number,
  show: (value: number) => string,
  onNumber: (value: number) => void,
) {
  const [typed, setTyped] = useState<string | null>(null);
  const stands =
    typed !== null &&
    typed.trim() !== '' &&
    isNumberInProgress(typed) &&
    readTypedNumber(typed) === held;
  return {
    text: stands ? typed : show(held),
    onChangeText: (text: string) => {
      setTyped(text);
      onNumber(readTypedNumber(text));
    },
  };
}
