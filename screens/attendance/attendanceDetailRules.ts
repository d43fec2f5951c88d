import type { AdjustmentRequest, AttendanceLog } from '@/api/attendance';
import { attendanceFileUrl } from '@/api/files';
import { calendarDateOf } from '@/lib/dates';

export interface PunctualityBadge {
  text: string;
  tone: 'green' | 'red';
}

const KNOWN_BADGES: Record<string, PunctualityBadge> = {
  on_time: { text: 'Sesuai Jadwal', tone: 'green' },
  late: { text: 'Terlambat', tone: 'red' },
  absent: { text: 'Mangkir', tone: 'red' },
};

/** The badge under the date; an unknown code shows itself with its first "_" as a blank. */
export function punctualityBadge(status: unknown): PunctualityBadge | null {
  if (typeof status !== 'string' || status === '') return null;
  return KNOWN_BADGES[status] ?? { text: status.replace('_', ' '), tone: 'red' };
}

/** Stored photos longer than this without a "data:image" prefix are raw base64 JPEG data. */
const RAW_BASE64_OVER = 500;

/**
 * Where a stored selfie is loaded from: a data URI as it comes, raw base64 as a JPEG data URI,
 * anything else as a path on the attendance backend. Null when there is no photo.
 */
export function photoAddress(photo: unknown): string | null {
  if (typeof photo !== 'string' || photo === '') return null;
  if (photo.startsWith('data:image')) return photo;
  if (photo.length > RAW_BASE64_OVER) return `data:image/jpeg;base64,${photo}`;
  return attendanceFileUrl(photo);
}

export interface Position {
  latitude: number;
  longitude: number;
}

function coordinate(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

/** The place of a clock-in or clock-out; a missing or zero coordinate means none. */
export function positionOf(log: AttendanceLog, moment: 'in' | 'out'): Position | null {
  const latitude = coordinate(moment === 'in' ? log.check_in_lat : log.check_out_lat);
  const longitude = coordinate(moment === 'in' ? log.check_in_lon : log.check_out_lon);
  return latitude !== null && longitude !== null ? { latitude, longitude } : null;
}

export interface AdjustmentForm {
  reason: string;
  correctedIn: string;
  correctedOut: string;
}

export const EMPTY_ADJUSTMENT: AdjustmentForm = { reason: '', correctedIn: '', correctedOut: '' };

/** The typed values go as typed; the date is the working day's own calendar date. */
export function buildAdjustmentBody(log: AttendanceLog, form: AdjustmentForm): AdjustmentRequest {
  return {
    attendance_log_id: log.id,
    date: calendarDateOf(log.working_date) ?? '',
    check_in_time: form.correctedIn,
    check_out_time: form.correctedOut,
    reason: form.reason,
  };
}
