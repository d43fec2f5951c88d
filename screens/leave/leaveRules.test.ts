// Built from local clock readings so every case holds in any zone; 06:30 and 23:30 are the
// readings whose UTC date differs from the local one east and west of Greenwich.
import type { EmployeeRecord } from '@/api/employees';
import type { LeaveRecord } from '@/api/leaves';
import { leaveCardTitle } from '@/components/requestList/LeaveCard';
import {
  avatarAddress,
  buildLeaveRequest,
  filterEmployees,
  initialLeaveForm,
  leaveDetailTitle,
  leaveTypeLabel,
  type LeaveForm,
} from './leaveRules';
import { filterLeaves } from '@/screens/shared/requestFilters';

/**
 * Month 4 is May, as Date counts months from zero. Both handover fields are filled on purpose: the
 * tests can then show that the mode picks one and blanks the other, whatever the form still holds.
 */
const FORM: LeaveForm = {
  ...initialLeaveForm(new Date(2024, 4, 10, 6, 30)),
  end_date: new Date(2024, 4, 12, 23, 30),
  reason: '  ',
  handover_user_id: 7,
  handover_manual_name: 'Pak Joko',
};

describe('buildLeaveRequest', () => {
  // With manual off, id 7 goes out and 'Pak Joko' is replaced by an empty string, though the form
  // still holds it.
  it('sends the local days shown on screen, the reason untrimmed and the chosen id with its type', () => {
    expect(buildLeaveRequest(FORM, false)).toEqual({
      type: 'vacation',
      start_date: '2024-05-10',
      end_date: '2024-05-12',
      reason: '  ',
      handover_user_id: 7,
      handover_manual_name: '',
    });
  });

  it('in manual mode sends the typed name and an empty id', () => {
    const body = buildLeaveRequest(FORM, true);
    expect([body.handover_user_id, body.handover_manual_name]).toEqual(['', 'Pak Joko']);
  });

  // toEqual on objects ignores the order of keys, so the order needs a test of its own on the list
  // of keys.
  it('keeps the field order of the request', () => {
    expect(Object.keys(buildLeaveRequest(FORM, false))).toEqual([
      'type',
      'start_date',
      'end_date',
      'reason',
      'handover_user_id',
      'handover_manual_name',
    ]);
  });

  // Building the body does not compare the dates: 1 May goes out as the end of a leave that starts
  // on 10 May.
  it('sends an end before the start unchanged', () => {
    const body = buildLeaveRequest({ ...FORM, end_date: new Date(2024, 4, 1, 12) }, false);
    expect([body.start_date, body.end_date]).toEqual(['2024-05-10', '2024-05-01']);
  });
});

/**
 * The second colleague has no position, which covers the branch of the filter that must skip a
 * missing one.
 */
const EMPLOYEES: EmployeeRecord[] = [
  { id: 1, name: 'Sari Wulandari', position: 'Project Manager' },
  { id: 2, name: 'Manda Putri' },
  { id: 3, name: 'Tono', position: 'Drafter' },
];

describe('filterEmployees', () => {
  // An empty search keeps everyone. 'man' finds id 1 through "Project Manager" and id 2 through
  // the name "Manda", while 'employee' finds nobody, because the fallback shown in the sheet is
  // not searched.
  it.each([
    ['', [1, 2, 3]],
    ['MANAGER', [1]],
    ['man', [1, 2]],
    ['draf', [3]],
    ['employee', []],
  ])('"%s" keeps %p', (search, ids) => {
    expect(filterEmployees(EMPLOYEES, search).map((employee) => employee.id)).toEqual(ids);
  });
});

/**
 * Leave c starts with a full UTC timestamp instead of a plain day, and e has neither type nor
 * reason. Both shapes have to pass through the filter without throwing.
 */
const LEAVES: LeaveRecord[] = [
  { id: 'a', type: 'sick', start_date: '2024-05-09', end_date: '2024-05-10', reason: 'Demam' },
  { id: 'b', type: 'vacation', start_date: '2024-05-10', end_date: '2024-05-10', reason: 'Mudik' },
  {
    id: 'c',
    type: 'other',
    start_date: '2024-05-10T00:00:00Z',
    end_date: '2024-05-11',
    reason: 'Sick kid',
  },
  {
    id: 'd',
    type: 'vacation',
    start_date: '2024-05-12',
    end_date: '2024-05-14',
    reason: 'Liburan',
  },
  { id: 'e', start_date: '2024-05-10', end_date: '2024-05-10' },
];

const ids = (leaves: LeaveRecord[]) => leaves.map((leave) => leave.id);

// The from bound is held against the start and the to bound against the end. For 10 May on both
// sides, a drops out by starting on the 9th, c by ending on the 11th and d by starting on the
// 12th, which leaves b and e. Leave c counts as starting on 10 May in any zone, although its
// timestamp is still 9 May on a clock west of Greenwich.
describe('filterLeaves', () => {
  it.each([
    ['SICK finds the type and the reason', { search: 'SICK' }, ['a', 'c']],
    ['a search inside a word', { search: 'udi' }, ['b']],
    ['a search skips a leave without reason or type', { search: 'a' }, ['a', 'b', 'd']],
    // The bounds are picker values at some time of day; whole days decide.
    [
      'from 10 May at 14:00 keeps starts on 10 May',
      { from: new Date(2024, 4, 10, 14) },
      ['b', 'c', 'd', 'e'],
    ],
    [
      'to 10 May at 00:01 keeps ends on 10 May',
      { to: new Date(2024, 4, 10, 0, 1) },
      ['a', 'b', 'e'],
    ],
    [
      'from and to the same day',
      { from: new Date(2024, 4, 10, 23, 59), to: new Date(2024, 4, 10, 0, 0) },
      ['b', 'e'],
    ],
    ['from after every leave', { from: new Date(2024, 5, 1) }, []],
  ])('%s', (_name, filter, expected) => {
    // The defaults mean no limit, and the case's own keys are spread last to replace them.
    // Comparing lists of ids checks the order as well.
    expect(ids(filterLeaves(LEAVES, { search: '', from: null, to: null, ...filter }))).toEqual(
      expected,
    );
  });
});

// The second type is not in the table, so its label falls back to the first row. The detail title
// appends "Leave" to any type before capitalizing, which gives the doubled word there.
describe('titles', () => {
  it.each([
    ['sick', 'Sakit (Sick Leave)', 'Izin Sick', 'Sick Leave'],
    ['annual leave', 'Cuti (Vacation)', 'Izin Annual Leave', 'Annual Leave Leave'],
  ])('%s', (type, label, card, detail) => {
    expect(leaveTypeLabel(type)).toBe(label);
    expect(leaveCardTitle({ type })).toBe(card);
    expect(leaveDetailTitle({ type })).toBe(detail);
  });
});

// The first two match the drawable prefixes and come back unchanged. The others become paths on
// the backend, with slashes kept and characters such as the colon, space and comma
// percent-encoded. A data address that is not an image is treated as a path too, and a leading
// slash is not doubled.
describe('avatarAddress', () => {
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['storage/avatars/5.png', 'http://127.0.0.1:4101/storage/avatars/5.png'],
    ['/storage/avatars/my photo.png', 'http://127.0.0.1:4101/storage/avatars/my%20photo.png'],
    ['javascript:alert(1)', 'http://127.0.0.1:4101/javascript%3Aalert(1)'],
    ['file:///sdcard/a.png', 'http://127.0.0.1:4101/file%3A///sdcard/a.png'],
    ['data:text/html,<b>', 'http://127.0.0.1:4101/data%3Atext/html%2C%3Cb%3E'],
  ])('%s loads from %s', (avatar, address) => {
    expect(avatarAddress(avatar)).toBe(address);
  });
});
