/*
 * Builds the demo data a server starts with: accounts, attendance logs, notifications, requests,
 * surveys and the files they point to. The accounts and history plans are constants; the rest is
 * computed from `now` on each call, so the data looks recent whenever it is built. One file map is
 * passed through the builders, which share it, and id counters live inside the call, so two seeds
 * do not affect each other. The demo account list takes its passwords from the same account table.
 */
import { jakartaDate } from './jakartaTime';
import { avatarPng } from './png';
import { buildHistory, dressRecentDays, type HistoryPlan } from './seedHistory';
import { buildEmployees, buildRequests, seededAvatar } from './seedRequests';
import { namedPath } from './storedFiles';
import { buildSurveys } from './seedSurveys';
import type {
  AttendanceLog,
  EmployeeRecord,
  LeaveRecord,
  OvertimeRecord,
  StoredFile,
  StoredNotification,
  SurveyRecord,
  UserAccount,
} from './types';

/**
 * Also the first entry of the accepted codes below, so changing it changes what clock-in takes.
 */
export const PRIMARY_OFFICE_QR = 'ARVANA-HQ-KUNINGAN-01';

/** Texts printed on the office QR posters; clock-in and clock-out accept only these. */
export const OFFICE_QR_CODES: readonly string[] = [
  PRIMARY_OFFICE_QR,
  'ARVANA-HQ-KUNINGAN-02',
  'ARVANA-GUDANG-CAKUNG-01',
];

/** Arvana head office, Kuningan, Jakarta Selatan. */
export const OFFICE_LOCATION = { latitude: -6.2297, longitude: 106.8295 } as const;

/**
 * These paths are used twice, in the account records and as keys of the file map in `buildSeed`.
 * Sharing the constants keeps each record pointing at a file that exists.
 */
const BUDI_AVATAR = seededAvatar('budi-santoso');
const BAYU_SIGNATURE = namedPath('signatures', 'tanda-tangan-bayu.png', 'image/png');

/**
 * Ids run from 1 to 4 and go on at 31 and 32. `HISTORY`, `REQUESTS_OF` and the notifications refer
 * to accounts by these numbers, so a renumbered account must be changed there too. An empty
 * `avatar` or `signature_path` means that no image is stored.
 */
const ACCOUNTS: readonly UserAccount[] = [
  {
    password: 'Karyawan#2026',
    record: {
      id: 1,
      name: 'Budi Santoso',
      email: 'budi.santoso@arvana.co.id',
      position: 'Staff Lapangan',
      role: 'Staff',
      permissions: ['mobile.basic.view', 'mobile.survey.view'],
      avatar: BUDI_AVATAR,
      signature_path: '',
      phone: '+62 812-8841-2207',
      department: 'Operasional Lapangan',
      employee_id: 'ARV-0142',
    },
  },
  {
    password: 'Approver#2026',
    record: {
      id: 2,
      name: 'Siti Rahayu',
      email: 'siti.rahayu@arvana.co.id',
      position: 'Manajer Pengadaan',
      role: 'Manager',
      permissions: [
        'mobile.basic.view',
        'mobile.pb.create',
        'mobile.po.create',
        'mobile.pp.create',
        'mobile.ap.create',
        'mobile.pb.approve',
        'mobile.po.approve',
        'mobile.pp.approve',
        'mobile.approvals.view',
      ],
      avatar: '',
      signature_path: '',
      phone: '+62 813-1975-4410',
      department: 'Pengadaan',
      employee_id: 'ARV-0057',
    },
  },
  {
    password: 'Direktur#2026',
    record: {
      id: 3,
      name: 'Hendra Wijaya',
      email: 'hendra.wijaya@arvana.co.id',
      position: 'Direktur Utama',
      role: 'Direktur',
      permissions: [
        'mobile.basic.view',
        'mobile.pb.approve',
        'mobile.po.approve',
        'mobile.pp.approve',
        'mobile.ap.approve',
      ],
      avatar: '',
      signature_path: '',
      phone: '+62 811-900-1188',
      department: 'Direksi',
      employee_id: 'ARV-0001',
    },
  },
  {
    password: 'Karyawan#2026',
    record: {
      id: 4,
      name: 'Rina Kartika',
      email: 'rina.kartika@arvana.co.id',
      position: 'Staf Administrasi',
      role: 'Staff',
      permissions: [],
      avatar: '',
      signature_path: '',
      phone: '+62 857-2233-6091',
      department: 'Keuangan',
      employee_id: 'ARV-0213',
    },
  },
  {
    password: 'Pemohon#2026',
    record: {
      id: 31,
      name: 'Wulan Sari',
      email: 'wulan.sari@arvana.co.id',
      position: 'Staf Pengadaan',
      role: 'Staff',
      permissions: [
        'mobile.basic.view',
        'mobile.pb.create',
        'mobile.po.create',
        'mobile.pp.create',
        'mobile.ap.create',
      ],
      avatar: '',
      signature_path: '',
      phone: '+62 812-7310-5582',
      department: 'Pengadaan',
      employee_id: 'ARV-0188',
    },
  },
  {
    password: 'Approver#2026',
    record: {
      id: 32,
      name: 'Bayu Nugroho',
      email: 'bayu.nugroho@arvana.co.id',
      position: 'Kepala Proyek',
      role: 'Manager',
      permissions: [
        'mobile.basic.view',
        'mobile.pb.approve',
        'mobile.po.approve',
        'mobile.pp.approve',
        'mobile.ap.approve',
        'mobile.approvals.view',
      ],
      avatar: '',
      signature_path: BAYU_SIGNATURE,
      phone: '+62 815-6624-0917',
      department: 'Proyek',
      employee_id: 'ARV-0094',
    },
  },
];

/**
 * Accounts without a plan, such as ids 4, 31 and 32, get no logs and show an empty history.
 */
const HISTORY: readonly HistoryPlan[] = [
  { userId: 1, workingDays: 30, ...OFFICE_LOCATION },
  { userId: 2, workingDays: 5, ...OFFICE_LOCATION },
  { userId: 3, workingDays: 3, ...OFFICE_LOCATION },
];

/**
 * Runs while the module loads, so a demo email without an account stops the start with an error
 * instead of listing a login that cannot work.
 */
function passwordOf(email: string): string {
  const account = ACCOUNTS.find((a) => a.record.email === email);
  if (!account) throw new Error(`No seeded account ${email}`);
  return account.password;
}

export interface DemoAccount {
  email: string;
  password: string;
  /**
   * Text describing what there is to see after signing in with this account.
   */
  shows: string;
}

/**
 * The entries leave out the password; the `map` at the end adds it from the account table, so it
 * is written in one place only. The figures in `shows` are typed by hand: the 30 days come from
 * `HISTORY` and the 5 notifications, 3 of them unread, from `buildNotifications`, so those have to
 * change together.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    email: 'budi.santoso@arvana.co.id',
    shows:
      'Karyawan: 30 hari riwayat absensi (kemarin dengan selfie, satu hari lupa check out), 19 izin dan 19 lembur dalam semua status, 4 survey dengan foto dan PDF, belum check in hari ini, 5 notifikasi (3 belum dibaca, satu berisi tautan berbahaya), punya foto profil',
  },
  {
    email: 'siti.rahayu@arvana.co.id',
    shows:
      'Manajer Pengadaan: buat & setujui PB/PO/PP, buat AP; PO dan AP menunggu persetujuannya; belum punya tanda tangan',
  },
  {
    email: 'hendra.wijaya@arvana.co.id',
    shows: 'Direktur: setujui PB/PO/PP/AP tanpa tanda tangan; satu PB menunggu persetujuannya',
  },
  {
    email: 'wulan.sari@arvana.co.id',
    shows:
      'Pemohon: dokumen PB → PO → PP → AP Gudang Cakung (disetujui), dokumen menunggu persetujuan, draft untuk diajukan atau dihapus, satu PB ditolak',
  },
  {
    email: 'bayu.nugroho@arvana.co.id',
    shows: 'Kepala Proyek: punya tanda tangan, PB dan PP menunggu persetujuannya',
  },
  {
    email: 'rina.kartika@arvana.co.id',
    shows: 'Tanpa izin apa pun: menu portal tersembunyi, riwayat absensi kosong',
  },
].map((demo) => ({ ...demo, password: passwordOf(demo.email) }));

/**
 * Everything `buildSeed` hands over. `files` is keyed by the same storage paths that the records
 * carry.
 */
export interface SeedData {
  accounts: UserAccount[];
  logs: AttendanceLog[];
  notifications: StoredNotification[];
  files: Map<string, StoredFile>;
  /**
   * The first id not yet used by a seeded log, for the logs that are added later.
   */
  nextLogId: number;
  employees: EmployeeRecord[];
  leaves: LeaveRecord[];
  overtimes: OvertimeRecord[];
  surveys: SurveyRecord[];
}

/** The employee whose requests are seeded; the demo's first account. */
const REQUESTS_OF = 1;

/**
 * Counts elapsed hours, not calendar days: 26 hours before 08:00 is 06:00 on the day before.
 */
function hoursBefore(now: Date, hours: number): string {
  return new Date(now.getTime() - hours * 3600 * 1000).toISOString();
}

/**
 * A message as a careless or hostile editor could write it: a script, a style sheet, a
 * javascript: link and an image from outside that must neither run nor load in the app.
 */
export const HOSTILE_MESSAGE =
  '<p>Demi keamanan, <b>periksa akun Anda</b>.</p>' +
  '<script>window.__injected = true;</script>' +
  '<style>p { display: none; }</style>' +
  '<p><a href="javascript:window.__injected=true">Verifikasi sekarang</a> atau ' +
  '<a href="mailto:it@arvana.co.id">hubungi tim IT</a>.</p>' +
  '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onerror="window.__injected = true">';

function buildNotifications(now: Date, logs: AttendanceLog[]): StoredNotification[] {
  // The year is taken from the Jakarta date: at 18:00 UTC on 31 December it is already the next
  // year there, and the document numbers must follow that.
  const year = jakartaDate(now).slice(0, 4);
  // Takes the first late log of user 1 in list order. Without one, the message says "minggu lalu"
  // and its `data` is null, so the notification never points to a log that does not exist.
  const lastLate = logs.find((log) => log.user_id === 1 && log.status === 'late');
  // The entries are not in time order: those of user 1 are 1, 3, 2, 26 and 120 hours old. Whoever
  // lists them has to sort by `created_at`. Ids are unique across both users.
  return [
    {
      userId: 1,
      item: {
        id: 6,
        title: 'Pengajuan Cuti Disetujui',
        message:
          '<p>Pengajuan cuti Anda untuk <strong>2 hari</strong> telah disetujui.</p>' +
          '<ul><li>Mulai: Senin depan</li><li>Pengganti: Rina Kartika</li></ul>' +
          '<p>Rincian ada di <a href="https://portal.arvana.co.id/cuti">portal karyawan</a>.</p>',
        detail: 'Disetujui oleh&nbsp;<b>Siti Rahayu</b>, Manajer Pengadaan.',
        type: 'success',
        is_read: false,
        created_at: hoursBefore(now, 1),
        data: null,
      },
    },
    {
      userId: 1,
      item: {
        id: 7,
        title: 'Peringatan Keamanan Akun',
        message: HOSTILE_MESSAGE,
        type: 'warning',
        is_read: false,
        created_at: hoursBefore(now, 3),
        data: null,
      },
    },
    {
      userId: 1,
      item: {
        id: 1,
        title: 'Apel Pagi Senin',
        message:
          '<p>Apel pagi seluruh karyawan hari <strong>Senin pukul 07.30</strong> di lobi kantor Kuningan.</p>',
        type: 'announcement',
        is_read: false,
        created_at: hoursBefore(now, 2),
        data: { announcement_id: 31 },
      },
    },
    {
      userId: 1,
      item: {
        id: 2,
        title: 'Check In Terlambat',
        message: `<p>Anda tercatat <b>terlambat</b> check in pada ${lastLate?.working_date ?? 'minggu lalu'}.</p>`,
        type: 'attendance',
        is_read: true,
        created_at: hoursBefore(now, 26),
        data: lastLate ? { attendance_id: lastLate.id, working_date: lastLate.working_date } : null,
      },
    },
    {
      userId: 1,
      item: {
        id: 3,
        title: 'Slip Gaji Tersedia',
        message: '<p>Slip gaji periode bulan lalu sudah dapat dilihat di portal karyawan.</p>',
        detail: 'Hubungi&nbsp;<b>bagian Keuangan</b> bila ada selisih.',
        type: 'payroll',
        is_read: true,
        created_at: hoursBefore(now, 24 * 5),
        data: null,
      },
    },
    {
      userId: 2,
      item: {
        id: 4,
        title: 'Permintaan Persetujuan PB',
        message: `<p><b>PB-${year}-0117</b> dari Budi Santoso menunggu persetujuan Anda.</p>`,
        type: 'approval',
        is_read: false,
        created_at: hoursBefore(now, 5),
        data: { document_type: 'pb', document_no: `PB-${year}-0117` },
      },
    },
    {
      userId: 2,
      item: {
        id: 5,
        title: 'Apel Pagi Senin',
        message:
          '<p>Apel pagi seluruh karyawan hari <strong>Senin pukul 07.30</strong> di lobi kantor Kuningan.</p>',
        type: 'announcement',
        is_read: true,
        created_at: hoursBefore(now, 30),
        data: { announcement_id: 31 },
      },
    },
  ];
}

/** A fresh, independent copy of the seed; dates are relative to `now`. */
export function buildSeed(now: Date): SeedData {
  // One counter serves all history plans, so log ids are unique across users and not just within
  // one.
  let lastId = 0;
  const nextId = () => ++lastId;
  const today = jakartaDate(now);
  // Starts with the two images that the account records name; the builders below receive this same
  // map.
  const files = new Map<string, StoredFile>([
    [BUDI_AVATAR, { contentType: 'image/png', bytes: avatarPng(128, [30, 90, 160]) }],
    [BAYU_SIGNATURE, { contentType: 'image/png', bytes: avatarPng(96, [240, 244, 248]) }],
  ]);
  const logs = HISTORY.flatMap((plan) => {
    const history = buildHistory(plan, today, nextId);
    // Only the employee with seeded requests gets this treatment. The result of the call is not
    // used, so any effect has to be made on `history` and `files` themselves, before the logs are
    // returned.
    if (plan.userId === REQUESTS_OF) dressRecentDays(history, files);
    return history;
  });
  // Leaves and overtimes count separately, so a leave and an overtime may share an id.
  let leaveId = 0;
  let overtimeId = 0;
  const requests = buildRequests(
    REQUESTS_OF,
    today,
    files,
    () => ++leaveId,
    () => ++overtimeId,
  );
  // The accounts are deep-copied because they come from a module constant: a changed password or
  // permission list in one store must not show up in the next seed. `nextLogId` is right only
  // because all histories are built by now; with 38 logs it would be 39. `files` is passed on by
  // reference, so what the employee and survey builders add after that line is still in the
  // returned map.
  return {
    accounts: structuredClone([...ACCOUNTS]),
    logs,
    notifications: buildNotifications(now, logs),
    files,
    nextLogId: lastId + 1,
    employees: buildEmployees(
      ACCOUNTS.map((account) => account.record),
      files,
    ),
    ...requests,
    surveys: buildSurveys(REQUESTS_OF, now, files),
  };
}
