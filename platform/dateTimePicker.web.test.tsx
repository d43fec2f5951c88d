// The browser picker's dialog: what OK and Batal report for each mode.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DateTimePicker, applyInputText } from './dateTimePicker.web';
import type { PickerMode, PickerResult } from './dateTimePickerTypes';

/**
 * Months count from zero, so this is 10 May 2024, 14:25. Seconds and milliseconds are zero because
 * applyInputText copies them from the opening value, and the expected dates below are built
 * without them.
 */
const OPENED_ON = new Date(2024, 4, 10, 14, 25, 0, 0);

function showPicker(mode: PickerMode) {
  const onResult = jest.fn<void, [PickerResult]>();
  render(<DateTimePicker visible mode={mode} value={OPENED_ON} onResult={onResult} />);
  return onResult;
}

// The browser's own input element, a host element of its own name outside React Native.
const INPUT = 'input' as unknown as ComponentType;

/**
 * Looks the element up anew on every call, so props read after a change or rerender are current.
 * It throws unless exactly one input is drawn.
 */
function input() {
  return screen.UNSAFE_getByType(INPUT);
}

describe('web date and time dialog', () => {
  it('opens on the value, as the input shows it', () => {
    showPicker('date');
    expect(input().props.value).toBe('2024-05-10');
    expect(input().props.type).toBe('date');
  });

  it('reports a changed day with the opening time of day kept', () => {
    const onResult = showPicker('date');
    // The handler reads nothing but event.target.value, so this bare object is enough. Month "06"
    // becomes index 5 in the reported date.
    fireEvent(input(), 'change', { target: { value: '2024-06-02' } });
    fireEvent.press(screen.getByLabelText('OK'));
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith({ type: 'set', date: new Date(2024, 5, 2, 14, 25) });
  });

  it('reports a changed time on the opening day', () => {
    const onResult = showPicker('time');
    expect(input().props.value).toBe('14:25');
    fireEvent(input(), 'change', { target: { value: '02:00' } });
    fireEvent.press(screen.getByLabelText('OK'));
    expect(onResult).toHaveBeenCalledWith({ type: 'set', date: new Date(2024, 4, 10, 2, 0) });
  });

  // A day is typed first to show that closing discards it: the result carries no date. "Tutup" is
  // the label of the backdrop around the card.
  it.each([['Batal'], ['Tutup']])('reports a dismissal from %s', (label) => {
    const onResult = showPicker('date');
    fireEvent(input(), 'change', { target: { value: '2024-06-02' } });
    fireEvent.press(screen.getByLabelText(label));
    expect(onResult).toHaveBeenCalledWith({ type: 'dismissed' });
  });

  it('keeps OK disabled while the input is cleared', () => {
    const onResult = showPicker('date');
    // Empty text does not match the date pattern, so applyInputText gives null, and that both
    // disables OK and stops its press handler from reporting.
    fireEvent(input(), 'change', { target: { value: '' } });
    fireEvent.press(screen.getByLabelText('OK'));
    expect(onResult).not.toHaveBeenCalled();
  });

  it('opens again on the new value, not on what was typed before', () => {
    const onResult = jest.fn();
    const view = render(
      <DateTimePicker visible mode="date" value={OPENED_ON} onResult={onResult} />,
    );
    fireEvent(input(), 'change', { target: { value: '2024-06-02' } });
    // Hiding unmounts the dialog and drops its typed text. The text is taken from the value only
    // on mount, so without this step the input would still show 2024-06-02.
    view.rerender(
      <DateTimePicker visible={false} mode="date" value={OPENED_ON} onResult={onResult} />,
    );
    const later = new Date(2024, 6, 1, 8, 0);
    view.rerender(<DateTimePicker visible mode="date" value={later} onResult={onResult} />);
    expect(input().props.value).toBe('2024-07-01');
  });

  it('draws nothing while not visible', () => {
    render(<DateTimePicker visible={false} mode="date" value={OPENED_ON} onResult={jest.fn()} />);
    expect(screen.UNSAFE_queryByType(INPUT)).toBeNull();
  });
});

describe('applyInputText', () => {
  // Date rows keep 14:25 and time rows keep 10 May; text that fails the pattern gives null rather
  // than an invalid date.
  it.each([
    ['date', '2024-05-31', new Date(2024, 4, 31, 14, 25)],
    ['time', '23:59', new Date(2024, 4, 10, 23, 59)],
    ['date', '', null],
    ['time', 'x', null],
  ] as const)('%s "%s"', (mode, text, expected) => {
    expect(applyInputText(mode, OPENED_ON, text)).toEqual(expected);
  });
});
