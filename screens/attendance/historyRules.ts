import type { AttendanceLog } from '@/api/attendance';
import { formatDayNoYear, isOnOrAfterDay, isOnOrBeforeDay } from '@/lib/dates';
import type { ListFilter } from '@/lib/listFilter';
import { includesText } from '@/lib/text';

export type HistoryTab = 'attendance' | 'leaves' | 'overtime';

export const HISTORY_TABS: readonly { tab: HistoryTab; label: string }[] = [
  { tab: 'attendance', label: 'Kehadiran' },
  { tab: 'leaves', label: 'Izin' },
  { tab: 'overtime', label: 'Lembur' },
];

export const EMPTY_TEXTS: Record<HistoryTab, string> = {
  attendance: 'Belum ada riwayat kehadiran',
  leaves: 'Belum ada riwayat izin',
  overtime: 'Belum ada riwayat lembur',
};

/** "Selasa, 3 Maret": the attendance card's date, which the search reads too. */
export function attendanceDayText(log: AttendanceLog): string {
  return formatDayNoYear(log.working_date) ?? '';
}

/**
 * Days whose card text holds the search (so "mei" finds days in May and "senin" finds
 * Mondays) and whose working day lies within the range, whole local days on both ends.
 */
export function filterAttendance(logs: AttendanceLog[], { search, from, to }: ListFilter) {
  return logs.filter(
    (log) =>
      includesText(attendanceDayText(log), search) &&
      (!from || isOnOrAfterDay(log.working_date, from)) &&
      (!to || isOnOrBeforeDay(log.working_date, to)),
  );
}
