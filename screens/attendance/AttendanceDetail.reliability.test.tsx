/*
 * Puts the attendance detail screen through failing correction requests, repeated presses and
 * malformed or hostile day records. The day reaches the screen as the route's log parameter, so
 * bad records are passed in directly, while bad answers are set on the fake backend. Shared case
 * tables from the testing helpers supply the variations. The checks are that the screen settles,
 * keeps the typed reason after a failure and draws only images the helper accepts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { fakeLinking } from '@/platform/fakes/linking';
import {
  badAnswers,
  statusOnly,
  HOSTILE_ADDRESSES,
  HOSTILE_TEXT,
  isLost,
  mistyped,
  nestedNulls,
} from '@/testing/badAnswers';
import { flush } from '@/testing/clock';
import { expectOnlySafeImages, expectSettled, outwait, pressAtOnce } from '@/testing/reliability';
import { startSignedIn } from '@/testing/signIn';
import { renderInStack } from '@/testing/render';
import { UNKNOWN_TITLE } from '@/components/unknownOutcome';
import { AttendanceDetail } from './AttendanceDetail';
import { ADJUSTMENT_UNKNOWN_TEXT } from './useAttendanceDetail';

const ADJUSTMENT = '/api/attendance/adjustment';
/**
 * A well-formed day with a check-in photo but no check-out photo; the broken records below are
 * derived from it.
 */
const DAY = {
  id: 30,
  working_date: '2026-05-04',
  check_in_time: '2026-05-04T00:50:00.000Z',
  check_out_time: '2026-05-04T10:05:00.000Z',
  work_duration: '9j 15m',
  status: 'on_time',
  check_in_photo: 'storage/attendance/1-in.jpg',
  check_out_photo: null,
  check_in_lat: -6.2297,
  check_in_lon: 106.8295,
  check_out_lat: -6.23,
  check_out_lon: 106.83,
};

async function showDetail(log: unknown) {
  renderInStack('AttendanceDetail', AttendanceDetail, { params: { log } });
  await flush();
}

/**
 * Opens the form and types the reason but does not submit, so each test chooses how to press the
 * send button.
 */
async function sendReason(reason: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Ajukan Peninjauan' }));
  await flush();
  fireEvent.changeText(screen.getByLabelText('Alasan'), reason);
}

beforeEach(() => {
  startSignedIn({ id: 1, name: 'Budi Santoso' });
  fakeLinking.reset();
});

afterEach(() => jest.useRealTimers());

describe('AttendanceDetail against bad answers', () => {
  it.each(statusOnly({ message: 'ok' }).map((bad) => [bad.name, bad] as const))(
    'POST attendance/adjustment answering %s',
    async (_name, bad) => {
      fakeBackend.on('POST', ADJUSTMENT, bad.answer);
      await showDetail(DAY);
      await sendReason('Lupa check out');
      fireEvent.press(screen.getByRole('button', { name: 'Kirim Pengajuan' }));
      await outwait(bad);

      expectSettled(bad, 'Detail Kehadiran');
      // A lost answer leaves the result unknown, so it has its own title and text; other failures
      // show the server's message or, without one, 'Terjadi kesalahan'.
      if (bad.fails) {
        expect(fakeAlert.last()).toMatchObject(
          isLost(bad)
            ? { title: UNKNOWN_TITLE, message: ADJUSTMENT_UNKNOWN_TEXT }
            : { title: 'Gagal', message: bad.serverError ?? 'Terjadi kesalahan' },
        );
        // The form stays open with what was typed, ready to send again.
        expect(screen.getByLabelText('Alasan').props.value).toBe('Lupa check out');
        expect(screen.getByRole('button', { name: 'Kirim Pengajuan' })).toBeEnabled();
      } else {
        expect(fakeAlert.last()?.title).toBe('Sukses');
      }
    },
  );

  it.each([2, 3])('sends one correction for %i presses in the same moment', async (times) => {
    // With a failing answer, a form closed by success cannot be what stops the extra presses.
    fakeBackend.on('POST', ADJUSTMENT, { status: 500, body: {} });
    await showDetail(DAY);
    await sendReason('Lupa check out');
    pressAtOnce(screen.getByRole('button', { name: 'Kirim Pengajuan' }), times);
    await flush(3500);
    expect(fakeBackend.callsTo('POST', ADJUSTMENT)).toHaveLength(1);
  });
});

describe('AttendanceDetail with a day from a broken or hostile list answer', () => {
  it.each([
    ['every member mistyped', mistyped(DAY)],
    ['nested nulls', nestedNulls(DAY)],
    ['no members', {}],
    ['no record', 'OK'],
  ])('%s still draws the screen and its form', async (_name, log) => {
    await showDetail(log);
    // No request is made to fail here, so the first case of the table only fills the argument that
    // expectSettled takes.
    expectSettled(badAnswers(DAY)[0]!, 'Detail Kehadiran');
    fireEvent.press(screen.getByRole('button', { name: 'Ajukan Peninjauan' }));
    await flush();
    expect(screen.getByLabelText('Alasan')).toBeTruthy();
    expectOnlySafeImages();
  });

  it.each(HOSTILE_ADDRESSES)('a photo stored as %j is never drawn as it stands', async (photo) => {
    await showDetail({ ...DAY, check_in_photo: photo, check_out_photo: photo });
    const sources = expectOnlySafeImages();
    // Without this line the test would also pass if no image were drawn at all. The next one
    // rejects the stored address itself as a source.
    expect(sources.length).toBeGreaterThan(0);
    expect(sources).not.toContain(photo);
    // The images are checked again after the press, in case it draws the photo in another place.
    fireEvent.press(screen.getByRole('button', { name: 'Foto Check In' }));
    expectOnlySafeImages();
  });

  it('shows a script-like duration as text', async () => {
    // The duration must appear whole, as plain characters on the screen.
    await showDetail({ ...DAY, work_duration: HOSTILE_TEXT });
    expect(screen.getByText(HOSTILE_TEXT)).toBeTruthy();
  });
});
