import { isRecord } from '../http/body';
import { hasText, isCalendarDate, isInstant } from './fields';

export interface OvertimePayload {
  date: string;
  start_time: string;
  end_time: string;
  reason: string;
}

export type OvertimePayloadResult =
  { ok: true; value: OvertimePayload } | { ok: false; error: string };

/** Checks a POST overtimes body; an end on the next day (22:00 to 02:00) is fine. */
export function parseOvertimePayload(body: unknown): OvertimePayloadResult {
  if (!isRecord(body)) return { ok: false, error: 'Data pengajuan tidak valid' };
  const { date, start_time, end_time, reason } = body;
  if (!isCalendarDate(date) || !isInstant(start_time) || !isInstant(end_time)) {
    return { ok: false, error: 'Tanggal dan waktu lembur wajib diisi' };
  }
  if (Date.parse(end_time) < Date.parse(start_time)) {
    return { ok: false, error: 'Waktu selesai tidak boleh sebelum waktu mulai' };
  }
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
