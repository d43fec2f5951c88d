// The leave and overtime lists and details: one table over both, as they share their layout.
import { LOAD_FAILED_TEXT } from '@/components/requestList/LoadFailure';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '@/app/routes';
import { settings } from '@/config/settings';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { fakeLinking } from '@/platform/fakes/linking';
import {
  badAnswers,
  HOSTILE_ADDRESSES,
  HOSTILE_TEXT,
  mistyped,
  nestedNulls,
  type BadAnswer,
} from '@/testing/badAnswers';
import { flush } from '@/testing/clock';
import { expectSettled, outwait } from '@/testing/reliability';
import { startSignedIn } from '@/testing/signIn';
import { renderInStack } from '@/testing/render';
import { OvertimeDetail } from '@/screens/overtime/OvertimeDetail';
import { OvertimeList } from '@/screens/overtime/OvertimeList';
import { LeaveDetail } from './LeaveDetail';
import { LeaveList } from './LeaveList';

/**
 * The well-formed leave that the bad answers, the script-like texts and the attachment cases are
 * derived from by changing or spreading it.
 */
const LEAVE = {
  id: 1,
  type: 'sick',
  start_date: '2024-05-09',
  end_date: '2024-05-10',
  reason: 'Demam tinggi',
  status: 'approved',
  attachment: 'uploads/leaves/surat.pdf',
  handover_user: { id: 11, name: 'Sari' },
};
/**
 * Has no type of its own; the script-like cases add one to it, since they set reason and type for
 * both areas.
 */
const OVERTIME = {
  id: 2,
  date: '2024-05-10',
  start_time: '2024-05-10T15:00:00.000Z',
  end_time: '2024-05-10T19:00:00.000Z',
  reason: 'Migrasi',
  status: 'rejected',
};

interface Area {
  path: string;
  list: RouteName;
  List: ComponentType;
  title: string;
  emptyText: string;
  detail: RouteName;
  Detail: ComponentType;
  detailTitle: string;
  /**
   * The route parameter under which the detail screen receives its record, used as a computed key:
   * 'leave' gives { leave: record }.
   */
  param: 'leave' | 'overtime';
  good: Record<string, unknown>;
}

const AREAS: Area[] = [
  {
    path: '/api/leaves',
    list: 'LeaveList',
    List: LeaveList,
    title: 'Daftar Izin',
    emptyText: 'Belum ada izin',
    detail: 'LeaveDetail',
    Detail: LeaveDetail,
    detailTitle: 'Detail Izin',
    param: 'leave',
    good: LEAVE,
  },
  {
    path: '/api/overtimes',
    list: 'OvertimeList',
    List: OvertimeList,
    title: 'Daftar Lembur',
    emptyText: 'Belum ada lembur',
    detail: 'OvertimeDetail',
    Detail: OvertimeDetail,
    detailTitle: 'Detail Lembur',
    param: 'overtime',
    good: OVERTIME,
  },
];

/**
 * One row for each pair of area and bad answer. Path and name come first because they fill the two
 * %s of the test title; the test body itself reads area and bad.
 */
const listCases = AREAS.flatMap((area) =>
  badAnswers([area.good]).map((bad): [string, string, Area, BadAnswer] => [
    area.path,
    bad.name,
    area,
    bad,
  ]),
);

/**
 * Five broken or hostile records for each of the two areas, so ten cases. 'no record' passes a
 * plain string where the screen expects an object. The inner arrays mix strings and objects, hence
 * String(name) to give the title column one type.
 */
const detailCases = AREAS.flatMap((area) =>
  [
    ['every member mistyped', mistyped(area.good)],
    ['nested nulls', nestedNulls(area.good)],
    ['no members', {}],
    ['no record', 'OK'],
    ['script-like texts', { ...area.good, reason: HOSTILE_TEXT, type: HOSTILE_TEXT }],
  ].map(([name, record]): [string, string, Area, unknown] => [
    area.detail,
    String(name),
    area,
    record,
  ]),
);

beforeEach(() => {
  startSignedIn({ id: 1, name: 'Budi Santoso' });
  // Clears the addresses opened so far, as the attachment cases expect exactly one.
  fakeLinking.reset();
});

afterEach(() => jest.useRealTimers());

describe('Leave and overtime lists against bad answers', () => {
  it.each(listCases)('GET %s answering %s', async (_path, _name, area, bad) => {
    fakeBackend.on('GET', area.path, bad.answer);
    renderInStack(area.list, area.List, { otherRoutes: [area.detail] });
    await outwait(bad);

    expectSettled(bad, area.title);
    expect(fakeAlert.shown).toEqual([]);
    // A failed load has to be told apart from an empty list: the failure text is shown and the
    // "nothing yet" text is not.
    if (bad.fails) {
      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByText(area.emptyText)).toBeNull();
    }
  });

  it.each(AREAS.map((area) => [area.path, area] as const))(
    'GET %s with a script-like reason shows it as these characters',
    async (_path, area) => {
      fakeBackend.on('GET', area.path, {
        body: [{ ...area.good, reason: HOSTILE_TEXT, type: HOSTILE_TEXT }],
      });
      renderInStack(area.list, area.List, { otherRoutes: [area.detail] });
      await flush();
      // expectSettled takes a bad-answer case as its first argument. The answer here was written
      // by hand and belongs to no such case, so the first one built from null is passed.
      expectSettled(badAnswers(null)[0]!, area.title);
      // The card puts the reason between double quotes, so the exact match includes them.
      expect(screen.getByText(`"${HOSTILE_TEXT}"`)).toBeTruthy();
    },
  );
});

describe('Leave and overtime details with a broken or hostile record', () => {
  it.each(detailCases)('%s with %s', async (_route, name, area, record) => {
    renderInStack(area.detail, area.Detail, { params: { [area.param]: record } });
    await flush();
    expectSettled(badAnswers(null)[0]!, area.detailTitle);
    // Only this case carries the text. It may sit inside a longer string or appear several times,
    // hence the inexact match and getAllByText.
    if (name === 'script-like texts') {
      expect(screen.getAllByText(HOSTILE_TEXT, { exact: false }).length).toBeGreaterThan(0);
    }
  });

  it.each(HOSTILE_ADDRESSES)(
    'opens an attachment stored as %j only on the backend',
    async (file) => {
      renderInStack('LeaveDetail', LeaveDetail, {
        params: { leave: { ...LEAVE, attachment: file } },
      });
      await flush();
      fireEvent.press(screen.getByRole('button', { name: 'Lampiran Dokumen' }));
      await flush();
      expect(fakeLinking.opened).toHaveLength(1);
      // The slash after the origin matters: without it, a longer host or port that merely begins
      // with the same characters would also match.
      expect(fakeLinking.opened[0]!.startsWith(`${settings.attendanceOrigin}/`)).toBe(true);
    },
  );
});
