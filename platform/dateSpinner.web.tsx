// The browser's own date input in place of the phone's spinner: every day typed or picked in it
// is reported at once.
import { useState } from 'react';

import { toLocalDateText } from '@/lib/dates';
import { applyInputText, inputStyle } from './dateTimePicker.web';
import type { DateSpinnerProps } from './dateSpinnerTypes';

export type { DateSpinnerProps } from './dateSpinnerTypes';

export function DateSpinner({ value, onChange }: DateSpinnerProps) {
  const [text, setText] = useState(() => toLocalDateText(value));
  return (
    <input
      type="date"
      value={text}
      aria-label="Tanggal"
      onChange={(event) => {
        setText(event.target.value);
        const date = applyInputText('date', value, event.target.value);
        if (date) onChange(date);
      }}
      style={inputStyle}
    />
  );
}
