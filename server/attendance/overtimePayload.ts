import { isRecord } from '../http/body';
import { jakartaDate } from '../jakartaTime';
import { hasText, isCalendarDate, isInstant } from './fields';

export interface OvertimePayload {
  date: string;
  start_time: string;
  end_time: string;
  reason: string;
}

export type OvertimePayloadResult =
  { ok: true; value: OvertimePayload } | { ok: false; error: string };

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Checks a POST overtimes body: `date` is the Jakarta day the overtime starts on, and it lasts
 * under a day; an end on the next day (22:00 to 02:00) is fine.
 */
export function parseOvertimePayload(body: unknown): OvertimePayloadResult {
  if (!isRecord(body)) return { ok: false, error: 'Data pengajuan tidak valid' };
  const { date, start_time, end_time, reason } = body;
  if (!isCalendarDate(date) || !isInstant(start_time) || !isInstant(end_time)) {
    return { ok: false, error: 'Tanggal dan waktu lembur wajib diisi' };
  }
  const start = new Date(start_time);
  const length = Date.parse(end_time) - start.getTime();
  if (length < 0) return { ok: false, error: 'Waktu selesai tidak boleh sebelum waktu mulai' };
  if (length >= DAY_MS) return { ok: false, error: 'Lembur harus kurang dari 24 jam' };
  // The office's day: the app's form offers the day and the times on it, the end maybe the next.
  if (jakartaDate(start) !== date)
    return { ok: false, error: 'Tanggal lembur harus sama dengan tanggal waktu mulai' };
  if (!hasText(reason)) return { ok: false, error: 'Alasan wajib diisi' };
  return {
    ok: true,
    value: {
      date,
      start_time: new Date(start_time).toISOString(),
      end_time: new Date(end_time).toISOString(),
      reason,
    },
  };
}
