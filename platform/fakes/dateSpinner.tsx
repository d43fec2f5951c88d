// Jest stand-in for platform/dateSpinner: draws a view "date-spinner"; a test moves it with
// spinTo, as the user turning the wheel.
// React's own act: importing the testing library here would register its hooks in set-up.
import { act, useEffect } from 'react';
import { View } from 'react-native';

import type { DateSpinnerProps } from '@/platform/dateSpinnerTypes';

export type { DateSpinnerProps } from '@/platform/dateSpinnerTypes';

let shown: DateSpinnerProps | null = null;

/** The value the drawn spinner opened on. */
export function spinnerValue(): Date {
  if (!shown) throw new Error('no date spinner is drawn');
  return shown.value;
}

/** Moves the drawn spinner to `date`. */
export function spinTo(date: Date): void {
  const spinner = shown;
  if (!spinner) throw new Error('no date spinner is drawn');
  act(() => spinner.onChange(date));
}

export function DateSpinner(props: DateSpinnerProps) {
  useEffect(() => {
    shown = props;
    return () => {
      if (shown === props) shown = null;
    };
  });
  return <View testID="date-spinner" />;
}
