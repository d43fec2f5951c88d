/*
 * Checks an adjustment request from its body alone and returns either typed fields or the message
 * of the first check that fails. Checks run in the order id, date, times, reason, so a body with
 * several mistakes reports only the earliest.
 */
import { isRecord } from '../http/body';
import { hasText, isCalendarDate, readId } from './fields';

/** Hours and minutes of a 24-hour clock; people type "08:30" or "8.30". */
const CLOCK_TIME = /^([01]?\d|2[0-3])[:.][0-5]\d$/;

export interface AdjustmentPayload {
  attendance_log_id: number;
  date: string;
  check_in_time: string;
  check_out_time: string;
  reason: string;
}

export type AdjustmentPayloadResult =
  { ok: true; value: AdjustmentPayload } | { ok: false; error: string };

/**
 * Empty text means no correction for that time, but the member must still be present: undefined is
 * refused.
 */
function isCorrectedTime(value: unknown): value is string {
  return typeof value === 'string' && (value === '' || CLOCK_TIME.test(value));
}

/** Checks a POST attendance/adjustment body; the route checks the log belongs to the user. */
export function parseAdjustmentPayload(body: unknown): AdjustmentPayloadResult {
  if (!isRecord(body)) return { ok: false, error: 'Data pengajuan tidak valid' };
  const { attendance_log_id, date, check_in_time, check_out_time, reason } = body;
  // The converted id goes into the result, not the raw member, which may be text.
  const logId = readId(attendance_log_id);
  if (logId === null) return { ok: false, error: 'Data absensi tidak valid' };
  if (!isCalendarDate(date)) return { ok: false, error: 'Tanggal wajib diisi (YYYY-MM-DD)' };
  if (!isCorrectedTime(check_in_time) || !isCorrectedTime(check_out_time)) {
    return { ok: false, error: 'Format jam harus JJ:MM, contoh 08:30' };
  }
  if (!hasText(reason)) return { ok: false, error: 'Alasan wajib diisi' };
  // Times are passed on as typed, so "17.45" keeps its dot.
  return {
    ok: true,
    value: { attendance_log_id: logId, date, check_in_time, check_out_time, reason },
  };
}
