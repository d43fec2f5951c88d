/*
 * Serves the signed-in user's attendance: today's log, the history, clocking in and out, and
 * adjustment requests for a logged day. A day's log is created open by clock-in and completed by
 * clock-out, and both first pass their body through the same reader. Handlers refuse on the body,
 * then on the state of the log, and write to the store only when nothing is left to refuse.
 */
import { Hono, type Context } from 'hono';
import { OFFICE_QR_CODES } from '../seed';
import type { Store } from '../store';
import { unnamedPath } from '../storedFiles';
import { jsonObject } from '../http/body';
import type { AppEnv } from '../http/env';
import { jsonError } from '../http/errors';
import { parseAdjustmentPayload } from './adjustmentPayload';
import { parseClockPayload, type ClockPayload } from './clockPayload';
import { formatWorkDuration, statusForClockIn } from './rules';
import { takesBody } from '../http/takesBody';

/**
 * A failure carries the finished response, so a handler returns it unchanged and does not choose a
 * status itself.
 */
type ClockResult = { ok: true; value: ClockPayload } | { ok: false; response: Response };

/** Shape first (422), then the office QR (400), as both clock calls require. */
function readClockBody(c: Context<AppEnv>): ClockResult {
  const parsed = parseClockPayload(jsonObject(c));
  if (!parsed.ok) return { ok: false, response: jsonError(c, 422, parsed.error) };
  // An exact comparison with the list: a code with an added blank or other letter case is unknown.
  if (!OFFICE_QR_CODES.includes(parsed.value.barcode)) {
    return { ok: false, response: jsonError(c, 400, 'QR code tidak dikenali') };
  }
  return parsed;
}

/** Stored photos are public by path, so the name is random: nobody can guess another's selfie. */
function savePhoto(store: Store, bytes: Uint8Array<ArrayBuffer>): string {
  const path = unnamedPath('attendance', 'image/jpeg');
  store.saveFile(path, { contentType: 'image/jpeg', bytes });
  return path;
}

/** /api/attendance */
export function attendanceRoutes(store: Store): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // JSON has no undefined, so a day without a log is sent as null.
  routes.get('/today', (c) => c.json(store.todayLog(c.get('user').id) ?? null));

  routes.get('/history', (c) => c.json(store.logsOf(c.get('user').id)));

  routes.post('/clock-in', takesBody(store.bodyBudget), (c) => {
    const body = readClockBody(c);
    if (!body.ok) return body.response;
    const user = c.get('user');
    // Checked before savePhoto, so a refused second clock-in stores no file. The handler awaits
    // nothing from here to addLog, so two requests of one user cannot both pass this check.
    if (store.todayLog(user.id)) return jsonError(c, 400, 'Anda sudah check in hari ini');
    const now = store.now();
    const today = store.today();
    const log = store.addLog({
      user_id: user.id,
      working_date: today,
      check_in_time: now.toISOString(),
      check_out_time: null,
      work_duration: null,
      status: statusForClockIn(now),
      check_in_photo: savePhoto(store, body.value.photo),
      check_out_photo: null,
      check_in_lat: body.value.latitude,
      check_in_lon: body.value.longitude,
      check_out_lat: null,
      check_out_lon: null,
    });
    return c.json({ message: 'Check in berhasil', data: log });
  });

  routes.post('/clock-out', takesBody(store.bodyBudget), (c) => {
    const body = readClockBody(c);
    if (!body.ok) return body.response;
    const user = c.get('user');
    const log = store.todayLog(user.id);
    if (!log) return jsonError(c, 400, 'Anda belum check in hari ini');
    // A second clock-out is refused, which keeps the first time, photo and position.
    if (log.check_out_time !== null) return jsonError(c, 400, 'Anda sudah check out hari ini');
    const now = store.now();
    // Fills in the record that todayLog returned. No save call follows, so todayLog has to hand
    // out the store's own object and not a copy.
    Object.assign(log, {
      check_out_time: now.toISOString(),
      work_duration: formatWorkDuration(new Date(log.check_in_time), now),
      check_out_photo: savePhoto(store, body.value.photo),
      check_out_lat: body.value.latitude,
      check_out_lon: body.value.longitude,
    });
    return c.json({ message: 'Check out berhasil', data: log });
  });

  routes.post('/adjustment', takesBody(store.bodyBudget), (c) => {
    const parsed = parseAdjustmentPayload(jsonObject(c));
    if (!parsed.ok) return jsonError(c, 422, parsed.error);
    const user = c.get('user');
    // Looked up by the caller's id together with the log id, so the id in the body is not enough
    // by itself.
    const log = store.logOf(user.id, parsed.value.attendance_log_id);
    if (!log) return jsonError(c, 404, 'Data absensi tidak ditemukan');
    // The date has to repeat the log's own day: for a log of 2026-03-03, a request dated
    // 2026-03-04 gets 422.
    if (parsed.value.date !== log.working_date)
      return jsonError(c, 422, 'Tanggal tidak sesuai dengan data absensi');
    const adjustment = store.addAdjustment({
      ...parsed.value,
      user_id: user.id,
      status: 'pending',
      created_at: store.now().toISOString(),
    });
    return c.json({ message: 'Permintaan peninjauan berhasil dikirim', data: adjustment }, 201);
  });

  return routes;
}
