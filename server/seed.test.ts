/*
 * Checks the seeded accounts from the outside: each test logs in through the API and compares
 * permissions, notifications and attendance history with the counts the demo promises. The
 * expected numbers are written out here, so a change to the seed must be repeated in this table.
 */
import { DEMO_ACCOUNTS, OFFICE_QR_CODES, PRIMARY_OFFICE_QR } from './seed';
import { bearer, createHarness, jsonInit, login, readJson } from './testing';
import type { AttendanceLog, NotificationItem, UserRecord } from './types';

const APPROVER = ['mobile.pb.approve', 'mobile.po.approve', 'mobile.pp.approve'];

describe('seeded accounts', () => {
  test.each([
    {
      email: 'budi.santoso@arvana.co.id',
      role: 'Staff',
      has: ['mobile.basic.view', 'mobile.survey.view'],
      lacks: APPROVER,
      notes: 5,
      unread: 3,
      days: 30,
    },
    {
      email: 'siti.rahayu@arvana.co.id',
      role: 'Manager',
      has: [...APPROVER, 'mobile.approvals.view', 'mobile.ap.create'],
      lacks: ['mobile.ap.approve'],
      notes: 2,
      unread: 1,
      days: 5,
    },
    {
      email: 'hendra.wijaya@arvana.co.id',
      role: 'Direktur',
      has: [...APPROVER, 'mobile.ap.approve'],
      lacks: ['mobile.pb.create'],
      notes: 0,
      unread: 0,
      days: 3,
    },
    {
      email: 'rina.kartika@arvana.co.id',
      role: 'Staff',
      has: [],
      lacks: ['mobile.basic.view'],
      notes: 0,
      unread: 0,
      days: 0,
    },
  ])('$email ($role)', async ({ email, role, has, lacks, notes, unread, days }) => {
    const { attendance } = createHarness();
    const demo = DEMO_ACCOUNTS.find((account) => account.email === email);
    expect(demo).toBeDefined();
    const token = await login(attendance, { email, password: demo!.password });
    const me = await readJson<UserRecord>(await attendance.request('/api/auth/me', bearer(token)));
    expect(me).toMatchObject({ email, role, signature_path: '' });
    expect(me.permissions).toEqual(expect.arrayContaining(has));
    for (const permission of lacks) expect(me.permissions).not.toContain(permission);
    // `arrayContaining` accepts extra entries and an empty `has` matches anything, so an account
    // without permissions needs this exact check.
    if (has.length === 0) expect(me.permissions).toEqual([]);

    const items = await readJson<NotificationItem[]>(
      await attendance.request('/api/notifications', bearer(token)),
    );
    expect(items).toHaveLength(notes);
    expect(items.filter((item) => !item.is_read)).toHaveLength(unread);
    const times = items.map((item) => item.created_at);
    // The ISO timestamps share one format and zone, so sorting them as text and reversing gives
    // newest first.
    expect(times).toEqual([...times].sort().reverse());

    const history = await readJson<AttendanceLog[]>(
      await attendance.request('/api/attendance/history', bearer(token)),
    );
    // One log per working day, so the length equals the planned days; an account without a plan
    // has 0.
    expect(history).toHaveLength(days);
  });

  test('every demo account logs in with the printed password', async () => {
    const { attendance } = createHarness();
    for (const account of DEMO_ACCOUNTS) {
      const response = await attendance.request('/api/auth/login', jsonInit('POST', account));
      // The email is compared along with the status so that a failure names the account.
      expect([account.email, response.status]).toEqual([account.email, 200]);
    }
  });

  test('the camera fixture text is an office QR code', () => {
    expect(OFFICE_QR_CODES).toContain(PRIMARY_OFFICE_QR);
    // Pins the literal text, so changing the constant alone fails here.
    expect(PRIMARY_OFFICE_QR).toBe('ARVANA-HQ-KUNINGAN-01');
  });
});
