/*
 * Checks the leave list and the detail screen it opens. The list tests cover drawing, empty and
 * pending loads, the filter panel, answers arriving out of order and reloading on return; the
 * detail tests cover the passed record and its attachment. Each test mounts through a real stack
 * with a scripted backend and a fixed clock. Filters are judged by cardTitles, which reads the
 * visible cards from top to bottom.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { chooseDate, openPicker } from '@/platform/fakes/dateTimePicker';
import * as linking from '@/platform/fakes/linking';
import { flush } from '@/testing/clock';
import { renderInStack } from '@/testing/render';
import { LeaveDetail } from './LeaveDetail';
import { LeaveList } from './LeaveList';

/**
 * With no bound chosen, the filter's date picker opens on this moment.
 */
const NOW = new Date(2024, 4, 20, 14, 0);

/**
 * The first two leaves share 10 May, which shows how a date bound treats a leave that merely
 * touches it. The third has no status and the last two no attachment, so missing fields are read
 * too.
 */
const LEAVES = [
  {
    id: 1,
    type: 'sick',
    start_date: '2024-05-09',
    end_date: '2024-05-10',
    reason: 'Demam tinggi',
    status: 'approved',
    attachment: 'uploads/leaves/surat dokter.pdf',
  },
  {
    id: 2,
    type: 'vacation',
    start_date: '2024-05-10',
    end_date: '2024-05-12',
    reason: 'Mudik',
    status: 'pending_approval',
  },
  {
    id: 3,
    type: 'other',
    start_date: '2024-05-15',
    end_date: '2024-05-15',
    reason: 'Urusan keluarga',
  },
];

/**
 * Each visit with its parameters, so a test can check which record was handed to the detail
 * screen.
 */
let routes: [string, unknown][];

async function showList(answer: FakeAnswer = { body: LEAVES }) {
  fakeBackend.on('GET', '/api/leaves', answer);
  routes = [];
  renderInStack('LeaveList', LeaveList, {
    otherRoutes: ['CreateLeave', 'LeaveDetail'],
    onRoute: (route, params) => routes.push([route, params]),
  });
  await flush();
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A card is a button whose name starts with "Izin "; "Buat izin" and "Buat Izin Baru" do not
 * match. The title is read from the children prop, so it has to be drawn as one string for these
 * comparisons to hold.
 */
const cardTitles = () =>
  screen
    .queryAllByRole('button', { name: /^Izin / })
    .map((card) => within(card).getByText(/^Izin /).props.children);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeAlert.reset();
  linking.fakeLinking.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('LeaveList', () => {
  it('shows each leave with its days, badge and reason, and opens it whole', async () => {
    await showList();
    expect(cardTitles()).toEqual(['Izin Sick', 'Izin Vacation', 'Izin Other']);
    const first = screen.getByRole('button', { name: /^Izin Sick/ });
    expect(within(first).getByText('9/5/2024 - 10/5/2024')).toBeTruthy();
    expect(within(first).getByText('APPROVED')).toBeTruthy();
    expect(within(first).getByText('"Demam tinggi"')).toBeTruthy();
    expect(screen.getByText('SUBMITTED')).toBeTruthy();
    expect(screen.getByText('PENDING')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Izin Vacation/ }));
    // The list may hand over more fields than the backend sent, so only the original ones are
    // compared.
    expect(routes.at(-1)).toEqual(['LeaveDetail', { leave: expect.objectContaining(LEAVES[1]) }]);
  });

  // An answer that is not a bare array counts as no leaves, and it raises no alert.
  it.each([
    ['an empty list', { body: [] }],
    ['a list wrapped in an object', { body: { data: LEAVES } }],
  ])('after %s shows "Belum ada izin" and a way to file one', async (_name, answer) => {
    await showList(answer as FakeAnswer);
    expect(screen.getByText('Belum ada izin')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    press('Buat Izin Baru');
    expect(routes.at(-1)?.[0]).toBe('CreateLeave');
    expect(fakeAlert.shown).toHaveLength(0);
  });

  it('shows no empty text while loading', async () => {
    await showList({ hang: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Belum ada izin')).toBeNull();
  });

  it('narrows by text and whole days, keeps filters with the panel closed, and resets them', async () => {
    await showList();
    press('Filter');
    fireEvent.changeText(screen.getByLabelText('Cari alasan atau tipe...'), 'SICK');
    expect(cardTitles()).toEqual(['Izin Sick']);
    press('Tutup filter');
    expect(cardTitles()).toEqual(['Izin Sick']);
    press('Filter');
    press('Hapus pencarian');

    // The picker opens on now; the bound keeps its 14:00, and whole days still decide.
    press('Mulai');
    expect(openPicker().value).toEqual(NOW);
    chooseDate(new Date(2024, 4, 10));
    // The lower bound is held against the start day, inclusively: the sick leave of 9 to 10 May is
    // dropped although it ends on the bound, and the vacation starting on 10 May stays.
    expect(cardTitles()).toEqual(['Izin Vacation', 'Izin Other']);
    press('Sampai');
    chooseDate(new Date(2024, 4, 12));
    // The vacation ends on 12 May and stays, so the upper bound is inclusive as well; the leave of
    // 15 May falls outside.
    expect(cardTitles()).toEqual(['Izin Vacation']);
    expect(screen.getByRole('button', { name: 'Mulai 10/5/2024' })).toBeTruthy();

    press('Mulai 10/5/2024');
    // Months count from zero, so this is 1 June, past the upper bound of 12 May, and no leave can
    // match.
    chooseDate(new Date(2024, 5, 1));
    expect(cardTitles()).toEqual([]);
    // The empty text speaks of having no leaves at all, so it must stay away when filters alone
    // hide them.
    expect(screen.queryByText('Belum ada izin')).toBeNull();

    press('Reset filter');
    expect(cardTitles()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Reset filter' })).toBeNull();
  });

  it('keeps the newest answer when an older load answers late', async () => {
    // Starts as a no-op and is replaced by the promise's resolver once the first request reaches
    // the fake, which lets the test choose when that request is answered.
    let answerFirst: (answer: FakeAnswer) => void = () => undefined;
    fakeBackend.on(
      'GET',
      '/api/leaves',
      () => new Promise<FakeAnswer>((resolve) => (answerFirst = resolve)),
    );
    renderInStack('LeaveList', LeaveList);
    await flush();
    // Set while the first request is still waiting, so only the refresh gets this one-item answer.
    fakeBackend.on('GET', '/api/leaves', { body: [LEAVES[2]] });
    // There is no button to press for a pull to refresh, so the control's handler is called
    // directly, inside act because it changes state.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    // The older request now resolves last with three leaves. Without a check for the newest load,
    // these would overwrite the single one.
    answerFirst({ body: LEAVES });
    await flush();
    expect(cardTitles()).toEqual(['Izin Other']);
  });

  it('loads again each time it comes back to the front, keeping its filters', async () => {
    fakeBackend.on('GET', '/api/leaves', { body: LEAVES });
    const view = renderInStack('LeaveList', LeaveList, { otherRoutes: ['CreateLeave'] });
    await flush();
    press('Filter');
    fireEvent.changeText(screen.getByLabelText('Cari alasan atau tipe...'), 'mudik');
    press('Buat izin');
    await flush();
    // The added leave copies the reason "Mudik", so the kept filter "mudik" matches leaves 2 and 4
    // and still hides the other two.
    fakeBackend.on('GET', '/api/leaves', {
      body: [...LEAVES, { ...LEAVES[1], id: 4, type: 'other' }],
    });
    act(() => view.navigation.goBack());
    await flush();
    // One load for the first showing and one for the return, with none in between.
    expect(fakeBackend.callsTo('GET', '/api/leaves')).toHaveLength(2);
    expect(cardTitles()).toEqual(['Izin Vacation', 'Izin Other']);
  });
});

/**
 * Puts the leave into the route parameters by a stack reset, since renderInStack is given none.
 * The detail screen is then the only entry.
 */
async function showDetail(leave: Record<string, unknown>) {
  const view = renderInStack('LeaveDetail', LeaveDetail);
  act(() =>
    view.navigation.reset({ index: 0, routes: [{ name: 'LeaveDetail', params: { leave } }] }),
  );
  await flush();
}

describe('LeaveDetail', () => {
  it('shows the leave as passed, its long dates and its badge', async () => {
    await showDetail(LEAVES[0]!);
    expect(screen.getByText('Sick Leave')).toBeTruthy();
    expect(screen.getByText('Kamis, 9 Mei 2024')).toBeTruthy();
    expect(screen.getByText('Jumat, 10 Mei 2024')).toBeTruthy();
    expect(screen.getByText('APPROVED')).toBeTruthy();
    expect(screen.getByText('"Demam tinggi"')).toBeTruthy();
  });

  it('opens the stored file at the attendance backend, its name encoded', async () => {
    await showDetail(LEAVES[0]!);
    press('Lampiran Dokumen');
    await flush();
    expect(linking.fakeLinking.opened).toEqual([
      'http://127.0.0.1:4101/uploads/leaves/surat%20dokter.pdf',
    ]);
  });

  it('says so when the file cannot be opened', async () => {
    // Rejects one call only, so the mock does not go on failing for later calls.
    jest.spyOn(linking, 'openUrl').mockRejectedValueOnce(new Error('No app for this URL'));
    await showDetail(LEAVES[0]!);
    press('Lampiran Dokumen');
    await flush();
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: 'Tidak dapat membuka lampiran',
    });
  });

  // Each value sits in its own array because it.each spreads a row into arguments, and %p prints
  // undefined, null and "" distinguishably in the title.
  it.each([[undefined], [null], ['']])(
    'shows no file row for attachment %p',
    async (attachment) => {
      await showDetail({ ...LEAVES[0], attachment });
      expect(screen.queryByRole('button', { name: 'Lampiran Dokumen' })).toBeNull();
    },
  );
});
