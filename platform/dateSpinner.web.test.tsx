// The browser's date input in place of the spinner: every day entered is reported at once.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DateSpinner } from './dateSpinner.web';

const OPENED_ON = new Date(2024, 4, 10, 14, 25);
// The browser's own input element, a host element of its own name outside React Native.
const INPUT = 'input' as unknown as ComponentType;

it('opens on its value and reports each day entered, with the opening time of day', () => {
  const onChange = jest.fn<void, [Date]>();
  render(<DateSpinner value={OPENED_ON} onChange={onChange} onClose={jest.fn()} />);
  const input = () => screen.UNSAFE_getByType(INPUT);
  expect(input().props.value).toBe('2024-05-10');
  fireEvent(input(), 'change', { target: { value: '2024-06-02' } });
  fireEvent(input(), 'change', { target: { value: '' } });
  fireEvent(input(), 'change', { target: { value: '2024-06-03' } });
  expect(onChange.mock.calls).toEqual([
    [new Date(2024, 5, 2, 14, 25)],
    [new Date(2024, 5, 3, 14, 25)],
  ]);
});
