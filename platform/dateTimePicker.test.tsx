// The phone picker against a stand-in for the community picker: what each platform reports.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { PickerResult } from './dateTimePickerTypes';

type NativeProps = {
  value: Date;
  mode: string;
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss?: () => void;
};
const mockNative: { props: NativeProps | null } = { props: null };

jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: NativeProps) => {
      mockNative.props = props;
      return <View testID="native-picker" />;
    },
  };
});

// The Jest setup swaps this module for its fake; these tests are about the real one.
const { DateTimePicker } =
  jest.requireActual<typeof import('./dateTimePicker')>('./dateTimePicker');

const OPENED_ON = new Date(2024, 4, 10, 14, 25);
const CHOSEN = new Date(2024, 4, 12, 14, 25);

function show() {
  const onResult = jest.fn<void, [PickerResult]>();
  render(<DateTimePicker visible mode="date" value={OPENED_ON} onResult={onResult} />);
  return onResult;
}

afterEach(() => {
  mockNative.props = null;
});

describe('iOS picker sheet', () => {
  it('reports the wheel value on OK', () => {
    const onResult = show();
    expect(mockNative.props?.value).toEqual(OPENED_ON);
    act(() => mockNative.props?.onValueChange({}, CHOSEN));
    expect(onResult).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onResult).toHaveBeenCalledWith({ type: 'set', date: CHOSEN });
  });

  it('reports a dismissal on Batal, whatever the wheel shows', () => {
    const onResult = show();
    act(() => mockNative.props?.onValueChange({}, CHOSEN));
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    expect(onResult).toHaveBeenCalledWith({ type: 'dismissed' });
  });
});

describe('Android picker dialog', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('opens only while visible and passes both outcomes on', () => {
    const onResult = jest.fn<void, [PickerResult]>();
    const view = render(
      <DateTimePicker visible={false} mode="time" value={OPENED_ON} onResult={onResult} />,
    );
    expect(screen.queryByTestId('native-picker')).toBeNull();
    view.rerender(<DateTimePicker visible mode="time" value={OPENED_ON} onResult={onResult} />);
    expect(mockNative.props?.mode).toBe('time');
    mockNative.props?.onValueChange({}, CHOSEN);
    mockNative.props?.onDismiss?.();
    expect(onResult.mock.calls).toEqual([[{ type: 'set', date: CHOSEN }], [{ type: 'dismissed' }]]);
  });
});
