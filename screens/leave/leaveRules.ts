import type { EmployeeRecord } from '@/api/employees';
import { attendanceFileUrl } from '@/api/files';
import type { LeaveRecord, LeaveRequest } from '@/api/leaves';
import { toLocalDateText } from '@/lib/dates';
import { capitalizeWords, includesText } from '@/lib/text';

export interface LeaveType {
  value: string;
  label: string;
  description: string;
}

export const LEAVE_TYPES: readonly LeaveType[] = [
  { value: 'vacation', label: 'Cuti (Vacation)', description: 'Jatah cuti tahunan karyawan' },
  { value: 'sick', label: 'Sakit (Sick Leave)', description: 'Izin sakit dengan surat dokter' },
  {
    value: 'other',
    label: 'Keperluan Lain (Other)',
    description: 'Izin mendadak atau keperluan mendesak',
  },
];

/** The label of a type; the first row's for a type the table does not know. */
export function leaveTypeLabel(type: string): string {
  return (LEAVE_TYPES.find((row) => row.value === type) ?? LEAVE_TYPES[0]!).label;
}

export interface LeaveForm {
  type: string;
  start_date: Date;
  end_date: Date;
  reason: string;
  handover_user_id: number | string;
  handover_manual_name: string;
}

export function initialLeaveForm(now: Date): LeaveForm {
  return {
    type: 'vacation',
    start_date: now,
    end_date: now,
    reason: '',
    handover_user_id: '',
    handover_manual_name: '',
  };
}

/**
 * The body of POST leaves. The dates are the local calendar days shown on screen; the mode
 * at the moment of sending decides which handover value goes and which is sent empty.
 */
export function buildLeaveRequest(form: LeaveForm, manual: boolean): LeaveRequest {
  return {
    type: form.type,
    start_date: toLocalDateText(form.start_date),
    end_date: toLocalDateText(form.end_date),
    reason: form.reason,
    handover_user_id: manual ? '' : form.handover_user_id,
    handover_manual_name: manual ? form.handover_manual_name : '',
  };
}

export function filterEmployees(employees: EmployeeRecord[], search: string): EmployeeRecord[] {
  return employees.filter(
    (employee) =>
      includesText(employee.name, search) ||
      (!!employee.position && includesText(employee.position, search)),
  );
}

export function employeeById(
  employees: EmployeeRecord[],
  id: number | string,
): EmployeeRecord | undefined {
  return id === '' ? undefined : employees.find((employee) => employee.id === id);
}

/** "Vacation Leave" */
export function leaveDetailTitle(leave: LeaveRecord): string {
  return capitalizeWords(`${leave.type ?? ''} Leave`);
}

// Only web and inline image addresses are drawn as they come: a file:, blob: or javascript:
// address from a backend points at nothing of the backend's, so it is read as a stored path.
const DRAWABLE_URI = /^(https?:\/\/|data:image\/)/i;

/**
 * Where a colleague's photo loads from: a web or inline image address as it comes; a stored
 * path (or any other text) from the attendance backend, like every other stored file.
 */
export function avatarAddress(avatar: string): string {
  return DRAWABLE_URI.test(avatar) ? avatar : attendanceFileUrl(avatar);
}
