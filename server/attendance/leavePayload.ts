/*
 * Checks a leave request and returns either a typed LeavePayload or the message for the first rule
 * it breaks. Multipart parts are text, so an id may come as 7 or "7", and readId makes both a
 * number. A missing colleague becomes null and a missing typed name an empty text, so callers see
 * one form for both body formats.
 */
import { isRecord } from '../http/body';
import type { LeaveType } from '../types';
import { hasText, isCalendarDate, readId } from './fields';

export const LEAVE_TYPES: readonly LeaveType[] = ['vacation', 'sick', 'other'];

export interface LeavePayload {
  type: LeaveType;
  start_date: string;
  end_date: string;
  reason: string;
  /** Null when no colleague was chosen from the list. */
  handover_user_id: number | null;
  handover_manual_name: string;
}

export type LeavePayloadResult = { ok: true; value: LeavePayload } | { ok: false; error: string };

function isLeaveType(value: unknown): value is LeaveType {
  // The cast only satisfies the parameter type of includes; a value of another type simply matches
  // nothing.
  return LEAVE_TYPES.includes(value as LeaveType);
}

/**
 * Checks a POST leaves body, JSON or the text parts of a multipart upload. Whether the
 * handover colleague exists is the route's check.
 */
export function parseLeavePayload(body: unknown): LeavePayloadResult {
  if (!isRecord(body)) return { ok: false, error: 'Data pengajuan tidak valid' };
  const { type, start_date, end_date, reason, handover_user_id, handover_manual_name } = body;
  if (!isLeaveType(type)) return { ok: false, error: 'Jenis izin tidak dikenal' };
  if (!isCalendarDate(start_date) || !isCalendarDate(end_date)) {
    return { ok: false, error: 'Tanggal mulai dan selesai wajib diisi (YYYY-MM-DD)' };
  }
  // Comparing texts works because both are zero-padded YYYY-MM-DD by now: "2024-09-30" sorts
  // before "2024-10-01". Equal dates pass, as a leave of one day.
  if (end_date < start_date)
    return { ok: false, error: 'Tanggal selesai tidak boleh sebelum tanggal mulai' };
  if (!hasText(reason)) return { ok: false, error: 'Alasan wajib diisi' };
  // A form field left blank arrives as an empty text, so that counts as no choice too.
  const noHandover =
    handover_user_id === undefined || handover_user_id === null || handover_user_id === '';
  const handoverId = noHandover ? null : readId(handover_user_id);
  // A null id alone could mean nothing chosen or unreadable. Testing both refuses "abc" or 0
  // instead of silently dropping the handover.
  if (!noHandover && handoverId === null)
    return { ok: false, error: 'Karyawan pengganti tidak ditemukan' };
  if (handover_manual_name !== undefined && typeof handover_manual_name !== 'string') {
    return { ok: false, error: 'Nama pengganti tidak valid' };
  }
  return {
    ok: true,
    value: {
      type,
      start_date,
      end_date,
      reason,
      handover_user_id: handoverId,
      handover_manual_name: handover_manual_name ?? '',
    },
  };
}
