// The phone picker against a stand-in for the community picker: what each platform reports.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { PickerResult } from './dateTimePickerTypes';

/**
 * The picker props these tests read or call, not the library's full set.
 */
type NativeProps = {
  value: Date;
  mode: string;
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss?: () => void;
};
/**
 * Holds the props of the latest iOS render. Tests read it through the object each time, so after a
 * state change they see the new value and callbacks.
 */
const mockNative: { props: NativeProps | null } = { props: null };

/**
 * The DateTimePickerAndroid factory below reads this object as soon as it runs, so the real picker
 * must be loaded after this line, as the requireActual call further down does.
 */
const mockDialog = { open: jest.fn(), dismiss: jest.fn() };

// iOS gets a stand-in view; Android runs the library's own component, which opens and closes
// the system dialog through DateTimePickerAndroid, stubbed here.
jest.mock('@react-native-community/datetimepicker', () => {
  // Loaded inside the factory because Jest hoists it above the file's imports.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Platform, View } = jest.requireActual<typeof import('react-native')>('react-native');
  // requireActual bypasses the mock for this one module; what it imports is still replaced by the
  // two mocks below, so its real effects run against mockDialog.
  const android = jest.requireActual<{ default: (props: NativeProps) => null }>(
    '@react-native-community/datetimepicker/src/datetimepicker.android',
  ).default;
  return {
    __esModule: true,
    // With __esModule set, the default import in dateTimePicker.tsx resolves to this function
    // rather than to the whole object.
    default: (props: NativeProps) => {
      // The platform is checked at each render, not when the module loads, so one loaded mock
      // serves both describe blocks.
      if (Platform.OS === 'android') return createElement(android, props);
      mockNative.props = props;
      return <View testID="native-picker" />;
    },
  };
});
jest.mock('@react-native-community/datetimepicker/src/DateTimePickerAndroid', () => ({
  DateTimePickerAndroid: mockDialog,
}));
// Its prop checks load the native dialog module, which Jest does not have.
jest.mock('@react-native-community/datetimepicker/src/androidUtils', () => ({
  validateAndroidProps: () => undefined,
}));

// The Jest setup swaps this module for its fake; these tests are about the real one.
const { DateTimePicker } =
  jest.requireActual<typeof import('./dateTimePicker')>('./dateTimePicker');

/**
 * Months count from 0, so this is 10 May 2024, 14:25 local time; CHOSEN is two days later at the
 * same time of day.
 */
const OPENED_ON = new Date(2024, 4, 10, 14, 25);
const CHOSEN = new Date(2024, 4, 12, 14, 25);

function show() {
  const onResult = jest.fn<void, [PickerResult]>();
  render(<DateTimePicker visible mode="date" value={OPENED_ON} onResult={onResult} />);
  return onResult;
}

// Keeps a test from reading the props left by an earlier one.
afterEach(() => {
  mockNative.props = null;
});

describe('iOS picker sheet', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('reports the wheel value on OK', () => {
    const onResult = show();
    expect(mockNative.props?.value).toEqual(OPENED_ON);
    // Turning the wheel changes the sheet's draft and nothing else; act lets that re-render
    // finish, so that OK reports the new draft.
    act(() => mockNative.props?.onValueChange({}, CHOSEN));
    expect(onResult).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onResult).toHaveBeenCalledWith({ type: 'set', date: CHOSEN });
  });

  it('a re-render with a new date while open keeps the turned wheel; the next opening starts afresh', () => {
    const onResult = jest.fn<void, [PickerResult]>();
    const view = render(
      <DateTimePicker visible mode="date" value={OPENED_ON} onResult={onResult} />,
    );
    act(() => mockNative.props?.onValueChange({}, CHOSEN));
    // The screen re-renders with a new date object, as a finished load does.
    const later = new Date(OPENED_ON.getTime() + 60_000);
    view.rerender(<DateTimePicker visible mode="date" value={later} onResult={onResult} />);
    // Neither visible nor mode changed, so the sheet did not copy the new value into its draft.
    expect(mockNative.props?.value).toEqual(CHOSEN);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onResult).toHaveBeenCalledWith({ type: 'set', date: CHOSEN });

    // Closing records the change of visible and leaves the draft alone. The reopening below copies
    // the value given then, so the wheel shows 14:26 on 10 May instead of the earlier choice.
    view.rerender(<DateTimePicker visible={false} mode="date" value={later} onResult={onResult} />);
    view.rerender(<DateTimePicker visible mode="date" value={later} onResult={onResult} />);
    expect(mockNative.props?.value).toEqual(later);
  });

  it('reports a dismissal on Batal, whatever the wheel shows', () => {
    const onResult = show();
    act(() => mockNative.props?.onValueChange({}, CHOSEN));
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    // The date is left out of the result, so the caller cannot take a cancelled choice for a real
    // one.
    expect(onResult).toHaveBeenCalledWith({ type: 'dismissed' });
  });
});

describe('Android picker dialog', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Calls must be forgotten between tests: opened() takes the first recorded one, which would
    // otherwise belong to an earlier test's dialog.
    mockDialog.open.mockClear();
    mockDialog.dismiss.mockClear();
  });

  // Gives the props passed to the nth opening, counted from 0. The cast hides a missing call, for
  // which this returns undefined.
  function opened(call = 0) {
    return mockDialog.open.mock.calls[call]?.[0] as NativeProps;
  }

  it('opens only while visible, passes both outcomes on and closes when hidden', () => {
    const onResult = jest.fn<void, [PickerResult]>();
    const view = render(
      <DateTimePicker visible={false} mode="time" value={OPENED_ON} onResult={onResult} />,
    );
    expect(mockDialog.open).not.toHaveBeenCalled();
    view.rerender(<DateTimePicker visible mode="time" value={OPENED_ON} onResult={onResult} />);
    expect(opened()).toMatchObject({ mode: 'time', value: OPENED_ON, is24Hour: true });
    // One dialog is answered both ways here to see each outcome passed on; nothing in the
    // component closes it after the first answer, since visible belongs to the caller.
    opened().onValueChange({}, CHOSEN);
    opened().onDismiss?.();
    expect(onResult.mock.calls).toEqual([[{ type: 'set', date: CHOSEN }], [{ type: 'dismissed' }]]);
    view.rerender(
      <DateTimePicker visible={false} mode="time" value={OPENED_ON} onResult={onResult} />,
    );
    // Hiding unmounts the Android picker, and the library's own cleanup then closes the dialog.
    expect(mockDialog.dismiss).toHaveBeenCalledWith('time', undefined);
  });

  it('a re-render while open neither re-opens nor resets the dialog; the choice reaches the new callback', () => {
    const first = jest.fn<void, [PickerResult]>();
    const view = render(<DateTimePicker visible mode="date" value={OPENED_ON} onResult={first} />);
    // The screen re-renders with new function and date objects, as a finished load does.
    const latest = jest.fn<void, [PickerResult]>();
    view.rerender(
      <DateTimePicker
        visible
        mode="date"
        value={new Date(OPENED_ON.getTime() + 60_000)}
        onResult={(result) => latest(result)}
      />,
    );
    // The value handed to the library is still the one the dialog opened on, and the callbacks are
    // the same functions, so its opening effect has no reason to run again.
    expect(mockDialog.open).toHaveBeenCalledTimes(1);
    expect(mockDialog.dismiss).not.toHaveBeenCalled();
    // These are still the props of the first opening. Their callback looks up the current onResult
    // through a ref, so the choice reaches latest and not first.
    opened().onValueChange({}, CHOSEN);
    expect(latest).toHaveBeenCalledWith({ type: 'set', date: CHOSEN });
    expect(first).not.toHaveBeenCalled();
  });

  it('a new mode while shown opens a new dialog on the value given then', () => {
    const onResult = jest.fn<void, [PickerResult]>();
    const view = render(
      <DateTimePicker visible mode="date" value={OPENED_ON} onResult={onResult} />,
    );
    view.rerender(<DateTimePicker visible mode="time" value={CHOSEN} onResult={onResult} />);
    expect(mockDialog.open).toHaveBeenCalledTimes(2);
    // The second opening must carry CHOSEN: a change of mode replaces the remembered opening
    // value, where a new date alone would not.
    expect(opened(1)).toMatchObject({ mode: 'time', value: CHOSEN });
  });
});
