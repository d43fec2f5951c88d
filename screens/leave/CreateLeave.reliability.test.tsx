/*
 * Puts the leave and overtime forms through failing, malformed and hostile backend answers and
 * checks that each ends in the right alert and a form that still works. Submit cases pair each
 * form with each bad answer, while the employee-load and hostile-data cases use the leave form
 * only. A test scripts fakeBackend first and mounts through showForm afterwards, so the screen
 * never meets a default answer the test meant to replace. Sign-in and the plain employee list come
 * from beforeEach.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import {
  badAnswers,
  statusOnly,
  HOSTILE_ADDRESSES,
  HOSTILE_TEXT,
  isLost,
  type BadAnswer,
} from '@/testing/badAnswers';
import { flush } from '@/testing/clock';
import { expectOnlySafeImages, expectSettled, outwait, pressAtOnce } from '@/testing/reliability';
import { startSignedIn } from '@/testing/signIn';
import { renderInStack } from '@/testing/render';
import type { RouteName } from '@/app/routes';
import { CreateOvertime } from '@/screens/overtime/CreateOvertime';
import { CreateLeave } from './CreateLeave';
import { UNKNOWN_TITLE } from '@/components/unknownOutcome';
import { SUBMIT_FALLBACK } from '@/screens/shared/submitRequest';

const EMPLOYEES = [{ id: 11, name: 'Sari Wulandari', position: 'PM', avatar: 'storage/a.png' }];

const FORMS = [
  {
    name: 'CreateLeave',
    Screen: CreateLeave,
    list: 'LeaveList',
    path: '/api/leaves',
    title: 'Pengajuan Izin',
    reason: 'Alasan',
  },
  {
    name: 'CreateOvertime',
    Screen: CreateOvertime,
    list: 'OvertimeList',
    path: '/api/overtimes',
    title: 'Pengajuan Lembur',
    reason: 'Pekerjaan / Alasan',
  },
] as const;
type Form = (typeof FORMS)[number];

async function showForm(form: Form) {
  const view = renderInStack(form.name, form.Screen, { otherRoutes: [form.list as RouteName] });
  // Index 1 focuses the form and leaves its list one step below it in the stack.
  act(() =>
    view.navigation.reset({ index: 1, routes: [{ name: form.list }, { name: form.name }] }),
  );
  await flush();
  // The leave form refuses an empty reason before posting, so without this text its POST cases
  // would never reach the backend.
  fireEvent.changeText(screen.getByLabelText(form.reason), 'Mudik');
}

/**
 * Crosses both forms with the statusOnly answers, so n answers give 2n rows. The path and the
 * answer's name lead each row because it.each fills the two %s of the title from the first
 * columns.
 */
const submitCases = FORMS.flatMap((form) =>
  statusOnly({ message: 'ok', data: { id: 9 } }).map((bad): [string, string, Form, BadAnswer] => [
    form.path,
    bad.name,
    form,
    bad,
  ]),
);

beforeEach(() => {
  startSignedIn({ id: 1, name: 'Budi Santoso' });
  fakeBackend.on('GET', '/api/employees', { body: EMPLOYEES });
});

afterEach(() => jest.useRealTimers());

describe('Leave and overtime forms against bad answers', () => {
  it.each(submitCases)('POST %s answering %s', async (_path, _name, form, bad) => {
    fakeBackend.on('POST', form.path, bad.answer);
    await showForm(form);
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Pengajuan' }));
    await outwait(bad);

    expectSettled(bad, form.title);
    const alert = fakeAlert.last();
    // Only a lost answer gets the unknown-outcome title. Other failures show the server's own
    // text, or SUBMIT_FALLBACK where serverError is null or undefined.
    if (!bad.fails) expect(alert?.title).toBe('Sukses');
    // A lost or unreadable answer may or may not have been stored.
    else if (isLost(bad)) {
      expect(alert?.title).toBe(UNKNOWN_TITLE);
    } else
      expect(alert).toMatchObject({ title: 'Error', message: bad.serverError ?? SUBMIT_FALLBACK });
    if (bad.fails) {
      // The form keeps what was typed and may be sent again.
      expect(screen.getByDisplayValue('Mudik')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Kirim Pengajuan' })).toBeEnabled();
    }
  });

  it.each(badAnswers(EMPLOYEES).map((bad) => [bad.name, bad] as const))(
    'GET employees answering %s leaves the sheet usable',
    async (_name, bad) => {
      fakeBackend.on('GET', '/api/employees', bad.answer);
      await showForm(FORMS[0]);
      await outwait(bad);
      expectSettled(bad, 'Pengajuan Izin');
      // A failed employee load stays silent: the user meets it only as a sheet without usable
      // rows, not as an alert.
      expect(fakeAlert.shown).toEqual([]);
      fireEvent.press(
        screen.getByRole('button', { name: 'Pekerjaan Dialihkan Ke: Pilih Rekanan/Karyawan' }),
      );
      expect(screen.getByText('Pilih Karyawan')).toBeTruthy();
      expectOnlySafeImages();
    },
  );

  it.each(FORMS.flatMap((form) => [2, 3].map((times) => [form.name, times, form] as const)))(
    '%s sends one request for %i presses in the same moment',
    async (_name, times, form) => {
      // A 500 leaves the form open and ready to send, so a second press that was merely delayed
      // would show up as another call.
      fakeBackend.on('POST', form.path, { status: 500, body: {} });
      await showForm(form);
      pressAtOnce(screen.getByRole('button', { name: 'Kirim Pengajuan' }), times);
      await flush(100);
      expect(fakeBackend.callsTo('POST', form.path)).toHaveLength(1);
    },
  );
});

describe('Leave form with hostile colleagues', () => {
  it.each(HOSTILE_ADDRESSES)('draws no avatar from %j as it stands', async (avatar) => {
    fakeBackend.on('GET', '/api/employees', {
      body: [{ id: 11, name: HOSTILE_TEXT, position: HOSTILE_TEXT, avatar }],
    });
    await showForm(FORMS[0]);
    fireEvent.press(
      screen.getByRole('button', { name: 'Pekerjaan Dialihkan Ke: Pilih Rekanan/Karyawan' }),
    );
    // Name and position carry the same text, so a single-match query would throw on two hits. The
    // two length checks keep the test from passing on a sheet that drew no row or image.
    expect(screen.getAllByText(HOSTILE_TEXT).length).toBeGreaterThan(0);
    const sources = expectOnlySafeImages();
    expect(sources.length).toBeGreaterThan(0);
    expect(sources).not.toContain(avatar);
  });
});
