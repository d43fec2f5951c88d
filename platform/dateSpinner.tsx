// A date spinner drawn in place, reporting every date it is moved to. iOS draws the wheel inside
// the caller's card; Android has no wheel in place, so its own spinner dialog opens over it.
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { DateSpinnerProps } from './dateSpinnerTypes';

export type { DateSpinnerProps } from './dateSpinnerTypes';

export function DateSpinner({ value, onChange, onClose }: DateSpinnerProps) {
  const [shown, setShown] = useState(value);
  // Android opens its dialog again whenever a callback changes: they stay the same functions.
  const report = useRef({ onChange, onClose });
  useEffect(() => {
    report.current = { onChange, onClose };
  }, [onChange, onClose]);
  const android = Platform.OS === 'android';

  const handleValue = useCallback(
    (_event: unknown, date: Date) => {
      setShown(date);
      report.current.onChange(date);
      if (android) report.current.onClose();
    },
    [android],
  );
  const handleDismiss = useCallback(() => report.current.onClose(), []);

  return (
    <RNDateTimePicker
      value={android ? value : shown}
      mode="date"
      display="spinner"
      locale="id-ID"
      onValueChange={handleValue}
      onDismiss={handleDismiss}
    />
  );
}
