// Jest stand-in for platform/dateTimePicker: while visible it draws a view "date-picker" and a
// test answers it with chooseDate / dismissPicker.
// React's own act: importing the testing library here would register its hooks in set-up.
import { act, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { DateTimePickerProps, PickerMode, PickerResult } from '@/platform/dateTimePickerTypes';

export type { DateTimePickerProps, PickerMode, PickerResult } from '@/platform/dateTimePickerTypes';

interface OpenPicker {
  mode: PickerMode;
  value: Date;
  report: { current: (result: PickerResult) => void };
}

let open: OpenPicker | null = null;

function answer(result: PickerResult): void {
  const picker = open;
  if (!picker) throw new Error('no date picker is open');
  act(() => picker.report.current(result));
}

/** The open picker's mode and the value it opened on. */
export function openPicker(): { mode: PickerMode; value: Date } {
  if (!open) throw new Error('no date picker is open');
  return { mode: open.mode, value: open.value };
}

/** Confirms `date` in the open picker, as the user pressing OK. */
export function chooseDate(date: Date): void {
  answer({ type: 'set', date });
}

/** Closes the open picker without a value. */
export function dismissPicker(): void {
  answer({ type: 'dismissed' });
}

export function DateTimePicker({ visible, mode, value, onResult }: DateTimePickerProps) {
  const report = useRef(onResult);
  useEffect(() => {
    report.current = onResult;
  }, [onResult]);
  useEffect(() => {
    if (!visible) return undefined;
    const entry: OpenPicker = { mode, value, report };
    open = entry;
    return () => {
      if (open === entry) open = null;
    };
  }, [visible, mode, value]);
  return visible ? <View testID="date-picker" /> : null;
}
