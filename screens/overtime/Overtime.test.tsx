/*
 * Drives the overtime form, list and detail screens inside a navigation stack, with the backend,
 * the alert and the date picker replaced by fakes. Each test registers or inherits a backend
 * answer, renders, flushes the pending work, acts through accessible names, and then checks the
 * sent body, the last alert or the recorded route. The clock stands at one fixed moment, so the
 * form's starting values are known. Answers have to be registered before rendering, since the
 * screens may ask at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { chooseDate, openPicker } from '@/platform/fakes/dateTimePicker';
import { flush } from '@/testing/clock';
import { renderInStack } from '@/testing/render';
import { SUBMIT_FALLBACK } from '@/screens/shared/submitRequest';
import { CreateOvertime } from './CreateOvertime';
import { OvertimeDetail } from './OvertimeDetail';
import { OvertimeList } from './OvertimeList';

/**
 * Months count from 0, so 4 is May. The 42 seconds and 300 milliseconds are there to be lost: an
 * untouched form must still send 09:15:00.000.
 */
const OPENED = new Date(2024, 4, 10, 9, 15, 42, 300);
/**
 * A moment in May 2024 read on the device's own clock, so the expected instants follow whatever
 * zone the tests run in.
 */
const local = (day: number, hour: number, minute = 0) => new Date(2024, 4, day, hour, minute);

/**
 * The first overtime crosses midnight, 22:00 on the 10th to 02:00 on the 11th, and is approved.
 * The second stays within one day, lasts two and a half hours and has no status.
 */
const OVERTIMES = [
  {
    id: 1,
    date: '2024-05-10',
    start_time: local(10, 22).toISOString(),
    end_time: local(11, 2).toISOString(),
    reason: 'Migrasi database',
    status: 'approved',
  },
  {
    id: 2,
    date: '2024-05-12',
    start_time: local(12, 17).toISOString(),
    end_time: local(12, 19, 30).toISOString(),
    reason: 'Rapat klien',
  },
];

/**
 * `getByRole` throws unless exactly one button has this name. Picker buttons carry their value in
 * the name, so pressing 'Waktu Mulai: 09:15' also proves that 09:15 is shown.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  // Has to come before rendering, because the form reads `new Date()` for its first values.
  jest.useFakeTimers({ now: OPENED });
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  // The default is an accepted request; the refusal tests register another answer for the same
  // call before they show the form.
  fakeBackend.on('POST', '/api/overtimes', { status: 201, body: { id: 9 } });
  fakeAlert.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('CreateOvertime', () => {
  let routes: string[];

  async function showForm() {
    routes = [];
    const view = renderInStack('CreateOvertime', CreateOvertime, {
      otherRoutes: ['OvertimeList'],
      onRoute: (route) => routes.push(route),
    });
    // Puts the list under the form. Without a screen below it, the `goBack` after a successful
    // send would have nowhere to go.
    act(() =>
      view.navigation.reset({
        index: 1,
        routes: [{ name: 'OvertimeList' }, { name: 'CreateOvertime' }],
      }),
    );
    await flush();
  }

  const posts = () => fakeBackend.callsTo('POST', '/api/overtimes');

  it('sends 22:00 to 02:00 ending the next day, then goes back on OK', async () => {
    await showForm();
    press('Tanggal Lembur: 10/05/2024');
    // A picked day arrives at midnight; its time must not replace the one the form holds.
    chooseDate(new Date(2024, 4, 14, 0, 0));
    press('Waktu Mulai: 09:15');
    expect(openPicker().mode).toBe('time');
    // Both times are picked on 1 May while the form's day is 14 May, so only their clock reading
    // may count. The end, 02:00, is minute 120 of the day and the start, 22:00, is minute 1320, so
    // the end moves on to 15 May.
    chooseDate(local(1, 22, 0));
    press('Waktu Selesai: 09:15');
    chooseDate(local(1, 2, 0));
    expect(screen.getByRole('button', { name: 'Tanggal Lembur: 14/05/2024' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Waktu Mulai: 22:00' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Pekerjaan / Alasan'), 'Migrasi database');
    press('Kirim Pengajuan');
    await flush();

    expect(posts()[0]?.body).toEqual({
      date: '2024-05-14',
      start_time: local(14, 22).toISOString(),
      end_time: local(15, 2).toISOString(),
      reason: 'Migrasi database',
    });
    expect(fakeAlert.last()).toMatchObject({
      title: 'Sukses',
      message: 'Pengajuan lembur berhasil dikirim!',
    });
    // Going back waits for this press; the alert alone leaves the form on screen.
    act(() => fakeAlert.press('OK'));
    await flush();
    expect(routes.at(-1)).toBe('OvertimeList');
  });

  it('without touching a picker sends today and the opening minute twice', async () => {
    await showForm();
    // A single blank passes, because only an empty reason is refused, and it is sent untrimmed.
    // The equal times also show that an end is moved to the next day only when it is strictly
    // earlier.
    fireEvent.changeText(screen.getByLabelText('Pekerjaan / Alasan'), ' ');
    press('Kirim Pengajuan');
    await flush();
    expect(posts()[0]?.body).toEqual({
      date: '2024-05-10',
      start_time: local(10, 9, 15).toISOString(),
      end_time: local(10, 9, 15).toISOString(),
      reason: ' ',
    });
  });

  it('asks for the work and sends nothing without it', async () => {
    await showForm();
    press('Kirim Pengajuan');
    await flush();
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: 'Mohon isi pekerjaan/alasan',
    });
    expect(posts()).toHaveLength(0);
  });

  // The server's own error text wins when the body has one. A null body and a body that is plain
  // text both end in the shared fallback.
  it.each([
    [{ status: 422, body: { error: 'Alasan wajib diisi' } }, 'Alasan wajib diisi'],
    [{ status: 500, body: null }, SUBMIT_FALLBACK],
    [{ status: 500, raw: 'Internal Server Error' }, SUBMIT_FALLBACK],
  ])('shows the refusal %p and keeps the form', async (answer, text) => {
    fakeBackend.on('POST', '/api/overtimes', answer as FakeAnswer);
    await showForm();
    fireEvent.changeText(screen.getByLabelText('Pekerjaan / Alasan'), 'Deploy');
    press('Kirim Pengajuan');
    await flush();
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: text });
    // The typed reason is still there and the button works again, so the user can send once more
    // without retyping.
    expect(screen.getByDisplayValue('Deploy')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kirim Pengajuan' })).toBeEnabled();
  });
});

describe('OvertimeList', () => {
  let routes: [string, unknown][];

  async function showList(answer: FakeAnswer = { body: OVERTIMES }) {
    fakeBackend.on('GET', '/api/overtimes', answer);
    routes = [];
    renderInStack('OvertimeList', OvertimeList, {
      otherRoutes: ['CreateOvertime', 'OvertimeDetail'],
      onRoute: (route, params) => routes.push([route, params]),
    });
    await flush();
  }

  // The anchored pattern leaves out the 'Ajukan Lembur' button. The `queryAll` form gives an empty
  // array where `getAll` would throw, which the checks for zero cards need.
  const cards = () => screen.queryAllByRole('button', { name: /^Lembur/ });

  it('shows each overtime with its day, times, badge and reason, and opens it whole', async () => {
    await showList();
    expect(cards()).toHaveLength(2);
    const first = cards()[0]!;
    expect(within(first).getByText('10/5/2024')).toBeTruthy();
    expect(within(first).getByText('22.00 - 02.00')).toBeTruthy();
    expect(within(first).getByText('APPROVED')).toBeTruthy();
    expect(within(first).getByText('"Migrasi database"')).toBeTruthy();
    fireEvent.press(first);
    // The detail screen draws from this parameter, so the card must hand over the whole record and
    // not just its id.
    expect(routes.at(-1)).toEqual([
      'OvertimeDetail',
      { overtime: expect.objectContaining(OVERTIMES[0]) },
    ]);
  });

  // A list inside an object is not unwrapped: it counts as no overtimes and leads to the same
  // empty screen.
  it.each([
    ['an empty list', { body: [] }],
    ['a list wrapped in an object', { body: { data: OVERTIMES } }],
  ])('after %s shows "Belum ada lembur" and a way to ask for one', async (_name, answer) => {
    await showList(answer as FakeAnswer);
    expect(screen.getByText('Belum ada lembur')).toBeTruthy();
    press('Ajukan Lembur');
    expect(routes.at(-1)?.[0]).toBe('CreateOvertime');
  });

  // 'RAPAT' finds 'Rapat klien', so case is ignored. Up to 10 May keeps the first overtime
  // although it ends on the 11th, since its `date` decides. Adding a start of 11 May makes an
  // empty range, and the text for having no overtimes must not appear then.
  it('narrows by reason and by the overtime day; a filtered-out list shows nothing', async () => {
    await showList();
    press('Filter');
    fireEvent.changeText(screen.getByLabelText('Cari alasan...'), 'RAPAT');
    expect(cards()).toHaveLength(1);
    press('Hapus pencarian');
    press('Sampai');
    chooseDate(new Date(2024, 4, 10));
    expect(cards()).toHaveLength(1);
    press('Mulai');
    chooseDate(new Date(2024, 4, 11));
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('Belum ada lembur')).toBeNull();
  });
});

describe('OvertimeDetail', () => {
  async function showDetail(overtime: Record<string, unknown>) {
    const view = renderInStack('OvertimeDetail', OvertimeDetail);
    // The reset replaces the mounted route with one that carries the overtime as its parameter,
    // the way the list opens it.
    act(() =>
      view.navigation.reset({
        index: 0,
        routes: [{ name: 'OvertimeDetail', params: { overtime } }],
      }),
    );
    await flush();
  }

  // 22:00 to 02:00 gives 4 hours and 17:00 to 19:30 gives 2 hours 30 minutes; a missing end gives
  // a dash. The text for whole hours ends in a blank, which the query trims before it matches `$`.
  it.each([
    [OVERTIMES[0], /^4 Jam$/],
    [OVERTIMES[1], /^2 Jam 30 Menit$/],
    [{ ...OVERTIMES[1], end_time: undefined }, /^-$/],
  ])('shows the duration of %p', async (overtime, duration) => {
    await showDetail(overtime!);
    expect(screen.getByText(duration)).toBeTruthy();
  });

  it('shows the day, the two times, the badge and the work', async () => {
    await showDetail(OVERTIMES[0]!);
    expect(screen.getByText('Jumat, 10 Mei 2024')).toBeTruthy();
    // The pattern is open at its end, so text after the minutes is allowed.
    expect(screen.getAllByText(/^\d{2}:\d{2}/)).toHaveLength(2);
    expect(screen.getByText('APPROVED')).toBeTruthy();
    expect(screen.getByText('"Migrasi database"')).toBeTruthy();
  });
});
