/*
 * Tests the attendance detail screen through what a user sees and presses, first as a view of the
 * log handed over in the route params, then as the form that posts an adjustment request. A test
 * renders with showDetail, opens the form if it needs it, fills fields by their label and lets
 * send script the backend's answer before the press. The clock is faked, so the overlay and the
 * request limit pass only when a test steps them with flush. The fakes and the session store are
 * shared by the tests and are set up anew before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AttendanceLog } from '@/api/attendance';
import { settings, timeLimits } from '@/config/settings';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { fakeLinking } from '@/platform/fakes/linking';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { useAuthStore } from '@/session/useAuthStore';
import { flush } from '@/testing/clock';
import { renderInStack } from '@/testing/render';
import { UNKNOWN_TITLE } from '@/components/unknownOutcome';
import { AttendanceDetail } from './AttendanceDetail';
import { ADJUSTMENT_UNKNOWN_TEXT } from './useAttendanceDetail';

/**
 * Holds both kinds of photo value, a relative storage path and a data URI. The clock-out latitude
 * is 0 beside a real longitude, which is enough for the screen to treat that place as unavailable.
 */
const FULL_DAY: AttendanceLog = {
  id: 30,
  working_date: '2026-05-04',
  check_in_time: '2026-05-04T00:50:00.000Z',
  check_out_time: '2026-05-04T10:05:00.000Z',
  work_duration: '9j 15m',
  status: 'on_time',
  check_in_photo: 'storage/attendance/1-2026-05-04-in.jpg',
  check_out_photo: 'data:image/png;base64,iVBORw0KGgo=',
  check_in_lat: -6.2297,
  check_in_lon: 106.8295,
  check_out_lat: 0,
  check_out_lon: 106.83,
};

/**
 * The working date is a full timestamp here and a bare date in FULL_DAY, so both forms get drawn.
 * The clock-out coordinates are left out altogether while the clock-in ones are null, which covers
 * both ways a position can be absent.
 */
const OPEN_DAY: AttendanceLog = {
  id: 31,
  working_date: '2026-05-11T00:00:00.000Z',
  check_in_time: '2026-05-11T01:40:00.000Z',
  check_out_time: null,
  work_duration: null,
  status: 'late',
  check_in_photo: null,
  check_out_photo: null,
  check_in_lat: null,
  check_in_lon: null,
};

/**
 * The log reaches the screen only as a route param. The flush lets the work started by mounting
 * settle before a test looks at the screen.
 */
async function showDetail(log: AttendanceLog) {
  renderInStack('AttendanceDetail', AttendanceDetail, { params: { log } });
  await flush();
}

async function openForm() {
  fireEvent.press(screen.getByRole('button', { name: 'Ajukan Peninjauan' }));
  await flush();
}

/**
 * changeText hands over the whole new value, so a second call for the same label replaces the text
 * instead of adding to it.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The answer is registered before the press because the request leaves with it. The bare flush
 * does not run out the overlay, so callers step the three seconds themselves.
 */
async function send(answer: FakeAnswer) {
  fakeBackend.on('POST', '/api/attendance/adjustment', answer);
  fireEvent.press(screen.getByRole('button', { name: 'Kirim Pengajuan' }));
  await flush();
}

beforeEach(() => {
  // Fake timers go in before anything renders, so that the timers the screen sets obey the test.
  jest.useFakeTimers();
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeAlert.reset();
  fakeLinking.reset();
  fakeSecureStorage.reset();
  fakeSecureStorage.values.set('token', 'tok');
  useAuthStore.setState({ isAuthenticated: true, user: { id: 1, name: 'Budi Santoso' } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restores the real clock so that a faked one, possibly with a changed system time, does not carry
// over to later code.
afterEach(() => jest.useRealTimers());

describe('AttendanceDetail shows the day it was opened with', () => {
  it('a finished day: date, badge, both photos, places and the worked time', async () => {
    await showDetail(FULL_DAY);
    expect(screen.getByText('Detail Kehadiran')).toBeTruthy();
    expect(screen.getByText('Senin, 4 Mei 2026')).toBeTruthy();
    expect(screen.getByText('SESUAI JADWAL')).toBeTruthy();
    expect(screen.getByText('9j 15m')).toBeTruthy();
    // One missing photo would bring up this text, so its absence shows that the storage path and
    // the data URI were both accepted.
    expect(screen.queryByText('Tidak Ada Foto')).toBeNull();
    // The clock-out happened at a place with a zero coordinate: no map for it.
    expect(screen.getByRole('button', { name: 'Lokasi Check In' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lokasi Tidak Tersedia' })).toBeDisabled();
    // The day is drawn from the route param, so opening it asks the backend for no history.
    expect(fakeBackend.callsTo('GET', '/api/attendance/history')).toHaveLength(0);
  });

  it.each([
    ['on its own day', new Date(2026, 4, 11, 17, 0), false],
    ['a day later', new Date(2026, 4, 12, 8, 0), true],
  ])('an open day seen %s says it has no clock-out: %p', async (_when, now, unclosed) => {
    // The date is set before rendering because the screen compares the log with today as it draws.
    // Months count from zero, so month 4 is May: 11 May is the log's own day and 12 May the day
    // after.
    jest.setSystemTime(now);
    await showDetail(OPEN_DAY);
    expect(screen.queryByText('Tanpa Check Out') !== null).toBe(unclosed);
  });

  it('an open day: "--:--", no place button for the clock-out, the empty photo boxes', async () => {
    await showDetail(OPEN_DAY);
    expect(screen.getByText('Senin, 11 Mei 2026')).toBeTruthy();
    expect(screen.getByText('TERLAMBAT')).toBeTruthy();
    expect(screen.getByText('--:--')).toBeTruthy();
    expect(screen.getAllByText('Tidak Ada Foto')).toHaveLength(2);
    // The clock-out card of an unfinished day has no place button at all. The one that remains
    // belongs to the clock-in and is disabled, as its coordinates are null.
    expect(screen.getAllByRole('button', { name: /^Lokasi/ })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Lokasi Tidak Tersedia' })).toBeDisabled();
    // This is the worked time, null in this log. A string matches the whole text of an element, so
    // the "--:--" of the clock-out does not satisfy it.
    expect(screen.getByText('-')).toBeTruthy();
  });

  it.each([
    ['Foto Check In', `${settings.attendanceOrigin}/storage/attendance/1-2026-05-04-in.jpg`],
    ['Foto Check Out', 'data:image/png;base64,iVBORw0KGgo='],
  ])(
    '%s opens full-screen from its resolved address and closes with "Tutup"',
    async (photo, address) => {
      await showDetail(FULL_DAY);
      fireEvent.press(screen.getByRole('button', { name: photo }));
      // The storage path gets the attendance origin and a slash in front of it, while the data URI
      // must come through unchanged.
      expect(screen.getByTestId('image-viewer-photo').props.source).toEqual({ uri: address });
      fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
      expect(screen.queryByTestId('image-viewer-photo')).toBeNull();
    },
  );

  it('the place button opens the map search of the clock-in position', async () => {
    await showDetail(FULL_DAY);
    fireEvent.press(screen.getByRole('button', { name: 'Lokasi Check In' }));
    await flush();
    // %2C is the encoded comma between latitude and longitude. Comparing the whole list also
    // proves that a single address was opened.
    expect(fakeLinking.opened).toEqual([
      `${settings.mapSearchOrigin}/maps/search/?api=1&query=-6.2297%2C106.8295`,
    ]);
  });
});

describe('AttendanceDetail adjustment request', () => {
  it('an empty reason is refused on the phone; blanks count as a reason', async () => {
    await showDetail(FULL_DAY);
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Pengajuan' }));
    // Read straight after the press with no flush, so the refusal has to happen synchronously,
    // before any request is made.
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: 'Alasan wajib diisi' });
    expect(fakeBackend.callsTo('POST', '/api/attendance/adjustment')).toHaveLength(0);

    type('Alasan', '   ');
    await send({ status: 201, body: {} });
    // Lets the three-second overlay run out within this test.
    await flush(3000);
    expect(fakeBackend.callsTo('POST', '/api/attendance/adjustment')[0]?.body).toMatchObject({
      reason: '   ',
    });
  });

  it('sends the body, keeps the overlay three seconds, then says so and clears the form', async () => {
    await showDetail(OPEN_DAY);
    await openForm();
    expect(
      screen.getByText(
        'Silakan ajukan revisi jika terdapat kesalahan pada data absensi Anda (contoh: lupa check out, salah lokasi, dll).',
      ),
    ).toBeTruthy();
    // Only the clock-out is corrected. The untouched clock-in must then be sent as an empty
    // string, as the expected body below shows.
    type('Jam Pulang (Koreksi)', '17:00');
    type('Alasan', 'Lupa check out');
    await send({ status: 201, body: { message: 'ok' } });

    // The timestamp 2026-05-11T00:00:00.000Z has to arrive as the plain day 2026-05-11.
    expect(fakeBackend.callsTo('POST', '/api/attendance/adjustment')[0]?.body).toEqual({
      attendance_log_id: 31,
      date: '2026-05-11',
      check_in_time: '',
      check_out_time: '17:00',
      reason: 'Lupa check out',
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kirim Pengajuan' })).toBeDisabled();
    // 2900 ms and then 100 ms bracket the three seconds: no alert just before the end, the alert
    // at the end.
    await flush(2900);
    expect(fakeAlert.shown).toHaveLength(0);
    await flush(100);
    expect(fakeAlert.last()).toMatchObject({
      title: 'Sukses',
      message: 'Permintaan peninjauan berhasil dikirim',
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByLabelText('Alasan')).toBeNull();

    // A closed sheet has no fields to read, so the form is opened again to see that success
    // emptied the draft.
    await openForm();
    expect(screen.getByLabelText('Alasan').props.value).toBe('');
    expect(screen.getByLabelText('Jam Pulang (Koreksi)').props.value).toBe('');
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal with its error text',
      { status: 422, body: { error: 'Format jam harus JJ:MM, contoh 08:30' } },
      'Format jam harus JJ:MM, contoh 08:30',
    ],
    ['a 500 without one', { status: 500, body: {} }, 'Terjadi kesalahan'],
    ['an unreadable answer', { status: 500, raw: '<html>' }, 'Terjadi kesalahan'],
  ])(
    'after %s: "Gagal" once the overlay had its three seconds, and the form keeps its values',
    async (_name, answer, message) => {
      await showDetail(FULL_DAY);
      await openForm();
      // An impossible hour is not stopped on the phone. It is sent as typed, and the server's
      // answer decides.
      type('Jam Masuk (Koreksi)', '25:00');
      type('Alasan', 'Salah jam');
      await send(answer);
      await flush(2900);
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(fakeAlert.shown).toHaveLength(0);
      await flush(100);
      expect(fakeAlert.last()).toEqual(expect.objectContaining({ title: 'Gagal', message }));
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByLabelText('Jam Masuk (Koreksi)').props.value).toBe('25:00');
      expect(screen.getByLabelText('Alasan').props.value).toBe('Salah jam');
      // The button has to come back, or the user could not correct the kept values and send again.
      expect(screen.getByRole('button', { name: 'Kirim Pengajuan' })).toBeEnabled();
    },
  );

  // In neither case does an answer arrive, so the request may or may not have been stored, and
  // calling it failed could lead to a second one.
  it.each<[string, FakeAnswer]>([
    ['a dropped connection', { networkError: true }],
    ['no answer within the time limit', { hang: true }],
  ])('after %s: not yet known rather than "Gagal", values kept', async (_name, answer) => {
    await showDetail(FULL_DAY);
    await openForm();
    type('Alasan', 'Salah jam');
    await send(answer);
    // One second past the request limit is enough for the hanging request to be given up.
    await flush(timeLimits.requestTimeoutMs + 1000);
    expect(fakeAlert.last()).toMatchObject({
      title: UNKNOWN_TITLE,
      message: ADJUSTMENT_UNKNOWN_TEXT,
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText('Alasan').props.value).toBe('Salah jam');
  });

  it('two presses in one frame send one request', async () => {
    await showDetail(FULL_DAY);
    await openForm();
    type('Alasan', 'Lupa check out');
    fakeBackend.on('POST', '/api/attendance/adjustment', { status: 201, body: {} });
    // Both presses go to the same element, looked up once. The disabled state is not drawn between
    // them, so the second press has to be stopped by something that takes effect before the next
    // render.
    const submit = screen.getByRole('button', { name: 'Kirim Pengajuan' });
    // One act: React draws nothing between the two, as when both land in one frame.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await flush(3000);
    expect(fakeBackend.callsTo('POST', '/api/attendance/adjustment')).toHaveLength(1);
    // A single alert as well: the ignored press must not report an outcome of its own.
    expect(fakeAlert.shown.map((alert) => alert.title)).toEqual(['Sukses']);
  });

  it('closing the form with its cross keeps the typed values', async () => {
    await showDetail(FULL_DAY);
    await openForm();
    type('Alasan', 'Salah lokasi');
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByLabelText('Alasan')).toBeNull();
    // The sheet is gone in between, so the text must live outside it. Closing keeps the draft,
    // whereas a successful send clears it.
    await openForm();
    expect(screen.getByLabelText('Alasan').props.value).toBe('Salah lokasi');
  });
});
