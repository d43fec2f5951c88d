// The phone's zone changes while the app runs (a flight, a change in the settings): what is
// drawn follows once the app is back in front, days keep the date they name.
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { AttendanceLog } from '@/api/attendance';
import { dateTimeFormat, syncTimeZone } from '@/lib/formatters';
import { AttendanceDayCard } from '@/screens/attendance/components/AttendanceDayCard';
import { watchTimeZone } from './timeZoneWatch';

const RealDateTimeFormat = Intl.DateTimeFormat;
let phoneZone = 'Asia/Jakarta';

const DAY: AttendanceLog = {
  id: 31,
  working_date: '2026-05-11T00:00:00.000Z',
  check_in_time: '2026-05-11T00:55:00.000Z',
  check_out_time: '2026-05-11T10:05:00.000Z',
};

const timeIn = (zone: string, moment: string) =>
  new RealDateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit', timeZone: zone }).format(
    new Date(moment),
  );

let toFront: (state: AppStateStatus) => void;
let stop: () => void;

beforeEach(() => {
  phoneZone = 'Asia/Jakarta';
  // A formatter built without a zone takes the phone's, as on a phone.
  jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation(
      ((locale?: string, options?: Intl.DateTimeFormatOptions) =>
        new RealDateTimeFormat(locale, { timeZone: phoneZone, ...options })) as never,
    );
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    toFront = handler as typeof toFront;
    return { remove: jest.fn() } as never;
  });
  syncTimeZone();
  stop = watchTimeZone();
});

afterEach(() => {
  stop();
  jest.restoreAllMocks();
  syncTimeZone();
});

describe('a change of the phone time zone', () => {
  it('redraws times in the new zone when the app comes to the front; the day stays', () => {
    render(<AttendanceDayCard log={DAY} today="2026-05-11" onOpen={() => undefined} />);
    expect(screen.getByText(timeIn('Asia/Jakarta', DAY.check_in_time!))).toBeTruthy();

    phoneZone = 'America/New_York';
    act(() => toFront('active'));

    expect(screen.getByText(timeIn('America/New_York', DAY.check_in_time!))).toBeTruthy();
    expect(screen.getByText(timeIn('America/New_York', DAY.check_out_time!))).toBeTruthy();
    // 11 May at 00:00 UTC is 10 May in New York, yet the working day is still the 11th.
    expect(screen.getByText('Senin, 11 Mei')).toBeTruthy();
  });

  it('keeps the built formatters while the zone is the same, and only then', () => {
    const options = { hour: '2-digit', minute: '2-digit' } as const;
    const built = dateTimeFormat('id-ID', options);
    act(() => toFront('active'));
    expect(dateTimeFormat('id-ID', options)).toBe(built);

    phoneZone = 'Asia/Tokyo';
    act(() => toFront('background'));
    expect(dateTimeFormat('id-ID', options)).toBe(built);
    act(() => toFront('active'));
    expect(dateTimeFormat('id-ID', options)).not.toBe(built);
    expect(dateTimeFormat('id-ID', options).resolvedOptions().timeZone).toBe('Asia/Tokyo');
  });
});
