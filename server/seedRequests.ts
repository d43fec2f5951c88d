/*
 * Builds the demo employees, leaves and overtimes that fill a store before anyone has used it.
 * Leaves and overtimes both run over the indexes of `SEEDED_STATUSES`, so each code appears once
 * in either list. Private plans first fix dates as day offsets, and `buildRequests` then turns
 * these into records relative to the given `today`. Sample images and PDFs go into the `files` map
 * passed in by the caller, under the same path that the record carries. Ids for leaves and
 * overtimes are drawn from the caller's counters, one call per record.
 */
import { addDays, jakartaInstant } from './jakartaTime';
import { avatarPng } from './png';
import { samplePdf } from './samplePdf';
import { namedPath } from './storedFiles';
import type { EmployeeRecord, LeaveRecord, LeaveType, OvertimeRecord, StoredFile } from './types';

/** Every code of the app's status table, then one it does not know; the newest request gets the first. */
export const SEEDED_STATUSES: readonly string[] = [
  'pending',
  'approved',
  'rejected',
  'pending_approval',
  'cancelled',
  'draft',
  'processed',
  'revised',
  'fulfilled',
  'on_hold',
  'partial',
  'active',
  'in_progress',
  'completed',
  'paid',
  'unpaid',
  'overdue',
  'overfulfilled',
  'waiting_for_review',
];

/** Seeded photos sit in unguessable folders like uploads do, chosen once per process. */
export function seededAvatar(name: string): string {
  // `COLLEAGUES` calls this while the module loads, which fixes those paths, so building the
  // employees again stores the photos under the same keys.
  return namedPath('avatars', `${name}.png`, 'image/png');
}

/** Colleagues beyond the four accounts; some have no position or photo on file. */
const COLLEAGUES: readonly EmployeeRecord[] = [
  {
    id: 5,
    name: 'Agus Prasetyo',
    position: 'Supervisor Gudang',
    avatar: seededAvatar('agus-prasetyo'),
  },
  { id: 6, name: 'Dewi Lestari', position: 'Project Manager' },
  { id: 7, name: 'Eko Saputra', position: 'Teknisi Lapangan', avatar: null },
  {
    id: 8,
    name: 'Fitri Handayani',
    position: 'Staf Keuangan',
    avatar: seededAvatar('fitri-handayani'),
  },
  { id: 9, name: 'Gilang Ramadhan' },
  { id: 10, name: 'Hana Pertiwi', position: 'HR Generalist' },
  { id: 11, name: 'Indra Gunawan', position: '' },
  { id: 12, name: 'Joko Susilo', position: 'Driver', avatar: seededAvatar('joko-susilo') },
  { id: 13, name: 'Kartini Wulandari', position: 'Staf Pengadaan' },
  { id: 14, name: 'Lukman Hakim', position: 'Senior Project Manager' },
  {
    id: 15,
    name: 'Maya Anggraini',
    position: 'Admin Proyek',
    avatar: seededAvatar('maya-anggraini'),
  },
  { id: 16, name: 'Nanda Putra' },
  { id: 17, name: 'Oki Firmansyah', position: 'Surveyor' },
  { id: 18, name: 'Putri Maharani', position: 'Staf Legal' },
  { id: 19, name: 'Rudi Hartono', position: 'Kepala Teknik' },
  { id: 20, name: 'Sari Melati', position: 'Staf IT', avatar: seededAvatar('sari-melati') },
  { id: 21, name: 'Teguh Wibowo', position: 'Operator Alat Berat' },
  { id: 22, name: 'Yusuf Maulana', position: 'Quality Control' },
];

/**
 * Cycled by position in `COLLEAGUES`, counting those without a photo: the colleague at index 7
 * gets entry 7 % 5 = 2.
 */
const AVATAR_COLOURS: readonly [number, number, number][] = [
  [160, 70, 40],
  [40, 130, 90],
  [120, 60, 150],
  [30, 110, 140],
  [150, 120, 30],
];

export interface AccountSummary {
  id: number;
  name: string;
  position: string;
  /**
   * An empty string means no photo and becomes null in the employee record.
   */
  avatar: string;
}

/**
 * Returns the accounts first, then the colleagues. Only the colleagues' photos are written to
 * `files` here; an account's avatar path is passed on as it is.
 */
export function buildEmployees(
  accounts: readonly AccountSummary[],
  files: Map<string, StoredFile>,
): EmployeeRecord[] {
  COLLEAGUES.forEach((colleague, index) => {
    // Skips colleagues whose avatar is null as well as those without the key.
    if (colleague.avatar) {
      files.set(colleague.avatar, {
        contentType: 'image/png',
        bytes: avatarPng(96, AVATAR_COLOURS[index % AVATAR_COLOURS.length] ?? [90, 90, 90]),
      });
    }
  });
  const staff = accounts.map(({ id, name, position, avatar }) => ({
    id,
    name,
    position,
    avatar: avatar || null,
  }));
  // The clone keeps later changes to a returned colleague out of the module's constant, which the
  // next build reads again.
  return [...staff, ...structuredClone([...COLLEAGUES])];
}

interface LeavePlan {
  type: LeaveType;
  /** Days from today to the first day of leave. */
  from: number;
  /**
   * Counts the first day too, so 1 is a leave that starts and ends on the same date.
   */
  days: number;
  reason: string | null;
  /**
   * Chooses which sample is stored as the attachment; without it the attachment is null.
   */
  file?: 'pdf' | 'image';
  /**
   * Employee id of the person taking over; `manual` carries a plain name instead, and no plan sets
   * both.
   */
  handover?: number;
  manual?: string;
}

const LEAVE_REASONS: readonly string[] = [
  'Menghadiri pernikahan saudara di Bandung',
  'Demam dan flu, istirahat sesuai anjuran dokter',
  'Mengurus perpanjangan SIM dan STNK',
  'Kontrol gigi ke dokter',
  'Liburan keluarga ke Yogyakarta',
  'Mengantar orang tua berobat',
  'Acara wisuda adik',
];

const LEAVE_TYPES: readonly LeaveType[] = ['vacation', 'sick', 'other'];

/** Oldest first; the special cases sit among ordinary ones. */
function leavePlans(): LeavePlan[] {
  // Only the number of statuses matters here. The first pass fills in a regular pattern, and the
  // second replaces fields of the last three plans.
  return SEEDED_STATUSES.map((_, index): LeavePlan => {
    const type = LEAVE_TYPES[index % 3] ?? 'other';
    // Index 15, for example, gives a leave starting 5 days ago (-95 + 90) and lasting 1 day (1 +
    // 15 % 3).
    const plan: LeavePlan = {
      type,
      from: -95 + index * 6,
      days: 1 + (index % 3),
      reason: LEAVE_REASONS[index % LEAVE_REASONS.length] ?? null,
    };
    // Remainders 0 and 2 never meet, so a leave has a colleague, a typed name or neither. The
    // overrides below spread the plan and keep this: the last one, 18 % 4 = 2, has the typed name.
    if (index % 4 === 0) plan.handover = 6;
    if (index % 4 === 2) plan.manual = 'Pak Darto (Keamanan)';
    return plan;
  }).map((plan, index, all) => {
    // The newest are a sick note with a PDF, one with a photo, and one without any reason.
    if (index === all.length - 1) return { ...plan, type: 'sick', from: 3, days: 2, file: 'pdf' };
    // The -8 replaces the 7 that the formula gives for index 17, so this leave is already over.
    if (index === all.length - 2)
      return { ...plan, type: 'sick', from: -8, days: 1, file: 'image' };
    if (index === all.length - 3) return { ...plan, type: 'other', reason: null };
    return plan;
  });
}

interface OvertimePlan {
  from: number;
  start: [number, number];
  end: [number, number];
  reason: string | null;
}

const OVERTIME_REASONS: readonly string[] = [
  'Menyelesaikan laporan progres proyek Cikarang',
  'Stock opname gudang Cakung',
  'Pengecoran lantai 3 proyek Kuningan',
  'Persiapan dokumen tender',
  'Perbaikan genset site Bekasi',
];

/** Start and end times (Jakarta) cycled through the plans; 22:00 to 02:00 crosses midnight. */
const OVERTIME_HOURS: readonly { start: [number, number]; end: [number, number] }[] = [
  { start: [17, 0], end: [19, 30] },
  { start: [18, 0], end: [21, 0] },
  { start: [17, 30], end: [18, 15] },
  { start: [19, 0], end: [23, 0] },
];

/**
 * Starts are 5 days apart, from 90 days ago at index 0 to 5 days ago at index 17; the last plan is
 * set by hand to 2 days ago.
 */
function overtimePlans(): OvertimePlan[] {
  return SEEDED_STATUSES.map((_, index, all): OvertimePlan => {
    // The remainder is always a valid index, so the fallback hours are there for the type alone.
    const hours = OVERTIME_HOURS[index % OVERTIME_HOURS.length] ?? { start: [17, 0], end: [19, 0] };
    const plan = {
      from: -90 + index * 5,
      ...hours,
      reason: OVERTIME_REASONS[index % OVERTIME_REASONS.length] ?? null,
    };
    if (index === all.length - 1)
      return {
        ...plan,
        from: -2,
        start: [22, 0],
        end: [2, 0],
        reason: 'Migrasi server malam hari',
      };
    // One overtime without a reason, so that the null case is present too.
    if (index === all.length - 2) return { ...plan, reason: null };
    return plan;
  });
}

export interface RequestSeed {
  leaves: LeaveRecord[];
  overtimes: OvertimeRecord[];
}

/** Plans run oldest first, so the newest takes the table's first code. */
function statusOf(index: number): string {
  // With 19 codes, index 18 gives `pending` and index 0 gives `waiting_for_review`. Adding a code
  // lengthens both lists and moves their last, special plans along with it.
  return SEEDED_STATUSES[SEEDED_STATUSES.length - 1 - index] ?? 'pending';
}

function createdBefore(date: string, days: number): string {
  // Requests are filed at 09:15 Jakarta time. The leave starting in 3 days is filed 4 days before
  // that, which is yesterday, so its creation does not lie in the future.
  return jakartaInstant(addDays(date, -days), 9, 15).toISOString();
}

/** Leaves and overtimes of one employee, in every status; ids come from the caller. */
export function buildRequests(
  userId: number,
  today: string,
  files: Map<string, StoredFile>,
  nextLeaveId: () => number,
  nextOvertimeId: () => number,
): RequestSeed {
  // Ids are taken in plan order, so a counter that goes up gives the last plan the highest id.
  const leaves = leavePlans().map((plan, index): LeaveRecord => {
    const start = addDays(today, plan.from);
    let attachment: string | null = null;
    if (plan.file === 'pdf') {
      attachment = namedPath('leaves', 'surat-keterangan-dokter.pdf', 'application/pdf');
      // The key must be the very path put in `attachment`, or the record would point at nothing.
      files.set(attachment, {
        contentType: 'application/pdf',
        bytes: samplePdf(['Surat Keterangan Dokter', `Istirahat ${plan.days} hari mulai ${start}`]),
      });
    } else if (plan.file === 'image') {
      attachment = namedPath('leaves', 'foto-bukti.png', 'image/png');
      files.set(attachment, { contentType: 'image/png', bytes: avatarPng(200, [200, 200, 210]) });
    }
    return {
      id: nextLeaveId(),
      user_id: userId,
      type: plan.type,
      start_date: start,
      end_date: addDays(start, plan.days - 1),
      reason: plan.reason,
      status: statusOf(index),
      attachment,
      handover_user_id: plan.handover ?? null,
      handover_manual_name: plan.manual ?? '',
      created_at: createdBefore(start, 4),
    };
  });
  const overtimes = overtimePlans().map((plan, index): OvertimeRecord => {
    const date = addDays(today, plan.from);
    const [startHour, startMinute] = plan.start;
    const [endHour, endMinute] = plan.end;
    // An end earlier in the day than the start belongs to the next date: 02:00 is minute 120,
    // below 1320 for 22:00. Equal times would stay on the same date.
    const endDay =
      endHour * 60 + endMinute < startHour * 60 + startMinute ? addDays(date, 1) : date;
    return {
      id: nextOvertimeId(),
      user_id: userId,
      date,
      start_time: jakartaInstant(date, startHour, startMinute).toISOString(),
      end_time: jakartaInstant(endDay, endHour, endMinute).toISOString(),
      reason: plan.reason,
      status: statusOf(index),
      created_at: createdBefore(date, 1),
    };
  });
  return { leaves, overtimes };
}
