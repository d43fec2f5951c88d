// The phone spinner against a stand-in for the community picker: what each platform reports.
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

type NativeProps = {
  value: Date;
  display: string;
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss?: () => void;
};
/**
 * Holds the props of the latest render, so tests can read what the picker was given and call its
 * handlers as the platform would. Read it again after an update, since each render replaces the
 * object.
 */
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
const { DateSpinner } = jest.requireActual<typeof import('./dateSpinner')>('./dateSpinner');

/**
 * Months count from zero: this is 10 May 2024 at 14:25. The second date in MOVED, 1 June, crosses
 * into another month.
 */
const OPENED_ON = new Date(2024, 4, 10, 14, 25);
const MOVED = [new Date(2024, 4, 12, 14, 25), new Date(2024, 5, 1, 14, 25)];

function show() {
  const onChange = jest.fn<void, [Date]>();
  const onClose = jest.fn<void, []>();
  const view = render(<DateSpinner value={OPENED_ON} onChange={onChange} onClose={onClose} />);
  return { onChange, onClose, view };
}

afterEach(() => {
  mockNative.props = null;
});

describe('iOS spinner in place', () => {
  // The component reads Platform.OS while rendering, so the platform has to be set before show is
  // called.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('reports every date the wheel moves to and never closes by itself', () => {
    const { onChange, onClose } = show();
    expect(mockNative.props).toMatchObject({ value: OPENED_ON, display: 'spinner' });
    // act applies the state change before the next step, so each pass calls the handler from the
    // newest render.
    for (const date of MOVED) act(() => mockNative.props?.onValueChange({}, date));
    expect(onChange.mock.calls).toEqual(MOVED.map((date) => [date]));
    // The caller still passes OPENED_ON, yet the wheel stands on the last date moved to. On iOS
    // the component keeps its own shown date, so the wheel does not spring back.
    expect(mockNative.props?.value).toEqual(MOVED[1]);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('Android spinner dialog', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('reports the chosen date and closes; a dismissal only closes', () => {
    const { onChange, onClose } = show();
    // One choice in the dialog makes two calls, the date first and then the close, because the
    // Android dialog is gone once a date is confirmed.
    act(() => mockNative.props?.onValueChange({}, MOVED[0]!));
    expect(onChange).toHaveBeenCalledWith(MOVED[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The counts run on from the choice above: onClose rises from one to two while onChange stays
    // at one.
    act(() => mockNative.props?.onDismiss?.());
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('keeps the same callbacks when the caller draws again, so the dialog is not reopened', () => {
    const { view } = show();
    const first = mockNative.props;
    // The caller passes brand-new functions here, as inline handlers would be. toBe compares
    // identity, so a handler that is equal in effect but newly created would fail.
    view.rerender(<DateSpinner value={OPENED_ON} onChange={jest.fn()} onClose={jest.fn()} />);
    expect(mockNative.props?.onValueChange).toBe(first?.onValueChange);
    expect(mockNative.props?.onDismiss).toBe(first?.onDismiss);
    expect(mockNative.props?.value).toBe(OPENED_ON);
  });
});
